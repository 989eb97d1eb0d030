/*
 * Drives `WalletProvider` through fake stores and a scripted wallet call, and checks what shows
 * and what reaches the device. Each test queues the answers it needs on `source` first and then
 * binds a user, because a bind asks for the wallet itself. Tests about races hold an answer or a
 * write open with `deferred`, start a second bind meanwhile, and release the first one last.
 * Stored values are checked directly in the fakes' `data` maps, under per-user keys.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../core/network/api_response";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { FakeSecureStore } from "../core/platform/secure_store";
import { type WalletIdentity, WalletProvider, walletKey } from "./wallet_provider";

/**
 * The promise executor runs synchronously, so both functions are assigned before `return`, which
 * is what the `!` on their declarations relies on. A test can then settle the promise at a moment
 * of its choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The wallet call: each call takes the next queued answer (a map, an error or a pending one). */
class WalletSourceStub {
  calls = 0;
  readonly answers: Array<JsonMap | Error | Promise<JsonMap>> = [];
  async getWallet(): Promise<JsonMap> {
    this.calls++;
    // With an empty queue the call still succeeds with zeros, so tests that only count calls need
    // not queue anything.
    const next = this.answers.shift() ?? { balance: 0, kivoCoins: 0 };
    if (next instanceof Error) throw next;
    return next;
  }
}

const signedIn = (id: string): WalletIdentity => ({ isLoggedIn: true, currentUser: { id } });
const signedOut: WalletIdentity = { isLoggedIn: false, currentUser: null };

let kv: FakeKeyValueStore;
let secure: FakeSecureStore;
let source: WalletSourceStub;
let wallet: WalletProvider;
let notifications: number;

beforeEach(async () => {
  kv = new FakeKeyValueStore();
  secure = new FakeSecureStore();
  source = new WalletSourceStub();
  wallet = new WalletProvider(source, { keyValueStore: async () => kv, secureStore: () => secure });
  await wallet.init();
  notifications = 0;
  wallet.addListener(() => {
    notifications++;
  });
});

describe("per-user copy on the device", () => {
  it("stores each user's values under that user's keys only", async () => {
    source.answers.push({ balance: 42.5, kivoCoins: 7 });
    await wallet.bindAuth(signedIn("alice"));
    expect(secure.data.get(walletKey("alice", "secure_wallet_balance"))).toBe("42.5");
    expect(secure.data.get(walletKey("alice", "secure_kivo_coins"))).toBe("7");
    expect(kv.data.get("wallet.alice.walletBalance")).toBe("42.5");
    expect(kv.data.get("wallet.alice.kivoCoins")).toBe("7");

    await wallet.bindAuth(signedOut);
    const slow = deferred<JsonMap>();
    source.answers.push(slow.promise);
    const binding = wallet.bindAuth(signedIn("bob"));
    await Promise.resolve();
    await Promise.resolve();
    // Before bob's answer: bob has no copy, so nothing of alice's shows.
    expect([wallet.balance, wallet.kivoCoins]).toEqual([0, 0]);
    slow.resolve({ balance: 3, kivoCoins: 1 });
    await binding;
    expect([wallet.balance, wallet.kivoCoins]).toEqual([3, 1]);
    expect(kv.data.get("wallet.alice.walletBalance")).toBe("42.5");
  });

  it("an answer for the previous user is neither shown nor stored under the new user", async () => {
    const aliceAnswer = deferred<JsonMap>();
    source.answers.push(aliceAnswer.promise, { balance: 6, kivoCoins: 2 });
    const aliceBinding = wallet.bindAuth(signedIn("alice"));
    // A timer turn lets alice's bind get as far as its wallet call and take the first queued
    // answer. Without it, bob's bind could overtake hers during the copy read and take the pending
    // answer, which is resolved only after his bind has finished, so the test would hang.
    await new Promise((r) => setTimeout(r, 0));
    await wallet.bindAuth(signedIn("bob"));
    aliceAnswer.resolve({ balance: 999, kivoCoins: 99 });
    await aliceBinding;
    expect([wallet.balance, wallet.kivoCoins]).toEqual([6, 2]);
    expect(kv.data.has("wallet.alice.walletBalance")).toBe(false);
  });

  it("a switch of user while the copy is being written stops the write", async () => {
    const write = deferred<void>();
    const realWrite = secure.write.bind(secure);
    // Only writes under alice's keys wait; bob's go straight through, so his whole bind can finish
    // while her first secure write is still held.
    secure.write = async (key, value) => {
      if (key.startsWith("wallet.alice.")) await write.promise;
      return realWrite(key, value);
    };
    source.answers.push({ balance: 999, kivoCoins: 99 }, { balance: 6, kivoCoins: 2 });
    const aliceBinding = wallet.bindAuth(signedIn("alice"));
    await new Promise((r) => setTimeout(r, 0));
    await wallet.bindAuth(signedIn("bob"));
    // Her held write now completes, but the binding has changed, so her coins and key-value
    // entries are skipped and bob's 6 and 2 remain.
    write.resolve();
    await aliceBinding;
    expect([wallet.balance, wallet.kivoCoins]).toEqual([6, 2]);
    expect(kv.data.get("wallet.bob.walletBalance")).toBe("6");
    expect(secure.data.get(walletKey("bob", "secure_kivo_coins"))).toBe("2");
  });

  it.each([
    {
      name: "secure text wins",
      secureBalance: "12.5",
      secureCoins: "4",
      kvBalance: "7",
      kvCoins: "2",
      shown: [12.5, 4],
    },
    {
      name: "non-integer secure coins fall back",
      secureBalance: "1",
      secureCoins: "3.5",
      kvBalance: "9",
      kvCoins: "2",
      shown: [1, 2],
    },
    {
      name: "key-value copy alone",
      secureBalance: null,
      secureCoins: null,
      kvBalance: "8.25",
      kvCoins: "3",
      shown: [8.25, 3],
    },
    {
      name: "negative stored values clamp",
      secureBalance: "-4",
      secureCoins: "-1",
      kvBalance: null,
      kvCoins: null,
      shown: [0, 0],
    },
  ])("shows the stored copy before the answer: $name", async (c) => {
    // Null in a case means the entry is absent. Each value falls back on its own: with secure
    // coins "3.5" the integer parse fails and the key-value 2 shows, while the secure balance 1
    // still beats 9.
    if (c.secureBalance !== null) secure.data.set(walletKey("u", "secure_wallet_balance"), c.secureBalance);
    if (c.secureCoins !== null) secure.data.set(walletKey("u", "secure_kivo_coins"), c.secureCoins);
    if (c.kvBalance !== null) kv.data.set("wallet.u.walletBalance", c.kvBalance);
    if (c.kvCoins !== null) kv.data.set("wallet.u.kivoCoins", c.kvCoins);
    const answer = deferred<JsonMap>();
    source.answers.push(answer.promise);
    const binding = wallet.bindAuth(signedIn("u"));
    // Draining microtasks lets the store reads finish while the answer is pending, so the values
    // below can come only from the device copy.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect([wallet.balance, wallet.kivoCoins]).toEqual(c.shown);
    answer.reject(new Error("offline"));
    await binding;
    expect(wallet.errorCode).toBe("wallet_sync_failed");
    // A stored copy keeps the wallet loaded after the failure; even "-4" counts as a copy,
    // although it shows as 0.
    expect(wallet.isLoaded).toBe(true);
  });

  it("falls back to the key-value copy when the secure store cannot be read", async () => {
    kv.data.set("wallet.u.walletBalance", "11");
    secure.read = async () => {
      throw new Error("locked");
    };
    source.answers.push(new Error("offline"));
    await wallet.bindAuth(signedIn("u"));
    expect(wallet.balance).toBe(11);
  });
});

