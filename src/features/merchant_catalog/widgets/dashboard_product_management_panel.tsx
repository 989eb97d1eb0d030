// The dashboard's catalog section: the selected branch's menu as a table (wide) or cards (compact),
// with search, the available-only filter, the category and product sheets and, above the selected
// product, its actions. All catalog state lives in the dashboard's holder; the panel reads one small
// view model and redraws only when it changed. The list is virtualised: a branch menu may pass 100.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { pluralText } from "../../../core/l10n/plural_texts";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { shallowEqual } from "../../../core/state/hooks";
import { useSelectLater } from "../../../core/state/use_select_later";
import { EyeIcon, LockIcon } from "../../../shared_widgets/icons/auth_icons";
import { FolderAddIcon } from "../../../shared_widgets/icons/catalog_icons";
import { InventoryIcon, SettingsIcon } from "../../../shared_widgets/icons/dashboard_section_icons";
import {
  CategoryIcon,
  CloseIcon,
  PlusIcon,
  SearchIcon,
  SearchOffIcon,
  ShopIcon,
} from "../../../shared_widgets/icons/general_icons";
import { useWindowedList } from "../../../shared_widgets/windowed_list";
import type { InventoryItem, MerchantCatalogCategory } from "../../merchant_core/models/inventory_item";
import { loadCatalogOps } from "../../merchant_core/providers/dashboard_catalog_holder";
import {
  type DashboardHolders,
  useDashboard,
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { StatusPill } from "../../merchant_core/widgets/dashboard_cells";
import { DashboardPanel } from "../../merchant_core/widgets/dashboard_panel";
import {
  type DashboardSheetScope,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import { useDashboardTheme } from "../../merchant_core/widgets/dashboard_theme_context";
import {
  dashboardPriceLabel,
  dashboardPricingTypeLabel,
  dashboardUnitLabel,
} from "../../merchant_core/widgets/dashboard_value_labels";
import { openAddCategorySheet, openManageCategoriesSheet, openProductEditorSheet } from "./catalog_sheets";
import styles from "./product_management_panel.module.css";
import { CATEGORIES_COUNT, EDITOR_TITLES, RESULTS_COUNT, PANEL_TEXTS as T } from "./product_management_texts";
import { SelectedProductActionPanel } from "./selected_product_action_panel";

// The catalog's changes load with this panel, so the first one starts at once.
// (A failed load is tried again by that change.)
loadCatalogOps().catch(() => undefined);

/** What the panel shows of the holder; compared by value so order traffic does not redraw it. */
interface InventoryVm {
  /**
   * The visible items, so search and the available-only filter have already been applied; an empty
   * list doesn't mean that the branch has no products.
   */
  items: readonly InventoryItem[];
  categories: readonly MerchantCatalogCategory[];
  selectedItemId: string | null;
  /**
   * Kept beside the id because the action panel needs the whole product, and compared by value, so
   * an edit to the selected product is noticed even though its id stays the same.
   */
  selectedItem: InventoryItem | null;
  availableOnly: boolean;
  hasContext: boolean;
  isCatalogReadOnly: boolean;
  canEditCatalog: boolean;
  branchName: string;
}

/**
 * The part read from the catalog holder. The three fields left out come from the context holder,
 * and the panel merges both halves into one InventoryVm.
 */
type CatalogVm = Omit<InventoryVm, "hasContext" | "canEditCatalog" | "branchName">;

/**
 * Builds a new object on every call, so it has to be used with sameCatalogVm; compared by
 * identity, every reading would look like a change.
 */
function catalogVmOf(cat: DashboardHolders["catalog"]): CatalogVm {
  return {
    items: cat.visibleInventoryItems,
    categories: cat.catalogCategories,
    selectedItemId: cat.selectedInventoryItem?.id ?? null,
    selectedItem: cat.selectedInventoryItem,
    availableOnly: cat.inventoryAvailableOnly,
    isCatalogReadOnly: cat.isCatalogReadOnly,
  };
}

/**
 * Compares position by position, so the same products in another order count as a change. The
 * length test comes first and keeps `b[i]` within bounds.
 */
const sameItems = (a: readonly InventoryItem[], b: readonly InventoryItem[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i]!)));

