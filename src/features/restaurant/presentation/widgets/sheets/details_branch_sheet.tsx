/*
 * Lists a restaurant's branches as buttons and reports the choice through the navigator rather
 * than a callback prop. A tap on a row pops the sheet with that branch, while the close button
 * pops it with no value, so the opener tells the two apart by what comes back. The sheet keeps no
 * state: the rows and the marked id both arrive as props.
 */
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../../core/navigation/navigator_view";
import { platform } from "../../../../../core/platform/platform";
import { StorefrontIcon } from "../../../../../shared_widgets/icons/common_icons";
import { CheckIcon, CloseIcon } from "../../../../../shared_widgets/icons/general_icons";
import type { RestaurantBranchEntity } from "../../../domain/entities/restaurant_branch_entity";
import { RestaurantContentI18nHelper } from "../../../shared/helpers/restaurant_content_i18n_helper";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { DETAILS_TEXTS as T } from "../../screens/restaurant_details_texts";
import styles from "./details_branch_sheet.module.css";

/** The available branches with the selected one marked; closes with the tapped branch, or none. */
export function DetailsBranchSheet({
  branches,
  selectedId,
}: {
  /**
   * Shown in the order given. Each id becomes a React key, so ids must be unique within the list.
   */
  branches: readonly RestaurantBranchEntity[];
  /**
   * Null, or an id that is not in the list, leaves every row unmarked.
   */
  selectedId: string | null;
}) {
  const loc = useLocalization();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-part="details-branch-sheet">
      <span className="kivo-sheet-handle" aria-hidden="true" />
      <div className={styles.header}>
        <h2 className={styles.title}>{L.tr(loc, T.sheetTitle)}</h2>
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={L.tr(loc, T.close)}
          onClick={() => navigator.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <ul className={styles.list}>
        {branches.map((branch) => {
          // Goes to data-selected as true or undefined, because React would write false as the
          // text "false" and a style rule matching the bare attribute would still apply.
          // aria-pressed needs the explicit false, so it takes the boolean as it is.
          const selected = branch.id === selectedId;
          return (
            <li key={branch.id}>
              <button
                type="button"
                className={styles.row}
                data-selected={selected || undefined}
                aria-pressed={selected}
                data-branch-id={branch.id}
                onClick={() => {
                  // The result is discarded, so closing does not wait for the haptic.
                  void platform().haptics.selectionClick();
                  // Pops with the whole entity, not its id. The row already selected does the
                  // same, so the result can equal the current choice.
                  navigator.pop(branch);
                }}
              >
                <StorefrontIcon size={22} />
                <span className={styles.text}>
                  <span className={styles.name}>
                    {RestaurantContentI18nHelper.resolve(loc, branch.contentI18n, branch.displayName, "name")}
                  </span>
                  {branch.address.trim() !== "" && <span className={styles.line}>{branch.address}</span>}
                  {branch.phone.trim() !== "" && (
                    <span className={styles.line} dir="ltr">
                      {branch.phone}
                    </span>
                  )}
                </span>
                {selected && <CheckIcon size={20} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
