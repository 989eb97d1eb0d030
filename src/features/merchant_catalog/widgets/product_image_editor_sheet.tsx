// A product's image: upload a new one as a draft, remove the current one, and save the choice through
// the dashboard's holder.
import { useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { BrokenImageIcon, CameraIcon, ImageIcon } from "../../../shared_widgets/icons/catalog_icons";
import { CloseIcon, DeleteIcon, UploadIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import { useDashboardPart } from "../../merchant_core/providers/restaurant_dashboard_scope";
import {
  MerchantMediaStorageException,
  MerchantMediaStorageService,
} from "../../merchant_core/services/merchant_media_storage_service";
import { dashboardMessageText } from "../../merchant_core/widgets/dashboard_message_texts";
import { useCloseSheet, useStillShown } from "./catalog_sheet_parts";
import styles from "./product_image_editor_sheet.module.css";
import { IMAGE_SHEET_TEXTS as T } from "./product_image_editor_texts";

/**
 * Milliseconds the sheet stays open after a successful save, so the toast can appear before the
 * sheet goes away. Save stays disabled through this wait, because the draft and the saved value
 * are equal again by then.
 */
const CLOSE_DELAY_MS = 350;

/** The address trimmed; blank is none. */
export function normalizedImageUrl(url: string | null | undefined): string | null {
  // Null and undefined turn into "" first, so one test covers them and blanks: "  a.png " gives
  // "a.png", while "   " gives null. The rest of the sheet can then treat null as the one sign of
  // no image.
  const trimmed = (url ?? "").trim();
  return trimmed === "" ? null : trimmed;
}

/**
 * Shows one of four states: no image, loading, loaded or failed. The load state comes from the img
 * element's own events. An upload in progress replaces the empty state with a spinner, but only
 * dims an image that is already there.
 */
function Preview({ draft, uploading }: { draft: string | null; uploading: boolean }) {
  const t = useTr();
  // The outcome is kept together with the address it belongs to, so a new draft needs no reset: an
  // outcome for another address simply doesn't count.
  const [loaded, setLoaded] = useState<{ url: string; ok: boolean } | null>(null);
  // The early return has to stay below the hooks, since React needs the same hooks to run on each
  // render whether or not there is a draft.
  if (!draft) {
    return (
      <div className={styles.preview}>
        {uploading ? (
          <div className={styles.state} role="status">
            <span className={styles.spinner} aria-hidden="true" />
            <span>{t(T.preparing)}</span>
          </div>
        ) : (
          <div className={styles.state}>
            <ImageIcon size={32} />
            <strong>{t(T.noImage)}</strong>
            <span className={styles.muted}>{t(T.noImageHint)}</span>
          </div>
        )}
      </div>
    );
  }
  // With loaded = { url: "a.png", ok: true } and a draft that changes to "b.png", the addresses
  // differ and the status is "loading" until the new img reports. A failed draft takes its img out
  // of the tree, so the same address isn't tried again while it stays the draft.
  const status = loaded?.url === draft ? (loaded.ok ? "loaded" : "failed") : "loading";
  return (
    <div className={styles.preview}>
      {status === "failed" ? (
        <div className={styles.state} role="status">
          <BrokenImageIcon size={32} />
          <strong className={styles.error}>{t(T.broken)}</strong>
          <span className={styles.muted}>{t(T.brokenHint)}</span>
        </div>
      ) : (
        <img
          key={draft}
          src={draft}
          alt=""
          className={styles.image}
          onLoad={() => setLoaded({ url: draft, ok: true })}
          onError={() => setLoaded({ url: draft, ok: false })}
        />
      )}
      {status === "loading" ? (
        <span className={styles.centerSpinner} role="progressbar" aria-label={t(T.loading)} />
      ) : null}
      {uploading ? (
        <div className={styles.dim} aria-hidden="true">
          <span className={styles.spinner} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds two values: the address last known to be stored, and the draft on screen. Upload and
 * removal touch the draft alone; save is the one step that sends it to the catalog and then brings
 * the two level. The sheet closes with true after a save and with false from the close button.
 */
export function ProductImageEditorSheet({ item }: { item: InventoryItem }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const catalog = useDashboardPart("catalog");
  const navigator = useNavigator();
  const { showToast } = useToast();
  // Asked after each await below, because the sheet can be gone by the time an upload, a dialog or
  // a save finishes.
  const stillShown = useStillShown();
  const close = useCloseSheet();
  // The initializer function runs on the first render only, so re-renders keep using one service
  // instance.
  const [media] = useState(() => new MerchantMediaStorageService());
  // Read from the item on the first render only; a later change of item.imageUrl doesn't move the
  // saved value or the draft while the sheet stays mounted.
  const [saved, setSaved] = useState(() => normalizedImageUrl(item.imageUrl));
  const [draft, setDraft] = useState(saved);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  // One lock for upload and save: it disables the buttons, and the handlers check it again, so the
  // draft can't change while it is being written.
  const busy = uploading || saving;
  const hasDraft = draft !== null;
  // Compared in normalized form, so blank and null count as equal. With "a.png" saved, a removal
  // gives null against "a.png" and Save is enabled. For a product without an image, an upload
  // followed by a removal ends at null against null, and there is nothing to save.
  const unsaved = normalizedImageUrl(draft) !== normalizedImageUrl(saved);

  // Drops the toast once the sheet is gone, so callers can report a result without checking first.
  const message = (text: string, error: boolean) => {
    if (stillShown()) showToast({ message: text, kind: error ? "warning" : "success" });
  };

  // Puts the picked image's public address in the draft; the product itself keeps its old image
  // until save runs.
  const upload = async () => {
    if (busy) return;
    // A missing merchant context becomes "" and so ends in the same warning as a blank id, before
    // the picker is opened.
    const restaurantId = context.merchantContext?.restaurantId ?? "";
    if (restaurantId.trim() === "") {
      message(t(T.noRestaurant), true);
      return;
    }
    // Set before the await so that the other actions are locked while the picker and the upload
    // are pending.
    setUploading(true);
    try {
      // An empty result leaves the draft as it was and shows no toast.
      const result = await media.pickAndUploadImage("products", restaurantId);
      if (result && stillShown()) {
        setDraft(normalizedImageUrl(result.publicUrl));
        message(t(T.uploaded), false);
      }
    } catch (error) {
      // The storage service's own exceptions carry a translatable text; anything else thrown gets
      // the general upload error.
      message(error instanceof MerchantMediaStorageException ? error.shownWith(t) : t(T.unexpected), true);
    } finally {
      // Runs after success, an empty result and a failure alike; without it a failed upload would
      // leave the sheet locked.
      if (stillShown()) setUploading(false);
    }
  };

  // Clears the draft after a confirmed dialog. Nothing is written here, so closing the sheet
  // without saving leaves the product's image in place.
  const requestRemoval = async () => {
    if (busy || !hasDraft) return;
    const yes = await confirm(
      navigator,
      {
        title: t(T.removeTitle),
        content: t(T.removeBody, { name: item.name }),
        cancel: t(T.cancel),
        confirm: t(T.remove),
      },
      { destructive: true },
    );
    if (yes && stillShown()) setDraft(null);
  };

  // Sends the draft, then either closes the sheet or leaves it open with the draft intact, so the
  // user can try again.
  const save = async () => {
    if (busy || !unsaved) return;
    setSaving(true);
    // A null draft is passed on as it is and stands for removing the image.
    const ok = await catalog.updateCatalogProductImage(draft, item.id);
    // The write may have finished after the sheet went away; then there is no state left to
    // update, no toast to show and nothing to close.
    if (!stillShown()) return;
    setSaving(false);
    if (ok) {
      // Makes the stored value match what was just sent, which turns unsaved off and lets the
      // title switch between adding and editing.
      setSaved(draft);
      message(draft === null ? t(T.removed) : t(T.saved), false);
      // The lock is already released here, so the user can press the close button during the wait.
      // The check after it keeps the sheet from being closed a second time.
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      if (stillShown()) close(true);
    } else {
      // The dashboard's own error message takes precedence; the sheet's general text is used only
      // when there is none.
      message(context.errorMessage ? dashboardMessageText(t, context.errorMessage) : t(T.saveFailed), true);
    }
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <CameraIcon size={20} />
        <h2 className={styles.title}>{saved ? t(T.editTitle) : t(T.addTitle)}</h2>
        <button
          type="button"
          className={styles.iconButton}
          title={t(T.close)}
          aria-label={t(T.close)}
          disabled={busy}
          onClick={() => close(false)}
        >
          <CloseIcon size={18} />
        </button>
      </div>
      <p className={styles.name}>{item.name}</p>
      <Preview draft={draft} uploading={uploading} />
      <button type="button" className={styles.outlined} disabled={busy} onClick={() => void upload()}>
        {uploading ? <span className={styles.spinner} aria-hidden="true" /> : <UploadIcon size={18} />}
        {uploading ? t(T.uploading) : hasDraft ? t(T.change) : t(T.add)}
      </button>
      {hasDraft ? (
        <button
          type="button"
          className={`${styles.outlined} ${styles.danger}`}
          disabled={busy}
          onClick={() => void requestRemoval()}
        >
          <DeleteIcon size={18} />
          {t(T.remove)}
        </button>
      ) : null}
      <button type="button" className={styles.save} disabled={busy || !unsaved} onClick={() => void save()}>
        {saving ? <span className={styles.spinner} aria-hidden="true" /> : null}
        {saving ? t(T.saving) : t(T.save)}
      </button>
    </div>
  );
}
