/*
 * Builds the requests for role applications and for the administration of restaurant orders and
 * payments, and sends each through the client it is given. The functions share one path: normalize
 * the arguments, refuse bad ones by throwing, assemble a query or body that leaves out blank
 * optional values, then make a single authorized call with a fallback. No state is kept between
 * calls. As the functions are async, a refusal reaches the caller as a rejected promise, and it
 * happens before anything is sent.
 */
import { ArgumentError, StateError } from "../core/errors/state_error";
import type { JsonMap } from "../core/network/api_response";
import { pathSegment, type QueryParameters } from "../core/network/api_urls";
import { readTrimmedString } from "../models/json_read";
import type { AuthRepository } from "./auth_repository";

/** The authorized calls of the identity repository these operations send through. */
export type RoleRequestsClient = Pick<AuthRepository, "authorizedGet" | "authorizedPost" | "authorizedPatch">;

const ROLE_REQUESTS = "users/role-requests";
const OPERATIONS_ORDERS = "restaurant-management/operations/orders";
const OPERATIONS_PAYMENTS = "restaurant-management/operations/payments";

/**
 * Handed to the client by both owner requests. The fallback constants are passed by reference, so
 * writing into one would change what later calls hand over.
 */
const PENDING_FALLBACK: JsonMap = { status: "PENDING" };
const ROLE_REQUESTS_FALLBACK: JsonMap = { items: [], meta: {} };
const ORDERS_FALLBACK: JsonMap = { items: [], meta: { page: 1, limit: 20, total: 0, totalPages: 1 } };
/**
 * Shaped differently from the orders fallback: the page fields sit at the top level beside data,
 * where orders nest them in meta beside items.
 */
const PAYMENTS_FALLBACK: JsonMap = { page: 1, limit: 20, total: 0, totalPages: 0, data: [] };

export interface RestaurantOwnerRequestDetails {
  name?: unknown;
  businessType?: unknown;
  branchName?: unknown;
  branchAddress?: unknown;
  branchPhone?: unknown;
}

/**
 * Null, undefined and whitespace all become an empty string, which callers read as not given; "
 * pending " becomes "PENDING".
 */
function upper(value: string | null | undefined): string {
  return (value ?? "").trim().toUpperCase();
}

/** A trimmed id as one encoded path segment; a blank one is refused before anything is sent. */
function idSegment(value: string, name: string): string {
  const id = value.trim();
  if (id === "") throw new ArgumentError("must not be empty", name);
  // Encoding keeps a slash in an id from starting a new path segment: " a/b c " is trimmed and
  // becomes a%2Fb%20c.
  return pathSegment(id);
}

/**
 * Writes into the caller's query object. Zero and negative numbers are left out like missing ones,
 * so page 0 with limit 0 adds nothing.
 */
function pageQuery(query: QueryParameters, page?: number, limit?: number): void {
  if (page !== undefined && page > 0) query.page = page;
  if (limit !== undefined && limit > 0) query.limit = limit;
}

/** UTC ISO-8601 with milliseconds and a final Z. */
function utcText(time: Date): string {
  // toISOString throws a RangeError for an invalid Date, so such a time is refused before the
  // request goes out.
  return time.toISOString();
}

// ---- role requests

export async function requestRestaurantOwnerAccess(
  repo: RoleRequestsClient,
  note: string,
  restaurant: RestaurantOwnerRequestDetails,
): Promise<JsonMap> {
  const trimmedNote = note.trim();
  const name = readTrimmedString(restaurant.name);
  const businessType = readTrimmedString(restaurant.businessType).toUpperCase();
  const branchName = readTrimmedString(restaurant.branchName);
  const branchAddress = readTrimmedString(restaurant.branchAddress);
  const branchPhone = readTrimmedString(restaurant.branchPhone);
  // Checked after trimming, so a branch name of one space counts as missing. The error carries a
  // code rather than a sentence.
  if (name === "" || businessType === "" || branchName === "") {
    throw new StateError("restaurant_request_details_required");
  }
  const details: JsonMap = { name, businessType, branchName };
  // Blank optional fields are left out instead of being sent as empty strings: a branchPhone of
  // two spaces gives a body with no branchPhone key.
  if (branchAddress !== "") details.branchAddress = branchAddress;
  if (branchPhone !== "") details.branchPhone = branchPhone;
  const businessData: JsonMap = { module: "RESTAURANT_MGMT" };
  if (trimmedNote !== "") businessData.note = trimmedNote;
  businessData.restaurant = details;
  return repo.authorizedPost(
    `${ROLE_REQUESTS}/request`,
    { service: "RESTAURANT_MGMT", requestedServiceRole: "OWNER", businessData },
    PENDING_FALLBACK,
  );
}

