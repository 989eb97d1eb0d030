// The actions above the selected catalog product: new price, availability, name, image, the full
// editor and deletion. Every action re-checks the branch, the product and the right to edit after
// each wait, so a result never lands on another product or branch.
import { useContext, useId, useRef, useState } from "react";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { showDialog } from "../../../core/navigation/dialogs";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { EyeIcon, EyeOffIcon } from "../../../shared_widgets/icons/auth_icons";
import { AddPhotoIcon, CameraIcon, RenameIcon } from "../../../shared_widgets/icons/catalog_icons";
import { DeleteIcon, EditIcon, SaveIcon } from "../../../shared_widgets/icons/general_icons";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import { useDashboardPart } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardChrome } from "../../merchant_core/widgets/dashboard_chrome";
import { dashboardMessageText } from "../../merchant_core/widgets/dashboard_message_texts";
import { useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { dashboardPriceLabel } from "../../merchant_core/widgets/dashboard_value_labels";
import { useStillShown } from "./catalog_sheet_parts";
import { openProductEditorSheet, openProductImageSheet } from "./catalog_sheets";
import { parseCatalogPrice } from "./product_editor_form_model";
import { IMAGE_SHEET_TEXTS } from "./product_image_editor_texts";
import styles from "./product_management_panel.module.css";
import { EDITOR_TITLES, ACTION_TEXTS as T } from "./product_management_texts";

/** The typed price, read like every amount field; an error key when it is not a price. */
export function parseQuickPrice(text: string): { price: number } | { error: "enterPrice" | "invalidPrice" } {
  // Blank input is split off before parsing so that the user is asked for a price instead of being
  // told that the price is wrong.
  if (text.trim() === "") return { error: "enterPrice" };
  const price = parseCatalogPrice(text);
  // Only null counts as a failed parse. A plain truthiness test would also turn a parsed 0 into an
  // error.
  return price === null ? { error: "invalidPrice" } : { price };
}

/**
 * Each of these names is also used as a key into the action texts when a deletion is refused, so a
 * new one needs a text under the same name.
 */
type DeletionMessage =
  | "blockedOrders"
  | "blockedRewards"
  | "blockedCart"
  | "deleteNotAllowed"
  | "deleteMissing"
  | "deleteUnconfirmed";

/**
 * Several codes may share one message, as the three permission and context codes do. The rows are
 * tried from the top, so the order matters only for a text that holds codes from two rows.
 */
const DELETION_MESSAGES: readonly [readonly string[], DeletionMessage][] = [
  [["merchant_product_delete_blocked_orders"], "blockedOrders"],
  [["merchant_product_delete_blocked_rewards"], "blockedRewards"],
  [["merchant_product_delete_blocked_cart"], "blockedCart"],
  [
    ["merchant_catalog_write_forbidden", "merchant_auth_required", "merchant_product_delete_context_invalid"],
    "deleteNotAllowed",
  ],
  [["merchant_product_not_found_or_not_branch_specific"], "deleteMissing"],
];

/** The message for a refused deletion's code; anything unknown reads as unconfirmed. */
export function deletionMessageKey(code: string | null): DeletionMessage {
  const text = code ?? "";
  // The code is searched for inside the text, not compared whole, so a longer text around it still
  // matches: "failed: merchant_product_delete_blocked_cart" gives "blockedCart".
  return DELETION_MESSAGES.find(([codes]) => codes.some((c) => text.includes(c)))?.[1] ?? "deleteUnconfirmed";
}

/**
 * Hands its result back by popping its own route: the trimmed name on submit, undefined on cancel.
 * The caller waits for that value and does the saving, so this dialog never writes to the catalog.
 */
function NameDialog({ current }: { current: string }) {
  const t = useTr();
  const route = useContext(RouteContext);
  const [text, setText] = useState(current);
  const id = useId();
  const submit = () => {
    const trimmed = text.trim();
    // A blank name leaves the dialog open. The isCurrent check keeps a late or second submit from
    // popping a route that is no longer this dialog.
    if (trimmed !== "" && route?.isCurrent) route.navigator?.pop(trimmed);
  };
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        submit();
      }}
    >
      <h2 className="kivo-dialog-title">{t(T.nameDialogTitle)}</h2>
      <label htmlFor={id} className={styles.dialogLabel}>
        {t(T.productName)}
      </label>
      <input
        id={id}
        className={styles.dialogInput}
        value={text}
        maxLength={160}
        autoCapitalize="sentences"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to edit this one field
        autoFocus
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.dialogActions}>
        <button
          type="button"
          className="kivo-button-text"
          onClick={() => {
            if (route?.isCurrent) route.navigator?.pop(undefined);
          }}
        >
          {t(T.cancel)}
        </button>
        <button type="submit" className={styles.primary}>
          {t(T.save)}
        </button>
      </div>
    </form>
  );
}

