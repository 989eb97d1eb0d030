// "Items": the lines of the order selected anywhere on the dashboard, numbered, with their options
// and notes. Weights and preparation groups are shown by the weighing dialog and the details sheet.
import { useDeferredValue } from "react";
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { definePlural, pluralText } from "../../../../core/l10n/plural_texts";
import { defineTexts, tr, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { orderNumberLabel } from "../../../../models/order_number";
import { ReceiptIcon } from "../../../../shared_widgets/icons/common_icons";
import { InventoryIcon } from "../../../../shared_widgets/icons/dashboard_section_icons";
import { OrderAmendmentItemsExtras } from "../../../call_center/call_center_entry";
import type { DashboardOrder, DashboardOrderItem } from "../../../merchant_core/models/dashboard_order";
import {
  useDashboard,
  useDashboardHolder,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { DashboardPanel } from "../../../merchant_core/widgets/dashboard_panel";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { orderRowAction } from "../../../merchant_core/widgets/order_action_row";
import styles from "./dashboard_order_items_panel.module.css";

/**
 * The {n} and {text} of itemLabel are filled in by the call that draws a line, so each language
 * has to keep both. The space ending each orderNumber text separates it from the number drawn
 * after it, while notes and variation get their colon in lineText.
 */
const T = defineTexts({
  title: { ar: "العناصر", en: "Items", ru: "Позиции", zh: "商品" },
  viewDetails: { ar: "عرض التفاصيل", en: "View Details", ru: "Показать детали", zh: "查看详情" },
  unnamed: { ar: "صنف بدون اسم", en: "Unnamed item", ru: "Позиция без названия", zh: "未命名商品" },
  notes: { ar: "ملاحظات", en: "Notes", ru: "Примечания", zh: "备注" },
  variation: { ar: "الاختيار", en: "Variation", ru: "Вариант", zh: "规格" },
  // The "#" goes with the number, inside its isolation, so it stays before it in Arabic.
  orderNumber: { ar: "الطلب رقم ", en: "Order ", ru: "Заказ ", zh: "订单 " },
  emptyLine: {
    ar: "اختر طلبًا لمراجعة عناصره.",
    en: "Select an order to review its items.",
    ru: "Выберите заказ, чтобы просмотреть его позиции.",
    zh: "请选择一个订单以查看其中的商品。",
  },
  emptyHint: {
    ar: "ستظهر تفاصيل العناصر هنا بمجرد اختيار طلب من القائمة.",
    en: "Item details will appear here as soon as an order is selected from the list.",
    ru: "Сведения о позициях появятся здесь после выбора заказа из списка.",
    zh: "从列表中选择订单后，商品详情将显示在这里。",
  },
  emptyLabel: { ar: "لم يتم اختيار طلب", en: "No order selected", ru: "Заказ не выбран", zh: "尚未选择订单" },
  unavailableLine: {
    ar: "لا تتوفر تفاصيل العناصر لهذا الطلب.",
    en: "No item details available for this order.",
    ru: "Для этого заказа нет доступных сведений о позициях.",
    zh: "此订单没有可用的商品详情。",
  },
  unavailableHint: {
    ar: "تم اختيار هذا الطلب، لكن ملخص عناصره فارغ حاليًا أو غير متاح.",
    en: "This order is selected, but its item summary is currently empty or unavailable.",
    ru: "Этот заказ выбран, но его сводка по позициям сейчас пуста или недоступна.",
    zh: "此订单已被选择，但其商品摘要当前为空或不可用。",
  },
  unavailableLabel: {
    ar: "العناصر غير متاحة",
    en: "Items are unavailable",
    ru: "Позиции недоступны",
    zh: "商品详情不可用",
  },
  itemLabel: {
    ar: "العنصر {n}: {text}",
    en: "Item {n}: {text}",
    ru: "Позиция {n}: {text}",
    zh: "商品 {n}：{text}",
  },
});

/** Позиция, позиции, позиций. */
const ITEMS_COUNT = definePlural({
  ar: {
    zero: "لا عناصر",
    one: "عنصر واحد",
    two: "عنصران",
    few: "{n} عناصر",
    many: "{n} عنصرًا",
    other: "{n} عنصر",
  },
  en: { one: "{n} item", other: "{n} items" },
  ru: { one: "{n} позиция", few: "{n} позиции", many: "{n} позиций", other: "{n} позиций" },
  zh: { other: "{n} 件商品" },
});

/**
 * The plural form follows the controller's language, then {n} is replaced by the number: in
 * Russian 3 gives "3 позиции" and 5 gives "5 позиций". A form without {n}, such as the Arabic one
 * for 2, shows no digit.
 */
export function itemsCountLabel(loc: LocalizationController, n: number): string {
  return pluralText(loc, ITEMS_COUNT, n);
}

/**
 * Builds one item's text as rows joined by line breaks, in a fixed order: name with quantity,
 * variation, options, notes. Blank parts add no row. "Rice" with quantity "1", options "Size:
 * Large", " " and "Spicy", and notes " no salt " becomes "Rice x1", "Size: Large", "Spicy",
 * "Notes: no salt". The first row is there even for a blank name, so the result is never empty.
 */
function lineText(loc: LocalizationController, item: DashboardOrderItem): string {
  const name = item.productName.trim() === "" ? tr(loc, T.unnamed) : item.productName.trim();
  const qty = item.quantityLabel.trim();
  // The quantity is a label, not a number: it is put after the "x" as it stands, and a blank one
  // drops the "x" too, leaving just "Sea bream".
  const rows = [qty === "" ? name : `${name} x${qty}`];
  // Asks for the variation in the current language: with an Arabic name stored the row shows that
  // name, without one the order's plain variation. An empty answer means no variation row.
  const size = item.variationIn(loc.currentLanguageCode);
  if (size !== "") rows.push(`${tr(loc, T.variation)}: ${size}`);
  for (const option of item.selectedOptions) {
    if (option.trim() !== "") rows.push(option.trim());
  }
  if (item.notes.trim() !== "") rows.push(`${tr(loc, T.notes)}: ${item.notes.trim()}`);
  return rows.join("\n");
}

/** One text per line of the order; without lines, the pieces of its item summary. */
export function extractItems(
  itemSummary: string,
  items: readonly DashboardOrderItem[],
  loc: LocalizationController,
): string[] {
  // Items win over the summary: once there is a single item, the summary is not read. Each item
  // gives exactly one text, in the order's own sequence, so the numbers drawn beside the lines
  // match the items' places.
  if (items.length > 0) return items.map((item) => lineText(loc, item));
  const summary = itemSummary.trim();
  if (summary === "") return [];
  // "Fish x2, Rice x1" gives two texts. " , ," is trimmed to ", ,", splits into three blank pieces
  // and ends as an empty list, which the panel shows as unavailable items rather than as blank
  // numbered lines.
  return summary
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/**
 * Draws one of three bodies: a prompt when no order is selected, a notice when the selected order
 * yields no texts, otherwise the numbered list. Everything below reads the same deferred order, so
 * title action, count and lines belong to one order even while the selection has already moved on.
 */
export function DashboardOrderItemsPanel() {
  const t = useTr();
  const loc = useLocalization();
  const dashboard = useDashboard();
  const sheet = useDashboardSheetScope();
  // Follows the selection in a render of its own: a tap on a row answers with the row at once.
  const order = useDeferredValue(useDashboardHolder("selection", (sel) => sel.selectedOrder, sameOrder));
  // Looked up by its id among the row actions. The panel gets its label and its handler under the
  // same condition, an order and a found action, so neither appears without the other.
  const details = orderRowAction("details");
  // The count label takes the length of this list, so an order known just by the summary "Fish x2,
  // Rice x1" reads "2 items". The amendment extras instead check order.items and stay out in that
  // case.
  const texts = order ? extractItems(order.itemSummary, order.items, loc) : [];
  return (
    <DashboardPanel
      title={t(T.title)}
      actionLabel={order && details ? t(T.viewDetails) : null}
      onAction={
        order && details
          ? () => void details.run({ order, dashboard, sheet, busy: dashboard.actions.isBusy })
          : undefined
      }
    >
      {!order ? (
        <State
          label={t(T.emptyLabel)}
          line={t(T.emptyLine)}
          hint={t(T.emptyHint)}
          icon={<ReceiptIcon size={28} />}
        />
      ) : texts.length === 0 ? (
        <State
          label={t(T.unavailableLabel)}
          line={t(T.unavailableLine)}
          hint={t(T.unavailableHint)}
          icon={<InventoryIcon size={28} />}
        />
      ) : (
        <div className={styles.items} data-items-of={order.orderId}>
          <div className={styles.meta}>
            <span className={styles.count}>{itemsCountLabel(loc, texts.length)}</span>
            <span className={styles.orderNumber}>
              {t(T.orderNumber)}
              <bdi dir="ltr" title={order.orderId}>
                {orderNumberLabel(order.orderId)}
              </bdi>
            </span>
          </div>
          <ol className={styles.list}>
            {texts.map((text, i) => (
              <li
                // Lines have no id of their own here; their place is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                className={styles.line}
                aria-label={t(T.itemLabel, { n: i + 1, text })}
              >
                <span className={styles.badge} aria-hidden="true">
                  {i + 1}
                </span>
                <span className={styles.text} aria-hidden="true">
                  {text}
                </span>
              </li>
            ))}
          </ol>
          {order.items.length > 0 ? <OrderAmendmentItemsExtras orderId={order.orderId} /> : null}
        </div>
      )}
    </DashboardPanel>
  );
}

/**
 * Decides whether the selected order counts as unchanged. Identity covers the same object and null
 * on both sides; two different objects are left to equals, and an order against null is a change,
 * so selecting and clearing both come through.
 */
function sameOrder(a: DashboardOrder | null, b: DashboardOrder | null): boolean {
  return a === b || (a !== null && b !== null && a.equals(b));
}

/**
 * The shared body for both cases without lines. The group carries the label for assistive
 * technology, the icon is hidden from it, and the two paragraphs are read as they stand.
 */
function State({
  label,
  line,
  hint,
  icon,
}: {
  /**
   * Not drawn: it only names the group, so sighted users rely on line and hint to tell the two
   * states apart.
   */
  label: string;
  line: string;
  hint: string;
  icon: React.ReactNode;
}) {
  return (
    <div className={styles.state} role="group" aria-label={label}>
      <span className={styles.stateIcon} aria-hidden="true">
        {icon}
      </span>
      <p className={styles.stateLine}>{line}</p>
      <p className={styles.stateHint}>{hint}</p>
    </div>
  );
}
