// The product editor: a new product for the selected branch, or a branch-specific product in full.
// A new product is created with everything typed; an edit sends only the values that differ from the
// details it was opened with, with their update time, so a product changed meanwhile is refused.
import { useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { EyeIcon, EyeOffIcon } from "../../../shared_widgets/icons/auth_icons";
import { CategoryIcon, CheckIcon, EditIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { dashboardMessageText } from "../../merchant_core/widgets/dashboard_message_texts";
import {
  MERCHANT_ACTIVITY_EXAMPLES,
  resolveMerchantActivityProfile,
} from "../models/merchant_activity_profile";
import {
  buildEditedPreparationConfig,
  buildPreparationConfig,
  EXTRAS_GROUP_ID,
  PREPARATION_GROUP_ID,
  type PreparationEditorState,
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
  NoCategoryForProductState,
  type ProductEditTarget,
  useCloseSheet,
  useImageUpload,
  useStillShown,
} from "./catalog_sheet_parts";
import { PreparationSection, preparationInputsValid, SideAddonsSection } from "./preparation_sections";
import { AddonDraftsSection, useAddonDrafts } from "./product_addon_drafts";
import { ProductImageFields, ProductWeightFields } from "./product_editor_field_groups";
import {
  changedProductDetails,
  defaultUnitForMode,
  loadEditor,
  type PricingMode,
  type ProductForm,
  parseCatalogPrice,
  parseOptionalNumber,
  productFormErrors,
} from "./product_editor_form_model";
import styles from "./product_editor_sheet.module.css";
import { EDITOR_TEXTS as T } from "./product_editor_texts";
import { SEAFOOD_SPECIES } from "./seafood_species";

export function ProductEditorSheet({ edit }: { edit: ProductEditTarget | null }) {
  const t = useTr();
  // The initializer's result is kept for the life of the sheet, so a later render with fresh
  // details does not replace what the user has typed. A failed load is stored as a value instead
  // of thrown, which lets the sheet show the reason.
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

/**
 * Kept apart from the loading step so that its state starts from a form and preparation state that
 * loaded. The two initial props only seed useState; later values of them are ignored.
 */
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
  const catalog = useDashboardPart("catalog");
  const { showToast } = useToast();
  const stillShown = useStillShown();
  const close = useCloseSheet();
  const categories = useDashboardHolder("catalog", (cat) => cat.catalogCategories);
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const branchName = useDashboardHolder("context", (ctx) => ctx.selectedBranchName);
  const error = useDashboardHolder("context", (ctx) => ctx.errorMessage);
  const businessType = useDashboardHolder("context", (ctx) => ctx.merchantContext?.businessType ?? "");
  const templateKey = useDashboardHolder(
    "context",
    (ctx) => ctx.merchantContext?.dashboardTemplateKey || "STANDARD_V1",
  );
  const [form, setForm] = useState(initialForm);
  const [prep, setPrep] = useState(initialPrep);
  const [submitted, setSubmitted] = useState(false);
  // The address is merged into the form as it stands when the upload ends, so fields edited during
  // the upload keep their new values.
  const { uploading, upload } = useImageUpload("products", (url) =>
    setForm((f) => ({ ...f, imageUrl: url })),
  );
  const editing = edit !== null;
  const policy = MerchantProductEditorPolicy.forTemplate(templateKey);
  const set = <K extends keyof ProductForm>(key: K, value: ProductForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  const active = categories.filter((c) => c.isActive);
  // A category that is inactive or no longer listed counts as none, which brings up the required
  // error instead of sending its id. The form keeps the id, so the choice returns if the category
  // becomes active again.
  const categoryId =
    form.categoryId !== null && active.some((c) => c.id === form.categoryId) ? form.categoryId : null;
  const storedIds = new Set(prep.storedGroups.map((g) => g.id));
  // Outside a seafood template, a section appears only when the edited product already has that
  // group stored, so what it holds can still be seen and changed. A new product under such a
  // template shows neither section.
  const showPreparation = policy.seafood || (editing && storedIds.has(PREPARATION_GROUP_ID));
  const showSides = policy.seafood || (editing && storedIds.has(EXTRAS_GROUP_ID));
  const perKg = form.pricingMode === "PER_KG";

  const changeMode = (mode: string) => {
    // The empty value is what the dropdown holds when the mode is not one of its items. Choosing
    // the present mode again must also do nothing, so that its fields are not reset.
    if (mode === "" || mode === form.pricingMode) return;
    // A unit already typed is kept and only a blank one gets the default, such as "kg" for PER_KG.
    // Leaving PER_KG also clears the verification and both weights, since their fields disappear
    // and would otherwise be saved unseen.
    setForm((f) => ({
      ...f,
      pricingMode: mode,
      unit: f.unit.trim() === "" ? defaultUnitForMode(mode) : f.unit,
      ...(mode === "PER_KG" ? {} : { verification: false, minWeight: "", maxWeight: "" }),
    }));
  };

  // ----- validation (shown once submitted) -----
  const trimmedName = form.name.trim();
  // Null means either an empty field or an unreadable one. productFormErrors tells them apart by
  // the text: "" is fine, "abc" is an error in PER_KG mode.
  const minValue = parseOptionalNumber(form.minWeight);
  const maxValue = parseOptionalNumber(form.maxWeight);
  // Worked out on each render, submitted or not; `shown` merely holds the messages back, so a new
  // form does not open full of errors.
  const errors = productFormErrors(t, form, categoryId);
  const shown = (message: string | null) => (submitted ? message : null);
  const formValid = Object.values(errors).every((e) => e === null) && preparationInputsValid(prep);

  // Passed on as a function, so useAddonDrafts builds the configuration when it needs it and not
  // on each render. An edit and a new product use the same builders here as in save, so a draft is
  // tried against what would be sent.
  const presentConfig = () =>
    editing
      ? buildEditedPreparationConfig(prep, form.pricingMode)
      : buildPreparationConfig(prep, form.pricingMode);

  const { drafts, groupEditorOpen, openDraft, removeDraft } = useAddonDrafts(presentConfig);

  // Runs its checks in a fixed order: drafts, upload, field errors, then an empty method choice.
  // Only after these does it create or update. The first two come before setSubmitted, so being
  // stopped by them does not light up the field errors.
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
    // Takes effect with the next render, where the errors appear. The test below does not depend
    // on it, because formValid was already computed for this render.
    setSubmitted(true);
    if (!formValid || categoryId === null) return;
    // The assertion holds because formValid requires errors.price to be null, and
    // productFormErrors leaves it null only when this same call returns a number.
    const price = parseCatalogPrice(form.price)!;
    // preparationInputsValid accepts a preparation block with no method ticked, as there is no fee
    // to fault, so the case needs its own test here.
    if (prep.preparationEnabled && prep.enabledMethods.length === 0) {
      showToast({ message: t(T.noMethod), kind: "warning" });
      return;
    }
    if (!edit) {
      // Sends the texts as typed and each field whether filled or not, unlike the edit below,
      // which trims first and compares. The species is null unless the template is a seafood one.
      const created = await catalog.createCatalogProduct({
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
      // A failed create leaves the sheet open with everything typed. The stillShown test matters
      // because the user may have closed the sheet during the wait.
      if (created && stillShown()) close();
      return;
    }
    // Trimming comes before the comparison, so a trailing space in "Sea bream " is not a change
    // against a saved "Sea bream". Outside a seafood template the species key is left out
    // altogether: a null there would be compared with the saved species and could erase it.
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
    // With nothing to send, the sheet closes as if saved and no request is made.
    if (Object.keys(changes).length === 0) {
      close();
      return;
    }
    // The update time is the one the details were opened with and must not be refreshed before
    // sending, or a change made by someone else meanwhile would go unnoticed. loadEditor refuses
    // details without it, so String never yields "null" or "undefined" here.
    const saved = await catalog.updateCatalogProductDetails(
      edit.branchId,
      changes,
      String(edit.details.updatedAt),
      edit.item.id,
    );
    if (saved && stillShown()) close();
  };

  // This return must stay below all the hooks. Categories can come and go while the sheet is open,
  // and React needs the same hooks in the same order on each render. What was typed is kept, since
  // the component itself stays mounted.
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
  // "__none__" stands for no species and is turned into null when chosen. The empty text is not
  // used for it because speciesValue needs that for a form whose species matches no item.
  const speciesItems = [
    { value: "__none__", label: t(T.nonSeafood) },
    ...SEAFOOD_SPECIES.map((s) => ({ value: s.id, label: t(s.label) })),
  ];
  // A saved species outside the list is shown as no selection, but form.speciesId keeps it, so an
  // edit that leaves the dropdown alone does not report it as changed.
  const speciesValue = SEAFOOD_SPECIES.some((s) => s.id === form.speciesId) ? (form.speciesId as string) : "";
  const off = busy;

  // The two preparation sections share one state and get setPrep itself as their update function.
  // Invalid fields do not disable the submit button, because pressing it is what makes their
  // errors visible; an upload does disable it.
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
      <ProductImageFields
        imageUrl={form.imageUrl}
        onChange={(v) => set("imageUrl", v)}
        enabled={!off}
        uploading={uploading}
        onUpload={() => void upload()}
      />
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
        onRemove={removeDraft}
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
        <ProductWeightFields
          form={form}
          set={set}
          enabled={!off}
          minError={shown(errors.min)}
          maxError={shown(errors.max)}
        />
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
