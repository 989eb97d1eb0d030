/*
 * Keeps one customer's points balance in step with the session and tells whether redemption is
 * open. bindSession clears the state on a change of user and starts refresh, which cancels the
 * request before it, fetches, and stores either a balance or an error code. Session and request
 * generations are noted before the wait and compared after it, so only the newest request of the
 * current session may write. Loading the module also attaches the maker to the shared token.
 */
import { CancelToken, HttpRequestFailure } from "../../../core/network/api_http_client";
import { ApiService } from "../../../core/network/api_service";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { type KivoPointsBalanceDto, PointsFormatError } from "../models/kivo_points_balance_dto";
import { KivoPointsRemoteDataSource } from "../services/kivo_points_remote_data_source";
import { kivoPointsProviderToken } from "./rewards_holder_tokens";

export { kivoPointsProviderToken };

export type FetchBalance = (cancelToken: CancelToken) => Promise<KivoPointsBalanceDto>;

function errorCodeOf(error: unknown): string {
  if (error instanceof PointsFormatError) return "kivo_points_invalid_response";
  if (error instanceof HttpRequestFailure) {
    // A status without a case, such as 500, leaves the switch and gets the general code at the
    // end.
    switch (error.statusCode) {
      case 401:
      case 403:
        return "kivo_points_not_authenticated";
      case 404:
        return "kivo_points_endpoint_unavailable";
      case 409:
        return "kivo_points_balance_inconsistent";
      case 503:
        return "kivo_points_processing_retry";
    }
  }
  return "kivo_points_load_failed";
}

/** The signed-in customer's reward-points balance; re-bound by the root on every identity change. */
export class KivoPointsProvider extends ChangeNotifier {
  private readonly _fetchBalance: FetchBalance;
  private _userId: string | null = null;
  private _balance: KivoPointsBalanceDto | null = null;
  private _errorCode: string | null = null;
  private _isLoading = false;
  private _cancelToken: CancelToken | null = null;
  private _sessionGeneration = 0;
  /**
   * Tells apart two requests of the same session, which the user id and the session generation
   * cannot do.
   */
  private _requestGeneration = 0;
  private _notifyScheduled = false;

  /** Builds its own data source; a test may give the fetch instead. */
  constructor(fetchBalance?: FetchBalance) {
    super();
    // ApiService.instance is read at each fetch, not when the holder is built.
    this._fetchBalance =
      fetchBalance ??
      ((token) => new KivoPointsRemoteDataSource(ApiService.instance.httpClient).getMyBalance(token));
  }

  get userId(): string | null {
    return this._userId;
  }
  get balance(): KivoPointsBalanceDto | null {
    return this._balance;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Closed from the start of a refresh until a balance has arrived without an error, so points
   * already being re-read cannot be spent on.
   */
  get redemptionEnabled(): boolean {
    const b = this._balance;
    return (
      this._userId !== null &&
      b !== null &&
      !this._isLoading &&
      this._errorCode === null &&
      b.availablePoints >= 1500 &&
      b.qualifiedOrdersCount >= 1
    );
  }

  /** Changes made within one task reach the listeners as one notification. */
  private _notify(): void {
    // A change made while a notification is waiting needs no second one, because listeners run
    // later and read the latest state.
    if (this.isDisposed || this._notifyScheduled) return;
    this._notifyScheduled = true;
    queueMicrotask(() => {
      // Lowered before the listeners run, so a change made by a listener schedules a new
      // notification.
      this._notifyScheduled = false;
      // The holder may have been disposed between the scheduling and this point.
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  /** After a redemption the server holds the reserved points: the balance is read again. */
  refreshAfterRedemption(): Promise<void> {
    return this.refresh();
  }

  async bindSession(signedIn: boolean, userId: string | null | undefined): Promise<void> {
    if (this.isDisposed) return;
    const trimmed = userId?.trim() ?? "";
    const next = signedIn && trimmed !== "" ? trimmed : null;
    // Binding the same user again keeps the balance and any running request; signing out twice
    // does nothing.
    if (next === this._userId) return;
    this._sessionGeneration++;
    this._requestGeneration++;
    // The generations have already moved on, so whatever the cancelled request still yields is
    // ignored.
    this._cancelToken?.cancel("points_session_changed");
    this._cancelToken = null;
    this._userId = next;
    this._balance = null;
    this._errorCode = null;
    this._isLoading = false;
    this._notify();
    if (next !== null) await this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.isDisposed || this._userId === null) return;
    this._cancelToken?.cancel("points_request_superseded");
    const user = this._userId;
    const session = this._sessionGeneration;
    const request = ++this._requestGeneration;
    const token = new CancelToken();
    this._cancelToken = token;
    // The old balance goes at the start, so a failed refresh leaves null beside the error, not old
    // points.
    this._balance = null;
    this._errorCode = null;
    this._isLoading = true;
    this._notify();
    const isCurrent = () =>
      !this.isDisposed &&
      this._userId === user &&
      this._sessionGeneration === session &&
      this._requestGeneration === request;
    try {
      const balance = await this._fetchBalance(token);
      if (isCurrent()) this._balance = balance;
    } catch (error) {
      // The rejection of a superseded request is dropped here, so a cancellation does not surface
      // as an error.
      if (isCurrent()) this._errorCode = errorCodeOf(error);
    } finally {
      // An outdated request must not touch the flag or the token, which by now may belong to a
      // newer request.
      if (isCurrent()) {
        this._isLoading = false;
        this._cancelToken = null;
        this._notify();
      }
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this._sessionGeneration++;
    this._requestGeneration++;
    this._cancelToken?.cancel("points_provider_disposed");
    this._cancelToken = null;
    super.dispose();
  }
}

kivoPointsProviderToken.implement(() => new KivoPointsProvider());
