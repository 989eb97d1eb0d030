/*
 * Draws the checkout step and leaves the work to a controller made once per mounted screen. Input
 * from the cards goes to that controller through its setters and load calls; the confirm button
 * calls its submit. The screen redraws when the controller notifies, and reads form, pricing and
 * busy state from it, but submitting state, failure, refusal and result from the checkout provider
 * that was handed to it. Once that provider has a result, the form cards and footer give way to a
 * success section. The controller reaches navigation, sheets and location through the callbacks
 * and objects passed at construction.
 */
import { useEffect, useState } from "react";
import { backendClient } from "../../../../core/backend/backend_client";
import { money } from "../../../../core/format/number_format";
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../../core/navigation/dialogs";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { ApiService } from "../../../../core/network/api_service";
import { platform } from "../../../../core/platform/platform";
import { useListenable } from "../../../../core/state/hooks";
import { useRead, useScope } from "../../../../core/state/provider_registry";
import type { Address } from "../../../../models/address";
import { addressLabelIn } from "../../../../models/address_label";
import { orderNumberLabel } from "../../../../models/order_number";
import { gpsLocationToken } from "../../../../providers/gps_location_provider";
import { SmartphoneIcon } from "../../../../shared_widgets/icons/auth_icons";
import { AddCircleIcon, BankIcon, MailIcon, TuneIcon } from "../../../../shared_widgets/icons/checkout_icons";
import { CheckCircleIcon, ReceiptIcon, WalletIcon } from "../../../../shared_widgets/icons/common_icons";
import {
  DeliveryIcon,
  NotesIcon,
  PaymentsIcon,
  PersonIcon,
} from "../../../../shared_widgets/icons/general_icons";
import { LocationOnIcon, ShoppingBagIcon } from "../../../../shared_widgets/icons/home_icons";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import { DeliveryPricingRemoteDataSource } from "../../data/datasources/delivery_pricing_remote_data_source";
import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import type { FulfillmentType } from "../../domain/entities/checkout_entities";
import { RestaurantTokens } from "../../restaurant_di";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import type { CheckoutFailure } from "../providers/restaurant_checkout_provider";
import {
  ButtonSpinner,
  CheckoutArtwork,
  CheckoutBillRow,
  CheckoutPaymentChoice,
  CheckoutPremiumField,
  CheckoutPremiumHero,
  CheckoutPremiumSurface,
  CheckoutSectionHeading,
  DELIVERY_ARTWORK,
  LOCATION_ARTWORK,
  WALLET_ARTWORK,
} from "../widgets/checkout/checkout_components";
import { type PaymentMethod, RestaurantCheckoutController } from "./restaurant_checkout_controller";
import { checkoutDrafts, draftOf } from "./restaurant_checkout_draft";
import type { CheckoutLocation } from "./restaurant_checkout_pricing";
import styles from "./restaurant_checkout_screen.module.css";
import { CHECKOUT_TEXTS as T } from "./restaurant_checkout_texts";
import { feeNumber } from "./restaurant_checkout_zones";

/**
 * Looked up by the provider's refusal value. When a refusal is present, its text is shown in place
 * of the broader one from FAILURE_TEXTS, so the customer reads the specific reason.
 */
const REFUSAL_TEXTS = {
  branchClosed: T.refusedBranchClosed,
  menuChanged: T.refusedMenuChanged,
  priceChanged: T.refusedPriceChanged,
} as const;

/**
 * Pushed by the controller's openTransfer callback with the order id and payment method as
 * arguments.
 */
const TRANSFER_PAYMENT_ROUTE = "/restaurants/transfer-payment";

/** Whose draft the checkout keeps; none before the backend client is up. */
function signedInUserId(): string | null {
  // Optional chaining turns a missing session or user into null, and the catch does the same for a
  // throw, so draftOf gets a function that answers with an id or null and does not throw for want
  // of a session.
  try {
    return backendClient().currentSession()?.user?.id ?? null;
  } catch {
    return null;
  }
}

/**
 * The satisfies check makes the compiler demand a text for each CheckoutFailure value, while the
 * entries keep their own precise types for L.tr. A failure kind added in the provider therefore
 * fails to compile here until it has a text.
 */
const FAILURE_TEXTS = {
  uncertain: T.unconfirmed,
  refused: T.refused,
  reused: T.keyReused,
} satisfies Record<CheckoutFailure, unknown>;

