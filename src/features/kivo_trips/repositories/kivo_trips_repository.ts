import { backendClient } from "../../../core/backend/backend_client";
import { StateError } from "../../../core/errors/state_error";
import { HttpClient, HttpRequestFailure, type HttpResponse } from "../../../core/network/api_http_client";
import {
  type KivoTripRoute,
  type TripModel,
  tripFromJson,
  tripRouteFromJson,
} from "../models/kivo_trip_records";
import type { KivoTripsApiConfig } from "../models/kivo_trips_api_config";

/** A trips reply with an unsuccessful HTTP status. */
export class KivoTripsApiException extends Error {
  constructor(
    readonly statusCode: number,
    readonly reason: string | null,
    readonly body: string,
  ) {
    super(`KivoTripsApiException(statusCode: ${statusCode}, reason: ${reason}, body: ${body})`);
    this.name = "KivoTripsApiException";
  }
}

export class TripsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

export interface KivoTripsSearchRequest {
  routeId: string;
  date: string;
  passengersCount: number;
}

export interface KivoTripsRepository {
  fetchLaunchRoutes(): Promise<KivoTripRoute[]>;
  fetchTripsByRoute(routeId: string, date: Date, passengersCount: number): Promise<TripModel[]>;
  dispose(): void;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function bodyText(body: unknown): string {
  if (body === null || body === undefined) return "";
  return typeof body === "string" ? body : JSON.stringify(body);
}

/** The trips calls over a plain HTTP client of their own: none of the main REST client's rules. */
export class KivoTripsRepositoryImpl implements KivoTripsRepository {
  private _disposed = false;

  constructor(
    readonly config: KivoTripsApiConfig,
    private readonly _client: HttpClient = new HttpClient({ baseUrl: "", timeoutMs: config.timeoutMs }),
  ) {}

  private _headers(): Record<string, string> {
    const headers: Record<string, string> = { ...this.config.defaultHeaders };
    try {
      const token = backendClient().currentSession()?.accessToken ?? "";
      if (token !== "") headers.Authorization = `Bearer ${token}`;
    } catch {
      // No backend client yet: the request goes without a token.
    }
    return headers;
  }

  private async _send(run: () => Promise<HttpResponse>): Promise<unknown> {
    if (this._disposed) throw new StateError("KivoTripsRepositoryImpl was used after dispose() was called.");
    let response: HttpResponse;
    try {
      response = await run();
    } catch (error) {
      if (error instanceof HttpRequestFailure && error.response) {
        throw new KivoTripsApiException(error.response.status, null, bodyText(error.response.body));
      }
      throw error;
    }
    const body = response.body;
    if (body === null || (typeof body === "string" && body.trim() === "")) {
      throw new TripsFormatError("Empty response body");
    }
    if (typeof body === "string") throw new TripsFormatError(`Invalid JSON response: ${body}`);
    return body;
  }

  private static _list(reply: unknown, key: string): Record<string, unknown>[] {
    let list: unknown;
    if (Array.isArray(reply)) list = reply;
    else if (isMap(reply)) list = reply[key];
    else throw new TripsFormatError("Expected JSON object");
    return Array.isArray(list) ? list.filter(isMap) : [];
  }

  async fetchLaunchRoutes(): Promise<KivoTripRoute[]> {
    const reply = await this._send(() =>
      this._client.get(this.config.buildUri("/kivo-trips"), { headers: this._headers() }),
    );
    return KivoTripsRepositoryImpl._list(reply, "routes").map(tripRouteFromJson);
  }

  async fetchTripsByRoute(routeId: string, date: Date, passengersCount: number): Promise<TripModel[]> {
    const request: KivoTripsSearchRequest = { routeId, date: date.toISOString(), passengersCount };
    const reply = await this._send(() =>
      this._client.post(this.config.buildUri("/kivo-trips/search"), request, { headers: this._headers() }),
    );
    return KivoTripsRepositoryImpl._list(reply, "trips").map(tripFromJson);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._client.close();
  }
}
