/*
 * Checks the requests the role and payment functions build, without any network: a fake client
 * stores each call it receives, and the cases compare that record with the expected method, path,
 * query and body. Accepted input must lead to exactly one recorded call, and refused input must
 * reject while the record is still empty. A last case checks what the caller gets back when the
 * client answers with its fallback.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../core/network/api_response";
import type { QueryParameters } from "../core/network/api_urls";
import {
  collectRestaurantOperationsPayment,
  confirmRestaurantOperationsCashPayment,
  getAdminRoleRequests,
  getRestaurantOperationsOrderDetails,
  getRestaurantOperationsPayments,
  getRestaurantOperationsProofUrl,
  type RoleRequestsClient,
  requestRestaurantOwnerAccess,
  requestSocialMediaOwnerAccess,
  reviewAdminRoleRequest,
  reviewRestaurantOperationsPayment,
} from "./auth_repository_roles";

/**
 * One recorded call. GET fills query and the other two methods fill body, so the unused one stays
 * absent.
 */
interface Sent {
  method: string;
  path: string;
  query?: QueryParameters;
  body?: unknown;
  fallback?: JsonMap;
}

/** Records what would be sent and answers with the fallback, as an empty answer would. */
function recorder() {
  // A new list and client for each recorder() run, so cases can't see one another's calls.
  const sent: Sent[] = [];
  const client: RoleRequestsClient = {
    authorizedGet: async (path, query, fallback) => {
      sent.push({ method: "GET", path, query, fallback });
      return fallback ?? {};
    },
    authorizedPost: async (path, body, fallback) => {
      sent.push({ method: "POST", path, body, fallback });
      return fallback ?? {};
    },
    authorizedPatch: async (path, body, fallback) => {
      sent.push({ method: "PATCH", path, body, fallback });
      // PATCH has no substitute for a missing fallback, unlike the two above;
      // reviewAdminRoleRequest passes {} itself.
      return fallback;
    },
  };
  return { client, sent };
}