/**
 * Formats with the language current at the call, so amounts follow a language change on the next
 * render. Callers handle a price that is still pending themselves, by showing a dash instead of
 * calling this.
 */
function amount(loc: LocalizationController, value: number): string {
  return money(value, loc.currentLanguageCode);
}

/** The last step of a restaurant order: delivery or pickup and its price, contact, payment, one confirm. */
export function RestaurantCheckoutScreen({ cartSummary }: { cartSummary: CartSummaryEntity }) {
  const loc = useLocalization();
  const navigator = useNavigator();
  // Asked with has before read, so a scope without the GPS provider gives the controller a null
  // location.
  const scope = useScope();
  // The same instance is passed to the controller below, which is why a submission started through
  // c.submit() shows up here as checkout.isSubmitting, checkout.failure or checkout.result.
  const checkout = useRead(RestaurantTokens.restaurantCheckoutProvider);
  // The initializer function runs on the first render only, so typed text, quote and selections
  // held by the controller survive redraws. It also means a different cartSummary prop on a later
  // render does not reach an existing controller; that needs a fresh mount.
  const [controller] = useState(
    () =>
      new RestaurantCheckoutController({
        cartSummary,
        checkout,
        pricing: new DeliveryPricingRemoteDataSource(ApiService.instance),
        location: scope.has(gpsLocationToken) ? (scope.read(gpsLocationToken) as CheckoutLocation) : null,
        // The sheet's promise resolves with the address passed to navigator.pop in AddressSheet. A
        // sheet closed without a choice may give undefined, which is turned into null so that the
        // controller has one value for "nothing chosen".
        pickAddress: (addresses) =>
          showModalBottomSheet<Address>(navigator, {
            builder: () => <AddressSheet addresses={addresses} />,
          }).then((a) => a ?? null),
        // Returns the navigator's own result, so the controller can wait on the pushed transfer
        // page.
        openTransfer: (orderId, paymentMethod) =>
          navigator.pushNamed(TRANSFER_PAYMENT_ROUTE, { orderId, paymentMethod }),
        // Leaves the checkout and hands the placed value to whoever pushed this screen.
        close: (placed) => navigator.pop(placed),
        // Passed as a function, not a string, so the controller reads the language at the moment
        // it needs it and not the one from the first render.
        localeTag: () => loc.currentLanguageCode,
        draft: draftOf(checkoutDrafts, signedInUserId),
      }),
  );
  // Redraws the screen on the controller's notifications. The child cards take the controller as a
  // prop without subscribing themselves, so they rely on this line to show its changes.
  useListenable(controller);
  // Start runs after the first render is committed, so that render shows the controller as
  // constructed. The cleanup disposes of it when the screen goes away; the controller never
  // changes between renders, so ordinary redraws do not restart it.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const c = controller;
  const busy = c.busy;
  // While true, the fee and both grand totals show a dash, so no total is displayed that could
  // still change with the delivery price. The subtotal does not depend on it and stays visible.
  const pending = c.deliveryPricingPending;
  // One summary feeds both the footer and the summary card, which keeps their totals equal.
  const summary = c.effectiveSummary;
  // Switches the whole page: when true the footer, hero and both form cards are gone, so there is
  // no confirm button left to press a second time. The order summary remains above the success
  // section.
  const done = checkout.hasResult;
  const result = checkout.result;

  // Going back is turned off while the controller is busy. Confirm is disabled for any of three
  // reasons: a running submission, a controller that says it cannot submit, or other work in
  // progress. The failure text is hidden during a new attempt, so an old message does not stand
  // beside the spinner.
  return (
    <ScreenFrame
      title={L.tr(loc, T.title)}
      back={busy ? "never" : "auto"}
      width="list"
      data-screen="restaurant-checkout"
      bottomBar={
        done ? undefined : (
          <footer className={styles.footer}>
            <CheckoutBillRow
              label={L.tr(loc, T.grandTotal)}
              value={pending ? "—" : amount(loc, summary.totalAmount)}
              emphasised
              icon={ReceiptIcon}
              part="footer-total"
            />
            <button
              type="button"
              className={styles.confirm}
              disabled={checkout.isSubmitting || !c.canSubmit || busy}
              aria-busy={checkout.isSubmitting}
              aria-label={L.tr(loc, T.confirm)}
              onClick={() => void c.submit()}
            >
              {checkout.isSubmitting ? <ButtonSpinner size={24} /> : L.tr(loc, T.confirm)}
            </button>
            {/* The failure's detail goes to the crash report with the request, never to the screen. */}
            {checkout.failure !== null && !checkout.isSubmitting && (
              <p
                className={styles.error}
                role="alert"
                data-part={c.submissionUnconfirmed ? "submission-unconfirmed" : "checkout-error"}
              >
                {checkout.refusal === null
                  ? L.tr(loc, FAILURE_TEXTS[checkout.failure])
                  : L.tr(loc, REFUSAL_TEXTS[checkout.refusal])}
              </p>
            )}
          </footer>
        )
      }
    >
      <div className={styles.list}>
        {!done && (
          <>
            <CheckoutPremiumHero
              title={L.tr(loc, T.heroTitle)}
              subtitle={L.tr(loc, T.heroSubtitle)}
              fallback={DeliveryIcon}
            />
            <FulfillmentCard controller={c} busy={busy} />
            <CustomerFormCard controller={c} busy={busy} />
          </>
        )}
        <OrderSummaryCard summary={summary} pending={pending} />
        {done && result && (
          <section
            className={styles.success}
            data-part="checkout-success"
            data-order-id={result.orderId}
            role="status"
          >
            <span className={styles.successBadge} aria-hidden="true">
              <CheckCircleIcon size={44} />
            </span>
            <h2 className={styles.successTitle}>{L.tr(loc, T.successTitle)}</h2>
            <div className={styles.successBox}>
              <ResultRow
                label={L.tr(loc, T.orderId)}
                value={orderNumberLabel(result.orderId)}
                part="order-id"
              />
              <ResultRow label={L.tr(loc, T.status)} value={L.tr(loc, T.statusValue)} />
              <hr className={styles.divider} />
              <ResultRow label={L.tr(loc, T.orderTotal)} value={amount(loc, result.totalAmount)} emphasised />
            </div>
            <p className={styles.muted}>{result.message}</p>
          </section>
        )}
      </div>
    </ScreenFrame>
  );
}

