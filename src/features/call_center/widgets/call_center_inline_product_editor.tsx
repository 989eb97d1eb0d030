// The form that turns one branch product into one validated order line: size, amount, add-on options,
// fish count, preparation portions and notes, with the line's price shown while the agent types.

import { useEffect, useId, useRef, useState } from "react";
import { money } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { CheckIcon, CloseIcon } from "../../../shared_widgets/icons/general_icons";
import {
  callCenterBaseAmount,
  callCenterEnteredAmount,
  formatCallCenterGrams,
  formatCallCenterWeightLimit,
} from "../../merchant_core/models/call_center_quantity_input";
import { sizeNameIn } from "../../merchant_core/models/order_line_size";
import type { KivoLiveEditorQuote } from "../models/call_center_live_quote";
import { CallCenterQuantityPolicy } from "../models/call_center_quantity_policy";
import { CC } from "./call_center_builder_texts";
import { Cells, callCenterStyles as cs, Notice, TextInput, ValueCell } from "./call_center_controls";
import { CallCenterLineBreakdown } from "./call_center_line_breakdown";
import {
  type EditorInputs,
  editorOptionFactor,
  hasLegacyCountAllocation,
  initialEditorInputs,
  positiveIntegerInput,
  tryCallCenterCandidate,
} from "./call_center_line_candidate";
import type { CallCenterDraftLine } from "./call_center_order_lines";
import { CallCenterPreparationPortions, type PortionDraft } from "./call_center_preparation_portions";
import type {
  CallCenterAddonGroup,
  CallCenterAddonOption,
  CallCenterProductDetails,
  CallCenterSize,
} from "./call_center_product_reader";
import { CallCenterSearchField } from "./call_center_search_field";

/**
 * A null initialLine means a new item; otherwise that line fills the form and the main button says
 * apply instead of add. onCommit receives just lines that passed the candidate check, while
 * onQuote also reports amounts of unfinished input.
 */
export interface InlineProductEditorProps {
  productDetails: CallCenterProductDetails;
  initialLine: CallCenterDraftLine | null;
  onCommit: (line: CallCenterDraftLine) => void;
  onCancel: () => void;
  onQuote?: (quote: KivoLiveEditorQuote) => void;
}

/**
 * Any basis other than the two named ones is labelled as a price per unit.
 */
const basisUnit = (basis: string) => (basis === "PER_KG" ? CC.kg : basis === "PER_LINE" ? CC.line : CC.unit);

/**
 * Keeps the raw input in state and rebuilds a candidate line from it on every render. That one
 * candidate feeds the breakdown, the estimate, the quote and the commit, so what the agent sees is
 * what gets committed. While the input is not yet valid there is no candidate, and the form falls
 * back to the base amount.
 */
