// The catalog half of the call-center order page: the branch's orderable products, the inline editor
// for the picked one, the committed lines as cards with edit, remove and Undo, and the live quote.
// The page owns the lines; every change is reported back through onLinesChanged.

import { useEffect, useRef, useState } from "react";
import { money } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { readStringForm } from "../../../models/json_read_records";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { CartIcon, DeleteIcon, EditIcon, SearchIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useToast } from "../../../shared_widgets/toast";
import { formatCallCenterGrams } from "../../merchant_core/models/call_center_quantity_input";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import { sizeNameIn } from "../../merchant_core/models/order_line_size";
import { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import {
  calculateKivoLiveOrderQuote,
  type KivoLiveEditorQuote,
  type KivoLiveOrderQuote,
} from "../models/call_center_live_quote";
import { CC } from "./call_center_builder_texts";
import { callCenterStyles as cs, Notice, Progress } from "./call_center_controls";
import { CallCenterInlineProductEditor } from "./call_center_inline_product_editor";
import { CallCenterLineBreakdown } from "./call_center_line_breakdown";
import { decimalForm } from "./call_center_line_candidate";
import styles from "./call_center_order_builder.module.css";
import {
  type CallCenterDraftLine,
  kivoExistingLineRemovalBlocks,
  kivoPreserveExistingLineIdentity,
} from "./call_center_order_lines";
import { type CallCenterProductDetails, readCallCenterProduct } from "./call_center_product_reader";
import { CallCenterSearchField } from "./call_center_search_field";

/**
 * The builder keeps no copy of the lines. The page must hand back the very objects it received,
 * because Undo and the card keys compare lines by identity; rebuilt objects would make Undo do
 * nothing and remount the cards.
 */
export interface CallCenterOrderBuilderProps {
  branchId: string;
  /** The page's catalog list; a different list object makes the builder reload. */
  catalog: readonly unknown[];
  /**
   * Changes are made on copies, and the lists handed out are frozen, so the page must store a new
   * list instead of editing the one it received.
   */
  lines: readonly CallCenterDraftLine[];
  /**
   * Called from an effect after the render, also once after the first one. The page may pass a new
   * function on every render without causing extra calls.
   */
  onQuoteChanged: (quote: KivoLiveOrderQuote) => void;
  onLinesChanged: (lines: readonly CallCenterDraftLine[]) => void;
  /**
   * Reports true as soon as a selection starts, before the product's details have arrived, and
   * false when the entry is committed or cancelled.
   */
  onEditingChanged: (editing: boolean) => void;
  /** Accepts no input (the page is saving). */
  locked?: boolean;
  /**
   * Read on the first render only; passing another service later has no effect until the builder
   * is mounted again.
   */
  catalogService?: MerchantCatalogService;
}

/**
 * The product list holds only products that have an entry in productCategories. categoryNames may
 * hold categories without a product, and these appear in the summary with a count of 0.
 */
interface Menu {
  categoryNames: ReadonlyMap<string, string>;
  productCategories: ReadonlyMap<string, string>;
  products: readonly InventoryItem[];
}

const EMPTY_MENU: Menu = { categoryNames: new Map(), productCategories: new Map(), products: [] };

/** The branch's available products of active categories, sorted by name. */
async function loadMenu(
  service: MerchantCatalogService,
  branchId: string,
  stillCurrent: () => boolean,
): Promise<Menu | null> {
  // Only active categories enter the map. A product whose category is not in it gets no entry
  // further down and so never reaches the list.
  const categories = await service.loadCategories(branchId);
  const categoryNames = new Map(categories.filter((c) => c.isActive).map((c) => [c.id, c.name] as const));
  const products = await service.loadProducts(branchId);
  const productCategories = new Map<string, string>();
  for (const product of products) {
    if (!product.isAvailable) continue;
    let categoryId = readStringForm(product.sourceRow?.categoryId);
    if (categoryId === "") {
      // A catalog row without its category: the product's details name it.
      const details = await service.loadProductDetails(branchId, product.id);
      // The detail requests run one after another, so a long catalog can take a while. Checking
      // after each one ends an outdated load here instead of asking for the rest.
      if (!stillCurrent()) return null;
      categoryId = readStringForm(details.categoryId);
    }
    if (categoryNames.has(categoryId)) productCategories.set(product.id, categoryId);
  }
  // Null means that the load was overtaken, which differs from an empty menu. A failed request
  // throws instead and is handled by the caller.
  if (!stillCurrent()) return null;
  // filter returns a new array, so sorting in place leaves the service's list untouched. Names
  // compare by character code, which puts capitals before small letters.
  const listed = products
    .filter((p) => productCategories.has(p.id))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { categoryNames, productCategories, products: listed };
}

export function CallCenterOrderBuilder({
  branchId,
  catalog,
  lines,
  onQuoteChanged,
  onLinesChanged,
  onEditingChanged,
  locked = false,
  catalogService,
}: CallCenterOrderBuilderProps) {
  const t = useTr();
  const navigator = useNavigator();
  const { showToast, clearToasts } = useToast();
  const [service] = useState(() => catalogService ?? new MerchantCatalogService());
  const [menu, setMenu] = useState<Menu>(EMPTY_MENU);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [productDetails, setProductDetails] = useState<CallCenterProductDetails | null>(null);
  const [editingLine, setEditingLine] = useState<CallCenterDraftLine | null>(null);
  // Null means that a commit appends a new line; a number is the position of the line being
  // replaced.
  const [replaceIndex, setReplaceIndex] = useState<number | null>(null);
  const [loadingDetails, setLoadingDetails] = useState(false);
  const [editorQuote, setEditorQuote] = useState<KivoLiveEditorQuote | null>(null);
  const [searchGeneration, setSearchGeneration] = useState(0);
  const [selectGeneration, setSelectGeneration] = useState(0);
  // Loads and selections keep separate counters: a selection never strands a running reload.
  const loadGen = useRef(0);
  // The ref is what running requests compare against, since it changes at once. selectGeneration
  // mirrors it as state because the editor's key needs a value that takes part in rendering.
  const selectGen = useRef(0);
  const mounted = useRef(true);
  // Handlers that resume after an await, and the Undo action of a toast, would otherwise see the
  // props and state of the render that created them. Refilling the ref on each render lets them
  // read the current values.
  const latest = useRef({ lines, productDetails, loadingDetails, onLinesChanged, onEditingChanged });
  latest.current = { lines, productDetails, loadingDetails, onLinesChanged, onEditingChanged };

  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same component, which would leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Raising both counters makes requests still running at unmount count as outdated.
      loadGen.current += 1;
      selectGen.current += 1;
    };
  }, []);

  const load = async () => {
    // Each load takes a new number, and only the holder of the newest may write state. If two
    // overlap, the older one ends without touching the loading flag, which now belongs to the
    // newer one.
    const generation = ++loadGen.current;
    const current = () => mounted.current && loadGen.current === generation;
    setLoading(true);
    setError(null);
    try {
      const next = await loadMenu(service, branchId, current);
      if (!next || !current()) return;
      setMenu(next);
      setLoading(false);
    } catch {
      // A failure leaves the previous menu in place, so the products already listed remain usable
      // next to the error.
      if (!current()) return;
      setLoading(false);
      setError(t(CC.loadMenuFailed));
    }
  };

  const reset = () => {
    setEditorQuote(null);
    // Drops a details request that is still running: its answer will carry an old number and be
    // ignored, so a cancelled entry cannot open the editor afterwards.
    selectGen.current += 1;
    setSelectGeneration(selectGen.current);
    setProductDetails(null);
    setEditingLine(null);
    setReplaceIndex(null);
    setLoadingDetails(false);
    setError(null);
    // The number is part of the search field's key, so raising it mounts a fresh field without the
    // earlier text.
    setSearchGeneration((n) => n + 1);
    latest.current.onEditingChanged(false);
  };

  // A new branch or catalog closes the editor and reloads the menu.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new branch or catalog only
  useEffect(() => {
    setEditorQuote(null);
    setProductDetails(null);
    setEditingLine(null);
    setReplaceIndex(null);
    latest.current.onEditingChanged(false);
    // Effects also run after the first render, so this is the call that fetches the first menu.
    // The promise needs no handler because load catches its own failures.
    void load();
  }, [branchId, catalog]);

  const canReplace = async (): Promise<boolean> => {
    // Without an open product there is no entry to lose, so no question is asked.
    if (latest.current.productDetails === null) return true;
    return confirm(navigator, {
      title: t(CC.replaceTitle),
      content: t(CC.replaceBody),
      cancel: t(CC.back),
      confirm: t(CC.replace),
    });
  };

  const select = async (product: InventoryItem | null, index: number | null) => {
    if (!product) return;
    // The question can stay open for a long time, so the mounted check has to follow it. The
    // counter is raised only after consent; a refusal leaves the open editor as it is.
    if (!(await canReplace()) || !mounted.current) return;
    const generation = ++selectGen.current;
    setSelectGeneration(generation);
    setProductDetails(null);
    setLoadingDetails(true);
    setEditorQuote(null);
    setError(null);
    // Set before the request, so that the live quote already knows which line is being replaced
    // while the details load.
    setReplaceIndex(index);
    latest.current.onEditingChanged(true);
    try {
      const details = await service.loadProductDetails(branchId, product.id);
      // A newer selection, a reset or an unmount has raised the counter in the meantime, and this
      // answer must not overwrite what came after it.
      if (!mounted.current || selectGen.current !== generation) return;
      // The details are fetched after the menu and may name another category by now. Both this
      // check and the product id check throw into the catch below, so the user sees the same
      // message as for a failed request.
      if (!menu.categoryNames.has(readStringForm(details.categoryId))) throw new Error("Inactive category");
      const parsed = readCallCenterProduct(details);
      if (parsed.productId !== product.id) throw new Error("Unexpected product");
      setProductDetails(parsed);
      // Reads the lines as they are now, not as they were before the request. If the position no
      // longer exists, the editor starts without an initial line.
      setEditingLine(index === null ? null : (latest.current.lines[index] ?? null));
      setLoadingDetails(false);
    } catch {
      if (!mounted.current || selectGen.current !== generation) return;
      // The page is not told that editing ended here. It hears that from reset, which the cancel
      // button offered beside the error runs.
      setLoadingDetails(false);
      setError(t(CC.loadItemFailed));
    }
  };

  const commit = (line: CallCenterDraftLine) => {
    const next = [...lines];
    if (replaceIndex === null) next.push(line);
    else {
      const old = next[replaceIndex];
      // Must run while the old line is still at hand, before its place in the list is taken.
      if (old) kivoPreserveExistingLineIdentity(old, line);
      next[replaceIndex] = line;
    }
    // The page gets the new list first and the end of editing second, so it never sees a finished
    // entry without its line.
    onLinesChanged(Object.freeze(next));
    reset();
  };

  const removeLine = (index: number) => {
    const line = lines[index];
    // Only an explicit true blocks the removal; a line without an entry can be removed. The card
    // disables its button by the same test.
    if (!line || kivoExistingLineRemovalBlocks.get(line) === true) return;
    const after = Object.freeze(lines.filter((_, i) => i !== index));
    onLinesChanged(after);
    // An earlier Undo compares with the list left by its own removal, which this one has just
    // changed. Clearing it keeps just the usable Undo on screen, and the infinite duration sets no
    // time limit on it.
    clearToasts();
    showToast({
      message: t(CC.removed, { name: line.productName }),
      durationMs: Number.POSITIVE_INFINITY,
      action: {
        label: t(CC.undo),
        run: () => {
          const now = latest.current;
          // Undo works only while the list holds the same objects in the same order as right after
          // the removal and no product is open or loading. Taking B from A, B, C leaves A, C, and
          // Undo puts B back at index 1; after any other change it does nothing, since the index
          // could mean another place.
          const unchanged = now.lines.length === after.length && now.lines.every((l, i) => l === after[i]);
          if (!mounted.current || now.productDetails !== null || now.loadingDetails || !unchanged) return;
          const restored = [...now.lines];
          restored.splice(Math.min(index, restored.length), 0, line);
          now.onLinesChanged(Object.freeze(restored));
        },
      },
    });
  };

  // The live quote follows every change; the page hears of each distinct one once, after the render.
  const editing = productDetails !== null || loadingDetails;
  // The two arrays run parallel to the lines. The replaced index is passed only during editing, so
  // a position left over from a failed selection does not affect the quote.
  const quote = calculateKivoLiveOrderQuote(
    lines.map((l) => l.fullEstimate),
    lines.map((l) => l.estimateComplete),
    editing,
    editorQuote,
    editing ? replaceIndex : null,
  );
  // Effects compare objects by identity. A string of the three values lets equal quotes count as
  // unchanged even when the object is a new one.
  const quoteKey = `${quote.total}|${quote.complete}|${quote.editing}`;
  const quoteRef = useRef(quote);
  quoteRef.current = quote;
  const onQuoteRef = useRef(onQuoteChanged);
  // The effect depends on the key alone, so it reaches the page's newest callback through this
  // ref; a new callback by itself triggers no report.
  onQuoteRef.current = onQuoteChanged;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the quote
  useEffect(() => {
    onQuoteRef.current(quoteRef.current);
  }, [quoteKey]);

  const receiveEditorQuote = (next: KivoLiveEditorQuote) => {
    // A report that arrives after the editor was closed is dropped; otherwise it would bring back
    // the quote that reset has cleared.
    if (!mounted.current || latest.current.productDetails === null) return;
    // Returning the old object for equal values lets React skip the update, so an editor that
    // reports the same quote repeatedly does not cause a render loop.
    setEditorQuote((old) =>
      old !== null && old.amount === next.amount && old.complete === next.complete ? old : next,
    );
  };

  const productLabel = (product: InventoryItem) =>
    `${product.name} — ${menu.categoryNames.get(menu.productCategories.get(product.id) ?? "") ?? ""}`;

  const summary = [...menu.categoryNames]
    .map(
      ([id, name]) =>
        `${name}: ${menu.products.filter((p) => menu.productCategories.get(p.id) === id).length}`,
    )
    .join(" | ");

  return (
    <fieldset className={styles.builder} disabled={locked}>
      <div className={cs.row}>
        <button
          type="button"
          className={cs.button}
          disabled={loading || loadingDetails}
          onClick={() => {
            // A reload is started only when no product is open; otherwise the toast asks to finish
            // the current entry and the editor keeps its input.
            if (productDetails === null) void load();
            else showToast({ message: t(CC.finishCurrentFirst) });
          }}
        >
          <CartIcon size={18} />
          {t(CC.addAnother)}
        </button>
        <button
          type="button"
          className={cs.button}
          disabled={productDetails !== null || loadingDetails}
          onClick={() => void load()}
        >
          <RefreshIcon size={18} />
          {t(CC.refreshMenu)}
        </button>
      </div>
      {!loading ? (
        <Notice tone="muted">
          {t(CC.availableProducts)}: {menu.products.length}
          {summary ? ` — ${summary}` : ""}
        </Notice>
      ) : null}
      {loading ? (
        <Progress label={t(CC.refreshMenu)} />
      ) : productDetails === null ? (
        <CallCenterSearchField
          key={`product-search:${searchGeneration}`}
          items={menu.products}
          labelOf={productLabel}
          label={t(CC.productPicker)}
          enabled={!loadingDetails}
          onSelected={(product) => void select(product, null)}
        />
      ) : null}
      {loadingDetails ? <Progress label={t(CC.productPicker)} /> : null}
      {error ? (
        <Notice tone="warning" live>
          {error}
        </Notice>
      ) : null}
      {!loading && menu.products.length === 0 ? <Notice tone="muted">{t(CC.noProducts)}</Notice> : null}
      {error && menu.products.length === 0 ? (
        <div className={cs.row}>
          <button type="button" className={cs.button} onClick={() => void load()}>
            <RefreshIcon size={18} />
            {t(CC.retry)}
          </button>
        </div>
      ) : null}
      {productDetails !== null ? (
        <>
          <div className={cs.row}>
            <button
              type="button"
              className={cs.button}
              onClick={async () => {
                if (await canReplace()) reset();
              }}
            >
              <SearchIcon size={18} />
              {t(CC.changeProduct)}
            </button>
          </div>
          <CallCenterInlineProductEditor
            key={`${productDetails.productId}:${replaceIndex}:${selectGeneration}`}
            productDetails={productDetails}
            initialLine={editingLine}
            onCommit={commit}
            onCancel={reset}
            onQuote={receiveEditorQuote}
          />
        </>
      ) : null}
      {productDetails === null && !loading && (loadingDetails || error) ? (
        <div className={cs.row}>
          <button type="button" className={cs.button} onClick={reset}>
            {t(CC.cancelEntry)}
          </button>
        </div>
      ) : null}
      <ol className={styles.cards}>
        {lines.map((line, index) => (
          <LineCard
            key={lineKey(line)}
            line={line}
            index={index}
            busy={editing}
            onEdit={() => {
              // Editing goes through the loaded menu, so the click has an effect only for a line
              // whose product is listed there.
              const product = menu.products.find((p) => p.id === line.productId);
              if (product) void select(product, index);
            }}
            onRemove={() => removeLine(index)}
          />
        ))}
      </ol>
    </fieldset>
  );
}

