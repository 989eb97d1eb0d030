import { memo, useCallback, useState } from "react";
import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { useReducedMotion } from "../../../../../shared_widgets/use_reduced_motion";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { formatMenuPrice, MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
import { FadeInPicture } from "../fade_in_picture";
import { MenuImageFallback } from "./menu_image_fallback";
import styles from "./menu_product_card.module.css";
import { ProductPriceRow } from "./product_price_row";

// Cards rise into place once per app run; the set is capped so it cannot grow without bound.
const SEEN_LIMIT = 2048;
const seen = new Set<string>();

/** Whether a card with this entrance id should play its entrance now (and remembers it). */
function firstEntrance(id: string, reduced: boolean): boolean {
  if (seen.has(id)) return false;
  if (seen.size >= SEEN_LIMIT) return false;
  seen.add(id);
  return !reduced;
}

/**
 * Cards that are to rise wait in their first pose until the page shows them: the list draws rows ahead
 * of the view, and a rise played there would end unseen and cost a layer per card for nothing.
 */
let entranceWatch: IntersectionObserver | null | undefined;

function startEntrance(card: Element): void {
  (card as HTMLElement).dataset.enter = "run";
}

function watchEntrance(card: HTMLElement): () => void {
  if (entranceWatch === undefined) {
    entranceWatch =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              startEntrance(entry.target);
              entranceWatch?.unobserve(entry.target);
            }
          });
  }
  if (!entranceWatch) {
    startEntrance(card);
    return () => {};
  }
  const watch = entranceWatch;
  watch.observe(card);
  return () => watch.unobserve(card);
}

function ProductImage({ url }: { url: string }) {
  return <FadeInPicture url={url} className={styles.image} placeholder={<MenuImageFallback />} />;
}

/** A product of the menu grid: picture, name, price and the add button. */
export const MenuProductCard = memo(function MenuProductCard({
  product,
  entranceId,
  index,
  loc,
  onTap,
}: {
  product: ProductEntity;
  entranceId: string;
  index: number;
  loc: LocalizationController;
  onTap?: () => void;
}) {
  const reduced = useReducedMotion();
  const [enter] = useState(() => firstEntrance(entranceId, reduced));
  // The entrance's state lives on the element, so that a render of the card never restarts it.
  const entranceRef = useCallback(
    (card: HTMLDivElement | null) => {
      if (!card || !enter) return;
      card.dataset.enter = "wait";
      return watchEntrance(card);
    },
    [enter],
  );
  const price = formatMenuPrice(product.price, loc.currentLanguageCode);
  return (
    <div
      ref={entranceRef}
      className={styles.card}
      style={enter ? { animationDelay: `${(index % 6) * 35}ms` } : undefined}
      data-product-id={product.id}
    >
      <button
        type="button"
        className={styles.body}
        aria-label={product.name}
        disabled={!onTap}
        onClick={onTap}
      >
        <ProductImage url={product.imageUrl} />
        {!product.isAvailable && <span className={styles.unavailablePill}>{L.tr(loc, T.unavailable)}</span>}
        <span className={styles.name}>{product.name}</span>
      </button>
      <ProductPriceRow
        price={price}
        available={product.isAvailable}
        addLabel={L.tr(loc, T.addProduct)}
        unavailableLabel={L.tr(loc, T.unavailable)}
        onAdd={onTap}
        classes={styles}
      />
    </div>
  );
});
