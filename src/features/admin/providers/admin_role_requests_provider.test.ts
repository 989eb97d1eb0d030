/*
 * Drives the role-request holder through a fake client that records each call in `sent` and
 * replies with what a test passes to `answer`. The first tests check how raw replies become
 * records and page meta; the later ones check what the holder sends, what it refuses and which
 * text it shows. Indexes into `sent` follow the order of requests, so a call the holder refuses
 * takes no index. Each holder test builds its own client and holder through `setup`, so no filter
 * or page carries over between them.
 */
import { describe, expect, it } from "vitest";
import { readRoleRequestsPage } from "../models/admin_role_request";
import { deferred, FakeAdminClient, httpFailure } from "../testing/fake_admin_client";
import { AdminRoleRequestsProvider, roleRequestErrorText } from "./admin_role_requests_provider";

const LIST = "users/role-requests/admin";

function setup() {
  const client = new FakeAdminClient();
  return { client, holder: new AdminRoleRequestsProvider(client) };
}

/**
 * Builds a list reply; `meta` is spread last, so a test overrides only the fields it names, as in
 * page 2 of 3 with a limit of 10.
 */
const page = (items: unknown[], meta: Record<string, unknown> = {}) => ({
  items,
  meta: { page: 1, limit: 20, total: items.length, totalPages: 1, ...meta },
});

describe("the role-request records", () => {
  it("drops items that are not objects or have no id, and reads statuses loosely", () => {
    // The number 3 is no object and the id " " is blank once trimmed, so two of the four items
    // remain. " pending " is matched despite its spaces, while "CANCELLED" matches no known status
    // and becomes "unknown".
    const read = readRoleRequestsPage({
      items: [3, { id: " " }, { id: "a", status: " pending " }, { id: "b", status: "CANCELLED", user: {} }],
    });
    expect(read.requests.map((r) => [r.id, r.status])).toEqual([
      ["a", "pending"],
      ["b", "unknown"],
    ]);
    // An empty user object carries nothing to show and reads as null, the same as no user.
    expect(read.requests[1].user).toBeNull();
    // The reply has no meta, so the defaults apply; `total` stays 0 and is not counted from the
    // two records kept.
    expect(read.meta).toEqual({ page: 1, limit: 20, total: 0, totalPages: 1 });
  });

  it.each([0, -2, "word", 2.5])("reads the meta page %j as 1", (value) => {
    expect(readRoleRequestsPage({ meta: { page: value, total: -5 } }).meta).toMatchObject({
      page: 1,
      total: 0,
    });
  });

  it("labels the role and the service, and names the applicant by name, e-mail or phone", () => {
    const [a, b] = readRoleRequestsPage({
      items: [
        { id: "a", requestedServiceRole: "owner", service: "restaurant_mgmt", user: { phone: "010" } },
        { id: "b", requestedRole: "RESTAURANT_OWNER", service: "" },
      ],
    }).requests;
    // With neither a name nor an e-mail given, the phone number becomes the display name.
    expect([a.roleLabelAr, a.serviceLabelAr, a.user?.displayName]).toEqual(["مالك", "إدارة المطاعم", "010"]);
    // A role without a label of its own is shown as it came, while an empty service gets a fixed
    // label.
    expect([b.roleLabelAr, b.serviceLabelAr]).toEqual(["RESTAURANT_OWNER", "غير محددة"]);
  });
});

describe("loading and filtering", () => {
  it("asks for pending requests, page 1 of 20, and leaves the status out once it is cleared", async () => {
    const { client, holder } = setup();
    await holder.loadRequests();
    expect(client.sent[0]).toMatchObject({ path: LIST, query: { status: "PENDING", page: 1, limit: 20 } });
    await holder.setStatus(null);
    // `toEqual` ignores keys whose value is undefined, so this holds whether the status key is
    // absent or undefined.
    expect(client.sent[1].query).toEqual({ page: 1, limit: 20 });
  });

  it("stores a normalised service filter and sends nothing for the same one again", async () => {
    const { client, holder } = setup();
    await holder.setService(" real_estate ");
    expect(holder.serviceFilter).toBe("REAL_ESTATE");
    // The filter is normalised before it is compared, so this counts as no change: the result is
    // false and `sent` stays at one call.
    expect(await holder.setService("REAL_ESTATE")).toBe(false);
    expect(client.sent).toHaveLength(1);
  });

  it("restores the old filter when the filtered load fails", async () => {
    const { client, holder } = setup();
    client.answer(httpFailure(500));
    expect(await holder.setStatus("approved")).toBe(false);
    expect(holder.statusFilter).toBe("pending");
    // The filter message replaces the server-error text that the failed load had set.
    expect(holder.errorMessage).toBe("تعذر تطبيق الفلتر المحدد. تم عرض آخر نتائج تم تحميلها بنجاح.");
  });
});

