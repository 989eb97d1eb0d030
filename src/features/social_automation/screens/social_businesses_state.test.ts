/*
 * Drives the businesses state without React or a network. Each test calls setup for its own state,
 * session, service mocks and device fakes, so nothing carries over between tests. Loading follows
 * a fixed path: start or a session change queues work for the next frame, settle runs that work,
 * and the businesses answer leads to a pages request for the selected one. Timers are fake, so
 * polling moves only when a test advances time. Answers that must arrive late are held in a
 * deferred promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../../../core/l10n/localization_controller";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import { systemClock } from "../../../core/platform/clock";
import { FakeExternalBrowser } from "../../../core/platform/external_browser";
import { FakeHaptics } from "../../../core/platform/haptics";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { SocialPage } from "../models/social_models";
import { SocialBusinessesState, type SocialCalls } from "./social_businesses_state";

const USER = "u-1";
/**
 * B1 comes first in the default list, so it is the business selected after a plain load.
 */
const B1 = "11111111-1111-4111-8111-111111111111";
/**
 * Also the id given to a newly created business. The successful creation test therefore starts
 * from an empty list, which avoids two entries with the same id.
 */
const B2 = "22222222-2222-4222-8222-222222222222";
const ATTEMPT = "33333333-3333-4333-8333-333333333333";
const META = "https://www.facebook.com/dialog/oauth?state=x";

/**
 * One object plays both the auth and the access provider, so a single notification covers a change
 * on either side.
 */
