/*
 * Checks how access answers turn into roles and how AccessProvider keeps overlapping refreshes and
 * changing users apart. The fake repository holds each access request open until the test answers
 * it by index, so a test decides the order in which refreshes finish. Binding opens the store and
 * reads the user's entries before it sends its request, so tests wait one tick before answering
 * it. A direct refreshAll sends its request synchronously and can be answered at once.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../core/network/api_response";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { UserRole } from "../core/roles/user_role";
import { ACCESS_SYNC_FAILED, AccessProvider, type AccessRepository, accessKey } from "./access_provider";
import { readAccessSnapshot } from "./access_snapshot_reader";

interface Pending {
  resolve: (answer: JsonMap) => void;
  reject: (error: unknown) => void;
}

/** A repository whose access answers the test hands out one by one. */
class FakeAccessRepository implements AccessRepository {
  /**
   * Kept in call order and not removed once answered, so index 0 stays the first request. After
   * bindAndAnswer on a new fixture, the next refresh is index 1.
   */
  readonly pending: Pending[] = [];
  readonly posts: { path: string; body: unknown }[] = [];
  calls = 0;

  getAccessSnapshot(): Promise<JsonMap> {
    this.calls++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async authorizedGet(): Promise<JsonMap> {
    return {};
  }
  async authorizedPost(path: string, body?: unknown): Promise<JsonMap> {
    this.posts.push({ path, body });
    return { status: "PENDING" };
  }
  async authorizedPatch(): Promise<JsonMap> {
    return {};
  }
  /**
   * The request must already be out, or there is no entry to settle and this throws. An Error
   * rejects the request; other values resolve it.
   */
  answer(index: number, value: JsonMap | Error): void {
    const p = this.pending[index]!;
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets bindAuth get through
 * its store steps to the request.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

const ADMIN = { data: { roles: ["customer", "admin"], flags: { isAdmin: true } } };
/**
 * The list names only the customer, yet the expected roles also include merchant, which comes from
 * the role text.
 */
const MERCHANT = { data: { user: { role: "RESTAURANT_OWNER" }, roles: ["customer"] } };
const CUSTOMER = { data: { roles: ["customer"] } };

async function fixture(kv = new FakeKeyValueStore()) {
  const repo = new FakeAccessRepository();
  const access = new AccessProvider(repo, { keyValueStore: async () => kv });
  await access.init();
  return { repo, access, kv };
}

function signedIn(uid: string | null) {
  return { isLoggedIn: uid !== null, currentUid: uid };
}

async function bindAndAnswer(
  access: AccessProvider,
  repo: FakeAccessRepository,
  uid: string,
  answer: JsonMap,
) {
  // Not awaited here: bindAuth settles only after its refresh is answered, so awaiting it first
  // would hang.
  const done = access.bindAuth(signedIn(uid));
  await tick();
  repo.answer(repo.pending.length - 1, answer);
  await done;
}

describe("reading an access answer", () => {
  it.each<[string, unknown, UserRole[], boolean, boolean]>([
    ["restaurant owner role text", MERCHANT, ["customer", "merchant"], false, false],
    [
      "list wins over the role text",
      { data: { roles: ["CUSTOMER", "Seller"], role: "ADMIN" } },
      ["customer", "merchant"],
      false,
      false,
    ],
    [
      "super-admin flag as text, no list",
      { data: { user: { role: "SUPPORT" }, flags: { isSuperAdmin: "yes" } } },
      ["customer", "admin", "superAdmin"],
      true,
      true,
    ],
    [
      "unknown list, owner text",
      { data: { roles: ["x", "y"], role: "OWNER" } },
      ["customer", "owner"],
      false,
      false,
    ],
    [
      "super admin in the list brings admin",
      { roles: ["superAdmin"] },
      ["customer", "superAdmin", "admin"],
      true,
      true,
    ],
    [
      "merchant spelling in the role text",
      { data: { role: "merchant" } },
      ["customer", "merchant"],
      false,
      false,
    ],
    ["flag as number", { data: { flags: { isAdmin: 1 } } }, ["customer", "admin"], true, false],
    ["empty answer", { user: {}, memberships: [], roleRequest: null, flags: {} }, ["customer"], false, false],
  ])("%s", (_name, answer, roles, isAdmin, isSuperAdmin) => {
    const snapshot = readAccessSnapshot(answer);
    // The order is compared too: customer comes first in each row, even where the answer lists
    // only superAdmin.
    expect([...snapshot.roles]).toEqual(roles);
    expect([snapshot.isAdmin, snapshot.isSuperAdmin]).toEqual([isAdmin, isSuperAdmin]);
  });
});

describe("AccessProvider", () => {
  it("answers as a plain customer until a server snapshot of this binding is applied", async () => {
    // Stored under the same keys the provider reads, so binding u1 restores an administrator
    // before the server has spoken.
    const kv = new FakeKeyValueStore({
      [accessKey("u1", "roles")]: JSON.stringify(["customer", "admin"]),
      [accessKey("u1", "isAdmin")]: "true",
    });
    const { access, repo } = await fixture(kv);
    const done = access.bindAuth(signedIn("u1"));
    await tick();
    // The admin restored from the device is held but not believed.
    expect(access.hasCachedSnapshot).toBe(true);
    expect([access.isLoaded, access.roles, access.canAccessAdminDashboard]).toEqual([
      false,
      [UserRole.customer],
      false,
    ]);
    // The merchant answer replaces the restored administrator instead of adding to it.
    repo.answer(0, MERCHANT);
    await done;
    expect([access.isLoaded, access.roles]).toEqual([true, [UserRole.customer, UserRole.merchant]]);
  });

  it("of two refreshes answered in reverse order, the later one wins", async () => {
    const { access, repo } = await fixture();
    await bindAndAnswer(access, repo, "u1", CUSTOMER);
    const first = access.refreshAll();
    const second = access.refreshAll();
    // Index 0 was the binding's own request, so 1 is the first refresh and 2 the second. Answering
    // 2 sets the applied sequence to 3; the first refresh carries sequence 2 and is dropped.
    repo.answer(2, MERCHANT);
    await second;
    repo.answer(1, ADMIN);
    await first;
    expect(access.roles).toEqual([UserRole.customer, UserRole.merchant]);
    expect(access.isLoading).toBe(false);
  });

  it("a sign-out while a refresh is out clears at once; the late answer changes nothing", async () => {
    const { access, repo } = await fixture();
    await bindAndAnswer(access, repo, "u1", CUSTOMER);
    const late = access.refreshAll();
    // Signing out raises the generation and clears the bound user, so the refresh still out no
    // longer counts as current.
    await access.bindAuth(signedIn(null));
    expect([access.boundUserId, access.isLoaded, access.roles]).toEqual([null, false, [UserRole.customer]]);
    let notified = 0;
    // Added after the sign-out, so its own notification is not counted and a count of 0 speaks
    // only for the late answer.
    access.addListener(() => notified++);
    repo.answer(1, ADMIN);
    await late;
    expect([access.isLoaded, access.canAccessAdminDashboard, notified]).toEqual([false, false, 0]);
  });

  it("an answer for the previous user never reaches the next one", async () => {
    const { access, repo } = await fixture();
    const forA = access.bindAuth(signedIn("a"));
    // Lets the request for "a" go out first, so that index 0 belongs to "a" and index 1 to "b".
    await tick();
    const forB = access.bindAuth(signedIn("b"));
    await tick();
    repo.answer(0, ADMIN);
    await forA;
    expect([access.boundUserId, access.isLoaded]).toEqual(["b", false]);
    repo.answer(1, CUSTOMER);
    await forB;
    expect([access.isLoaded, access.roles]).toEqual([true, [UserRole.customer]]);
  });

  it("a failed refresh hides the privileged state until a later one succeeds", async () => {
    const { access, repo } = await fixture();
    await bindAndAnswer(access, repo, "u1", ADMIN);
    expect(access.canAccessAdminDashboard).toBe(true);
    const failed = access.refreshAll();
    // This error must not count as a network failure: in that case the loaded administrator
    // snapshot would stay in force.
    repo.answer(1, new Error("500"));
    await failed;
    expect([access.errorCode, access.isLoaded, access.roles]).toEqual([
      ACCESS_SYNC_FAILED,
      false,
      [UserRole.customer],
    ]);
    const again = access.refreshAll();
    repo.answer(2, ADMIN);
    await again;
    expect([access.errorCode, access.canAccessAdminDashboard]).toEqual([null, true]);
  });

  it("same user: no second request while this binding's refresh runs or has answered, forced or not", async () => {
    const { access, repo } = await fixture();
    const first = access.bindAuth(signedIn("u1"));
    await tick();
    // The identity becoming ready while the first read is on its way.
    await access.bindAuth(signedIn("u1"), true);
    // The forced bind returned without an answer because a refresh of the same generation was in
    // flight; otherwise awaiting it would have hung.
    expect(repo.calls).toBe(1);
    repo.answer(0, CUSTOMER);
    await first;
    await access.bindAuth(signedIn("u1"));
    await access.bindAuth(signedIn("u1"), true);
    // The unforced bind stops at the loaded, trusted snapshot. The forced one passes that check
    // and stops at the next, since this generation's refresh has answered.
    expect(repo.calls).toBe(1);
    // A refresh asked for in so many words still goes out.
    const asked = access.refreshAll();
    await tick();
    expect(repo.calls).toBe(2);
    repo.answer(1, CUSTOMER);
    await asked;
  });

  it("writes the stored snapshot only when it changed, keeps an unchanged one's values, and a failed write fails the refresh", async () => {
    const kv = new FakeKeyValueStore();
    const { access, repo } = await fixture(kv);
    const writes: string[] = [];
    // Bound to the store before the method is replaced, so the wrapper can record the key and
    // still write.
    const setString = kv.setString.bind(kv);
    kv.setString = async (key, value) => {
      writes.push(key);
      return setString(key, value);
    };
    await bindAndAnswer(access, repo, "u1", MERCHANT);
    // The store was empty, so each of the seven entries was read as null and differs from its new
    // text, even where that text is empty.
    expect(writes).toHaveLength(7);
    expect(kv.data.get(accessKey("u1", "roles"))).toBe(JSON.stringify(["customer", "merchant"]));

    // Emptied in place because the wrapper keeps pushing to this same array.
    writes.length = 0;
    // Held to compare identity, not content: an equal answer must leave the very same list in
    // force.
    const roles = access.roles;
    const same = access.refreshAll();
    repo.answer(1, MERCHANT);
    await same;
    expect(writes).toEqual([]);
    // The screen reads the same role list, so nothing that follows it draws again.
    expect(access.roles).toBe(roles);

    const changed = access.refreshAll();
    repo.answer(2, ADMIN);
    await changed;
    // From merchant to administrator only the flag and the role list change; request status,
    // requests and memberships keep their texts. Both sides are sorted because the order of writes
    // does not matter.
    expect(writes.sort()).toEqual([accessKey("u1", "isAdmin"), accessKey("u1", "roles")].sort());

    kv.failWrites = true;
    const broken = access.refreshAll();
    // The answer has to differ from the administrator snapshot: an unchanged one would write
    // nothing, and the refresh would succeed despite failing writes.
    repo.answer(3, CUSTOMER);
    await broken;
    expect([access.errorCode, access.isLoaded]).toEqual([ACCESS_SYNC_FAILED, false]);
  });

  it("memberships and requests follow their spellings", async () => {
    const { access, repo } = await fixture();
    // The spellings differ on purpose: "restaurant_mgmt" with "owner" counts as a restaurant
    // membership, while "OWNER" under SOCIAL_MEDIA does not make a social media owner.
    // "SOCIALMEDIA" without the underscore is still found as the SOCIAL_MEDIA request, and
    // "under_review" counts as pending.
    await bindAndAnswer(access, repo, "u1", {
      data: {
        memberships: [
          { service: "restaurant_mgmt", role: "owner" },
          { service: "SOCIAL_MEDIA", role: "OWNER" },
        ],
        roleRequests: [{ service: "SOCIALMEDIA", requestedServiceRole: "owner", status: "under_review" }],
      },
    });
    expect(access.hasActiveRestaurantOwnerMembership).toBe(true);
    expect(access.hasActiveSocialMediaOwnerMembership).toBe(false);
    expect(access.hasPendingSocialMediaOwnerRequest).toBe(true);
    // The active membership alone rules this out, as no restaurant request is pending.
    expect(access.canRequestRestaurantOwnerAccess).toBe(false);
    await expect(access.requestSocialMediaOwnerAccess("")).rejects.toThrow(
      "social_media_owner_request_not_allowed",
    );
    // The pending request is noticed before the repository is called, so nothing was posted.
    expect(repo.posts).toEqual([]);
  });
});
