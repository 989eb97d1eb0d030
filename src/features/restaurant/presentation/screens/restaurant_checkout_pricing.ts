/*
 * Works out what the order costs and whether that price is firm enough to send. A pricing decision
 * is loaded first; it leads either to a zone list, from which the customer picks, or to a quote
 * requested for the device's position, and the getters derive the fee, the total and the readiness
 * from that state on each read. Three generation counters tie an answer to the request that asked
 * for it. The constructor subscribes to the location holder, so `dispose` has to run to end that
 * subscription and the quote's timer.
 */
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { Address } from "../../../../models/address";
import type {
  CustomerDeliveryPricingDecision,
  CustomerDeliveryQuote,
  DeliveryPricingRemoteDataSource,
} from "../../data/datasources/delivery_pricing_remote_data_source";
import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import type { FulfillmentType } from "../../domain/entities/checkout_entities";
import { type DeliveryZone, feeNumber, readZones } from "./restaurant_checkout_zones";

/** What the checkout reads of the app's location holder. */
export interface CheckoutLocation {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fullAddress: string;
  readonly isLoading: boolean;
  readonly isReverseGeocoding: boolean;
  readonly hasLocation: boolean;
  /**
   * Without a suggested address no quote can be requested or matched, and the GPS address in the
   * form is blank.
   */
  readonly hasSuggestedAddress: boolean;
  readonly savedAddresses: readonly Address[];
  determinePosition(localeIdentifier: string): Promise<void>;
  fetchAddresses(): Promise<void>;
  selectAddressFromBook(address: Address): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface CheckoutPricingDeps {
  cartSummary: CartSummaryEntity;
  pricing: DeliveryPricingRemoteDataSource;
  /**
   * With null, zone delivery and pickup still work, but GPS pricing can never get a quote and
   * stays pending.
   */
  location: CheckoutLocation | null;
  now?: () => Date;
}

/**
 * Removes binary fraction noise from sums: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const round2 = (value: number) => Number(value.toFixed(2));

/**
 * The checkout's price: delivery or pickup, the branch's pricing decision, its zones or a GPS quote for
 * the device's address, and the check of that pricing just before an order is sent. Every answer
 * carries its generation and is dropped once a newer request or the page's end has overtaken it.
 */
export abstract class CheckoutPricing extends ChangeNotifier {
  decision: CustomerDeliveryPricingDecision | null = null;
  quote: CustomerDeliveryQuote | null = null;
  fulfillmentType: FulfillmentType = "DELIVERY";
  zones: DeliveryZone[] = [];
  selectedZoneId: string | null = null;
  /**
   * Starts true so that delivery counts as pending even before the first load is called.
   */
  decisionLoading = true;
  decisionFailed = false;
  zonesLoading = false;
  zonesFailed = false;
  quoteLoading = false;
  quoteFailed = false;
  pricingVerificationFailed = false;
  /**
   * Raised by a new load, by the switch to pickup and by `dispose`; an answer holding an older
   * number is ignored.
   */
  decisionGeneration = 0;
  zonesGeneration = 0;
  /**
   * Raised only in `invalidateQuote`, so dropping a quote also disowns a request still under way
   * and a timer already set.
   */
  private quoteGeneration = 0;
  private quoteTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The trimmed address text at the time of the request. The same coordinates with another text no
   * longer match the quote.
   */
  private quoteAddressText: string | null = null;
  private lastLatitude: number | null = null;
  private lastLongitude: number | null = null;
  private lastAddressText = "";
  protected gone = false;
  private readonly now: () => Date;
  /**
   * Kept in a field so that `dispose` removes the very function the constructor added.
   */
  private readonly onLocation = () => this.onLocationChanged();

  constructor(protected readonly deps: CheckoutPricingDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    const location = deps.location;
    // Takes the present position as the baseline; otherwise the first notification would look like
    // a move even if nothing had changed.
    if (location) {
      this.lastLatitude = location.latitude;
      this.lastLongitude = location.longitude;
      this.lastAddressText = location.fullAddress.trim();
      location.addListener(this.onLocation);
    }
  }

  /** The GPS pricing names the delivery address: the form shows the device's. */
  protected abstract showGpsAddress(text: string): void;

  get cartSummary(): CartSummaryEntity {
    return this.deps.cartSummary;
  }
  get location(): CheckoutLocation | null {
    return this.deps.location;
  }

  get usesGps(): boolean {
    return this.decision?.mode === "KIVO_GPS";
  }
  get locationBusy(): boolean {
    const l = this.deps.location;
    return l !== null && (l.isLoading || l.isReverseGeocoding);
  }
  /**
   * An id that is not in the current list gives null, so a leftover selection counts as no choice.
   */
  get selectedZone(): DeliveryZone | null {
    return this.zones.find((z) => z.id === this.selectedZoneId) ?? null;
  }
  /**
   * Compares coordinates exactly, without tolerance: a quote for latitude 31.2 fails at 31.3. It
   * also fails while the location is still loading, since the address may be about to change.
   */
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

  /**
   * Replaces the cart's own fee and total. A subtotal of 100 with a quote of 22.5 gives 122.5.
   * While the price is pending the fee is 0, so read the total together with
   * `deliveryPricingPending`.
   */
  get effectiveSummary(): CartSummaryEntity {
    let fee = 0;
    if (this.fulfillmentType === "DELIVERY") {
      if (this.usesGps) fee = this.quoteMatchesAddress ? this.quote!.baseDeliveryFee : 0;
      else fee = this.selectedZone === null ? 0 : (feeNumber(this.selectedZone.fee) ?? 0);
    }
    const summary = this.deps.cartSummary;
    return summary.copyWith({ deliveryFee: fee, totalAmount: round2(summary.subtotal + fee) });
  }

