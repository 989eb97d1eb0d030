/*
 * Draws the Cart tab and runs its actions: promo check, checkout and clearing. Lines, totals and
 * the minimum-order rule come from the device cart provider, orders awaiting a price answer from
 * the orders provider; the server cart is fetched for diagnostic lines, and its data source checks
 * promo codes. After the first frame the screen starts the server cart and order loads side by
 * side. Promo code and discount live in this component's state and go to the pay route at
 * checkout. The promo and checkout handlers test mounted after waiting, so a screen that has gone
 * shows no toast and opens no page.
 */
import { useEffect, useRef, useState } from "react";
import { KivoAnalytics } from "../../../core/analytics/kivo_analytics";
import { money } from "../../../core/format/number_format";
import { pluralText } from "../../../core/l10n/plural_texts";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { afterFrame } from "../../../core/presentation/after_frame";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import type { CartItem } from "../../../models/cart_item";
import { authProviderToken } from "../../../providers/auth_provider";
import { cartProviderToken, MIN_ORDER_EGP } from "../../../providers/cart_provider";
import { gpsLocationToken } from "../../../providers/gps_location_provider";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { DeleteIcon } from "../../../shared_widgets/icons/general_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { type ToastKind, useToast } from "../../../shared_widgets/toast";
import { loginRoute } from "../../auth/login_entry";
import { kivoPayRoute, preloadKivoPayScreen } from "../../payment/payment_entry";
import { cartGrandTotal, normalisePromoCode } from "../cart_rules";
import { CART_TEXTS, ORDER_ITEMS } from "../cart_texts";
import { unifiedCartProviderToken, unifiedCartReport } from "../providers/unified_cart_provider";
import { CartDeliveryAddressStrip, CartEmptyState, CartSkeletonLoader } from "../widgets/cart_chrome";
import { CartPromoSection, CartSavingsBanner, CartSummaryCard } from "../widgets/cart_totals";
import { CustomerApprovalSection } from "../widgets/customer_approval_section";
import styles from "./cart_screen.module.css";

/**
 * Milliseconds the processing indicator stays up before the pay page opens.
 */
const CHECKOUT_PAUSE_MS = 400;
/**
 * Rows from index 8 on appear without animation, so a long cart doesn't wait for its last rows.
 */
const ANIMATED_ROWS = 8;

function LineRow({ line, index }: { line: CartItem; index: number }) {
  const language = useLocalization().currentLanguageCode;
  const subtitle = line.displaySubTitle.trim();
  // Staggers the rows: index 0 starts after 100 ms, index 1 after 180 ms, index 7 after 660 ms.
  const delay = index < ANIMATED_ROWS ? { animationDelay: `${100 + 80 * index}ms` } : { animation: "none" };
  return (
    <li className={styles.line} style={delay}>
      <span className={styles.lineQty}>{line.qty}×</span>
      <span className={styles.lineText}>
        <span className={styles.lineName}>{line.name}</span>
        {subtitle !== "" && <span className={styles.lineSubtitle}>{subtitle}</span>}
      </span>
      <span className={styles.lineAmount}>{money(line.lineTotal, language)}</span>
    </li>
  );
}