class Session extends ChangeNotifier {
  isLoggedIn = true;
  currentUid: string | null = USER;
  boundUserId: string | null = USER;
  hasActiveSocialMediaOwnerMembership = true;
  /**
   * Assigns the whole change before notifying once. With separate notifications a listener could
   * see the new currentUid beside the old boundUserId.
   */
  set(change: Partial<Session>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Gives a test control over when a call is answered, so it can change the session or cancel while
 * the request is still open.
 */
function deferred<T>(): Deferred<T> {
  // A Promise runs its executor synchronously, so both functions are assigned before the return.
  // The `!` tells the compiler what it cannot work out itself.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Null means that no response arrived, as in a lost connection; a number builds a refusal with
 * that status. The connection tests depend on the difference, because the toast is chosen by
 * status.
 */
function httpFailure(status: number | null): HttpRequestFailure {
  const request = { method: "POST", path: "x", headers: {}, extras: {}, timeoutMs: 1 };
  return new HttpRequestFailure({
    request,
    response: status === null ? null : { status, body: {}, headers: new Headers(), request },
    kind: status === null ? "connectionError" : "badResponse",
    message: status === null ? "The connection to x failed." : `The request returned status code ${status}.`,
  });
}

/**
 * A plain service map, not a model instance, so the tests also pass through the tolerant readers.
 */
const business = (id: string, name: string) => ({ id, name, status: "ACTIVE" });
/**
 * The page id starts with the first eight characters of the business id, which keeps pages of
 * different businesses apart. For B1 and the first name it is
 * 11111111-0000-4000-8000-000000000000, and pageId is "1". The index fills one digit, so ten names
 * is the limit for an id of this shape.
 */
const pagesOf = (businessId: string, names: string[]) => ({
  businessId,
  summary: { connected: names.length },
  items: names.map((n, i) => ({
    id: `${businessId.slice(0, 8)}-0000-4000-8000-00000000000${i}`,
    pageId: `${i + 1}`,
    pageName: n,
    status: "connected",
  })),
});

function setup(options: { businesses?: unknown[]; loggedIn?: boolean; started?: boolean } = {}) {
  const session = new Session();
  // Despite the option's name, only the membership is removed; the user stays signed in. That is
  // enough for the state to report no session user.
  if (options.loggedIn === false) session.hasActiveSocialMediaOwnerMembership = false;
  const lifecycle = new FakeAppLifecycle();
  const browser = new FakeExternalBrowser();
  const haptics = new FakeHaptics();
  const toasts: string[] = [];
  // The mocks read name and confirm when they are called, so a test can change the user's answer
  // after setup.
  const ui = {
    name: "Sea Restaurant" as string | null,
    confirm: true as boolean | undefined,
    askBusinessName: vi.fn(async () => ui.name),
    confirmDisconnect: vi.fn(async () => ui.confirm),
    toast: (m: string) => toasts.push(m),
  };
  // Held in a variable that the mocks read on each call, so creation and setBusinesses both change
  // what the next list request answers.
  let businesses = options.businesses ?? [business(B1, "Sea"), business(B2, "Grill")];
  const calls = {
    getMySocialBusinesses: vi.fn(async () => businesses),
    createSocialBusiness: vi.fn(async (name: string) => {
      // Makes later list requests include the new business, so the state can still find B2 after
      // reloading.
      businesses = [...businesses, business(B2, name)];
      return { id: B2 };
    }),
    getSocialPages: vi.fn(async (id: string) => pagesOf(id, ["Sea Page", "Sea Alexandria"])),
    disconnectSocialPage: vi.fn(async () => ({ disconnected: true })),
    startSocialMetaConnection: vi.fn(async () => ({ authorizationUrl: META, attemptId: ATTEMPT })),
    getSocialMetaAttempt: vi.fn(async () => ({ status: "pending" })),
  };
  // Holds work meant for after the next frame. Nothing runs it by itself, which lets a test look
  // at the state between a session change and the load it causes.
  const frames: Array<() => void> = [];
  const state = new SocialBusinessesState({
    calls: calls as unknown as SocialCalls,
    auth: session,
    access: session,
    localization: new LocalizationController(),
    ui,
    clock: systemClock,
    lifecycle,
    browser,
    haptics,
    afterFrame: (fn) => {
      frames.push(fn);
      return () => frames.splice(frames.indexOf(fn), 1);
    },
  });
  if (options.started !== false) state.start();
  // Empties the queue before running it, so work queued by one of these callbacks waits for the
  // next settle. Advancing by 0 ms then lets resolved promises continue, which covers both the
  // businesses answer and the pages request that follows it.
  const settle = async () => {
    for (const fn of frames.splice(0)) fn();
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    state,
    session,
    calls,
    ui,
    toasts,
    browser,
    haptics,
    lifecycle,
    settle,
    // Changes only what the service will answer; the state notices at its next refresh.
    setBusinesses: (list: unknown[]) => {
      businesses = list;
    },
  };
}

// Must come before setup, because the state uses the system clock and its timers have to be
// created on the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real timers back, so a timer left pending in one test cannot fire in the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("session", () => {
  it("shows nothing and asks nothing without an active social-media owner membership", async () => {
    const t = setup({ loggedIn: false });
    await t.settle();
    expect(t.state.sessionUserId).toBeNull();
    expect(t.calls.getMySocialBusinesses).not.toHaveBeenCalled();
    // Gaining it loads the businesses after the next frame.
    t.session.set({ hasActiveSocialMediaOwnerMembership: true });
    // The notification itself sends no request; the load is queued for the frame that settle runs
    // on the next line.
    expect(t.calls.getMySocialBusinesses).not.toHaveBeenCalled();
    await t.settle();
    expect(t.state.businesses.map((b) => b.name)).toEqual(["Sea", "Grill"]);
    // One pages request, for B1 alone: the first business is selected and the pages of the second
    // are not loaded ahead.
    expect([t.state.selectedBusinessId, t.calls.getSocialPages.mock.calls]).toEqual([B1, [[B1]]]);
  });

  it("a state made but never started (a render thrown away) neither follows the session nor loads", async () => {
    // The session is valid here, so the missing load and the null user id come only from start()
    // not having been called.
    const t = setup({ started: false });
    await t.settle();
    t.session.set({ currentUid: "u-2", boundUserId: "u-2" });
    // Returning to the foreground is tried as well as a session change, since both reach a started
    // state.
    t.lifecycle.set("paused");
    t.lifecycle.set("resumed");
    await t.settle();
    expect(t.calls.getMySocialBusinesses).not.toHaveBeenCalled();
    expect(t.state.sessionUserId).toBeNull();
  });

  it.each<[string, Partial<Session>]>([
    ["losing the membership", { hasActiveSocialMediaOwnerMembership: false }],
    ["signing out", { isLoggedIn: false, currentUid: null }],
    ["another user", { currentUid: "u-2", boundUserId: "u-2" }],
  ])("resets on %s: stops polling and drops answers in flight", async (_n, change) => {
    const t = setup();
    await t.settle();
    await t.state.connection.start();
    const late = deferred<{ status: string }>();
    // Holds back the answer of the first poll, so the session can change while that request is
    // open.
    t.calls.getSocialMetaAttempt.mockReturnValueOnce(late.promise);
    await vi.advanceTimersByTimeAsync(3_000);
    t.session.set(change);
    // "connected" is a final status. If the reset state accepted this late answer, a notice would
    // appear and the check below would fail.
    late.resolve({ status: "connected" });
    // Room for ten polls at 3 s each, so a count that stays at 1 shows that the timer is gone.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.calls.getSocialMetaAttempt).toHaveBeenCalledTimes(1);
    // The frame queue is not run after the change, so a load queued for another user cannot fill
    // the list before this check.
    expect([t.state.connection.pending, t.state.connection.notice, t.state.businesses]).toEqual([
      null,
      null,
      [],
    ]);
    expect(t.state.pagesByBusiness.size).toBe(0);
  });
});

describe("businesses and pages", () => {
  it("keeps the selection on a refresh that still has it, else selects the first", async () => {
    const t = setup();
    await t.settle();
    t.state.switchBusiness(B2);
    await t.state.refreshAll();
    expect(t.state.selectedBusinessId).toBe(B2);
    // B2 disappears from the service's list, so the next refresh cannot keep it selected and falls
    // back to the first entry.
    t.setBusinesses([business(B1, "Sea")]);
    await t.state.refreshAll();
    expect(t.state.selectedBusinessId).toBe(B1);
  });

  it("shows a business loaded earlier again without asking for it", async () => {
    const t = setup();
    await t.settle();
    t.state.switchBusiness(B2);
    await vi.advanceTimersByTimeAsync(0);
    t.state.switchBusiness(B1);
    // Three selections but two requests: going back to B1 uses the pages already stored for it.
    expect(t.calls.getSocialPages.mock.calls).toEqual([[B1], [B2]]);
  });

  it("marks a failed first load of pages, but a failed silent refresh keeps the pages shown", async () => {
    const t = setup();
    // Set before settle, because settle is what triggers the first pages request.
    t.calls.getSocialPages.mockRejectedValueOnce(httpFailure(500));
    await t.settle();
    expect(t.state.failedPages.has(B1)).toBe(true);
    await t.state.loadPages(B1);
    expect(t.state.failedPages.has(B1)).toBe(false);
    t.calls.getSocialPages.mockRejectedValueOnce(httpFailure(500));
    // The second argument asks for a silent refresh. Its failure neither marks the business as
    // failed nor removes the two pages already stored.
    await t.state.loadPages(B1, true);
    expect([t.state.failedPages.has(B1), t.state.pagesByBusiness.get(B1)?.pages.length]).toEqual([false, 2]);
  });

  it("keeps the businesses shown when a refresh fails", async () => {
    const t = setup();
    await t.settle();
    t.calls.getMySocialBusinesses.mockRejectedValueOnce(httpFailure(null));
    await t.state.refreshAll();
    // The failure is recorded while both businesses stay. The screen shows its failure view only
    // for an empty list, so the user keeps the workspace.
    expect([t.state.businesses.length, t.state.businessesFailure !== null]).toEqual([2, true]);
  });
});

describe("creating a business", () => {
  it("selects the new business and loads its pages", async () => {
    // With no businesses nothing is selected, so a later selection of B2 can only come from the
    // creation.
    const t = setup({ businesses: [] });
    await t.settle();
    await t.state.createBusiness();
    expect(t.calls.createSocialBusiness).toHaveBeenCalledWith("Sea Restaurant");
    expect([t.state.selectedBusinessId, t.state.isCreating, t.haptics.events]).toEqual([
      B2,
      false,
      ["medium"],
    ]);
    expect(t.calls.getSocialPages).toHaveBeenLastCalledWith(B2);
  });

  it("sends nothing when the sheet is closed, and toasts then reloads when creation fails", async () => {
    const t = setup();
    await t.settle();
    // Null is the answer of a sheet closed without a name.
    t.ui.name = null;
    await t.state.createBusiness();
    expect(t.calls.createSocialBusiness).not.toHaveBeenCalled();
    t.ui.name = "X";
    t.calls.createSocialBusiness.mockRejectedValueOnce(httpFailure(500));
    await t.state.createBusiness();
    // Lets the reload that follows the failure finish before the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toasts).toEqual(["تعذر تأكيد إنشاء النشاط. حدّث القائمة قبل إعادة المحاولة."]);
    // One request from the first load and one after the failure. A failed answer does not prove
    // that the service created nothing, so the list is read again.
    expect(t.calls.getMySocialBusinesses).toHaveBeenCalledTimes(2);
    expect(t.state.isCreating).toBe(false);
  });
});

describe("disconnecting a page", () => {
  // The cast hides a possible undefined, so call this only after settle has loaded the pages of
  // B1.
  const firstPage = (t: ReturnType<typeof setup>): SocialPage =>
    t.state.pagesByBusiness.get(B1)?.pages[0] as SocialPage;

  it("asks first; Keep sends nothing", async () => {
    const t = setup();
    await t.settle();
    t.ui.confirm = false;
    await t.state.disconnect(firstPage(t));
    // Undefined is a confirmation closed without a choice, and it must count as a refusal just
    // like false.
    t.ui.confirm = undefined;
    await t.state.disconnect(firstPage(t));
    expect(t.calls.disconnectSocialPage).not.toHaveBeenCalled();
  });

  it("shows the page busy, refuses a second disconnection, then toasts and reloads silently", async () => {
    const t = setup();
    await t.settle();
    const page = firstPage(t);
    const answer = deferred<{ disconnected: boolean }>();
    t.calls.disconnectSocialPage.mockReturnValueOnce(answer.promise);
    const running = t.state.disconnect(page);
    // The confirmation is asynchronous too, so the page is marked busy only after pending promises
    // have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.disconnecting.has(page.id)).toBe(true);
    // The first request is still open. If this call got through, the default mock would answer it
    // and the list of calls below would hold two entries.
    await t.state.disconnect(page);
    answer.resolve({ disconnected: true });
    await running;
    expect(t.calls.disconnectSocialPage.mock.calls).toEqual([[B1, page.id]]);
    expect([t.state.disconnecting.size, t.toasts]).toEqual([
      0,
      ["تم فصل Sea Page وحذف بيانات الوصول الخاصة بها."],
    ]);
    // The first load plus the reload that follows the disconnection.
    expect(t.calls.getSocialPages).toHaveBeenCalledTimes(2);
  });

  it("toasts when the service refuses", async () => {
    const t = setup();
    await t.settle();
    t.calls.disconnectSocialPage.mockRejectedValueOnce(httpFailure(500));
    await t.state.disconnect(firstPage(t));
    expect(t.toasts).toEqual(["تعذر فصل الصفحة الآن. حاول مرة أخرى."]);
  });
});

describe("the Meta connection", () => {
  // Returns with an attempt already pending. The expiresAt key is left out entirely when no value
  // is given, as in an answer from a service that sends none.
  async function started(expiresAt?: string) {
    const t = setup();
    await t.settle();
    t.calls.startSocialMetaConnection.mockResolvedValueOnce({
      authorizationUrl: META,
      attemptId: ATTEMPT,
      ...(expiresAt === undefined ? {} : { expiresAt }),
    });
    await t.state.connection.start();
    return t;
  }

  it("opens Meta outside the app, polls every 3 s and shows the result for a final status", async () => {
    const t = await started();
    expect([t.browser.opened, t.browser.modes]).toEqual([[META], ["external"]]);
    expect(t.state.connection.pending?.businessId).toBe(B1);
    // One millisecond short of the interval, which shows that starting does not poll at once; the
    // next advance reaches exactly 3,000 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.calls.getSocialMetaAttempt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls.getSocialMetaAttempt).toHaveBeenCalledWith(B1, ATTEMPT);
    // The first poll got the default "pending" and changed nothing. This answer serves the second
    // one, at 6 s.
    t.calls.getSocialMetaAttempt.mockResolvedValueOnce({ status: "connected" });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.state.connection.pending).toBeNull();
    expect(t.state.connection.notice).toEqual({ outcome: "connected", businessId: B1 });
    expect(t.haptics.events).toEqual(["heavy"]);
    expect(t.calls.getSocialPages).toHaveBeenCalledTimes(2);
    // Time for ten more polls; the count of 2 shows that a final status ends them.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.calls.getSocialMetaAttempt).toHaveBeenCalledTimes(2);
  });

  it("polls at once when the app returns to the foreground", async () => {
    const t = await started();
    t.lifecycle.set("paused");
    t.lifecycle.set("resumed");
    // No time passes, so the single poll comes from the return to the foreground and not from the
    // 3 s timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.getSocialMetaAttempt).toHaveBeenCalledTimes(1);
  });

  it("without an expiry from the service, gives up as not confirmed after 600 + 20 s", async () => {
    const t = await started();
    // The limit is 600 + 20 = 620 s and polls fall on multiples of 3 s. At 618 s the attempt is
    // still within it; the next poll, at 621 s, is past it and ends the wait.
    await vi.advanceTimersByTimeAsync(618_000);
    expect(t.state.connection.pending).not.toBeNull();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.state.connection.notice?.outcome).toBe("unconfirmed");
    expect(t.haptics.events).toEqual(["selection"]);
  });

