// The call-center order page's state and its save: the customer, the lines, fulfilment, payment, fee,
// requested time, notes and the amendment's reason, the catalog load, and the two ways of saving (a
// new order in one request, or an amendment of a saved order after its priced preview is approved).
// Both refuse a second save while one is in flight. It gives message keys; the page words them.
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import type { Tr } from "../../../core/l10n/use_translate";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import type { KivoLiveOrderQuote } from "../models/call_center_live_quote";
import type { CustomerFields } from "../widgets/call_center_customer_lookup";
import { type KivoExistingOrderSession, shownText } from "../widgets/call_center_existing_order_session";
import { type CallCenterDraftLine, parseCallCenterNumber } from "../widgets/call_center_order_lines";
import type { Fulfillment, PaymentMethod } from "./call_center_order_details_panel";
import {
  buildNewOrderBody,
  CallCenterRequestKeys,
  newCallCenterRequestKey,
  savedOrderIdOf,
} from "./call_center_order_save";
import { callCenterFeeValue, callCenterItemsEstimate } from "./call_center_order_summary";
import { CS } from "./call_center_screen_texts";

/** Shown when the saved order cannot be restored; it exists in this one form. */
export const EXISTING_LOAD_FAILED =
  "تعذر استرجاع الطلب. تأكد من إعادة تشغيل الباك إند بعد V6 وتوافق خدمة التعديل.";

export type CallCenterPost = (
  path: string,
  body: unknown,
  idempotencyKey: string,
) => Promise<Record<string, unknown>>;

export interface CallCenterOrderFormDeps {
  branchId: string;
  loadProducts: (branchId: string) => Promise<readonly InventoryItem[]>;
  /** The saved order's amendment session; null for a new order. */
  session: KivoExistingOrderSession | null;
  post: CallCenterPost;
  /** In existing mode, whether the dashboard still shows the page's branch. */
  branchCurrent: () => boolean;
  warn: (message: Tr) => void;
  /** Shows the amendment's priced preview; true when the agent approves it. */
  approveQuote: (orderId: string, quote: Record<string, unknown>) => Promise<boolean | undefined>;
  /** Lets the page close and hands the saved order's id back. */
  onSaved: (orderId: string) => void;
  now?: () => number;
  requestKeys?: CallCenterRequestKeys;
  newRequestKey?: () => string;
}

export class CallCenterOrderForm extends ChangeNotifier {
  catalog: readonly InventoryItem[] = [];
  catalogLoading = true;
  catalogFailed = false;
  lines: readonly CallCenterDraftLine[] = [];
  liveQuote: KivoLiveOrderQuote | null = null;
  editingItem = false;
  fulfillment: Fulfillment = "DELIVERY";
  fulfillmentSelected = true;
  payment: PaymentMethod = "CASH";
  paymentSelected = true;
  fee = "";
  notes = "";
  customer: CustomerFields = { name: "", phone: "", address: "" };
  requestedDeliveryAt: Date | null = null;
  scheduleApplied = true;
  existingError: string | null = null;
  reason = "";
  saving = false;
  savedOrderId: string | null = null;
  private hydrated = false;
  private readonly keys: CallCenterRequestKeys;

  constructor(private readonly deps: CallCenterOrderFormDeps) {
    super();
    this.keys = deps.requestKeys ?? new CallCenterRequestKeys();
  }