/** The Cart tab: the device cart's lines, weighed orders waiting for an answer, promo, totals and pay. */
export function CartScreen() {
  const t = useTr();
  const loc = useLocalization();
  const navigator = useNavigator();
  const { showToast } = useToast();
  const cart = useRead(cartProviderToken);
  const lines = useSelectOf(cartProviderToken, (c) => c.cartItems);
  const itemCount = useSelectOf(cartProviderToken, (c) => c.cartItemsCount);
  const subtotal = useSelectOf(cartProviderToken, (c) => c.subtotalPrice);
  const savings = useSelectOf(cartProviderToken, (c) => c.totalSavings);
  const orders = useRead(ordersProviderToken);
  const approvals = useSelectOf(ordersProviderToken, (o) => o.customerPriceApprovalOrders);
  // Placeholders only while there is nothing to show yet: the device's lines are still being read,
  // or the user's first orders load (which brings the orders awaiting an answer) is running.
  const cartRead = useSelectOf(cartProviderToken, (c) => c.hasLoaded);
  const ordersPending = useSelectOf(ordersProviderToken, (o) => o.isLoading && !o.hasLoaded);
  // Order loads after the first don't bring the skeleton back, because ordersPending needs
  // hasLoaded to be false.
  const loading = !cartRead || ordersPending;
  const fullAddress = useSelectOf(gpsLocationToken, (g) => g.fullAddress);
  const addressUsable = useSelectOf(gpsLocationToken, (g) => g.hasSuggestedAddress);
  const auth = useRead(authProviderToken);
  const unified = useRead(unifiedCartProviderToken);

  const [processing, setProcessing] = useState(false);
  const [appliedCode, setAppliedCode] = useState<string | null>(null);
  const [discount, setDiscount] = useState(0);
  const [checkingPromo, setCheckingPromo] = useState(false);
  // A ref changes at once, while the processing state is seen only after the next render; a second
  // slide in between is stopped by this one.
  const processingRef = useRef(false);
  const viewLogged = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    mounted.current = true;
    const cancelFirst = afterFrame(() => {
      void unified.load().then(() => {
        if (!mounted.current) return;
        // load() catches a failed request itself, so the report is written after failures too.
        for (const line of unifiedCartReport(unified)) console.debug(line);
      });
      void orders.fetchUserOrders();
    });
    // Leaving before the first frame keeps both loads from starting; leaving later only silences
    // the report.
    return () => {
      mounted.current = false;
      cancelFirst();
    };
  }, [unified, orders]);

  useEffect(() => {
    // Counts one view per mount, and only once loading is over, so the logged count and subtotal
    // are those of the cart already read.
    if (loading || viewLogged.current) return;
    viewLogged.current = true;
    KivoAnalytics.cartViewed(cart.cartItemsCount, cart.subtotalPrice);
  }, [loading, cart]);

  const hasLines = lines.length > 0;
  const hasApprovals = approvals.length > 0;
  // Each waiting order adds one: an item count of 3 and 2 orders give 5 in the title.
  const count = itemCount + approvals.length;

  const applyPromo = async (text: string): Promise<boolean> => {
    const code = normalisePromoCode(text);
    if (code === "" || checkingPromo) return false;
    setCheckingPromo(true);
    try {
      // Null is treated as a refusal; a thrown error lands in the catch, which reports the code as
      // unchecked.
      const check = await unified.dataSource.validatePromoCode(code, cart.subtotalPrice);
      if (!mounted.current) return false;
      if (check === null) {
        void platform().haptics.mediumImpact();
        KivoAnalytics.cartPromoRejected(code);
        showToast({ message: t(CART_TEXTS.promoRejected), kind: "warning" });
        return false;
      }
      void platform().haptics.lightImpact();
      // Keeps the code as the reply spells it, not as typed, since this value goes to the pay
      // page.
      setAppliedCode(check.code);
      setDiscount(check.discount);
      KivoAnalytics.cartPromoApplied(check.code, check.discount);
      showToast({ message: t(CART_TEXTS.promoApplied), kind: "success" });
      return true;
    } catch {
      if (mounted.current) showToast({ message: t(CART_TEXTS.promoUnchecked), kind: "warning" });
      return false;
    } finally {
      if (mounted.current) setCheckingPromo(false);
    }
  };

  const notifyAnswer = (message: string, kind: ToastKind) => {
    if (mounted.current) showToast({ message, kind });
  };

  const removePromo = () => {
    void platform().haptics.selectionClick();
    // Removal is local; no request is sent, and the next checkout carries a null code and a
    // discount of 0.
    setAppliedCode(null);
    setDiscount(0);
  };

  // Runs when the slide completes. Each check after the first ends the attempt with its own
  // message, and their order decides which one the customer meets first: login, then address, then
  // minimum order. The busy lock is taken only after all of them pass, so a refused slide can be
  // repeated.
  const processCheckout = async () => {
    if (cart.cartItemsCount === 0 || processingRef.current) return;
    if (!auth.isLoggedIn) {
      const login = await confirm(navigator, {
        title: t(CART_TEXTS.loginTitle),
        content: "",
        cancel: t(CART_TEXTS.loginCancel),
        confirm: t(CART_TEXTS.loginConfirm),
      });
      // Checkout doesn't resume after login; the customer slides again.
      if (login && mounted.current) void navigator.push(loginRoute());
      return;
    }
    if (!addressUsable) {
      void platform().haptics.mediumImpact();
      showToast({ message: t(CART_TEXTS.addressMissing), kind: "warning" });
      return;
    }
    if (cart.isBelowMinOrder) {
      showToast({
        message: t(CART_TEXTS.minimumOrder, {
          min: money(MIN_ORDER_EGP, loc.currentLanguageCode),
          rest: money(cart.remainingToMinOrder, loc.currentLanguageCode),
        }),
        kind: "warning",
      });
      return;
    }
    void platform().haptics.heavyImpact();
    processingRef.current = true;
    setProcessing(true);
    // The pay screen's code comes during the pause, so its page draws as soon as it opens.
    preloadKivoPayScreen().catch(() => undefined);
    await new Promise((done) => setTimeout(done, CHECKOUT_PAUSE_MS));
    // The lock may stay set here, since it belongs to a component that is gone.
    if (!mounted.current) return;
    // Released before the pay page opens, so the customer can slide again after coming back.
    processingRef.current = false;
    setProcessing(false);
    // The subtotal is read after the pause, so it reflects a cart changed meanwhile; the analytics
    // event and the pay route share this one figure.
    const amount = cartGrandTotal(cart.subtotalPrice, discount);
    KivoAnalytics.cartSlideToPayTriggered(cart.cartItemsCount, amount);
    void navigator.push(
      kivoPayRoute({
        amount,
        itemsCount: cart.cartItemsCount,
        itemsDescription: pluralText(loc, ORDER_ITEMS, cart.cartItemsCount),
        promoCode: appliedCode,
        discount,
      }),
    );
  };

  const clearCart = async () => {
    const yes = await confirm(
      navigator,
      {
        title: t(CART_TEXTS.clearTitle),
        content: "",
        cancel: t(CART_TEXTS.clearKeep),
        confirm: t(CART_TEXTS.clearConfirm),
      },
      { destructive: true },
    );
    // Clears the device's lines; orders awaiting an answer belong to another provider and stay.
    if (yes) void cart.clearCart();
  };

  const title = count !== 0 ? t(CART_TEXTS.myCart, { n: count }) : t(CART_TEXTS.cart);

  // One of three bodies shows: the skeleton, the empty state, or the content when there are lines
  // or waiting orders. The bottom bar needs lines, so waiting orders alone offer no promo field or
  // pay control. The clear button likewise looks at the item count and ignores waiting orders.
  return (
    <ScreenFrame
      title={title}
      className={styles.screen}
      data-tab-content="cart"
      width="list"
      scroll={false}
      actions={
        itemCount >= 1 ? (
          <button
            type="button"
            className={`kivo-icon-button ${styles.clear}`}
            aria-label={t(CART_TEXTS.clearCart)}
            title={t(CART_TEXTS.clearCart)}
            onClick={() => void clearCart()}
          >
            <DeleteIcon />
          </button>
        ) : null
      }
      bottomBar={
        !loading && hasLines ? (
          <div className={styles.bottom}>
            <CartPromoSection
              t={t}
              appliedCode={appliedCode}
              checking={checkingPromo}
              onApply={applyPromo}
              onRemove={removePromo}
            />
            <CartSummaryCard
              t={t}
              subtotal={subtotal}
              itemCount={itemCount}
              discount={discount}
              isProcessing={processing}
              onPay={() => void processCheckout()}
            />
          </div>
        ) : undefined
      }
    >
      {loading ? (
        <CartSkeletonLoader label={t(CART_TEXTS.loading)} />
      ) : !hasLines && !hasApprovals ? (
        <div className={styles.body}>
          <CartEmptyState t={t} />
        </div>
      ) : (
        <div className={styles.body}>
          {hasLines && <CartDeliveryAddressStrip t={t} address={fullAddress} usable={addressUsable} />}
          {hasLines && savings > 0 && <CartSavingsBanner t={t} savings={savings} />}
          <div className={styles.list}>
            {hasApprovals && <CustomerApprovalSection orders={approvals} t={t} notify={notifyAnswer} />}
            {hasLines && (
              <ul className={styles.lines} aria-label={t(CART_TEXTS.lines)}>
                {lines.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat an id
                  <LineRow key={`${line.id}-${i}`} line={line} index={i} />
                ))}
              </ul>
            )}
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
