// The partner services to choose from: each tile selects, clears, or tells that it is coming soon.
import { useTr } from "../../../core/l10n/use_translate";
import { RestaurantIcon } from "../../../shared_widgets/icons/common_icons";
import { ServicesIcon } from "../../../shared_widgets/icons/service_icons";
import {
  KIVO_PARTNER_SERVICES,
  type KivoPartnerService,
  PARTNER_TEXTS as T,
} from "../models/kivo_partner_service";
import styles from "./partner_request.module.css";
import { RESTAURANTS } from "./partner_request_form";

/**
 * The list holds no state: the parent owns `selected`, and `onTap` hands it the whole entry for
 * each tile, coming-soon ones included, so the parent decides what a tap does. The mark at the
 * tile's end follows a fixed order: a coming-soon entry shows that label even while selected, then
 * a selected one shows the tick, and the rest show the arrow.
 */
export function PartnerServiceList({
  selected,
  onTap,
}: {
  selected: KivoPartnerService | null;
  onTap: (entry: KivoPartnerService) => void;
}) {
  const t = useTr();
  return (
    <ul className={styles.list}>
      {KIVO_PARTNER_SERVICES.map((entry) => {
        // Matched by id rather than by object, so an equal entry from another source still counts;
        // a null selection matches no tile.
        const isSelected = selected?.id === entry.id;
        // Entries other than the restaurants one share the general icon, so a new service draws
        // without a change here.
        const Icon = entry.id === RESTAURANTS ? RestaurantIcon : ServicesIcon;
        return (
          <li key={entry.id}>
            <button
              type="button"
              className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
              aria-pressed={isSelected}
              data-partner-service={entry.id}
              onClick={() => onTap(entry)}
            >
              <Icon size={22} />
              <span className={styles.tileTitle}>{t(entry.title)}</span>
              {entry.availability === "comingSoon" ? (
                <span className={styles.soon}>{t(T.soon)}</span>
              ) : isSelected ? (
                <span aria-hidden="true">✓</span>
              ) : (
                <span className="kivo-icon-mirror" aria-hidden="true">
                  ›
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
