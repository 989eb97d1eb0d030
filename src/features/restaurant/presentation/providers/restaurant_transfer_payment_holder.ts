/*
 * Holds the payment state behind one order's transfer page and runs the server calls that change
 * it. Both refresh and submitProof go through readPayment, which checks an answer completely
 * before storing any of it. The usual path is refresh, then pickImage to obtain a proof key, then
 * submitProof, with canAct gating the last two. The busy flag keeps these three from overlapping,
 * and the shown flag stops late answers from being stored or announced after dispose.
 */
import { HttpRequestFailure } from "../../../../core/network/api_http_client";
import { isJsonMap } from "../../../../core/network/api_response";
import type { TextClipboard } from "../../../../core/platform/clipboard";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import { readUntrimmedText } from "../../../../models/json_read_records";
import type { CheckoutRemoteDataSource } from "../../data/datasources/checkout_remote_data_source";
import type { RestaurantPaymentProofUploadService } from "../../data/services/restaurant_payment_proof_upload_service";

export const PAYMENT_NOT_AVAILABLE = "PAYMENT_NOT_AVAILABLE";
export const AWAITING_TRANSFER = "AWAITING_TRANSFER";
const UNDER_REVIEW = "UNDER_REVIEW";
const NOT_AVAILABLE_MESSAGE = "payment_not_available_for_order";

type Json = Record<string, unknown>;

/** An answer's "data" when present, else the answer; it must be a map. */
function unwrap(answer: unknown): Json {
  // An explicit null under "data" is not skipped: { data: null } gives a null payload and throws
  // below, while a missing or undefined "data" falls back to the answer itself.
  const payload = isJsonMap(answer) && "data" in answer && answer.data !== undefined ? answer.data : answer;
  if (!isJsonMap(payload)) throw new Error("Invalid payment response");
  return payload;
}

/**
 * Null means "not a number". A numeric input passes through unchecked, even NaN, so the caller
 * must still test for finite and positive.
 */
