/*
 * Builds the profile tab, which shows a login banner to guests and the wallet, shortcuts, menu
 * groups and logout to signed-in users. The parts read the auth, points, wallet and orders
 * providers themselves, so little is handed down through props. The header and the wallet card
 * both derive their points from one hook, which keeps another user's balance from showing during
 * an account change. Points are refreshed after the tab first appears and again on return from the
 * rewards store. Pages outside this tab open through the navigator, some by way of the
 * destinations passed in.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { money } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { platform } from "../../../core/platform/platform";
import { afterFrame } from "../../../core/presentation/after_frame";
import { preloadWhenIdle } from "../../../core/presentation/when_idle";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { accessProviderToken } from "../../../providers/access_provider";
import { appCoreToken } from "../../../providers/app_core_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { walletProviderToken } from "../../../providers/wallet_provider";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { LogoutIcon, MoonIcon, SunIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { StarIcon } from "../../../shared_widgets/icons/general_icons";
import { LoginIcon } from "../../../shared_widgets/icons/profile_icons";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { addressBookRoute } from "../../addresses/address_book_entry";
import { loginRoute } from "../../auth/login_entry";
import { orderHistoryRoute, preloadOrderHistory } from "../../orders/orders_entry";
import { kivoPayRoute } from "../../payment/payment_entry";
import { kivoPointsProviderToken, rewardsStoreRoute } from "../../rewards/rewards_entry";
import { ProfilePointsViewState } from "../models/profile_points_view_state";
import {
  AdminTiles,
  PartnerTiles,
  type ProfileDestinations,
  ProfileGroup,
  RestaurantTiles,
  SettingsTiles,
  SocialMediaTiles,
  SupportTiles,
} from "../widgets/profile_menu_groups";
import styles from "./profile_screen.module.css";
import { PROFILE_TEXTS as T } from "./profile_screen_texts";

export type { ProfileDestinations } from "../widgets/profile_menu_groups";

/**
 * Stored names that count as having no name: the empty string and the Arabic guest placeholder.
 * Names are trimmed before the lookup, so a blank one matches as well.
 */
const GUEST_NAMES = new Set(["", "ضيف كيفو"]);

/**
 * Derived from the hook itself, so the helpers below accept exactly what useTr returns.
 */
type TextFn = ReturnType<typeof useTr>;

/**
 * Tests the highest level first, because 1000 points also pass the two lower checks. Each bound is
 * inclusive: 500 is gold, 499 is silver, and anything below 200, zero included, is bronze.
 */
export function membershipLevel(points: number, t: TextFn): string {
  if (points >= 1000) return t(T.diamond);
  if (points >= 500) return t(T.gold);
  if (points >= 200) return t(T.silver);
  return t(T.bronze);
}

/**
 * Gives the text to show in place of points. "ready" returns an empty string because callers print
 * the points themselves in that state. A status added to the union needs its own case here.
 */
function pointsStatusText(state: ProfilePointsViewState, t: TextFn): string {
  switch (state.status) {
    case "signedOut":
      return t(T.statusSignIn);
    case "loading":
      return t(T.statusLoading);
    case "unavailable":
      return t(T.statusUnavailable);
    case "ready":
      return "";
  }
}

/** The wallet balance as the money text of the language, as the wallet itself shows it. */
export function walletAmount(balance: number, language: string): string {
  return money(balance, language);
}

/** A card's entrance: it scales in after the ones before it. */
const card = (i: number) => ({ "--card-delay": `${100 + 80 * i}ms` }) as CSSProperties;

