import { contentTypeForFileName } from "../../../core/network/mime_types";
import type { ImagePicker, ImagePickOptions } from "../../../core/platform/image_picker";
import { isTrustedImageAddress } from "../../../core/validation/image_address";
import { failureByStatus, type OperatorTabDeps, OperatorTabHolder } from "../providers/operator_tab_holder";
import { operationsBody, type RawRestClient } from "../services/admin_operations_client";

export type BannerDestination = "none" | "quick" | "food";

/** What went wrong, for the tab's error line. */
export type BannerFailure =
  | "signIn"
  | "forbidden"
  | "notFound"
  | "conflict"
  | "tooLarge"
  | "imageSize"
  | "unsupportedDestination"
  | "general";

export type BannerNotice = "uploaded" | "saved";

export const BANNER_PATH = "home-live-banner/operations";
export const MAX_BANNER_IMAGE_BYTES = 5 * 1024 * 1024;
const AS_TAKEN: ImagePickOptions = { quality: 100, maxWidth: Number.POSITIVE_INFINITY };
const DESTINATIONS: readonly string[] = ["none", "quick", "food"];

/** A reply or a file the tab refuses; its code is never shown. */
class BannerRefusal extends Error {}
class ImageSizeRefusal extends Error {}

/** The wire action and target of a destination. */
export function destinationWire(destination: BannerDestination): { action: string; target: string } {
  return destination === "none" ? { action: "none", target: "" } : { action: "screen", target: destination };
}

function failureOf(error: unknown): BannerFailure {
  if (error instanceof ImageSizeRefusal) return "imageSize";
  return failureByStatus<BannerFailure>(error, {
    401: "signIn",
    403: "forbidden",
    404: "notFound",
    409: "conflict",
    413: "tooLarge",
  });
}

export interface HomeLiveBannerDeps extends OperatorTabDeps {
  client: RawRestClient;
  picker: () => ImagePicker;
}

/**
 * The KIVO LIVE banner as the operators edit it: read from the service, an image uploaded without
 * publishing, and one confirmed save on the revision read last. Every operation captures the bound user
 * and generation and drops its result when either changed meanwhile.
 */
export class AdminHomeLiveBannerHolder extends OperatorTabHolder {
  revision: number | null = null;
  imageUrl: string | null = null;
  destination: BannerDestination = "none";
  /** Whether the banner the service holds is published; null while no read has answered. */
  lastServerActive: boolean | null = null;
  loading = false;
  busy = false;
  error: BannerFailure | null = null;
  notice: BannerNotice | null = null;
  /** What the service holds now; a disable sends these so it changes nothing but the state. */
  private server: { imageUrl: string | null; destination: BannerDestination } | null = null;

  constructor(private readonly deps: HomeLiveBannerDeps) {
    super(deps);
  }

  get editable(): boolean {
    return !this.loading && !this.busy && this.revision !== null;
  }

  get canPublish(): boolean {
    return this.editable && this.imageUrl !== null;
  }

  get canDisable(): boolean {
    return this.editable && this.lastServerActive === true;
  }

  protected reset(): void {
    this.revision = null;
    this.imageUrl = null;
    this.destination = "none";
    this.lastServerActive = null;
    this.server = null;
    this.loading = false;
    this.busy = false;
    this.error = null;
    this.notice = null;
  }

  chooseDestination(destination: BannerDestination): void {
    if (!this.editable) return;
    this.destination = destination;
    this.notifyListeners();
  }

