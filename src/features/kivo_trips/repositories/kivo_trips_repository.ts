/*
 * Fetches trip routes and trips over HTTP and turns the replies into records. Each public call
 * goes through a GET or POST helper into _send, which checks for disposal, runs the request and
 * sorts out failures; _list then finds the array in the reply and the record classes parse its
 * elements. An unsuccessful status, an empty body and text that is not JSON each surface as an
 * error, whereas an object without the expected list gives an empty result. After dispose the
 * instance cannot be used again.
 */
import { backendClient } from "../../../core/backend/backend_client";
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import { HttpClient, HttpRequestFailure, type HttpResponse } from "../../../core/network/api_http_client";
import { isJsonMap, type JsonMap } from "../../../models/json_read";
import { readMaps } from "../../../models/json_read_wire";
import {
  KivoTripRoute,
  KivoTripsSearchRequest,
  type PlaceSuggestion,
  TripModel,
} from "../models/kivo_trip_records";
import type { KivoTripsApiConfig } from "../models/kivo_trips_api_config";
import type { JsonObject } from "../models/trip_record_rules";

/** A trips reply with an unsuccessful HTTP status. */
export class KivoTripsApiException extends Error {
  constructor(
    readonly statusCode: number,
    readonly reason: string | null,
    readonly body: string,
  ) {
    // The whole reply body goes into the message, so logging the error also logs what the server
    // sent.
    super(`KivoTripsApiException(statusCode: ${statusCode}, reason: ${reason}, body: ${body})`);
    this.name = "KivoTripsApiException";
  }
  override toString(): string {
    return this.message;
  }
}

export interface KivoTripsRepository {
  fetchLaunchRoutes(): Promise<KivoTripRoute[]>;
  searchTrips(request: KivoTripsSearchRequest): Promise<TripModel[]>;
  fetchTripsByRoute(
    routeId: string,
    date: Date,
    passengersCount: number,
    pickup?: PlaceSuggestion | null,
    dropoff?: PlaceSuggestion | null,
  ): Promise<TripModel[]>;
  dispose(): void;
}

/**
 * A body already parsed is written out as JSON again, so its spacing may differ from what the
 * server sent.
 */
function bodyText(body: unknown): string {
  if (body === null || body === undefined) return "";
  return typeof body === "string" ? body : JSON.stringify(body);
}

/** The trips calls over a plain HTTP client of their own: none of the main REST client's rules. */
export class KivoTripsRepositoryImpl implements KivoTripsRepository {
  private _disposed = false;

  /**
   * The default client has an empty base address because buildUri already produces complete ones.
   */
  constructor(
    readonly config: KivoTripsApiConfig,
    private readonly _client: HttpClient = new HttpClient({ baseUrl: "", timeoutMs: config.timeoutMs }),
  ) {}

  private _mergeHeaders(): Record<string, string> {
    // A copy, so the token is not written into the shared default headers.
    const headers: Record<string, string> = { ...this.config.defaultHeaders };
    try {
      // Read anew for each request, so a changed session takes effect with the next call. Without
      // a session the token is "" and no Authorization header is added.
      const token = backendClient().currentSession()?.accessToken ?? "";
      if (token !== "") headers.Authorization = `Bearer ${token}`;
    } catch {
      // No backend client yet: the request goes without a token.
    }
    return headers;
  }

  private _throwIfDisposed(): void {
    if (this._disposed) throw new StateError("KivoTripsRepositoryImpl was used after dispose() was called.");
  }

  /**
   * Takes a function and not a promise, so that after disposal neither the headers are built nor
   * the request started.
   */
  private async _send(run: () => Promise<HttpResponse>, allowEmptyBody = false): Promise<unknown> {
    this._throwIfDisposed();
    let response: HttpResponse;
    try {
      response = await run();
    } catch (error) {
      // Only a failure that carries a reply becomes a KivoTripsApiException; one without a reply,
      // and any other error, goes on unchanged.
      if (error instanceof HttpRequestFailure && error.response) {
        throw new KivoTripsApiException(error.response.status, null, bodyText(error.response.body));
      }
      throw error;
    }
    const body = response.body;
    if (body === null || (typeof body === "string" && body.trim() === "")) {
      // The empty object stands for a reply without content, so a caller that allows one still
      // gets JSON to read.
      if (allowEmptyBody) return {};
      throw new FormatError("Empty response body");
    }
    // The client hands back the raw text only when it is not JSON.
    if (typeof body === "string") throw new FormatError(`Invalid JSON response: ${body}`);
    return body;
  }

  private _getJson(path: string): Promise<unknown> {
    return this._send(() => this._client.get(this.config.buildUri(path), { headers: this._mergeHeaders() }));
  }

  private _postJson(path: string, body: JsonObject, allowEmptyBody = false): Promise<unknown> {
    return this._send(
      () => this._client.post(this.config.buildUri(path), body, { headers: this._mergeHeaders() }),
      allowEmptyBody,
    );
  }

  /** A bare array is the list; otherwise the object's `key` array, or nothing. */
  private static _list(reply: unknown, key: string): JsonMap[] {
    let list: unknown;
    // [{...}] and {"routes": [{...}]} give the same list for the key "routes"; a bare value such
    // as 42 is neither shape and throws.
    if (Array.isArray(reply)) list = reply;
    else if (isJsonMap(reply)) list = reply[key];
    else throw new FormatError("Expected JSON object");
    // A missing key arrives here as undefined and gives an empty list; elements that are not
    // objects are left out.
    return readMaps(list);
  }

  async fetchLaunchRoutes(): Promise<KivoTripRoute[]> {
    const reply = await this._getJson("/kivo-trips");
    return KivoTripsRepositoryImpl._list(reply, "routes").map((m) => KivoTripRoute.fromJson(m));
  }

  async searchTrips(request: KivoTripsSearchRequest): Promise<TripModel[]> {
    const reply = await this._postJson("/kivo-trips/search", request.toJson());
    return KivoTripsRepositoryImpl._list(reply, "trips").map((m) => TripModel.fromJson(m));
  }

  /**
   * Only packs its arguments into a search request, so headers, errors and parsing are those of
   * searchTrips. An omitted pickup or dropoff is passed on as null.
   */
  fetchTripsByRoute(
    routeId: string,
    date: Date,
    passengersCount: number,
    pickup: PlaceSuggestion | null = null,
    dropoff: PlaceSuggestion | null = null,
  ): Promise<TripModel[]> {
    return this.searchTrips(new KivoTripsSearchRequest(routeId, date, passengersCount, pickup, dropoff));
  }

  dispose(): void {
    // Makes a second call harmless, so the client is closed once.
    if (this._disposed) return;
    this._disposed = true;
    // Closes a client passed to the constructor as well, so one must not be shared with code that
    // outlives this repository.
    this._client.close();
  }
}