  /** Whether the price is settled enough to send the order. */
  get canSubmit(): boolean {
    // Pickup carries no delivery fee, so it needs neither a decision nor a zone.
    if (this.fulfillmentType === "PICKUP") return true;
    if (this.decisionLoading || this.decisionFailed || this.decision === null) return false;
    if (this.usesGps) return !this.quoteLoading && this.quoteMatchesAddress;
    if (this.zonesLoading || this.zonesFailed) return false;
    return this.selectedZone !== null;
  }

  protected changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  // --- pricing ---------------------------------------------------------------------------------

  async loadPricingDecision(): Promise<void> {
    const mine = ++this.decisionGeneration;
    // Disowns a zone list still on its way for the previous decision, which could otherwise fill
    // the list cleared below.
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
      // An overtaken request leaves the flags alone, because they now belong to whatever replaced
      // it.
      if (this.gone || mine !== this.decisionGeneration) return;
      this.decisionLoading = false;
      this.decisionFailed = true;
      this.changed();
      return;
    }
    if (this.gone || mine !== this.decisionGeneration) return;
    this.decision = decision;
    this.decisionLoading = false;
    // Done before the notification, so listeners see the decision and its address together.
    if (decision.usesGps) this.syncGpsAddress();
    this.changed();
    // Awaited, so whoever awaits this load also gets the zones. The type is read again because it
    // can change while the decision is loading.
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
      // A list that `readZones` rejects lands in the same catch as a failed request and sets
      // `zonesFailed`.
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
    // Must precede the next steps: it raises the generation that `mine` then takes, and it resets
    // `quoteLoading`, which is set to true only afterwards.
    this.invalidateQuote();
    const mine = this.quoteGeneration;
    const addressText = l.fullAddress.trim();
    this.quoteLoading = true;
    this.quoteFailed = false;
    this.changed();
    // Compares the holder's live values as well as the generation, so an answer for a point the
    // device has left is dropped even if no notification has come.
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
      // A quote expiring 60 seconds from now gives 60,000; one already expired gives 0 and is
      // dropped on the next timer turn.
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

  /**
   * Does not notify; callers do so once their own changes are complete.
   */
  private invalidateQuote(): void {
    this.quoteGeneration++;
    if (this.quoteTimer !== null) clearTimeout(this.quoteTimer);
    this.quoteTimer = null;
    this.quote = null;
    this.quoteAddressText = null;
    this.quoteLoading = false;
    this.quoteFailed = false;
  }

  setFulfillmentType(type: FulfillmentType | null): void {
    if (type === null || type === this.fulfillmentType) return;
    this.fulfillmentType = type;
    this.invalidateQuote();
    if (type === "PICKUP") {
      // A decision or zone answer still under way is ignored after the switch, so nobody else
      // would clear the loading flags; they are reset here. A recheck in progress also ends in
      // false.
      this.decisionGeneration++;
      this.zonesGeneration++;
      this.decisionLoading = false;
      this.zonesLoading = false;
    }
    this.changed();
    // Going back to delivery loads the pricing afresh, so an earlier zone choice is not kept.
    if (type === "DELIVERY") void this.loadPricingDecision();
  }

  /**
   * Asks the branch for its delivery pricing once more, just before the order goes out: false (and
   * nothing is to be sent) when it changed, could not be read, or was overtaken meanwhile. A changed
   * pricing is loaded afresh.
   */
  protected async recheckDeliveryPricing(): Promise<boolean> {
    const held = this.decision;
    // Read but not raised: the recheck overtakes nothing, while a load or a switch to pickup
    // during the wait overtakes it.
    const mine = this.decisionGeneration;
    try {
      if (!held) throw new Error("No pricing decision");
      const fresh = await this.deps.pricing.loadDecision(held.restaurantId, held.branchId);
      if (this.gone || mine !== this.decisionGeneration) return false;
      if (!fresh.samePricing(held)) {
        // The branch's pricing changed: start over with the new pricing; nothing is sent.
        await this.loadPricingDecision();
        return false;
      }
      // Asked again because the quote may have lapsed or the zone been deselected during the wait.
      return this.canSubmit;
    } catch {
      if (!this.gone) this.pricingVerificationFailed = true;
      return false;
    }
  }

  // --- location --------------------------------------------------------------------------------

  private syncGpsAddress(): void {
    // Overwrites whatever the form's address held, with an empty text when the device suggests
    // none.
    const l = this.deps.location;
    this.showGpsAddress(l?.hasSuggestedAddress ? l.fullAddress.trim() : "");
  }

  private onLocationChanged(): void {
    const l = this.deps.location;
    if (this.gone || !l) return;
    const text = l.fullAddress.trim();
    // The holder may also notify for its loading flags alone; a quote is dropped only when the
    // point or the trimmed text differs.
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
    // Notifies even without a move, because `locationBusy` feeds the price getters and may have
    // changed.
    this.changed();
  }

  /** The page is gone: later answers change nothing, and the timer and the location listener stop. */
  override dispose(): void {
    // Set first, so that nothing run from here on can notify listeners through `changed`.
    this.gone = true;
    this.decisionGeneration++;
    this.zonesGeneration++;
    this.invalidateQuote();
    this.deps.location?.removeListener(this.onLocation);
    super.dispose();
  }
}
