/*
 * Holds the state behind the operations tab: a page of orders with a status filter, and the
 * details of one opened order. Each load raises its flag, clears its error, notifies, awaits the
 * repository, then stores either the parsed reply or an Arabic error text and notifies again.
 * Filter and page changes go through loadOrders, which reads the filter from the shared field, so
 * the filter must be set before the call. Details replies are matched by id, so closing the sheet
 * cancels their effect. Methods report success as a boolean instead of throwing.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ownStorageOrigins } from "../../../core/validation/image_address";
import {
  getRestaurantOperationsOrderDetails,
  getRestaurantOperationsOrders,
  type RoleRequestsClient,
} from "../../../services/auth_repository_roles";
import {
  type AdminRestaurantOperationOrder,
  type AdminRestaurantOperationsPage,
  EMPTY_OPERATIONS_PAGE,
  readOperationOrder,
  readOperationsPage,
} from "../models/admin_restaurant_operation_order";
import { filterCode } from "./admin_filter_value";
import { operationsErrorText } from "./admin_restaurant_operations_failures";
import { adminRestaurantOperationsProviderToken } from "./admin_restaurant_operations_token";
import { AdminRestaurantPaymentsHolder } from "./admin_restaurant_payments_holder";

export { adminRestaurantOperationsProviderToken };

/**
 * One page of every restaurant's orders with its status filter and one order's details; the
 * payments side is its own holder, whose changes this one passes on, since the operations tab shows
 * both counts. Loads of one kind run one at a time.
 */
export class AdminRestaurantOperationsProvider extends ChangeNotifier {
  ordersPage: AdminRestaurantOperationsPage = EMPTY_OPERATIONS_PAGE;
  isLoadingOrders = false;
  isLoadingDetails = false;
  ordersError: string | null = null;
  detailsError: string | null = null;
  statusFilter: string | null = null;
  selectedOrderId: string | null = null;
  selectedOrder: AdminRestaurantOperationOrder | null = null;
  readonly payments: AdminRestaurantPaymentsHolder;
  /**
   * Kept as a field so that dispose can remove the very same function the constructor added.
   */
  private readonly passOn = () => this.notify();

  constructor(
    readonly repository: RoleRequestsClient,
    proofOrigins: readonly string[] = ownStorageOrigins(),
    productionLike?: boolean,
  ) {
    super();
    this.payments = new AdminRestaurantPaymentsHolder(repository, proofOrigins, productionLike);
    this.payments.addListener(this.passOn);
  }

  private notify(): void {
    // A request may settle after dispose; its result is still written to the fields, but listeners
    // are no longer called.
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- orders

  async loadOrders(page?: number, limit?: number): Promise<boolean> {
    // The check and the flag below run before the first await, so two calls in a row cannot both
    // get through.
    if (this.isLoadingOrders) return false;
    this.isLoadingOrders = true;
    this.ordersError = null;
    this.notify();
    try {
      const reply = await getRestaurantOperationsOrders(this.repository, {
        status: this.statusFilter,
        page: page ?? this.ordersPage.meta.page,
        limit: limit ?? this.ordersPage.meta.limit,
      });
      // Parsing happens inside the try, so an unreadable reply counts as a failed load and the
      // previous page stays.
      this.ordersPage = readOperationsPage(reply);
      this.isLoadingOrders = false;
      this.notify();
      return true;
    } catch (error) {
      this.ordersError = operationsErrorText(error);
      this.isLoadingOrders = false;
      this.notify();
      return false;
    }
  }

  refresh(): Promise<boolean> {
    return this.loadOrders(this.ordersPage.meta.page, this.ordersPage.meta.limit);
  }

  async goToPage(page: number): Promise<boolean> {
    const meta = this.ordersPage.meta;
    // Refused without touching the error: with totalPages 2 and page 1 shown, only page 2 goes on
    // to a request.
    if (this.isLoadingOrders || page < 1 || page > meta.totalPages || page === meta.page) return false;
    return this.loadOrders(page, meta.limit);
  }

  async setStatus(value: string | null | undefined): Promise<boolean> {
    const next = filterCode(value);
    if (next === this.statusFilter || this.isLoadingOrders) return false;
    // Remembered for the rollback, because loadOrders sends whatever statusFilter holds at that
    // moment.
    const previous = this.statusFilter;
    this.statusFilter = next;
    this.notify();
    // A new filter starts at page 1, since the old page number may not exist in the filtered list.
    const loaded = await this.loadOrders(1, this.ordersPage.meta.limit);
    if (!loaded) {
      // The page on screen was loaded under the old filter, so putting it back keeps the two in
      // agreement.
      this.statusFilter = previous;
      this.ordersError = "تعذر تطبيق فلتر حالة الطلب. تم عرض آخر بيانات تم تحميلها بنجاح.";
      this.notify();
    }
    return loaded;
  }

  clearStatusFilter(): Promise<boolean> {
    // With no filter set this returns false and sends nothing, as null equals the current value.
    return this.setStatus(null);
  }

  // ---- details

  async openOrderDetails(orderId: string): Promise<boolean> {
    const id = orderId.trim();
    if (id === "") {
      this.detailsError = "معرّف الطلب غير صالح.";
      this.notify();
      return false;
    }
    // Opening another order while one is loading is refused; closeOrderDetails lowers the flag and
    // so makes way for it.
    if (this.isLoadingDetails) return false;
    // Set before the request because it is what the reply is later compared with.
    this.selectedOrderId = id;
    this.selectedOrder = null;
    this.detailsError = null;
    this.isLoadingDetails = true;
    this.notify();
    try {
      const reply = await getRestaurantOperationsOrderDetails(this.repository, id);
      // The sheet was closed (and maybe another order opened) while this was on its way.
      if (this.selectedOrderId !== id) return false;
      this.selectedOrder = readOperationOrder(reply);
      this.isLoadingDetails = false;
      this.notify();
      return true;
    } catch (error) {
      // A failure for an order no longer selected must not show its error or lower the flag of a
      // newer load.
      if (this.selectedOrderId === id) {
        this.detailsError = operationsErrorText(error);
        this.isLoadingDetails = false;
        this.notify();
      }
      return false;
    }
  }

  closeOrderDetails(): void {
    // Closing when nothing is open, loading or failed causes no notification.
    if (
      this.selectedOrderId === null &&
      this.selectedOrder === null &&
      this.detailsError === null &&
      !this.isLoadingDetails
    ) {
      return;
    }
    // Clearing the id is what makes a request still under way drop its reply.
    this.selectedOrderId = null;
    this.selectedOrder = null;
    this.detailsError = null;
    this.isLoadingDetails = false;
    this.notify();
  }

  override dispose(): void {
    // Detached before the payments holder is disposed, and both before this holder's own disposal.
    this.payments.removeListener(this.passOn);
    this.payments.dispose();
    super.dispose();
  }
}

// Runs when the module loads and gives the token its maker; proof origins and build kind take
// their defaults.
adminRestaurantOperationsProviderToken.implement(
  (repository) => new AdminRestaurantOperationsProvider(repository),
);