/**
 * Price and availability changes are started and not waited for, while the name, image, full
 * editor and deletion handlers run across waits. During a wait the props may change, but a running
 * handler still sees the ones of the render that created it. Such a handler therefore compares its
 * own item with the one in the latest ref to notice a new selection.
 */
export function SelectedProductActionPanel({
  item,
  isBusy,
  canEdit,
}: {
  item: InventoryItem;
  isBusy: boolean;
  canEdit: boolean;
}) {
  const t = useTr();
  const loc = useLocalization();
  const context = useDashboardPart("context");
  const actions = useDashboardPart("actions");
  const catalog = useDashboardPart("catalog");
  const navigator = useNavigator();
  const sheetScope = useDashboardSheetScope();
  // The dashboard's message line: it outlives this panel, which goes with a deleted product.
  const { showMessage } = useDashboardChrome();
  const stillShown = useStillShown();
  const [price, setPrice] = useState("");
  const [priceError, setPriceError] = useState<string | null>(null);
  // Set only by a deletion, for as long as its confirmation and request run. Through the enabled
  // flag it locks the whole panel.
  const [localBusy, setLocalBusy] = useState(false);
  const priceField = useRef<HTMLInputElement>(null);
  // The latest inputs, for the checks after a wait.
  const latest = useRef({ item, isBusy, canEdit });
  // Written on every render, so a handler created by an earlier render still reads the newest
  // props.
  latest.current = { item, isBusy, canEdit };
  const priceId = useId();

  // Drives the disabled state of the controls as of this render. The function below asks the same
  // of the newest props when a handler actually runs, without the local flag.
  const enabled = canEdit && !isBusy && !localBusy;
  const allowed = () => latest.current.canEdit && !latest.current.isBusy;

  const save = () => {
    if (!allowed()) return;
    const parsed = parseQuickPrice(price);
    if ("error" in parsed) {
      setPriceError(t(T[parsed.error]));
      return;
    }
    // Typing does not clear an earlier error; it goes once a save finds a valid price.
    setPriceError(null);
    // The update is not awaited, so the field empties and loses focus at once, whatever the
    // outcome.
    void catalog.updateInventoryPrice(item.id, parsed.price);
    setPrice("");
    priceField.current?.blur();
  };

  const toggleAvailability = () => {
    if (!allowed()) return;
    void catalog.toggleInventoryAvailability(item.id);
  };

  const editImage = async () => {
    if (!allowed()) return;
    const title = item.imageUrl?.trim() ? IMAGE_SHEET_TEXTS.editTitle : IMAGE_SHEET_TEXTS.addTitle;
    await openProductImageSheet(sheetScope, item, t(title));
  };

  const editName = async () => {
    if (!allowed()) return;
    // Taken before the dialog opens, so the new name goes to the product whose name was shown in
    // it, even if the selection has moved since.
    const productId = item.id;
    const current = item.name;
    const result = await showDialog<string>(navigator, { builder: () => <NameDialog current={current} /> });
    if (!stillShown() || result === undefined) return;
    // The result is trimmed but the current name is not, so saving "Mullet " untouched still sends
    // "Mullet" as a change.
    if (result === current) return;
    const ok = await catalog.updateCatalogProductName(productId, result);
    if (!stillShown()) return;
    showMessage(t(ok ? T.nameUpdated : T.nameFailed));
  };

  const editFullProduct = async () => {
    // The permission test comes first so that a refused click waits for nothing. If the pending
    // actions do not settle, the editor simply does not open.
    if (!allowed() || !(await actions.settled())) return;
    // The product and branch the details are loaded for. They are compared with the live selection
    // once the waits are over.
    const remembered = item;
    const branchId = context.selectedBranchId;
    const details = await catalog.loadCatalogProductDetails(remembered.id);
    if (!stillShown()) return;
    if (!details) {
      // The dashboard's own error is preferred as the more specific reason; the general text is
      // the fallback.
      const failure = context.errorMessage;
      showMessage(failure ? dashboardMessageText(t, failure) : t(T.detailsFailed));
      return;
    }
    // Loading the details took time, so pending actions are waited for again. The answer is judged
    // only below, after the check that the panel is still shown.
    const settled = await actions.settled();
    if (!stillShown()) return;
    // Any one difference stops the editor: another branch, another product, a lost right to edit
    // or actions that did not settle. Otherwise details loaded for one selection could be edited
    // under another.
    if (
      context.selectedBranchId !== branchId ||
      latest.current.item.id !== remembered.id ||
      !context.canEditCatalog ||
      !settled
    ) {
      showMessage(t(T.selectionChanged));
      return;
    }
    // Only a product that belongs to this very branch may be edited here. A missing
    // isBranchSpecific counts as shared, and String lets a numeric branch id 12 equal the selected
    // "12".
    if (details.isBranchSpecific !== true || String(details.productBranchId ?? "") !== branchId) {
      showMessage(t(T.sharedProduct));
      return;
    }
    // The details must be of the remembered product and carry an update time; the loose comparison
    // refuses undefined as well as null.
    if (String(details.productId ?? "") !== remembered.id || details.updatedAt == null) {
      showMessage(t(T.incompleteDetails));
      return;
    }
    await openProductEditorSheet(sheetScope, { item: remembered, details, branchId }, t(EDITOR_TITLES.edit));
  };

  const deleteProduct = async () => {
    // The cheap tests run before the wait, and stillShown comes last because its answer matters
    // only after it.
    if (localBusy || !context.canEditCatalog || !(await actions.settled()) || !stillShown()) return;
    const productId = item.id;
    const name = item.name;
    const branchId = context.selectedBranchId;
    if (branchId.trim() === "") return;
    // Set before the question is asked, so no other action of the panel can start behind the open
    // dialog.
    setLocalBusy(true);
    try {
      const yes = await confirm(
        navigator,
        {
          title: t(T.deleteTitle),
          content: t(T.deleteBody, { name }),
          cancel: t(T.cancel),
          confirm: t(T.deletePermanently),
        },
        { destructive: true },
      );
      // Declining returns from inside the try, so the finally block still unlocks the panel.
      if (!stillShown() || !yes) return;
      const settled = await actions.settled();
      if (!stillShown()) return;
      // The user may have taken long to answer, so everything the confirmation was based on is
      // compared again. A yes given for one product must not delete another.
      if (
        latest.current.item.id !== productId ||
        context.selectedBranchId !== branchId ||
        !settled ||
        !latest.current.canEdit ||
        !context.canEditCatalog
      ) {
        showMessage(t(T.permissionsChanged));
        return;
      }
      const ok = await catalog.deleteCatalogProduct(branchId, productId);
      // stillShown is deliberately not asked here, as a successful deletion may already have
      // removed the panel. The result is dropped only when the branch has changed, where the
      // message would make no sense.
      if (context.selectedBranchId === branchId) {
        // On failure the reason comes from the catalog's last error code, so it has to be read
        // before another catalog call can replace it.
        showMessage(ok ? t(T.deleted, { name }) : t(T[deletionMessageKey(catalog.lastCatalogErrorCode)]));
      }
    } finally {
      // Runs on every way out, including a thrown error, but leaves the state alone once the panel
      // is gone.
      if (stillShown()) setLocalBusy(false);
    }
  };

  return (
    <div className={styles.actionPanel} data-selected-product={item.id}>
      <p className={styles.actionHeader}>
        <EditIcon size={18} />
        <span className={styles.actionName}>{item.name}</span>
        <span className={styles.price}>{dashboardPriceLabel(loc, item)}</span>
      </p>
      <div className={styles.actionControls}>
        <div className={styles.priceField}>
          <input
            id={priceId}
            ref={priceField}
            className={styles.priceInput}
            inputMode="decimal"
            placeholder={t(T.newPrice)}
            aria-label={t(T.newPrice)}
            aria-invalid={priceError ? true : undefined}
            aria-describedby={priceError ? `${priceId}-error` : undefined}
            dir="ltr"
            value={price}
            disabled={!enabled}
            onChange={(e) => setPrice(e.target.value)}
            onKeyDown={(e) => {
              // The field is not inside a form, so Enter would do nothing without this.
              if (e.key === "Enter") save();
            }}
          />
          {priceError ? (
            <span id={`${priceId}-error`} className={styles.fieldError}>
              {priceError}
            </span>
          ) : null}
        </div>
        <button type="button" className={styles.primary} disabled={!enabled} onClick={save}>
          <SaveIcon size={16} />
          {t(T.savePrice)}
        </button>
        <button
          type="button"
          className={styles.outlined}
          disabled={!enabled}
          onClick={() => void editFullProduct()}
        >
          <EditIcon size={16} />
          {t(T.editProduct)}
        </button>
        <button type="button" className={styles.outlined} disabled={!enabled} onClick={() => void editName()}>
          <RenameIcon size={16} />
          {t(T.editName)}
        </button>
        <button
          type="button"
          className={`${styles.outlined} ${styles.info}`}
          disabled={!enabled}
          onClick={() => void editImage()}
        >
          {item.imageUrl ? <CameraIcon size={16} /> : <AddPhotoIcon size={16} />}
          {t(item.imageUrl ? T.changeImage : T.addImage)}
        </button>
        <button
          type="button"
          className={`${styles.outlined} ${styles.danger}`}
          disabled={!enabled}
          onClick={() => void deleteProduct()}
        >
          <DeleteIcon size={16} />
          {t(T.deleteProduct)}
        </button>
        <button
          type="button"
          className={`${styles.outlined} ${item.isAvailable ? styles.warning : styles.success}`}
          disabled={!enabled}
          onClick={toggleAvailability}
        >
          {item.isAvailable ? <EyeOffIcon size={16} /> : <EyeIcon size={16} />}
          {t(item.isAvailable ? T.disable : T.enable)}
        </button>
      </div>
    </div>
  );
}
