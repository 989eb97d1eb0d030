/*
 * Fetches one page of property listings over REST and turns it into models. The filters are
 * normalised, encoded into the path and sent; the reply must then have the expected shape and echo
 * the requested page and limit before its items are decoded and the visible ones kept. No results
 * are held between calls. Whatever fails from building the path onwards surfaces as one fixed
 * error message.
 */
import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError } from "../../../core/errors/state_error";
import type { JsonMap } from "../../../core/network/api_response";
import { isJsonMap } from "../../../core/network/api_response";
import {
  KivoBackendPropertyPage,
  KivoBackendPropertyPageMeta,
  KivoPropertyModel,
} from "../models/kivo_property_model";

/** The REST call the listings make; the query travels inside the path. */
export interface RealEstateApi {
  get(path: string): Promise<JsonMap>;
}

export const PROPERTY_PAGE_SIZE = 10;

export interface FetchPropertiesArgs {
  page: number;
  sort: string;
  type?: string | null;
  city?: string | null;
  listingType?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
}

function _normalizedOrNull(value: string | null | undefined, lowercase = true): string | null {
  const trimmed = (value ?? "").trim();
  if (trimmed === "") return null;
  return lowercase ? trimmed.toLowerCase() : trimmed;
}

function sortText(sort: string): string {
  const s = sort.trim().toLowerCase();
  if (s === "price_asc" || s === "price_low") return "price_low";
  if (s === "price_desc" || s === "price_high") return "price_high";
  return "newest";
}

/** Form encoding: letters, digits and - . _ ~ kept, a blank as +. */
function encode(text: string): string {
  // encodeURIComponent leaves ! ' ( ) and * alone, so they are escaped by hand, ( becoming %28. A
  // real plus is %2B by then, so turning %20 into + stays unambiguous.
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

export function _buildEndpoint(path: string, queryParams: [string, unknown][]): string {
  const clean = path.trim().replace(/^\/+/, "");
  if (clean === "") throw new ArgumentError("path cannot be empty.", "path");
  // Zero and false are kept: only null, undefined and blank text are dropped.
  const pairs = queryParams
    .filter(([, v]) => v !== null && v !== undefined && !(typeof v === "string" && v.trim() === ""))
    .map(([k, v]) => `${encode(k)}=${encode(String(v))}`);
  return `/${clean}${pairs.length > 0 ? `?${pairs.join("&")}` : ""}`;
}

function decodeProperty(item: unknown): KivoPropertyModel {
  if (!isJsonMap(item)) throw new FormatError("Expected property payload to be a map.");
  const map = { ...item };
  // docId serves when id is null or missing, and a numeric 7 becomes the text 7. With neither,
  // null is passed on.
  const id = map.id ?? map.docId;
  return KivoPropertyModel.fromPublicApiMap(map, id === null || id === undefined ? null : String(id));
}

/** One page of published properties from the REST service. */
export class KivoRealEstateService {
  constructor(private readonly _api: RealEstateApi) {}

  async fetchPropertiesApi(args: FetchPropertiesArgs): Promise<KivoBackendPropertyPage> {
    // 0 and -2 become 1, and 2.9 becomes 2. This value, not the caller's, is compared with the
    // reply.
    const page = args.page < 1 ? 1 : Math.trunc(args.page);
    const type = _normalizedOrNull(args.type);
    const city = _normalizedOrNull(args.city, false);
    const listingType = _normalizedOrNull(args.listingType);
    try {
      const endpoint = _buildEndpoint("properties", [
        ["page", page],
        ["limit", PROPERTY_PAGE_SIZE],
        ["sort", sortText(args.sort)],
        ["type", type === "all" ? null : type],
        ["city", city === null || city.toLowerCase() === "all" ? null : city],
        ["minPrice", args.minPrice],
        ["maxPrice", args.maxPrice],
        ["listingType", listingType === "all" ? null : listingType],
      ]);
      const reply = await this._api.get(endpoint);
      const data = isJsonMap(reply.data) ? reply.data : {};
      const items = data.items;
      const meta = data.meta;
      if (!Array.isArray(items) || !isJsonMap(meta)) throw new FormatError("Invalid property page response.");
      // A reply without itemCount gets the number of items received. One that sends the key keeps
      // its own value, so a negative count still reaches the parser.
      const metaMap = "itemCount" in meta ? { ...meta } : { ...meta, itemCount: items.length };
      const pageMeta = KivoBackendPropertyPageMeta.fromMap(metaMap);
      if (pageMeta.page !== page || pageMeta.limit !== PROPERTY_PAGE_SIZE) {
        throw new FormatError("Property page response does not match request.");
      }
      // One item that cannot be decoded throws and fails the page. Hidden items are dropped after
      // decoding, so the list can be shorter than itemCount says.
      const properties = items.map(decodeProperty).filter((p) => p.canBeVisible);
      return new KivoBackendPropertyPage(Object.freeze(properties), pageMeta);
    } catch {
      throw new Error("failed_to_fetch_properties_from_backend");
    }
  }
}
