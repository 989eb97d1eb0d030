// Two groups of the product editor's fields: the image (address, upload, preview) and, for a
// product sold by weight, its verification switch and weight limits.
import { useTr } from "../../../core/l10n/use_translate";
import { ImageIcon } from "../../../shared_widgets/icons/catalog_icons";
import { CheckIcon, UploadIcon } from "../../../shared_widgets/icons/general_icons";
import { CatalogSwitchTile, CatalogTextField } from "./catalog_form_controls";
import { ImagePreview } from "./catalog_sheet_parts";
import { CATEGORY_TEXTS } from "./catalog_sheet_texts";
import type { ProductForm } from "./product_editor_form_model";
import styles from "./product_editor_sheet.module.css";
import { EDITOR_TEXTS as T } from "./product_editor_texts";

/**
 * Typing and uploading end in the same imageUrl text. The field is locked during an upload, so an
 * address typed meanwhile cannot be overwritten when the upload's own address arrives. The preview
 * uses the trimmed address, and a text of spaces alone shows none; the field keeps the text as
 * typed.
 */
export function ProductImageFields({
  imageUrl,
  onChange,
  enabled,
  uploading,
  onUpload,
}: {
  imageUrl: string;
  onChange: (url: string) => void;
  enabled: boolean;
  uploading: boolean;
  onUpload: () => void;
}) {
  const t = useTr();
  return (
    <>
      <CatalogTextField
        label={t(T.imageUrl)}
        hint="https://..."
        icon={ImageIcon}
        type="url"
        inputMode="url"
        dir="ltr"
        value={imageUrl}
        onChange={onChange}
        enabled={enabled && !uploading}
      />
      <button type="button" className={styles.outlined} disabled={!enabled || uploading} onClick={onUpload}>
        {uploading ? <span className={styles.spinner} aria-hidden="true" /> : <UploadIcon size={18} />}
        {t(CATEGORY_TEXTS.upload)}
      </button>
      {imageUrl.trim() !== "" ? (
        <ImagePreview
          url={imageUrl.trim()}
          failedText={t(CATEGORY_TEXTS.previewFailed)}
          loadingText={t(CATEGORY_TEXTS.previewLoading)}
        />
      ) : null}
    </>
  );
}

/**
 * The editor shows these fields only while the mode is PER_KG, and its changeMode clears all three
 * values when that mode is left. Both weights stay as typed text here.
 */
export function ProductWeightFields({
  form,
  set,
  enabled,
  minError,
  maxError,
}: {
  form: ProductForm;
  /**
   * The type parameter ties each value to its key, so giving text to "verification" does not
   * compile.
   */
  set: <K extends keyof ProductForm>(key: K, value: ProductForm[K]) => void;
  enabled: boolean;
  /**
   * Both messages are null until the first submit. A minimum of "2" with a maximum of "1.5" puts
   * the range error on the maximum alone; an empty maximum gives none.
   */
  minError: string | null;
  maxError: string | null;
}) {
  const t = useTr();
  return (
    <>
      <CatalogSwitchTile
        enabled={enabled}
        value={form.verification}
        icon={CheckIcon}
        title={t(T.verification)}
        subtitle={t(T.verificationHint)}
        onChange={(v) => set("verification", v)}
      />
      <div className={styles.pair}>
        <CatalogTextField
          label={t(T.minWeight)}
          hint="0.0"
          inputMode="decimal"
          dir="ltr"
          value={form.minWeight}
          onChange={(v) => set("minWeight", v)}
          enabled={enabled}
          error={minError}
        />
        <CatalogTextField
          label={t(T.maxWeight)}
          hint="0.0"
          inputMode="decimal"
          dir="ltr"
          value={form.maxWeight}
          onChange={(v) => set("maxWeight", v)}
          enabled={enabled}
          error={maxError}
        />
      </div>
    </>
  );
}
