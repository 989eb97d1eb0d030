// Changes one catalog product's price from the control rail. The dialog closes only once the holder
// saved the price; a refusal (no right to edit, a product that is gone, a failed procedure) keeps it
// open with the typed price and the holder's message.
import { useContext, useEffect, useId, useRef, useState } from "react";
import { parseAmount } from "../../../core/format/amount_input";
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { DashboardDialogFooter } from "../../merchant_core/widgets/dashboard_dialog_footer";
import { dashboardMessageText } from "../../merchant_core/widgets/dashboard_message_texts";
import { type DashboardSheetScope, openDashboardDialog } from "../../merchant_core/widgets/dashboard_sheet";
import styles from "../../merchant_core/widgets/dashboard_weight_verification_dialog.module.css";

const T = defineTexts({
  title: { ar: "تعديل سعر المنتج", en: "Edit Product Price", ru: "Изменить цену товара", zh: "编辑产品价格" },
  field: { ar: "السعر", en: "Price", ru: "Цена", zh: "价格" },
  prefix: { ar: "ج.م ", en: "EGP ", ru: "EGP ", zh: "EGP " },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  save: { ar: "حفظ السعر", en: "Save Price", ru: "Сохранить цену", zh: "保存价格" },
  saving: { ar: "جارٍ الحفظ...", en: "Saving...", ru: "Сохранение...", zh: "正在保存..." },
  empty: { ar: "أدخل سعرًا.", en: "Enter a price.", ru: "Введите цену.", zh: "请输入价格。" },
  gone: {
    ar: "تعذر العثور على المنتج المحدد.",
    en: "The selected product could not be found.",
    ru: "Выбранный товар не найден.",
    zh: "找不到所选产品。",
  },
  invalid: {
    ar: "أدخل سعرًا صحيحًا أكبر من صفر.",
    en: "Enter a valid price greater than zero.",
    ru: "Введите корректную цену больше нуля.",
    zh: "请输入大于零的有效价格。",
  },
});

/** Why a typed price cannot be saved, or null; read like every amount field. */
export function priceFieldError(text: string): "empty" | "invalid" | null {
  // Blank text is caught before parsing, so "   " gets the request to enter a price rather than
  // the message for a bad number.
  if (text.trim() === "") return "empty";
  const value = parseAmount(text);
  // Text that cannot be read and numbers not above zero share one answer: "abc" and "-3" both give
  // "invalid", while "12,75" gives null.
  return value === null || value <= 0 ? "invalid" : null;
}

/**
 * Resolves with no value however the dialog ends, so a caller cannot tell a saved price from a
 * cancelled one by the promise.
 */
export function showEditProductPriceDialog(sheet: DashboardSheetScope, item: InventoryItem): Promise<void> {
  return openDashboardDialog<void>(sheet, () => <EditProductPriceDialog item={item} />, {
    backDismissible: true,
  }).then(() => {});
}

function EditProductPriceDialog({ item }: { item: InventoryItem }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const catalog = useDashboardPart("catalog");
  const actions = useDashboardPart("actions");
  const route = useContext(RouteContext);
  // The value as of this render, used to disable the form; the back guard below asks the holder
  // directly instead.
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const errorMessage = useDashboardHolder("context", (ctx) => ctx.errorMessage);
  // Filled once, when the dialog mounts: 12.5 becomes "12.50". A later change of the item does not
  // overwrite what was typed.
  const [text, setText] = useState(() => item.numericPrice.toFixed(2));
  const [error, setError] = useState<"empty" | "invalid" | null>(null);
  // The holder's message lives outside this dialog and may predate it, so it is shown only after a
  // save here has passed the field check.
  const [tried, setTried] = useState(false);
  const [gone, setGone] = useState(false);
  // A ref, because the code after the await in save runs in an old closure and must still learn
  // that the dialog has unmounted.
  const open = useRef(true);
  const ids = useId();
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Back closes the dialog as Cancel does, but not while the price is being saved.
  useEffect(() => {
    // isActing is read whenever the guard is called, so the effect need not run again as a save
    // starts or ends.
    route?.holdBack(() => actions.isActing);
    return () => route?.holdBack(null);
  }, [route, actions]);

  const close = () => {
    // Pops only while this dialog's route is the current one; otherwise a late close could take
    // away a different route.
    if (route?.isCurrent) route.navigator?.pop();
  };

  const save = async () => {
    // The handler checks for itself, since a form can also be submitted from the keyboard and not
    // just by the button.
    if (busy) return;
    const problem = priceFieldError(text);
    // Set even when null, so a message left from an earlier attempt disappears once the text is
    // acceptable.
    setError(problem);
    if (problem) return;
    setTried(true);
    // A product that left the catalog meanwhile is not saved; saying nothing would look like success.
    const present = () => catalog.inventoryItems.some((i) => i.id === item.id);
    if (!present()) {
      setGone(true);
      return;
    }
    // The text already passed priceFieldError, so parseAmount gives a number here and the 0 only
    // satisfies the type. The outcome is not returned: it is read below from the catalog and the
    // context.
    await catalog.updateInventoryPrice(item.id, parseAmount(text) ?? 0);
    if (!open.current) return;
    // The catalog is looked up again because the product may have left during the save. After
    // that, context.errorMessage is read from the holder itself, as the errorMessage of this
    // closure dates from before the save. Only a present product with no message closes the
    // dialog.
    if (!present()) setGone(true);
    else if (context.errorMessage === null) close();
  };

  const fieldMessage = error === "empty" ? t(T.empty) : error === "invalid" ? t(T.invalid) : null;
  // A missing product outranks the holder's message. Field problems are not shown here; they
  // appear beside the input.
  const shownError = gone ? t(T.gone) : tried && errorMessage ? dashboardMessageText(t, errorMessage) : null;

  return (
    <div className={styles.dialog} role="document" aria-labelledby={`${ids}-title`} data-price-dialog="">
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          void save();
        }}
      >
        <h2 id={`${ids}-title`} className={styles.title}>
          {t(T.title)}
        </h2>
        <p className={styles.muted}>{item.name}</p>
        <div className={styles.field}>
          <label htmlFor={`${ids}-price`} className={styles.label}>
            {t(T.field)}
          </label>
          <div className={styles.inputRow}>
            <span className={styles.prefix}>{t(T.prefix).trim()}</span>
            <input
              id={`${ids}-price`}
              className={styles.input}
              inputMode="decimal"
              // biome-ignore lint/a11y/noAutofocus: the dialog exists to type this one value
              autoFocus
              value={text}
              disabled={busy}
              aria-invalid={fieldMessage !== null || undefined}
              aria-describedby={fieldMessage ? `${ids}-price-error` : undefined}
              onChange={(e) => {
                setText(e.target.value);
                // Typing is rechecked only while a message is showing, so nobody is corrected
                // before the first save. After "empty", typing "0" switches to "invalid" and "05"
                // then clears it.
                if (error) setError(priceFieldError(e.target.value));
              }}
            />
          </div>
          {fieldMessage ? (
            <span id={`${ids}-price-error`} className={styles.fieldError}>
              {fieldMessage}
            </span>
          ) : null}
        </div>
        <DashboardDialogFooter
          error={shownError}
          busy={busy}
          canSubmit={!busy}
          cancelLabel={t(T.cancel)}
          submitLabel={t(T.save)}
          busyLabel={t(T.saving)}
          primary
          onCancel={close}
        />
      </form>
    </div>
  );
}
