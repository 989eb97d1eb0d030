/*
 * Shows one restaurant and lets the customer open the menu of an available branch. The provider
 * loads the details after mounting and its notifications redraw the screen, which picks a loading,
 * error, empty or full body. The selected branch is local state: an effect aligns it with the
 * available branches after each render, and the branch sheet or a pull to refresh may also change
 * it. Rendering checks the selection again before using it, so the menu opens only with a branch
 * from the current details.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../../core/navigation/dialogs";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { useListenable } from "../../../../core/state/hooks";
import { useRead } from "../../../../core/state/provider_registry";
import { StorefrontIcon } from "../../../../shared_widgets/icons/common_icons";
import {
  CategoryIcon,
  CheckIcon,
  DeliveryIcon,
  InfoIcon,
  PhoneCallIcon,
  StarIcon,
} from "../../../../shared_widgets/icons/general_icons";
import { LocationOnIcon, ShoppingBagIcon } from "../../../../shared_widgets/icons/home_icons";
import type { IconComponent } from "../../../../shared_widgets/icons/outline_icon";
import { ErrorIcon } from "../../../../shared_widgets/icons/page_state_icons";
import {
  CityIcon,
  GrillIcon,
  PizzaIcon,
  SailboatIcon,
} from "../../../../shared_widgets/icons/restaurant_detail_icons";
import { ClockIcon } from "../../../../shared_widgets/icons/restaurant_icons";
import { PullToRefresh } from "../../../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import type { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { RestaurantTokens } from "../../restaurant_di";
import { featuredMerchant } from "../../shared/config/featured_merchant_config";
import { RestaurantContentI18nHelper as I18n } from "../../shared/helpers/restaurant_content_i18n_helper";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import type { RestaurantDetailsViewModel } from "../view_models/restaurant_details_view_model";
import { SeafoodExperienceBanner } from "../widgets/banners/seafood_experience_banner";
import {
  RestaurantEmptyState,
  RestaurantLoadingState,
  RestaurantPrimaryButton,
} from "../widgets/restaurant_shared_views";
import { DetailsBranchSheet } from "../widgets/sheets/details_branch_sheet";
import styles from "./restaurant_details_screen.module.css";
import { BUSINESS_TITLES, DETAILS_TEXTS as T } from "./restaurant_details_texts";

/**
 * Drawn by FeaturedLogo, which swaps in a storefront icon if the image fails to load.
 */
const FEATURED_LOGO = "assets/images/Restaurants/al_senmara_logo.png";

/**
 * Keys are lower case, since the lookup lowers the business type first. A type without an entry
 * gets InfoIcon, so a new type still draws.
 */
const BUSINESS_ICONS: Readonly<Record<string, IconComponent>> = {
  seafood: SailboatIcon,
  syrian: GrillIcon,
  grills: GrillIcon,
  pizza_crepe: PizzaIcon,
  takeaway: ShoppingBagIcon,
};

/** "opening_hours" → "Opening Hours"; the rest of each word stays as it was ("wifiAvailable" → "WifiAvailable"). */
export function formatFieldKey(key: string): string {
  // Empty pieces are kept so that repeated underscores keep their width, and are skipped by the
  // capital step because they have no first character. "__x" becomes "  x", splits into "", "" and
  // "x", and joins to "  X".
  return key
    .replaceAll("_", " ")
    .split(" ")
    .map((piece) => (piece === "" ? piece : piece[0]!.toUpperCase() + piece.slice(1)))
    .join(" ");
}

/**
 * Turns a custom field of unknown shape into text. Objects and arrays go through JSON, as String
 * would give "[object Object]" for a plain object; numbers, booleans and null go through String,
 * so true reads "true" and null reads "null".
 */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The selection after new details: kept while a branch with its id is available, else the first one. */
export function syncedBranch(
  available: readonly RestaurantBranchEntity[],
  selected: RestaurantBranchEntity | null,
): RestaurantBranchEntity | null {
  if (available.length === 0) return null;
  // Matches by id because new details may bring new objects for the same branch. The result is the
  // object from the new list, not the old selection, so the caller gets its current data. With "b"
  // and "c" available and an old "c" selected, the new "c" is returned; if only "b" is left, "b"
  // is.
  const same = selected === null ? undefined : available.find((b) => b.id === selected.id);
  return same ?? available[0]!;
}