/** The customer's fourth tab: who is signed in, wallet and points, quick actions and the menu groups. */
export function ProfileScreen({ destinations = {} }: { destinations?: ProfileDestinations }) {
  const t = useTr();
  const navigator = useNavigator();
  // Kept for its toggle call; the value that picks the button's icon and label is selected
  // separately as isDark.
  const appCore = useRead(appCoreToken);
  const isDark = useSelectOf(appCoreToken, (a) => a.isDarkMode);
  const isLoggedIn = useSelectOf(authProviderToken, (a) => a.isLoggedIn);
  const points = useRead(kivoPointsProviderToken);
  // The three role flags are independent of each other, so one account can see several of the
  // extra menu groups or none.
  const isAdmin = useSelectOf(accessProviderToken, (a) => a.canAccessAdminDashboard);
  const socialOwner = useSelectOf(accessProviderToken, (a) => a.hasActiveSocialMediaOwnerMembership);
  const restaurantOwner = useSelectOf(accessProviderToken, (a) => a.hasActiveRestaurantOwnerMembership);

  // Waits for a frame so that the refresh doesn't hold up the tab's first display. What afterFrame
  // returns becomes the effect's cleanup. The effect runs on mount and again only if the points
  // holder is replaced by another object.
  useEffect(
    () =>
      afterFrame(() => {
        // Without a bound user there is nothing to load, and a load already under way is not
        // started twice. The values are read when the callback runs, not when the effect was set
        // up.
        if (points.userId !== null && !points.isLoading) void points.refresh();
      }),
    [points],
  );
  // "My Orders" is the tab's likely next page: its code comes while the tab is idle.
  useEffect(() => preloadWhenIdle([preloadOrderHistory]), []);

  // The haptic is awaited first, so the theme changes only after that call has finished.
  const toggleTheme = async () => {
    await hapticFeedback("medium");
    await appCore.toggleDarkMode();
  };

  // The number given to card() sets when a block enters, not where it stands: settings uses 4 and
  // starts at 420 ms, although it is below the business group, which uses 5 and starts at 500 ms.
  // The marketing and restaurant groups share 8, so they enter together at 740 ms. The footer is
  // outside the login check and appears for guests too; its year comes from the platform clock.
  return (
    <ScreenFrame
      title={t(T.title)}
      back="never"
      className={styles.page}
      data-tab-content="profile"
      actions={
        <button
          type="button"
          className={styles.themeButton}
          aria-label={t(isDark ? T.lightMode : T.darkMode)}
          title={t(isDark ? T.lightMode : T.darkMode)}
          onClick={() => void toggleTheme()}
        >
          {isDark ? <SunIcon size={22} /> : <MoonIcon size={22} />}
        </button>
      }
    >
      <div className={styles.list}>
        <ProfileHeader />
        {isLoggedIn ? (
          <>
            <WalletCard />
            <QuickActions />
            <div style={card(5)} className={styles.groupSlot}>
              <ProfileGroup label={t(T.business)} group="business">
                <PartnerTiles />
              </ProfileGroup>
            </div>
            {isAdmin && (
              <div style={card(7)} className={styles.groupSlot}>
                <ProfileGroup label={t(T.platform)} group="platform">
                  <AdminTiles open={destinations.adminPanel} />
                </ProfileGroup>
              </div>
            )}
            {socialOwner && (
              <div style={card(8)} className={styles.groupSlot}>
                <ProfileGroup label={t(T.marketing)} group="social">
                  <SocialMediaTiles />
                </ProfileGroup>
              </div>
            )}
            {restaurantOwner && (
              <div style={card(8)} className={styles.groupSlot}>
                <ProfileGroup label={t(T.myRestaurant)} group="restaurant">
                  <RestaurantTiles open={destinations.restaurantDashboard} />
                </ProfileGroup>
              </div>
            )}
            <div style={card(4)} className={styles.groupSlot}>
              <ProfileGroup label={t(T.accountSettings)} group="settings">
                <SettingsTiles openProfileSetup={destinations.profileSetup} />
              </ProfileGroup>
            </div>
            <div style={card(6)} className={styles.groupSlot}>
              <ProfileGroup label={t(T.helpCenterLabel)} group="help">
                <SupportTiles />
              </ProfileGroup>
            </div>
            <LogoutButton navigator={navigator} />
          </>
        ) : (
          <GuestBanner />
        )}
        <footer className={styles.footer}>
          <p>{t(T.footerLine)}</p>
          <p>{t(T.footerCopyright, { year: new Date(platform().clock.now()).getFullYear() })}</p>
        </footer>
      </div>
    </ScreenFrame>
  );
}

/**
 * Gathers the inputs of the points state from two providers in one place, so the header badge and
 * the wallet line follow the same rules.
 */
