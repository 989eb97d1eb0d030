import {
  type ReactNode,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { afterFrame } from "../../../../../core/presentation/after_frame";
import { assetUrl } from "../../../../../shared_widgets/asset_url";
import { RestaurantIcon } from "../../../../../shared_widgets/icons/common_icons";
import { ErrorIcon } from "../../../../../shared_widgets/icons/page_state_icons";
import { BookIcon } from "../../../../../shared_widgets/icons/restaurant_icons";
import { useWindowedList } from "../../../../../shared_widgets/windowed_list";
import type { MenuSectionEntity } from "../../../domain/entities/menu_section_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { SeafoodSpeciesCatalog } from "../../catalog/seafood_species_catalog";
import type { RestaurantMenuProvider } from "../../providers/restaurant_menu_provider";
import { MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
import { SeafoodStoryProductCard } from "../cards/seafood_story_product_card";
import { type KivoMenuAdCardData, KivoMenuAdsStrip } from "./menu_ads_strip";
import { MenuProductCard } from "./menu_product_card";
import { type MenuRow, menuColumns, menuRows } from "./menu_rows";
import styles from "./menu_sections.module.css";

const FEATURED_LOGO = "assets/images/Restaurants/al_senmara_logo.png";

/** The line under the hero: the featured merchant's logo (others a neutral picture), name and branch. */
export function RestaurantIntro({
  loc,
  restaurantName,
  branchName,
  isFeatured,
}: {
  loc: LocalizationController;
  restaurantName: string;
  branchName: string;
  isFeatured: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const line = branchName.trim() !== "" ? `${restaurantName} · ${branchName}` : restaurantName;
  return (
    <div className={styles.intro}>
      <span className={styles.logo}>
        {isFeatured && !failed ? (
          <img src={assetUrl(FEATURED_LOGO)} alt={restaurantName} onError={() => setFailed(true)} />
        ) : (
          <RestaurantIcon size={30} title={restaurantName} />
        )}
      </span>
      <span className={styles.introText}>
        <span className={styles.introHeading}>{L.tr(loc, T.introHeading)}</span>
        <span className={styles.introLine} data-part="menu-intro-line">
          {line}
        </span>
      </span>
    </div>
  );
}

/** The pinned row of section chips: "All", then each section in display order. */
export function MenuSectionBar({
  loc,
  sections,
  selectedId,
  onSelect,
}: {
  loc: LocalizationController;
  sections: readonly MenuSectionEntity[];
  selectedId: string | null;
  onSelect: (id: string | null) => void;
}) {
  const chip = (id: string | null, label: string, key: string) => (
    <button
      key={key}
      type="button"
      className={styles.chip}
      data-selected={selectedId === id || undefined}
      aria-pressed={selectedId === id}
      data-section-chip={id ?? "all"}
      onClick={() => onSelect(id)}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.sectionBar} role="group" aria-label={L.tr(loc, T.sections)}>
      {chip(null, L.tr(loc, T.all), "all")}
      {sections.map((s) => chip(s.id, s.title, `section-${s.id}`))}
    </div>
  );
}

function SectionHeader({ title, count }: { title: string; count: number }) {
  return (
    <h2 className={styles.sectionHeader}>
      <span className={styles.accent} aria-hidden="true" />
      <span>{title}</span>
      <span className={styles.count}>{count}</span>
    </h2>
  );
}

export interface MenuContentProps {
  loc: LocalizationController;
  holder: RestaurantMenuProvider;
  scopeText: string;
  cards: readonly KivoMenuAdCardData[];
  onProduct?: (product: ProductEntity) => void;
  onRetry: () => void;
}

/** The grid by section (headed by the promotions strip), or its skeleton, empty or error panel. */
export function MenuContent({ loc, holder, scopeText, cards, onProduct, onRetry }: MenuContentProps) {
  // The chip answers the tap at once; the cards of the chosen section follow in a render React can slice.
  const selectedId = useDeferredValue(holder.selectedSectionId);
  const hasProducts = holder.visibleSections.some((s) => s.products.length > 0);
  // The page around the menu (header, hero, chips) is drawn first and the cards in the next task, so
  // neither adds to the other's.
  const [gridShown, setGridShown] = useState(false);
  useEffect(() => {
    // A transition: the cards' render is sliced and yields to the browser, only the commit is one task.
    if (hasProducts && !gridShown) return afterFrame(() => startTransition(() => setGridShown(true)));
  }, [hasProducts, gridShown]);
  // One tap handler per product for as long as the product is shown, so that a render of the menu
  // (a chip, the cart, the promotions) leaves the cards as they are.
  const latestOnProduct = useRef(onProduct);
  latestOnProduct.current = onProduct;
  const [taps] = useState(() => new WeakMap<ProductEntity, () => void>());
  const tapOf = (p: ProductEntity) => {
    let tap = taps.get(p);
    if (!tap) {
      tap = () => latestOnProduct.current?.(p);
      taps.set(p, tap);
    }
    return tap;
  };
  if (hasProducts && gridShown) {
    const item = (p: ProductEntity, i: number) => {
      const species = SeafoodSpeciesCatalog.findById(p.seafoodSpeciesId);
      const onTap = p.isAvailable && onProduct ? tapOf(p) : undefined;
      if (species) {
        return (
          <SeafoodStoryProductCard
            key={`${scopeText}:${p.id}:${p.name}`}
            product={p}
            species={species}
            loc={loc}
            onAdd={onTap}
          />
        );
      }
      return (
        <MenuProductCard
          key={`${scopeText}:${p.id}:${p.name}`}
          product={p}
          entranceId={`${scopeText}:${p.id}`}
          index={i}
          loc={loc}
          onTap={onTap}
        />
      );
    };
    const whole = selectedId === null;
    const grid = (
      <MenuGrid
        sections={holder.sections}
        ordered={holder.orderedSections}
        selectedId={selectedId}
        renderRow={(row) => {
          if (row.kind === "strip")
            return <KivoMenuAdsStrip cards={cards} label={L.tr(loc, T.offersStrip)} />;
          if (row.kind === "header") return <SectionHeader title={row.title} count={row.count} />;
          if (row.kind === "sections") {
            return (
              <div className={styles.grid} data-leads="" data-sections="">
                {row.groups.map((g) => (
                  <section
                    key={g.id}
                    className={styles.sideSection}
                    style={{ gridColumn: `span ${g.products.length}` }}
                  >
                    <SectionHeader title={g.title} count={g.products.length} />
                    {g.products.map((p, n) => item(p, g.first + n))}
                  </section>
                ))}
              </div>
            );
          }
          return (
            <div className={styles.grid} data-leads={row.leads || undefined}>
              {row.products.map((p, n) => item(p, row.first + n))}
            </div>
          );
        }}
      />
    );
    // One element around the grid either way, so that a chip keeps the grid (and its view and measured
    // rows) instead of drawing a new one from the top of the page.
    return (
      <div className={styles.content} data-part={whole ? "menu-grid" : undefined}>
        {grid}
      </div>
    );
  }
  if (holder.isLoading || hasProducts) {
    return (
      <div className={styles.content} role="progressbar" aria-label={L.tr(loc, T.loading)}>
        <div className={styles.grid}>
          {Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
            <div key={i} className={styles.skeleton}>
              <span className={styles.skeletonImage} />
              <span className={styles.skeletonLine} style={{ inlineSize: "85%" }} />
              <span className={styles.skeletonLine} style={{ inlineSize: "65%" }} />
            </div>
          ))}
        </div>
      </div>
    );
  }
  const failed = holder.errorMessage !== null;
  return (
    <div
      className={styles.panel}
      role={failed ? "alert" : "status"}
      data-part={failed ? "menu-error" : "menu-empty"}
    >
      {failed ? <ErrorIcon size={48} /> : <BookIcon size={48} />}
      <h2 className={styles.panelTitle}>{L.tr(loc, failed ? T.errorTitle : T.emptyTitle)}</h2>
      <p className={styles.panelMessage}>{failed ? holder.errorMessage : L.tr(loc, T.emptyMessage)}</p>
      <button type="button" className={styles.panelButton} onClick={onRetry}>
        {L.tr(loc, failed ? T.errorButton : T.emptyButton)}
      </button>
    </div>
  );
}

