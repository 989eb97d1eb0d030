import { newRequestKey } from "../../../../core/network/request_key";
import type { Address } from "../../../../models/address";
import { CheckoutRequestEntity } from "../../domain/entities/checkout_entities";
import type { RestaurantCheckoutProvider } from "../providers/restaurant_checkout_provider";
import type { CheckoutDraft } from "./restaurant_checkout_draft";
import { CheckoutPricing, type CheckoutPricingDeps } from "./restaurant_checkout_pricing";

export type PaymentMethod = "CASH" | "INSTAPAY" | "VODAFONE_CASH";

export interface CheckoutControllerDeps extends CheckoutPricingDeps {
  checkout: RestaurantCheckoutProvider;
  /** Shows the saved addresses and resolves with the chosen one. */
  pickAddress: (addresses: readonly Address[]) => Promise<Address | null>;
  /** Opens the transfer-payment page and resolves when it is closed. */
  openTransfer: (orderId: string, paymentMethod: PaymentMethod) => Promise<unknown>;
  /** Closes the checkout with its result. */
  close: (placed: true) => void;
  localeTag: () => string;
  /** What was typed and the order's key, kept beyond this page for the session. */
  draft?: CheckoutDraft;
  log?: (line: string) => void;
}

export interface ContactErrors {
  name: boolean;
  phone: boolean;
  address: boolean;
}

/**
 * The checkout page's state: the price (`CheckoutPricing`), the contact form and where to deliver, the
 * payment method, and the one submission, sent again under the same key until the server has answered.
 */
export class RestaurantCheckoutController extends CheckoutPricing {
  name = "";
  phone = "";
  address = "";
  notes = "";
  paymentMethod: PaymentMethod = "CASH";
  errors: ContactErrors | null = null;
  orderCompleted = false;
  choosingAddress = false;
  /** The pricing is being checked once more before the order is sent. */
  verifyingPricing = false;
  submissionUnconfirmed = false;
  /** The order's key without a draft to keep it in. */
  private ownOrderKey: string | null = null;
  declare protected readonly deps: CheckoutControllerDeps;

  constructor(deps: CheckoutControllerDeps) {
    super(deps);
    const saved = deps.draft?.read();
    if (saved) {
      this.name = saved.name;
      this.phone = saved.phone;
      this.address = saved.address;
      this.notes = saved.notes;
    }
    deps.checkout.addListener(this.onCheckout);
  }

  private readonly onCheckout = () => this.changed();

  /** Starts the first decision load: the page opens on delivery. */
  start(): void {
    void this.loadPricingDecision();
  }

  get checkout(): RestaurantCheckoutProvider {
    return this.deps.checkout;
  }

  get busy(): boolean {
    return (
      this.deps.checkout.isSubmitting || this.verifyingPricing || this.choosingAddress || this.locationBusy
    );
  }

  protected showGpsAddress(text: string): void {
    this.address = text;
  }

  // --- where to deliver ------------------------------------------------------------------------

  async locateCurrentPosition(): Promise<void> {
    const l = this.deps.location;
    if (!l) return;
    await l.determinePosition(this.deps.localeTag());
    if (this.gone) return;
    const flags: [string, boolean][] = [
      ["usesGps", this.usesGps],
      ["decisionLoading", this.decisionLoading],
      ["decisionFailed", this.decisionFailed],
      ["hasLocation", l.hasLocation],
      ["hasValidAddress", l.hasSuggestedAddress],
      ["addressEmpty", l.fullAddress.trim() === ""],
      ["isLoading", l.isLoading],
      ["isReverseGeocoding", l.isReverseGeocoding],
      ["quoteLoading", this.quoteLoading],
    ];
    (this.deps.log ?? console.debug)(`[KIVO_LOCATION_DIAG] ${flags.map(([k, v]) => `${k}=${v}`).join(" ")}`);
  }

  async chooseAddress(): Promise<void> {
    const l = this.deps.location;
    if (!l) return;
    this.choosingAddress = true;
    this.changed();
    try {
      await l.fetchAddresses();
      if (this.gone) return;
      const chosen = await this.deps.pickAddress([...l.savedAddresses]);
      if (chosen && !this.gone) await l.selectAddressFromBook(chosen);
    } finally {
      if (!this.gone) {
        this.choosingAddress = false;
        this.changed();
      }
    }
  }

