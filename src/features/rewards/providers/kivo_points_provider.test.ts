/*
 * Checks how strictly KivoPointsBalanceDto reads an answer, and how KivoPointsProvider binds
 * users, maps failures and drops outdated answers. scripted gives the holder a fetch that records
 * each request and leaves it pending until the test settles it by index. The holder calls that
 * fetch before its first wait, so a request is already in the list when bindSession or refresh
 * returns its promise.
 */
import { describe, expect, it } from "vitest";
import type { CancelToken, HttpRequest, HttpResponse } from "../../../core/network/api_http_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { KivoPointsBalanceDto } from "../models/kivo_points_balance_dto";
import { KivoPointsProvider } from "./kivo_points_provider";

const body = (over: Record<string, unknown> = {}) => ({
  availablePoints: 1500,
  reservedPoints: 0,
  qualifiedOrdersCount: 1,
  asOf: "2026-12-27T10:00:00Z",
  ...over,
});

/**
 * The holder's error mapping depends on the status alone, so the other fields are fillers.
 */
const failure = (status: number) =>
  new HttpRequestFailure({
    request: {} as HttpRequest,
    response: { status } as HttpResponse,
    kind: "badResponse" as never,
    message: "bad",
  });

/**
 * A zero timer fires after the queued microtasks, so promises settled before it have reached the
 * holder by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A holder whose balance requests the test answers one by one. */
function scripted() {
  const calls: { token: CancelToken; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const holder = new KivoPointsProvider(
    (token) =>
      new Promise((resolve, reject) =>
        calls.push({
          token,
          // Runs the raw answer through the real reader, so a malformed body rejects the fetch
          // with PointsFormatError.
          resolve: (v) => {
            try {
              resolve(KivoPointsBalanceDto.fromResponse(v));
            } catch (error) {
              reject(error);
            }
          },
          reject,
        }),
      ),
  );
  return { holder, calls };
}

describe("reading the points balance", () => {
  it.each([
    ["the balance itself", body()],
    ["the balance under data", { data: body() }],
  ])("reads %s", (_, answer) => {
    expect(KivoPointsBalanceDto.fromResponse(answer).availablePoints).toBe(1500);
  });

  it("reads the same instant from Z and from an offset", () => {
    const z = KivoPointsBalanceDto.fromResponse(body({ asOf: "2026-12-27T10:00:00Z" }));
    const offset = KivoPointsBalanceDto.fromResponse(body({ asOf: "2026-12-27T12:00:00+02:00" }));
    expect(z.asOf.getTime()).toBe(offset.asOf.getTime());
  });

  // 2147483647 is the largest accepted count, so 2147483648 is the first one refused. A time
  // without a zone is refused because its instant would depend on the machine's own zone, and the
  // zone letter must be a capital Z.
  it.each([
    [{ data: [] }, "invalid_points_payload"],
    [body({ asOf: "2026-12-27T10:00:00" }), "invalid_points_as_of"],
    [body({ asOf: "2026-12-27T10:00:00z" }), "invalid_points_as_of"],
    [body({ availablePoints: 1500.5 }), "invalid_points_availablePoints"],
    [body({ availablePoints: "1500" }), "invalid_points_availablePoints"],
    [body({ availablePoints: -1 }), "invalid_points_availablePoints"],
    [body({ availablePoints: 2147483648 }), "invalid_points_availablePoints"],
    [body({ qualifiedOrdersCount: null }), "invalid_points_qualifiedOrdersCount"],
  ])("refuses %o with %s", (answer, message) => {
    expect(() => KivoPointsBalanceDto.fromResponse(answer)).toThrow(message);
  });
});

describe("the points holder", () => {
  // 1500 points and 1 order are the minimum; each of the other rows falls one short on one side.
  it.each([
    [1500, 1, true],
    [1499, 1, false],
    [1500, 0, false],
  ])("with %d points and %d qualified orders redemption is open: %s", async (points, orders, open) => {
    const { holder, calls } = scripted();
    const bound = holder.bindSession(true, "u1");
    calls[0]?.resolve(body({ availablePoints: points, qualifiedOrdersCount: orders }));
    await bound;
    expect(holder.redemptionEnabled).toBe(open);
    // Not awaited: refresh drops the balance and marks itself loading before its first wait, so
    // redemption closes at once.
    void holder.refresh();
    expect(holder.redemptionEnabled).toBe(false);
  });

  it.each([
    [401, "kivo_points_not_authenticated"],
    [403, "kivo_points_not_authenticated"],
    [404, "kivo_points_endpoint_unavailable"],
    [409, "kivo_points_balance_inconsistent"],
    [503, "kivo_points_processing_retry"],
    [500, "kivo_points_load_failed"],
  ])("stores HTTP %d as %s", async (status, code) => {
    const { holder, calls } = scripted();
    const bound = holder.bindSession(true, "u1");
    calls[0]?.reject(failure(status));
    // The holder catches the failure, so this promise resolves and the reason is read from
    // errorCode.
    await bound;
    expect(holder.errorCode).toBe(code);
    expect(holder.balance).toBeNull();
  });

  it("stores an unreadable answer as an invalid response", async () => {
    const { holder, calls } = scripted();
    const bound = holder.bindSession(true, "u1");
    calls[0]?.resolve({ data: [] });
    await bound;
    expect(holder.errorCode).toBe("kivo_points_invalid_response");
  });

  it("applies only the newest request, and nothing after the user signed out", async () => {
    const { holder, calls } = scripted();
    // Call 0 belongs to this bind, call 1 to the refresh that overtakes it.
    void holder.bindSession(true, "u1");
    void holder.refresh();
    expect(calls[0]?.token.isCancelled).toBe(true);
    // The cancelled request still answers, since this fetch does not act on its token. The
    // holder's own currency check has to drop the 1.
    calls[0]?.resolve(body({ availablePoints: 1 }));
    calls[1]?.resolve(body({ availablePoints: 2 }));
    await tick();
    expect(holder.balance?.availablePoints).toBe(2);

    void holder.refresh();
    // Signing out sends no request, so call 2 is still open when it is answered on the next line.
    await holder.bindSession(false, null);
    calls[2]?.resolve(body({ availablePoints: 3 }));
    await tick();
    expect(holder.balance).toBeNull();
    expect(holder.userId).toBeNull();
    // A user id without a sign-in counts as no user, so the number of calls stays at three.
    await holder.bindSession(false, "u1");
    expect(calls).toHaveLength(3);
  });

  it("sends nothing when bound again to the same user", async () => {
    const { holder, calls } = scripted();
    void holder.bindSession(true, " u1 ");
    // Both ids trim to u1, so this bind changes nothing and returns without waiting for the load
    // that is still open.
    await holder.bindSession(true, "u1");
    expect(calls).toHaveLength(1);
  });
});
