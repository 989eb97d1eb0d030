/*
 * Turns the amount handed over by the cart into a placed order, or shows the wallet or the
 * coming-soon view when the props ask for those. In checkout, the confirm button leads a transfer
 * through a sheet with the number to pay to, while cash goes straight to placing. Placing sends
 * the cart's lines, the price breakdown and an idempotency key, then settles the key, clears the
 * cart, moves to the success page and opens the support chat, in that order. A placement that
 * fails leaves its key in place, so the next try with the same cart is known as the same order.
 */
import { useEffect, useRef, useState } from "react";
import { buildSettings } from "../../../core/config/build_settings";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../core/navigation/dialogs";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { openSupportChat } from "../../../core/services/support_chat";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { appCoreToken } from "../../../providers/app_core_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import { cartProviderToken } from "../../../providers/cart_provider";
import { gpsLocationToken } from "../../../providers/gps_location_provider";
import { ORDER_TOTAL_CHANGED, ordersProviderToken } from "../../../providers/orders_provider";
import { walletProviderToken } from "../../../providers/wallet_provider";
import { QrIcon } from "../../../shared_widgets/icons/pay_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import { orderSuccessRoute } from "../../orders/orders_entry";
import { orderChatMessage } from "../chat_message";
import { attemptKeyFor, cartSignature, settleAttempt } from "../pay_attempts";
import { PAY_TEXTS, PAYMENT_METHODS } from "../pay_texts";
import { kivoQrScannerRoute } from "../qr_scanner_route";
import { KivoPayComingSoonView } from "../widgets/kivo_pay_coming_soon";
import {
  KivoConfirmButton,
  KivoHeroPayCard,
  KivoInfoNote,
  KivoOrderMiniSummary,
  KivoPaymentMethodsSelector,
  KivoPayPaymentDetailsSheet,
  KivoSectionLabel,
  KivoWalletHistoryPlaceholder,
} from "../widgets/kivo_pay_views";
import { KivoServicesGatewayCard } from "../widgets/kivo_services_gateway_card";
import styles from "./kivo_pay_screen.module.css";

/** The cart tab's fixed delivery charge, part of the amount the cart hands over. */
const CART_DELIVERY_FEE = 20;

/**
 * `wallet` wins over `amount`, and the other fields matter only in checkout. `amount` is the full
 * sum to pay, sent as the breakdown's total, so delivery is already in it.
 */
export interface KivoPayScreenProps {
  amount?: number;
  /** The wallet presentation: balance, services and history, with the code scanner in the bar. */
  wallet?: boolean;
  /**
   * Shown when no description came along; checkout takes 0 when it is missing.
   */
  itemsCount?: number;
  itemsDescription?: string;
  /** The promo code the cart applied; the server charges its discount. */
  promoCode?: string | null;
  /** The discount the cart showed for that code. */
  discount?: number;
}

/** The support number, which both transfer methods pay to, in local form (01xxxxxxxxx). */
function transferNumber(): string {
  // Keeps the digits only, then swaps a leading country code 20 for the local 0: "+20 101 234
  // 5678" becomes "201012345678" and then "01012345678". A number that already starts with 0
  // passes unchanged.
  const digits = buildSettings.supportPhone.replace(/\D/g, "");
  return digits.startsWith("20") ? `0${digits.slice(2)}` : digits;
}

/**
 * Defaults are filled in by `KivoPayScreen`, so everything but the description is required here.
 * The description stays optional because undefined has a meaning: the chat message then counts the
 * items instead.
 */
