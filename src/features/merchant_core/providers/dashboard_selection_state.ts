// The order the merchant has open: its newest copy, its details (loaded under their own generation)
// and the weight and note typed for it. The selection changes it through its methods, the feed and the
// order actions through the few they are handed; the others read it through DashboardSelectionView.

import type { DashboardOrder } from "../models/dashboard_order";
import type { OrderDetailsFailure } from "./dashboard_message";

/** A plain stand-in for a text field's controller: the text it holds. */
export class DashboardTextController {
  text = "";
  clear(): void {
    this.text = "";
  }
}

export interface DashboardSelectionView {
  readonly selectedOrder: DashboardOrder | null;
  readonly selectedOrderDetails: Readonly<Record<string, unknown>> | null;
  readonly orderDetailsError: OrderDetailsFailure | null;
  readonly isLoadingOrderDetails: boolean;
  /** The selected order's weight and note as typed; each selection starts them from the order. */
  readonly weightController: DashboardTextController;
  readonly noteController: DashboardTextController;
}

/** What the day's feed may do to the selection: follow an order's newest copy, or let it go. */
export interface DashboardSelectionFollower extends DashboardSelectionView {
  follow(orders: readonly DashboardOrder[]): void;
  clear(): void;
}

export class DashboardSelectionState implements DashboardSelectionFollower {
  readonly weightController = new DashboardTextController();
  readonly noteController = new DashboardTextController();
  private _selectedOrder: DashboardOrder | null = null;
  private _detailsGeneration = 0;
  private _selectedOrderDetails: Readonly<Record<string, unknown>> | null = null;
  private _orderDetailsError: OrderDetailsFailure | null = null;
  private _isLoadingOrderDetails = false;

  get selectedOrder(): DashboardOrder | null {
    return this._selectedOrder;
  }
  get selectedOrderDetails(): Readonly<Record<string, unknown>> | null {
    return this._selectedOrderDetails;
  }
  get orderDetailsError(): OrderDetailsFailure | null {
    return this._orderDetailsError;
  }
  get isLoadingOrderDetails(): boolean {
    return this._isLoadingOrderDetails;
  }

  /** Opens an order: its details start over, its weight and note from the order's. */
  select(order: DashboardOrder): void {
    this.resetDetails();
    this._selectedOrder = order;
    this.rebuildControllers();
  }

  /** The selected order as an action on it answered; its details stay. */
  takeNewCopy(order: DashboardOrder): void {
    this._selectedOrder = order;
    this.rebuildControllers();
  }

  /** The selection follows the order's newest copy in the day's list; what was typed stays. */
  follow(orders: readonly DashboardOrder[]): void {
    const selected = this._selectedOrder;
    if (selected) {
      const fresh = orders.find((o) => o.orderId === selected.orderId);
      if (fresh && !fresh.equals(selected)) this._selectedOrder = fresh;
    }
  }

  /** No order is open, and nothing of the last one shows. */
  clear(): void {
    this._selectedOrder = null;
    this.resetDetails();
    this.weightController.clear();
    this.noteController.clear();
  }

  /** Drops the details and makes any load of them still running harmless. */
  resetDetails(): void {
    this._detailsGeneration++;
    this._selectedOrderDetails = null;
    this._orderDetailsError = null;
    this._isLoadingOrderDetails = false;
  }

  detailsUnavailable(): void {
    this._orderDetailsError = "detailsUnavailable";
  }

  /** A load of the details starts; answers its generation. */
  startDetails(): number {
    this._isLoadingOrderDetails = true;
    return this._detailsGeneration;
  }

  isCurrentDetails(generation: number): boolean {
    return generation === this._detailsGeneration;
  }

  takeDetails(details: Readonly<Record<string, unknown>>): void {
    this._selectedOrderDetails = details;
  }

  detailsFailed(): void {
    this._orderDetailsError = "detailsLoadFailed";
  }

  endDetails(): void {
    this._isLoadingOrderDetails = false;
  }

  private rebuildControllers(): void {
    this.weightController.text = this._selectedOrder?.weightLabel ?? "";
    this.noteController.text = this._selectedOrder?.note ?? "";
  }
}