/** The scrolling page the menu lies in. */
const SCROLLER = '[data-part="pull-to-refresh"]';
/** A menu of up to this many rows is drawn whole (a usual branch's); longer ones only near the view. */
const WHOLE_ROWS = 40;
const ESTIMATE = { strip: 0, header: 66, cards: 260, sections: 326 } as const;

/**
 * The menu's rows, only those in or near the view drawn: a long menu opens, scrolls and changes
 * sections without laying out every card.
 */
function MenuGrid({
  sections,
  ordered,
  selectedId,
  renderRow,
}: {
  sections: readonly MenuSectionEntity[];
  ordered: readonly MenuSectionEntity[];
  selectedId: string | null;
  renderRow: (row: MenuRow) => ReactNode;
}) {
  const block = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [columns, setColumns] = useState(() => menuColumns(Math.max(0, window.innerWidth - 32)));

  // The grid's columns follow its width (the same steps as its stylesheet). The page is watched, not
  // the grid, whose height changes as rows are measured, inside the rows' own observer's round.
  // Made with the first render, before the rows' observer: observers report in the order they were
  // made, so the width is read while the frame is still laid out, before the rows are drawn again.
  const [columnsObserver] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver(() => {
          const el = block.current;
          if (el) setColumns(menuColumns(el.clientWidth));
        }),
  );
  useLayoutEffect(() => {
    const el = block.current;
    if (!el) return;
    // Without an observer the width is read here; with one, its first report brings it after the
    // frame's own layout instead of forcing a layout of the whole page inside the commit.
    if (!columnsObserver) {
      setColumns(menuColumns(el.clientWidth));
      return;
    }
    const page = el.closest(SCROLLER) ?? el;
    columnsObserver.observe(page);
    return () => columnsObserver.unobserve(page);
  }, [columnsObserver]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: ordered is derived from sections
  const rows = useMemo(() => menuRows(ordered, selectedId, columns), [sections, selectedId, columns]);
  // Rows of one kind at one column count stand equally tall; a row of cards leading a section, or
  // holding a seafood story card, differs from the others.
  const groups = useMemo(
    () =>
      rows.map((row) => {
        if (row.kind === "strip" || row.kind === "header") return row.kind;
        const products = row.kind === "cards" ? row.products : row.groups.flatMap((g) => g.products);
        const story = products.some((p) => SeafoodSpeciesCatalog.findById(p.seafoodSpeciesId));
        return row.kind === "cards"
          ? `cards:${columns}:${row.leads}:${story}`
          : `sections:${columns}:${story}`;
      }),
    [rows, columns],
  );
  const list = useWindowedList({
    count: rows.length,
    getScrollElement: () => {
      scroller.current ??= block.current?.closest<HTMLElement>(SCROLLER) ?? null;
      return scroller.current;
    },
    estimateSize: (i) => ESTIMATE[rows[i]!.kind],
    getItemKey: (i) => rows[i]!.key,
    groupOf: (i) => groups[i]!,
    overscan: rows.length <= WHOLE_ROWS ? rows.length : 4,
    // A menu drawn anew (opened, a chip, all sections again) draws the rows in view first and the
    // rest a few rows a frame, so that no frame lays out every card of a section.
    marginLater: true,
    // The page is at most the window's height: the first render draws the rows in view at once.
    firstViewSize: window.innerHeight,
    getScrollMargin: () => {
      const el = block.current;
      const view = scroller.current;
      if (!el || !view) return 0;
      return el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    },
  });
  return (
    <div ref={block} className={styles.window} style={{ blockSize: list.totalSize }}>
      {list.items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={list.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderRow(rows[item.index]!)}
        </div>
      ))}
    </div>
  );
}