  /** Takes a record from the service; a destination this version does not know leaves it read-only. */
  private apply(reply: Record<string, unknown>): void {
    const banner = reply.banner;
    if (typeof banner !== "object" || banner === null || Array.isArray(banner)) {
      throw new BannerRefusal("invalid_banner");
    }
    const record = banner as Record<string, unknown>;
    const { revision, is_active: isActive, image_url: image } = record;
    if (
      typeof revision !== "number" ||
      !Number.isInteger(revision) ||
      revision < 1 ||
      typeof isActive !== "boolean" ||
      (image !== undefined && image !== null && typeof image !== "string")
    ) {
      throw new BannerRefusal("invalid_banner_fields");
    }
    const imageUrl = typeof image === "string" ? image : null;
    const destination = record.action === "screen" ? String(record.target ?? "") : "none";
    this.imageUrl = imageUrl;
    this.lastServerActive = isActive;
    if (!DESTINATIONS.includes(destination)) {
      // Publishing or disabling from here would overwrite the destination the service holds.
      this.revision = null;
      this.server = null;
      this.error = "unsupportedDestination";
      return;
    }
    this.revision = revision;
    this.destination = destination as BannerDestination;
    this.server = { imageUrl, destination: this.destination };
  }

  async load(): Promise<void> {
    if (this.loading || this.busy || this.boundUserId === null) return;
    const { userId, generation } = this.session;
    this.loading = true;
    this.error = null;
    this.notice = null;
    this.revision = null;
    // A read that is refused or fails reports no state: nothing shown may stand for the service's.
    this.lastServerActive = null;
    this.notifyListeners();
    try {
      const response = await this.deps.client.get(BANNER_PATH);
      if (!this.isCurrent(userId, generation)) return;
      this.apply(operationsBody(response.body, () => new BannerRefusal("invalid_response")));
    } catch (error) {
      if (this.isCurrent(userId, generation)) this.error = failureOf(error);
    } finally {
      if (this.isCurrent(userId, generation)) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** Uploads one gallery image; it is shown in the preview but published only by a save. */
  async upload(): Promise<void> {
    if (!this.editable) return;
    const { userId, generation } = this.session;
    this.busy = true;
    this.error = null;
    this.notice = null;
    this.notifyListeners();
    try {
      const picked = await this.deps.picker().pickImage(AS_TAKEN);
      if (picked === null || !this.isCurrent(userId, generation)) return;
      const size = picked.bytes.length;
      if (size < 1 || size > MAX_BANNER_IMAGE_BYTES) throw new ImageSizeRefusal();
      const form = new FormData();
      const type = contentTypeForFileName(picked.name);
      form.append("file", new File([picked.bytes as Uint8Array<ArrayBuffer>], picked.name, { type }));
      const response = await this.deps.client.post(`${BANNER_PATH}/image`, form);
      if (!this.isCurrent(userId, generation)) return;
      const address = operationsBody(response.body, () => new BannerRefusal("invalid_response")).imageUrl;
      if (typeof address !== "string" || !isTrustedImageAddress(address)) {
        throw new BannerRefusal("invalid_image_url");
      }
      this.imageUrl = address;
      this.notice = "uploaded";
    } catch (error) {
      if (this.isCurrent(userId, generation)) this.error = failureOf(error);
    } finally {
      if (this.isCurrent(userId, generation)) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Publishes what the editor shows, or disables the banner the service holds (its image and
   * destination stay as they are there), after `confirm` answers yes. A failed save leaves only Reload.
   */
  async save(isActive: boolean, confirm: (isActive: boolean) => Promise<boolean>): Promise<void> {
    if (isActive ? !this.canPublish : !this.canDisable) return;
    const { userId, generation } = this.session;
    const source = isActive ? { imageUrl: this.imageUrl, destination: this.destination } : this.server;
    if (source === null) return;
    const body = {
      expectedRevision: this.revision,
      imageUrl: source.imageUrl,
      isActive,
      ...destinationWire(source.destination),
    };
    this.busy = true;
    this.error = null;
    this.notice = null;
    this.notifyListeners();
    try {
      const yes = await confirm(isActive);
      if (!yes || !this.isCurrent(userId, generation)) return;
      const response = await this.deps.client.post(`${BANNER_PATH}/save`, body);
      if (!this.isCurrent(userId, generation)) return;
      this.apply(operationsBody(response.body, () => new BannerRefusal("invalid_response")));
      if (this.error === null) this.notice = "saved";
    } catch (error) {
      if (this.isCurrent(userId, generation)) {
        this.error = failureOf(error);
        this.revision = null;
      }
    } finally {
      if (this.isCurrent(userId, generation)) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }
}
