// A saved order opened on the call-center page for amendment: its editable lines restored as draft
// lines, the rest kept as protected lines, and the amendment quoted (preview) and then confirmed under
// one idempotency key. After a confirmation without a known outcome only that same confirmation may be
// sent again.
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import type { JsonMap } from "../../../core/network/api_response";
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { parseDecimalText } from "../../merchant_core/models/call_center_quantity_input";
import { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import {
  type CallCenterDraftLine,
  type CallCenterLineRequest,
  kivoExistingLineOrderIds,
  kivoExistingLineRemovalBlocks,
} from "./call_center_order_lines";
import { restoreSavedCallCenterLine } from "./call_center_product_reader";

type Json = Record<string, unknown>;

/** The REST calls the session makes; the app's client by default. */
export interface AmendmentTransport {
  get(path: string): Promise<JsonMap>;
  /**
   * The session passes a key when confirming and leaves it out for a preview.
   */
  post(path: string, body: unknown, idempotencyKey?: string): Promise<JsonMap>;
}

/**
 * Looks up `ApiService.instance` at each call, not when the transport is made. Without a key the
 * options argument is undefined rather than an object holding an empty key.
 */
export const apiAmendmentTransport = (): AmendmentTransport => ({
  get: (path) => ApiService.instance.get(path),
  post: (path, body, idempotencyKey) =>
    ApiService.instance.post(path, body, idempotencyKey ? { idempotencyKey } : undefined),
});

/** A string-keyed copy of a map, else an empty map. */
export function amendmentObject(value: unknown): Json {
  // The copy is shallow: nested maps and arrays are still shared with the answer.
  return isJsonMap(value) ? { ...value } : {};
}

/** An amendment answer's "data" when it is a map (copied), else the whole answer. */
export function amendmentData(answer: unknown): Json {
  const whole = amendmentObject(answer);
  // Accepts an answer with or without the "data" envelope. Something that is not a map ends as an
  // empty map, which the callers' field checks then refuse.
  return isJsonMap(whole.data) ? { ...whole.data } : whole;
}

/** Compact JSON whose map keys are in ascending order: equal request forms give equal texts. */
export function canonicalAmendmentJson(value: unknown): string {
  // Rebuilds maps with sorted keys at each depth and leaves array order alone, since order there
  // may carry meaning. So {b: 1, a: 2} and {a: 2, b: 1} both give {"a":2,"b":1}.
  const rewrite = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(rewrite);
    if (isJsonMap(v)) {
      const out: Json = {};
      for (const key of Object.keys(v).sort()) out[key] = rewrite(v[key]);
      return out;
    }
    return v;
  };
  return JSON.stringify(rewrite(value));
}

/** "restaurant-management/branches/<b>/orders/<o>" with each id encoded. */
export function merchantOrderPath(branchId: string, orderId: string): string {
  // Encoding keeps a slash or question mark inside an id from changing the path's structure.
  return `restaurant-management/branches/${encodeURIComponent(branchId)}/orders/${encodeURIComponent(orderId)}`;
}

/** The text form of a shown value; missing values show as nothing. */
export const shownText = (value: unknown): string =>
  value === null || value === undefined ? "" : String(value);

/**
 * What differs from the loaded order. A saved line that was not touched appears in none of the
 * three lists, and `expectedUpdatedAt` repeats the timestamp of the screen the edits were based
 * on.
 */
export interface AmendmentPreviewBody {
  requestKey: string;
  expectedUpdatedAt: string;
  reason: string;
  details: Json;
  changes: { orderItemId: string; line: CallCenterLineRequest }[];
  additions: CallCenterLineRequest[];
  removals: string[];
}

/**
 * Call `load` first, then `buildRequest`, `preview` and `confirm`. Each step leans on state left
 * by an earlier one: the loaded request forms decide what counts as changed, and the quoted body
 * is what gets confirmed.
 */
