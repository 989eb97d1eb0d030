// Pieces the catalog sheets share: whether a sheet is still shown after a wait, closing it, and the
// preview of an image address.
import { useContext, useEffect, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { BrokenImageIcon } from "../../../shared_widgets/icons/catalog_icons";
import { CategoryIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import { useDashboardPart } from "../../merchant_core/providers/restaurant_dashboard_scope";
import {
  MEDIA_TEXTS,
  type MerchantMediaAssetKind,
  MerchantMediaStorageException,
  MerchantMediaStorageService,
} from "../../merchant_core/services/merchant_media_storage_service";
import { CATEGORY_TEXTS as T } from "./catalog_sheet_texts";
import styles from "./catalog_sheets.module.css";

/** What the editor opens on: nothing to create a product, or a saved product with its details. */
export interface ProductEditTarget {
  item: InventoryItem;
  details: Readonly<Record<string, unknown>>;
  branchId: string;
}

/** Whether the view that started a wait is still shown. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** Closes the sheet this view is drawn in, when it is still the top page. */
export function useCloseSheet(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return (result) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };
}

/** An image fetched from an address, with its loading and failed looks. */
export function ImagePreview({
  url,
  failedText,
  loadingText,
}: {
  url: string;
  failedText: string;
  loadingText: string;
}) {
  const [state, setState] = useState<{ url: string; status: "loading" | "loaded" | "failed" }>({
    url,
    status: "loading",
  });
  const status = state.url === url ? state.status : "loading";
  return (
    <div className={styles.preview}>
      {status === "failed" ? (
        <div className={styles.previewFailed} role="status">
          <BrokenImageIcon size={28} />
          <span>{failedText}</span>
        </div>
      ) : (
        <img
          key={url}
          src={url}
          alt=""
          className={styles.previewImage}
          onLoad={() => setState({ url, status: "loaded" })}
          onError={() => setState({ url, status: "failed" })}
        />
      )}
      {status === "loading" ? (
        <span className={styles.previewSpinner} role="progressbar" aria-label={loadingText} />
      ) : null}
    </div>
  );
}

/** The editor's notice in place of its form while the branch has no active category. */
export function NoCategoryForProductState() {
  const t = useTr();
  return (
    <div className={styles.noCategory} role="status">
      <CategoryIcon size={32} className={styles.warningIcon} />
      <h3 className={styles.noCategoryTitle}>{t(T.noCategoryTitle)}</h3>
      <p>{t(T.noCategoryMessage)}</p>
    </div>
  );
}

/**
 * The editor sheets' "Upload image from device": picks and stores an image of the kind for the
 * workspace's restaurant and hands its address on; only the field changes, never the product.
 */
export function useImageUpload(kind: MerchantMediaAssetKind, onUploaded: (publicUrl: string) => void) {
  const t = useTr();
  const context = useDashboardPart("context");
  const { showToast } = useToast();
  const stillShown = useStillShown();
  const [media] = useState(() => new MerchantMediaStorageService());
  const [uploading, setUploading] = useState(false);
  const upload = async () => {
    const restaurantId = context.merchantContext?.restaurantId ?? "";
    if (restaurantId === "") {
      showToast({ message: t(MEDIA_TEXTS.invalidRestaurant), kind: "warning" });
      return;
    }
    setUploading(true);
    try {
      const result = await media.pickAndUploadImage(kind, restaurantId);
      if (!stillShown()) return;
      if (result) {
        onUploaded(result.publicUrl);
        showToast({ message: t(T.uploaded), kind: "success" });
      }
    } catch (failure) {
      if (!stillShown()) return;
      showToast({
        message:
          failure instanceof MerchantMediaStorageException ? failure.shownWith(t) : t(MEDIA_TEXTS.unexpected),
        kind: "warning",
      });
    } finally {
      if (stillShown()) setUploading(false);
    }
  };
  return { uploading, upload };
}
