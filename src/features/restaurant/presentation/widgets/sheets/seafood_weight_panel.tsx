/*
 * Collects the weight, the optional fish count and the split over preparations, and reports the
 * resulting estimate or the first problem. The weight lives in the holder, while the raw count
 * texts and the unfinished split groups live here, because the holder takes complete portions
 * only. Each edit to the split goes through one function that stores it locally and publishes it
 * to the holder. The holder then notifies its listeners, and the panel redraws with the new
 * message and price.
 */
import * as Switch from "@radix-ui/react-switch";
import { useId, useState } from "react";
import { money } from "../../../../../core/format/number_format";
import { type Tr, useLocalization, useTr } from "../../../../../core/l10n/use_translate";
import { useListenable } from "../../../../../core/state/hooks";
import { CloseIcon, PlusIcon } from "../../../../../shared_widgets/icons/general_icons";
import type { ProductCustomizationProvider } from "../../providers/product_customization_provider";
import {
  COUNT_CHARACTERS,
  type PreparationDraft,
  panelInputError,
  perKgOptions,
  positiveCount,
  publishSplit,
  type SplitState,
} from "./seafood_split_drafts";
import styles from "./seafood_weight_panel.module.css";
import { seafoodMessageText, SEAFOOD_WEIGHT_TEXTS as T } from "./seafood_weight_texts";

/**
 * The grams serve as React key, as the value set on a tap and as the value compared for the
 * pressed mark, so they must be distinct. A typed weight of exactly 750 g marks the 750 preset
 * too.
 */
const PRESETS: readonly [grams: number, label: Tr][] = [
  [250, T.preset250],
  [500, T.preset500],
  [750, T.preset750],
  [1000, T.preset1000],
  [1250, T.preset1250],
  [1500, T.preset1500],
  [2000, T.preset2000],
];

/**
 * Where a customer states the weight of a fish order (typed or preset), the number of fish if they like,
 * and how that number splits over the per-kilogram preparations.
 */