/**
 * One label and value of the success box. The value sits in a left-to-right bdi, so order numbers
 * and amounts keep their character order inside a right-to-left page.
 */
function ResultRow({
  label,
  value,
  emphasised,
  part,
}: {
  label: string;
  value: string;
  /**
   * False is turned into undefined before it reaches data-emphasised, because React would
   * otherwise write the attribute as "false" and a selector testing for its presence would still
   * match.
   */
  emphasised?: boolean;
  /**
   * Becomes data-part on the value element, not on the row, so a lookup by it finds the bare
   * value.
   */
  part?: string;
}) {
  return (
    <div className={styles.resultRow} data-emphasised={emphasised || undefined}>
      <span className={styles.resultLabel}>{label}</span>
      <bdi dir="ltr" data-part={part}>
        {value}
      </bdi>
    </div>
  );
}

/**
 * Picks one body for the delivery section from the controller's state and draws it under the
 * delivery or pickup menu. It holds no state: each menu and button calls the controller, whose
 * notification redraws the screen and with it this card.
 */
function FulfillmentCard({
  controller: c,
  busy,
}: {
  controller: RestaurantCheckoutController;
  /**
   * Disables the menus and buttons here, so the delivery choice cannot be changed from this card
   * while the controller works.
   */
  busy: boolean;
}) {
  const loc = useLocalization();
  const location = c.location;
  // May belong to an earlier address, so its expiry time is drawn only when quoteMatchesAddress
  // also holds. Intl formats expiresAt in the customer's language as hour and two-digit minute.
  const quote = c.quote;
  // Filled by the first matching case below, so the order counts. Pickup comes first and hides any
  // pricing state. Loading is tested before a null decision, otherwise a decision still on its way
  // would read as unavailable. GPS pricing is tested before the zone states, which matter only
  // without it.
  let content: React.ReactNode;
  // In the zone case, an empty list is treated like a failed load and offers a refresh instead of
  // an empty menu. The zone menu's key joins generation and selection: going from zone "a" to "b"
  // in generation 4 changes "zone-4-a" to "zone-4-b", so React builds a new select that starts
  // from the controller's value. With no selection the value is "", matching the disabled dash
  // option.
  if (c.fulfillmentType === "PICKUP") content = <p className={styles.muted}>{L.tr(loc, T.pickupText)}</p>;
  else if (c.decisionLoading) content = <Progress />;
  else if (c.decisionFailed || c.decision === null)
    content = (
      <>
        <p className={styles.warning}>{L.tr(loc, T.decisionUnavailable)}</p>
        <TextButton
          label={L.tr(loc, T.refreshDecision)}
          disabled={busy}
          onTap={() => void c.loadPricingDecision()}
        />
      </>
    );
  else if (c.usesGps)
    content = (
      <>
        <p className={styles.muted}>{L.tr(loc, T.gpsText)}</p>
        <p className={styles.point} data-part="gps-address">
          {location?.hasSuggestedAddress ? location.fullAddress : L.tr(loc, T.noPoint)}
        </p>
        <div className={styles.buttons}>
          <TextButton label={L.tr(loc, T.myAddresses)} disabled={busy} onTap={() => void c.chooseAddress()} />
          <TextButton
            label={L.tr(loc, T.currentLocation)}
            disabled={busy}
            onTap={() => void c.locateCurrentPosition()}
          />
        </div>
        {(c.locationBusy || c.quoteLoading) && <Progress />}
        {c.quoteFailed && <p className={styles.warning}>{L.tr(loc, T.quoteFailed)}</p>}
        {quote && c.quoteMatchesAddress && (
          <p className={styles.muted} data-part="quote-expiry">
            {L.tr(loc, T.quoteExpires)}:{" "}
            {new Intl.DateTimeFormat(loc.currentLanguageCode, { hour: "numeric", minute: "2-digit" }).format(
              quote.expiresAt,
            )}
          </p>
        )}
        <button
          type="button"
          className={styles.tonal}
          disabled={busy || !c.canRequestQuote}
          onClick={() => void c.requestQuote()}
        >
          {L.tr(loc, T.calculateFee)}
        </button>
        <TextButton
          label={L.tr(loc, T.refreshGps)}
          disabled={busy}
          onTap={() => void c.loadPricingDecision()}
        />
      </>
    );
  else if (c.zonesLoading) content = <Progress />;
  else if (c.zonesFailed || c.zones.length === 0)
    content = (
      <>
        <p className={styles.warning}>{L.tr(loc, T.zonesUnavailable)}</p>
        <TextButton label={L.tr(loc, T.refresh)} disabled={busy} onTap={() => void c.loadPricingDecision()} />
      </>
    );
  else
    content = (
      <label className={styles.menu}>
        <span>{L.tr(loc, T.zoneMenu)}</span>
        <select
          key={`zone-${c.zonesGeneration}-${c.selectedZoneId}`}
          value={c.selectedZoneId ?? ""}
          disabled={busy}
          data-part="zone-menu"
          onChange={(e) => c.selectZone(e.target.value === "" ? null : e.target.value)}
        >
          <option value="" disabled>
            —
          </option>
          {c.zones.map((zone) => (
            <option key={zone.id} value={zone.id}>
              {`${zone.name} — ${money(feeNumber(zone.fee), loc.currentLanguageCode)}`}
            </option>
          ))}
        </select>
      </label>
    );

  // The verification warning stands outside the chosen body, so it appears whichever pricing case
  // is shown. The fulfillment menu is keyed by its value, so React replaces the select when the
  // controller's type changes.
  return (
    <CheckoutPremiumSurface label={L.tr(loc, T.sectionTitle)} part="fulfillment-card">
      <CheckoutSectionHeading
        path={DELIVERY_ARTWORK}
        fallback={DeliveryIcon}
        title={L.tr(loc, T.sectionTitle)}
      />
      <label className={styles.menu}>
        <span>{L.tr(loc, T.fulfillment)}</span>
        <select
          key={`fulfillment-${c.fulfillmentType}`}
          value={c.fulfillmentType}
          disabled={busy}
          data-part="fulfillment-menu"
          onChange={(e) => c.setFulfillmentType(e.target.value as FulfillmentType)}
        >
          <option value="DELIVERY">{L.tr(loc, T.delivery)}</option>
          <option value="PICKUP">{L.tr(loc, T.pickup)}</option>
        </select>
      </label>
      {c.pricingVerificationFailed && (
        <p className={styles.warning} role="alert">
          {L.tr(loc, T.verifyFailed)}
        </p>
      )}
      {content}
    </CheckoutPremiumSurface>
  );
}