describe("role-request and administration calls", () => {
  // Each row gives a title, a call that gets the fake client, and the request it must produce.
  // Omit takes the fallback out of the expected shape because these cases compare only what goes
  // out.
  it.each<[string, (c: RoleRequestsClient) => Promise<JsonMap>, Omit<Sent, "fallback">]>([
    [
      "restaurant request upper-cases the type and leaves out empty optional fields",
      (c) =>
        requestRestaurantOwnerAccess(c, "  ", {
          name: " Fish Bay ",
          businessType: "seafood",
          branchName: "Main",
          branchPhone: "  ",
        }),
      {
        method: "POST",
        path: "users/role-requests/request",
        body: {
          service: "RESTAURANT_MGMT",
          requestedServiceRole: "OWNER",
          businessData: {
            module: "RESTAURANT_MGMT",
            restaurant: { name: "Fish Bay", businessType: "SEAFOOD", branchName: "Main" },
          },
        },
      },
    ],
    [
      "social-media request keeps a real note",
      (c) => requestSocialMediaOwnerAccess(c, " grow my page "),
      {
        method: "POST",
        path: "users/role-requests/request",
        body: {
          service: "SOCIAL_MEDIA",
          requestedServiceRole: "OWNER",
          businessData: { module: "SOCIAL_MEDIA", note: "grow my page" },
        },
      },
    ],
    [
      "role-request list drops page 0 and limit 0 and upper-cases the status",
      (c) => getAdminRoleRequests(c, { page: 0, limit: 0, status: "  pending " }),
      { method: "GET", path: "users/role-requests/admin", query: { status: "PENDING" } },
    ],
    [
      "review upper-cases the decision and puts the id in one encoded segment",
      (c) => reviewAdminRoleRequest(c, " a/b c ", "approved", "  "),
      { method: "PATCH", path: "users/role-requests/admin/a%2Fb%20c/review", body: { decision: "APPROVED" } },
    ],
    [
      "order details carry an encoded id",
      (c) => getRestaurantOperationsOrderDetails(c, "o/1"),
      { method: "GET", path: "restaurant-management/operations/orders/o%2F1", query: undefined },
    ],
    [
      "proof address carries an encoded id",
      (c) => getRestaurantOperationsProofUrl(c, "o 1/x"),
      {
        method: "GET",
        path: "restaurant-management/customer/orders/o%201%2Fx/payment/proof-url",
        query: undefined,
      },
    ],
    [
      "payments list sends the filters it has",
      (c) => getRestaurantOperationsPayments(c, { method: " cash ", restaurantId: " r1 ", page: 2 }),
      {
        method: "GET",
        path: "restaurant-management/operations/payments",
        query: { method: "CASH", restaurantId: "r1", page: 2 },
      },
    ],
    [
      "confirming a review sends the trimmed receipt and no note",
      (c) =>
        reviewRestaurantOperationsPayment(c, "p1", "confirm", { receiptNumber: " R-9 ", reviewNote: "x" }),
      {
        method: "POST",
        path: "restaurant-management/operations/payments/p1/review",
        body: { action: "CONFIRM", receiptNumber: "R-9" },
      },
    ],
    [
      "collection time goes as UTC with milliseconds",
      (c) => collectRestaurantOperationsPayment(c, "p1", new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6))),
      {
        method: "POST",
        path: "restaurant-management/operations/payments/p1/collect",
        body: { collectedByDeliveryAt: "2026-01-02T03:04:05.006Z" },
      },
    ],
  ])("%s", async (_name, call, expected) => {
    const { client, sent } = recorder();
    await call(client);
    // Checked before sent[0] is read: the non-null assertion below relies on there being an entry,
    // and a second call would also fail here.
    expect(sent).toHaveLength(1);
    const { fallback: _fallback, ...request } = sent[0]!;
    // toEqual treats an undefined property like a missing one, so it makes no difference that some
    // GET rows spell out query: undefined.
    expect(request).toEqual(expected);
  });

  // The third element is a part of the error message, not necessarily the whole: toThrow with a
  // string passes when the message contains that text.
  it.each<[string, (c: RoleRequestsClient) => Promise<JsonMap>, string]>([
    [
      "a blank branch name",
      (c) => requestRestaurantOwnerAccess(c, "", { name: "A", businessType: "x", branchName: " " }),
      "restaurant_request_details_required",
    ],
    ["another decision", (c) => reviewAdminRoleRequest(c, "r1", "maybe"), "must be APPROVED or REJECTED"],
    ["a blank request id", (c) => reviewAdminRoleRequest(c, "  ", "APPROVED"), "must not be empty"],
    [
      "a reject without a note",
      (c) => reviewRestaurantOperationsPayment(c, "p1", "reject", { reviewNote: " " }),
      "is required when rejecting a payment",
    ],
    ["a blank receipt", (c) => confirmRestaurantOperationsCashPayment(c, "p1", " "), "must not be empty"],
    [
      "an id that climbs out of the path",
      (c) => getRestaurantOperationsOrderDetails(c, ".."),
      "path segment",
    ],
  ])("refuses %s before sending anything", async (_name, call, message) => {
    const { client, sent } = recorder();
    // The functions are async, so a throw in their checks arrives as a rejected promise and has to
    // be awaited through rejects.
    await expect(call(client)).rejects.toThrow(message);
    // Proves the order of work: if a check ran after the send, the message would still match but
    // this list would hold an entry.
    expect(sent).toEqual([]);
  });

  it("an empty answer to a payment action yields {}", async () => {
    const { client } = recorder();
    // The function passes {} as its fallback and the fake returns it as is, so the result is an
    // empty object rather than undefined.
    expect(await confirmRestaurantOperationsCashPayment(client, "p1", "R1")).toEqual({});
  });
});
