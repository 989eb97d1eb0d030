/*
 * Builds a cart line for one product and closes once the cart has taken it. A holder created for
 * this mount carries the variation, add-ons, notes, quantity and weight; the child sections write
 * to it, and this component subscribes to it and passes the changes down by rendering again.
 * Pressing add validates the choices, settles the price, awaits the caller's answer and then
 * either keeps the sheet open with a message or pops it. Products priced per kilogram take a
 * separate path for validation and totals, and show the weight panel instead of the quantity
 * stepper.
 */
import { useEffect, useState } from "react";
import { money } from "../../../../../core/format/number_format";
import { textsOf, useLocalization } from "../../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../../core/navigation/navigator_view";
import { platform } from "../../../../../core/platform/platform";
import { useAfterFrames } from "../../../../../core/presentation/use_after_frames";
import { useListenable } from "../../../../../core/state/hooks";
import { CloseIcon } from "../../../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../../../shared_widgets/toast";
import { CartItemEntity } from "../../../domain/entities/cart_item_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { BuildProductCustomizationUseCase } from "../../../domain/usecases/catalog_usecases";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { cartLineId, GROUP_TEXTS, requiredProgress, validateGroups } from "../../helpers/addon_group_rules";
import { ProductCustomizationProvider } from "../../providers/product_customization_provider";
import { AddonGroupsChoice, SelectionReview, VariationChoice } from "./product_composer_choices";
import styles from "./product_customization_sheet.module.css";
import { COMPOSER_TEXTS as T } from "./product_customization_texts";
import { SeafoodWeightPanel } from "./seafood_weight_panel";
import { seafoodMessageText } from "./seafood_weight_texts";

/**
 * The composer of one product: variation, add-on groups, note and quantity (or, for fish by weight, the
 * weight); "Add to cart" waits for the line to be added and says so when the cart refuses it.
 */
