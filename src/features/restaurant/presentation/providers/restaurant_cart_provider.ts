import { errorText } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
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
  private _summary: CartSummaryEntity | null = null;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _restaurantId: string | null = null;
  private _branchId: string | null = null;

  constructor(
    private readonly addProduct: AddProductToCartUseCase,
    private readonly getSummary: GetCartSummaryUseCase,
    private readonly removeLine: RemoveCartItemUseCase,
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

  private isCurrent(restaurantId: string, branchId: string): boolean {
    return this._restaurantId === restaurantId && this._branchId === branchId;
  }

  /** Runs one cart operation for a branch, keeping its failure's text; a later branch's work wins. */
  private async run(
    restaurantId: string,
    branchId: string,
    work: () => Promise<CartSummaryEntity>,
  ): Promise<boolean> {
    if (!this.isCurrent(restaurantId, branchId)) this._summary = null;
    this._restaurantId = restaurantId;
    this._branchId = branchId;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      const summary = await work();
      if (this.isCurrent(restaurantId, branchId)) this._summary = summary;
      return true;
    } catch (error) {
      if (this.isCurrent(restaurantId, branchId)) this._errorMessage = errorText(error);
      return false;
    } finally {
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
}