/**
 * Contact fields and payment choice, all controlled: each keystroke goes to c.setField and comes
 * back as the field's value on the redraw. A text the controller did not store would not stay in
 * the field.
 */
function CustomerFormCard({
  controller: c,
  busy,
}: {
  controller: RestaurantCheckoutController;
  /**
   * Disables the text fields and removes the tap handlers of the payment choices, so what is being
   * submitted is not edited from here meanwhile.
   */
  busy: boolean;
}) {
  const loc = useLocalization();
  // May be null, hence the optional chaining below; without an errors object no field shows a
  // message. Notes have no error text at all, as they are optional.
  const errors = c.errors;
  // Builds the tap handler of one payment choice. While busy it returns undefined instead of a
  // handler, so the choice has nothing to call.
  const pick = (method: PaymentMethod) =>
    busy
      ? undefined
      : () => {
          // Started without waiting, so a slow or missing vibration does not delay the selection
          // on the next line.
          void platform().haptics.selectionClick();
          c.setPaymentMethod(method);
        };
  // The address field is left out for pickup. With GPS pricing it stays visible but disabled and
  // read-only, because there the address is picked through the buttons of the fulfillment card and
  // typing another would part the text from the priced point.
  return (
    <CheckoutPremiumSurface label={L.tr(loc, T.contactHeading)} part="contact-card">
      <div className={styles.contactHead}>
        <CheckoutArtwork path={LOCATION_ARTWORK} fallback={MailIcon} size={40} />
        <h2 className={styles.cardTitle}>{L.tr(loc, T.contactHeading)}</h2>
      </div>
      <p className={styles.contactLine}>{L.tr(loc, T.contactLine)}</p>
      <CheckoutPremiumField
        label={L.tr(loc, T.name)}
        icon={PersonIcon}
        value={c.name}
        enabled={!busy}
        error={errors?.name ? L.tr(loc, T.nameRequired) : null}
        onChange={(text) => c.setField("name", text)}
      />
      <CheckoutPremiumField
        label={L.tr(loc, T.phone)}
        icon={SmartphoneIcon}
        type="tel"
        value={c.phone}
        enabled={!busy}
        error={errors?.phone ? L.tr(loc, T.phoneRequired) : null}
        onChange={(text) => c.setField("phone", text)}
      />
      {c.fulfillmentType !== "PICKUP" && (
        <CheckoutPremiumField
          label={L.tr(loc, T.address)}
          icon={LocationOnIcon}
          artwork={LOCATION_ARTWORK}
          lines={3}
          value={c.address}
          enabled={!busy && !c.usesGps}
          readOnly={c.usesGps}
          error={errors?.address ? L.tr(loc, T.addressRequired) : null}
          onChange={(text) => c.setField("address", text)}
          part="address-field"
        />
      )}
      <CheckoutPremiumField
        label={L.tr(loc, T.notes)}
        icon={NotesIcon}
        lines={2}
        value={c.notes}
        enabled={!busy}
        onChange={(text) => c.setField("notes", text)}
      />
      <CheckoutSectionHeading
        path={WALLET_ARTWORK}
        fallback={WalletIcon}
        title={L.tr(loc, T.paymentHeading)}
      />
      <div className={styles.payments}>
        <CheckoutPaymentChoice
          value="CASH"
          selected={c.paymentMethod === "CASH"}
          icon={PaymentsIcon}
          label={L.tr(loc, T.cash)}
          onTap={pick("CASH")}
        />
        <div className={styles.paymentPair}>
          <CheckoutPaymentChoice
            value="INSTAPAY"
            selected={c.paymentMethod === "INSTAPAY"}
            icon={BankIcon}
            label="InstaPay"
            onTap={pick("INSTAPAY")}
          />
          <CheckoutPaymentChoice
            value="VODAFONE_CASH"
            selected={c.paymentMethod === "VODAFONE_CASH"}
            icon={SmartphoneIcon}
            label="Vodafone Cash"
            onTap={pick("VODAFONE_CASH")}
          />
        </div>
      </div>
    </CheckoutPremiumSurface>
  );
}