/**
 * Items and the selected product are compared with `equals`, so reloaded but unchanged products
 * cause no redraw. Categories are compared by identity: new category objects count as a change
 * even with the same content. A field added to CatalogVm must be added here too, or its changes
 * won't reach the screen.
 */
function sameCatalogVm(a: CatalogVm, b: CatalogVm): boolean {
  return (
    sameItems(a.items, b.items) &&
    a.categories.length === b.categories.length &&
    a.categories.every((c, i) => c === b.categories[i]) &&
    a.selectedItemId === b.selectedItemId &&
    (a.selectedItem === b.selectedItem ||
      (a.selectedItem !== null && b.selectedItem !== null && a.selectedItem.equals(b.selectedItem))) &&
    a.availableOnly === b.availableOnly &&
    a.isCatalogReadOnly === b.isCatalogReadOnly
  );
}

/** The item's row and card texts in the current language. */
function itemTexts(loc: LocalizationController, item: InventoryItem) {
  return {
    type: dashboardPricingTypeLabel(loc, item.pricingType),
    unit: dashboardUnitLabel(loc, item.unit),
    price: dashboardPriceLabel(loc, item),
  };
}

/**
 * Null means not possible now, and the buttons turn it into their disabled state. Callers thus
 * need no separate flag that could disagree with the callback.
 */
interface CatalogActions {
  addCategory: (() => void) | null;
  addProduct: (() => void) | null;
  manageCategories: (() => void) | null;
}

function catalogActions(
  vm: InventoryVm,
  isBusy: boolean,
  scope: DashboardSheetScope,
  addProductLabel: string,
): CatalogActions {
  // Missing edit rights and a running action give the same three nulls, so the sheets can't be
  // opened from this panel in either case.
  if (!vm.canEditCatalog || isBusy) return { addCategory: null, addProduct: null, manageCategories: null };
  return {
    addCategory: () => void openAddCategorySheet(scope),
    addProduct: () => void openProductEditorSheet(scope, null, addProductLabel),
    manageCategories: () => void openManageCategoriesSheet(scope),
  };
}

/**
 * Chooses between three bodies: the list, the empty state, or the no-match notice with its clear
 * button. State is read through selecting hooks, while changes go as calls to the catalog holder,
 * whose new state then comes back through those hooks.
 */
export function DashboardProductManagementPanel({ compact }: { compact: boolean }) {
  const t = useTr();
  const catalog = useDashboardPart("catalog");
  const catalogVm = useDashboardHolder("catalog", catalogVmOf, sameCatalogVm);
  // The selector returns a new object each time, so it needs the shallow comparison; with it,
  // changes elsewhere in the context holder don't redraw the panel.
  const workspace = useDashboardHolder(
    "context",
    (ctx) => ({
      hasContext: ctx.merchantContext !== null,
      canEditCatalog: ctx.canEditCatalog,
      branchName: ctx.selectedBranchName,
    }),
    shallowEqual,
  );
  // The busy state gates the panel's own actions, redrawn after the frame that answers the tap that
  // set it (an order's step); the products' list follows it only where a selected product shows its
  // actions, so that an order's step does not draw the list again.
  const isBusy = useSelectLater(useDashboard(), (dashboard) => dashboard.actions.isActing);
  // The memo keeps the object's identity while both halves are unchanged. InventoryContent is
  // memoised on `vm`, so a plain spread would draw the whole list again on every panel render, for
  // instance when `isBusy` flips.
  const vm = useMemo(() => ({ ...catalogVm, ...workspace }), [catalogVm, workspace]);
  // Kept out of the view model on purpose of identity: a keystroke that leaves the same products
  // visible redraws the panel and toolbar but not the list.
  const query = useDashboardHolder("catalog", (cat) => cat.inventorySearchQuery);
  const scope = useDashboardSheetScope();
  const actions = catalogActions(vm, isBusy, scope, t(EDITOR_TITLES.add));
  let body: React.ReactNode;
  // The order matters. Any visible product wins; only an empty list asks why it is empty. A query
  // of blanks alone counts as no search here, so it leads to the empty state and not to the
  // no-match notice.
  if (vm.items.length > 0) {
    body = <InventoryContent vm={vm} compact={compact} />;
  } else if (query.trim() === "") {
    body = (
      <InventoryEmptyState
        vm={vm}
        onShowAll={() => catalog.toggleInventoryAvailabilityOnly(false)}
        onAddCategory={actions.addCategory}
        onAddProduct={vm.categories.length > 0 ? actions.addProduct : null}
      />
    );
  } else {
    body = (
      <div className={styles.noMatch} role="status">
        <p>{t(T.noMatch)}</p>
        <button type="button" className={styles.outlined} onClick={() => catalog.setInventorySearchQuery("")}>
          <CloseIcon size={16} />
          {t(T.clearSearch)}
        </button>
      </div>
    );
  }
  return (
    <DashboardPanel
      title={t(vm.hasContext ? T.branchMenu : T.productManagement)}
      actionLabel={t(vm.availableOnly ? T.showingAvailable : T.showAvailable)}
      onAction={() => catalog.toggleInventoryAvailabilityOnly(!vm.availableOnly)}
    >
      <div className={styles.panel} data-catalog-panel="">
        {vm.hasContext ? <CatalogToolbar vm={vm} compact={compact} actions={actions} /> : null}
        {body}
      </div>
    </DashboardPanel>
  );
}

