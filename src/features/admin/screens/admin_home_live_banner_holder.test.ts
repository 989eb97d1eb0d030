/*
 * Exercises the banner holder through its public methods, with a client that replies from a script
 * and a picker that returns queued files. Each case builds its own holder bound to one
 * administrator, reads the banner first because uploading and saving need a revision, and then
 * checks the public fields and the requests sent. The scripted replies are used in request order,
 * so the read is sent[0] and the following request sent[1]. The cases cover refused records,
 * failed reads, image limits, what a publish and a disable send, and a sign-out during a save.
 */
import { describe, expect, it } from "vitest";
import { FakeImagePicker } from "../../../core/platform/fake_image_picker";
import { httpFailure } from "../testing/fake_admin_client";
import { ScriptedRestClient } from "../testing/scripted_rest_client";
import { AdminHomeLiveBannerHolder, MAX_BANNER_IMAGE_BYTES } from "./admin_home_live_banner_holder";

const ADMIN = "00000000-0000-4000-8000-000000000004";
const IMAGE = "https://media.kivo.test/live.png";
/**
 * A valid reply in one data envelope: revision 3, published, opening "food". The changes are
 * spread last and so win; passing undefined for a field replaces its value, which stands for a
 * missing one.
 */
const banner = (changes: Record<string, unknown> = {}) => ({
  data: {
    banner: { revision: 3, image_url: IMAGE, is_active: true, action: "screen", target: "food", ...changes },
  },
});

/**
 * Each answer serves one request, in the order given. The picker is returned so that a test can
 * queue files on the same instance the holder asks.
 */
function setUp(...answers: unknown[]) {
  const client = new ScriptedRestClient().answer(...answers);
  const picker = new FakeImagePicker();
  // Signing out changes only this variable, which the holder reads through currentUserId. The
  // holder is not told, so a test that needs the unbinding calls bind(null) itself.
  let user: string | null = ADMIN;
  const holder = new AdminHomeLiveBannerHolder({
    client,
    picker: () => picker,
    currentUserId: () => user,
    // Drops whatever is deferred to the next frame, so the first request is the test's own load().
    afterFrame: () => {},
  });
  holder.bind(ADMIN);
  return { client, picker, holder, signOut: () => (user = null) };
}

/**
 * The content is all zeros, because the holder looks only at the length and takes the type from
 * the file name.
 */
const png = (size: number) => ({ name: "live.png", bytes: new Uint8Array(size) });

describe("reading the banner", () => {
  // The envelope counts include the one banner() adds: the first row has two and is read, the
  // third has four and is refused. A refused record throws before any field is assigned, so the
  // revision stays at the null that load() set. With action "none" the target is not looked at,
  // hence "none" although the record still says "food".
  it.each([
    [
      "the record two data envelopes deep",
      { data: banner() },
      { revision: 3, destination: "food", error: null },
    ],
    ["display only even with a target", banner({ action: "none" }), { destination: "none", error: null }],
    [
      "a record behind four envelopes",
      { data: { data: { data: banner() } } },
      { revision: null, error: "general" },
    ],
    ["revision 0", banner({ revision: 0 }), { revision: null, error: "general" }],
    ["is_active missing", banner({ is_active: undefined }), { revision: null, error: "general" }],
    ["a numeric image address", banner({ image_url: 5 }), { revision: null, error: "general" }],
  ])("%s", async (_, reply, expected) => {
    const { holder } = setUp(reply);
    await holder.load();
    expect(holder).toMatchObject(expected);
  });

  // The published state is stored before the destination is checked, so it is known here while the
  // revision is not. The null revision alone turns off editing, publishing and disabling.
  it("keeps a banner whose destination it does not know read-only until a reload", async () => {
    const { holder } = setUp(banner({ target: "pharmacy" }), banner());
    await holder.load();
    expect(holder).toMatchObject({ error: "unsupportedDestination", revision: null, lastServerActive: true });
    expect([holder.editable, holder.canPublish, holder.canDisable]).toEqual([false, false, false]);
    await holder.load();
    expect(holder).toMatchObject({ error: null, revision: 3, editable: true });
  });
});

describe("a read that does not answer", () => {
  // The first read gives true; the second clears it before its request goes out, so a failure
  // cannot leave the older value standing.
  it.each([
    ["refused (403)", httpFailure(403), "forbidden"],
    ["failing (500)", httpFailure(500), "general"],
  ])("%s knows no server state, not even the one read before", async (_, failure, error) => {
    const { holder } = setUp(banner(), failure);
    await holder.load();
    expect(holder.lastServerActive).toBe(true);
    await holder.load();
    expect(holder).toMatchObject({ error, lastServerActive: null, canDisable: false });
  });
});

