// The catalog's sheets over the dashboard: adding a category (with an uploaded image), managing and
// deleting categories, and the openers of the product editor and the product image sheet. Each sheet
// is handed the dashboard's own holder, so it follows the dashboard while it is open.
import { useContext, useState } from "react";
import { pluralText } from "../../../core/l10n/plural_texts";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { ImageIcon } from "../../../shared_widgets/icons/catalog_icons";
import {
  CategoryIcon,
  CheckIcon,
  CloseIcon,
  DeleteIcon,
  UploadIcon,
} from "../../../shared_widgets/icons/general_icons";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import { useToast } from "../../../shared_widgets/toast";
import type { InventoryItem, MerchantCatalogCategory } from "../../merchant_core/models/inventory_item";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { dashboardMessageText } from "../../merchant_core/widgets/dashboard_message_texts";
import { type DashboardSheetScope, openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import {
  CatalogFormError,
  CatalogSheetFrame,
  CatalogSubmitButton,
  CatalogTextField,
} from "./catalog_form_controls";
import {
  ImagePreview,
  type ProductEditTarget,
  useCloseSheet,
  useImageUpload,
  useStillShown,
} from "./catalog_sheet_parts";
import { CATEGORY_DELETED_TEXT, MANAGE_TEXTS, CATEGORY_TEXTS as T } from "./catalog_sheet_texts";
import styles from "./catalog_sheets.module.css";

/**
 * The dynamic import keeps the two editors out of this module's static imports, so their code is
 * fetched separately from the category sheets below.
 */
const ProductEditorSheet = lazyScreen(() => import("./product_editor_sheet"), "ProductEditorSheet");
const ProductImageEditorSheet = lazyScreen(
  () => import("./product_image_editor_sheet"),
  "ProductImageEditorSheet",
);

/** `label` names the sheet until its code has loaded. */
export function openProductEditorSheet(
  scope: DashboardSheetScope,
  edit: ProductEditTarget | null,
  label: string,
) {
  // A null `edit` opens the editor for a new product, a target opens it on that saved one. The
  // label goes to the barrier, outside the lazy frame, so it is there before the editor's code is.
  return openDashboardSheet(
    scope,
    () => (
      <LazyScreenFrame screen="ProductEditorSheet">
        <ProductEditorSheet edit={edit} />
      </LazyScreenFrame>
    ),
    { barrierLabel: label },
  );
}

/** True after a save, false after the close button, nothing when dismissed otherwise; `label` as above. */
export function openProductImageSheet(scope: DashboardSheetScope, item: InventoryItem, label: string) {
  // The type argument only declares what the sheet closes with; a caller must still handle the
  // case of no result apart from false.
  return openDashboardSheet<boolean>(
    scope,
    () => (
      <LazyScreenFrame screen="ProductImageEditorSheet">
        <ProductImageEditorSheet item={item} />
      </LazyScreenFrame>
    ),
    { barrierLabel: label },
  );
}

/**
 * The category sheets are part of this module, so they need neither a lazy frame nor a label to
 * stand in while code loads.
 */
export function openAddCategorySheet(scope: DashboardSheetScope) {
  return openDashboardSheet(scope, () => <AddCategorySheet />);
}

export function openManageCategoriesSheet(scope: DashboardSheetScope) {
  return openDashboardSheet(scope, () => <ManageCategoriesSheet />);
}

/**
 * Typed text lives in this component, while the busy flag and the error come from the dashboard's
 * holders. A failed save therefore leaves the sheet open with its text intact, and the reason
 * appears above the submit button.
 */
export function AddCategorySheet() {
  const t = useTr();
  const catalog = useDashboardPart("catalog");
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const branchName = useDashboardHolder("context", (ctx) => ctx.selectedBranchName);
  // Read from the context holder rather than from the result of the create call, which is only
  // tested for success.
  const error = useDashboardHolder("context", (ctx) => ctx.errorMessage);
  const stillShown = useStillShown();
  const close = useCloseSheet();
  const [name, setName] = useState("");
  const [imageUrl, setImageUrl] = useState("");
  const [submitted, setSubmitted] = useState(false);
  // The uploaded address goes through the same setter as typing, so it replaces whatever address
  // was in the field and is previewed and saved in the same way.
  const { uploading, upload } = useImageUpload("sections", setImageUrl);

  const trimmed = name.trim();
  // Worked out on each render from the current text, so after a first failed submit the message
  // follows the typing. The limit applies to the trimmed name: 160 characters pass, 161 don't, and
  // spaces at the ends don't count.
  const nameError = !submitted
    ? null
    : trimmed === ""
      ? t(T.nameRequired)
      : trimmed.length > 160
        ? t(T.nameTooLong)
        : null;

  const save = async () => {
    // Set before the checks, since an early return would otherwise leave the user without a
    // message.
    setSubmitted(true);
    // The conditions are repeated here because `nameError` can't be used: on the first press it
    // was computed while `submitted` was still false, so it is null even for an empty name.
    if (trimmed === "" || trimmed.length > 160) return;
    const created = await catalog.createCatalogCategory({ imageUrl, name });
    // The user may dismiss the sheet while the request runs, hence the check after the wait.
    // Without success the sheet stays open for another try.
    if (created && stillShown()) close();
  };

  return (
    <CatalogSheetFrame title={t(T.addTitle)} subtitle={t(T.addSubtitle, { branchName })}>
      <CatalogTextField
        label={t(T.name)}
        hint={t(T.nameHint)}
        icon={CategoryIcon}
        value={name}
        onChange={setName}
        enabled={!busy}
        error={nameError}
        autoFocus
      />
      <CatalogTextField
        label={t(T.imageUrl)}
        hint="https://..."
        icon={ImageIcon}
        type="url"
        inputMode="url"
        dir="ltr"
        value={imageUrl}
        onChange={setImageUrl}
        enabled={!busy && !uploading}
      />
      <button
        type="button"
        className={styles.outlined}
        disabled={busy || uploading}
        onClick={() => void upload()}
      >
        {uploading ? <span className={styles.smallSpinner} aria-hidden="true" /> : <UploadIcon size={18} />}
        {t(T.upload)}
      </button>
      {imageUrl.trim() !== "" ? (
        <ImagePreview
          url={imageUrl.trim()}
          failedText={t(T.previewFailed)}
          loadingText={t(T.previewLoading)}
        />
      ) : null}
      {error ? <CatalogFormError message={dashboardMessageText(t, error)} /> : null}
      <CatalogSubmitButton busy={busy} label={t(T.save)} icon={CheckIcon} onPress={() => void save()} />
    </CatalogSheetFrame>
  );
}

/**
 * The list is read from the catalog holder and no copy is kept, so a deleted category disappears
 * when the holder's list changes, without this sheet removing it. While an action runs, the delete
 * buttons of all rows are disabled.
 */
export function ManageCategoriesSheet() {
  const t = useTr();
  const localization = useLocalization();
  const context = useDashboardPart("context");
  const catalog = useDashboardPart("catalog");
  const categories = useDashboardHolder("catalog", (cat) => cat.catalogCategories);
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const route = useContext(RouteContext);
  const { showToast } = useToast();
  const stillShown = useStillShown();
  const close = useCloseSheet();

  // The sheet, not the row, asks and reports: the row leaves the list as soon as its category goes.
  const remove = async (category: MerchantCatalogCategory) => {
    // The confirmation dialog is opened on the navigator that shows this sheet; without one there
    // is nowhere to ask, and nothing is deleted unasked.
    const navigator = route?.navigator;
    if (!navigator) return;
    const confirmed = await confirm(
      navigator,
      {
        title: t(MANAGE_TEXTS.confirmTitle),
        content: t(MANAGE_TEXTS.confirmBody, { name: category.name }),
        cancel: t(MANAGE_TEXTS.cancel),
        confirm: t(MANAGE_TEXTS.confirm),
      },
      { destructive: true },
    );
    // Two waits follow each other here, and the sheet can go away during either. Gone during the
    // question means that no deletion starts, even after a yes.
    if (!confirmed || !stillShown()) return;
    const result = await catalog.deleteCatalogCategory(category.id);
    // By now the deletion has been requested and isn't undone; a sheet that has gone merely skips
    // the report.
    if (!stillShown()) return;
    // Success is reported with the name and count from the result, not from the row: a count of 1
    // gives the English text "and 1 related product", a count of 3 "and 3 related products".
    // Without a result, the holder's error message is read after the wait, and the general failure
    // text covers the case where there is none.
    showToast({
      message: result
        ? pluralText(localization, CATEGORY_DELETED_TEXT, result.deletedProductsCount, {
            name: result.categoryName,
          })
        : context.errorMessage
          ? dashboardMessageText(t, context.errorMessage)
          : t(MANAGE_TEXTS.failed),
      kind: result ? "success" : "warning",
    });
  };

  return (
    <div className={styles.manage}>
      <div className={styles.manageHeader}>
        <h2 className={styles.manageTitle}>{t(MANAGE_TEXTS.title)}</h2>
        <button
          type="button"
          className={styles.iconButton}
          title={t(MANAGE_TEXTS.close)}
          aria-label={t(MANAGE_TEXTS.close)}
          onClick={() => close()}
        >
          <CloseIcon size={18} />
        </button>
      </div>
      <hr className={styles.divider} />
      {categories.length === 0 ? (
        <p className={styles.manageEmpty}>{t(MANAGE_TEXTS.empty)}</p>
      ) : (
        <ul className={styles.categoryList}>
          {categories.map((category) => (
            <li key={category.id} className={styles.categoryRow}>
              <CategoryIcon size={20} />
              <span className={styles.categoryText}>
                <span className={styles.categoryName}>{category.name}</span>
                <span className={styles.categoryState}>
                  {category.isActive ? t(MANAGE_TEXTS.active) : t(MANAGE_TEXTS.inactive)}
                </span>
              </span>
              <button
                type="button"
                className={styles.deleteButton}
                title={t(MANAGE_TEXTS.delete)}
                aria-label={`${t(MANAGE_TEXTS.delete)}: ${category.name}`}
                disabled={busy}
                onClick={() => void remove(category)}
              >
                <DeleteIcon size={18} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
