/*
 * Draws the given branches as a list of buttons and reports the choice through the navigator
 * instead of a callback, so the code that opened the sheet gets it as the pop result and has to
 * cope with a missing value too. The array is taken as it comes, neither filtered nor sorted here,
 * which leaves the caller to decide what appears and in what order. An empty array leaves just the
 * header with its back button.
 */
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../../core/navigation/navigator_view";
import { platform } from "../../../../../core/platform/platform";
import { StorefrontIcon } from "../../../../../shared_widgets/icons/common_icons";
import { BackArrowIcon } from "../../../../../shared_widgets/icons/page_state_icons";
import type { RestaurantBranchEntity } from "../../../domain/entities/restaurant_branch_entity";
import { RestaurantContentI18nHelper } from "../../../shared/helpers/restaurant_content_i18n_helper";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { ENTRY_TEXTS as T } from "../../screens/restaurant_menu_entry_texts";
import styles from "./branch_selection_sheet.module.css";

/** The open branches to choose the menu from; closes with the chosen branch, or none from its back button. */
export function BranchSelectionSheet({ branches }: { branches: readonly RestaurantBranchEntity[] }) {
  const loc = useLocalization();
  const navigator = useNavigator();
  // A blank address, such as two spaces, is trimmed to nothing and its line is left out, so that
  // row shows the name alone.
  return (
    <div className={styles.sheet} data-part="branch-sheet">
      <div className={styles.header}>
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={L.tr(loc, T.back)}
          title={L.tr(loc, T.back)}
          onClick={() => navigator.pop()}
        >
          <BackArrowIcon />
        </button>
        <h2 className={styles.title}>{L.tr(loc, T.sheetTitle)}</h2>
      </div>
      <ul className={styles.list}>
        {branches.map((branch) => (
          <li key={branch.id}>
            <button
              type="button"
              className={styles.row}
              data-branch-id={branch.id}
              onClick={() => {
                // Started but not awaited, so closing the sheet does not wait for the feedback to
                // finish.
                void platform().haptics.selectionClick();
                // Passes the entity itself, not its id, so the opener needs no second lookup.
                navigator.pop(branch);
              }}
            >
              <StorefrontIcon size={22} />
              <span className={styles.text}>
                <span className={styles.name}>
                  {RestaurantContentI18nHelper.resolve(loc, branch.contentI18n, branch.displayName, "name")}
                </span>
                {branch.address.trim() !== "" && <span className={styles.address}>{branch.address}</span>}
              </span>
              <BackArrowIcon size={18} className={styles.chevron} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
