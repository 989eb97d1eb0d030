import { newRequestKey } from "../../../../core/network/request_key";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import { MAX_DELIVERY_FEE } from "../../../../core/validation/delivery_fee";
import type { Address } from "../../../../models/address";
import type {
  CustomerDeliveryPricingDecision,
  CustomerDeliveryQuote,
  DeliveryPricingRemoteDataSource,
} from "../../data/datasources/delivery_pricing_remote_data_source";
import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import { CheckoutRequestEntity, type FulfillmentType } from "../../domain/entities/checkout_entities";
import type { RestaurantCheckoutProvider } from "../providers/restaurant_checkout_provider";
import type { CheckoutDraft } from "./restaurant_checkout_draft";

export type PaymentMethod = "CASH" | "INSTAPAY" | "VODAFONE_CASH";

/** What the checkout reads of the app's location holder. */
export interface CheckoutLocation {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fullAddress: string;
  readonly isLoading: boolean;
  readonly isReverseGeocoding: boolean;
  readonly hasLocation: boolean;
  readonly hasSuggestedAddress: boolean;
  readonly savedAddresses: readonly Address[];
  determinePosition(localeIdentifier: string): Promise<void>;
  fetchAddresses(): Promise<void>;
  selectAddressFromBook(address: Address): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** One delivery zone as the server listed it. */
export interface DeliveryZone {
  readonly id: string;
  readonly name: string;
  readonly fee: unknown;
  readonly [key: string]: unknown;
}

const round2 = (value: number) => Number(value.toFixed(2));

/** A zone fee or fee text as a decimal number; null when it does not read as one. */
export function feeNumber(fee: unknown): number | null {
  const text = typeof fee === "string" ? fee : typeof fee === "number" ? String(fee) : JSON.stringify(fee);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text ?? "")) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The zone list of a reply; one bad element rejects the whole list. */
export function readZones(response: Record<string, unknown>): DeliveryZone[] {
  const data = response.data ?? response;
  const items = typeof data === "object" && data !== null ? (data as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) throw new Error("Invalid zones response");
  const seen = new Set<string>();
  return items.map((item: unknown) => {
    if (typeof item !== "object" || item === null || Array.isArray(item))
      throw new Error("Invalid delivery zone");
    const zone = item as Record<string, unknown>;
    if (typeof zone.id !== "string" || typeof zone.name !== "string")
      throw new Error("Invalid delivery zone");
    const fee = feeNumber(zone.fee);
    if (fee === null || fee < 0 || fee > MAX_DELIVERY_FEE || seen.has(zone.id)) {
      throw new Error("Invalid delivery zone fee or identifier");
    }
    seen.add(zone.id);
    return { ...zone } as DeliveryZone;
  });
}

/** A zone fee written as received: whole numbers without decimals, decimals in their shortest form. */
export function feeAsReceived(fee: unknown): string {
  if (typeof fee === "number") return String(fee);
  return typeof fee === "string" ? fee : JSON.stringify(fee);
}

export interface CheckoutControllerDeps {
  cartSummary: CartSummaryEntity;
  checkout: RestaurantCheckoutProvider;
  pricing: DeliveryPricingRemoteDataSource;
  location: CheckoutLocation | null;
  /** Shows the saved addresses and resolves with the chosen one. */
  pickAddress: (addresses: readonly Address[]) => Promise<Address | null>;
  /** Opens the transfer-payment page and resolves when it is closed. */
  openTransfer: (orderId: string, paymentMethod: PaymentMethod) => Promise<unknown>;
  /** Closes the checkout with its result. */
  close: (placed: true) => void;
  localeTag: () => string;
  /** What was typed and the order's key, kept beyond this page for the session. */
  draft?: CheckoutDraft;
  now?: () => Date;
  log?: (line: string) => void;
}

export interface ContactErrors {
  name: boolean;
  phone: boolean;
  address: boolean;
}

/**
 * The checkout page's state: delivery or pickup, the branch's pricing (zone or GPS quote), the contact
 * form and the payment method, and the one submission. Every answer carries its generation and is
 * dropped once a newer request or the page's end has overtaken it.
 */
export class RestaurantCheckoutController extends ChangeNotifier {
  name = "";
  phone = "";
  address = "";
  notes = "";
  paymentMethod: PaymentMethod = "CASH";
  errors: ContactErrors | null = null;
  orderCompleted = false;
  decision: CustomerDeliveryPricingDecision | null = null;
  quote: CustomerDeliveryQuote | null = null;
  fulfillmentType: FulfillmentType = "DELIVERY";
  zones: DeliveryZone[] = [];
  selectedZoneId: string | null = null;
  decisionLoading = true;
  decisionFailed = false;
  zonesLoading = false;
  zonesFailed = false;
  quoteLoading = false;
  quoteFailed = false;
  verifyingPricing = false;
  pricingVerificationFailed = false;
  choosingAddress = false;
  submissionUnconfirmed = false;
  decisionGeneration = 0;
  zonesGeneration = 0;
  private quoteGeneration = 0;
  private quoteTimer: ReturnType<typeof setTimeout> | null = null;
  private quoteAddressText: string | null = null;
  private lastLatitude: number | null = null;
  private lastLongitude: number | null = null;
  private lastAddressText = "";
  /** The order's key without a draft to keep it in. */
  private ownOrderKey: string | null = null;
  private gone = false;
  private readonly now: () => Date;
  private readonly onLocation = () => this.onLocationChanged();