export async function requestSocialMediaOwnerAccess(
  repo: RoleRequestsClient,
  note: string,
): Promise<JsonMap> {
  const trimmedNote = note.trim();
  const businessData: JsonMap = { module: "SOCIAL_MEDIA" };
  if (trimmedNote !== "") businessData.note = trimmedNote;
  return repo.authorizedPost(
    `${ROLE_REQUESTS}/request`,
    { service: "SOCIAL_MEDIA", requestedServiceRole: "OWNER", businessData },
    PENDING_FALLBACK,
  );
}

export interface AdminRoleRequestsQuery {
  limit?: number;
  page?: number;
  service?: string | null;
  status?: string | null;
}

export async function getAdminRoleRequests(
  repo: RoleRequestsClient,
  options: AdminRoleRequestsQuery = {},
): Promise<JsonMap> {
  const query: QueryParameters = {};
  const status = upper(options.status);
  const service = upper(options.service);
  if (status !== "") query.status = status;
  if (service !== "") query.service = service;
  pageQuery(query, options.page, options.limit);
  return repo.authorizedGet(`${ROLE_REQUESTS}/admin`, query, ROLE_REQUESTS_FALLBACK);
}

/**
 * The id is checked before the decision, so when both are bad the error names requestId. Notes are
 * optional for either decision and are sent only when something remains after trimming.
 */
export async function reviewAdminRoleRequest(
  repo: RoleRequestsClient,
  requestId: string,
  decision: string,
  adminNotes?: string | null,
): Promise<JsonMap> {
  const id = idSegment(requestId, "requestId");
  const normalized = upper(decision);
  // Compared after upper-casing, so "approved" passes and goes out as APPROVED, while "maybe" is
  // refused.
  if (normalized !== "APPROVED" && normalized !== "REJECTED") {
    throw new ArgumentError("must be APPROVED or REJECTED", "decision");
  }
  const body: JsonMap = { decision: normalized };
  const notes = (adminNotes ?? "").trim();
  if (notes !== "") body.adminNotes = notes;
  return repo.authorizedPatch(`${ROLE_REQUESTS}/admin/${id}/review`, body, {});
}

// ---- restaurant operations (administration)

export interface OperationsOrdersQuery {
  limit?: number;
  page?: number;
  status?: string | null;
}

export async function getRestaurantOperationsOrders(
  repo: RoleRequestsClient,
  options: OperationsOrdersQuery = {},
): Promise<JsonMap> {
  const query: QueryParameters = {};
  const status = upper(options.status);
  if (status !== "") query.status = status;
  pageQuery(query, options.page, options.limit);
  return repo.authorizedGet(OPERATIONS_ORDERS, query, ORDERS_FALLBACK);
}

export async function getRestaurantOperationsOrderDetails(
  repo: RoleRequestsClient,
  orderId: string,
): Promise<JsonMap> {
  const id = idSegment(orderId, "orderId");
  return repo.authorizedGet(`${OPERATIONS_ORDERS}/${id}`, undefined, {});
}

export interface OperationsPaymentsQuery {
  limit?: number;
  method?: string | null;
  page?: number;
  status?: string | null;
  restaurantId?: string | null;
}