describe("reading the answer", () => {
  // A balance that arrives as text counts as 0, and coins lose their fraction: 3.9 gives 3.
  // Negative amounts become 0.
  it.each([
    { answer: { balance: "20", kivoCoins: 3.9 }, shown: [0, 3] },
    { answer: { balance: -5, kivoCoins: -2 }, shown: [0, 0] },
    { answer: { balance: 15.75, kivoCoins: 10 }, shown: [15.75, 10] },
  ])("$answer → $shown", async ({ answer, shown }) => {
    source.answers.push(answer);
    await wallet.bindAuth(signedIn("u"));
    expect([wallet.balance, wallet.kivoCoins]).toEqual(shown);
    expect(kv.data.get("wallet.u.walletBalance")).toBe(String(shown[0]));
  });
});

describe("when a sync is sent", () => {
  it("the same user again sends nothing unless forced", async () => {
    await wallet.bindAuth(signedIn("u"));
    await wallet.bindAuth(signedIn("u"));
    expect(source.calls).toBe(1);
    await wallet.bindAuth(signedIn("u"), true);
    expect(source.calls).toBe(2);
  });

  it("a failed sync without a stored copy leaves the wallet unloaded, so the next bind tries again", async () => {
    source.answers.push(new Error("offline"));
    await wallet.bindAuth(signedIn("u"));
    expect(wallet.isLoaded).toBe(false);
    await wallet.bindAuth(signedIn("u"));
    expect(source.calls).toBe(2);
    expect(wallet.isLoaded).toBe(true);
  });

  it("sign-out resets to zero and notifies once; a second unbound call stays quiet", async () => {
    source.answers.push({ balance: 9, kivoCoins: 1 });
    await wallet.bindAuth(signedIn("u"));
    // Taken after the bind, which notifies once for the device copy and once for the answer.
    const before = notifications;
    await wallet.bindAuth(signedOut);
    expect([wallet.balance, wallet.kivoCoins, wallet.boundUserId]).toEqual([0, 0, null]);
    expect(notifications).toBe(before + 1);
    await wallet.bindAuth(signedOut);
    expect(notifications).toBe(before + 1);
    // Sign-out clears memory only; the copy stays for the user's next sign-in.
    expect(kv.data.get("wallet.u.walletBalance")).toBe("9");
  });
});
