// The composer's choices: the variation, the add-on groups (each with its rule and count), and the
// review of what is chosen so far, whose open state is kept while the app runs.
import { useState } from "react";
import { money } from "../../../../../core/format/number_format";
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { platform } from "../../../../../core/platform/platform";
import { assetUrl } from "../../../../../shared_widgets/asset_url";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { AddonVisualCatalog } from "../../catalog/addon_visual_catalog";
import {
  GROUP_TEXTS,
  groupHint,
  isRequiredGroup,
  selectedInGroup,
  tapOption,
} from "../../helpers/addon_group_rules";
import type { ProductCustomizationProvider } from "../../providers/product_customization_provider";
import styles from "./product_customization_sheet.module.css";
import { COMPOSER_TEXTS as T } from "./product_customization_texts";

/** An option's price beside its name: "+ " and its money text, or included. */
export function useOptionPrice(): (price: number) => string {
  // The hook reads the language once per render and returns a plain function, which callers may
  // then use inside loops where a hook call is not allowed. A price of 15 gives "+ " and the money
  // text for 15; zero or less gives the included text.
  const loc = useLocalization();
  return (price: number) =>
    price > 0 ? `+ ${money(price, loc.currentLanguageCode)}` : L.tr(loc, GROUP_TEXTS.included);
}

/**
 * Keeps no selection of its own: it reads the holder while rendering and writes taps back to it.
 * It does not subscribe to the holder either, so the parent has to render again on each change, as
 * the composer sheet does through useListenable.
 */
