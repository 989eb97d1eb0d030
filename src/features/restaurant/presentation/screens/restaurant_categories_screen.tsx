/*
 * Shows the food categories as a grid of tiles under a row of filter chips. The category holder
 * supplies the full list, the narrowed list and the selected id; chips change the selection in the
 * holder, and its notification redraws the grid. A tap on a tile opens the category's restaurants
 * or, if it is not available yet, a coming-soon sheet. Pulling down reloads through the same
 * holder.
 */
import { memo, useState } from "react";
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../../core/navigation/dialogs";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { platform } from "../../../../core/platform/platform";
import { useListenable } from "../../../../core/state/hooks";
import { useRead } from "../../../../core/state/provider_registry";
import { assetUrl } from "../../../../shared_widgets/asset_url";
import { RestaurantIcon, StorefrontIcon } from "../../../../shared_widgets/icons/common_icons";
import { ErrorIcon } from "../../../../shared_widgets/icons/page_state_icons";
import { BookIcon, ClockLockIcon, FilterOffIcon } from "../../../../shared_widgets/icons/restaurant_icons";
import { PullToRefresh } from "../../../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import { RestaurantTokens } from "../../restaurant_di";
import { useLoadAfterMount } from "../../restaurant_scope";
import { RestaurantCategoryLabels } from "../../shared/helpers/restaurant_category_labels";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import type { RestaurantCategoryViewModel } from "../view_models/restaurant_category_view_model";
import { RestaurantCategoryChip } from "../widgets/restaurant_shared_views";
import { ComingSoonSheet } from "../widgets/sheets/coming_soon_sheet";
import styles from "./restaurant_categories_screen.module.css";
import { CATEGORIES_TEXTS as T } from "./restaurant_categories_texts";

/**
 * Draws a tile's picture, or an icon when there is no usable one.
 */
function CategoryArtwork({ asset }: { asset: string }) {
  const [failed, setFailed] = useState(false);
  // A blank path never reaches the img, and a picture that fails to load sets the flag, so the
  // icon takes its place instead of a broken image.
  if (asset.trim() === "" || failed) {
    return (
      <div className={styles.artFallback} aria-hidden="true">
        <RestaurantIcon size={40} />
      </div>
    );
  }
  // The empty alt is deliberate in effect: the tile's title in the same button already names it,
  // so a screen reader does not hear it twice.
  return <img className={styles.art} src={assetUrl(asset)} alt="" onError={() => setFailed(true)} />;
}

/**
 * One tile. It stays tappable when the category is unavailable, since openTile answers that case
 * with a sheet; only the badge and the data attribute differ.
 */
const CategoryCard = memo(function CategoryCard({
  item,
  loc,
  onTap,
}: {
  item: RestaurantCategoryViewModel;
  loc: LocalizationController;
  onTap: (item: RestaurantCategoryViewModel) => void;
}) {
  // The labels are worked out from the item and the current language, so the item itself need not
  // carry the words shown.
  const title = RestaurantCategoryLabels.title(loc, item);
  const subtitle = RestaurantCategoryLabels.subtitle(loc, item);
  const badge = item.isAvailable ? L.tr(loc, T.browse) : L.tr(loc, T.soon);
  return (
    <li className={styles.cell}>
      <button
        type="button"
        className={styles.card}
        data-available={item.isAvailable || undefined}
        data-category-id={item.id}
        onClick={() => onTap(item)}
      >
        <CategoryArtwork asset={item.imageAsset} />
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
        <span className={styles.badge} data-part="category-badge">
          {item.isAvailable ? <BookIcon size={14} /> : <ClockLockIcon size={14} />}
          {badge}
        </span>
      </button>
    </li>
  );
});