export function ProductCustomizationSheet({
  product,
  onAddToCart,
}: {
  /**
   * Read by the holder once, when the sheet mounts. Showing a different product therefore takes a
   * new mount, not just a changed prop.
   */
  product: ProductEntity;
  /** Resolves with whether the line was added. */
  onAddToCart: (item: CartItemEntity) => Promise<boolean>;
}) {
  const loc = useLocalization();
  const navigator = useNavigator();
  const { showToast, controller: toasts } = useToast();
  // The lazy initializer keeps one holder across renders, and initialize runs before the first
  // read below. Building it directly in the body would drop the customer's choices on each render.
  const [holder] = useState(() => {
    const h = new ProductCustomizationProvider(BuildProductCustomizationUseCase.instance);
    h.initialize(product);
    return h;
  });
  // Without this subscription a tap would change the holder but not the screen: the variation,
  // add-on and review sections depend on this component rendering again.
  useListenable(holder);
  // The holder belongs to this sheet, so it is disposed when the sheet unmounts.
  useEffect(() => () => holder.dispose(), [holder]);
  const [noteOpen, setNoteOpen] = useState(false);
  const [adding, setAdding] = useState(false);
  // The choices come once the sheet and the page below have been drawn, so the tap is answered
  // before the content is built.
  const filled = useAfterFrames(2);

  // Exactly "PER_KG" selects the weight path; any other mode is priced by quantity.
  const weighed = product.pricingMode === "PER_KG";
  const selected = holder.selectedAddonOptionIds;
  const portions = holder.preparationPortions;
  const language = loc.currentLanguageCode;
  // Takes the same selection and portions as validateGroups in add, so the progress bar and the
  // final check judge the same input. Portions count for weighed products only.
  const progress = requiredProgress(loc, product, selected, weighed ? portions : []);

  // A null estimate shows a dash rather than a partial sum. For a fish at 320 per kilogram, with 1
  // kg, a sauce at 5 and a split without portion weights, the dash appears although 325 is already
  // known.
  const amount = weighed
    ? holder.seafoodEstimatedTotalPrice === null
      ? "—"
      : money(holder.seafoodEstimatedTotalPrice, language)
    : money(holder.totalPrice, language);

  const chosenAddons = holder.selectedAddons;
  const variation = holder.selectedVariation;
  // An empty variation text counts as none. Removing the last choice unmounts the review, and its
  // remembered open state brings it back as it was.
  const showReview = chosenAddons.length > 0 || (variation !== null && variation !== "");

  // Used both for taps the add-on groups turn down and for a failed add; neither closes the sheet.
  const refuse = (message: string) => showToast({ message, kind: "warning" });

  // The order matters: all checks come before the haptic and the cart call, and the sheet is
  // popped after the cart has answered.
  const add = async () => {
    // Ignores a further call while an add is pending; the same flag disables the button.
    if (adding) return;
    // The weight and split message takes precedence. The group rules are checked when there is
    // none, so the customer sees one message at a time.
    const seafoodError = weighed ? holder.seafoodValidationError : null;
    const message =
      seafoodError !== null
        ? seafoodMessageText(textsOf(loc), seafoodError)
        : validateGroups(loc, product, selected, weighed ? portions : []);
    if (message !== null) return refuse(message);
    // These defaults hold for products sold by quantity; the weighed branch replaces both.
    let price = product.price;
    let total = holder.totalPrice;
    let seafood = null;
    // Read before the await, so the closing message judges the same estimate that the price was
    // taken from.
    const estimate = holder.seafoodEstimatedTotalPrice;
    if (weighed) {
      seafood = holder.buildSeafoodCustomization();
      // Falls back to the known part when the full estimate is null. An estimate of 0 is kept,
      // since ?? replaces null and undefined but not zero.
      const line = estimate ?? holder.seafoodKnownTotalPrice;
      // Keeps null, NaN, infinite and negative amounts out of the cart; zero passes.
      if (line === null || !Number.isFinite(line) || line < 0) return refuse(L.tr(loc, T.estimateFailed));
      // For a weighed line, price and total are both the amount of the whole line: 325 in the
      // example of the split without weights, not the 320 per kilogram.
      price = line;
      total = line;
    }
    void platform().haptics.mediumImpact();
    // The line id is derived from the product, the variation and the selected options. Notes,
    // quantity and weight are not passed to it.
    const item = new CartItemEntity({
      id: cartLineId(product, holder.selectedVariation, selected),
      restaurantId: product.restaurantId,
      branchId: product.branchId,
      productId: product.id,
      name: product.name,
      variation: holder.selectedVariation,
      selectedAddonOptionIds: selected,
      notes: holder.notes,
      quantity: holder.quantity,
      price,
      totalPrice: total,
      oncePerLinePrice: holder.oncePerLinePrice,
      imageUrl: product.imageUrl,
      seafoodCustomization: seafood,
    });
    setAdding(true);
    const added = await onAddToCart(item);
    // Reset before the result is examined, so a refused add leaves the button usable for another
    // try.
    setAdding(false);
    // Returns without popping, so the holder and the choices in it remain for the retry.
    if (!added) return refuse(L.tr(loc, T.addFailed));
    navigator.pop();
    // Shown on the page under the sheet, so it must outlive the sheet's own messages.
    if (weighed && estimate === null)
      toasts.show({ message: L.tr(loc, T.estimateIncomplete), durationMs: 4000 });
  };

  return (
    <div className={styles.sheet} data-part="product-composer">
      <header className={styles.header}>
        <h2 className={styles.title}>{L.tr(loc, T.title)}</h2>
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={L.tr(loc, T.close)}
          title={L.tr(loc, T.close)}
          onClick={() => navigator.pop()}
        >
          <CloseIcon />
        </button>
      </header>
      {!filled ? (
        <div className={styles.body} />
      ) : (
        <>
          <div className={styles.body}>
            <section className={styles.intro}>
              {product.imageUrl.trim() !== "" && (
                <img className={styles.image} src={product.imageUrl} alt={product.name} />
              )}
              <div>
                <h3 className={styles.name}>{product.name}</h3>
                {product.description.trim() !== "" && (
                  <p className={styles.muted} dir="auto">
                    {product.description}
                  </p>
                )}
                <span className={styles.priceChip}>
                  {L.tr(loc, T.priceCaption)}: {money(product.price, language)}
                </span>
              </div>
            </section>

            {weighed && <SeafoodWeightPanel holder={holder} />}

            {progress.total > 0 && (
              <div className={styles.progress} data-part="required-progress">
                <span>
                  {L.tr(
                    loc,
                    progress.done === progress.total
                      ? GROUP_TEXTS.progressComplete
                      : GROUP_TEXTS.progressIncomplete,
                  )}
                </span>
                <span>
                  {progress.done} / {progress.total}
                </span>
                <span className={styles.bar}>
                  <span style={{ inlineSize: `${(progress.done / progress.total) * 100}%` }} />
                </span>
              </div>
            )}

            <VariationChoice holder={holder} product={product} />

            <AddonGroupsChoice holder={holder} product={product} weighed={weighed} onRefuse={refuse} />

            <section className={styles.block}>
              <button
                type="button"
                className={styles.noteHead}
                aria-expanded={noteOpen}
                onClick={() => setNoteOpen((o) => !o)}
              >
                <strong>{L.tr(loc, T.requestTitle)}</strong>
                <span className={styles.muted}>{L.tr(loc, T.requestHint)}</span>
              </button>
              {noteOpen && (
                <textarea
                  className={styles.note}
                  rows={3}
                  aria-label={L.tr(loc, T.requestTitle)}
                  placeholder={L.tr(loc, T.requestHint)}
                  value={holder.notes}
                  onChange={(e) => holder.setNotes(e.target.value)}
                />
              )}
            </section>

            {showReview && <SelectionReview holder={holder} />}
          </div>

          <footer className={styles.checkout}>
            <div className={styles.total} aria-live="polite">
              <span className={styles.muted}>{L.tr(loc, T.totalCaption)}</span>
              <strong data-part="composer-total">{amount}</strong>
            </div>
            {!weighed && (
              <div className={styles.stepper} role="group" aria-label={L.tr(loc, T.quantity)}>
                <button
                  type="button"
                  aria-label={L.tr(loc, T.decrease)}
                  title={L.tr(loc, T.decrease)}
                  disabled={holder.quantity < 2}
                  onClick={() => {
                    void platform().haptics.lightImpact();
                    // The button is disabled below 2, so the lowest quantity it can set is 1,
                    // coming from 2.
                    holder.setQuantity(holder.quantity - 1);
                  }}
                >
                  −
                </button>
                <span data-part="composer-quantity">{holder.quantity}</span>
                <button
                  type="button"
                  aria-label={L.tr(loc, T.increase)}
                  title={L.tr(loc, T.increase)}
                  onClick={() => {
                    void platform().haptics.lightImpact();
                    // No upper bound is applied at this button.
                    holder.setQuantity(holder.quantity + 1);
                  }}
                >
                  +
                </button>
              </div>
            )}
            <button
              type="button"
              className={styles.add}
              data-key="product-add-to-cart"
              disabled={adding}
              onClick={() => void add()}
            >
              {L.tr(loc, T.add)}
            </button>
          </footer>
        </>
      )}
    </div>
  );
}