function amountOf(value: unknown): number | null {
  if (typeof value === "number") return value;
  const text = readUntrimmedText(value).trim();
  // The pattern is stricter than Number, which would turn "" into 0 and "0x10" into 16. Here
  // "12.50" gives 12.5 and "1,200" gives null.
  if (text === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

/** A 409 whose body (or its "meta") says the order's payment is not open yet. */
function isPaymentNotOpenYet(error: unknown): boolean {
  if (!(error instanceof HttpRequestFailure) || error.response?.status !== 409) return false;
  const body = error.response.body;
  if (!isJsonMap(body)) return false;
  return (
    body.message === NOT_AVAILABLE_MESSAGE ||
    (isJsonMap(body.meta) && body.meta.message === NOT_AVAILABLE_MESSAGE)
  );
}

export interface TransferPaymentDeps {
  payments: CheckoutRemoteDataSource;
  uploader: RestaurantPaymentProofUploadService;
  clipboard: TextClipboard;
}

/**
 * The state of one transfer-payment page: the payment the server expects, the uploaded receipt's key
 * and the two optional fields. One operation at a time; nothing changes after the page is gone.
 */
export class RestaurantTransferPaymentHolder extends ChangeNotifier {
  busy = false;
  failed = false;
  paymentUnconfirmed = false;
  status: string | null = null;
  amount: number | null = null;
  currency = "";
  proofKey: string | null = null;
  reference = "";
  note = "";
  /**
   * Goes from true to false once, in dispose. Code that resumes after an await tests it, because a
   * running request is not cancelled.
   */
  private shown = true;

  constructor(
    readonly orderId: string,
    readonly paymentMethod: string,
    private readonly deps: TransferPaymentDeps,
  ) {
    super();
  }

  /** The customer can transfer, upload and send. */
  get canAct(): boolean {
    return !this.busy && !this.paymentUnconfirmed && this.status === AWAITING_TRANSFER;
  }

  override dispose(): void {
    // Cleared before the base class is disposed, so that changed() stays silent from here on.
    this.shown = false;
    super.dispose();
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  setReference(text: string): void {
    // Longer text is cut, not refused; slice counts UTF-16 units, so an emoji can take two or more
    // of the 120.
    this.reference = text.slice(0, 120);
    this.changed();
  }

  setNote(text: string): void {
    this.note = text.slice(0, 1000);
    this.changed();
  }

  /**
   * Throws before touching any field, so a bad answer leaves the earlier values whole. Callers own
   * the busy flag, the error flags and the notification.
   */
  private async readPayment(): Promise<void> {
    const answer = unwrap(await this.deps.payments.getCustomerOrderPayment(this.orderId));
    const payment = answer.payment;
    if (!isJsonMap(payment)) throw new Error("Payment missing");
    // The ids and the method are compared exactly, without trimming. An answer about another order
    // or method must not supply the amount shown here.
    if (
      readUntrimmedText(answer.orderId) !== this.orderId ||
      readUntrimmedText(answer.paymentMethod) !== this.paymentMethod ||
      readUntrimmedText(payment.method) !== this.paymentMethod
    ) {
      throw new Error("Payment identity mismatch");
    }
    const amount = amountOf(payment.amount);
    const currency = readUntrimmedText(payment.currency).trim();
    const status = readUntrimmedText(payment.status);
    // Zero is refused along with negatives, and the finite test catches text such as "1e400",
    // which Number turns into Infinity.
    if (amount === null || !Number.isFinite(amount) || amount <= 0 || currency === "" || status === "") {
      throw new Error("Invalid payment details");
    }
    if (!this.shown) return;
    this.amount = amount;
    this.currency = currency;
    this.status = status;
    this.paymentUnconfirmed = false;
  }

  async refresh(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.failed = false;
    // Blocks canAct until a read succeeds; after a failure it stays true although busy is cleared.
    this.paymentUnconfirmed = true;
    this.changed();
    try {
      await this.readPayment();
    } catch (error) {
      if (!this.shown) return;
      if (isPaymentNotOpenYet(error)) {
        this.failed = false;
        this.status = PAYMENT_NOT_AVAILABLE;
        // Only this case drops the uploaded key. After other failures it is kept, so a later
        // successful refresh can go on without a new upload.
        this.proofKey = null;
      } else {
        this.failed = true;
        this.status = null;
      }
      this.paymentUnconfirmed = true;
      this.amount = null;
      this.currency = "";
    } finally {
      // Runs on the early return above too, so busy cannot stay set.
      this.busy = false;
      this.changed();
    }
  }

  async pickImage(): Promise<void> {
    if (!this.canAct) return;
    this.busy = true;
    this.failed = false;
    this.changed();
    try {
      const result = await this.deps.uploader.pickAndUpload(this.orderId);
      // A null result keeps the key of an earlier upload.
      if (result !== null && this.shown) this.proofKey = result.storagePath;
    } catch {
      this.failed = true;
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  async submitProof(): Promise<void> {
    if (!this.canAct || this.proofKey === null) return;
    // Taken before the first await, so the key checked above is the key sent.
    const proofKey = this.proofKey;
    this.busy = true;
    this.failed = false;
    this.changed();
    try {
      // Reads the payment again just before sending. If the status has moved on, the new one is
      // already stored and nothing is sent.
      await this.readPayment();
      if (!this.shown || this.status !== AWAITING_TRANSFER) return;
      const answer = unwrap(
        await this.deps.payments.submitCustomerOrderPaymentProof(
          this.orderId,
          proofKey,
          this.reference,
          this.note,
        ),
      );
      const payment = answer.payment;
      // A reply without an error is not enough: it must name this order and carry the under-review
      // status, or it counts as a failure.
      if (
        !isJsonMap(payment) ||
        readUntrimmedText(payment.orderId) !== this.orderId ||
        payment.status !== UNDER_REVIEW
      ) {
        throw new Error("Proof submission not confirmed");
      }
      if (!this.shown) return;
      this.status = UNDER_REVIEW;
      this.paymentUnconfirmed = false;
    } catch {
      if (!this.shown) return;
      this.failed = true;
      // The read below clears this flag if it succeeds. If it fails too, the flag stays and canAct
      // remains false until a refresh succeeds.
      this.paymentUnconfirmed = true;
      // A proof the server did take must show as under review, not invite a second sending.
      await this.readPayment().catch(() => {});
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  /** Copies the number; true when it is on the clipboard and the page still shows. */
  async copyPhone(number: string): Promise<boolean> {
    try {
      await this.deps.clipboard.writeText(number);
      return this.shown;
    } catch {
      this.failed = true;
      this.changed();
      return false;
    }
  }
}