function CheckoutPage({
  amount,
  itemsCount,
  itemsDescription,
  promoCode,
  discount,
}: Required<Omit<KivoPayScreenProps, "itemsDescription" | "wallet">> & { itemsDescription?: string }) {
  const t = useTr();
  const loc = useLocalization();
  const navigator = useNavigator();
  const { showToast } = useToast();
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const balance = useSelectOf(walletProviderToken, (w) => w.balance);
  // These four serve `placeOrder` alone, which reads their values at the moment of the tap, not at
  // the last render.
  const auth = useRead(authProviderToken);
  const cart = useRead(cartProviderToken);
  const orders = useRead(ordersProviderToken);
  const gps = useRead(gpsLocationToken);
  const [method, setMethod] = useState(0);
  const [processing, setProcessing] = useState(false);
  // A ref next to the `processing` state: it changes at once, so a second tap that comes before
  // the next render is refused too. The state only drives the button's look.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const placeOrder = async () => {
    if (busy.current) return;
    const lines = cart.cartItems;
    const subtotal = cart.subtotalPrice;
    // Written as `!(subtotal > 0)` so that NaN is refused as well, which `subtotal <= 0` would let
    // through. The check comes before `busy` is set, so the button stays usable.
    if (lines.length === 0 || !(subtotal > 0)) {
      showToast({ message: t(PAY_TEXTS.emptyCart), kind: "warning" });
      return;
    }
    busy.current = true;
    setProcessing(true);
    const chosen = PAYMENT_METHODS[method];
    // Computed before the first await and kept, since settling needs the same string after the
    // order call returns. For 2 items at 30 with delivery of 20 it holds those lines and the
    // amount 80.
    const signature = cartSignature(lines, amount, promoCode);
    // Address, name and phone are read once, so the order and the chat message carry the same
    // values even if a provider changes during the call.
    const address = gps.fullAddress;
    const name = auth.userName;
    const phone = auth.userPhone;
    try {
      const placed = await orders.placeOrderFromCart(
        address,
        lines,
        name,
        itemsDescription ?? "",
        phone,
        chosen.code,
        {
          idempotencyKey: attemptKeyFor(signature),
          breakdown: {
            subtotal,
            deliveryFee: CART_DELIVERY_FEE,
            discount,
            promoCode,
            total: amount,
          },
        },
      );
      // A null answer joins the path of a thrown error, so both free the button and show a toast.
      if (placed === null) throw new Error("FAILED_TO_PLACE_ORDER");
      // Only a confirmed order may drop its key. Dropped any earlier, a retry after a lost answer
      // would carry a new key and could place the order twice.
      settleAttempt(signature);
      await cart.clearCart();
      // Placed: whatever happens to the chat now, the order stands.
      const message = orderChatMessage(
        {
          orderNumber: placed.id,
          methodIndex: method,
          amount: placed.total,
          itemsDescription,
          itemsCount,
          customerName: name,
          customerPhone: phone,
          address,
        },
        loc,
      );
      // The customer may have left while the order was being sent; then neither the success page
      // nor the chat is opened over whatever is shown now.
      if (!mounted.current) return;
      // Not awaited, so the chat opens without waiting on the navigation.
      void navigator.pushReplacement(orderSuccessRoute(placed));
      try {
        await openSupportChat(message);
      } catch {
        // The chat is a courtesy; the order is placed either way.
      }
    } catch (error) {
      // Freed before the mounted check and only on failure: after a success `busy` stays set, so
      // this page cannot place a second order.
      busy.current = false;
      if (!mounted.current) return;
      setProcessing(false);
      // A changed total sends the customer back to the cart, as trying again with the old amount
      // would not help; any other error invites a retry.
      const changed = error instanceof Error && error.message === ORDER_TOTAL_CHANGED;
      showToast({ message: t(changed ? PAY_TEXTS.totalChanged : PAY_TEXTS.orderFailed), kind: "warning" });
    }
  };

  const confirm = async () => {
    if (busy.current) return;
    void platform().haptics.mediumImpact();
    // Cash has nothing to transfer, so the order is placed without the sheet.
    if (PAYMENT_METHODS[method].code === "CASH") {
      await placeOrder();
      return;
    }
    const go = await showModalBottomSheet<boolean>(navigator, {
      barrierLabel: PAYMENT_METHODS[method].code === "INSTAPAY" ? "InstaPay" : "Vodafone Cash",
      builder: () => <KivoPayPaymentDetailsSheet methodIndex={method} number={transferNumber()} />,
    });
    // Only an explicit true from the sheet places the order; closing it any other way leaves the
    // checkout as it was. The page may also have gone while the sheet was open.
    if (go === true && mounted.current) await placeOrder();
  };

  return (
    <ScreenFrame
      title={t(PAY_TEXTS.checkout)}
      className={styles.screen}
      data-dark={dark || undefined}
      data-kivo-pay="checkout"
      width="form"
      scroll={false}
      bottomBar={
        <div className={styles.bottom}>
          <KivoConfirmButton t={t} dark={dark} processing={processing} onPress={() => void confirm()} />
        </div>
      }
    >
      <div className={styles.body}>
        <div className={styles.fixed}>
          <KivoHeroPayCard t={t} loc={loc} amount={amount} balance={balance} dark={dark} />
          <KivoOrderMiniSummary
            t={t}
            loc={loc}
            description={itemsDescription}
            itemsCount={itemsCount}
            amount={amount}
          />
        </div>
        <div className={styles.scroll}>
          <KivoSectionLabel text={t(PAY_TEXTS.paymentMethod)} />
          <KivoPaymentMethodsSelector t={t} selected={method} onChange={setMethod} />
          <KivoInfoNote t={t} />
          <KivoSectionLabel text={t(PAY_TEXTS.discover)} />
          <KivoServicesGatewayCard t={t} />
        </div>
      </div>
    </ScreenFrame>
  );
}

