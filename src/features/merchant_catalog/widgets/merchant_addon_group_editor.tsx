// Drafting a generic add-on group: a local preview checked against the product's configuration.
// Drafts are never sent; the product cannot be saved while one exists or the editor is open.
import { useId, useState } from "react";
import { FormatError } from "../../../core/errors/format_error";
import { defineTexts, textIn } from "../../../core/l10n/use_translate";
import { CloseIcon, DeleteIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { MerchantAddonContract } from "../models/merchant_addon_contract";
import { readDecimal } from "../models/merchant_preparation_config";
import styles from "./product_editor_sheet.module.css";

/**
 * Values are unknown, so nothing about a group's fields is checked at compile time; the contract's
 * check in apply does that at run time.
 */
type Json = Record<string, unknown>;

/**
 * Read through textIn with the languageCode prop, so the editor can show a different language from
 * the one useTr would pick.
 */
const TEXTS = defineTexts({
  title: { ar: "مجموعة إضافات جديدة", en: "New add-on group", ru: "Новая группа добавок", zh: "新加购分组" },
  note: {
    ar: "مسودة فقط؛ تطبيق هذه المجموعة لا يحفظ المنتج.",
    en: "Draft only; applying this group does not save the product.",
    ru: "Только черновик: применение группы не сохраняет товар.",
    zh: "仅为草稿；应用此分组不会保存产品。",
  },
  groupName: { ar: "اسم المجموعة", en: "Group name", ru: "Название группы", zh: "分组名称" },
  required: { ar: "الاختيار إلزامي", en: "Selection required", ru: "Выбор обязателен", zh: "必须选择" },
  minimum: { ar: "الحد الأدنى", en: "Minimum", ru: "Минимум", zh: "最少" },
  maximum: { ar: "الحد الأقصى", en: "Maximum", ru: "Максимум", zh: "最多" },
  optionName: { ar: "اسم الخيار", en: "Option name", ru: "Название варианта", zh: "选项名称" },
  optionPrice: {
    ar: "سعر إضافي للوحدة",
    en: "Extra price per unit",
    ru: "Доплата за единицу",
    zh: "每单位加价",
  },
  removeOption: { ar: "حذف الخيار", en: "Remove option", ru: "Удалить вариант", zh: "删除选项" },
  addOption: { ar: "إضافة خيار", en: "Add option", ru: "Добавить вариант", zh: "添加选项" },
  error: {
    ar: "تحقق من الأسماء والأسعار وحدود الاختيار. مطلوب خيار واحد على الأقل وأسعار غير سالبة.",
    en: "Check names, prices and selection limits. At least one option and nonnegative prices are required.",
    ru: "Проверьте названия, цены и лимиты выбора. Нужен хотя бы один вариант и неотрицательные цены.",
    zh: "请检查名称、价格和选择限制。至少需要一个选项且价格不能为负。",
  },
  apply: { ar: "تطبيق المسودة", en: "Apply draft", ru: "Применить черновик", zh: "应用草稿" },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
});

/**
 * Shared by every editor in the loaded module, so two ids made in the same microsecond still
 * differ. It starts again at 0 after a reload, where the time and the random part keep ids apart.
 */
let sequence = 0;

/** prefix_microseconds_sequence_random: always within the contract's identifier pattern. */
export function newAddonId(prefix: string): string {
  // The sum is milliseconds since the Unix epoch with a fraction, and the factor turns it into
  // whole microseconds: 1700000000000.25 becomes 1700000000000250, still below the largest integer
  // a number holds exactly.
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  const random = new Uint32Array(1);
  crypto.getRandomValues(random);
  // The counter is used before it is raised, so the first id carries 0. The remainder keeps the
  // random part between 0 and 2147483646; the largest draw, 4294967295, becomes 1.
  return `${prefix}_${micros}_${sequence++}_${random[0]! % 2147483647}`;
}

/** The interface language of a code such as "en-US": ar, zh, ru, else en. */
function languageOf(code: string): "ar" | "en" | "ru" | "zh" {
  // Only the part before the first hyphen or underscore counts, in any letter case: "AR_eg" gives
  // "ar", "zh-Hans" gives "zh", and "fr" falls back to "en".
  const base = code.toLowerCase().split(/[-_]/)[0];
  return base === "ar" || base === "zh" || base === "ru" ? base : "en";
}

/**
 * The pattern is needed because Number("") is 0, which would turn a blank limit into a real one.
 * Blank, "1.5" and "1e3" give null; " 2 " and "+2" give 2. A sign is allowed, so "-1" passes
 * through as -1 for the contract to judge.
 */
const integerOrNull = (text: string): number | null =>
  /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;

/**
 * The price stays as typed text so that half-finished input such as "1." survives each keystroke;
 * apply turns it into a number. The id is fixed for the row's life and serves as React key, as
 * target for edits and as the option's id in the group.
 */
interface OptionDraft {
  id: string;
  name: string;
  price: string;
}

/**
 * Holds the whole draft in its own state. The parent learns of it only through onApply, and
 * onCancel passes nothing back. The editor never hides itself, so removing it is up to the parent.
 */
export function MerchantAddonGroupEditor({
  languageCode,
  onApply,
  onCancel,
  existingGroupIds,
  existingOptionIds,
}: {
  languageCode: string;
  /**
   * Receives the group only after the contract has accepted it.
   */
  onApply: (group: Json) => void;
  onCancel: () => void;
  /**
   * These and the option ids below are handed to the contract together with the new group.
   */
  existingGroupIds: readonly string[];
  existingOptionIds: readonly string[];
}) {
  const language = languageOf(languageCode);
  const tx = (text: (typeof TEXTS)[keyof typeof TEXTS]) => textIn(language, text);
  // The initializer function runs on mount, not on every render, so the group keeps one id through
  // all edits and repeated attempts to apply.
  const [groupId] = useState(() => newAddonId("kivo_group"));
  const [name, setName] = useState("");
  const [required, setRequired] = useState(false);
  // Limits are text too, read by integerOrNull on apply. "0" matches the switch being off, and
  // both change together below.
  const [minimum, setMinimum] = useState("0");
  const [maximum, setMaximum] = useState("1");
  const [options, setOptions] = useState<OptionDraft[]>(() => [
    { id: newAddonId("kivo_option"), name: "", price: "0" },
  ]);
  // Once set, the inputs, the option buttons, Apply and Cancel are disabled, so the draft shown
  // stays the one handed over.
  const [applied, setApplied] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const ids = useId();
  const off = applied;

  const apply = () => {
    if (applied) return;
    // Built afresh from the typed text at each attempt. With limits "1" and "2" it carries 1 and
    // 2; a limit of "1.5" becomes null. Nothing is refused at this point, as judging the values is
    // left to the contract.
    const group: Json = {
      id: groupId,
      name: name.trim(),
      required,
      minSelections: integerOrNull(minimum),
      maxSelections: integerOrNull(maximum),
      options: options.map((o) => ({
        id: o.id,
        name: o.name.trim(),
        price: readDecimal(o.price),
        pricingBasis: "PER_UNIT",
      })),
    };
    try {
      // Reports a refusal by throwing, so reaching the lines after the try means the group was
      // accepted. It takes a list, hence the array of one.
      MerchantAddonContract.validateNewGroups([group], existingGroupIds, existingOptionIds);
    } catch (failure) {
      // Only a FormatError is treated as bad input. Other exceptions go on upwards, since asking
      // the user to check names and prices would hide a programming error.
      if (!(failure instanceof FormatError)) throw failure;
      // One general message covers every refusal, and the draft stays editable for another
      // attempt.
      setError(tx(TEXTS.error));
      return;
    }
    setApplied(true);
    setError(null);
    // Comes last and gets the very object that was checked, so the parent never sees a refused
    // draft.
    onApply(group);
  };

  return (
    <div className={styles.groupEditor} dir={language === "ar" ? "rtl" : "ltr"} lang={language}>
      <div className={styles.groupHeader}>
        <h2 className={styles.groupTitle}>{tx(TEXTS.title)}</h2>
        <button type="button" className={styles.iconButton} aria-label={tx(TEXTS.close)} onClick={onCancel}>
          <CloseIcon size={18} />
        </button>
      </div>
      <p className={styles.muted}>{tx(TEXTS.note)}</p>
      <label className={styles.stack} htmlFor={`${ids}-name`}>
        {tx(TEXTS.groupName)}
        <input
          id={`${ids}-name`}
          data-key="addon-group-name"
          className={styles.plainInput}
          maxLength={160}
          value={name}
          disabled={off}
          onChange={(e) => setName(e.target.value)}
        />
      </label>
      <span className={styles.checkRow}>
        <input
          id={`${ids}-required`}
          data-key="addon-required"
          type="checkbox"
          role="switch"
          aria-checked={required}
          checked={required}
          disabled={off}
          onChange={(e) => {
            setRequired(e.target.checked);
            // The switch overwrites the minimum: on gives "1", off gives "0". While it is off the
            // minimum field is disabled, so an optional group keeps 0. The maximum is left as
            // typed.
            setMinimum(e.target.checked ? "1" : "0");
            // The message described the draft before this change, so it is removed until the next
            // attempt to apply.
            setError(null);
          }}
        />
        <label htmlFor={`${ids}-required`}>{tx(TEXTS.required)}</label>
      </span>
      <div className={styles.pair}>
        <label className={styles.stack} htmlFor={`${ids}-min`}>
          {tx(TEXTS.minimum)}
          <input
            id={`${ids}-min`}
            data-key="addon-minimum"
            className={styles.plainInput}
            inputMode="numeric"
            value={minimum}
            disabled={off || !required}
            onChange={(e) => setMinimum(e.target.value)}
          />
        </label>
        <label className={styles.stack} htmlFor={`${ids}-max`}>
          {tx(TEXTS.maximum)}
          <input
            id={`${ids}-max`}
            data-key="addon-maximum"
            className={styles.plainInput}
            inputMode="numeric"
            value={maximum}
            disabled={off}
            onChange={(e) => setMaximum(e.target.value)}
          />
        </label>
      </div>
      {options.map((option, index) => (
        <div key={option.id} className={styles.optionCard}>
          <label className={styles.stack} htmlFor={`${ids}-on-${index}`}>
            {tx(TEXTS.optionName)}
            <input
              id={`${ids}-on-${index}`}
              data-key={`addon-option-name-${option.id}`}
              className={styles.plainInput}
              maxLength={160}
              value={option.name}
              disabled={off}
              onChange={(e) =>
                setOptions((list) =>
                  list.map((o) => (o.id === option.id ? { ...o, name: e.target.value } : o)),
                )
              }
            />
          </label>
          <label className={styles.stack} htmlFor={`${ids}-op-${index}`}>
            {tx(TEXTS.optionPrice)}
            <input
              id={`${ids}-op-${index}`}
              data-key={`addon-option-price-${option.id}`}
              className={styles.plainInput}
              inputMode="decimal"
              dir="ltr"
              value={option.price}
              disabled={off}
              onChange={(e) =>
                setOptions((list) =>
                  list.map((o) => (o.id === option.id ? { ...o, price: e.target.value } : o)),
                )
              }
            />
          </label>
          <button
            type="button"
            className={styles.textDanger}
            disabled={off}
            onClick={() => {
              // Matched by id, since positions shift when a row goes. The last row can be removed
              // as well; an empty list is judged only on apply.
              setOptions((list) => list.filter((o) => o.id !== option.id));
              setError(null);
            }}
          >
            <DeleteIcon size={16} />
            {tx(TEXTS.removeOption)}
          </button>
        </div>
      ))}
      <button
        type="button"
        className={styles.outlined}
        data-key="addon-add-option"
        disabled={off}
        onClick={() => {
          // The new row goes to the end with its own id, and its price of "0" means no extra
          // charge unless it is edited.
          setOptions((list) => [...list, { id: newAddonId("kivo_option"), name: "", price: "0" }]);
          setError(null);
        }}
      >
        <PlusIcon size={16} />
        {tx(TEXTS.addOption)}
      </button>
      {error ? (
        <p className={styles.errorText} data-key="addon-error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="button" className={styles.primary} data-key="addon-apply" disabled={off} onClick={apply}>
        {tx(TEXTS.apply)}
      </button>
      <button
        type="button"
        className={styles.textButton}
        data-key="addon-cancel"
        disabled={off}
        onClick={onCancel}
      >
        {tx(TEXTS.cancel)}
      </button>
    </div>
  );
}