/**
 * Drawn only with a merchant context. The query itself lives in the catalog holder, and only
 * whether the field was opened by hand is kept here.
 */
function CatalogToolbar({
  vm,
  compact,
  actions,
}: {
  vm: InventoryVm;
  compact: boolean;
  actions: CatalogActions;
}) {
  const t = useTr();
  const loc = useLocalization();
  const catalog = useDashboardPart("catalog");
  const query = useDashboardHolder("catalog", (cat) => cat.inventorySearchQuery);
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const [focusPending, setFocusPending] = useState(false);
  // A query left in the holder shows the field even when `open` is false, as after the panel is
  // mounted anew, so an active search is never hidden from the user.
  const shown = open || query !== "";

  // The input doesn't exist yet when the button is pressed, so focusing has to wait. The press
  // sets `open` and `focusPending`, the render draws the input, then this effect focuses it and
  // clears the flag. The flag keeps a field that is shown merely because of an existing query from
  // taking the focus.
  useEffect(() => {
    if (focusPending && open) field.current?.focus();
    setFocusPending(false);
  }, [focusPending, open]);

  // Closing must clear the query as well as `open`, since either one alone keeps the field shown.
  // It therefore also ends the search: with "salmon" typed, one press brings back the unsearched
  // list.
  const toggleSearch = () => {
    if (shown) {
      field.current?.blur();
      catalog.setInventorySearchQuery("");
      setOpen(false);
    } else {
      setOpen(true);
      setFocusPending(true);
    }
  };

  return (
    <div className={styles.toolbar}>
      <div className={styles.chips}>
        <span
          className={styles.pill}
          style={{ "--pill-color": "var(--kivo-dash-info)" } as React.CSSProperties}
        >
          <ShopIcon size={14} />
          {t(T.branchPill, { name: vm.branchName })}
        </span>
        <span
          className={styles.pill}
          style={{ "--pill-color": "var(--kivo-dash-accent-text)" } as React.CSSProperties}
        >
          <CategoryIcon size={14} />
          {pluralText(loc, CATEGORIES_COUNT, vm.categories.length)}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          title={t(T.manageCategories)}
          aria-label={t(T.manageCategories)}
          disabled={!actions.manageCategories}
          onClick={actions.manageCategories ?? undefined}
        >
          <SettingsIcon size={18} />
        </button>
      </div>
      <div className={compact ? `${styles.actions} ${styles.actionsCompact}` : styles.actions}>
        <button
          type="button"
          className={`${styles.outlined} ${compact ? styles.fullLine : ""}`}
          disabled={!actions.addCategory}
          onClick={actions.addCategory ?? undefined}
        >
          <FolderAddIcon size={18} />
          {t(T.addCategory)}
        </button>
        <button
          type="button"
          className={`${styles.primary} ${compact ? styles.stretch : ""}`}
          disabled={!actions.addProduct}
          onClick={actions.addProduct ?? undefined}
        >
          <PlusIcon size={18} />
          {t(T.addProduct)}
        </button>
        <button type="button" className={styles.outlined} aria-expanded={shown} onClick={toggleSearch}>
          {shown ? <SearchOffIcon size={18} /> : <SearchIcon size={18} />}
          {t(shown ? T.closeSearch : T.search)}
        </button>
      </div>
      {shown ? (
        <div className={styles.search}>
          <div className={styles.searchField}>
            <SearchIcon size={18} />
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              className={styles.searchInput}
              placeholder={t(T.searchHint)}
              aria-label={t(T.searchHint)}
              value={query}
              onChange={(e) => catalog.setInventorySearchQuery(e.target.value)}
              onKeyDown={(e) => {
                // The list already follows each keystroke, so Enter has nothing to submit; leaving
                // the field lets an on-screen keyboard close.
                if (e.key === "Enter") e.currentTarget.blur();
              }}
            />
            {query !== "" ? (
              <button
                type="button"
                className={styles.iconButton}
                title={t(T.clearSearch)}
                aria-label={t(T.clearSearch)}
                onClick={() => {
                  catalog.setInventorySearchQuery("");
                  // The press moved the focus to the clear button, which vanishes with the query;
                  // handing it back lets the user type on.
                  field.current?.focus();
                }}
              >
                <CloseIcon size={16} />
              </button>
            ) : null}
          </div>
          <p className={styles.muted} aria-live="polite">
            {pluralText(loc, RESULTS_COUNT, vm.items.length)}
          </p>
        </div>
      ) : null}
      {vm.canEditCatalog && !actions.addProduct && vm.categories.length === 0 ? (
        <p className={styles.warningHint}>{t(T.categoryFirst)}</p>
      ) : null}
      {!vm.canEditCatalog ? <p className={styles.muted}>{t(T.readOnlyNote)}</p> : null}
    </div>
  );
}

