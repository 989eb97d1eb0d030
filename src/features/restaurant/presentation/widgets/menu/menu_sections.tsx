import { type ReactNode, useState } from "react";
import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { assetUrl } from "../../../../../shared_widgets/asset_url";
import { ErrorIcon, RestaurantIcon } from "../../../../../shared_widgets/icons";
import type { MenuSectionEntity } from "../../../domain/entities/menu_section_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { SeafoodSpeciesCatalog } from "../../catalog/seafood_species_catalog";
import type { RestaurantMenuProvider } from "../../providers/restaurant_menu_provider";
import { MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
import { SeafoodStoryProductCard } from "../cards/seafood_story_product_card";
import { MenuBookIcon } from "../restaurant_icons";
import { type KivoMenuAdCardData, KivoMenuAdsStrip } from "./menu_ads_strip";
import { MenuProductCard } from "./menu_product_card";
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

function Grid({ children }: { children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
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
  const visible = holder.visibleSections;
  const products = visible.flatMap((s) => s.products);
  if (products.length > 0) {
    const item = (p: ProductEntity, i: number) => {
      const species = SeafoodSpeciesCatalog.findById(p.seafoodSpeciesId);
      const onTap = p.isAvailable && onProduct ? () => onProduct(p) : undefined;
      if (species) {
        return (
          <SeafoodStoryProductCard
            key={`${scopeText}:${i}:${p.name}`}
            product={p}
            species={species}
            loc={loc}
            onAdd={onTap}
          />
        );
      }
      return (
        <MenuProductCard
          key={`${scopeText}:${i}:${p.name}`}
          product={p}
          entranceId={`${scopeText}:${p.id}`}
          index={i}
          loc={loc}
          onTap={onTap}
        />
      );
    };
    if (holder.selectedSectionId !== null) {
      return <Grid>{products.map(item)}</Grid>;
    }
    const ordered = holder.orderedSections;
    const known = new Set(ordered.map((s) => s.id));
    const rest = products.filter((p) => !known.has(p.sectionId));
    return (
      <div className={styles.content} data-part="menu-grid">
        <KivoMenuAdsStrip cards={cards} label={L.tr(loc, T.offersStrip)} />
        {ordered.map((section) => {
          const own = products.filter((p) => p.sectionId === section.id);
          return (
            <section key={section.id} data-section-id={section.id}>
              <SectionHeader title={section.title} count={own.length} />
              {own.length > 0 && <Grid>{own.map(item)}</Grid>}
            </section>
          );
        })}
        {rest.length > 0 && <Grid>{rest.map(item)}</Grid>}
      </div>
    );
  }
  if (holder.isLoading) {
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
      {failed ? <ErrorIcon size={48} /> : <MenuBookIcon size={48} />}
      <h2 className={styles.panelTitle}>{L.tr(loc, failed ? T.errorTitle : T.emptyTitle)}</h2>
      <p className={styles.panelMessage}>{failed ? holder.errorMessage : L.tr(loc, T.emptyMessage)}</p>
      <button type="button" className={styles.panelButton} onClick={onRetry}>
        {L.tr(loc, failed ? T.errorButton : T.emptyButton)}
      </button>
    </div>
  );
}
