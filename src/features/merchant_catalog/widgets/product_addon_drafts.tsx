// Generic add-on groups tried on a product as local drafts: listed with Remove, never sent, and
// the sheet wrapper that lets the group editor close itself with its result.
import type React from "react";
import { useContext, useState } from "react";
import { StateError } from "../../../core/errors/state_error";
import { defineTexts, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useScope } from "../../../core/state/provider_registry";
import { DeleteIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import { useDashboardTheme } from "../../merchant_core/widgets/dashboard_theme_context";
import { MerchantAddonConfigMerger } from "../models/merchant_addon_config_merger";
import { useCloseSheet, useStillShown } from "./catalog_sheet_parts";
import { MerchantAddonGroupEditor } from "./merchant_addon_group_editor";
import { type Json, savedAddonIds } from "./product_editor_form_model";
import styles from "./product_editor_sheet.module.css";

/**
 * The drafts tried on the product and the group editor that adds one; `presentConfig` is the
 * product's add-on configuration as the form holds it now, which a new group must fit into.
 */
export function useAddonDrafts(presentConfig: () => Json | null) {
  const loc = useLocalization();
  const context = useDashboardPart("context");
  const actions = useDashboardPart("actions");
  const route = useContext(RouteContext);
  const { showToast } = useToast();
  // Asked again after each wait in openDraft, because the product sheet may have gone in the
  // meantime and its state and toasts should then be left alone.
  const stillShown = useStillShown();
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const theme = useDashboardTheme();
  const scope = useScope();
  const [drafts, setDrafts] = useState<Json[]>([]);
  const [groupEditorOpen, setGroupEditorOpen] = useState(false);

  // Opens the group editor in a second sheet, waits for its result, checks it against the product
  // again and only then adds it to the drafts. Whatever is thrown on the way ends in the one toast
  // of `failed`.
  const openDraft = async () => {
    const navigator = route?.navigator;
    const sheetScope = { scope, theme, look: theme.isDark ? ("dark" as const) : ("light" as const) };
    if (groupEditorOpen || busy || !context.canEditCatalog || !navigator) return;
    // Remembered before the first wait, so that the branch selected after the editor closes can be
    // compared with the one the group was made for.
    const branchId = context.selectedBranchId;
    const languageCode = loc.currentLanguageCode;
    // While this is true, the product editor disables the draft buttons and its save refuses to
    // run, so the list of drafts cannot be edited from its rows under an open group editor.
    setGroupEditorOpen(true);
    const failed = () => {
      if (stillShown()) {
        showToast({ message: "Could not add the draft. Check the product and branch settings, then retry." });
      }
    };
    try {
      // The ids come from the product's configuration merged with the drafts already made, so a
      // new group is kept from reusing an id of either. This stands inside the try because
      // savedAddonIds throws on groups or options of the wrong shape.
      const { groupIds, optionIds } = savedAddonIds(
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
      // Cancelling closes the sheet with undefined, which ends here without a toast. The finally
      // block still runs and frees the button.
      if (!group || !stillShown()) return;
      const settled = await actions.settled();
      if (!stillShown()) return;
      // The wait for settled actions comes first, so branch and permission are judged after it. A
      // group made for one branch is not added once another is selected.
      if (context.selectedBranchId !== branchId || !settled || !context.canEditCatalog) {
        // The catch below swallows this error, so its text is not shown; the user sees the general
        // toast.
        throw new StateError("Merchant workspace changed.");
      }
      // The merged result is dropped on purpose: the call is here to throw when the new group does
      // not fit beside the drafts and the present configuration. It must run before setDrafts, or
      // a group that fails would already be in the list.
      MerchantAddonConfigMerger.appendNewGroups([...drafts, group], presentConfig());
      setDrafts((list) => [...list, group]);
    } catch {
      failed();
    } finally {
      if (stillShown()) setGroupEditorOpen(false);
    }
  };

  const removeDraft = (id: unknown) => setDrafts((list) => list.filter((d) => d.id !== id));
  return { drafts, groupEditorOpen, openDraft, removeDraft };
}

/** Hands the group editor a way to close its own sheet with a result. */
export function EditorSheetClose({
  children,
}: {
  children: (close: (result: unknown) => void) => React.ReactNode;
}) {
  // The hook has to run in a component rendered inside the newly opened sheet to get that sheet's
  // close function. Called in useAddonDrafts, it would belong to the product editor's sheet.
  const close = useCloseSheet();
  return <>{children(close)}</>;
}

/**
 * The note asks for the drafts to be removed before saving because ProductEditorForm's save stops
 * with a toast as long as one is listed.
 */
const DRAFT_TEXTS = defineTexts({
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
});

/**
 * Keeps no state: the drafts come in and requests go out. A draft's id has an unknown type, so it
 * is turned into text for the React key, but onRemove gets the raw value because removeDraft
 * compares with !==. Passing "7" for an id of 7 would remove nothing.
 */
export function AddonDraftsSection({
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
        <PlusIcon size={16} />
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
