// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { testBackend } from "../test_support";

/**
 * The demo merchant may upload for this restaurant, so the refusals below come from the one thing
 * each case changes.
 */
const { restaurantId, mainBranchId } = MERCHANT_SEED.seafood;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/**
 * Signs the account in and returns an `upload` bound to its token. The extra headers are spread
 * last, so a test can override a default such as `x-upsert`.
 */
async function merchant(account: { id: string; email: string; password: string } = DEMO_ACCOUNTS.merchant) {
  const backend = testBackend();
  const { access_token: token } = await backend.signIn(account.email, account.password);
  const upload = (path: string, bytes: Uint8Array, type: string, headers: Record<string, string> = {}) =>
    backend.app.request(`http://127.0.0.1:9/storage/v1/object/merchant-media/${path}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "content-type": type, "x-upsert": "false", ...headers },
      body: bytes as BodyInit,
    });
  return { backend, upload, userId: account.id };
}

describe("merchant media storage", () => {
  it("stores a new image once and serves it publicly with its type", async () => {
    const { backend, upload, userId } = await merchant();
    // The accepted path runs user id, restaurant id, folder, file name; the refused paths further
    // down each bend one of these parts.
    const path = `${userId}/restaurants/${restaurantId}/products/1700000000000000_42.png`;
    const stored = await upload(path, PNG, "image/png", { "cache-control": "max-age=3600" });
    expect(stored.status).toBe(200);
    expect(await stored.json()).toMatchObject({ Key: `merchant-media/${path}` });
    // Asking for an upsert makes no difference: a name already taken is refused, not overwritten.
    const again = await upload(path, PNG, "image/png", { "x-upsert": "true" });
    // The HTTP status is 400 while the body carries "409" as a string, so both are pinned; a
    // client may look at either.
    expect([again.status, await again.json()]).toEqual([
      400,
      { statusCode: "409", error: "Duplicate", message: "The resource already exists" },
    ]);
    // No Authorization header is sent, which shows that the public path needs no sign-in.
    const read = await backend.app.request(
      `http://127.0.0.1:9/storage/v1/object/public/merchant-media/${path}`,
    );
    expect(read.status).toBe(200);
    expect(read.headers.get("content-type")).toBe("image/png");
    // The value given at upload comes back on the read.
    expect(read.headers.get("cache-control")).toBe("max-age=3600");
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(PNG);
  });

  // A path the caller may not use answers 403, and content or a type that does not fit answers
  // 400. The paths are functions because the user id is known only after signing in.
  it.each([
    [
      "another user's folder",
      (u: string) => `other-${u}/restaurants/${restaurantId}/products/1_1.png`,
      PNG,
      "image/png",
      403,
    ],
    [
      "a restaurant the caller does not run",
      (u: string) => `${u}/restaurants/elsewhere/products/1_1.png`,
      PNG,
      "image/png",
      403,
    ],
    [
      "a climb out of the restaurant folder",
      (u: string) => `${u}/restaurants/../products/1_1.png`,
      PNG,
      "image/png",
      403,
    ],
    [
      "an unknown folder",
      (u: string) => `${u}/restaurants/${restaurantId}/secrets/1_1.png`,
      PNG,
      "image/png",
      403,
    ],
    [
      "bytes that are not the named type",
      (u: string) => `${u}/restaurants/${restaurantId}/products/1_1.png`,
      JPEG,
      "image/png",
      400,
    ],
    [
      "a type the name does not carry",
      (u: string) => `${u}/restaurants/${restaurantId}/products/1_1.png`,
      JPEG,
      "image/jpeg",
      400,
    ],
    [
      "a non-image type",
      (u: string) => `${u}/restaurants/${restaurantId}/products/1_1.svg`,
      PNG,
      "image/svg+xml",
      400,
    ],
    [
      "an empty file",
      (u: string) => `${u}/restaurants/${restaurantId}/products/1_1.png`,
      new Uint8Array(),
      "image/png",
      400,
    ],
  ])("refuses %s", async (_what, pathOf, bytes, type, status) => {
    // Only the status is compared, so the wording of a refusal can change freely.
    const { upload, userId } = await merchant();
    expect((await upload(pathOf(userId), bytes, type)).status).toBe(status);
  });

  it("refuses staff and signed-out callers", async () => {
    const staff = await merchant(DEMO_ACCOUNTS.staff);
    // The folder carries the staff member's own id, so the 403 cannot come from using another
    // user's folder.
    const path = `${staff.userId}/restaurants/${restaurantId}/products/1_1.png`;
    expect((await staff.upload(path, PNG, "image/png")).status).toBe(403);
    // The same path without a token answers 401, which keeps "not signed in" apart from "not
    // allowed".
    const anonymous = await staff.backend.app.request(
      `http://127.0.0.1:9/storage/v1/object/merchant-media/${path}`,
      { method: "POST", headers: { "content-type": "image/png" }, body: PNG as BodyInit },
    );
    expect(anonymous.status).toBe(401);
  });
});

describe("product deletion", () => {
  it("refuses to delete a product that orders name, with the blocking code", async () => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn(
      DEMO_ACCOUNTS.merchant.email,
      DEMO_ACCOUNTS.merchant.password,
    );
    const rpc = (name: string, body: unknown) =>
      backend.call("POST", `/rest/v1/rpc/${name}`, { token, body });
    // Product ids are looked up by name in the catalog, so the test depends on the seeded names
    // and not on fixed ids.
    const rows = (await rpc("get_merchant_catalog", { p_branch_id: mainBranchId })).json as Record<
      string,
      unknown
    >[];
    // This product must be named by a seeded order, or the refusal below would not occur.
    const ordered = rows.find((r) => r.productName === "Sea bream")!;
    const refused = await rpc("delete_merchant_catalog_product", {
      p_branch_id: mainBranchId,
      p_product_id: ordered.productId,
    });
    expect(refused.status).toBe(409);
    // The message is a fixed code, so its exact text is part of the contract.
    expect(refused.json).toMatchObject({ message: "merchant_product_delete_blocked_orders" });
    // A product without orders goes through the same call, which ties the refusal above to the
    // orders and not to the caller or the branch.
    const free = rows.find((r) => r.productName === "Sea bass")!;
    const deleted = await rpc("delete_merchant_catalog_product", {
      p_branch_id: mainBranchId,
      p_product_id: free.productId,
    });
    // The procedure answers a list with one row, even for a single product.
    expect(deleted.json).toEqual([{ deleted: true, productId: free.productId }]);
  });
});