export class KivoExistingOrderSession {
  loaded = false;
  /**
   * True from the moment a confirmation is sent until an answer proves it was saved. An exception
   * in between leaves it true, which blocks `buildRequest`.
   */
  confirmPending = false;
  screen: Json = {};
  lines: readonly CallCenterDraftLine[] = [];
  protectedItems: readonly Json[] = [];
  /**
   * Saved item id to the canonical JSON of its restored line. Protected items are absent, so they
   * cannot be mistaken for removed ones.
   */
  originalRequests: ReadonlyMap<string, string> = new Map();
  /**
   * The quoted body together with its hash. `confirm` sends this stored object, so a retry repeats
   * the same content and key.
   */
  previewedRequest: Json | null = null;

  constructor(
    readonly branchId: string,
    readonly orderId: string,
    private readonly transport: AmendmentTransport = apiAmendmentTransport(),
    private readonly catalog: Pick<
      MerchantCatalogService,
      "loadProductDetails"
    > = new MerchantCatalogService(),
  ) {}

  get path(): string {
    return `${merchantOrderPath(this.branchId, this.orderId)}/full-amendment`;
  }

  get details(): Json {
    return amendmentObject(this.screen.details);
  }

  get workflowAllowed(): boolean {
    // Needs the boolean true: a missing flag or the text "true" does not permit amending.
    return this.loaded && this.screen.workflowAllowed === true;
  }

  get currency(): string {
    return shownText(this.screen.currency);
  }

  /** The protected lines' subtotals, summed in whole piastres. */
  get protectedTotal(): number {
    // Adding integers avoids drift from binary fractions: 12.50 and 70.00 become 1250 + 7000 =
    // 8250, returned as 82.5. A subtotal that cannot be parsed adds nothing.
    let cents = 0;
    for (const item of this.protectedItems) {
      const value = parseDecimalText(shownText(item.subtotalAmount).trim());
      if (value !== null) cents += Math.round(value * 100);
    }
    return cents / 100;
  }

  get protectedEstimateComplete(): boolean {
    // An explicit false marks an estimate incomplete; an absent flag does not. With no protected
    // items the result is true.
    return this.protectedItems.every((item) => {
      if (item.subtotalAmount === null || item.subtotalAmount === undefined) return false;
      const snapshot = amendmentObject(item.preparationSnapshot);
      return snapshot.estimateComplete !== false && snapshot.seafoodEstimateComplete !== false;
    });
  }

  async load(): Promise<void> {
    // A second call after success does nothing, so restored lines and their identities are not
    // replaced under the page. After a failure `loaded` is still false and the call may be
    // repeated.
    if (this.loaded) return;
    const screen = amendmentData(await this.transport.get(this.path));
    // Both ids must be echoed, so an answer for another order or branch cannot be amended by
    // mistake.
    if (
      screen.orderId !== this.orderId ||
      screen.branchId !== this.branchId ||
      !Array.isArray(screen.items) ||
      typeof screen.updatedAt !== "string" ||
      !isJsonMap(screen.details)
    ) {
      throw new FormatError("FULL_AMENDMENT_ORIGINAL_SCREEN_CONTRACT_REQUIRED");
    }
    // Collected in locals and assigned at the end, so an error halfway leaves the session's fields
    // as they were.
    const lines: CallCenterDraftLine[] = [];
    const protectedItems: Json[] = [];
    const originals = new Map<string, string>();
    const seen = new Set<string>();
    for (const raw of screen.items as unknown[]) {
      const item = amendmentObject(raw);
      const id = item.id;
      // An item that is not a map became an empty one above and fails here for lack of an id.
      // Duplicates are caught across editable and protected items alike, since changes and
      // removals refer to items by id.
      if (typeof id !== "string" || id === "" || seen.has(id)) {
        throw new FormatError("Invalid original order item identity");
      }
      seen.add(id);
      if (item.editable !== true || !isJsonMap(item.editableRequest)) {
        protectedItems.push(item);
        continue;
      }
      try {
        const request = item.editableRequest;
        if (typeof request.productId !== "string") throw new FormatError("Missing product");
        // Awaited one item at a time, which keeps the lines in the screen's order.
        const details = await this.catalog.loadProductDetails(this.branchId, request.productId);
        const line = restoreSavedCallCenterLine(details, request);
        // Taken before the line is registered, so a line whose form cannot be built goes to the
        // protected items without an identity.
        const form = line.toRequest();
        kivoExistingLineOrderIds.set(line, id);
        if (item.removable !== true) kivoExistingLineRemovalBlocks.set(line, true);
        lines.push(line);
        // The baseline is the restored line's own form, not the server's saved request.
        // Differences that come merely from restoring would otherwise be sent as changes.
        originals.set(id, canonicalAmendmentJson(form));
      } catch {
        // Whatever kept the line from being rebuilt, staff review it rather than edit it blindly.
        protectedItems.push({ ...item, disabledReason: "FULL_AMENDMENT_RESTORE_REVIEW_REQUIRED" });
      }
    }
    this.screen = screen;
    this.lines = Object.freeze(lines);
    this.protectedItems = Object.freeze(protectedItems);
    this.originalRequests = originals;
    // Set last, once the fields that depend on it are in place.
    this.loaded = true;
  }

