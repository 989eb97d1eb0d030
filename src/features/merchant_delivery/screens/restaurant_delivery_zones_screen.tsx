// A branch's delivery zones: the list as the server orders it, and the dialog that adds or edits one.
// Every change goes to the server and is followed by a fresh read; nothing is kept beyond the list.

import { useCallback, useEffect, useRef, useState } from "react";
import { money } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { ApiService } from "../../../core/network/api_service";
import { EditIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useMounted } from "../../../shared_widgets/use_mounted";
import { openDashboardDialog, useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import {
  type DeliveryZone,
  deliveryZonesPath,
  readDeliveryZones,
  zoneText,
} from "../models/delivery_zone_form";
import styles from "../widgets/merchant_delivery.module.css";
import { RestaurantDeliveryZoneDialog } from "./restaurant_delivery_zone_dialog";
import { ZONES } from "./restaurant_delivery_zones_texts";

/**
 * The two ids address the requests made here and in the dialog, while `branchName` is shown as the
 * heading and takes no part in loading.
 */
export function RestaurantDeliveryZonesScreen(props: {
  restaurantId: string;
  branchId: string;
  branchName: string;
}) {
  const { restaurantId, branchId, branchName } = props;
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const host = useDashboardSheetScope();
  const mounted = useMounted();
  const [zones, setZones] = useState<DeliveryZone[]>([]);
  // Starts as true so that the first paint, which comes before the effect has called `load`, shows
  // progress and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Number of the latest load started. It is a ref because an older run still waiting must see the
  // current number, and because raising it need not draw the screen again.
  const generation = useRef(0);

  // Takes a number, clears the last failure, then reads the list. The request and the reader sit
  // in one `try`, so a reply the reader throws on ends in the same failed state as a broken
  // connection.
  const load = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    setFailed(false);
    try {
      const list = readDeliveryZones(
        await ApiService.instance.get(deliveryZonesPath(restaurantId, branchId)),
      );
      // Drops a reply that has been overtaken. If the branch changes while load 1 waits, load 2
      // raises the counter; when reply 1 comes in late, 1 differs from 2 and the old branch's
      // zones are not shown under the new name.
      if (!mounted() || mine !== generation.current) return;
      setZones(list);
      setLoading(false);
    } catch {
      // The same test guards failures: without it, an overtaken request that fails late would put
      // the error over a newer list, or end the progress bar of a load still running.
      if (!mounted() || mine !== generation.current) return;
      setFailed(true);
      setLoading(false);
    }
  }, [restaurantId, branchId, mounted]);

  // `load` changes with the restaurant or branch id, so this runs on mount and again for another
  // branch. What `load` depends on must keep its identity between renders, or each state change
  // would start another load.
  useEffect(() => {
    void load();
  }, [load]);

  // A null zone opens the dialog for adding, a given zone for editing.
  const edit = async (zone: DeliveryZone | null) => {
    const saved = await openDashboardDialog<boolean>(host, () => (
      <RestaurantDeliveryZoneDialog restaurantId={restaurantId} branchId={branchId} zone={zone} />
    ));
    // Reloads on an explicit true alone, so a dialog closed without saving costs no request. The
    // screen may have gone while the dialog was open, hence the second condition.
    if (saved === true && mounted()) await load();
  };

  // Loading is tested before failure, and both before the list, so old zones still in state stay
  // hidden during a reload or after an error. Adding is blocked in both cases too.
  return (
    <ScreenFrame
      title={t(ZONES.title)}
      width="list"
      className={styles.page}
      data-delivery-zones=""
      actions={
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={t(ZONES.refresh)}
          disabled={loading}
          onClick={() => void load()}
        >
          <RefreshIcon size={22} />
        </button>
      }
    >
      <div className={styles.column}>
        {loading ? (
          <div className={styles.progress} role="progressbar" aria-label={t(ZONES.loading)} />
        ) : failed ? (
          <div className={styles.column} role="alert">
            <p className={styles.error}>{t(ZONES.loadFailed)}</p>
            <button type="button" className={styles.outlined} onClick={() => void load()}>
              {t(ZONES.retry)}
            </button>
          </div>
        ) : (
          <>
            <h2 className={styles.heading}>{branchName}</h2>
            {zones.length === 0 ? <p className={styles.center}>{t(ZONES.empty)}</p> : null}
            <ul className={styles.list}>
              {zones.map((zone, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids need not be unique
                <li key={`${zone.id}:${i}`}>
                  <button
                    type="button"
                    className={styles.card}
                    data-zone-card={zone.id}
                    onClick={() => void edit(zone)}
                  >
                    <span className={styles.cardText}>
                      <span className={styles.cardTitle}>{zone.name}</span>
                      <span className={styles.muted}>
                        {`${money(zone.fee, language)} · ${t(zone.isActive === true ? ZONES.active : ZONES.inactive)} · ${zoneText(zone.sortOrder)}`}
                      </span>
                    </span>
                    <EditIcon size={20} />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.fab}`}
        aria-label={t(ZONES.add)}
        disabled={loading || failed}
        onClick={() => void edit(null)}
      >
        <PlusIcon size={26} />
      </button>
    </ScreenFrame>
  );
}