/**
 * Used above the list as well as above the empty state, so the note stays in place when a search
 * or filter empties the list.
 */
function ReadOnlyCatalogLabel() {
  const t = useTr();
  return (
    <p className={styles.readOnly}>
      <LockIcon size={16} />
      {t(T.readOnlyCatalog)}
    </p>
  );
}

/**
 * Each pair is a heading and its flex weight. Order and weights 2, 2, 1, 2, 1 must match the cells
 * of the wide row in InventoryEntry, or the headings no longer stand over their columns. The
 * English heading is the React key, so it must be unique.
 */
const COLUMNS = [
  [T.colItem, 2],
  [T.colPricingType, 2],
  [T.colUnit, 1],
  [T.colPrice, 2],
  [T.colStatus, 1],
] as const;

// A row and a card as drawn, so that rows drawn at their estimate need no second pass when the
// observer reports them; the selected one's actions vary with the width.
const ROW_HEIGHT = 58;
/**
 * Estimates in pixels, used until an entry has been measured. If the styles change an entry's
 * height, these should follow, or the list shifts as the real heights come in.
 */
const CARD_HEIGHT = 113.5;
/**
 * Added to the selected entry alone, because its actions are drawn in the same slot: a selected
 * row starts at 58 + 220 = 278, a selected card at 113.5 + 220 = 333.5.
 */
const ACTIONS_HEIGHT = 220;

/**
 * Draws only the entries near the visible part, each placed by a transform inside a box as high as
 * the whole list, so the scrollbar fits all products. The selected product's actions sit in that
 * product's slot; when a search or filter hides the product, its actions go with it.
 */
