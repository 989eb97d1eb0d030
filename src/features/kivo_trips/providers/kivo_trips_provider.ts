import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderToken } from "../../../core/state/provider_registry";
import type { KivoTripRoute, TripModel } from "../models/kivo_trip_records";
import type { KivoTripsRepository } from "../repositories/kivo_trips_repository";

/** Trip routes and trips; loads the launch data at app start, whether or not anyone is signed in. */
export class KivoTripsProvider extends ChangeNotifier {
  private _isLoading = false;
  private _isLoaded = false;
  private _errorCode: string | null = null;
  private _routes: readonly KivoTripRoute[] = Object.freeze([]);
  private _trips: readonly TripModel[] = Object.freeze([]);
  private _selectedRoute: KivoTripRoute | null = null;
  private readonly _selectedDate = new Date();
  private readonly _passengersCount = 1;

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

  private _notifySafely(): void {
    this.notifyListeners();
  }

  /** Single-flight; never fails towards its caller. */
  async bootstrapLaunchData(): Promise<void> {
    if (this._isLoading || this.isDisposed) return;
    this._isLoading = true;
    this._errorCode = null;
    this._notifySafely();
    try {
      const routes = await this._repository.fetchLaunchRoutes();
      if (this.isDisposed) return;
      this._routes = Object.freeze(routes);
      const previousId = this._selectedRoute?.id;
      this._selectedRoute =
        routes.length === 0 ? null : (routes.find((r) => r.id === previousId) ?? routes[0] ?? null);
      if (this._selectedRoute === null) {
        this._trips = Object.freeze([]);
      } else {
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
      this._errorCode = "kivo_trips_bootstrap_failed";
    } finally {
      this._isLoading = false;
      this._notifySafely();
    }
  }
}

export const kivoTripsRepositoryToken = new ProviderToken<KivoTripsRepository>("KivoTripsRepository");
export const kivoTripsProviderToken = new ProviderToken<KivoTripsProvider>("KivoTripsProvider");