function usePointsView(): ProfilePointsViewState {
  const balance = useSelectOf(kivoPointsProviderToken, (p) => p.balance);
  // The user the points belong to, which can lag behind the signed-in uid during an account
  // change. While one is "u0" and the other "u1", the result is loading and no number is shown.
  const pointsUser = useSelectOf(kivoPointsProviderToken, (p) => p.userId);
  const errorCode = useSelectOf(kivoPointsProviderToken, (p) => p.errorCode);
  const isLoading = useSelectOf(kivoPointsProviderToken, (p) => p.isLoading);
  const isLoggedIn = useSelectOf(authProviderToken, (a) => a.isLoggedIn);
  const uid = useSelectOf(authProviderToken, (a) => a.currentUid);
  // Arguments go by position, and the two ids and the two flags have compatible types, so a
  // swapped pair could compile unnoticed.
  return ProfilePointsViewState.resolve(balance, pointsUser, errorCode, isLoading, isLoggedIn, uid);
}

/**
 * Shows who is signed in and one badge, which holds the membership level when the points are ready
 * and otherwise says why there is no level yet.
 */
function ProfileHeader() {
  const t = useTr();
  const isLoggedIn = useSelectOf(authProviderToken, (a) => a.isLoggedIn);
  const name = useSelectOf(authProviderToken, (a) => a.userName);
  const view = usePointsView();
  // Three cases in order: a guest gets the guest name, a signed-in user without a real name gets
  // the fallback, and everyone else sees the stored name. Trimming is only for the lookup; the
  // name is shown as stored.
  const shownName = !isLoggedIn ? t(T.guestName) : GUEST_NAMES.has(name.trim()) ? t(T.userFallback) : name;
  // Login is checked first, so a guest gets the guest badge whatever the points state is. With 640
  // points ready the badge is the gold level; while loading it is the status text. The null test
  // is needed because the type allows null points in every status.
  const badge = !isLoggedIn
    ? t(T.guestBadge)
    : view.status === "ready" && view.points !== null
      ? membershipLevel(view.points, t)
      : pointsStatusText(view, t);
  return (
    <section className={`${styles.card} ${styles.header}`} style={card(0)} data-part="profile-header">
      <span className={styles.avatar} aria-hidden="true">
        <Kivo3DIcon assetPath="assets/images/3d/ic_3d_profile.png" size={38} decorative />
      </span>
      <div className={styles.headerText}>
        <p className={styles.name} title={shownName}>
          {shownName}
        </p>
        <span className={styles.badge} data-part="membership-badge">
          {badge}
        </span>
        <p className={styles.headerLine}>{t(isLoggedIn ? T.userLine : T.guestLine)}</p>
      </div>
    </section>
  );
}

/**
 * Joins the wallet balance and the reward points in one card. They come from separate providers,
 * so the balance can be shown while the points are still loading or unavailable.
 */
function WalletCard() {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const navigator = useNavigator();
  const points = useRead(kivoPointsProviderToken);
  const balance = useSelectOf(walletProviderToken, (w) => w.balance);
  const view = usePointsView();
  // Tells openStore, once its wait is over, whether this card is still on screen. A ref serves
  // here because changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development. With the initial value alone, the ref would stay false from then on and
    // the refresh after the store would be skipped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Uses the same condition as the header badge, but prints the number itself, for example 640
  // passed as n.
  const pointsLine =
    view.status === "ready" && view.points !== null
      ? t(T.points, { n: view.points })
      : pointsStatusText(view, t);
  const openStore = async () => {
    // Awaiting the push puts the refresh after the visit to the store, so points spent there can
    // show up in the card.
    await navigator.push(rewardsStoreRoute());
    // All three conditions are read after the wait, since the card, the user and the loading state
    // may have changed while the store was open.
    if (mounted.current && points.userId !== null && !points.isLoading) void points.refresh();
  };
  // The upper part is one large button for the wallet, and redeeming has a separate button below
  // it. They are siblings because HTML doesn't allow a button inside another.
  return (
    <section className={`${styles.card} ${styles.wallet}`} style={card(1)} data-part="wallet-card">
      {/* The balance opens the wallet: its services, history and code scanner. */}
      <button
        type="button"
        className={styles.walletTop}
        data-part="open-wallet"
        onClick={() => void navigator.push(kivoPayRoute({ wallet: true }))}
      >
        <span>
          <span className={styles.walletTitle}>{t(T.walletTitle)}</span>
          <span className={styles.walletAmount} data-part="wallet-balance">
            {walletAmount(balance, language)}
          </span>
          <span className={styles.walletEarn}>{t(T.walletEarn)}</span>
        </span>
        <Kivo3DIcon assetPath="assets/images/3d/ic_3d_wallet.png" size={32} decorative />
      </button>
      <div className={styles.walletPoints}>
        <StarIcon size={18} className={styles.star} />
        <span className={styles.pointsLine} data-part="points-line">
          {pointsLine}
        </span>
        <button type="button" className={styles.redeemButton} onClick={() => void openStore()}>
          {t(T.redeem)}
        </button>
      </div>
    </section>
  );
}

