// What the dashboard is doing and what it says about it: the full load and its generation, the one
// piece of work that runs at a time, the sync line and the message over the screen, and whether the
// screen is gone. The holders read it through DashboardStatusView and change it through its methods.

import type { DashboardMessage, DashboardSyncState } from "./dashboard_message";

export interface DashboardStatusView {
  /** The screen was disposed: nothing may change or notify any more. */
  readonly gone: boolean;
  readonly isLoading: boolean;
  /** A load, a refresh of the day's orders or a change of the merchant's is running. */
  readonly isSyncing: boolean;
  readonly errorMessage: DashboardMessage | null;
  readonly syncLabel: DashboardSyncState;
  readonly loadGeneration: number;
  /** A load of that generation may still apply what it read. */
  isCurrent(generation: number): boolean;
}

export class DashboardStatusState implements DashboardStatusView {
  private _gone = false;
  private _isLoading = false;
  private _isSyncing = false;
  private _errorMessage: DashboardMessage | null = null;
  private _syncLabel: DashboardSyncState = "notSynced";
  private _loadGeneration = 0;

  get gone(): boolean {
    return this._gone;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isSyncing(): boolean {
    return this._isSyncing;
  }
  get errorMessage(): DashboardMessage | null {
    return this._errorMessage;
  }
  get syncLabel(): DashboardSyncState {
    return this._syncLabel;
  }
  get loadGeneration(): number {
    return this._loadGeneration;
  }

  isCurrent(generation: number): boolean {
    return !this._gone && generation === this._loadGeneration;
  }

  /** The screen is disposed; answers false when it already was. */
  end(): boolean {
    if (this._gone) return false;
    this._gone = true;
    return true;
  }

  show(message: DashboardMessage): void {
    this._errorMessage = message;
  }

  clearMessage(): void {
    this._errorMessage = null;
  }

  setSyncLabel(label: DashboardSyncState): void {
    this._syncLabel = label;
  }

  /** The sync line says the data was just synced. */
  markSynced(): void {
    this._syncLabel = "justNow";
  }

  /** A full load starts: every older one becomes harmless. Answers the new load's generation. */
  startLoad(): number {
    this._isLoading = true;
    this._isSyncing = true;
    this._errorMessage = null;
    return ++this._loadGeneration;
  }

  /** The running load has ended, whichever way. */
  endLoad(): void {
    this._isLoading = false;
    this._isSyncing = false;
  }

  /** Every running load is dropped, and what it would have applied with it. */
  dropLoads(): void {
    this._loadGeneration++;
    this.endLoad();
  }

  /** A change the merchant asked for starts; the message of an earlier one goes. */
  startWork(): void {
    this._isSyncing = true;
    this._errorMessage = null;
  }

  /** A background refresh of the day's orders starts; what the screen says stays. */
  startRefresh(): void {
    this._isSyncing = true;
  }

  endWork(): void {
    this._isSyncing = false;
  }
}

/** What a change the merchant asks for may do to the status: run as the one piece of work and say how it went. */
export type DashboardWorkStatus = DashboardStatusView &
  Pick<DashboardStatusState, "show" | "clearMessage" | "startWork" | "endWork" | "markSynced">;
