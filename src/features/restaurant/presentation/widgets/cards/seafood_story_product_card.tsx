/*
 * Draws a fish product that can be ordered from its card and whose species story opens in a
 * dialog. The card and the dialog carry the same flight tag, built from the product id, which
 * pairs them for the transition. One flag, canOrder, governs the card tap, the name button and the
 * price row alike, so they agree on whether the product can be added. The story stays available
 * even when ordering is not.
 */
import { type MouseEvent, memo, useRef, useState } from "react";
import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { showDialog } from "../../../../../core/navigation/dialogs";
import { useNavigator } from "../../../../../core/navigation/navigator_view";
import { platform } from "../../../../../core/platform/platform";
import { CloseIcon } from "../../../../../shared_widgets/icons/general_icons";
import { BookIcon, FishIcon } from "../../../../../shared_widgets/icons/restaurant_icons";
import { useReducedMotion } from "../../../../../shared_widgets/use_reduced_motion";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import {
  SeafoodSpeciesCatalog as S,
  type SeafoodSpeciesProfile,
} from "../../catalog/seafood_species_catalog";
import { formatMenuPrice } from "../../screens/restaurant_menu_texts";
import { ProductPriceRow } from "../menu/product_price_row";
import styles from "./seafood_story_product_card.module.css";
import { STORY_TEXTS as T } from "./seafood_story_texts";

/**
 * Shared by the grid card and the front of the story, so both fall back to the same fish icon.
 */
function ProductImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // A blank address is caught before an img is made, since an empty src gives no dependable error
  // event to switch to the icon.
  if (url.trim() === "" || failed) {
    return (
      <div className={styles.fallback} aria-hidden="true">
        <FishIcon size={42} />
      </div>
    );
  }
  return (
    <img className={styles.photo} src={url.trim()} alt="" loading="lazy" onError={() => setFailed(true)} />
  );
}

/** The card in the grid and the story's card fly into each other. */
const storyFlight = (product: ProductEntity) => `story-${product.id}`;

/** The story of a species: the card turns over to show where the fish lives and how it is served. */
function StoryDialog({
  product,
  species,
  loc,
  reduced,
}: {
  product: ProductEntity;
  species: SeafoodSpeciesProfile;
  /**
   * Passed in from the card, along with reduced, rather than read by a hook here.
   */
  loc: LocalizationController;
  reduced: boolean;
}) {
  const navigator = useNavigator();
  // The backdrop, the close button and "Back to product" may all be pressed during the turn: one pop.
  const closing = useRef(false);
  // Both buttons of the dialog come through here. A second pop would take away the route
  // underneath, and the ref blocks it at once, where state would change only with the next render.
  const close = () => {
    if (closing.current) return;
    // Never set back: the flag lasts for this one opening, and the next story mounts with a new
    // ref.
    closing.current = true;
    navigator.pop();
  };
  // A plain function returning markup, not a component, so it adds no state or identity of its own
  // between renders.
  const section = (title: string, body: string) => (
    <section className={styles.info}>
      <h3 className={styles.infoTitle}>{title}</h3>
      <p>{body}</p>
    </section>
  );
  // Front and back are both in the page throughout. The front is hidden from screen readers
  // because the back repeats the product's name.
  return (
    <div className={styles.flip} data-reduced={reduced || undefined} data-flight={storyFlight(product)}>
      <div className={styles.front} aria-hidden="true">
        <ProductImage url={product.imageUrl} />
        <span className={styles.frontName}>{product.name}</span>
      </div>
      <div className={styles.back} data-part="story-back">
        <div className={styles.backHeaderRow}>
          <span className={styles.backHeader}>{L.tr(loc, T.backHeader)}</span>
          <button
            type="button"
            className={styles.backClose}
            aria-label={L.tr(loc, T.close)}
            title={L.tr(loc, T.close)}
            onClick={close}
          >
            <CloseIcon size={20} />
          </button>
        </div>
        <h2 className={styles.backTitle}>{S.localizedName(species, loc)}</h2>
        <p className={styles.backProduct}>{product.name}</p>
        {section(L.tr(loc, T.habitat), S.localizedHabitat(species, loc))}
        {section(L.tr(loc, T.description), S.localizedDescription(species, loc))}
        {section(L.tr(loc, T.serving), S.localizedCooking(species, loc))}
        <p className={styles.note}>{L.tr(loc, T.note)}</p>
        <button type="button" className={styles.backButton} onClick={close}>
          {L.tr(loc, T.backToProduct)}
        </button>
      </div>
    </div>
  );
}

