import type {
  KivoTripRoute,
  KivoTripsSearchRequest,
  PlaceSuggestion,
  TripModel,
} from "../models/kivo_trip_records";
import type { KivoTripsRepository } from "./kivo_trips_repository";

/**
 * The trips repository whose code (and its record parsers) loads with its first call, so the
 * start-up bundle carries none of it. A dispose before the code arrived disposes it on arrival.
 */
export class DeferredKivoTripsRepository implements KivoTripsRepository {
  private _loading: Promise<KivoTripsRepository> | null = null;
  private _loaded: KivoTripsRepository | null = null;
  private _disposed = false;

  constructor(private readonly _load: () => Promise<KivoTripsRepository>) {}

  private _repository(): Promise<KivoTripsRepository> {
    if (this._loading === null) {
      this._loading = this._load().then((repository) => {
        this._loaded = repository;
        if (this._disposed) repository.dispose();
        return repository;
      });
      // A failed load is tried again by the next call.
      this._loading.catch(() => {
        this._loading = null;
      });
    }
    return this._loading;
  }

  async fetchLaunchRoutes(): Promise<KivoTripRoute[]> {
    return (await this._repository()).fetchLaunchRoutes();
  }

  async searchTrips(request: KivoTripsSearchRequest): Promise<TripModel[]> {
    return (await this._repository()).searchTrips(request);
  }

  async fetchTripsByRoute(
    routeId: string,
    date: Date,
    passengersCount: number,
    pickup?: PlaceSuggestion | null,
    dropoff?: PlaceSuggestion | null,
  ): Promise<TripModel[]> {
    return (await this._repository()).fetchTripsByRoute(routeId, date, passengersCount, pickup, dropoff);
  }

  dispose(): void {
    this._disposed = true;
    this._loaded?.dispose();
  }
}
