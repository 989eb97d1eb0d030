import { type LazyOnce, lazyOnce } from "../../../core/state/lazy_once";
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
  private readonly _repository: LazyOnce<KivoTripsRepository>;
  private _disposed = false;

  constructor(load: () => Promise<KivoTripsRepository>) {
    this._repository = lazyOnce(() =>
      load().then((repository) => {
        if (this._disposed) repository.dispose();
        return repository;
      }),
    );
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
    this._repository.value?.dispose();
  }
}