  it("counts failed polls in a row: seven then a success go on, eight end as not confirmed", async () => {
    // An expiry one hour ahead keeps the time limit out of the way, so only the failure count can
    // end the attempt.
    const t = await started(new Date(Date.now() + 3_600_000).toISOString());
    for (let i = 0; i < 7; i += 1) t.calls.getSocialMetaAttempt.mockRejectedValueOnce(httpFailure(null));
    // Eight polls: seven rejected, then the default "pending" answer, which sets the count back to
    // 0.
    await vi.advanceTimersByTimeAsync(8 * 3_000);
    expect([t.state.connection.pending?.failures, t.state.connection.notice]).toEqual([0, null]);
    for (let i = 0; i < 8; i += 1) t.calls.getSocialMetaAttempt.mockRejectedValueOnce(httpFailure(null));
    // Seven failures in a row again leave the attempt running. Without the earlier reset the total
    // would already be 14.
    await vi.advanceTimersByTimeAsync(7 * 3_000);
    expect(t.state.connection.notice).toBeNull();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.state.connection.notice?.outcome).toBe("unconfirmed");
  });

  it("ignores the answer of a poll that was running when the user cancelled", async () => {
    const t = await started();
    const late = deferred<{ status: string }>();
    t.calls.getSocialMetaAttempt.mockReturnValueOnce(late.promise);
    await vi.advanceTimersByTimeAsync(3_000);
    // Cancels while the poll's request is open. Its late "connected" must bring up neither a
    // banner nor another poll.
    t.state.connection.stop();
    late.resolve({ status: "connected" });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([t.state.connection.pending, t.state.connection.notice]).toEqual([null, null]);
    expect(t.calls.getSocialMetaAttempt).toHaveBeenCalledTimes(1);
  });

  it("refuses a second start, locks the switcher while waiting, and Try again clears the banner", async () => {
    const t = await started();
    // An attempt is already pending, so this returns without a request, and the switch to B2 on
    // the next line is refused for the same reason.
    await t.state.connection.start();
    t.state.switchBusiness(B2);
    expect([t.calls.startSocialMetaConnection.mock.calls.length, t.state.selectedBusinessId]).toEqual([
      1,
      B1,
    ]);
    // The wire text "no_pages" is mapped to the outcome "noPages", which is the form the notice
    // carries.
    t.calls.getSocialMetaAttempt.mockResolvedValueOnce({ status: "no_pages" });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.state.connection.notice?.outcome).toBe("noPages");
    // Deliberately not awaited: the old banner has to vanish as soon as the call is made, before
    // the service answers.
    const again = t.state.connection.start();
    expect(t.state.connection.notice).toBeNull();
    await again;
    expect(t.calls.startSocialMetaConnection).toHaveBeenCalledTimes(2);
  });

  it("keeps the attempt and points to Open Meta when the browser cannot be opened", async () => {
    const t = setup();
    await t.settle();
    // Makes each attempt to open the browser report failure, so the state tries the external mode
    // first and then the default one.
    t.browser.result = false;
    await t.state.connection.start();
    expect(t.browser.modes).toEqual(["external", "default"]);
    expect(t.toasts).toEqual(['لم نتمكن من فتح صفحة Meta تلقائيًا. اضغط "فتح Meta" للمتابعة.']);
    // The attempt is still valid at the service, so it stays pending and the user can open Meta
    // from the connecting card.
    expect(t.state.connection.pending).not.toBeNull();
  });

  // The last case is a plain Error, not an HTTP failure. It has no status and therefore shares the
  // general text with the network failure.
  it.each<[string, unknown, string]>([
    ["429", httpFailure(429), "محاولات ربط كثيرة خلال وقت قصير. انتظر دقيقة ثم حاول مرة أخرى."],
    ["503", httpFailure(503), "خدمة الربط مع Meta غير متاحة مؤقتًا. حاول لاحقًا."],
    ["403", httpFailure(403), "لا تملك صلاحية ربط صفحات لهذا النشاط."],
    ["a network failure", httpFailure(null), "تعذر بدء الربط مع Meta. تحقق من الاتصال وحاول مرة أخرى."],
    [
      "a malformed answer",
      new Error("social_meta_start_response_invalid"),
      "تعذر بدء الربط مع Meta. تحقق من الاتصال وحاول مرة أخرى.",
    ],
  ])("toasts a start refused with %s and leaves nothing pending", async (_n, failure, message) => {
    const t = setup();
    await t.settle();
    t.calls.startSocialMetaConnection.mockRejectedValueOnce(failure);
    await t.state.connection.start();
    // isStarting must be false again after a refusal, or the connect card would go on showing a
    // start in progress.
    expect([t.toasts, t.state.connection.pending, t.state.connection.isStarting]).toEqual([
      [message],
      null,
      false,
    ]);
  });

  // The attempt is pending with a poll already scheduled, so disposal has a real timer to clear.
  // The last check also requires that no lifecycle or session listener stays attached, since
  // either would keep a discarded state reacting.
  it("stops every timer when the screen goes", async () => {
    const t = await started();
    t.state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.calls.getSocialMetaAttempt).not.toHaveBeenCalled();
    expect([vi.getTimerCount(), t.lifecycle.listenerCount, t.session.hasListeners]).toEqual([0, 0, false]);
  });
});