function InfoChip({
  icon: Icon,
  text,
  tone,
}: {
  icon: IconComponent;
  text: string;
  /**
   * Ends up as data-tone for the styles; left out, the attribute is absent and the chip is
   * neutral.
   */
  tone?: "open" | "closed";
}) {
  return (
    <span className={styles.infoChip} data-tone={tone}>
      <Icon size={16} />
      <span className={styles.chipText}>{text}</span>
    </span>
  );
}

function DetailRow({ icon: Icon, label, value }: { icon: IconComponent; label: string; value: string }) {
  const loc = useLocalization();
  // A blank value gets the "not available" text, so a row never shows a label with nothing beside
  // it.
  const shown = value.trim() === "" ? L.tr(loc, T.notAvailable) : value;
  return (
    <div className={styles.detailRow}>
      <Icon size={20} />
      <div className={styles.detailText}>
        <span className={styles.detailLabel}>{label}</span>
        <span className={styles.detailValue}>{shown}</span>
      </div>
    </div>
  );
}

/**
 * Once the image fails, the icon stays until the component is mounted again. The icon carries the
 * restaurant's name as its label, just as the image does in its alt text.
 */
function FeaturedLogo({ name }: { name: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <span className={styles.logo} role="img" aria-label={name}>
      <StorefrontIcon size={30} />
    </span>
  ) : (
    <img className={styles.logo} src={FEATURED_LOGO} alt={name} onError={() => setFailed(true)} />
  );
}

/** What the menu of the selected branch is opened with. */
export interface DetailsMenuChoice {
  details: RestaurantDetailsViewModel;
  /**
   * Not null by type: the screen builds a choice only when it has a branch to open.
   */
  branch: RestaurantBranchEntity;
}

/**
 * One restaurant: cover, seafood banner, header facts, the branch its menu opens through (which the
 * customer may change), services, business facts, location and contact, and "View Menu".
 */
