import { useState } from "react";
import { useListenable } from "../../../../../core/state/hooks";
import type { ProductCustomizationProvider } from "../../providers/product_customization_provider";
import styles from "./seafood_weight_panel.module.css";

// Every text of the panel is Arabic, whatever the interface language.
const PRESETS: readonly [grams: number, label: string][] = [
  [250, "ربع كيلو"],
  [500, "نصف كيلو"],
  [750, "كيلو إلا ربع"],
  [1000, "كيلو"],
  [1250, "كيلو وربع"],
  [1500, "كيلو ونصف"],
  [2000, "كيلوان"],
];

const DIGITS = /^[0-9\u0660-\u0669\u06f0-\u06f9]*$/;

function readCount(text: string): number | null {
  const ascii = text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const n = Number(ascii);
  return ascii !== "" && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Where a customer states the weight of a fish order (typed or preset) and, if they like, the number of fish. */
export function SeafoodWeightPanel({ holder }: { holder: ProductCustomizationProvider }) {
  useListenable(holder);
  const [countText, setCountText] = useState(
    holder.requestedFishCount === null ? "" : String(holder.requestedFishCount),
  );
  const grams = holder.weightGrams;
  const message = holder.seafoodValidationError;
  const estimate = holder.seafoodEstimatedTotalPrice;

  return (
    <section className={styles.panel} dir="rtl" lang="ar" data-part="seafood-weight-panel">
      <h3 className={styles.title}>حدّد الوزن وعدد السمك</h3>
      <p className={styles.muted}>
        حدّد الوزن المطلوب، ويمكنك تحديد عدد السمك وتوزيعه على التحضير. السعر النهائي بعد تأكيد المطعم للوزن
        الفعلي وأوزان التحضير.
      </p>
      <label className={styles.field}>
        <span>الوزن المطلوب</span>
        <input
          data-key="seafood-weight-input"
          value={holder.weightInput}
          placeholder="كيلو وربع، كيلو إلا ربع، أو 1.25"
          onChange={(e) => holder.setWeightInput(e.target.value)}
        />
        <small className={styles.muted}>الرقم بدون وحدة يُعامل بالكيلو.</small>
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
            {label}
          </button>
        ))}
      </div>
      <p className={styles.weightLine} data-part="numeric-weight">
        {grams === null
          ? "الوزن الرقمي: لم يُحدّد"
          : `الوزن الرقمي: ${holder.formattedWeightKg} كجم — ${grams} جرام`}
      </p>
      <label className={styles.field}>
        <span>إجمالي عدد السمك المطلوب — اختياري</span>
        <input
          data-key="seafood-count-input"
          inputMode="numeric"
          value={countText}
          placeholder="مثال: 4"
          onChange={(e) => {
            const text = e.target.value;
            if (!DIGITS.test(text)) return;
            setCountText(text);
            holder.setRequestedFishCount(readCount(text));
          }}
        />
        <small className={styles.muted}>
          عدد إجمالي لهذا الطلب، وليس عدد السمك في الكيلو. التوفير حسب الأحجام المتاحة.
        </small>
      </label>
      <p className={styles.status} data-error={message !== null || undefined} data-part="seafood-status">
        {message ??
          (estimate === null
            ? "التقدير الرقمي غير متاح لهذا التقسيم حتى تحديد أوزان مجموعات التحضير."
            : `تقدير الاختيار: ${estimate.toFixed(2)} ج.م`)}
      </p>
    </section>
  );
}
