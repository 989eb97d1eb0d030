// The dashboard's catalog: the branch's products and categories, the product open and the code of the
// last refused deletion. The catalog holder and its operations change it through its methods, the load
// when a branch's catalog arrives; the others read it through DashboardCatalogView.

import type { InventoryItem, MerchantCatalogCategory } from "../models/inventory_item";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";

export interface DashboardCatalogView {
  /** Made by the first operation that needs it when the holder was given none. */
  readonly catalogService: MerchantCatalogService | null;
  readonly items: readonly InventoryItem[];
  readonly categories: readonly MerchantCatalogCategory[];
  readonly selected: InventoryItem | null;
  /** The snake_case code of the last refused product deletion. */
  readonly lastErrorCode: string | null;
}

export class DashboardCatalogState implements DashboardCatalogView {
  private _items: readonly InventoryItem[] = [];
  private _categories: readonly MerchantCatalogCategory[] = [];
  private _selected: InventoryItem | null = null;
  private _lastErrorCode: string | null = null;

  constructor(private _catalogService: MerchantCatalogService | null) {}

  get catalogService(): MerchantCatalogService | null {
    return this._catalogService;
  }
  get items(): readonly InventoryItem[] {
    return this._items;
  }
  get categories(): readonly MerchantCatalogCategory[] {
    return this._categories;
  }
  get selected(): InventoryItem | null {
    return this._selected;
  }
  get lastErrorCode(): string | null {
    return this._lastErrorCode;
  }

  /** The service made on first use, unless one is there already; answers the one kept. */
  keepService(make: () => MerchantCatalogService): MerchantCatalogService {
    this._catalogService ??= make();
    return this._catalogService;
  }

  /** The branch's products as read; an open product no longer among them closes. */
  takeItems(items: readonly InventoryItem[]): void {
    this._items = [...items];
    const selected = this._selected;
    if (selected && !items.some((p) => p.id === selected.id)) this._selected = null;
  }

  takeCategories(categories: readonly MerchantCatalogCategory[]): void {
    this._categories = [...categories];
  }

  /** Nothing of the previous branch's products shows. */
  clearItems(): void {
    this._items = [];
  }

  /** Another branch is coming: no product is open and its categories go. */
  leaveBranch(): void {
    this._selected = null;
    this._categories = [];
  }

  select(item: InventoryItem): void {
    this._selected = item;
  }

  /** Puts a product's new copy in place, when it is still listed, and into the selection. */
  replaceItem(item: InventoryItem): void {
    if (this._items.some((i) => i.id === item.id)) {
      this._items = this._items.map((i) => (i.id === item.id ? item : i));
    }
    if (this._selected?.id === item.id) this._selected = item;
  }

  /** A new product joins the list and opens. */
  addItem(item: InventoryItem): void {
    this._items = [...this._items, item];
    this._selected = item;
  }

  removeItem(productId: string): void {
    this._items = this._items.filter((i) => i.id !== productId);
    if (this._selected?.id === productId) this._selected = null;
  }

  /** A category's new copy in place of the listed one, else at the end. */
  putCategory(category: MerchantCatalogCategory): void {
    this._categories = this._categories.some((c) => c.id === category.id)
      ? this._categories.map((c) => (c.id === category.id ? category : c))
      : [...this._categories, category];
  }

  removeCategory(categoryId: string): void {
    this._categories = this._categories.filter((c) => c.id !== categoryId);
  }

  setLastErrorCode(code: string | null): void {
    this._lastErrorCode = code;
  }
}
