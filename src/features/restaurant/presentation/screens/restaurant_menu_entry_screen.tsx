/*
 * Takes the customer from a restaurant id to one branch's menu, drawing only a waiting, error or
 * empty state itself. One effect asks the shared provider to load; when its details appear, a
 * second effect decides once whether to hand over the sole branch or ask through a sheet. The refs
 * guard that asynchronous path: one tells whether the screen is still mounted, one that the
 * details were acted on, one that the menu was already requested. Rendering reads the same
 * provider and applies the same branch rule as the effect.
 */
import { useContext, useEffect, useRef } from "react";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../../core/navigation/dialogs";
import { RouteContext } from "../../../../core/navigation/navigator_context";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { afterFrame } from "../../../../core/presentation/after_frame";
import { useListenable } from "../../../../core/state/hooks";
import { useRead } from "../../../../core/state/provider_registry";
import { StorefrontIcon } from "../../../../shared_widgets/icons/common_icons";
import { ErrorIcon } from "../../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import type { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { RestaurantTokens } from "../../restaurant_di";
import { featuredMerchant } from "../../shared/config/featured_merchant_config";
import { RestaurantContentI18nHelper } from "../../shared/helpers/restaurant_content_i18n_helper";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RestaurantMenuEntryPolicy } from "../helpers/restaurant_menu_entry_policy";
import type { RestaurantDetailsViewModel } from "../view_models/restaurant_details_view_model";
import { RestaurantEmptyState, RestaurantLoadingState } from "../widgets/restaurant_shared_views";
import { BranchSelectionSheet } from "../widgets/sheets/branch_selection_sheet";
import { ENTRY_TEXTS as T } from "./restaurant_menu_entry_texts";

/** What the menu of a chosen branch is opened with. */
export interface MenuEntryChoice {
  details: RestaurantDetailsViewModel;
  branch: RestaurantBranchEntity;
}

/** The branches a customer may choose before the menu: open ones, and for the featured merchant its fixed one. */
export function selectableBranchesOf(details: RestaurantDetailsViewModel): readonly RestaurantBranchEntity[] {
  // Both the effect and the render go through this function, so the empty state and the automatic
  // opening cannot disagree about which branches count.
  return RestaurantMenuEntryPolicy.instance.selectableBranches(details.id, details.availableBranches);
}

/**
 * Loads a restaurant's branches, then opens the only open branch's menu or lets the customer pick one;
 * it replaces itself with the menu, so going back from the menu returns to the list.
 */
export function RestaurantMenuEntryScreen({
  restaurantId,
  openMenu,
}: {
  restaurantId: string;
  /** Replaces this screen's route with the chosen branch's menu. */
  openMenu: (choice: MenuEntryChoice) => void;
}) {
  const loc = useLocalization();
  const provider = useListenable(useRead(RestaurantTokens.restaurantDetailsProvider));
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const handled = useRef(false);
  const opening = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it when restaurantId or the provider
    // changes, not only on unmount; without this the screen would ignore everything after such a
    // change.
    mounted.current = true;
    queueMicrotask(() => {
      if (mounted.current) void provider.load(restaurantId);
    });
    return () => {
      mounted.current = false;
    };
  }, [provider, restaurantId]);

  const details = provider.details;
  // Serves the render only. The effect below computes its own list from details, since the empty
  // array here is new on each render and would rerun the effect if it were a dependency.
  const selectable = details ? selectableBranchesOf(details) : [];

  useEffect(() => {
    if (!details || handled.current) return;
    // Set before any work is scheduled, so a rerun caused by a new openMenu function cannot open a
    // second sheet.
    handled.current = true;
    const branches = selectableBranchesOf(details);
    if (branches.length === 0) return;
    // The cancel function is deliberately not returned as a cleanup: a rerun would then cancel the
    // pending callback while handled already blocks a new one, and the menu would never open. The
    // mounted check inside covers unmounting.
    afterFrame(async () => {
      if (!mounted.current) return;
      let branch: RestaurantBranchEntity | undefined;
      // One selectable branch skips the question; with three, the sheet lists all three and the
      // code waits for a choice.
      if (branches.length === 1) branch = branches[0];
      else {
        branch = await showModalBottomSheet<RestaurantBranchEntity>(navigator, {
          isDismissible: false,
          builder: () => <BranchSelectionSheet branches={branches} />,
        });
        // Backing out of the sheet leaves the entry too, rather than a spinner with nothing to do.
        if (!branch && mounted.current) {
          // Pops only while this route is on top, because otherwise the pop would remove some
          // other screen.
          if (route?.isCurrent && navigator.canPop()) navigator.pop();
          return;
        }
      }
      // Checked again because the screen may have gone while the sheet was open.
      if (!branch || !mounted.current || opening.current) return;
      opening.current = true;
      openMenu({ details, branch });
    });
  }, [details, navigator, openMenu, route]);

  let body: React.ReactNode;
  // An error takes over the page only when there is no record to fall back on.
  if (provider.hasError && !provider.hasRecord) {
    body = (
      <RestaurantEmptyState
        icon={ErrorIcon}
        title={L.tr(loc, T.errorTitle)}
        message={provider.errorMessage ?? ""}
        actionLabel={L.tr(loc, T.retry)}
        onAction={() => {
          // Cleared before the reload so that the details it brings are acted on again.
          handled.current = false;
          void provider.load(restaurantId, { forceRefresh: true });
        }}
      />
    );
  } else if (details && selectable.length === 0) {
    const featured = RestaurantMenuEntryPolicy.instance.usesDirectEntry(details.id);
    body = (
      <RestaurantEmptyState
        icon={StorefrontIcon}
        title={L.tr(loc, T.noBranchTitle)}
        message={
          featured
            ? L.tr(loc, T.featuredNoBranchMessage, { place: L.tr(loc, featuredMerchant.branchPlace) })
            : L.tr(loc, T.noBranchMessage)
        }
        actionLabel={L.tr(loc, T.goBack)}
        onAction={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      />
    );
  } else {
    // Also shown once branches are known, behind the sheet and until openMenu replaces the screen.
    body = <RestaurantLoadingState />;
  }

  const title = details
    ? RestaurantContentI18nHelper.resolve(loc, details.contentI18n, details.name, "name")
    : "";
  return (
    <ScreenFrame title={title} width="form" data-screen="restaurant-menu-entry">
      {body}
    </ScreenFrame>
  );
}
