import type { JsonMap } from "../../../core/network/api_response";

/** The part of the REST client the cart calls (ApiService in the app). */
export interface CartRestClient {
  get(path: string): Promise<JsonMap>;
  post(path: string, body?: unknown): Promise<JsonMap>;
}

/** What the server says of a promo code for the current cart. */
export interface PromoCodeCheck {
  /** The code as the server knows it (trimmed, upper-cased). */
  code: string;
  /** The discount in EGP the server will take off this cart's order. */
  discount: number;
}

/** The server cart's REST calls. */
export class CartRemoteDataSource {
  constructor(readonly api: CartRestClient) {}

  /** The customer's active unified cart, as the REST client answers it. */
  getActiveUnifiedCart(): Promise<JsonMap> {
    return this.api.get("unified-cart");
  }

  /**
   * Asks the server what a promo code takes off a cart of this subtotal. Null when the server does
   * not accept the code; other failures are the REST client's errors.
   */
  async validatePromoCode(code: string, subtotal: number): Promise<PromoCodeCheck | null> {
    let reply: JsonMap;
    try {
      reply = await this.api.post("unified-cart/promo-codes/validate", { code, subtotal });
    } catch (error) {
      if (statusOf(error) === 422 || statusOf(error) === 404) return null;
      throw error;
    }
    const data = reply.data;
    if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
    const { code: known, discount } = data as Record<string, unknown>;
    if (typeof known !== "string" || typeof discount !== "number" || !Number.isFinite(discount)) return null;
    return { code: known, discount };
  }
}

function statusOf(error: unknown): number | null {
  const status = (error as { statusCode?: unknown; status?: unknown } | null)?.statusCode;
  return typeof status === "number" ? status : null;
}
