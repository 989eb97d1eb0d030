import { buildSettings } from "../../../core/config/build_settings";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { isJsonMap, type JsonMap } from "../../../core/network/api_response";
import { isSecureAddress, originList } from "../../../core/security/secure_address";
import { textOrJson } from "../../../models/json_read_wire";
import { asStringKeyMap, extractDataMap } from "../../../services/auth_payload";
import type { AuthRepository } from "../../../services/auth_repository";

/** Where Meta's page authorisation may be opened: Facebook's web site, unless the build names others. */
export const META_AUTHORIZATION_ORIGINS: readonly string[] = originList(
  buildSettings.metaAuthorizationOrigins,
);

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const MAX_BUSINESS_NAME = 200;
const BASE = "social-automation/businesses";

export type ReadonlyJsonMap = Readonly<JsonMap>;

export interface SocialPages {
  businessId: string;
  summary: ReadonlyJsonMap;
  items: readonly ReadonlyJsonMap[];
}

function requireSocialId(value: string, code: string): string {
  const trimmed = value.trim();
  if (!UUID.test(trimmed)) throw new ArgumentError(code);
  return trimmed.toLowerCase();
}

function isMapLike(value: unknown): boolean {
  return isJsonMap(value) || value instanceof Map;
}

function frozenCopy(value: unknown): ReadonlyJsonMap {
  return Object.freeze({ ...asStringKeyMap(value) });
}

/** A list whose every element is a map, as read-only copies; null for anything else. */
function mapList(value: unknown): readonly ReadonlyJsonMap[] | null {
  if (!Array.isArray(value) || !value.every(isMapLike)) return null;
  return Object.freeze(value.map(frozenCopy));
}

/**
 * Meta's authorisation page, and only it: on one of the allowed origins over https (plain http only for
 * a local loopback stand-in in a non-production build), no user part, and nothing (blanks, backslashes)
 * that another URL parser could read as a different host.
 */
export function isMetaAuthorizationUrl(
  value: string,
  origins: readonly string[] = META_AUTHORIZATION_ORIGINS,
): boolean {
  return isSecureAddress(value, { origins, strict: true });
}

/**
 * The calls behind the social businesses screen: businesses, Meta page connections and their
 * attempts. Every answer is checked for the shape the screen relies on.
 */
export class SocialAutomationService {
  constructor(
    private readonly _repository: AuthRepository,
    private readonly _metaOrigins: readonly string[] = META_AUTHORIZATION_ORIGINS,
  ) {}

  async getMySocialBusinesses(): Promise<readonly ReadonlyJsonMap[]> {
    const answer = extractDataMap(await this._repository.authorizedGet(BASE));
    const items = mapList(answer.items);
    if (items === null) throw new StateError("social_business_response_invalid");
    return items;
  }

  async createSocialBusiness(name: string): Promise<ReadonlyJsonMap> {
    const trimmed = name.trim();
    if (trimmed.length < 1 || trimmed.length > MAX_BUSINESS_NAME) {
      throw new ArgumentError("social_business_name_invalid");
    }
    const answer = extractDataMap(await this._repository.authorizedPost(BASE, { name: trimmed }));
    if (textOrJson(answer.id) === "") throw new StateError("social_business_response_invalid");
    return frozenCopy(answer);
  }

  async getSocialPages(businessId: string): Promise<SocialPages> {
    const id = requireSocialId(businessId, "social_invalid_business");
    const answer = extractDataMap(
      await this._repository.authorizedGet(`${BASE}/${encodeURIComponent(id)}/pages`),
    );
    const items = mapList(answer.items);
    if (items === null) throw new StateError("social_pages_response_invalid");
    const summary = isMapLike(answer.summary) ? frozenCopy(answer.summary) : Object.freeze({});
    return Object.freeze({ businessId: id, summary, items });
  }

  /** Starts a connection attempt; the authorisation address is checked before anyone opens it. */
  async startSocialMetaConnection(businessId: string): Promise<ReadonlyJsonMap> {
    const id = requireSocialId(businessId, "social_invalid_business");
    const answer = extractDataMap(
      await this._repository.authorizedPost(`${BASE}/${encodeURIComponent(id)}/meta/oauth/start`),
    );
    const authorizationUrl = textOrJson(answer.authorizationUrl);
    const attemptId = textOrJson(answer.attemptId);
    if (!isMetaAuthorizationUrl(authorizationUrl, this._metaOrigins) || !UUID.test(attemptId)) {
      throw new StateError("social_meta_start_response_invalid");
    }
    return frozenCopy(answer);
  }

  async getSocialMetaAttempt(businessId: string, attemptId: string): Promise<ReadonlyJsonMap> {
    const id = requireSocialId(businessId, "social_invalid_business");
    const attempt = requireSocialId(attemptId, "social_invalid_attempt");
    const path = `${BASE}/${encodeURIComponent(id)}/meta/oauth/attempts/${encodeURIComponent(attempt)}`;
    const answer = extractDataMap(await this._repository.authorizedGet(path));
    if (textOrJson(answer.status) === "") throw new StateError("social_meta_attempt_response_invalid");
    return frozenCopy(answer);
  }

  async disconnectSocialPage(businessId: string, connectionId: string): Promise<JsonMap> {
    const id = requireSocialId(businessId, "social_invalid_business");
    const connection = requireSocialId(connectionId, "social_invalid_connection");
    const payload = await this._repository.authorizedDelete(
      `${BASE}/${encodeURIComponent(id)}/pages/${encodeURIComponent(connection)}`,
    );
    const answer = extractDataMap(payload);
    return Object.keys(answer).length > 0 ? answer : { disconnected: true };
  }
}
