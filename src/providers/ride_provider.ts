/*
 * Takes over the API object's single onUnauthorized slot on construction and chains to whatever
 * callback it held. When the slot is called, the ride fields are reset and listeners notified, and
 * then the earlier callback runs. Disposal stops the ride timer and gives the slot back if it
 * still holds this instance's callback.
 */
import { HttpClient } from "../core/network/api_http_client";
import { platform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import { rideProviderToken } from "./root_holder_tokens";

export { rideProviderToken };

/** The part of the REST client this holder touches: its reaction to a final 401. */
export interface UnauthorizedBridge {
  onUnauthorized: (() => void) | null;
}

export interface RoutePoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const OSRM_DEFAULT_URL = "https://router.project-osrm.org/";
const ROUTING_TIMEOUT_MS = 20_000;

/**
 * Stands for the rides service, whose operations live elsewhere. What it does here: on a final 401
 * it collapses its ride state before the app's own sign-out runs.
 */
export class RideProvider extends ChangeNotifier {
  readonly routingClient: HttpClient;
  private readonly _api: UnauthorizedBridge;
  private readonly _previousOnUnauthorized: (() => void) | null;
  /**
   * Kept as one function object so that dispose can recognise it in the slot by identity.
   */
  private readonly _ownOnUnauthorized: () => void;
  private _currentRide: unknown = null;
  private _pendingRide: unknown = null;
  private _isRequestingRide = false;
  private _isRouteLoading = false;
  private _ridePollTimer: number | null = null;
  private _isPollingRide = false;
  private _routePoints: readonly RoutePoint[] = Object.freeze([]);
  private _routeRequestGeneration = 0;

  constructor(api: UnauthorizedBridge) {
    super();
    this._api = api;
    this.routingClient = new HttpClient({ baseUrl: OSRM_DEFAULT_URL, timeoutMs: ROUTING_TIMEOUT_MS });
    // Must be read before the slot is overwritten below; read afterwards, it would be this
    // holder's own callback, which would then call itself without end.
    this._previousOnUnauthorized = api.onUnauthorized;
    this._ownOnUnauthorized = () => {
      this._handleUnauthorizedCollapse();
      this._previousOnUnauthorized?.();
    };
    api.onUnauthorized = this._ownOnUnauthorized;
  }

  get currentRide(): unknown {
    return this._currentRide;
  }

  get pendingRide(): unknown {
    return this._pendingRide;
  }

  get isRequestingRide(): boolean {
    return this._isRequestingRide;
  }

  get isRouteLoading(): boolean {
    return this._isRouteLoading;
  }

  get isPollingRide(): boolean {
    return this._isPollingRide;
  }

  get routePoints(): readonly RoutePoint[] {
    return this._routePoints;
  }

  get routeRequestGeneration(): number {
    return this._routeRequestGeneration;
  }

  /**
   * Listeners are notified last, so they read the collapsed state. The generation grows by one per
   * collapse, for example from 0 to 1, so a number read earlier no longer matches.
   */
  private _handleUnauthorizedCollapse(): void {
    this._currentRide = null;
    this._pendingRide = null;
    this._isRequestingRide = false;
    this._stopRidePolling();
    this._routeRequestGeneration++;
    this._isRouteLoading = false;
    this.notifyListeners();
  }

  /**
   * With no timer set the clock is not touched, so collapse and dispose can both call this in
   * either order.
   */
  private _stopRidePolling(): void {
    if (this._ridePollTimer !== null) platform().clock.clearInterval(this._ridePollTimer);
    this._ridePollTimer = null;
    this._isPollingRide = false;
  }

  override dispose(): void {
    this._stopRidePolling();
    // Someone who installed a callback after us keeps theirs.
    if (this._api.onUnauthorized === this._ownOnUnauthorized) {
      // This is null again if the slot was empty at construction.
      this._api.onUnauthorized = this._previousOnUnauthorized;
    }
    super.dispose();
  }
}

rideProviderToken.implement((api) => new RideProvider(api));