export function VariationChoice({
  holder,
  product,
}: {
  /**
   * The same instance must be given to the add-on groups and the review, since it is what they
   * share.
   */
  holder: ProductCustomizationProvider;
  product: ProductEntity;
}) {
  const loc = useLocalization();
  // Placed after the hook, because hooks must run in the same order on every render. A product
  // without variations gets no heading or empty block.
  if (product.variations.length === 0) return null;
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>{L.tr(loc, T.variationsHeading)}</h3>
      <p className={styles.muted}>{L.tr(loc, T.variationsSubtitle)}</p>
      <div className={styles.tiles} role="radiogroup" aria-label={L.tr(loc, T.variationsHeading)}>
        {product.variations.map((v) => (
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={holder.selectedVariation === v}
            className={styles.tile}
            data-selected={holder.selectedVariation === v || undefined}
            onClick={() => {
              void platform().haptics.selectionClick();
              // The variation's text is its identity here: it is the React key, the value compared
              // for the mark and the value stored, so two equal texts could not be told apart.
              holder.selectVariation(v);
            }}
          >
            {v}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws one block per add-on group and leaves the rule for each tap to tapOption, which answers
 * with either a message or the ids to flip. Like the variation choice, it shows the holder's state
 * as of the parent's last render.
 */
export function AddonGroupsChoice({
  holder,
  product,
  weighed,
  onRefuse,
}: {
  holder: ProductCustomizationProvider;
  product: ProductEntity;
  /**
   * True when the product is sold by weight; it allows groups covered by the preparation split to
   * be hidden.
   */
  weighed: boolean;
  /**
   * Receives the finished message of a refused tap; showing it is left to the caller.
   */
  onRefuse: (message: string) => void;
}) {
  const loc = useLocalization();
  const optionPrice = useOptionPrice();
  // One flat list of ids over all groups, so the count shown for a group has to be narrowed with
  // selectedInGroup first.
  const selected = holder.selectedAddonOptionIds;
  const portions = holder.preparationPortions;
  if (product.addonGroups.length === 0) return null;
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>{L.tr(loc, T.addonsHeading)}</h3>
      <p className={styles.muted}>{L.tr(loc, T.addonsSubtitle)}</p>
      {product.addonGroups.some((g) =>
        g.options.some((o) => AddonVisualCatalog.imageFor(o.name) !== null),
      ) && <p className={styles.muted}>{L.tr(loc, T.illustrationNote)}</p>}
      {product.addonGroups.map((group) => {
        // A group is hidden once the split uses one of its options, because the choice is then
        // made per portion. With portions for "grill" and "fry", the group holding them disappears
        // while a sauce group stays.
        if (weighed && portions.some((p) => group.options.some((o) => o.id === p.optionId))) return null;
        // Feeds the "selected" count beside the group's name, so it covers this group's options
        // and not the whole order.
        const chosen = selectedInGroup(group, selected);
        return (
          <div key={group.id} className={styles.group} data-group-id={group.id}>
            <div className={styles.groupHead}>
              <strong>{group.name}</strong>
              <span className={styles.badge}>
                {L.tr(loc, isRequiredGroup(group) ? GROUP_TEXTS.required : GROUP_TEXTS.optional)}
              </span>
              <span className={styles.muted}>
                {L.tr(loc, GROUP_TEXTS.selectedCount, { n: chosen.length })}
              </span>
            </div>
            <p className={styles.muted}>{groupHint(loc, group)}</p>
            <div className={styles.tiles}>
              {group.options.map((option) => (
                <button
                  key={option.id}
                  type="button"
                  className={styles.tile}
                  aria-pressed={selected.includes(option.id)}
                  data-selected={selected.includes(option.id) || undefined}
                  data-option-id={option.id}
                  onClick={() => {
                    void platform().haptics.selectionClick();
                    // Decides from the selection captured at this render, before anything is
                    // toggled.
                    const result = tapOption(loc, group, selected, option.id);
                    // A refused tap returns before the loop, so the holder keeps its selection
                    // unchanged.
                    if ("refuse" in result) return onRefuse(result.refuse);
                    // One tap may flip several ids. They are applied in the order tapOption lists
                    // them, and an empty list changes nothing.
                    for (const id of result.toggle) holder.toggleAddon(id);
                  }}
                >
                  {AddonVisualCatalog.imageFor(option.name) !== null && (
                    <img
                      className={styles.illustration}
                      src={assetUrl(AddonVisualCatalog.imageFor(option.name)!)}
                      alt=""
                      width={66}
                      height={66}
                    />
                  )}
                  <span className={styles.optionName}>{option.name}</span>
                  <span className={styles.muted}>{optionPrice(option.price)}</span>
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </section>
  );
}

// Whether the selection review is open, kept across compositions while the app runs.
const remembered = new Map<string, boolean>();
/**
 * A single key for all products: opening the review for one product leaves it open for the next
 * one composed. The map lives in module memory, so a page reload starts closed again.
 */
const REVIEW_KEY = "kivo-customization-review";

/** One key per reviewed option; an id that sits in two groups appears twice. */
function reviewEntries<T extends { id: string }>(options: readonly T[]): [string, T][] {
  // Counts how often each id has come up so far. Options with ids a, b, a get the keys a#1, b#1
  // and a#2, which keeps React keys unique while the order of the options stays as it was.
  const seen = new Map<string, number>();
  return options.map((option) => {
    const n = (seen.get(option.id) ?? 0) + 1;
    seen.set(option.id, n);
    return [`${option.id}#${n}`, option];
  });
}

/**
 * Lists the chosen variation first and then the add-ons with their prices, all read from the
 * holder. The component may be unmounted when nothing is chosen, which is why its open state is
 * also kept outside React.
 */
export function SelectionReview({ holder }: { holder: ProductCustomizationProvider }) {
  const loc = useLocalization();
  const optionPrice = useOptionPrice();
  // The map is read once, on mount; a value missing from it means closed. Later renders go by the
  // React state.
  const [reviewOpen, setReviewOpen] = useState(() => remembered.get(REVIEW_KEY) ?? false);
  const chosenAddons = holder.selectedAddons;
  const variation = holder.selectedVariation;
  return (
    <section className={styles.block} data-part="selection-review">
      <button
        type="button"
        className={styles.noteHead}
        aria-expanded={reviewOpen}
        onClick={() => {
          // Both writes are needed: the map makes the next mount start in this state, and the
          // state setter makes this one redraw. Changing the map alone would not render anything.
          remembered.set(REVIEW_KEY, !reviewOpen);
          setReviewOpen(!reviewOpen);
        }}
      >
        <strong>{L.tr(loc, T.reviewTitle)}</strong>
      </button>
      {reviewOpen && (
        <ul className={styles.review}>
          {variation !== null && variation !== "" && (
            <li>
              <span>{variation}</span>
            </li>
          )}
          {reviewEntries(chosenAddons).map(([key, option]) => (
            <li key={key}>
              <span>{option.name}</span>
              <span className={styles.muted}>{optionPrice(option.price)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