export function SeafoodWeightPanel({ holder }: { holder: ProductCustomizationProvider }) {
  useListenable(holder);
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  // Prefix that ties the switch to its label without clashing with another panel on the page.
  const ids = useId();
  // Kept as typed, because the parsed number loses information: "٤" would turn into "4", and "0"
  // would vanish since it parses to null. The holder's count is the starting value, so a remount
  // shows it again.
  const [countText, setCountText] = useState(
    holder.requestedFishCount === null ? "" : String(holder.requestedFishCount),
  );
  // The split starts switched off with no groups on each mount. nextId only grows, so the id of a
  // removed group is not given to a new one.
  const [split, setSplit] = useState<SplitState & { nextId: number }>({
    countInvalid: false,
    splitOn: false,
    drafts: [],
    nextId: 0,
  });
  // Typed count per group, by draft id. Text left behind by a removed group cannot turn up in
  // another one, because ids are not reused.
  const [groupCountTexts, setGroupCountTexts] = useState<Record<number, string>>({});
  // An empty map disables the switch and changes its subtitle, as there is nothing to split over.
  const options = perKgOptions(holder.product);
  const grams = holder.weightGrams;
  // The panel's own input problems come first; the holder's checks are shown when there are none.
  const message = panelInputError(split) ?? holder.seafoodValidationError;
  // Withheld while a message is shown, so the status line has either a problem or a price.
  const estimate = message === null ? holder.seafoodEstimatedTotalPrice : null;

  // Local state and holder must change together. With setSplit alone, the composer would go on
  // validating and pricing the previous split. The new value is passed to publishSplit directly,
  // because split still holds the old one until the next render.
  const change = (next: SplitState & { nextId: number }) => {
    setSplit(next);
    publishSplit(holder, next);
  };
  // Returns the groups with empty ones appended, plus the advanced id counter, without changing
  // the current state. From an empty split, withDrafts(2) gives ids 0 and 1 and nextId 2; adding
  // one more gives id 2. Callers must spread both fields, or ids would repeat.
  const withDrafts = (more: number) => {
    const drafts: PreparationDraft[] = [...split.drafts];
    let nextId = split.nextId;
    for (let i = 0; i < more; i++) drafts.push({ id: nextId++, optionId: null, fishCount: null });
    return { drafts, nextId };
  };
  // Replaces the one matching group with a patched copy. The patch can hold a single field, so
  // choosing an option leaves the count alone and the other way round.
  const updateDraft = (id: number, patch: Partial<PreparationDraft>) =>
    change({ ...split, drafts: split.drafts.map((d) => (d.id === id ? { ...d, ...patch } : d)) });

  return (
    <section className={styles.panel} data-part="seafood-weight-panel">
      <h3 className={styles.title}>{t(T.title)}</h3>
      <p className={styles.muted}>{t(T.intro)}</p>
      <label className={styles.field}>
        <span>{t(T.weightLabel)}</span>
        <input
          data-key="seafood-weight-input"
          value={holder.weightInput}
          enterKeyHint="next"
          placeholder={t(T.weightHint)}
          onChange={(e) => holder.setWeightInput(e.target.value)}
        />
        <small className={styles.muted}>{t(T.weightHelp)}</small>
      </label>
      <div className={styles.presets}>
        {PRESETS.map(([g, label]) => (
          <button
            key={g}
            type="button"
            className={styles.preset}
            aria-pressed={grams === g}
            data-selected={grams === g || undefined}
            onClick={() => holder.setWeightGrams(g)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <p className={styles.weightLine} data-part="numeric-weight">
        {grams === null
          ? t(T.weightUnset)
          : t(T.weightLine, { kg: holder.formattedWeightKg ?? "", grams: String(grams) })}
      </p>
      <label className={styles.field}>
        <span>{t(T.countLabel)}</span>
        <input
          data-key="seafood-count-input"
          inputMode="numeric"
          value={countText}
          placeholder={t(T.countHint)}
          onChange={(e) => {
            const text = e.target.value;
            // Returning before any state is set makes the controlled input fall back to its last
            // text. Pasting "4 fish" is thus refused as a whole, while an empty text passes and
            // clears the field.
            if (!COUNT_CHARACTERS.test(text)) return;
            setCountText(text);
            const count = positiveCount(text);
            // The holder gets null for both an empty and an unusable count, so it cannot tell them
            // apart; the flag set next does that.
            holder.setRequestedFishCount(count);
            // An empty field is valid because the count is optional. "0" passes the character
            // check but has no positive value, so it is flagged and blocks the add.
            change({ ...split, countInvalid: text.trim() !== "" && count === null });
          }}
        />
        <small className={styles.muted}>{t(T.countHelp)}</small>
      </label>

      <label className={styles.switchRow} htmlFor={`${ids}-split`}>
        <span>
          <strong>{t(T.splitTitle)}</strong>
          <small className={styles.muted}>
            {options.size > 0 ? t(T.splitSubtitle) : t(T.splitUnavailable)}
          </small>
        </span>
        <Switch.Root
          id={`${ids}-split`}
          data-key="seafood-split-switch"
          className={styles.switch}
          checked={split.splitOn}
          disabled={options.size === 0}
          onCheckedChange={(on) =>
            change({
              ...split,
              splitOn: on,
              ...(on && split.drafts.length === 0 ? withDrafts(2) : {}),
            })
          }
        >
          <Switch.Thumb className={styles.switchThumb} />
        </Switch.Root>
      </label>

      {split.splitOn && (
        <div className={styles.groups} data-part="seafood-split">
          {split.drafts.map((draft) => (
            <div key={draft.id} className={styles.group} data-draft-id={draft.id}>
              <label className={styles.field}>
                <span>{t(T.portionOption)}</span>
                <select
                  data-key={`seafood-portion-option-${draft.id}`}
                  value={draft.optionId ?? ""}
                  onChange={(e) => updateDraft(draft.id, { optionId: e.target.value || null })}
                >
                  <option value="" disabled>
                    —
                  </option>
                  {[...options.values()].map((o) => (
                    <option key={o.id} value={o.id}>
                      {o.name}
                    </option>
                  ))}
                </select>
              </label>
              <div className={styles.groupCount}>
                <label className={styles.field}>
                  <span>{t(T.portionCount)}</span>
                  <input
                    data-key={`seafood-portion-count-${draft.id}`}
                    inputMode="numeric"
                    value={
                      groupCountTexts[draft.id] ?? (draft.fishCount === null ? "" : String(draft.fishCount))
                    }
                    onChange={(e) => {
                      const text = e.target.value;
                      if (!COUNT_CHARACTERS.test(text)) return;
                      // Stores the text as typed, so Arabic digits stay on screen while the draft
                      // holds the number. The functional form keeps the entries of the other
                      // groups.
                      setGroupCountTexts((all) => ({ ...all, [draft.id]: text }));
                      // A text such as "0" or an emptied field stores null, which makes the group
                      // incomplete and withdraws all portions until it is filled in again.
                      updateDraft(draft.id, { fishCount: positiveCount(text) });
                    }}
                  />
                </label>
                <button
                  type="button"
                  className="kivo-icon-button"
                  aria-label={t(T.removeGroup)}
                  title={t(T.removeGroup)}
                  onClick={() => change({ ...split, drafts: split.drafts.filter((d) => d.id !== draft.id) })}
                >
                  <CloseIcon />
                </button>
              </div>
            </div>
          ))}
          <button
            type="button"
            className={styles.addGroup}
            onClick={() => change({ ...split, ...withDrafts(1) })}
          >
            <PlusIcon /> {t(T.addGroup)}
          </button>
          <p className={styles.muted}>{t(T.splitNote)}</p>
        </div>
      )}

      <p className={styles.status} data-error={message !== null || undefined} data-part="seafood-status">
        {message !== null
          ? seafoodMessageText(t, message)
          : estimate === null
            ? t(T.estimateUnavailable)
            : t(T.estimate, { price: money(estimate, language) })}
      </p>
    </section>
  );
}