/**
 * Shown both before and after the order is placed. It works from its two props alone, so the
 * caller decides which summary applies and whether its fee is settled.
 */
function OrderSummaryCard({ summary, pending }: { summary: CartSummaryEntity; pending: boolean }) {
  const loc = useLocalization();
  // Counts pieces, not lines: lines with quantities 2 and 3 give 5, where the list has two rows.
  // The starting 0 lets an empty cart give 0, since reduce without it throws on an empty array.
  const items = summary.items.reduce((sum, line) => sum + line.quantity, 0);
  // An empty cart drops the list with its heading and divider but keeps the bill rows. Within a
  // line, a null or blank variation, blank notes and an empty add-on list draw nothing. Add-ons
  // appear as a count, because the line is read here for option ids and not names.
  return (
    <CheckoutPremiumSurface label={L.tr(loc, T.summaryHeading)} part="checkout-summary">
      <div className={styles.contactHead}>
        <ReceiptIcon size={24} />
        <h2 className={styles.cardTitle}>{L.tr(loc, T.summaryHeading)}</h2>
      </div>
      {summary.items.length > 0 && (
        <>
          <h3 className={styles.linesTitle}>{L.tr(loc, T.linesTitle)}</h3>
          <ul className={styles.lines}>
            {summary.items.map((line) => (
              <li key={line.id} className={styles.line}>
                <div className={styles.lineRow}>
                  <span className={styles.lineName}>{`${line.name} × ${line.quantity}`}</span>
                  <bdi dir="ltr" className={styles.linePrice}>
                    {amount(loc, line.totalPrice)}
                  </bdi>
                </div>
                {line.variation !== null && line.variation.trim() !== "" && (
                  <p className={styles.meta}>
                    <TuneIcon size={14} /> {L.tr(loc, T.variation)}: {line.variation}
                  </p>
                )}
                {line.selectedAddonOptionIds.length > 0 && (
                  <p className={styles.meta}>
                    <AddCircleIcon size={14} />{" "}
                    {L.tr(loc, T.addons, { n: line.selectedAddonOptionIds.length })}
                  </p>
                )}
                {line.notes.trim() !== "" && (
                  <p className={styles.meta}>
                    <NotesIcon size={14} /> {L.tr(loc, T.linesNotes)}: {line.notes}
                  </p>
                )}
              </li>
            ))}
          </ul>
          <hr className={styles.divider} />
        </>
      )}
      <CheckoutBillRow label={L.tr(loc, T.items)} value={String(items)} icon={ShoppingBagIcon} />
      <CheckoutBillRow
        label={L.tr(loc, T.subtotal)}
        value={amount(loc, summary.subtotal)}
        icon={ReceiptIcon}
      />
      <CheckoutBillRow
        label={L.tr(loc, T.fee)}
        value={pending ? "—" : amount(loc, summary.deliveryFee)}
        artwork={{ path: DELIVERY_ARTWORK, fallback: DeliveryIcon }}
        part="summary-fee"
      />
      <hr className={styles.divider} />
      <CheckoutBillRow
        label={L.tr(loc, T.grandTotal)}
        value={pending ? "—" : amount(loc, summary.totalAmount)}
        emphasised
        icon={PaymentsIcon}
        part="summary-total"
      />
    </CheckoutPremiumSurface>
  );
}