/** The customer's wallet: its balance and owner, the bills and services, its history and the scanner. */
function WalletPage() {
  const t = useTr();
  const loc = useLocalization();
  const navigator = useNavigator();
  const { showToast } = useToast();
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const balance = useSelectOf(walletProviderToken, (w) => w.balance);
  const owner = useSelectOf(authProviderToken, (a) => a.userName);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openScanner = async () => {
    void platform().haptics.lightImpact();
    const text = await navigator.push(kivoQrScannerRoute());
    // Leaving the scanner by Back gives no text, so nothing is shown. A code that was read is only
    // displayed as a toast; it starts no payment.
    if (mounted.current && typeof text === "string" && text.trim() !== "") showToast({ message: text });
  };

  return (
    <ScreenFrame
      title={t(PAY_TEXTS.walletTitle)}
      className={styles.screen}
      data-dark={dark || undefined}
      data-kivo-pay="wallet"
      width="form"
      actions={
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={t(PAY_TEXTS.scanQr)}
          title={t(PAY_TEXTS.scanQr)}
          onClick={() => void openScanner()}
        >
          <QrIcon />
        </button>
      }
    >
      <div className={styles.walletBody}>
        <KivoHeroPayCard t={t} loc={loc} amount={0} balance={balance} dark={dark} wallet={{ name: owner }} />
        <KivoSectionLabel text={t(PAY_TEXTS.walletServices)} />
        <KivoServicesGatewayCard t={t} />
        <KivoWalletHistoryPlaceholder t={t} dark={dark} />
      </div>
    </ScreenFrame>
  );
}

/**
 * The customer's pay step for the device cart. Without an amount, or with 0, it shows only the
 * coming-soon view for top-ups and bills; opened as the wallet, the wallet presentation.
 */
export function KivoPayScreen({
  amount,
  wallet = false,
  itemsCount,
  itemsDescription,
  promoCode,
  discount,
}: KivoPayScreenProps) {
  // Tested first, because a wallet opened without an amount would otherwise end in the coming-soon
  // view.
  if (wallet) return <WalletPage />;
  // NaN counts as no amount too, so checkout never starts with it.
  if (!amount) return <KivoPayComingSoonView />;
  return (
    <CheckoutPage
      amount={amount}
      itemsCount={itemsCount ?? 0}
      itemsDescription={itemsDescription}
      promoCode={promoCode ?? null}
      discount={discount ?? 0}
    />
  );
}