const InventoryContent = memo(function InventoryContent({
  vm,
  compact,
}: {
  vm: InventoryVm;
  compact: boolean;
}) {
  const t = useTr();
  const catalog = useDashboardPart("catalog");
  const scroller = useRef<HTMLDivElement>(null);
  const items = vm.items;
  const virtualizer = useWindowedList({
    count: items.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: (i) =>
      (compact ? CARD_HEIGHT : ROW_HEIGHT) + (items[i]?.id === vm.selectedItemId ? ACTIONS_HEIGHT : 0),
    overscan: 8,
    // Keyed by product and not by position, so a slot stays with its product when a search or a
    // deletion moves the positions. This needs unique ids in the list.
    getItemKey: (i) => items[i]!.id,
  });
  // A stable callback is part of the bargain with InventoryEntry, whose comparison includes
  // `onSelect`; a new function per render would redraw every visible entry.
  const onSelect = useCallback((id: string) => catalog.selectInventoryItem(id), [catalog]);
  // Both conditions are needed: the right to edit comes from the context holder, the read-only
  // state from the catalog holder, and either can forbid editing alone.
  const canEdit = vm.canEditCatalog && !vm.isCatalogReadOnly;
  return (
    <div className={styles.content}>
      {vm.isCatalogReadOnly ? <ReadOnlyCatalogLabel /> : null}
      {compact ? null : (
        <div className={styles.header} role="group" aria-label={t(T.tableHeader)}>
          {COLUMNS.map(([label, flex]) => (
            <span key={label.en} className={styles.headerCell} style={{ flexGrow: flex }}>
              {t(label)}
            </span>
          ))}
        </div>
      )}
      <div ref={scroller} className={styles.scroller} data-inventory-list="">
        <div style={{ blockSize: virtualizer.totalSize, position: "relative" }}>
          {virtualizer.items.map((slot) => {
            const item = items[slot.index]!;
            const selected = item.id === vm.selectedItemId;
            return (
              <div
                key={slot.key}
                data-index={slot.index}
                ref={virtualizer.measureElement}
                className={styles.slot}
                style={{ transform: `translateY(${slot.start}px)` }}
              >
                {selected && vm.selectedItem ? (
                  <SelectedProductActions key={`edit-${item.id}`} item={vm.selectedItem} canEdit={canEdit} />
                ) : null}
                <InventoryEntry item={item} selected={selected} compact={compact} onSelect={onSelect} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * Reads the busy state here so that a change redraws these actions alone, not the list around
 * them.
 */
function SelectedProductActions({ item, canEdit }: { item: InventoryItem; canEdit: boolean }) {
  const isBusy = useDashboardHolder("actions", (act) => act.isActing);
  return <SelectedProductActionPanel item={item} isBusy={isBusy} canEdit={canEdit} />;
}

/**
 * Memoised with its own comparison: a changed selection redraws only the entries whose `selected`
 * flips, and equal products from a reload redraw none. A new prop must be added to that
 * comparison, or its changes are ignored. Language and theme come through hooks and so get past
 * it.
 */
const InventoryEntry = memo(
  function InventoryEntry({
    item,
    selected,
    compact,
    onSelect,
  }: {
    item: InventoryItem;
    selected: boolean;
    compact: boolean;
    onSelect: (id: string) => void;
  }) {
    const t = useTr();
    const loc = useLocalization();
    const theme = useDashboardTheme();
    const texts = itemTexts(loc, item);
    const status = t(item.isAvailable ? T.live : T.out);
    const pill = <StatusPill label={status} color={item.isAvailable ? theme.success : theme.warning} />;
    const select = () => onSelect(item.id);
    // Spread on both the card and the row. A div gets no button behaviour from the browser, so
    // role, tab stop, pressed state and key handling are all supplied here; the label gathers the
    // cells into one spoken sentence.
    const common = {
      role: "button" as const,
      tabIndex: 0,
      "aria-pressed": selected,
      "aria-label": t(T.rowLabel, {
        name: item.name,
        type: texts.type,
        unit: texts.unit,
        price: texts.price,
        status,
      }),
      "data-product-id": item.id,
      onClick: select,
      onKeyDown: (e: React.KeyboardEvent) => {
        // Key presses bubble, so one from an element inside the entry would otherwise select the
        // product too.
        if (e.target !== e.currentTarget) return;
        if (e.key === "Enter" || e.key === " ") {
          // Stops the space key from scrolling the list while it selects.
          e.preventDefault();
          select();
        }
      },
    };
    const className = `${compact ? styles.card : styles.row} ${selected ? styles.selected : ""}`;
    if (compact) {
      return (
        <div className={className} {...common}>
          <div className={styles.cardTop}>
            <span className={styles.name}>{item.name}</span>
            {pill}
          </div>
          <span className={styles.muted}>
            {texts.type} • {texts.unit}
          </span>
          <div className={styles.cardTop}>
            <span className={styles.price}>{texts.price}</span>
            {item.isFeatured ? <span className={styles.featured}>{t(T.featured)}</span> : null}
          </div>
        </div>
      );
    }
    // The weights repeat those in COLUMNS, and each text cell has its full text as a title,
    // readable where the cell cuts it off.
    return (
      <div className={className} {...common}>
        <span className={`${styles.cell} ${styles.name}`} style={{ flexGrow: 2 }} title={item.name}>
          {item.name}
        </span>
        <span className={styles.cell} style={{ flexGrow: 2 }} title={texts.type}>
          {texts.type}
        </span>
        <span className={styles.cell} style={{ flexGrow: 1 }} title={texts.unit}>
          {texts.unit}
        </span>
        <span className={`${styles.cell} ${styles.price}`} style={{ flexGrow: 2 }} title={texts.price}>
          {texts.price}
        </span>
        <span className={styles.cell} style={{ flexGrow: 1 }}>
          {pill}
        </span>
      </div>
    );
  },
  (a, b) =>
    a.item.equals(b.item) &&
    a.selected === b.selected &&
    a.compact === b.compact &&
    a.onSelect === b.onSelect,
);

/**
 * Explains an empty list by its first matching cause: the available-only filter, then categories
 * without products, then no category, then no merchant context. Each cause but the last can offer
 * the step that resolves it.
 */
function InventoryEmptyState({
  vm,
  onShowAll,
  onAddCategory,
  onAddProduct,
}: {
  vm: InventoryVm;
  onShowAll: () => void;
  onAddCategory: (() => void) | null;
  onAddProduct: (() => void) | null;
}) {
  const t = useTr();
  const title = t(vm.hasContext ? T.emptyBranchTitle : T.emptyNoContextTitle);
  let message: string;
  let action: React.ReactNode = null;
  // Comes first because the filter alone may hide every product; advice to add one would mislead
  // while saved products are merely unavailable.
  if (vm.availableOnly) {
    message = t(T.emptyAvailableOnly);
    action = (
      <button type="button" className={styles.outlined} onClick={onShowAll}>
        <EyeIcon size={18} />
        {t(T.showAll)}
      </button>
    );
  } else if (vm.hasContext && vm.categories.length > 0) {
    message = t(T.emptyCategoriesReady);
    // A read-only catalog shows no button at all, whereas a null callback, from missing rights or
    // a running action, leaves the button visible but disabled.
    if (!vm.isCatalogReadOnly) {
      action = (
        <button
          type="button"
          className={styles.primary}
          disabled={!onAddProduct}
          onClick={onAddProduct ?? undefined}
        >
          {t(T.addFirstProduct)}
        </button>
      );
    }
  } else if (vm.hasContext) {
    message = t(T.emptyNoCategory);
    // Adding a category is offered here instead of a product, matching the panel, which passes no
    // product callback while there are no categories.
    if (!vm.isCatalogReadOnly) {
      action = (
        <button
          type="button"
          className={styles.outlined}
          disabled={!onAddCategory}
          onClick={onAddCategory ?? undefined}
        >
          {t(T.addFirstCategory)}
        </button>
      );
    }
  } else {
    // Without a merchant context there is nothing to add to, so `action` stays null and only the
    // text is shown.
    message = t(T.emptyNoContext);
  }
  return (
    <div className={styles.content}>
      {vm.isCatalogReadOnly ? <ReadOnlyCatalogLabel /> : null}
      <section className={styles.empty} aria-label={title}>
        <InventoryIcon size={36} />
        <h3 className={styles.emptyTitle}>{title}</h3>
        <p className={styles.muted}>{message}</p>
        {action}
      </section>
    </div>
  );
}