  constructor(private readonly deps: CheckoutControllerDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    const saved = deps.draft?.read();
    if (saved) {
      this.name = saved.name;
      this.phone = saved.phone;
      this.address = saved.address;
      this.notes = saved.notes;
    }
    const location = deps.location;
    if (location) {
      this.lastLatitude = location.latitude;
      this.lastLongitude = location.longitude;
      this.lastAddressText = location.fullAddress.trim();
      location.addListener(this.onLocation);
    }
    deps.checkout.addListener(this.onCheckout);
  }

  private readonly onCheckout = () => this.changed();

  /** Starts the first decision load: the page opens on delivery. */
  start(): void {
    void this.loadPricingDecision();
  }

  get cartSummary(): CartSummaryEntity {
    return this.deps.cartSummary;
  }
  get location(): CheckoutLocation | null {
    return this.deps.location;
  }
  get checkout(): RestaurantCheckoutProvider {
    return this.deps.checkout;
  }

  get usesGps(): boolean {
    return this.decision?.mode === "KIVO_GPS";
  }
  get locationBusy(): boolean {
    const l = this.deps.location;
    return l !== null && (l.isLoading || l.isReverseGeocoding);
  }
  get selectedZone(): DeliveryZone | null {
    return this.zones.find((z) => z.id === this.selectedZoneId) ?? null;
  }
  get quoteMatchesAddress(): boolean {
    const q = this.quote;
    const l = this.deps.location;
    return (
      q !== null &&
      !q.isExpired(this.now()) &&
      l !== null &&
      l.hasSuggestedAddress &&
      !this.locationBusy &&
      q.latitude === l.latitude &&
      q.longitude === l.longitude &&
      l.fullAddress.trim() === this.quoteAddressText
    );
  }
  get busy(): boolean {
    return (
      this.deps.checkout.isSubmitting || this.verifyingPricing || this.choosingAddress || this.locationBusy
    );
  }
  get canRequestQuote(): boolean {
    const l = this.deps.location;
    return (
      !this.quoteLoading && l !== null && l.hasSuggestedAddress && l.latitude !== null && l.longitude !== null
    );
  }

  get deliveryPricingPending(): boolean {
    if (this.fulfillmentType === "PICKUP") return false;
    if (this.decisionLoading || this.decisionFailed || this.decision === null) return true;
    if (this.usesGps) return !this.quoteMatchesAddress;
    return this.zonesLoading || this.zonesFailed || this.selectedZone === null;
  }

  get effectiveSummary(): CartSummaryEntity {
    let fee = 0;
    if (this.fulfillmentType === "DELIVERY") {
      if (this.usesGps) fee = this.quoteMatchesAddress ? this.quote!.baseDeliveryFee : 0;
      else fee = this.selectedZone === null ? 0 : (feeNumber(this.selectedZone.fee) ?? 0);
    }
    const summary = this.deps.cartSummary;
    return summary.copyWith({ deliveryFee: fee, totalAmount: round2(summary.subtotal + fee) });
  }