  get session(): KivoExistingOrderSession | null {
    return this.deps.session;
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- edits -------------------------------------------------------------------------------------

  setCustomer(customer: CustomerFields): void {
    this.customer = customer;
    this.changed();
  }

  setFee(fee: string): void {
    this.fee = fee;
    this.changed();
  }

  setNotes(notes: string): void {
    this.notes = notes;
    this.changed();
  }

  setReason(reason: string): void {
    this.reason = reason;
    this.changed();
  }

  pickFulfillment(fulfillment: Fulfillment): void {
    this.fulfillment = fulfillment;
    this.fulfillmentSelected = true;
    this.changed();
  }

  /** Typing in the choice's field leaves no choice made until one is picked again. */
  typeFulfillment(): void {
    this.fulfillmentSelected = false;
    this.changed();
  }

  pickPayment(payment: PaymentMethod): void {
    this.payment = payment;
    this.paymentSelected = true;
    this.changed();
  }

  typePayment(): void {
    this.paymentSelected = false;
    this.changed();
  }

  /** The builder's lines; none are taken while a save is in flight. */
  setLines(lines: readonly CallCenterDraftLine[]): void {
    if (this.saving) return;
    this.lines = lines;
    this.changed();
  }

  setEditingItem(editing: boolean): void {
    if (this.isDisposed) return;
    this.editingItem = editing;
    this.changed();
  }

  /** The builder's running quote; an equal one keeps the old object, so nothing redraws. */
  setLiveQuote(quote: KivoLiveOrderQuote): void {
    if (this.isDisposed || this.saving) return;
    const old = this.liveQuote;
    if (
      old &&
      old.total === quote.total &&
      old.complete === quote.complete &&
      old.editing === quote.editing
    ) {
      return;
    }
    this.liveQuote = quote;
    this.changed();
  }

  setRequestedDeliveryAt(at: Date | null): void {
    if (this.saving) return;
    this.requestedDeliveryAt = at;
    this.changed();
  }

  setScheduleApplied(applied: boolean): void {
    if (this.isDisposed || this.saving) return;
    this.scheduleApplied = applied;
    this.changed();
  }

  // ---- what the page shows -----------------------------------------------------------------------

  /** Whether leaving the page would throw away something typed or picked. */
  get hasDraft(): boolean {
    const c = this.customer;
    return (
      this.editingItem ||
      this.fulfillment !== "DELIVERY" ||
      this.fee.trim() !== "" ||
      this.requestedDeliveryAt !== null ||
      this.lines.length > 0 ||
      c.name.trim() !== "" ||
      c.phone.trim() !== "" ||
      c.address.trim() !== "" ||
      this.notes.trim() !== ""
    );
  }

  /** The running estimate; a saved order's protected lines count too, summed in whole piastres. */
  get estimate(): { total: number; complete: boolean } {
    const items = callCenterItemsEstimate(this.lines, this.liveQuote);
    const session = this.session;
    if (!session) return items;
    return {
      total: (Math.round(session.protectedTotal * 100) + Math.round(items.total * 100)) / 100,
      complete: items.complete && session.protectedEstimateComplete,
    };
  }

  get feeValue(): number | null {
    return callCenterFeeValue(this.fulfillment, this.fee);
  }

  /** Fields are locked while saving and while an amendment waits for its confirmation. */
  get locked(): boolean {
    return this.saving || (this.session?.confirmPending ?? false);
  }

  get builderLocked(): boolean {
    const session = this.session;
    return this.saving || (session !== null && (!session.workflowAllowed || session.confirmPending));
  }

  get canSave(): boolean {
    const session = this.session;
    return (
      !this.saving &&
      this.savedOrderId === null &&
      !this.editingItem &&
      (session === null || (session.workflowAllowed && this.reason.trim() !== "")) &&
      this.fulfillmentSelected &&
      this.paymentSelected &&
      (session !== null || this.scheduleApplied) &&
      (session !== null || this.lines.length > 0)
    );
  }

  // ---- loading -----------------------------------------------------------------------------------

  /** Loads the branch's products and, once, the saved order, whose header and lines fill the page. */
  async loadCatalog(): Promise<void> {
    const session = this.session;
    this.catalogLoading = true;
    this.catalogFailed = false;
    if (session) this.existingError = null;
    this.changed();
    try {
      const products = await this.deps.loadProducts(this.deps.branchId);
      if (session && !this.hydrated) {
        if (!this.deps.branchCurrent()) throw new StateError("Branch changed");
        await session.load();
        if (this.isDisposed) return;
        // A branch switched while the order loaded: the page offers Retry rather than that order.
        if (!this.deps.branchCurrent()) throw new StateError("Branch changed");
        this.hydrateExisting(session);
      }
      if (this.isDisposed) return;
      this.catalog = products;
      this.catalogLoading = false;
    } catch {
      if (session) this.existingError = EXISTING_LOAD_FAILED;
      if (this.isDisposed) return;
      this.catalogLoading = false;
      this.catalogFailed = true;
    }
    this.changed();
  }

  private hydrateExisting(existing: KivoExistingOrderSession): void {
    const d = existing.details;
    this.customer = {
      name: shownText(d.customerName),
      phone: shownText(d.customerPhone),
      address: shownText(d.address),
    };
    this.notes = shownText(d.notes);
    this.fee = shownText(d.deliveryFee);
    this.fulfillment = (
      d.fulfillmentType === undefined ? "DELIVERY" : shownText(d.fulfillmentType)
    ) as Fulfillment;
    this.payment = (d.paymentMethod === undefined ? "CASH" : shownText(d.paymentMethod)) as PaymentMethod;
    const at = typeof d.requestedDeliveryAt === "string" ? new Date(d.requestedDeliveryAt) : null;
    this.requestedDeliveryAt = at !== null && Number.isFinite(at.getTime()) ? at : null;
    this.lines = existing.lines;
    this.hydrated = true;
  }

  // ---- saving ------------------------------------------------------------------------------------

  async save(): Promise<void> {
    const session = this.session;
    if (session) {
      await this.saveExistingOrder(session);
      return;
    }
    if (
      this.saving ||
      this.savedOrderId !== null ||
      this.editingItem ||
      !this.fulfillmentSelected ||
      !this.paymentSelected ||
      !this.scheduleApplied
    ) {
      return;
    }
    const now = this.deps.now?.() ?? Date.now();
    if (this.requestedDeliveryAt !== null && this.requestedDeliveryAt.getTime() <= now) {
      this.deps.warn(CS.pastTime);
      return;
    }
    let body: ReturnType<typeof buildNewOrderBody>;
    try {
      body = buildNewOrderBody({
        ...this.customer,
        fulfillmentType: this.fulfillment,
        paymentMethod: this.payment,
        feeText: this.fee,
        notes: this.notes,
        requestedDeliveryAt: this.requestedDeliveryAt,
        lines: this.lines,
      });
    } catch (error) {
      // A line that cannot form its request was refused when it was committed; send nothing.
      if (error instanceof FormatError) return;
      throw error;
    }
    if (body === null) {
      this.deps.warn(CS.incomplete);
      return;
    }
    const requestKey = this.keys.keyFor(JSON.stringify(body));
    this.setSaving(true);
    try {
      const answer = await this.deps.post(
        `restaurant-management/branches/${encodeURIComponent(this.deps.branchId)}/call-center-orders`,
        { ...body, requestKey },
        requestKey,
      );
      const orderId = savedOrderIdOf(answer);
      if (this.isDisposed) return;
      this.savedOrderId = orderId;
      this.setSaving(false);
      this.deps.onSaved(orderId);
    } catch {
      if (this.isDisposed) return;
      this.deps.warn(CS.notConfirmed);
      this.setSaving(false);
    }
  }

  private async saveExistingOrder(existing: KivoExistingOrderSession): Promise<void> {
    if (!existing.loaded || this.saving || !this.deps.branchCurrent()) return;
    if (
      !existing.confirmPending &&
      (this.editingItem ||
        !this.fulfillmentSelected ||
        !this.paymentSelected ||
        !existing.workflowAllowed ||
        this.reason.trim() === "")
    ) {
      return;
    }
    this.setSaving(true);
    try {
      if (!existing.confirmPending) {
        const feeValue = this.fulfillment === "PICKUP" ? 0 : parseCallCenterNumber(this.fee);
        if (feeValue === null) throw new FormatError("delivery_fee_invalid");
        const c = this.customer;
        const details = {
          customerName: c.name.trim(),
          customerPhone: c.phone.trim(),
          address: this.fulfillment === "PICKUP" ? null : c.address.trim(),
          fulfillmentType: this.fulfillment,
          paymentMethod: this.payment,
          deliveryFee: feeValue,
          notes: this.notes.trim(),
          requestedDeliveryAt: this.requestedDeliveryAt ? this.requestedDeliveryAt.toISOString() : null,
        };
        const newKey = this.deps.newRequestKey ?? (() => newCallCenterRequestKey());
        const quote = await existing.preview(
          existing.buildRequest(this.lines, details, this.reason, newKey()),
        );
        if (this.isDisposed || !this.deps.branchCurrent()) return;
        const approved = await this.deps.approveQuote(existing.orderId, quote);
        if (approved !== true) return;
      }
      if (this.isDisposed || !this.deps.branchCurrent()) return;
      await existing.confirm();
      if (this.isDisposed) return;
      this.savedOrderId = existing.orderId;
      this.deps.onSaved(existing.orderId);
    } catch {
      if (!this.isDisposed)
        this.deps.warn(existing.confirmPending ? CS.amendUnconfirmed : CS.previewRejected);
    } finally {
      // The session changed too; this notification shows its state.
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.changed();
  }
}
