// The split of a weighed seafood line over 1 to 20 preparation portions: by fish count (grams
// allocated in proportion) or by typed grams that must add up to the line's weight.
import { money } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { DeleteIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { CC } from "./call_center_builder_texts";
import { Cells, callCenterStyles as cs, Notice, TextInput, ValueCell } from "./call_center_controls";
import {
  type EditorInputs,
  eligibleSplitOptions,
  enteredGrams,
  isWeightAllocation,
  MAX_PORTIONS,
  portionGrams,
  splitGroups,
} from "./call_center_line_candidate";
import type { CallCenterAddonGroup, CallCenterProductDetails } from "./call_center_product_reader";
import { CallCenterSearchField } from "./call_center_search_field";

/**
 * Holds one row of the split as the user typed it. Count and grams are kept side by side as raw
 * text, and the row shows only the field for the current mode, so switching modes does not by
 * itself clear the other one.
 */
export interface PortionDraft {
  /** The row's identity: a row keeps its inputs when an earlier one is removed. */
  readonly key: number;
  /**
   * Null until a preparation is picked, and null again once the text in the search field is edited
   * after a pick.
   */
  readonly optionId: string | null;
  readonly count: string;
  readonly grams: string;
}

export interface PortionActions {
  /**
   * Takes an updater rather than a finished list, so a handler works on the list it is handed and
   * not on the one captured when the row was drawn.
   */
  setPortions: (update: (portions: readonly PortionDraft[]) => readonly PortionDraft[]) => void;
  /** Sets the split group (or none) with one empty row, dropping that group's ordinary choices. */
  startSplit: (groupId: string | null) => void;
  /**
   * Called after a preparation is picked or an amount is typed, because a message about the
   * earlier input may no longer apply.
   */
  clearError: () => void;
  /**
   * The key must differ from every key in the list: edits and removal both match rows by key, so
   * two rows sharing one would change or vanish together.
   */
  newDraft: () => PortionDraft;
}

/**
 * Keeps no state of its own: the switch, the group field and the rows all reflect the inputs and
 * portions passed in, and changes go out through the actions. The group field's React key joins
 * the split group and the first row's key, so starting another split or removing the first row
 * mounts a fresh field.
 */
export function CallCenterPreparationPortions({
  productDetails,
  inputs,
  portions,
  actions,
}: {
  productDetails: CallCenterProductDetails;
  inputs: EditorInputs;
  portions: readonly PortionDraft[];
  actions: PortionActions;
}) {
  const t = useTr();
  // The mode decides three things together: which groups may be split, which hint is shown and
  // whether rows ask for grams or fish.
  const weightMode = isWeightAllocation(productDetails, inputs.weightAllocation);
  const groups = splitGroups(productDetails, weightMode);
  // With no group to split, the switch is hidden too, so its handler can read the first group
  // without a check.
  if (groups.length === 0) return null;
  // Can be null while the switch is on, when the stored group is not among those eligible in this
  // mode. No rows are drawn then, but another group can still be picked if several exist.
  const splitGroup = groups.find((g) => g.groupId === inputs.splitGroupId) ?? null;
  const on = inputs.splitGroupId !== null;
  return (
    <div className={cs.sectionBody}>
      <label className={cs.switch}>
        <input
          type="checkbox"
          role="switch"
          checked={on}
          aria-checked={on}
          onChange={(e) => actions.startSplit(e.target.checked ? groups[0].groupId : null)}
        />
        {t(CC.splitPreparation)}
      </label>
      {on ? (
        <>
          {groups.length > 1 ? (
            <CallCenterSearchField<CallCenterAddonGroup>
              key={`split-group:${inputs.splitGroupId}:${portions[0]?.key ?? ""}`}
              items={groups}
              labelOf={(g) => g.groupName}
              label={t(CC.preparationGroup)}
              initialValue={splitGroup}
              onSelected={(g) => {
                // A cleared field passes no group. It is ignored, since starting a split with null
                // would turn the whole split off.
                if (g) actions.startSplit(g.groupId);
              }}
            />
          ) : null}
          <Notice tone="muted">{weightMode ? t(CC.weightHint) : t(CC.countHint)}</Notice>
          {splitGroup
            ? portions.map((draft, index) => (
                <PortionRow
                  key={draft.key}
                  productDetails={productDetails}
                  inputs={inputs}
                  group={splitGroup}
                  draft={draft}
                  index={index}
                  weightMode={weightMode}
                  actions={actions}
                />
              ))
            : null}
          <div className={cs.row}>
            <button
              type="button"
              className={cs.button}
              disabled={portions.length >= MAX_PORTIONS}
              onClick={() => actions.setPortions((list) => [...list, actions.newDraft()])}
            >
              <PlusIcon size={18} />
              {t(CC.addPortion)}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Draws one portion: its preparation, its amount field and the figures worked out from them. The
 * label and the data attribute count from 1, while the index stays zero-based for the grams
 * lookup.
 */
function PortionRow({
  productDetails,
  inputs,
  group,
  draft,
  index,
  weightMode,
  actions,
}: {
  productDetails: CallCenterProductDetails;
  inputs: EditorInputs;
  group: CallCenterAddonGroup;
  draft: PortionDraft;
  index: number;
  weightMode: boolean;
  actions: PortionActions;
}) {
  const t = useTr();
  const lang = useLocalization().currentLanguageCode;
  const eligible = eligibleSplitOptions(group, weightMode);
  // An id that is not eligible in the current mode gives null here, which hides the price cells
  // but leaves the id in the draft.
  const option = eligible.find((o) => o.id === draft.optionId) ?? null;
  // Replaces only the row with this key and returns the others as the same objects, so edits stay
  // on the right row after an earlier one is removed.
  const update = (change: Partial<PortionDraft>) =>
    actions.setPortions((list) => list.map((d) => (d.key === draft.key ? { ...d, ...change } : d)));
  // Looked up by position, not by key, so the index must be the row's place in the current list.
  // The total divides by 1000 because the price is per kilogram: 375 g at 20 per kg gives 7.5.
  const grams = portionGrams(productDetails, inputs, index);
  const hasAmount = enteredGrams(productDetails, inputs.amount) !== null;
  // Three cases in order: no usable amount on the line gives a dash, an amount without grams for
  // this row asks to complete the allocation, and otherwise the grams are shown with their unit.
  const estimate = !hasAmount ? "—" : grams === null ? t(CC.completeAllocation) : `${grams} ${t(CC.g)}`;
  return (
    <div className={cs.section} data-portion={index + 1}>
      <div className={cs.row}>
        <div className={cs.grow}>
          <CallCenterSearchField
            items={eligible}
            labelOf={(o) => `${o.name} — ${money(o.price, lang, { per: t(CC.kg) })}`}
            label={t(CC.preparationMethod)}
            initialValue={option}
            onSelected={(o) => {
              update({ optionId: o?.id ?? null });
              actions.clearError();
            }}
            onTextChanged={() => {
              // Editing the text drops the picked id, so the row cannot keep a preparation its
              // text no longer names. The check avoids a list update on each keystroke once the id
              // is null.
              if (draft.optionId !== null) update({ optionId: null });
            }}
          />
        </div>
        <button
          type="button"
          className={cs.iconButton}
          aria-label={t(CC.removePortion, { n: index + 1 })}
          title={t(CC.removePortion, { n: index + 1 })}
          onClick={() => actions.setPortions((list) => list.filter((d) => d.key !== draft.key))}
        >
          <DeleteIcon size={18} />
        </button>
      </div>
      {option ? (
        <Cells wide={480}>
          <ValueCell label={t(CC.pricePerKg)} value={money(option.price, lang, { per: t(CC.kg) })} ltr />
          <ValueCell
            label={t(CC.totalPrice)}
            value={grams === null ? t(CC.enterAmount) : money((option.price * grams) / 1000, lang)}
            ltr={grams !== null}
          />
        </Cells>
      ) : null}
      <Cells wide={480}>
        {weightMode ? (
          <TextInput
            label={t(CC.portionGrams)}
            value={draft.grams}
            maxLength={7}
            inputMode="numeric"
            ltr
            onChange={(grams) => {
              update({ grams });
              actions.clearError();
            }}
          />
        ) : (
          <TextInput
            label={t(CC.fishInPortion)}
            value={draft.count}
            maxLength={6}
            inputMode="numeric"
            ltr
            onChange={(count) => {
              update({ count });
              actions.clearError();
            }}
          />
        )}
        <ValueCell
          label={weightMode ? t(CC.weightAfterValidation) : t(CC.estimatedByCount)}
          value={estimate}
        />
      </Cells>
    </div>
  );
}