/**
 * Has no aria-valuenow, so assistive technology treats it as progress of unknown length.
 */
function Progress() {
  return <span className={styles.progress} role="progressbar" aria-label="…" />;
}

/**
 * The native disabled attribute blocks the click, so callers need no busy check in onTap. Its void
 * return is why the callers write "void" before the controller's asynchronous calls.
 */
function TextButton({ label, disabled, onTap }: { label: string; disabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.textButton} disabled={disabled} onClick={onTap}>
      {label}
    </button>
  );
}

/** The saved addresses; a row can be chosen only with coordinates and a full address. */
function AddressSheet({ addresses }: { addresses: readonly Address[] }) {
  const loc = useLocalization();
  // Popping with an address closes the sheet and settles the promise that pickAddress gave the
  // controller.
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-part="address-sheet">
      {addresses.length === 0 ? (
        <p className={styles.muted}>{L.tr(loc, T.noAddresses)}</p>
      ) : (
        <ul className={styles.addressList}>
          {addresses.map((a) => {
            // Coordinates are compared with null, not tested for truth, because 0 is a real
            // latitude or longitude. So latitude 0, longitude 32.5 and "Main St" is usable, while
            // the same point with the address "  " is not: trim leaves "".
            const usable = a.latitude !== null && a.longitude !== null && a.fullAddress.trim() !== "";
            // The pin asks for coordinates alone, so a row with a point but a blank address shows
            // the pin and is still disabled.
            return (
              <li key={a.id}>
                <button
                  type="button"
                  className={styles.addressRow}
                  disabled={!usable}
                  onClick={() => navigator.pop(a)}
                >
                  <span className={styles.addressText}>
                    <strong>{addressLabelIn(loc.currentLanguageCode, a.label)}</strong>
                    <span className={styles.muted}>{a.fullAddress}</span>
                  </span>
                  {a.latitude !== null && a.longitude !== null && <LocationOnIcon size={20} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
