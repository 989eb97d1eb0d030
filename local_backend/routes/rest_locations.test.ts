// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackend } from "../test_support";

/**
 * A point in Cairo, which is why the address checks below can expect that city by name.
 */
const POINT = { latitude: 30.0444, longitude: 31.2357 };

/**
 * All fields are optional because each mode answers in another shape: a refusal has a code, the
 * others a status and perhaps data.
 */
interface Answer {
  status?: string;
  code?: string;
  data?: { latitude: number };
}

/**
 * Switches the geocoder's behaviour through the control route. The status is checked here so that
 * a refused mode fails at once instead of as a puzzling answer later.
 */
async function setMode(backend: ReturnType<typeof testBackend>, mode: string) {
  const res = await backend.call("POST", "/__control/locations/reverse-geocode/mode", { body: { mode } });
  expect(res.status).toBe(200);
}

describe("POST /api/v1/locations/reverse-geocode", () => {
  it("answers the same address for the same point, echoing it, in the language asked for", async () => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn();
    const ask = (language: string) =>
      backend.call("POST", "/api/v1/locations/reverse-geocode", { token, body: { ...POINT, language } });

    const first = await ask("en");
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      status: "success",
      data: expect.objectContaining({
        ...POINT,
        provider: "kivo-local",
        fullAddress: expect.stringContaining("Cairo"),
      }),
    });
    // Compares the whole answer, so an address that varied between calls would fail here.
    expect((await ask("en")).json).toEqual(first.json);
    // The parts come one by one, so a form can fill its city, area and street without repeating them.
    const parts = (first.json as { data: { components: Record<string, string>; fullAddress: string } }).data;
    expect(parts.components).toEqual({
      streetNumber: expect.stringMatching(/^\d+$/),
      street: expect.stringMatching(/ St$/),
      district: expect.any(String),
      city: "Cairo",
      country: "Egypt",
    });
    // The pattern above only looks at how the street ends, so a street with the district packed
    // into it would slip past without this check.
    expect(parts.components.street).not.toContain(",");
    expect(parts.fullAddress).toBe(
      `${parts.components.streetNumber} ${parts.components.street}, ${parts.components.district}, Cairo`,
    );
    expect(((await ask("ar")).json as { data: { fullAddress: string } }).data.fullAddress).toContain(
      "القاهرة",
    );
  });

  // With "mismatch" the latitude 30.0444 comes back as 30.0454, compared loosely because of
  // floating point. "not_success" is still HTTP 200: only the status in the body tells the caller
  // that no address was found.
  it.each([
    ["mismatch", 200, (json: Answer) => expect(json.data?.latitude).toBeCloseTo(POINT.latitude + 0.001, 9)],
    ["not_success", 200, (json: Answer) => expect(json.status).not.toBe("success")],
    ["fail", 503, (json: Answer) => expect(json.code).toBe("geocoding_unavailable")],
  ])("in mode %s answers %i", async (mode, status, check) => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn();
    await setMode(backend, mode);
    const res = await backend.call("POST", "/api/v1/locations/reverse-geocode", { token, body: POINT });
    expect(res.status).toBe(status);
    check(res.json as Answer);

    // A reset puts the service back to normal answers.
    await backend.call("POST", "/__control/reset", { body: {} });
    // Signs in again, so the check does not depend on the earlier token outliving the reset.
    const after = await backend.call("POST", "/api/v1/locations/reverse-geocode", {
      token: (await backend.signIn()).access_token,
      body: POINT,
    });
    expect((after.json as { status: string }).status).toBe("success");
  });

  // The second column is only a flag: when set, the test signs in and sends a real token. The text
  // row holds numbers in range, so it is refused for its type alone.
  it.each([
    ["no token", undefined, POINT, 401],
    ["a latitude out of range", "token", { latitude: 90.5, longitude: 31 }, 400],
    ["text coordinates", "token", { latitude: "30", longitude: "31" }, 400],
  ])("refuses %s", async (_what, withToken, body, status) => {
    const backend = testBackend();
    const token = withToken ? (await backend.signIn()).access_token : undefined;
    const res = await backend.call("POST", "/api/v1/locations/reverse-geocode", { token, body });
    expect(res.status).toBe(status);
  });
});