  /**
   * Sorts the current lines into changes and additions by their saved id, then derives removals
   * from the ids that did not turn up. Lines may come in a different order than loaded.
   */
  buildRequest(
    lines: readonly CallCenterDraftLine[],
    details: Json,
    reason: string,
    requestKey: string,
  ): AmendmentPreviewBody {
    if (!this.workflowAllowed || this.confirmPending) throw new StateError("FULL_AMENDMENT_NOT_EDITABLE");
    const changes: AmendmentPreviewBody["changes"] = [];
    const additions: CallCenterLineRequest[] = [];
    const seen = new Set<string>();
    for (const line of lines) {
      const form = line.toRequest();
      const id = kivoExistingLineOrderIds.get(line);
      if (id === undefined) {
        additions.push(form);
        continue;
      }
      const original = this.originalRequests.get(id);
      // Refuses an id this order did not load, as well as two lines claiming the same saved item,
      // where it would be unclear which one to send.
      if (original === undefined || seen.has(id)) throw new StateError("Invalid saved item identity");
      seen.add(id);
      if (canonicalAmendmentJson(form) !== original) changes.push({ orderItemId: id, line: form });
    }
    // With a, b and c loaded and lines for a and b passed in, this gives ["c"].
    const removals = [...this.originalRequests.keys()].filter((id) => !seen.has(id)).sort(compareText);
    return {
      requestKey,
      expectedUpdatedAt: String(this.screen.updatedAt),
      reason: reason.trim(),
      details,
      changes,
      additions,
      removals,
    };
  }

  async preview(body: AmendmentPreviewBody): Promise<Json> {
    const answer = amendmentData(await this.transport.post(`${this.path}/preview`, body));
    // Without a matching order id and a hash there is nothing that could be confirmed, so the
    // answer is refused before it is stored.
    if (answer.orderId !== this.orderId || typeof answer.quoteHash !== "string") {
      throw new FormatError("Invalid saved order quote");
    }
    this.previewedRequest = { ...body, quoteHash: answer.quoteHash };
    return answer;
  }

  async confirm(): Promise<void> {
    const body = this.previewedRequest;
    if (body === null) throw new StateError("Preview required");
    // Set before the request goes out: if the connection drops, the server may already have saved
    // the amendment, and the session must stay locked.
    this.confirmPending = true;
    const answer = amendmentData(
      await this.transport.post(`${this.path}/confirm`, body, String(body.requestKey)),
    );
    // The event id is the sign that the amendment was recorded. Without it the outcome counts as
    // unknown, and the flag stays set for a retry.
    if (answer.orderId !== this.orderId || answer.eventId === null || answer.eventId === undefined) {
      throw new FormatError("Save result unconfirmed");
    }
    this.confirmPending = false;
  }
}

/** Code-unit order, as the server sorts ids. */
function compareText(a: string, b: string): number {
  // Avoids `localeCompare`, whose order depends on the locale. Here "B" comes before "a", because
  // its code unit is lower.
  return a < b ? -1 : a > b ? 1 : 0;
}