/** A fish product whose species the app knows: photo, species chip, its story, name, price and add. */
export const SeafoodStoryProductCard = memo(function SeafoodStoryProductCard({
  product,
  species,
  loc,
  onAdd,
}: {
  product: ProductEntity;
  species: SeafoodSpeciesProfile;
  loc: LocalizationController;
  /**
   * Left out when the product cannot be ordered from here, which disables adding even if it is
   * available.
   */
  onAdd?: () => void;
}) {
  const navigator = useNavigator();
  const reduced = useReducedMotion();
  // True from the tap until the dialog's promise settles; it also disables the story button
  // meanwhile.
  const [storyOpen, setStoryOpen] = useState(false);
  // Both conditions count: an available product without an onAdd handler is shown, yet cannot be
  // added.
  const canOrder = product.isAvailable && onAdd !== undefined;

  // The guard comes first so that a repeated call gives neither a second vibration nor a second
  // dialog.
  const openStory = () => {
    if (storyOpen) return;
    setStoryOpen(true);
    void platform().haptics.selectionClick();
    // The flag is cleared in finally, so a dialog that ends with an error does not leave the story
    // button disabled for good.
    void showDialog(navigator, {
      flight: storyFlight(product),
      // The builder keeps the values of the render in which the story was opened; later changes to
      // the card's props do not reach it.
      builder: () => <StoryDialog product={product} species={species} loc={loc} reduced={reduced} />,
    }).finally(() => setStoryOpen(false));
  };

  // A tap anywhere on the card adds, as its name and add buttons do (those, and the story action,
  // answer their own taps); keyboard users reach the same through those buttons.
  const onCardTap = (event: MouseEvent) => {
    // Clicks bubble, so without the closest check a tap on the name would add twice, once from the
    // button and once from here. Looking upwards also covers taps on an icon or label inside a
    // button.
    if (!canOrder || (event.target as Element).closest("button")) return;
    // canOrder already implies a handler, so the optional call is not skipped at this point.
    onAdd?.();
  };

  // The price row gets its handler only when canOrder holds, but its availability straight from
  // the product, so an available product without a handler is not labelled as unavailable.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer convenience; the buttons inside carry the action
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={styles.card}
      data-product-id={product.id}
      data-species-id={species.id}
      data-flight={storyFlight(product)}
      data-can-order={canOrder || undefined}
      onClick={onCardTap}
    >
      <div className={styles.picture} data-part="story-picture">
        <ProductImage url={product.imageUrl} />
        <span className={styles.chip}>{S.localizedName(species, loc)}</span>
        <button type="button" className={styles.storyAction} disabled={storyOpen} onClick={openStory}>
          <BookIcon size={16} />
          <span>{L.tr(loc, T.story)}</span>
        </button>
      </div>
      <button
        type="button"
        className={styles.name}
        aria-label={product.name}
        disabled={!canOrder}
        onClick={onAdd}
      >
        {product.name}
      </button>
      <ProductPriceRow
        price={formatMenuPrice(product.price, loc.currentLanguageCode)}
        available={product.isAvailable}
        addLabel={L.tr(loc, T.add)}
        unavailableLabel={L.tr(loc, T.unavailable)}
        onAdd={canOrder ? onAdd : undefined}
        classes={styles}
      />
    </div>
  );
});
