import { errorText } from "../../../../core/errors/format_error";
import { HttpRequestFailure } from "../../../../core/network/api_http_client";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import type { CheckoutRequestEntity, CheckoutResultEntity } from "../../domain/entities/checkout_entities";
import type { SubmitRestaurantOrderUseCase } from "../../domain/usecases/cart_usecases";
import { type OrderRefusal, orderRefusalOf } from "./order_refusal";

export const UNCONFIRMED_ORDER_MESSAGE =
  "Order creation could not be confirmed. Check your orders before trying again.";

/**
 * What a failed submission means for the customer: "uncertain" when no answer says whether the order
 * was made (no connection, a time-out, a server fault, an answer without an order or a reason),
 * "reused" when the server already made an order under this checkout's key from other details,
 * "refused" when the server (or the check before sending) turned the order down and made nothing.
 */
export type CheckoutFailure = "uncertain" | "refused" | "reused";

export function checkoutFailureOf(error: unknown): CheckoutFailure {
  if (!(error instanceof HttpRequestFailure)) return error instanceof TypeError ? "uncertain" : "refused";
  const status = error.statusCode;
  if (status === null || status >= 500 || status === 408 || status === 429) return "uncertain";
  const body = error.response?.body;
  const code = typeof body === "object" && body !== null ? (body as { code?: unknown }).code : undefined;
  if (code === "idempotency_key_reused") return "reused";
  // Only an answer that names its reason says for sure that nothing was placed.
  return typeof code === "string" && code !== "" ? "refused" : "uncertain";
}

/** Places one order at most: one submission at a time, and none after an order is confirmed. */
export class RestaurantCheckoutProvider extends ChangeNotifier {
  private _isSubmitting = false;
  private _errorMessage: string | null = null;
  private _refusal: OrderRefusal | null = null;
  private _failure: CheckoutFailure | null = null;
  private _result: CheckoutResultEntity | null = null;
  private generation = 0;
  private disposed = false;

  constructor(private readonly submitOrder: SubmitRestaurantOrderUseCase) {
    super();
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  /** The server's reason when it refused the last order outright (nothing was placed). */
  get refusal(): OrderRefusal | null {
    return this._refusal;
  }
  get result(): CheckoutResultEntity | null {
    return this._result;
  }
  get hasResult(): boolean {
    const r = this._result;
    return r !== null && r.isSuccess && r.orderId.trim() !== "";
  }
  /** The kind of the last failure, for the text the screen shows; the detail stays in `errorMessage`. */
  get failure(): CheckoutFailure | null {
    return this.hasError ? this._failure : null;
  }
  get hasError(): boolean {
    return this._errorMessage !== null && this._errorMessage.trim() !== "";
  }

  /** Sending the same order again under the same `idempotencyKey` answers the first order, if any. */
  async submit(
    cartSummary: CartSummaryEntity,
    request: CheckoutRequestEntity,
    idempotencyKey?: string,
  ): Promise<void> {
    if (this.disposed || this._isSubmitting || this.hasResult) return;
    const mine = ++this.generation;
    this._isSubmitting = true;
    this._errorMessage = null;
    this._refusal = null;
    this._failure = null;
    this._result = null;
    this.notifyListeners();
    const current = () => !this.disposed && mine === this.generation;
    try {
      const result = await this.submitOrder.call({ request, cartSummary, idempotencyKey });
      if (!current()) return;
      if (result.isSuccess && result.orderId.trim() !== "") {
        this._result = result;
        this._errorMessage = null;
      } else {
        this._result = null;
        this._errorMessage = result.message.trim() || UNCONFIRMED_ORDER_MESSAGE;
        this._failure = "uncertain";
      }
    } catch (error) {
      if (!current()) return;
      this._result = null;
      this._errorMessage = errorText(error);
      this._refusal = orderRefusalOf(error);
      this._failure = checkoutFailureOf(error);
    } finally {
      if (current()) {
        this._isSubmitting = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.disposed = true;
    this.generation++;
    super.dispose();
  }
}
