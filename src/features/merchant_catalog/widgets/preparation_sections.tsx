// The product editor's two seafood sections: the preparation methods with their fees, and the side
// add-ons with their prices. They read and change the editor state the sheet holds.
import { useId } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { CategoryIcon, CheckIcon } from "../../../shared_widgets/icons/general_icons";
import {
  ADDITIONAL_EXTRAS,
  BASE_EXTRAS,
  type BaseExtra,
  PREPARATION_METHODS,
  type PreparationEditorState,
  readDecimal,
} from "../models/merchant_preparation_config";
import { CatalogSwitchTile } from "./catalog_form_controls";
import styles from "./product_editor_sheet.module.css";
import { EDITOR_TEXTS as T } from "./product_editor_texts";

/**
 * Changes travel as functions from the old state to the new one, so each handler works on the
 * state as it stands when the change is applied. ProductEditorForm passes its setPrep setter here,
 * so two changes queued before a render both survive; a handler that spread the state it rendered
 * with could undo the first.
 */
type Update = (change: (s: PreparationEditorState) => PreparationEditorState) => void;

/** A fee or price text that is a finite number of at least 0 (empty is not). */
export function isValidFeeText(text: string): boolean {
  // The null test has to stay beside the comparison, because null >= 0 is true in JavaScript and
  // an unreadable text would pass as a fee of 0. Zero itself is accepted here, unlike in
  // parseCatalogPrice, which refuses it.
  const value = readDecimal(text);
  return value !== null && value >= 0;
}

/**
 * Gives back the list to store and never changes the one it was given, which belongs to React
 * state. Ticking an id that is already there returns the same list, so no duplicate arises. For
 * ["a", "b"], unticking "a" gives ["b"], and ticking it again gives ["b", "a"].
 */
const toggled = (list: readonly string[], id: string, on: boolean) =>
  on ? (list.includes(id) ? list : [...list, id]) : list.filter((x) => x !== id);

/**
 * The box is controlled: it shows what `checked` says, and a click only reports the wanted value
 * through onChange.
 */
function CheckRow({
  label,
  checked,
  enabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  enabled: boolean;
  onChange: (on: boolean) => void;
}) {
  // Many of these rows are on screen at once, so each needs an id of its own; with a shared one,
  // clicking a label would toggle another row's box.
  const id = useId();
  return (
    <span className={styles.checkRow}>
      <input
        id={id}
        type="checkbox"
        checked={checked}
        disabled={!enabled}
        onChange={(e) => onChange(e.target.checked)}
      />
      <label htmlFor={id}>{label}</label>
    </span>
  );
}

/**
 * Passes the raw text both ways and parses nothing, so a half-typed value such as "12." is not
 * rewritten under the cursor. The caller judges the text and hands in an error, or null for a
 * field shown as fine.
 */
function SmallPrice({
  label,
  value,
  enabled,
  error,
  onChange,
}: {
  label: string;
  value: string;
  enabled: boolean;
  error: string | null;
  onChange: (text: string) => void;
}) {
  return (
    <span className={styles.smallPrice}>
      <input
        className={error ? `${styles.smallInput} ${styles.smallInvalid}` : styles.smallInput}
        inputMode="decimal"
        dir="ltr"
        aria-label={label}
        aria-invalid={error ? true : undefined}
        value={value}
        disabled={!enabled}
        onChange={(e) => onChange(e.target.value)}
      />
      {error ? <span className={styles.smallError}>{error}</span> : null}
    </span>
  );
}

/**
 * Renders one row for each pair in methodPrices, in that order, while enabledMethods separately
 * holds which ids are ticked. Turning the main switch off only hides the panel: methods, fees and
 * the required flag stay in the state and come back when it is turned on again.
 */
export function PreparationSection({
  state,
  update,
  busy,
  submitted,
}: {
  state: PreparationEditorState;
  update: Update;
  busy: boolean;
  submitted: boolean;
}) {
  const t = useTr();
  return (
    <>
      <CatalogSwitchTile
        enabled={!busy}
        value={state.preparationEnabled}
        icon={CheckIcon}
        title={t(T.prepTitle)}
        subtitle={t(T.prepHint)}
        onChange={(on) => update((s) => ({ ...s, preparationEnabled: on }))}
      />
      {state.preparationEnabled ? (
        <fieldset className={styles.subPanel}>
          <legend className={styles.subHeading}>{t(T.prepHeading)}</legend>
          <CatalogSwitchTile
            enabled={!busy}
            value={state.preparationRequired}
            icon={CheckIcon}
            title={t(T.prepRequired)}
            subtitle=""
            onChange={(on) => update((s) => ({ ...s, preparationRequired: on }))}
          />
          {state.methodPrices.map(([id, fee]) => {
            const method = PREPARATION_METHODS.find((m) => m.id === id);
            // A known method takes its translated label. An id outside PREPARATION_METHODS falls
            // back to its entry in customLabels, and to the bare id when it has none, so the row
            // still has a name.
            const name = method ? t(method.label) : (state.customLabels[id] ?? id);
            // The tick decides whether the fee field is shown, but unticking leaves the fee text
            // in methodPrices, so a method ticked again shows its earlier fee. Editing a fee
            // rebuilds the pairs and replaces only the one with this id, which keeps the order of
            // the rows.
            const ticked = state.enabledMethods.includes(id);
            return (
              <div key={id} className={styles.methodRow} data-method={id}>
                <CheckRow
                  label={name}
                  checked={ticked}
                  enabled={!busy}
                  onChange={(on) =>
                    update((s) => ({ ...s, enabledMethods: toggled(s.enabledMethods, id, on) }))
                  }
                />
                {ticked ? (
                  <span className={styles.feeRow}>
                    <CheckIcon size={14} />
                    <span className={styles.muted}>
                      {name} — {t(T.perKgUnit)}
                    </span>
                    <SmallPrice
                      label={t(T.fee, { name })}
                      value={fee}
                      enabled={!busy}
                      error={submitted && !isValidFeeText(fee) ? t(T.invalid) : null}
                      onChange={(text) =>
                        update((s) => ({
                          ...s,
                          methodPrices: s.methodPrices.map(([m, v]) => [m, m === id ? text : v] as const),
                        }))
                      }
                    />
                  </span>
                ) : null}
              </div>
            );
          })}
        </fieldset>
      ) : null}
    </>
  );
}

