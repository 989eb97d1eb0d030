/*
 * Runs the real RestaurantMenuCardsState against in-memory fakes of the service, the image upload
 * and the backend client. setup() wires them together and returns the state with a log of requests
 * and a table of planted faults. A test usually loads first, because the form stays locked until a
 * load succeeds, then plants a fault, acts, and compares the state's public fields and the order
 * of the requests.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeBackendClient, fakeBackendSession } from "../../../core/backend/fake_backend_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { RestaurantMenuCardsState, readMenuCardSortOrder } from "./restaurant_menu_cards_state";

/**
 * The fake upload returns this address, so a pending create is recognised by a card whose imageUrl
 * equals it. The starting card has "x" and cannot match.
 */
const IMAGE = "https://cdn.test/card.png";

/**
 * The state reads just the status code of a failure, so the casts let the request and response
 * stay minimal.
 */
function httpFailure(status: number): HttpRequestFailure {
  return new HttpRequestFailure({
    request: { method: "GET", path: "x", headers: {}, extras: {} } as never,
    response: { status, headers: {}, body: null } as never,
    kind: "badResponse",
    message: `status ${status}`,
  });
}

/**
 * With signedIn false the client starts without a session, which leaves the state with no user to
 * compare against.
 */
function setup(options: { signedIn?: boolean } = {}) {
  const client = new FakeBackendClient(
    options.signedIn === false ? null : fakeBackendSession({ user: { id: "owner" } }),
  );
  // The fakes below replace this array instead of changing it, so a list already handed to the
  // state stays as it was until the next load.
  let cards: Record<string, unknown>[] = [{ id: "c1", title: "Platter", isPublished: true, imageUrl: "x" }];
  const requests: string[] = [];
  // Faults are looked up at the moment of a call, so a test can plant or swap one between two
  // steps.
  const faults: Record<string, Error | undefined> = {};
  const service = {
    loadMenuCards: vi.fn(async () => {
      // The request is logged before a fault is thrown, so failed calls appear in the log too.
      requests.push("load");
      if (faults.load) throw faults.load;
      return cards;
    }),
    createMenuCard: vi.fn(async (_rid: string, title: string, imageUrl: string, sortOrder: number) => {
      requests.push(`create ${title} ${sortOrder}`);
      // This fault stores the card and then throws, like a server that did the work but whose
      // answer was lost. The plain create fault throws before storing, so no later load can find
      // the card.
      if (faults.createAfterCommit) {
        cards = [...cards, { id: "c2", title, imageUrl, sortOrder, isPublished: false }];
        throw faults.createAfterCommit;
      }
      if (faults.create) throw faults.create;
      cards = [...cards, { id: "c2", title, imageUrl, sortOrder, isPublished: false }];
      return "c2";
    }),
    setMenuCardPublished: vi.fn(async (_rid: string, id: string, published: boolean) => {
      requests.push(`${published ? "publish" : "unpublish"} ${id}`);
      if (faults.publish) throw faults.publish;
      cards = cards.map((c) => (c.id === id ? { ...c, isPublished: published } : c));
    }),
  };
  const media = {
    pickAndUpload: vi.fn(async (): Promise<{ publicUrl: string } | null> => ({ publicUrl: IMAGE })),
  };
  const state = new RestaurantMenuCardsState({ restaurantId: "r1", service, media, client });
  return { state, client, requests, faults, media };
}

describe("the display order", () => {
  // Both bounds are included, so 1000 passes and 1001 fails. The last row is an Arabic-Indic
  // three, refused because \d without further flags matches ASCII digits alone.
  it.each([
    [" 7 ", 7],
    ["0", 0],
    ["1000", 1000],
    ["1001", null],
    ["-1", null],
    ["7.5", null],
    ["", null],
    ["٣", null],
  ])("reads %j as %s", (text, value) => {
    expect(readMenuCardSortOrder(text)).toBe(value);
  });
});