export function RestaurantDetailsScreen({
  restaurantId,
  openMenu,
}: {
  restaurantId: string;
  /** Pushes the chosen branch's menu on top of this page. */
  openMenu: (choice: DetailsMenuChoice) => void;
}) {
  const loc = useLocalization();
  const navigator = useNavigator();
  const provider = useListenable(useRead(RestaurantTokens.restaurantDetailsProvider));
  // Holds a whole branch object, which can outlive the details it came from. Read it through the
  // checked "branch" value below, not directly, when drawing or opening the menu.
  const [selected, setSelected] = useState<RestaurantBranchEntity | null>(null);
  // Lets code that resumes after an await or in a microtask see whether the screen is still there
  // before it touches state.
  const mounted = useRef(true);

  // Set to true again on each run, because the cleanup also runs when restaurantId or the provider
  // changes and would otherwise leave the flag false on a screen that is still mounted.
  useEffect(() => {
    mounted.current = true;
    // Puts the load after the current effect work, so the provider's first notification does not
    // arrive in the middle of it. A screen removed before the microtask runs starts no load.
    queueMicrotask(() => {
      if (mounted.current) void provider.load(restaurantId);
    });
    return () => {
      mounted.current = false;
    };
  }, [provider, restaurantId]);

  const details = provider.details;
  const available = details?.availableBranches ?? [];

  // After every drawing with details: the selection follows the branches that are still available.
  useEffect(() => {
    // Without details there is nothing to compare with, so the selection is left alone instead of
    // being cleared.
    if (!details) return;
    const next = syncedBranch(details.availableBranches, selected);
    // This effect has no dependency list, so the id test is what lets it settle. With nothing
    // selected and "b" first, it sets "b"; the next run finds equal ids and stops. If both are
    // null, undefined equals undefined and nothing is set.
    if (next?.id !== selected?.id) setSelected(next);
  });

  const title = L.tr(loc, T.title);
  const actions = provider.isRefreshing ? (
    <span className={styles.refreshing} role="progressbar" aria-label={L.tr(loc, T.refreshing)} />
  ) : undefined;

  // Loading and error take over the page only while there is no record. Once one is there, a
  // reload or a failed refresh leaves the details on screen, with the small indicator in the title
  // bar marking a refresh.
  let body: ReactNode;
  if (provider.isLoading && !provider.hasRecord) {
    body = <RestaurantLoadingState />;
  } else if (provider.hasError && !provider.hasRecord) {
    // The retry passes forceRefresh, unlike the first load, to ask the provider for a new attempt.
    body = (
      <RestaurantEmptyState
        icon={ErrorIcon}
        title={L.tr(loc, T.errorTitle)}
        message={provider.errorMessage ?? ""}
        actionLabel={L.tr(loc, T.tryAgain)}
        onAction={() => void provider.load(restaurantId, { forceRefresh: true })}
      />
    );
  } else if (!details) {
    // Neither loading nor failed, yet no details to show. A provider that is still idle before the
    // deferred load also lands here.
    body = (
      <RestaurantEmptyState
        icon={StorefrontIcon}
        title={L.tr(loc, T.noDetailsTitle)}
        message={L.tr(loc, T.noDetailsMessage)}
      />
    );
  } else {
    const name = I18n.resolve(loc, details.contentI18n, details.name, "name");
    // New details can arrive one render before the effect replaces the selection. In that render a
    // branch that is gone counts as none, so the page cannot open its menu.
    const branch = selected !== null && available.some((b) => b.id === selected.id) ? selected : null;
    // The buttons already get no handler without a branch; the test here also narrows the type, so
    // the choice holds a branch.
    const open = () => {
      if (branch) openMenu({ details, branch });
    };
    // The sheet may stay open for long, so the screen is checked again after the wait. Closing it
    // without a choice, or picking the branch already shown, changes nothing.
    const showBranches = async () => {
      const chosen = await showModalBottomSheet<RestaurantBranchEntity>(navigator, {
        builder: () => <DetailsBranchSheet branches={available} selectedId={branch?.id ?? null} />,
      });
      if (chosen && mounted.current && chosen.id !== branch?.id) setSelected(chosen);
    };
    const record = provider.record;
    const businessType = provider.businessType;
    // A missing record or missing fields give an empty list, which the length test below relies
    // on.
    const customFields = Object.entries(record?.customFields ?? {});
    const typeKey = businessType.toLowerCase();
    // Custom fields are reason enough for the section, even for a "standard" business. Without
    // them the type must be neither "standard" nor empty: "grills" with no fields shows just its
    // heading, "standard" with none shows nothing.
    const showBusiness = customFields.length > 0 || (businessType !== "standard" && businessType !== "");
    const BusinessIcon = BUSINESS_ICONS[typeKey] ?? InfoIcon;
    // The first test keeps an unset configuration from matching details whose id is also empty.
    const featured = featuredMerchant.restaurantId !== "" && details.id === featuredMerchant.restaurantId;
    // The chosen branch decides the open or closed chip; the restaurant's own flag counts only
    // when no branch is available to show.
    const isOpen = branch ? branch.isOpen : details.isOpen;
    // Trimmed to "" when blank or without a branch, and the location card then falls back to the
    // restaurant's address. A branch address of "  " therefore shows details.address. The phone
    // below follows the same rule.
    const branchAddress = branch?.address.trim() ?? "";
    const branchPhone = branch?.phone.trim() ?? "";
    const hasCover = details.coverImage.trim() !== "";
    // Ignores case and outer spaces, so " Seafood" also brings the banner. It shows even without a
    // cover, and the media block is drawn if either one applies.
    const seafood = businessType.trim().toLowerCase() === "seafood";

    // After a refresh the details are read from the provider again, because the constant above
    // still holds the old ones. The updater form of setSelected works on the selection current at
    // that moment, so a branch chosen while the refresh ran is kept if it is still available.
    // Unlike the effect, this also replaces a branch of the same id with its new object, which
    // brings its open state and address up to date.
    body = (
      <PullToRefresh
        className={styles.scroll}
        refreshingLabel={L.tr(loc, T.refreshing)}
        onRefresh={async () => {
          await provider.refresh();
          if (mounted.current && provider.details) {
            setSelected((current) => syncedBranch(provider.details?.availableBranches ?? [], current));
          }
        }}
      >
        <div className={styles.content}>
          {hasCover || seafood ? (
            <div className={styles.media}>
              {hasCover && <img className={styles.cover} src={details.coverImage} alt="" decoding="async" />}
              {seafood && (
                <SeafoodExperienceBanner
                  restaurantName={name}
                  imageUrls={[details.coverImage]}
                  onExplore={branch ? open : undefined}
                />
              )}
            </div>
          ) : null}
          <div className={styles.info}>
            <section className={styles.card} data-featured={featured || undefined} data-part="details-header">
              <div className={styles.headerRow}>
                {featured && <FeaturedLogo name={name} />}
                <h2 className={styles.name}>{name}</h2>
              </div>
              <p className={styles.description} dir="auto">
                {details.hasDescription
                  ? I18n.resolve(loc, details.contentI18n, details.description, "description")
                  : L.tr(loc, T.descriptionPlaceholder)}
              </p>
              <div className={styles.chips}>
                {details.category.trim() !== "" && <InfoChip icon={CategoryIcon} text={details.category} />}
                <InfoChip icon={StarIcon} text={`${details.ratingLabel} / 5.0`} />
                <InfoChip
                  icon={ClockIcon}
                  text={L.tr(loc, isOpen ? T.open : T.closed)}
                  tone={isOpen ? "open" : "closed"}
                />
                {details.hasCityName && <InfoChip icon={CityIcon} text={details.cityName} />}
              </div>
            </section>
            <section className={styles.card} data-part="selected-branch">
              <div className={styles.branchRow}>
                <StorefrontIcon size={26} />
                <div className={styles.branchText}>
                  {branch ? (
                    <>
                      <span className={styles.detailLabel}>{L.tr(loc, T.selectedBranch)}</span>
                      <span className={styles.branchName}>
                        {I18n.resolve(loc, branch.contentI18n, branch.displayName, "name")}
                      </span>
                      {branchAddress !== "" && <span className={styles.detailValue}>{branchAddress}</span>}
                    </>
                  ) : (
                    <>
                      <span className={styles.branchName}>{L.tr(loc, T.noBranch)}</span>
                      <span className={styles.detailValue}>
                        {L.tr(loc, details.hasBranches ? T.allClosed : T.noBranches)}
                      </span>
                    </>
                  )}
                </div>
                {available.length > 0 && (
                  <button
                    type="button"
                    className={`kivo-button-text ${styles.change}`}
                    onClick={showBranches}
                  >
                    {L.tr(loc, T.change)}
                  </button>
                )}
              </div>
            </section>
            <section className={styles.card}>
              <h3 className={styles.cardTitle}>{L.tr(loc, T.servicesTitle)}</h3>
              <span className={styles.featureChip}>
                <DeliveryIcon size={18} />
                {L.tr(loc, T.delivery)}
              </span>
            </section>
            {showBusiness && (
              <section className={styles.card} data-part="business-section">
                <h3 className={styles.cardTitle}>
                  <BusinessIcon size={20} />
                  {L.tr(loc, BUSINESS_TITLES[typeKey] ?? BUSINESS_TITLES.other!)}
                </h3>
                {customFields.map(([key, value]) => (
                  <DetailRow key={key} icon={CheckIcon} label={formatFieldKey(key)} value={textForm(value)} />
                ))}
              </section>
            )}
            <section className={styles.card}>
              <h3 className={styles.cardTitle}>{L.tr(loc, T.locationTitle)}</h3>
              <DetailRow
                icon={LocationOnIcon}
                label={L.tr(loc, T.address)}
                value={branchAddress !== "" ? branchAddress : details.address}
              />
              <DetailRow
                icon={PhoneCallIcon}
                label={L.tr(loc, T.phone)}
                value={branchPhone !== "" ? branchPhone : details.phone}
              />
            </section>
            <div className={styles.action}>
              <RestaurantPrimaryButton
                label={L.tr(loc, branch ? T.viewMenu : T.noBranchButton)}
                onPressed={branch ? open : undefined}
              />
            </div>
          </div>
        </div>
      </PullToRefresh>
    );
  }

  // The frame wraps each of the four bodies, so the title stays put when the state changes. Its
  // own scrolling is off because the loaded body scrolls inside PullToRefresh.
  return (
    <ScreenFrame
      title={title}
      actions={actions}
      scroll={false}
      width="cards"
      className={styles.screen}
      data-screen="restaurant-details"
    >
      {body}
    </ScreenFrame>
  );
}