/**
 * Lays out the three shortcuts to orders, addresses and top-up. Only the orders tile depends on
 * changing data, which is the number of orders awaiting the customer's approval.
 */
function QuickActions() {
  const t = useTr();
  const navigator = useNavigator();
  const awaiting = useSelectOf(ordersProviderToken, (o) => o.pendingCustomerApprovalCount);
  // A helper called as a plain function, not a component, so it must not use hooks. The index only
  // sets the entrance delay: 2, 3 and 4 give 260, 340 and 420 ms. Extra content, if given, comes
  // after the label.
  const tile = (label: string, picture: string, open: () => void, index: number, extra?: ReactNode) => (
    <button type="button" className={`${styles.card} ${styles.quick}`} style={card(index)} onClick={open}>
      <Kivo3DIcon assetPath={picture} size={28} decorative />
      <span className={styles.quickLabel}>{label}</span>
      {extra}
    </button>
  );
  // The badge is left out at 0, shows the exact count from 1 to 99, and reads "99+" from 100 on,
  // so its text never grows past three characters. Top-up opens the pay route with an amount of 0,
  // while the wallet card asks the same route for its wallet form.
  return (
    <div className={styles.quickRow}>
      {tile(
        t(T.orders),
        "assets/images/3d/ic_3d_orders.png",
        () => void navigator.push(orderHistoryRoute()),
        2,
        awaiting > 0 ? (
          <span className={styles.count} dir="ltr" data-part="approvals-badge">
            {awaiting > 99 ? "99+" : awaiting}
          </span>
        ) : undefined,
      )}
      {tile(
        t(T.addresses),
        "assets/images/3d/ic_3d_location.png",
        () => void navigator.push(addressBookRoute()),
        3,
      )}
      {tile(
        t(T.topUp),
        "assets/images/3d/ic_3d_wallet.png",
        () => void navigator.push(kivoPayRoute({ amount: 0 })),
        4,
      )}
    </div>
  );
}

/**
 * Takes the place of all the signed-in blocks. It enters with index 1, the same 180 ms delay the
 * wallet card has, directly after the header.
 */
function GuestBanner() {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <section className={`${styles.card} ${styles.guest}`} style={card(1)}>
      <LoginIcon size={28} className={styles.guestIcon} />
      <h2 className={styles.guestTitle}>{t(T.guestTitle)}</h2>
      <p className={styles.guestText}>{t(T.guestText)}</p>
      <button type="button" className={styles.guestButton} onClick={() => void navigator.push(loginRoute())}>
        {t(T.guestButton)}
      </button>
    </section>
  );
}

/**
 * Signs the user out after a confirmation. The parent passes the navigator in, and the dialog is
 * opened on it.
 */
function LogoutButton({ navigator }: { navigator: NavigatorState }) {
  const t = useTr();
  const auth = useRead(authProviderToken);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The order matters: haptic, then question, then sign-out. Nothing in the session changes until
  // the dialog has been answered with yes.
  const logout = async () => {
    await hapticFeedback("medium");
    const yes = await confirm(
      navigator,
      {
        title: t(T.logoutTitle),
        content: t(T.logoutText),
        cancel: t(T.logoutCancel),
        confirm: t(T.logoutConfirm),
      },
      { destructive: true },
    );
    // The dialog can stay open for any length of time, and this button may be gone by the time it
    // is answered. A late yes is then ignored, just like a cancel.
    if (!yes || !mounted.current) return;
    // Signing out takes the app back to its sign-in screen, with nothing below it to return to.
    await auth.logout();
  };
  return (
    <button type="button" className={styles.logout} onClick={() => void logout()}>
      <LogoutIcon size={20} />
      {t(T.logout)}
    </button>
  );
}