describe("decisions", () => {
  it("refuses a decision while a load runs, and a second decision while one runs", async () => {
    const { client, holder } = setup();
    const slow = deferred<Record<string, unknown>>();
    // The answer stays open until `slow` is resolved, which keeps `isLoading` true while the
    // approval is tried.
    client.answer(() => slow.promise);
    const load = holder.loadRequests();
    expect(await holder.approve("r-1")).toBe(false);
    slow.resolve(page([]));
    await load;
    const pending = deferred<Record<string, unknown>>();
    client.answer(() => pending.promise);
    // `approve` marks the review as running before its first wait, so the `reject` on the next
    // line is refused without awaiting this promise.
    const first = holder.approve("r-1", " ok ");
    expect(await holder.reject("r-2")).toBe(false);
    pending.resolve({});
    expect(await first).toBe(true);
    // Index 1 is the decision: index 0 is the list load, and the approval refused during it sent
    // nothing. The notes arrive trimmed.
    expect(client.sent[1]).toMatchObject({
      method: "PATCH",
      path: `${LIST}/r-1/review`,
      body: { decision: "APPROVED", adminNotes: "ok" },
    });
  });

  it("reloads the same page after a decision; a failed reload still counts the decision as saved", async () => {
    const { client, holder } = setup();
    client.answer(page([{ id: "a" }], { page: 2, limit: 10, totalPages: 3 }));
    await holder.loadRequests();
    // The first answer accepts the decision and the second fails the reload that follows it.
    client.answer({}, httpFailure(503));
    expect(await holder.reject("a")).toBe(true);
    expect(client.sent[2].query).toEqual({ status: "PENDING", page: 2, limit: 10 });
    expect(holder.errorMessage).toBe(
      "تم حفظ قرار المراجعة، لكن تعذر تحديث القائمة. اضغط تحديث للتحقق من الحالة.",
    );
  });

  it("reloads the list when the request was already reviewed", async () => {
    const { client, holder } = setup();
    client.answer(httpFailure(409, { code: "role_request_already_reviewed" }), page([]));
    expect(await holder.approve("a")).toBe(false);
    expect(client.sent.map((c) => c.method)).toEqual(["PATCH", "GET"]);
    // The reload clears the error message, so this also proves that the text is written after it.
    expect(holder.errorMessage).toBe("تمت مراجعة هذا الطلب مسبقًا. تم تحديث القائمة.");
    expect(holder.reviewingRequestId).toBeNull();
  });
});

describe("failure texts", () => {
  // The 403 row shows that a status outranks a matching word in the message, since "network" alone
  // belongs to the connection text. The 500 row likewise ignores the "401" in its third argument.
  // A failure without a status is a connection problem, and a plain error with no text falls
  // through to the general retry message.
  it.each([
    [httpFailure(403, { message: "network" }), "ليس لديك صلاحية للوصول إلى إدارة طلبات التجار."],
    [httpFailure(404), "طلب التاجر المطلوب غير موجود أو لم يعد متاحًا."],
    [httpFailure(422), "تعذر معالجة الطلب بسبب بيانات غير صالحة."],
    [httpFailure(500, {}, "id-401"), "حدثت مشكلة مؤقتة في الخادم. يرجى المحاولة لاحقًا."],
    [httpFailure(null), "تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة."],
    [new Error(""), "تعذر إتمام العملية حاليًا. حاول مرة أخرى."],
  ])("maps %s", (error, text) => {
    expect(roleRequestErrorText(error)).toBe(text);
  });
});