/**
 * Draws two fixed lists that keep their state in different shapes: base extras use one record of
 * flags and one of prices, while additional extras use a list of ticked ids and a record of
 * prices. Unlike a method's fee, a price here stays visible when its extra is unticked, and is
 * only disabled.
 */
export function SideAddonsSection({
  state,
  update,
  busy,
  submitted,
}: {
  state: PreparationEditorState;
  update: Update;
  busy: boolean;
  submitted: boolean;
}) {
  const t = useTr();
  return (
    <>
      <CatalogSwitchTile
        enabled={!busy}
        value={state.customizationEnabled}
        icon={CategoryIcon}
        title={t(T.sidesTitle)}
        subtitle={t(T.sidesHint)}
        onChange={(on) => update((s) => ({ ...s, customizationEnabled: on }))}
      />
      {state.customizationEnabled ? (
        <fieldset className={styles.subPanel}>
          <legend className={styles.subHeading}>{t(T.sidesHeading)}</legend>
          {BASE_EXTRAS.map((extra) => {
            // The BaseExtra type lets this id index both baseEnabled and basePrices, so the tick
            // and the price of a row share one key.
            const id: BaseExtra = extra.id;
            const ticked = state.baseEnabled[id];
            const label = t(extra.label);
            return (
              <div key={id} className={styles.sideRow} data-extra={id}>
                <CheckRow
                  label={label}
                  checked={ticked}
                  enabled={!busy}
                  onChange={(on) => update((s) => ({ ...s, baseEnabled: { ...s.baseEnabled, [id]: on } }))}
                />
                <SmallPrice
                  label={t(T.sidePrice, { name: label })}
                  value={state.basePrices[id]}
                  enabled={!busy && ticked}
                  error={null}
                  onChange={(text) => update((s) => ({ ...s, basePrices: { ...s.basePrices, [id]: text } }))}
                />
              </div>
            );
          })}
          {ADDITIONAL_EXTRAS.map((extra) => {
            const ticked = state.additionalExtraIds.includes(extra.id);
            const label = t(extra.label);
            // An extra without a stored price shows an empty text instead of undefined, which
            // keeps the input controlled from the first render. Once ticked, that empty text
            // counts as invalid after a submit.
            const text = state.additionalExtraPrices[extra.id] ?? "";
            return (
              <div key={extra.id} className={styles.sideRow} data-extra={extra.id}>
                <CheckRow
                  label={label}
                  checked={ticked}
                  enabled={!busy}
                  onChange={(on) =>
                    update((s) => ({ ...s, additionalExtraIds: toggled(s.additionalExtraIds, extra.id, on) }))
                  }
                />
                <SmallPrice
                  label={t(T.sidePrice, { name: label })}
                  value={text}
                  enabled={!busy && ticked}
                  error={submitted && ticked && !isValidFeeText(text) ? t(T.sidePriceInvalid) : null}
                  onChange={(value) =>
                    update((s) => ({
                      ...s,
                      additionalExtraPrices: { ...s.additionalExtraPrices, [extra.id]: value },
                    }))
                  }
                />
              </div>
            );
          })}
        </fieldset>
      ) : null}
    </>
  );
}

/** Whether the sections' own rules pass (the fee of every ticked method, the price of every ticked extra). */
export function preparationInputsValid(state: PreparationEditorState): boolean {
  // Unticked methods are passed over, and so is the whole block when its switch is off, so a bad
  // fee that is out of sight cannot hold up a save. With "a" ticked and the pairs ("a", "5") and
  // ("b", ""), the result is true. It is also true when nothing is ticked; the editor's save tests
  // for that case itself.
  const methods =
    !state.preparationEnabled ||
    state.methodPrices.every(([id, fee]) => !state.enabledMethods.includes(id) || isValidFeeText(fee));
  // Goes through the ticked ids, not the stored prices, so a ticked extra that was never given a
  // price reads as empty and fails.
  const extras =
    !state.customizationEnabled ||
    state.additionalExtraIds.every((id) => isValidFeeText(state.additionalExtraPrices[id] ?? ""));
  return methods && extras;
}
