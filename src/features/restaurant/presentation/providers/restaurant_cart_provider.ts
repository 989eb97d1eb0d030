/*
 * Holds one branch's cart summary and turns cart operations into state that listeners can watch.
 * Loading, adding and removing go through run, which records the branch, notifies, waits, and
 * stores the outcome if that branch is still current. Its failures end as errorMessage, whereas
 * syncToUnifiedCart and clearSubmittedCart also rethrow them. The first posts the held summary;
 * the second removes lines, rereads the cart and posts it if nothing is left.
 */
import { errorText } from "../../../../core/errors/format_error";
import { StateError } from "../../../../core/errors/state_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { UnifiedCartSyncResult, UnifiedCartSyncService } from "../../../unified_cart/unified_cart_entry";
import type { CartItemEntity } from "../../domain/entities/cart_item_entity";
import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import type {
  AddProductToCartUseCase,
  GetCartSummaryUseCase,
  RemoveCartItemUseCase,
} from "../../domain/usecases/cart_usecases";
import { CartViewModel } from "../view_models/cart_view_model";

/** One branch cart as the menu and the cart page see it; answers for another branch are dropped. */
export class RestaurantCartProvider extends ChangeNotifier {
  /**
   * Null until an operation succeeds for the current branch, and null again on a move to another
   * one. A refresh or failure on the same branch leaves the old summary in place.
   */
  private _summary: CartSummaryEntity | null = null;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _restaurantId: string | null = null;
  private _branchId: string | null = null;

  constructor(
    private readonly addProduct: AddProductToCartUseCase,
    private readonly getSummary: GetCartSummaryUseCase,
    private readonly removeLine: RemoveCartItemUseCase,
    private readonly sync: UnifiedCartSyncService,
  ) {
    super();
  }

  get summary(): CartSummaryEntity | null {
    return this._summary;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get viewModel(): CartViewModel | null {
    return this._summary ? CartViewModel.fromEntity(this._summary) : null;
  }

  /**
   * Both ids must match, so the same branch id under another restaurant counts as a different
   * cart.
   */
  private isCurrent(restaurantId: string, branchId: string): boolean {
    return this._restaurantId === restaurantId && this._branchId === branchId;
  }

  /** Moves to the branch and marks the holder busy. */
  private begin(restaurantId: string, branchId: string): void {
    this._restaurantId = restaurantId;
    this._branchId = branchId;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
  }

  /** Runs one cart operation for a branch, keeping its failure's text; a later branch's work wins. */
  private async run(
    restaurantId: string,
    branchId: string,
    work: () => Promise<CartSummaryEntity>,
  ): Promise<boolean> {
    // This has to come before begin, which overwrites the ids. Afterwards the check would compare
    // the new branch with itself, and the previous branch's lines would stay visible during the
    // wait.
    if (!this.isCurrent(restaurantId, branchId)) this._summary = null;
    this.begin(restaurantId, branchId);
    try {
      const summary = await work();
      // The holder may have moved during the wait: if b1 is loading and b2 is then requested, b1's
      // answer finds b2 current and is dropped.
      if (this.isCurrent(restaurantId, branchId)) this._summary = summary;
      // True means the operation itself succeeded, even when its summary was dropped because the
      // branch had changed.
      return true;
    } catch (error) {
      if (this.isCurrent(restaurantId, branchId)) this._errorMessage = errorText(error);
      return false;
    } finally {
      // A call whose branch was left must not clear the busy flag, because the flag now belongs to
      // the newer branch's work.
      if (this.isCurrent(restaurantId, branchId)) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }

  async load(restaurantId: string, branchId: string): Promise<void> {
    await this.run(restaurantId, branchId, () => this.getSummary.call({ restaurantId, branchId }));
  }

  /** Whether the line was added; a refused line leaves its reason in `errorMessage`. */
  addItem(restaurantId: string, branchId: string, item: CartItemEntity): Promise<boolean> {
    return this.run(restaurantId, branchId, () => this.addProduct.call({ restaurantId, branchId, item }));
  }

  async removeItem(restaurantId: string, branchId: string, cartItemId: string): Promise<void> {
    await this.run(restaurantId, branchId, () =>
      this.removeLine.call({ restaurantId, branchId, cartItemId }),
    );
  }

  /** Sends the held cart to the server's unified cart before checkout; a failure is kept and passed on. */
  async syncToUnifiedCart(): Promise<UnifiedCartSyncResult> {
    const summary = this._summary;
    // Thrown ahead of the try block, so an empty cart changes neither the busy flag nor
    // errorMessage and notifies nobody.
    if (!summary || summary.items.length === 0) throw new StateError("Restaurant cart is empty.");
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      const result = await this.sync.syncRestaurantCart(summary);
      this._isLoading = false;
      this.notifyListeners();
      return result;
    } catch (error) {
      // The reason is stored and listeners are told before the rethrow, so the state is already
      // settled when the caller handles the error.
      this._errorMessage = errorText(error);
      this._isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Takes the ordered lines out of the branch cart; an emptied cart is emptied on the server too. */
  async clearSubmittedCart(restaurantId: string, branchId: string): Promise<void> {
    const held = this._summary;
    // With nothing held there is nothing to remove, so no notification is sent and the server is
    // not contacted.
    if (!held || held.items.length === 0) return;
    this.begin(restaurantId, branchId);
    try {
      const ids = held.items.map((line) => line.id).filter((id) => id.trim() !== "");
      // Removals run one after another. The first failure ends the loop, leaving the later lines
      // in the cart.
      for (const cartItemId of ids) await this.removeLine.call({ restaurantId, branchId, cartItemId });
      // Once the holder has moved to another branch, this cart is neither reread nor posted, so
      // the new branch's summary is not overwritten.
      if (!this.isCurrent(restaurantId, branchId)) return;
      const summary = await this.getSummary.call({ restaurantId, branchId });
      // Stored before the server call, so a failed post still leaves the emptied cart showing
      // locally. Rereading also picks up lines that were not among the ids removed.
      this._summary = summary;
      if (summary.items.length === 0) await this.sync.syncRestaurantCart(summary);
    } catch (error) {
      if (this.isCurrent(restaurantId, branchId)) this._errorMessage = errorText(error);
      throw error;
    } finally {
      if (this.isCurrent(restaurantId, branchId)) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