  // --- the form --------------------------------------------------------------------------------

  setField(field: "name" | "phone" | "address" | "notes", text: string): void {
    this[field] = text;
    this.deps.draft?.save({ name: this.name, phone: this.phone, address: this.address, notes: this.notes });
    this.changed();
  }

  setPaymentMethod(method: PaymentMethod): void {
    this.paymentMethod = method;
    this.changed();
  }

  /** Checks the contact form; shows its errors until the next check. */
  validateContact(): boolean {
    const errors: ContactErrors = {
      name: this.name.trim() === "",
      phone: this.phone.trim() === "",
      address: this.fulfillmentType !== "PICKUP" && this.address.trim() === "",
    };
    this.errors = errors;
    this.changed();
    return !errors.name && !errors.phone && !errors.address;
  }

  // --- submission ------------------------------------------------------------------------------

  async submit(): Promise<void> {
    const checkout = this.deps.checkout;
    if (this.orderCompleted || checkout.isSubmitting || this.verifyingPricing || this.choosingAddress) return;
    if (!this.canSubmit) return;
    if (!this.validateContact()) return;
    const method = this.paymentMethod;
    this.verifyingPricing = true;
    this.pricingVerificationFailed = false;
    this.changed();
    if (this.fulfillmentType === "DELIVERY" && !(await this.recheckDeliveryPricing())) {
      this.stopVerifying();
      return;
    }
    this.verifyingPricing = false;
    this.changed();
    if (this.gone || !this.canSubmit) return;
    const gps = this.fulfillmentType === "DELIVERY" && this.decision?.usesGps === true;
    const quote = gps ? this.quote : null;
    const request = new CheckoutRequestEntity({
      restaurantId: this.deps.cartSummary.restaurantId,
      customerName: this.name.trim(),
      customerPhone: this.phone.trim(),
      address: this.address.trim(),
      notes: this.notes.trim(),
      paymentMethod: method,
      fulfillmentType: this.fulfillmentType,
      deliveryZoneId: this.fulfillmentType === "DELIVERY" && !gps ? this.selectedZoneId : null,
      deliveryQuoteId: quote?.quoteId ?? null,
      latitude: quote?.latitude ?? null,
      longitude: quote?.longitude ?? null,
    });
    this.submissionUnconfirmed = false;
    await checkout.submit(this.effectiveSummary, request, this.orderKey());
    if (this.gone) return;
    if (!checkout.hasResult) {
      // The same order may be sent again under the same key: the server answers the order it already
      // made, or makes it now. Once it says the key holds an order of other details, the next is new.
      // A refusal placed nothing: the form stays as typed and the order can be sent again.
      if (checkout.failure === "reused") this.settleOrderKey();
      this.submissionUnconfirmed = checkout.failure === "uncertain" && checkout.refusal === null;
      this.changed();
      return;
    }
    this.settleOrderKey();
    if (this.orderCompleted) return;
    const orderId = checkout.result!.orderId;
    this.orderCompleted = true;
    this.changed();
    // A cash order stays on its confirmation until the customer leaves it (the page then counts as
    // placed, whichever way it is closed); a transfer order goes on to its transfer page first.
    if (method === "INSTAPAY" || method === "VODAFONE_CASH") {
      await this.deps.openTransfer(orderId, method);
      if (this.gone) return;
      this.deps.close(true);
    }
  }

  private orderKey(): string {
    if (this.deps.draft) return this.deps.draft.orderKey();
    this.ownOrderKey ??= newRequestKey();
    return this.ownOrderKey;
  }

  private settleOrderKey(): void {
    this.deps.draft?.orderSettled();
    this.ownOrderKey = null;
  }

  private stopVerifying(): void {
    if (this.gone) return;
    this.verifyingPricing = false;
    this.changed();
  }

  /** The page is gone: later answers change nothing, and the listeners stop. */
  override dispose(): void {
    this.deps.checkout.removeListener(this.onCheckout);
    super.dispose();
  }
}
