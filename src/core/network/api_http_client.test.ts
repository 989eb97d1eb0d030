/*
 * Drives HttpClient end to end against a fake server whose fetch is passed in, so URLs, headers,
 * bodies and stages run through the real code while nothing touches the network. Each case builds
 * its own client and server, which keeps stages, the closed flag and recorded requests from
 * leaking between cases. The server's request list shows what was sent, and the settled promise
 * shows what a caller sees.
 */
import { describe, expect, it } from "vitest";
import { HttpClient, HttpRequestFailure } from "./api_http_client";
import { failureOf } from "./api_test_support";
import { FakeRestServer } from "./fake_rest_server";

function plainClient() {
  const server = new FakeRestServer();
  const client = new HttpClient({
    baseUrl: "https://svc.test/v1/",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    fetch: server.fetch,
  });
  return { server, client };
}

describe("HttpClient", () => {
  // 299 and 300 sit on either side of the upper success limit.
  it.each([
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [409, false],
  ])("status %i counts as success: %s", async (status, ok) => {
    const { server, client } = plainClient();
    server.on("GET", "x", { status, body: { s: status } });
    // Both outcomes settle into one value, so the same table row can check a response or a
    // failure.
    const outcome = await client.get("x").then(
      (response) => response.body,
      (error: unknown) => error,
    );
    if (ok) {
      expect(outcome).toEqual({ s: status });
    } else {
      expect(outcome).toBeInstanceOf(HttpRequestFailure);
      expect((outcome as HttpRequestFailure).kind).toBe("badResponse");
      expect((outcome as HttpRequestFailure).response?.body).toEqual({ s: status });
    }
  });

  it("lets the browser write the multipart content type", async () => {
    const { server, client } = plainClient();
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.txt");
    await client.post("upload", form);
    // plainClient sets application/json by default; if that stayed, the form would go out without
    // its multipart boundary.
    expect(server.requests[0].headers["content-type"]).not.toBe("application/json");
    expect(server.requests[0].body).toBeInstanceOf(FormData);
  });

  it("a later stage sees a failure passed on by an earlier one and may recover it", async () => {
    const { server, client } = plainClient();
    server.on("GET", "x", { status: 500 });
    const seen: string[] = [];
    client.errorStages.push(async (failure) => {
      seen.push(failure.kind);
      throw failure;
    });
    client.errorStages.push(async (failure) => ({ ...failure.response!, status: 200, body: "recovered" }));
    expect((await client.get("x")).body).toBe("recovered");
    expect(seen).toEqual(["badResponse"]);
  });

  it("a closed client refuses new requests", async () => {
    const { server, client } = plainClient();
    client.close();
    const failure = (await failureOf(client.get("x"))) as HttpRequestFailure;
    expect(failure.kind).toBe("unknown");
    expect(String(failure)).toContain("closed");
    // The refusal comes before sending, so the server records nothing.
    expect(server.requests).toHaveLength(0);
  });
});