describe("uploading an image", () => {
  // The file has exactly the limit, 5 × 1024 × 1024 = 5,242,880 bytes, and is accepted. The banner
  // starts without an image, so canPublish becomes true only through the uploaded address, while
  // the revision and the published state remain those of the read.
  it("takes the stored address without publishing it", async () => {
    const { holder, picker, client } = setUp(banner({ is_active: false, image_url: null }), {
      data: { imageUrl: "https://media.kivo.test/new.png" },
    });
    await holder.load();
    picker.answers.push(png(MAX_BANNER_IMAGE_BYTES));
    await holder.upload();
    expect(holder).toMatchObject({ imageUrl: "https://media.kivo.test/new.png", notice: "uploaded" });
    expect(holder).toMatchObject({ revision: 3, lastServerActive: false, canPublish: true });
    const form = client.sent[1]!.body as FormData;
    const file = form.get("file") as File;
    expect([file.name, file.type, file.size]).toEqual(["live.png", "image/png", MAX_BANNER_IMAGE_BYTES]);
  });

  // All three rows stop before the post, leaving the read as the only request. Cancelling is no
  // error, and in each case the holder is released for another try.
  it.each([
    ["one byte too many", png(MAX_BANNER_IMAGE_BYTES + 1), "imageSize"],
    ["an empty file", png(0), "imageSize"],
    ["a cancelled picker", null, null],
  ])("sends nothing for %s", async (_, picked, error) => {
    const { holder, picker, client } = setUp(banner());
    await holder.load();
    picker.answers.push(picked);
    await holder.upload();
    expect(client.sent).toHaveLength(1);
    expect(holder).toMatchObject({ error, notice: null, imageUrl: IMAGE, editable: true });
  });

  // The address is checked before it replaces the current one. Unlike a failed save, a failed
  // upload keeps the revision, so no reload is needed.
  it.each([
    ["an http address", { data: { imageUrl: "http://media.kivo.test/x.png" } }, "general"],
    ["a 413", httpFailure(413), "tooLarge"],
  ])("keeps the previous image after %s", async (_, reply, error) => {
    const { holder, picker } = setUp(banner(), reply);
    await holder.load();
    picker.answers.push(png(10));
    await holder.upload();
    expect(holder).toMatchObject({ imageUrl: IMAGE, error, revision: 3 });
  });
});

describe("saving", () => {
  // The request carries 3, the revision read, and the holder then takes 4 from the reply. Choosing
  // "none" sends an empty target.
  it("publishes what the editor shows on the revision read", async () => {
    const { holder, client } = setUp(banner({ is_active: false }), banner({ revision: 4 }));
    await holder.load();
    holder.chooseDestination("none");
    await holder.save(true, async () => true);
    expect(client.sent[1]).toEqual({
      method: "POST",
      path: "home-live-banner/operations/save",
      body: { expectedRevision: 3, imageUrl: IMAGE, isActive: true, action: "none", target: "" },
    });
    expect(holder).toMatchObject({ notice: "saved", revision: 4 });
  });

  // The editor holds new.png and "quick" by now, yet the body repeats the image and "food" from
  // the last read. It is the third request, after the read and the upload.
  it("disables only the state: an uploaded image and a new destination stay unsent", async () => {
    const { holder, picker, client } = setUp(
      banner(),
      { data: { imageUrl: "https://media.kivo.test/new.png" } },
      banner({ revision: 4, is_active: false }),
    );
    await holder.load();
    picker.answers.push(png(10));
    await holder.upload();
    holder.chooseDestination("quick");
    await holder.save(false, async () => true);
    expect(client.sent[2]!.body).toEqual({
      expectedRevision: 3,
      imageUrl: IMAGE,
      isActive: false,
      action: "screen",
      target: "food",
    });
  });

  // A failed save drops the revision, so a second publish cannot go out on the outdated number 3.
  it("after a conflict only Reload is left, and a reload makes publishing possible again", async () => {
    const { holder } = setUp(banner(), httpFailure(409), banner({ revision: 5 }));
    await holder.load();
    await holder.save(true, async () => true);
    expect(holder).toMatchObject({ error: "conflict", revision: null, canPublish: false, busy: false });
    await holder.load();
    expect(holder.canPublish).toBe(true);
  });

  // The dialog is asked after busy is set, so declining has to release it again.
  it("sends nothing when the confirmation is cancelled", async () => {
    const { holder, client } = setUp(banner());
    await holder.load();
    await holder.save(true, async () => false);
    expect(client.sent).toHaveLength(1);
    expect(holder.busy).toBe(false);
  });

  // The second answer is a function whose promise the test settles by hand, which keeps the save
  // waiting.
  it("drops the answer of a save when the administrator signed out meanwhile", async () => {
    let answer!: (value: unknown) => void;
    const { holder, signOut } = setUp(banner(), () => new Promise((resolve) => (answer = resolve)));
    await holder.load();
    const saving = holder.save(true, async () => true);
    // These turns let the confirmation resolve and the post start. Signing out earlier would end
    // the save before its request, and `answer` would not be assigned yet.
    await Promise.resolve();
    await Promise.resolve();
    signOut();
    holder.bind(null);
    // Settles with a whole response, so the record sits under body. Its revision 9 must not appear
    // in the holder.
    answer({ body: banner({ revision: 9 }) });
    await saving;
    expect(holder).toMatchObject({ boundUserId: null, revision: null, notice: null, busy: false });
  });
});