describe("creating a card", () => {
  // The title goes out trimmed as "Grill" and the order as the number 7, while the order field
  // keeps its raw " 7 " for the next card. The closing load comes after publication, so the list
  // shows the final status.
  it("uploads a square image, creates and publishes the card, keeps the order and clears the title", async () => {
    const { state, requests, media } = setup();
    await state.load();
    state.setTitle(" Grill ");
    state.setSortOrderText(" 7 ");
    await state.create();
    expect(media.pickAndUpload).toHaveBeenCalledWith("offer", "r1");
    expect(requests).toEqual(["load", "create Grill 7", "publish c2", "load"]);
    expect([state.notice, state.error, state.title, state.sortOrderText]).toEqual([
      "success",
      null,
      "",
      " 7 ",
    ]);
  });

  it("shows the field checks and sends nothing for a blank title or an order out of range", async () => {
    const { state, requests, media } = setup();
    await state.load();
    state.setTitle("  ");
    state.setSortOrderText("1001");
    await state.create();
    expect(state.invalid).toEqual({ title: true, sortOrder: true });
    expect(media.pickAndUpload).not.toHaveBeenCalled();
    expect(requests).toEqual(["load"]);
  });

  // The create fails before storing, so its closing load sees just c1 and the lock holds. The
  // second load may not clear the error either, since the message explains why the form is closed.
  it("locks the form after an unconfirmed create, through every load that does not find the image", async () => {
    const { state, faults } = setup();
    await state.load();
    state.setTitle("Grill");
    faults.create = new Error("connection lost");
    await state.create();
    expect([state.error, state.pendingImageUrl, state.formEnabled]).toEqual(["uncertain", IMAGE, false]);
    await state.load();
    expect([state.error, state.formEnabled, state.title]).toEqual(["uncertain", false, "Grill"]);
  });

  // The failure first sets "uncertain"; the load at the end of the same create() then finds c2 by
  // its image address and turns that into "found". No second create is sent.
  it("unlocks when the load after a lost create answer finds the card the server made", async () => {
    const { state, faults, requests } = setup();
    await state.load();
    state.setTitle("Grill");
    faults.createAfterCommit = new Error("answer lost");
    await state.create();
    expect([state.error, state.notice, state.pendingImageUrl]).toEqual([null, "found", null]);
    expect([state.formEnabled, state.title]).toEqual([true, ""]);
    expect(requests.filter((r) => r.startsWith("create"))).toHaveLength(1);
  });

  // Both cases leave no pending image, so the form opens again. The upload fails before an address
  // exists, and the publication fails after the create has returned an id.
  it.each([
    ["a refused image", "image", "publishFailed"],
    ["a failed publication after the create", "publish", "savedDraft"],
  ] as const)("%s shows %s", async (_what, failing, expected) => {
    const { state, faults, media } = setup();
    await state.load();
    state.setTitle("Grill");
    if (failing === "image") media.pickAndUpload.mockRejectedValueOnce(new Error("not square"));
    else faults.publish = new Error("limit");
    await state.create();
    expect([state.error, state.pendingImageUrl]).toEqual([expected, null]);
  });
});

describe("loading and publish changes", () => {
  // A failed first load leaves loaded false, which keeps the tab locked after loading ends. The
  // second load clears the old error before it starts, so the 500 is reported under its own name.
  it("names a missing endpoint on 404 and keeps the tab locked with the list empty", async () => {
    const { state, faults } = setup();
    faults.load = httpFailure(404);
    await state.load();
    expect([state.error, state.loaded, state.locked, state.cards]).toEqual(["notDeployed", false, true, []]);
    faults.load = httpFailure(500);
    await state.load();
    expect(state.error).toBe("loadFailed");
  });

  // Two failures happen in a row here, and the first must win because it concerns what the user
  // pressed.
  it("keeps the publish failure when the reload after it fails too", async () => {
    const { state, faults } = setup();
    await state.load();
    faults.publish = new Error("refused");
    faults.load = new Error("down");
    await state.toggle(state.cards[0]!);
    expect(state.error).toBe("publishFailed");
  });
});

describe("the account guard", () => {
  it("makes no request when nobody is signed in", async () => {
    const { state, requests } = setup({ signedIn: false });
    await state.load();
    expect([state.allowed, requests]).toEqual([false, []]);
  });

  // The load is started without awaiting it, so the user change lands while the request is
  // running. Its answer must be dropped, a new load must send nothing, and the return of the first
  // user must open the tab without a new state.
  it("freezes when another user signs in, drops a running load's answer and thaws for the same user", async () => {
    const { state, client, requests } = setup();
    const listener = vi.fn();
    state.addListener(listener);
    const running = state.load();
    const owner = client.session;
    client.setSession(fakeBackendSession({ user: { id: "someone-else" } }), "signedIn");
    await running;
    expect([state.allowed, state.loaded, state.cards]).toEqual([false, false, []]);
    expect(listener).toHaveBeenCalled();
    await state.load();
    expect(requests).toEqual(["load"]);
    client.setSession(owner, "signedIn");
    expect(state.allowed).toBe(true);
  });

  // The listener is added after dispose(), so a call to it would mean that the session
  // subscription is still alive.
  it("freezes when the view's restaurant changes, and stops listening once closed", async () => {
    const { state, client } = setup();
    state.setViewRestaurantId("r2");
    expect(state.allowed).toBe(false);
    state.dispose();
    const listener = vi.fn();
    state.addListener(listener);
    client.setSession(fakeBackendSession(), "signedIn");
    expect(listener).not.toHaveBeenCalled();
  });
});