/** The food categories as a grid, with a chip row that narrows it to one category. */
export function RestaurantCategoriesScreen() {
  const loc = useLocalization();
  const holder = useListenable(useRead(RestaurantTokens.restaurantCategoryProvider));
  const navigation = useRead(RestaurantTokens.navigation);
  const navigator = useNavigator();

  // The load is requested through the hook and not during render, because it changes a holder this
  // screen listens to.
  useLoadAfterMount(holder, (h) => void h.load());

  // The tap handler shared by all tiles; availability alone decides between navigation and the
  // sheet.
  const openTile = (item: RestaurantCategoryViewModel) => {
    void platform().haptics.selectionClick();
    if (item.isAvailable) {
      // The category's id is the only thing handed on; the list screen has to load its own
      // restaurants by it.
      void navigation.openRestaurantsList(navigator, item.id);
      return;
    }
    // Taken at the moment of the tap, so the sheet's builder closes over a finished text and not
    // over the item.
    const title = RestaurantCategoryLabels.title(loc, item);
    void showModalBottomSheet(navigator, { builder: () => <ComingSoonSheet categoryTitle={title} /> });
  };

  // The chips use the full list and the grid the narrowed one. Building the chips from the
  // narrowed list would remove the other choices as soon as one was picked.
  const items = holder.items;
  const visible = holder.visibleItems;
  // Null stands for no narrowing and lights the "all" chip.
  const selected = holder.selectedCategoryId;
  // Tests the loaded categories, not the visible ones, so a filter that matches nothing is not
  // mistaken for a list that never arrived.
  const hasKeys = holder.categories.length > 0;

  let body: React.ReactNode;
  // The spinner fills the body only on a load with nothing to show; with categories present, the
  // grid stays during a refresh.
  if (holder.isLoading && !hasKeys) {
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={L.tr(loc, T.refreshing)} />
      </div>
    );
  } else if (holder.errorMessage === null || hasKeys) {
    // Reached without an error, or with one while categories are still held. So a failed refresh
    // that leaves, say, six categories in the holder keeps the grid, and the error text needs an
    // empty list.
    body =
      visible.length > 0 ? (
        <ul className={styles.grid} data-part="category-grid">
          {visible.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend may repeat a key, and the tiles never move
            <CategoryCard key={`${item.id}-${i}`} item={item} loc={loc} onTap={openTile} />
          ))}
        </ul>
      ) : (
        <div className={styles.centre} role="status">
          <FilterOffIcon size={48} />
          <p>{L.tr(loc, T.emptyFilter)}</p>
        </div>
      );
  } else {
    // What remains is an error with no categories at all; pulling down is the way to try again, as
    // this body has no button.
    body = (
      <div className={styles.centre} role="alert" data-part="categories-error">
        <ErrorIcon size={48} />
        <p className={styles.errorText}>{holder.errorMessage}</p>
      </div>
    );
  }

  return (
    <ScreenFrame
      title={L.tr(loc, T.title)}
      actions={
        <button
          type="button"
          className={`kivo-button-text ${styles.allRestaurants}`}
          onClick={() => {
            // This button passes no category, so the chip selected below has no influence on what
            // opens.
            void platform().haptics.selectionClick();
            void navigation.openRestaurantDiscovery(navigator);
          }}
        >
          <StorefrontIcon size={18} />
          {L.tr(loc, T.allRestaurants)}
        </button>
      }
      scroll={false}
      width="cards"
      className={styles.screen}
      data-screen="restaurant-categories"
    >
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => holder.reload()}
        refreshingLabel={L.tr(loc, T.refreshing)}
      >
        <main className={styles.content}>
          <section className={styles.header}>
            <h2 className={styles.headerLine}>{L.tr(loc, T.headerLine)}</h2>
            <p className={styles.headerText}>{L.tr(loc, T.headerText)}</p>
          </section>
          <div className={styles.filterBar} role="group" aria-label={L.tr(loc, T.filterLabel)}>
            <RestaurantCategoryChip
              id="all"
              label={L.tr(loc, T.allChip)}
              selected={selected === null}
              onTap={() => holder.selectCategory(null)}
            />
            {items.map((item, i) => (
              <RestaurantCategoryChip
                // biome-ignore lint/suspicious/noArrayIndexKey: the backend may repeat a key, and the chips never move
                key={`${item.id}-${i}`}
                id={item.id}
                label={RestaurantCategoryLabels.title(loc, item)}
                selected={item.id === selected}
                onTap={(id) => holder.selectCategory(id)}
              />
            ))}
          </div>
          {body}
        </main>
      </PullToRefresh>
    </ScreenFrame>
  );
}