export async function getRestaurantOperationsPayments(
  repo: RoleRequestsClient,
  options: OperationsPaymentsQuery = {},
): Promise<JsonMap> {
  const query: QueryParameters = {};
  const status = upper(options.status);
  const method = upper(options.method);
  // Trimmed but not upper-cased, unlike status and method, so the id keeps its letter case.
  const restaurantId = (options.restaurantId ?? "").trim();
  if (status !== "") query.status = status;
  if (method !== "") query.method = method;
  if (restaurantId !== "") query.restaurantId = restaurantId;
  pageQuery(query, options.page, options.limit);
  return repo.authorizedGet(OPERATIONS_PAYMENTS, query, PAYMENTS_FALLBACK);
}

export async function getRestaurantOperationsProofUrl(
  repo: RoleRequestsClient,
  orderId: string,
): Promise<JsonMap> {
  const id = idSegment(orderId, "orderId");
  // This address lies under the customer orders path and takes an order id, unlike the payment
  // actions below, which take a payment id.
  return repo.authorizedGet(`restaurant-management/customer/orders/${id}/payment/proof-url`, undefined, {});
}

export async function confirmRestaurantOperationsCashPayment(
  repo: RoleRequestsClient,
  paymentId: string,
  receiptNumber: string,
): Promise<JsonMap> {
  const id = idSegment(paymentId, "paymentId");
  const receipt = receiptNumber.trim();
  // A cash confirmation can't go out without a receipt. The action is fixed to CONFIRM, so the
  // caller has no reject choice here.
  if (receipt === "") throw new ArgumentError("must not be empty", "receiptNumber");
  return repo.authorizedPost(
    `${OPERATIONS_PAYMENTS}/${id}/confirm-cash`,
    { action: "CONFIRM", receiptNumber: receipt },
    {},
  );
}

export async function receiveRestaurantOperationsPayment(
  repo: RoleRequestsClient,
  paymentId: string,
  receivedAt: Date,
  reviewNote?: string | null,
): Promise<JsonMap> {
  const id = idSegment(paymentId, "paymentId");
  // The time is required and the note optional, so the body holds at least the timestamp.
  const body: JsonMap = { receivedByKivoAt: utcText(receivedAt) };
  const note = (reviewNote ?? "").trim();
  if (note !== "") body.reviewNote = note;
  return repo.authorizedPost(`${OPERATIONS_PAYMENTS}/${id}/receive`, body, {});
}

export async function collectRestaurantOperationsPayment(
  repo: RoleRequestsClient,
  paymentId: string,
  collectedAt: Date,
): Promise<JsonMap> {
  const id = idSegment(paymentId, "paymentId");
  return repo.authorizedPost(
    `${OPERATIONS_PAYMENTS}/${id}/collect`,
    { collectedByDeliveryAt: utcText(collectedAt) },
    {},
  );
}

/**
 * Each action needs its own text: CONFIRM a receipt, REJECT a note. Both checks run on trimmed
 * values, so a note of one space doesn't count.
 */
export async function reviewRestaurantOperationsPayment(
  repo: RoleRequestsClient,
  paymentId: string,
  action: string,
  options: { receiptNumber?: string | null; reviewNote?: string | null } = {},
): Promise<JsonMap> {
  const id = idSegment(paymentId, "paymentId");
  const normalized = upper(action);
  if (normalized !== "CONFIRM" && normalized !== "REJECT") {
    throw new ArgumentError("must be CONFIRM or REJECT", "action");
  }
  const receipt = (options.receiptNumber ?? "").trim();
  const note = (options.reviewNote ?? "").trim();
  if (normalized === "CONFIRM" && receipt === "") {
    throw new ArgumentError("is required when confirming a payment", "receiptNumber");
  }
  if (normalized === "REJECT" && note === "") {
    throw new ArgumentError("is required when rejecting a payment", "reviewNote");
  }
  // Only the field belonging to the action is sent. Confirming with receipt " R-9 " and note "x"
  // sends action CONFIRM and receiptNumber R-9, and the note is dropped.
  const body: JsonMap =
    normalized === "CONFIRM"
      ? { action: normalized, receiptNumber: receipt }
      : { action: normalized, reviewNote: note };
  return repo.authorizedPost(`${OPERATIONS_PAYMENTS}/${id}/review`, body, {});
}
