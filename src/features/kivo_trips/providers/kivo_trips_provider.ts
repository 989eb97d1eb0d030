/*
 * Holds the state of the trips screens and fills it from a repository in one load: routes first,
 * then a selected route, then the trips of that route. Listeners are told when a load starts and
 * when it ends, so they see the results of both requests together. Each wait is followed by a
 * disposal check, because the holder can be disposed while a request is running. A failure ends up
 * as an error code in the state and is not thrown.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderToken } from "../../../core/state/provider_registry";
import type { KivoTripRoute, PlaceSuggestion, TripModel, TripTicket } from "../models/kivo_trip_records";
import type { KivoTripsRepository } from "../repositories/kivo_trips_repository";

/** Trip routes and trips; the launch data loads when the holder is first read, signed in or not. */
export class KivoTripsProvider extends ChangeNotifier {
  /**
   * Also the lock of bootstrapLaunchData: a call that finds it set returns without loading.
   */
  private _isLoading = false;
  /**
   * Set when a load completes and not cleared by a later failed one, so read it together with
   * errorCode.
   */
  private _isLoaded = false;
  private _errorCode: string | null = null;
  private _routes: readonly KivoTripRoute[] = Object.freeze([]);
  private _trips: readonly TripModel[] = Object.freeze([]);
  private _selectedRoute: KivoTripRoute | null = null;
  private readonly _tickets: readonly TripTicket[] = Object.freeze([]);
  private readonly _placeSuggestions: readonly PlaceSuggestion[] = Object.freeze([]);
  /**
   * Taken once at construction and sent with each trips search of this holder.
   */
  private readonly _selectedDate = new Date();
  private readonly _passengersCount = 1;
  // Seat holds: nothing starts them yet; disposal still stops a running timer.
  private readonly _heldSeatIds = new Set<string>();
  private readonly _holdExpiries = new Map<string, Date>();
  /**
   * 300,000 ms is five minutes.
   */
  private readonly _holdDurationMs = 300_000;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _repository: KivoTripsRepository) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoaded(): boolean {
    return this._isLoaded;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }
  get routes(): readonly KivoTripRoute[] {
    return this._routes;
  }
  get trips(): readonly TripModel[] {
    return this._trips;
  }
  get selectedRoute(): KivoTripRoute | null {
    return this._selectedRoute;
  }

  get tickets(): readonly TripTicket[] {
    return this._tickets;
  }
  get placeSuggestions(): readonly PlaceSuggestion[] {
    return this._placeSuggestions;
  }
  get selectedDate(): Date {
    // A copy, since Date is mutable and a caller's change would otherwise move the date of the
    // next search.
    return new Date(this._selectedDate.getTime());
  }
  get passengersCount(): number {
    return this._passengersCount;
  }
  get holdDurationMs(): number {
    return this._holdDurationMs;
  }
  get heldSeatIds(): ReadonlySet<string> {
    return this._heldSeatIds;
  }
  get holdExpiries(): ReadonlyMap<string, Date> {
    return this._holdExpiries;
  }

  /**
   * A load that was running at disposal still reaches its finally block, so the check belongs here
   * and not only with the callers.
   */
  private _notifySafely(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private _cancelHoldTimer(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
  }

  /** The route with the previous id when it is still offered, else the first one. */
  private static _resolveSelectedRouteAfterRefresh(
    routes: readonly KivoTripRoute[],
    previousId: string | undefined,
  ): KivoTripRoute | null {
    if (routes.length === 0) return null;
    // On the first load previousId is undefined and matches no route, so the first one is taken.
    return routes.find((r) => r.id === previousId) ?? routes[0] ?? null;
  }

  override dispose(): void {
    this._cancelHoldTimer();
    super.dispose();
  }

  /** Single-flight; never fails towards its caller. */
  async bootstrapLaunchData(): Promise<void> {
    if (this._isLoading || this.isDisposed) return;
    // Set before the first await, so a second call cannot slip in between the check and the lock.
    this._isLoading = true;
    this._errorCode = null;
    this._notifySafely();
    try {
      const routes = await this._repository.fetchLaunchRoutes();
      // Returning here still runs the finally block, which clears the lock but notifies nobody.
      if (this.isDisposed) return;
      // Freezes the very array the repository returned, not a copy, so the repository must not
      // change that list afterwards.
      this._routes = Object.freeze(routes);
      this._selectedRoute = KivoTripsProvider._resolveSelectedRouteAfterRefresh(
        routes,
        this._selectedRoute?.id,
      );
      if (this._selectedRoute === null) {
        this._trips = Object.freeze([]);
      } else {
        // The routes and the selection are already replaced at this point; if this search fails
        // they stay, and _trips keeps its earlier value.
        const trips = await this._repository.fetchTripsByRoute(
          this._selectedRoute.id,
          this._selectedDate,
          this._passengersCount,
        );
        if (this.isDisposed) return;
        this._trips = Object.freeze(trips);
      }
      this._isLoaded = true;
    } catch {
      // The error itself is dropped; listeners get only this fixed code, which the next load
      // clears at its start.
      this._errorCode = "kivo_trips_bootstrap_failed";
    } finally {
      this._isLoading = false;
      this._notifySafely();
    }
  }
}

export const kivoTripsRepositoryToken = new ProviderToken<KivoTripsRepository>("KivoTripsRepository");
export const kivoTripsProviderToken = new ProviderToken<KivoTripsProvider>("KivoTripsProvider");