export function CallCenterInlineProductEditor({
  productDetails,
  initialLine,
  onCommit,
  onCancel,
  onQuote,
}: InlineProductEditorProps) {
  const t = useTr();
  const lang = useLocalization().currentLanguageCode;
  // A counter kept in a ref gives each portion row a React key of its own, so removing a row does
  // not move another row's input state.
  const nextKey = useRef(0);
  // The given values are spread last and win over the blanks, so one function serves both restored
  // and empty portions.
  const newDraft = (init: Partial<PortionDraft> = {}): PortionDraft => ({
    key: nextKey.current++,
    optionId: null,
    count: "",
    grams: "",
    ...init,
  });
  // Worked out once, on mount. Later changes of the product or line props do not refill the
  // fields, so a host that switches item has to mount a new editor.
  const [start] = useState(() => initialEditorInputs(productDetails, initialLine, formatCallCenterGrams));
  const [amount, setAmount] = useState(start.amount);
  const [fish, setFish] = useState(start.fish);
  const [notes, setNotes] = useState(start.notes);
  const [variation, setVariation] = useState(start.variation);
  // Option ids by group id. Treated as immutable: each change builds a new Map, since React would
  // skip the render if the same one were changed in place.
  const [selections, setSelections] = useState<ReadonlyMap<string, readonly string[]>>(start.selections);
  // Restored portions go through newDraft to receive keys from this editor's counter.
  const [portions, setPortions] = useState<readonly PortionDraft[]>(() =>
    start.portions.map((p) => newDraft(p)),
  );
  const [splitGroupId, setSplitGroupId] = useState(start.splitGroupId);
  const [weightAllocation, setWeightAllocation] = useState(start.weightAllocation);
  const [error, setError] = useState<string | null>(null);

  const inputs: EditorInputs = {
    amount,
    fish,
    notes,
    variation,
    selections,
    portions,
    splitGroupId,
    weightAllocation,
  };
  // Null while the input does not make a valid line. The initial line is passed along with the
  // inputs, so an edit is judged together with the line it started from.
  const candidate = tryCallCenterCandidate(productDetails, inputs, initialLine);
  // Needs just the amount and the product's price, so a figure can be shown before a size, options
  // or portions are settled. It is null when no amount can be worked out.
  const base = callCenterBaseAmount(amount, productDetails.soldByWeight, productDetails.productPrice);
  // The fish count, the average weight and the choice of allocation apply just to products that
  // are both sold by weight and counted in fish.
  const weighedFish =
    productDetails.soldByWeight && productDetails.quantityPolicy === CallCenterQuantityPolicy.fishCount;
  const legacy = hasLegacyCountAllocation(productDetails, initialLine);

  // The provisional quote reaches the host after the render, once per distinct amount and flag.
  const quoteAmount = candidate ? candidate.fullEstimate : base;
  // Without a candidate the quote is marked incomplete, which tells the host that the amount is
  // just the base or null.
  const quoteComplete = candidate ? candidate.estimateComplete : false;
  // The ref always holds the latest callback without making it a dependency of the effect. If it
  // were one, a host passing a new function on each render would be called each time, and could
  // loop by storing the quote in its state.
  const onQuoteRef = useRef(onQuote);
  onQuoteRef.current = onQuote;
  useEffect(() => {
    onQuoteRef.current?.({ amount: quoteAmount, complete: quoteComplete });
  }, [quoteAmount, quoteComplete]);

  // Wraps a setter so that editing the amount or fish count also clears the last error, which may
  // no longer apply.
  const numericEdit = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError(null);
  };

  // Adds an option to the group's selection within its limit. With a limit of 3 and a, b, c
  // chosen, d is refused with a message, while choosing b again changes nothing.
  const choose = (group: CallCenterAddonGroup, option: CallCenterAddonOption | null) => {
    // The search field can report that nothing is selected; the existing choice then stays.
    if (!option) return;
    // A group with a limit of 1 starts from an empty list, so the new option replaces the old one
    // and the limit message cannot appear. Other groups start from a copy, as the stored list must
    // not be changed.
    const current = group.maxSelections === 1 ? [] : [...(selections.get(group.groupId) ?? [])];
    if (current.length >= group.maxSelections && !current.includes(option.id)) {
      setError(t(CC.maxReached));
      return;
    }
    if (!current.includes(option.id)) current.push(option.id);
    setSelections(new Map(selections).set(group.groupId, current));
    setError(null);
  };

  // Removing the last option leaves an empty list under the group, which the picker shows just
  // like a group without an entry.
  const unchoose = (group: CallCenterAddonGroup, optionId: string) => {
    const current = (selections.get(group.groupId) ?? []).filter((id) => id !== optionId);
    setSelections(new Map(selections).set(group.groupId, current));
  };

  // Starts dividing one add-on group among portions, with a single blank portion, or ends the
  // division when given null. Portions of an earlier split are dropped in both cases, because
  // their option ids belong to the old group.
  const startSplit = (groupId: string | null) => {
    setSplitGroupId(groupId);
    setPortions(groupId === null ? [] : [newDraft()]);
    if (groupId !== null) {
      // The group's whole-line selection is removed, since its picker is hidden during the split
      // and a leftover choice could be neither seen nor undone there.
      const next = new Map(selections);
      next.delete(groupId);
      setSelections(next);
    }
    // Moving straight from one split group to another keeps the current message; starting the
    // first split or ending one clears it.
    if (groupId === null || !splitGroupId) setError(null);
  };

  // Hands over the candidate of the current render without validating again. With no candidate, a
  // missing size gets its own message because the agent can fix it directly; all other causes
  // share a general one.
  const commit = () => {
    if (candidate) onCommit(candidate);
    else if (productDetails.variations.length > 0 && variation === null) setError(t(CC.sizeRequired));
    else setError(t(CC.commitFailed));
  };

  // For a product sold by weight the typed grams come back as kilograms. The average below
  // multiplies by 1000 again: 1500 g is 1.5 kg, and with 3 fish it shows 500.00 g each.
  const enteredKg = callCenterEnteredAmount(amount, productDetails.soldByWeight);
  // The parser throws on text that is not a positive whole number, and a throw during render would
  // take the form down. The result separates bad text, which asks the agent to check it, from a
  // missing count, which shows the hint.
  const fishCount = (() => {
    try {
      return { ok: true, value: positiveIntegerInput(fish) };
    } catch {
      return { ok: false, value: null };
    }
  })();

  return (
    <div className={cs.section} data-call-center-editor="">
      {productDetails.soldByWeight && productDetails.quantityPolicy !== CallCenterQuantityPolicy.fishCount ? (
        legacy ? (
          <Notice tone="error">{t(CC.legacyNotice)}</Notice>
        ) : (
          <Notice tone="info">
            {productDetails.quantityPolicy === CallCenterQuantityPolicy.unclassified
              ? t(CC.unclassifiedNotice)
              : t(CC.weightOnlyNotice)}
          </Notice>
        )
      ) : null}
      {candidate ? <CallCenterLineBreakdown line={candidate} /> : null}
      <h3 className={cs.heading}>{productDetails.productName}</h3>
      {productDetails.variations.length > 0 ? (
        <SizeChoice
          sizes={productDetails.variations}
          chosen={variation}
          onChoose={(name) => {
            // Stores the size's own name, not its translation, so a change of language keeps the
            // choice.
            setVariation(name);
            setError(null);
          }}
        />
      ) : null}
      <Cells>
        <TextInput
          label={productDetails.soldByWeight ? t(CC.weightInGrams) : t(CC.quantity)}
          value={amount}
          onChange={numericEdit(setAmount)}
          inputMode="numeric"
          ltr
        />
        <ValueCell
          label={productDetails.soldByWeight ? t(CC.pricePerKg) : t(CC.unitPrice)}
          value={money(productDetails.productPrice, lang, {
            per: productDetails.soldByWeight ? t(CC.kg) : undefined,
          })}
          ltr
        />
        {candidate ? (
          <ValueCell label={t(CC.lineEstimate)} value={money(candidate.fullEstimate, lang)} ltr />
        ) : (
          <ValueCell
            label={t(CC.baseAmount)}
            value={base === null ? t(CC.enterAmount) : `${money(base, lang)} — ${t(CC.beforePreparation)}`}
          />
        )}
      </Cells>
      {productDetails.soldByWeight ? (
        <>
          <Notice tone="muted">
            {t(CC.weightLimits)}:{" "}
            <bdi dir="ltr">
              {formatCallCenterWeightLimit(productDetails.minimumWeight)} /{" "}
              {formatCallCenterWeightLimit(productDetails.maximumWeight)}
            </bdi>
          </Notice>
          {weighedFish ? (
            <TextInput
              label={t(CC.requestedFish)}
              value={fish}
              onChange={numericEdit(setFish)}
              maxLength={6}
              inputMode="numeric"
              ltr
            />
          ) : null}
        </>
      ) : null}
      {weighedFish ? (
        <Notice tone="info">
          {fish.trim() !== "" && !fishCount.ok
            ? t(CC.checkFish)
            : enteredKg !== null && fishCount.value !== null
              ? `${t(CC.averageFish)}: ${((enteredKg * 1000) / fishCount.value).toFixed(2)} ${t(CC.g)}`
              : t(CC.averageHint)}
        </Notice>
      ) : null}
      {productDetails.requiresWeightVerification ? (
        <Notice tone="warning">{t(CC.requiresVerification)}</Notice>
      ) : null}
      {weighedFish ? (
        <AllocationChoice
          weightAllocation={weightAllocation}
          onChange={(weight) => {
            // Choosing the current mode again must not wipe the portions. A real change drops them
            // and the split, as portions entered by count do not carry over to weight or the other
            // way round.
            if (weight === weightAllocation) return;
            setPortions([]);
            setSplitGroupId(null);
            setWeightAllocation(weight);
            setError(null);
          }}
        />
      ) : null}
      {productDetails.soldByWeight ? (
        <CallCenterPreparationPortions
          productDetails={productDetails}
          inputs={inputs}
          portions={portions}
          actions={{
            setPortions: (update) => setPortions(update),
            startSplit,
            clearError: () => setError(null),
            // New rows draw on the same counter as restored ones, so their keys cannot clash.
            newDraft: () => newDraft(),
          }}
        />
      ) : null}
      {productDetails.addonGroups
        .filter((group) => group.groupId !== splitGroupId)
        .map((group) => (
          <OptionPicker
            key={group.groupId}
            group={group}
            chosen={selections.get(group.groupId) ?? []}
            factorOf={(basis) => editorOptionFactor(productDetails, amount, basis)}
            onChoose={(option) => choose(group, option)}
            onRemove={(id) => unchoose(group, id)}
          />
        ))}
      <TextInput label={t(CC.itemNotes)} value={notes} onChange={setNotes} maxLength={500} rows={2} />
      {error ? (
        <Notice tone="error" live>
          {error}
        </Notice>
      ) : null}
      <div className={cs.row}>
        <button type="button" className={`${cs.button} ${cs.primary}`} onClick={commit}>
          <CheckIcon size={18} />
          {initialLine ? t(CC.applyItem) : t(CC.addItem)}
        </button>
        <button type="button" className={cs.button} onClick={onCancel}>
          <CloseIcon size={18} />
          {t(CC.cancelItem)}
        </button>
      </div>
    </div>
  );
}

