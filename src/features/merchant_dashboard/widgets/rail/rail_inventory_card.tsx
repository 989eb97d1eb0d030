// The rail's snapshot of the selected catalog product: name, price, availability, and for owners and
// managers the price edit and the availability switch.
import { defineText, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { EditIcon } from "../../../../shared_widgets/icons/general_icons";
import { showEditProductPriceDialog } from "../../../merchant_catalog/merchant_catalog_entry";
import type { InventoryItem } from "../../../merchant_core/models/inventory_item";
import { loadCatalogOps } from "../../../merchant_core/providers/dashboard_catalog_holder";
import { useDashboardPart } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { dashboardPriceLabel } from "../../../merchant_core/widgets/dashboard_value_labels";
import styles from "./dashboard_merchant_control_rail.module.css";
import { RAIL_TEXTS as T } from "./dashboard_merchant_control_rail_texts";

// The catalog's changes load with the rail, so the first one starts at once.
// (A failed load is tried again by that change.)
loadCatalogOps().catch(() => undefined);

/**
 * Spoken after the explanation in the switch's description; the visible part of the switch shows
 * its state only through styling.
 */
const ON = defineText({ ar: "مفعّل", en: "On", ru: "Вкл.", zh: "开启" });
const OFF = defineText({ ar: "متوقف", en: "Off", ru: "Выкл.", zh: "关闭" });

/**
 * Editing is offered only with canEdit; otherwise a read-only note takes the place of both
 * controls. The price button hands the whole item to a dialog, while the switch calls the catalog
 * holder directly with just the id.
 */
export function RailInventoryCard({
  item,
  hasContext,
  canEdit,
  busy,
}: {
  /**
   * Must be a real product, since null is not handled here. The card keeps no copy, so a new price
   * or availability appears once the parent passes an updated item.
   */
  item: InventoryItem;
  /**
   * Only picks the caption and does not unlock editing. With hasContext and canEdit both false the
   * card stays read-only, although merchantRailStates allows order actions in that case.
   */
  hasContext: boolean;
  canEdit: boolean;
  /**
   * Disables both controls but leaves them in place, so no further change can be started from the
   * card until it turns false.
   */
  busy: boolean;
}) {
  const t = useTr();
  const loc = useLocalization();
  // Read even when the card is read-only, because hooks must run in the same order on every
  // render.
  const catalog = useDashboardPart("catalog");
  // Taken during render, as a hook cannot be called inside the click handler that needs it.
  const sheet = useDashboardSheetScope();
  // Price and status are worked out once and used in both the visible text and the group's
  // description, so the two cannot disagree.
  const price = dashboardPriceLabel(loc, item);
  const status = t(item.isAvailable ? T.available : T.unavailable);
  return (
    <div
      className={styles.inventory}
      role="group"
      aria-label={t(T.cardNode)}
      aria-description={t(T.cardValue, { name: item.name, price, status })}
    >
      <span className={styles.caption}>{t(hasContext ? T.cardCaptionContext : T.cardCaptionNoContext)}</span>
      <span className={styles.productName}>{item.name}</span>
      <span className={styles.productPrice}>{price}</span>
      <span
        className={item.isAvailable ? `${styles.pill} ${styles.pillOn}` : `${styles.pill} ${styles.pillOff}`}
      >
        {status}
      </span>
      {canEdit ? (
        <>
          <button
            type="button"
            className={styles.priceButton}
            disabled={busy}
            onClick={() => void showEditProductPriceDialog(sheet, item)}
          >
            <EditIcon size={16} />
            {t(T.priceButton)}
          </button>
          <button
            type="button"
            role="switch"
            aria-checked={item.isAvailable}
            aria-label={t(T.availabilityTitle)}
            aria-description={`${t(T.availabilityText)} ${t(item.isAvailable ? ON : OFF)}`}
            className={item.isAvailable ? `${styles.toggle} ${styles.toggleOn}` : styles.toggle}
            disabled={busy}
            onClick={() => void catalog.toggleInventoryAvailability(item.id)}
          >
            <span className={styles.toggleText} aria-hidden="true">
              <span className={styles.toggleTitle}>{t(T.availabilityTitle)}</span>
              <span className={styles.toggleSubtitle}>{t(T.availabilityText)}</span>
            </span>
            <span className={styles.track} aria-hidden="true">
              <span className={styles.thumb} />
            </span>
          </button>
        </>
      ) : (
        <p className={styles.readOnly}>{t(T.readOnlyCatalog)}</p>
      )}
    </div>
  );
}
