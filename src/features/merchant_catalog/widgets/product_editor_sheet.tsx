// The product editor: a new product for the selected branch, or a branch-specific product in full.
// A new product is created with everything typed; an edit sends only the values that differ from the
// details it was opened with, with their update time, so a product changed meanwhile is refused.
import { useContext, useState } from "react";
import { StateError } from "../../../core/errors/state_error";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useScope } from "../../../core/state/provider_registry";
import { useDashboardTheme } from "../../../core/theme/dashboard_theme_context";
import { CheckIcon } from "../../../shared_widgets/icons";
import { useToast } from "../../../shared_widgets/toast";
import {
  MERCHANT_ACTIVITY_EXAMPLES,
  resolveMerchantActivityProfile,
} from "../../merchant_core/models/merchant_activity_profile";
import {
  AddIcon,
  CategoryIcon,
  DeleteIcon,
  EditIcon,
  EyeIcon,
  EyeOffIcon,
  ImageIcon,
  UploadIcon,
} from "../../merchant_core/widgets/catalog_icons";
import { dashboardMessageText } from "../../merchant_core/widgets/dashboard_message_texts";
import { openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import { useDashboard, useDashboardSelect } from "../../merchant_dashboard/merchant_dashboard_entry";
import { MerchantAddonConfigMerger } from "../models/merchant_addon_config_merger";
import {
  buildEditedPreparationConfig,
  buildPreparationConfig,
  EXTRAS_GROUP_ID,
  initialPreparationState,
  loadPreparationState,
  PREPARATION_GROUP_ID,
  type PreparationEditorState,
  readDecimal,
  sameSavedValue,
} from "../models/merchant_preparation_config";
import { MerchantProductEditorPolicy } from "../models/merchant_product_editor_policy";
import {
  CatalogDropdownField,
  CatalogFormError,
  CatalogSheetFrame,
  CatalogSubmitButton,
  CatalogSwitchTile,
  CatalogTextField,
} from "./catalog_form_controls";
import {
  ImagePreview,
  NoCategoryForProductState,
  type ProductEditTarget,
  useCloseSheet,
  useImageUpload,
  useStillShown,
} from "./catalog_sheet_parts";
import { CATEGORY_TEXTS } from "./catalog_sheet_texts";
import { MerchantAddonGroupEditor } from "./merchant_addon_group_editor";
import { PreparationSection, preparationInputsValid, SideAddonsSection } from "./preparation_sections";
import styles from "./product_editor_sheet.module.css";
import { EDITOR_TEXTS as T } from "./product_editor_texts";
import { SEAFOOD_SPECIES } from "./seafood_species";

type Json = Record<string, unknown>;
type PricingMode = "FIXED_PRICE" | "PER_KG" | "PER_PIECE";

export function defaultUnitForMode(mode: string): string {
  return mode === "PER_KG" ? "kg" : mode === "PER_PIECE" ? "piece" : "item";
}

interface ProductForm {
  categoryId: string | null;
  name: string;
  speciesId: string | null;
  pricingMode: string;
  price: string;
  unit: string;
  description: string;
  imageUrl: string;
  minWeight: string;
  maxWeight: string;
  available: boolean;
  verification: boolean;
}

const EMPTY_FORM: ProductForm = {
  categoryId: null,
  name: "",
  speciesId: null,
  pricingMode: "FIXED_PRICE",
  price: "",
  unit: "",
  description: "",
  imageUrl: "",
  minWeight: "",
  maxWeight: "",
  available: true,
  verification: false,
};

const textOrEmpty = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const textOrNull = (v: unknown) => (v === undefined || v === null ? null : String(v));

/** An optional number field: empty is none, otherwise the decimal it holds (none when unreadable). */
export function parseOptionalNumber(text: string): number | null {
  return text.trim() === "" ? null : readDecimal(text);
}

/** A catalog price: above 0 with at most two decimals, which the call center can price in piastres. */
export function parseCatalogPrice(text: string): number | null {
  const value = readDecimal(text);
  if (value === null || value <= 0) return null;
  return Number.isInteger(Math.round(value * 100 * 1e6) / 1e6) ? value : null;
}

/** The form and preparation state of what the sheet opens on; a state error when it cannot be edited. */
export function loadEditor(edit: ProductEditTarget | null): {
  form: ProductForm;
  prep: PreparationEditorState;
} {
  if (!edit) return { form: EMPTY_FORM, prep: initialPreparationState() };
  const d = edit.details;
  if (
    textOrNull(d.productId) !== edit.item.id ||
    edit.branchId === "" ||
    d.isBranchSpecific !== true ||
    textOrNull(d.productBranchId) !== edit.branchId ||
    d.updatedAt === undefined ||
    d.updatedAt === null
  ) {
    throw new StateError("Complete branch-specific product details are required.");
  }
  const form: ProductForm = {
    categoryId: textOrNull(d.categoryId),
    name: textOrEmpty(d.productName),
    speciesId: textOrNull(d.seafoodSpeciesId),
    pricingMode: textOrEmpty(d.pricingMode) || "FIXED_PRICE",
    price: textOrEmpty(d.productPrice),
    unit: textOrEmpty(d.unitLabel),
    description: textOrEmpty(d.productDescription),
    imageUrl: textOrEmpty(d.productImageUrl),
    minWeight: textOrEmpty(d.minimumWeight),
    maxWeight: textOrEmpty(d.maximumWeight),
    available: d.productIsAvailable === true,
    verification: d.requiresWeightVerification === true,
  };
  return { form, prep: loadPreparationState(d.preparationConfig ?? null) };
}

/** The keys of an edit whose value differs from the saved details, in the order they are sent. */
export function changedProductDetails(
  saved: Readonly<Json>,
  current: {
    categoryId: string;
    name: string;
    description: string;
    imageUrl: string;
    price: number;
    pricingMode: string;
    unitLabel: string;
    isAvailable: boolean;
    requiresWeightVerification: boolean;
    minimumWeight: number | null;
    maximumWeight: number | null;
    seafoodSpeciesId?: string | null;
    preparationConfig: Json | null;
  },
): Json {
  const savedNumber = (key: string) => parseOptionalNumber(textOrEmpty(saved[key]));
  const pairs: [string, unknown, unknown][] = [
    ["categoryId", current.categoryId, textOrNull(saved.categoryId)],
    ["name", current.name, saved.productName],
    // An empty field matches a value never set: opening and saving unchanged sends nothing.
    ["description", current.description, textOrEmpty(saved.productDescription)],
    ["imageUrl", current.imageUrl, textOrEmpty(saved.productImageUrl)],
    ["price", current.price, savedNumber("productPrice")],
    ["pricingMode", current.pricingMode, saved.pricingMode],
    ["unitLabel", current.unitLabel, textOrEmpty(saved.unitLabel)],
    ["isAvailable", current.isAvailable, saved.productIsAvailable],
    ["requiresWeightVerification", current.requiresWeightVerification, saved.requiresWeightVerification],
    ["minimumWeight", current.minimumWeight, savedNumber("minimumWeight")],
    ["maximumWeight", current.maximumWeight, savedNumber("maximumWeight")],
  ];
  if (current.seafoodSpeciesId !== undefined) {
    pairs.push(["seafoodSpeciesId", current.seafoodSpeciesId, saved.seafoodSpeciesId]);
  }
  pairs.push(["preparationConfig", current.preparationConfig, saved.preparationConfig ?? null]);
  const changes: Json = {};
  for (const [key, value, before] of pairs) if (!sameSavedValue(value, before)) changes[key] = value;
  return changes;
}

export function ProductEditorSheet({ edit }: { edit: ProductEditTarget | null }) {
  const t = useTr();
  const [loaded] = useState(() => {
    try {
      return { ok: true as const, ...loadEditor(edit) };
    } catch (error) {
      return { ok: false as const, message: error instanceof Error ? error.message : String(error) };
    }
  });
  if (!loaded.ok) {
    return (
      <CatalogSheetFrame title={t(T.editTitle)}>
        <CatalogFormError message={t(T.loadFailed)} />
        <p className={styles.muted}>{loaded.message}</p>
      </CatalogSheetFrame>
    );
  }
  return <ProductEditorForm edit={edit} initialForm={loaded.form} initialPrep={loaded.prep} />;
}

function ProductEditorForm({
  edit,
  initialForm,
  initialPrep,
}: {
  edit: ProductEditTarget | null;
  initialForm: ProductForm;
  initialPrep: PreparationEditorState;
}) {
  const t = useTr();
  const loc = useLocalization();
  const dashboard = useDashboard();
  const route = useContext(RouteContext);
  const { showToast } = useToast();
  const stillShown = useStillShown();
  const close = useCloseSheet();
  const categories = useDashboardSelect((d) => d.catalogCategories);
  const busy = useDashboardSelect((d) => d.isBusy);
  const branchName = useDashboardSelect((d) => d.selectedBranchName);
  const error = useDashboardSelect((d) => d.errorMessage);
  const businessType = useDashboardSelect((d) => d.merchantContext?.businessType ?? "");
  const templateKey = useDashboardSelect((d) => d.merchantContext?.dashboardTemplateKey || "STANDARD_V1");
  const theme = useDashboardTheme();
  const scope = useScope();
  const [form, setForm] = useState(initialForm);
  const [prep, setPrep] = useState(initialPrep);
  const [drafts, setDrafts] = useState<Json[]>([]);
  const [groupEditorOpen, setGroupEditorOpen] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const { uploading, upload } = useImageUpload("products", (url) =>
    setForm((f) => ({ ...f, imageUrl: url })),
  );
  const editing = edit !== null;
  const policy = MerchantProductEditorPolicy.forTemplate(templateKey);
  const set = <K extends keyof ProductForm>(key: K, value: ProductForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  const active = categories.filter((c) => c.isActive);
  const categoryId =
    form.categoryId !== null && active.some((c) => c.id === form.categoryId) ? form.categoryId : null;
  const storedIds = new Set(prep.storedGroups.map((g) => g.id));
  const showPreparation = policy.seafood || (editing && storedIds.has(PREPARATION_GROUP_ID));
  const showSides = policy.seafood || (editing && storedIds.has(EXTRAS_GROUP_ID));
  const perKg = form.pricingMode === "PER_KG";

  const changeMode = (mode: string) => {
    if (mode === "" || mode === form.pricingMode) return;
    setForm((f) => ({
      ...f,
      pricingMode: mode,
      unit: f.unit.trim() === "" ? defaultUnitForMode(mode) : f.unit,
      ...(mode === "PER_KG" ? {} : { verification: false, minWeight: "", maxWeight: "" }),
    }));
  };

  // ----- validation (shown once submitted) -----
  const trimmedName = form.name.trim();
  const minValue = parseOptionalNumber(form.minWeight);
  const maxValue = parseOptionalNumber(form.maxWeight);
  const weightError = (text: string, value: number | null) =>
    text.trim() !== "" && (value === null || value < 0) ? t(T.weightInvalid) : null;
  const errors = {
    category: categoryId === null || categoryId.trim() === "" ? t(T.categoryRequired) : null,
    name: trimmedName === "" ? t(T.nameRequired) : trimmedName.length > 160 ? t(T.nameTooLong) : null,
    price: parseCatalogPrice(form.price) === null ? t(T.priceInvalid) : null,
    min: perKg ? weightError(form.minWeight, minValue) : null,
    max: perKg
      ? (weightError(form.maxWeight, maxValue) ??
        (minValue !== null && minValue >= 0 && maxValue !== null && maxValue < minValue
          ? t(T.weightRange)
          : null))
      : null,
  };
  const shown = (message: string | null) => (submitted ? message : null);
  const formValid = Object.values(errors).every((e) => e === null) && preparationInputsValid(prep);

  const presentConfig = () =>
    editing
      ? buildEditedPreparationConfig(prep, form.pricingMode)
      : buildPreparationConfig(prep, form.pricingMode);

  const save = async () => {
    if (drafts.length > 0 || groupEditorOpen) {
      showToast({ message: t(T.draftsBlock) });
      return;
    }
    // An upload still on its way would land after the save and be lost.
    if (uploading) {
      showToast({ message: t(T.uploadBusy), kind: "warning" });
      return;
    }
    setSubmitted(true);
    if (!formValid || categoryId === null) return;
    const price = parseCatalogPrice(form.price)!;
    if (prep.preparationEnabled && prep.enabledMethods.length === 0) {
      showToast({ message: t(T.noMethod), kind: "warning" });
      return;
    }
    if (!edit) {
      const created = await dashboard.createCatalogProduct({
        categoryId,
        description: form.description,
        imageUrl: form.imageUrl,
        name: form.name,
        unitLabel: form.unit,
        isAvailable: form.available,
        minimumWeight: minValue,
        maximumWeight: maxValue,
        price,
        preparationConfig: buildPreparationConfig(prep, form.pricingMode),
        pricingMode: form.pricingMode,
        requiresWeightVerification: form.verification,
        seafoodSpeciesId: policy.seafood ? form.speciesId : null,
      });
      if (created && stillShown()) close();
      return;
    }
    const changes = changedProductDetails(edit.details, {
      categoryId,
      name: trimmedName,
      description: form.description.trim(),
      imageUrl: form.imageUrl.trim(),
      price,
      pricingMode: form.pricingMode,
      unitLabel: form.unit.trim(),
      isAvailable: form.available,
      requiresWeightVerification: form.verification,
      minimumWeight: minValue,
      maximumWeight: maxValue,
      ...(policy.seafood ? { seafoodSpeciesId: form.speciesId } : {}),
      preparationConfig: buildEditedPreparationConfig(prep, form.pricingMode),
    });
    if (Object.keys(changes).length === 0) {
      close();
      return;
    }
    const saved = await dashboard.updateCatalogProductDetails(
      edit.branchId,
      changes,
      String(edit.details.updatedAt),
      edit.item.id,
    );
    if (saved && stillShown()) close();
  };

  // ----- generic add-on drafts -----
  const collectIds = (config: Json | null) => {
    const groupIds: string[] = [];
    const optionIds: string[] = [];
    if (config === null) return { groupIds, optionIds };
    if (!Array.isArray(config.addonGroups)) throw new StateError("Invalid saved groups.");
    for (const group of config.addonGroups as unknown[]) {
      const g = group as Json;
      if (typeof g !== "object" || g === null || typeof g.id !== "string")
        throw new StateError("Invalid saved group.");
      if (!Array.isArray(g.options)) throw new StateError("Invalid saved options.");
      groupIds.push(g.id);
      for (const option of g.options as unknown[]) {
        const id = (option as Json | null)?.id;
        if (typeof id !== "string") throw new StateError("Invalid saved option.");
        optionIds.push(id);
      }
    }
    return { groupIds, optionIds };
  };

  const openDraft = async () => {
    const navigator = route?.navigator;
    const sheetScope = { scope, theme, look: theme.isDark ? ("dark" as const) : ("light" as const) };
    if (groupEditorOpen || busy || !dashboard.canEditCatalog || !navigator) return;
    const branchId = dashboard.selectedBranchId;
    const languageCode = loc.currentLanguageCode;
    setGroupEditorOpen(true);
    const failed = () => {
      if (stillShown()) {
        showToast({ message: "Could not add the draft. Check the product and branch settings, then retry." });
      }
    };
    try {
      const { groupIds, optionIds } = collectIds(
        MerchantAddonConfigMerger.appendNewGroups(drafts, presentConfig()),
      );
      const group = await openDashboardSheet<Json>({ ...sheetScope, navigator }, () => (
        <EditorSheetClose>
          {(closeEditor) => (
            <MerchantAddonGroupEditor
              languageCode={languageCode}
              onApply={(g) => closeEditor(g)}
              onCancel={() => closeEditor(undefined)}
              existingGroupIds={groupIds}
              existingOptionIds={optionIds}
            />
          )}
        </EditorSheetClose>
      ));
      if (!group || !stillShown()) return;
      if (dashboard.selectedBranchId !== branchId || dashboard.isBusy || !dashboard.canEditCatalog) {
        throw new StateError("Merchant workspace changed.");
      }
      MerchantAddonConfigMerger.appendNewGroups([...drafts, group], presentConfig());
      setDrafts((list) => [...list, group]);
    } catch {
      failed();
    } finally {
      if (stillShown()) setGroupEditorOpen(false);
    }
  };

  if (active.length === 0) {
    return (
      <CatalogSheetFrame
        title={t(editing ? T.editTitle : T.addTitle)}
        subtitle={t(T.subtitle, { branchName })}
      >
        <NoCategoryForProductState />
      </CatalogSheetFrame>
    );
  }

  const profile = resolveMerchantActivityProfile(businessType, templateKey);
  const modes: { value: PricingMode; label: string }[] = [
    { value: "FIXED_PRICE", label: t(T.fixed) },
    { value: "PER_KG", label: t(T.perKg) },
    { value: "PER_PIECE", label: t(T.perPiece) },
  ];
  const speciesItems = [
    { value: "__none__", label: t(T.nonSeafood) },
    ...SEAFOOD_SPECIES.map((s) => ({ value: s.id, label: t(s.label) })),
  ];
  const speciesValue = SEAFOOD_SPECIES.some((s) => s.id === form.speciesId) ? (form.speciesId as string) : "";
  const off = busy;

  return (
    <CatalogSheetFrame title={t(editing ? T.editTitle : T.addTitle)} subtitle={t(T.subtitle, { branchName })}>
      <CatalogDropdownField
        label={t(T.category)}
        icon={CategoryIcon}
        value={categoryId ?? ""}
        items={active.map((c) => ({ value: c.id, label: c.name }))}
        enabled={!off}
        error={shown(errors.category)}
        onChange={(id) => set("categoryId", id)}
      />
      <CatalogTextField
        label={t(T.name)}
        hint={t(MERCHANT_ACTIVITY_EXAMPLES[profile])}
        icon={EditIcon}
        value={form.name}
        onChange={(v) => set("name", v)}
        enabled={!off}
        error={shown(errors.name)}
        autoFocus
      />
      {policy.seafood ? (
        <CatalogDropdownField
          label={t(T.species)}
          icon={CategoryIcon}
          value={speciesValue}
          items={speciesItems}
          enabled={!off}
          onChange={(id) => set("speciesId", id === "__none__" ? null : id)}
        />
      ) : null}
      <CatalogDropdownField
        label={t(T.pricingMode)}
        icon={CategoryIcon}
        value={(modes.some((m) => m.value === form.pricingMode) ? form.pricingMode : "") as PricingMode | ""}
        items={modes}
        enabled={!off}
        onChange={changeMode}
      />
      <div className={styles.pair}>
        <CatalogTextField
          label={t(T.price)}
          hint="0.00"
          inputMode="decimal"
          dir="ltr"
          value={form.price}
          onChange={(v) => set("price", v)}
          enabled={!off}
          error={shown(errors.price)}
        />
        <CatalogTextField
          label={t(T.unit)}
          hint={defaultUnitForMode(form.pricingMode)}
          value={form.unit}
          onChange={(v) => set("unit", v)}
          enabled={!off}
        />
      </div>
      <CatalogTextField
        label={t(T.description)}
        hint={t(T.descriptionHint)}
        lines={3}
        value={form.description}
        onChange={(v) => set("description", v)}
        enabled={!off}
      />
      <CatalogTextField
        label={t(T.imageUrl)}
        hint="https://..."
        icon={ImageIcon}
        type="url"
        inputMode="url"
        dir="ltr"
        value={form.imageUrl}
        onChange={(v) => set("imageUrl", v)}
        enabled={!off && !uploading}
      />
      <button
        type="button"
        className={styles.outlined}
        disabled={off || uploading}
        onClick={() => void upload()}
      >
        {uploading ? <span className={styles.spinner} aria-hidden="true" /> : <UploadIcon size={18} />}
        {t(CATEGORY_TEXTS.upload)}
      </button>
      {form.imageUrl.trim() !== "" ? (
        <ImagePreview
          url={form.imageUrl.trim()}
          failedText={t(CATEGORY_TEXTS.previewFailed)}
          loadingText={t(CATEGORY_TEXTS.previewLoading)}
        />
      ) : null}
      {showPreparation ? (
        <PreparationSection state={prep} update={setPrep} busy={off} submitted={submitted} />
      ) : null}
      {showSides ? (
        <SideAddonsSection state={prep} update={setPrep} busy={off} submitted={submitted} />
      ) : null}
      <AddonDraftsSection
        drafts={drafts}
        enabled={!off && !groupEditorOpen}
        onOpen={() => void openDraft()}
        onRemove={(id) => setDrafts((list) => list.filter((d) => d.id !== id))}
      />
      <CatalogSwitchTile
        enabled={!off}
        value={form.available}
        icon={form.available ? EyeIcon : EyeOffIcon}
        title={t(T.available)}
        subtitle={t(T.availableHint)}
        onChange={(v) => set("available", v)}
      />
      {perKg ? (
        <>
          <CatalogSwitchTile
            enabled={!off}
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
              enabled={!off}
              error={shown(errors.min)}
            />
            <CatalogTextField
              label={t(T.maxWeight)}
              hint="0.0"
              inputMode="decimal"
              dir="ltr"
              value={form.maxWeight}
              onChange={(v) => set("maxWeight", v)}
              enabled={!off}
              error={shown(errors.max)}
            />
          </div>
        </>
      ) : null}
      {error ? <CatalogFormError message={dashboardMessageText(t, error)} /> : null}
      <CatalogSubmitButton
        busy={busy}
        disabled={uploading}
        label={t(editing ? T.editSubmit : T.addSubmit)}
        icon={CheckIcon}
        onPress={() => void save()}
      />
    </CatalogSheetFrame>
  );
}

/** Hands the group editor a way to close its own sheet with a result. */
function EditorSheetClose({ children }: { children: (close: (result: unknown) => void) => React.ReactNode }) {
  const close = useCloseSheet();
  return <>{children(close)}</>;
}

const DRAFT_TEXTS = {
  title: {
    ar: "إضافات عامة — معاينة محلية",
    en: "Generic add-ons — local preview",
    ru: "Общие добавки — локальный просмотр",
    zh: "通用加购 — 本地预览",
  },
  note: {
    ar: "مسودات فقط؛ لا تُرسل إلى الخادم. احذفها قبل حفظ أي تغييرات على المنتج.",
    en: "Drafts only; not sent to the server. Remove them before saving any product changes.",
    ru: "Только черновики, на сервер не отправляются. Удалите их перед сохранением товара.",
    zh: "仅为草稿，不会发送到服务器。保存产品更改前请删除。",
  },
  open: {
    ar: "تجربة مجموعة إضافات",
    en: "Try an add-on group",
    ru: "Попробовать группу добавок",
    zh: "试用加购分组",
  },
  unsaved: { ar: "مسودة غير محفوظة", en: "Unsaved draft", ru: "Несохранённый черновик", zh: "未保存的草稿" },
  remove: { ar: "حذف المسودة", en: "Remove draft", ru: "Удалить черновик", zh: "删除草稿" },
} as const;

function AddonDraftsSection({
  drafts,
  enabled,
  onOpen,
  onRemove,
}: {
  drafts: readonly Json[];
  enabled: boolean;
  onOpen: () => void;
  onRemove: (id: unknown) => void;
}) {
  const t = useTr();
  return (
    <section className={styles.drafts} aria-label={t(DRAFT_TEXTS.title)}>
      <hr className={styles.divider} />
      <h3 className={styles.subHeading}>{t(DRAFT_TEXTS.title)}</h3>
      <p className={styles.muted}>{t(DRAFT_TEXTS.note)}</p>
      <button
        type="button"
        className={styles.outlined}
        data-key="merchant-open-addon-draft"
        disabled={!enabled}
        onClick={onOpen}
      >
        <AddIcon size={16} />
        {t(DRAFT_TEXTS.open)}
      </button>
      {drafts.map((draft) => (
        <div
          key={String(draft.id)}
          className={styles.draftRow}
          data-key={`merchant-draft-${String(draft.id)}`}
        >
          <span className={styles.draftText}>
            <strong>{String(draft.name)}</strong>
            <span className={styles.muted}>{t(DRAFT_TEXTS.unsaved)}</span>
          </span>
          <button
            type="button"
            className={styles.iconButton}
            title={t(DRAFT_TEXTS.remove)}
            aria-label={t(DRAFT_TEXTS.remove)}
            disabled={!enabled}
            onClick={() => onRemove(draft.id)}
          >
            <DeleteIcon size={16} />
          </button>
        </div>
      ))}
    </section>
  );
}