/** The sizes the product is sold in, in the screen's language; nothing is chosen for the agent. */
function SizeChoice({
  sizes,
  chosen,
  onChoose,
}: {
  sizes: readonly CallCenterSize[];
  /**
   * Null until the agent picks; commit then asks for a size if no candidate could be built.
   */
  chosen: string | null;
  onChoose: (name: string) => void;
}) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  // Ties the visible label to the radio group for screen readers, with an id that stays unique if
  // several editors are on the page.
  const id = useId();
  return (
    <div className={cs.field}>
      <span className={cs.label} id={id}>
        {t(CC.size)}
      </span>
      <div className={cs.row} role="radiogroup" aria-labelledby={id} aria-required="true">
        {sizes.map((size) => (
          <button
            key={size.name}
            type="button"
            role="radio"
            aria-checked={chosen === size.name}
            className={cs.choiceChip}
            onClick={() => onChoose(size.name)}
          >
            {sizeNameIn(size.name, size.names, language)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Translates between the editor's boolean and the select's two texts; any value other than
 * "weight" reads as allocation by count.
 */
function AllocationChoice({
  weightAllocation,
  onChange,
}: {
  weightAllocation: boolean;
  onChange: (weight: boolean) => void;
}) {
  const t = useTr();
  return (
    <label className={cs.field}>
      <span className={cs.label}>{t(CC.allocation)}</span>
      <select
        className={cs.select}
        value={weightAllocation ? "weight" : "count"}
        onChange={(e) => onChange(e.target.value === "weight")}
      >
        <option value="count">{t(CC.byCount)}</option>
        <option value="weight">{t(CC.byWeight)}</option>
      </select>
    </label>
  );
}

/**
 * Offers a group's options through a search field, shows the chosen ones as removable chips and
 * prices each of them. It holds no selection itself: changes go up through the callbacks and
 * return as chosen ids.
 */
function OptionPicker({
  group,
  chosen,
  factorOf,
  onChoose,
  onRemove,
}: {
  group: CallCenterAddonGroup;
  chosen: readonly string[];
  /**
   * Gives the number by which an option's price is multiplied, or null when none can be derived
   * from the amount yet.
   */
  factorOf: (basis: string) => number | null;
  onChoose: (option: CallCenterAddonOption | null) => void;
  onRemove: (optionId: string) => void;
}) {
  const t = useTr();
  const lang = useLocalization().currentLanguageCode;
  // Follows the group's own order, not the order of choosing. An id that the group no longer
  // offers gets no chip.
  const picked = group.options.filter((option) => chosen.includes(option.id));
  // The search field's key contains the chosen ids, so each change of the selection mounts a fresh
  // field and drops the text left from the last search.
  return (
    <div className={cs.sectionBody}>
      <CallCenterSearchField
        key={`${group.groupId}:${chosen.join(",")}`}
        items={group.options}
        labelOf={(o) => `${o.name} — ${money(o.price, lang, { per: t(basisUnit(o.pricingBasis)) })} `}
        label={`${group.groupName} (${group.minSelections}–${group.maxSelections})`}
        enabled={group.maxSelections >= 1}
        onSelected={onChoose}
      />
      {picked.length > 0 ? (
        <div className={cs.chips}>
          {picked.map((option) => (
            <span key={option.id} className={cs.chip}>
              {option.name}
              <button
                type="button"
                aria-label={t(CC.removeOption, { name: option.name })}
                title={t(CC.removeOption, { name: option.name })}
                onClick={() => onRemove(option.id)}
              >
                <CloseIcon size={14} />
              </button>
            </span>
          ))}
        </div>
      ) : null}
      {picked.map((option) => {
        // An option priced 20 with a factor of 1.5 shows a total of 30. A null factor shows the
        // request for an amount instead, where multiplying would give a misleading 0.
        const factor = factorOf(option.pricingBasis);
        const label =
          option.pricingBasis === "PER_KG"
            ? t(CC.pricePerKg)
            : option.pricingBasis === "PER_LINE"
              ? t(CC.linePrice)
              : t(CC.unitPrice);
        return (
          <Cells wide={480} key={`price:${option.id}`}>
            <ValueCell
              label={`${label} — ${option.name}`}
              value={money(option.price, lang, {
                per: option.pricingBasis === "PER_KG" ? t(CC.kg) : undefined,
              })}
              ltr
            />
            <ValueCell
              label={t(CC.totalPrice)}
              value={factor === null ? t(CC.enterAmount) : money(option.price * factor, lang)}
            />
          </Cells>
        );
      })}
    </div>
  );
}