  get canSubmit(): boolean {
    if (this.fulfillmentType === "PICKUP") return true;
    if (this.decisionLoading || this.decisionFailed || this.decision === null) return false;
    if (this.usesGps) return !this.quoteLoading && this.quoteMatchesAddress;
    if (this.zonesLoading || this.zonesFailed) return false;
    return this.selectedZone !== null;
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  // --- pricing ---------------------------------------------------------------------------------

  async loadPricingDecision(): Promise<void> {
    const mine = ++this.decisionGeneration;
    this.zonesGeneration++;
    this.invalidateQuote();
    this.decision = null;
    this.decisionLoading = true;
    this.decisionFailed = false;
    this.pricingVerificationFailed = false;
    this.zonesLoading = false;
    this.zonesFailed = false;
    this.selectedZoneId = null;
    this.zones = [];
    this.changed();
    const { restaurantId, branchId } = this.deps.cartSummary;
    let decision: CustomerDeliveryPricingDecision;
    try {
      decision = await this.deps.pricing.loadDecision(restaurantId, branchId);
    } catch {
      if (this.gone || mine !== this.decisionGeneration) return;
      this.decisionLoading = false;
      this.decisionFailed = true;
      this.changed();
      return;
    }
    if (this.gone || mine !== this.decisionGeneration) return;
    this.decision = decision;
    this.decisionLoading = false;
    if (decision.usesGps) this.syncGpsAddress();
    this.changed();
    if (!decision.usesGps && this.fulfillmentType === "DELIVERY") await this.loadDeliveryZones();
  }

  async loadDeliveryZones(): Promise<void> {
    const mine = ++this.zonesGeneration;
    this.zonesLoading = true;
    this.zonesFailed = false;
    this.selectedZoneId = null;
    this.changed();
    const { restaurantId, branchId } = this.deps.cartSummary;
    try {
      const zones = readZones(await this.deps.pricing.loadZones(restaurantId, branchId));
      if (this.gone || mine !== this.zonesGeneration) return;
      this.zones = zones;
      this.zonesLoading = false;
    } catch {
      if (this.gone || mine !== this.zonesGeneration) return;
      this.zones = [];
      this.zonesLoading = false;
      this.zonesFailed = true;
    }
    this.changed();
  }

  selectZone(id: string | null): void {
    this.selectedZoneId = id;
    this.changed();
  }

  async requestQuote(): Promise<void> {
    const decision = this.decision;
    const l = this.deps.location;
    if (decision?.mode !== "KIVO_GPS" || !l || !l.hasSuggestedAddress || this.locationBusy) return;
    if (l.latitude === null || l.longitude === null || this.quoteLoading) return;
    const { latitude, longitude } = l;
    this.invalidateQuote();
    const mine = this.quoteGeneration;
    const addressText = l.fullAddress.trim();
    this.quoteLoading = true;
    this.quoteFailed = false;
    this.changed();
    const stale = () =>
      this.gone ||
      mine !== this.quoteGeneration ||
      l.latitude !== latitude ||
      l.longitude !== longitude ||
      l.fullAddress.trim() !== addressText ||
      this.fulfillmentType !== "DELIVERY";
    try {
      const quote = await this.deps.pricing.createQuote(decision, latitude, longitude);
      if (stale()) return;
      this.quote = quote;
      this.quoteAddressText = addressText;
      this.quoteLoading = false;
      const delay = Math.max(0, quote.expiresAt.getTime() - this.now().getTime());
      this.quoteTimer = setTimeout(() => {
        if (this.gone || mine !== this.quoteGeneration) return;
        this.invalidateQuote();
        this.changed();
      }, delay);
    } catch {
      if (stale()) return;
      this.quoteLoading = false;
      this.quoteFailed = true;
    }
    this.changed();
  }

  private invalidateQuote(): void {
    this.quoteGeneration++;
    if (this.quoteTimer !== null) clearTimeout(this.quoteTimer);
    this.quoteTimer = null;
    this.quote = null;
    this.quoteAddressText = null;
    this.quoteLoading = false;
    this.quoteFailed = false;
  }

  // --- location --------------------------------------------------------------------------------

  private syncGpsAddress(): void {
    const l = this.deps.location;
    this.address = l?.hasSuggestedAddress ? l.fullAddress.trim() : "";
  }

  private onLocationChanged(): void {
    const l = this.deps.location;
    if (this.gone || !l) return;
    const text = l.fullAddress.trim();
    if (
      l.latitude !== this.lastLatitude ||
      l.longitude !== this.lastLongitude ||
      text !== this.lastAddressText
    ) {
      this.lastLatitude = l.latitude;
      this.lastLongitude = l.longitude;
      this.lastAddressText = text;
      this.invalidateQuote();
      if (this.usesGps) this.syncGpsAddress();
    }
    this.changed();
  }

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

  // --- choices ---------------------------------------------------------------------------------

  setFulfillmentType(type: FulfillmentType | null): void {
    if (type === null || type === this.fulfillmentType) return;
    this.fulfillmentType = type;
    this.invalidateQuote();
    if (type === "PICKUP") {
      this.decisionGeneration++;
      this.zonesGeneration++;
      this.decisionLoading = false;
      this.zonesLoading = false;
    }
    this.changed();
    if (type === "DELIVERY") void this.loadPricingDecision();
  }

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
    if (this.fulfillmentType === "DELIVERY") {
      const held = this.decision;
      const mine = this.decisionGeneration;
      try {
        if (!held) throw new Error("No pricing decision");
        const fresh = await this.deps.pricing.loadDecision(held.restaurantId, held.branchId);
        if (this.gone) return;
        if (mine !== this.decisionGeneration) return this.stopVerifying();
        if (!fresh.samePricing(held)) {
          // The branch's pricing changed: start over with the new pricing; nothing is sent.
          await this.loadPricingDecision();
          return this.stopVerifying();
        }
        if (!this.canSubmit) return this.stopVerifying();
      } catch {
        if (this.gone) return;
        this.pricingVerificationFailed = true;
        return this.stopVerifying();
      }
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

  /** The page is gone: later answers change nothing, and the timer and listeners stop. */
  override dispose(): void {
    this.gone = true;
    this.decisionGeneration++;
    this.zonesGeneration++;
    this.invalidateQuote();
    this.deps.location?.removeListener(this.onLocation);
    this.deps.checkout.removeListener(this.onCheckout);
    super.dispose();
  }
}