// Lines are compared by identity, so each object gets its own stable key.
const lineKeys = new WeakMap<CallCenterDraftLine, number>();
let nextLineKey = 1;
/**
 * An index as key would shift to the next card when a line is removed. Here a replaced line gets a
 * new number and a new card, while a line restored by Undo is the same object and gets its old
 * number back. The weak map does not keep dropped lines in memory.
 */
function lineKey(line: CallCenterDraftLine): number {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(line, key);
  }
  return key;
}

/**
 * Shows one committed line and leaves all changes to the callbacks. While any entry is open or
 * loading, busy disables both buttons, so positions cannot shift under the line being replaced.
 */
function LineCard({
  line,
  index,
  busy,
  onEdit,
  onRemove,
}: {
  line: CallCenterDraftLine;
  index: number;
  busy: boolean;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const blocked = kivoExistingLineRemovalBlocks.get(line) === true;
  // Null both for a line without seafood data and for one without a requested count; the row is
  // left out in either case.
  const fishCount = line.seafoodCustomization?.requestedFishCount ?? null;
  // Weights are stored in kilograms but shown in grams, so 1.25 reads as 1250, the same form the
  // editor takes. A counted amount of 2 reads as "2.0".
  const amount = line.soldByWeight
    ? `${formatCallCenterGrams(line.amount)} ${t(CC.g)}`
    : decimalForm(line.amount);
  return (
    <li className={styles.card} data-line={index + 1}>
      <div className={styles.cardHeader}>
        <h3 className={styles.cardTitle}>
          {index + 1}. <bdi>{line.productName}</bdi>
        </h3>
        <button type="button" className={cs.button} disabled={busy} onClick={onEdit}>
          <EditIcon size={18} />
          {t(CC.editItem)}
        </button>
        <button
          type="button"
          className={cs.iconButton}
          disabled={blocked || busy}
          aria-label={`${t(CC.remove)} ${index + 1}. ${line.productName}`}
          title={t(CC.remove)}
          onClick={onRemove}
        >
          <DeleteIcon size={18} />
        </button>
      </div>
      {line.selectedVariation !== null ? (
        <p className={styles.fact}>
          {t(CC.size)}: <bdi>{sizeNameIn(line.selectedVariation, line.variationNames, language)}</bdi>
        </p>
      ) : null}
      <p className={styles.fact}>
        {t(CC.unitPrice)}:{" "}
        <bdi dir="ltr">
          {money(line.unitPrice, language, { per: line.soldByWeight ? t(CC.kg) : undefined })}
        </bdi>
      </p>
      <p className={styles.fact}>
        {t(CC.weightQuantity)}: <bdi dir="ltr">{amount}</bdi>
      </p>
      <p className={styles.fact}>
        {line.estimateComplete ? t(CC.lineEstimate) : t(CC.knownOnly)}:{" "}
        <bdi dir="ltr">{money(line.fullEstimate, language)}</bdi>
      </p>
      {fishCount !== null ? (
        <p className={styles.fact}>
          {t(CC.fishCount)}: {fishCount}
        </p>
      ) : null}
      <CallCenterLineBreakdown line={line} />
      {line.requiresWeightVerification ? <Notice tone="warning">{t(CC.verifyAfterSave)}</Notice> : null}
      {!line.estimateComplete ? <Notice tone="warning">{t(CC.prepIncomplete)}</Notice> : null}
      {line.notes ? <p className={styles.fact}>{line.notes}</p> : null}
    </li>
  );
}
