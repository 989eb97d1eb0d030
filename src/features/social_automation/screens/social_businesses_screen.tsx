/*
 * Draws the whole workspace of a social-media owner from one state object. The screen component
 * makes that object once, starts it after mounting, re-renders on its changes and passes it down,
 * so the nested components keep no copies of businesses, pages or connection progress. Control
 * narrows step by step: the body picks one view for the session and the list of businesses, and
 * the workspace then picks one for the pages of the current business. Clicks return as calls on
 * the state, which asks for names, confirmations and toasts through the callbacks handed to it
 * here.
 */
import "../../../core/theme/social_tokens.css";
import { type CSSProperties, type ReactNode, useContext, useEffect, useId, useRef, useState } from "react";
import { textIn, tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../core/navigation/dialogs";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { ApiService } from "../../../core/network/api_service";
import { platform } from "../../../core/platform/platform";
import { afterFrame } from "../../../core/presentation/after_frame";
import { useListenable } from "../../../core/state/hooks";
import { useRead } from "../../../core/state/provider_registry";
import { accessProviderToken } from "../../../providers/access_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import { AuthRepository } from "../../../services/auth_repository";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { LockIcon } from "../../../shared_widgets/icons/auth_icons";
import { StorefrontIcon } from "../../../shared_widgets/icons/common_icons";
import { CloudOffIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { ExpandIcon, NoNetworkIcon } from "../../../shared_widgets/icons/social_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import { useElementWidth, useWindowWidth } from "../../../shared_widgets/use_width";
import { type SocialBusiness, type SocialPage, SocialPagesSnapshot } from "../models/social_models";
import { SocialAutomationService } from "../services/social_automation_service";
import { ConnectCard, ConnectingCard, ResultBanner } from "../widgets/social_connect_views";
import {
  ComingSoonCard,
  EmptyPages,
  HealthCard,
  KpiRow,
  LoadingSkeleton,
  OnboardingCard,
  PageCard,
  PagesSkeleton,
  SecurityCard,
  SocialSpinner,
  StateMessage,
} from "../widgets/social_content_views";
import { formatSocialDate } from "../widgets/social_figures";
import {
  BrandBadges,
  Glow,
  SocialPageAvatar,
  SocialResponsiveWrap,
  SocialSectionHeader,
} from "../widgets/social_look";
import styles from "./social_businesses_screen.module.css";
import { SocialBusinessesState } from "./social_businesses_state";
import { SOCIAL_TEXTS as T } from "./social_businesses_texts";

/**
 * Counted in UTF-16 units, as both maxLength and String.length count, so most emoji use two of the
 * 200. The same limit caps typing, shows in the counter and is checked again on the trimmed text
 * in submit.
 */
const MAX_NAME = 200;

/** The workspace of a social-media owner: businesses, their Meta pages, linking and disconnecting. */
export function SocialBusinessesScreen() {
  const t = useTr();
  const localization = useLocalization();
  const auth = useRead(authProviderToken);
  const access = useRead(accessProviderToken);
  const navigator = useNavigator();
  const { showToast } = useToast();
  // The state below is built once and keeps its ui callbacks for life, so capturing showToast
  // directly would tie it to the function of the first render. Writing the ref on each render lets
  // the toast callback reach the latest one.
  const toastRef = useRef(showToast);
  toastRef.current = showToast;
  // The initializer gives one state object per mounted screen. React may run it for a render it
  // then discards, so it only constructs; following the session and loading wait for start() in
  // the effect below.
  const [state] = useState(() => {
    const device = platform();
    return new SocialBusinessesState({
      calls: new SocialAutomationService(
        new AuthRepository(ApiService.instance, ApiService.instance.httpClient),
      ),
      auth,
      access,
      localization,
      clock: device.clock,
      lifecycle: device.lifecycle,
      browser: device.browser,
      haptics: device.haptics,
      afterFrame,
      ui: {
        // Settles with what the sheet pops: a trimmed name of 1 to 200 units. The sheet calls no
        // service itself; the state sends the name after this answer.
        askBusinessName: () =>
          showModalBottomSheet<string>(navigator, {
            builder: () => <CreateBusinessSheet />,
            surface: "bare",
          }),
        // The texts are looked up when the question is asked, not when the state is built. The
        // model puts the page id in pageName when the service sends no name, so the title still
        // has something to show.
        confirmDisconnect: (page) =>
          confirm(
            navigator,
            {
              title: tr(localization, T.disconnectTitle, { name: page.pageName }),
              content: tr(localization, T.disconnectText),
              cancel: tr(localization, T.keep),
              confirm: tr(localization, T.disconnect),
            },
            { destructive: true },
          ),
        toast: (message) => toastRef.current({ message, kind: "plain" }),
      },
    });
  });
  // Starting belongs in an effect because it has side effects that must be undone. The dependency
  // keeps its identity across renders, so re-rendering does not restart the state, and disposal on
  // unmount ends its polling and its listeners.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The state changes in place and keeps its reference, so React sees nothing by itself; this
  // subscription causes the re-render. Hero gets only that same reference, so wrapping it in memo
  // would leave it showing old data.
  useListenable(state);

  const body = useRef<HTMLDivElement>(null);
  // Two widths are measured on purpose. The column's own width decides the padding and the
  // workspace layout, while the window's width decides the KPI row. With a window of 1000 px and a
  // column of 880 px, the workspace stays narrow while the KPI row is wide.
  const width = useElementWidth(body);
  const windowWidth = useWindowWidth();
  const wide = width >= 900;
  // Without a session user both header buttons are disabled, and Body shows the access message by
  // the same null check.
  const session = state.sessionUserId !== null;
  const current = state.currentBusiness;

  // The frame's scrolling is switched off because the pull-to-refresh area carries the scroller.
  // That area receives the promise of refreshAll, so it can tell when the refresh ends; the header
  // button discards it and relies on the loading flag to disable itself.
  return (
    <ScreenFrame
      title={t(T.title)}
      scroll={false}
      className={styles.screen}
      data-screen="social-businesses"
      actions={
        <>
          <button
            type="button"
            className="kivo-icon-button"
            aria-label={t(T.refresh)}
            title={t(T.refresh)}
            disabled={!session || state.isLoadingBusinesses}
            onClick={() => void state.refreshAll()}
          >
            <RefreshIcon size={22} />
          </button>
          <button
            type="button"
            className="kivo-icon-button"
            aria-label={t(T.newBusiness)}
            title={t(T.newBusiness)}
            disabled={!session || state.isCreating}
            onClick={() => void state.createBusiness()}
          >
            {state.isCreating ? <SocialSpinner label={t(T.newBusiness)} /> : <PlusIcon size={22} />}
          </button>
        </>
      }
    >
      <PullToRefresh
        className={styles.scroller}
        onRefresh={() => state.refreshAll()}
        refreshingLabel={t(T.refreshing)}
        regionLabel={t(T.title)}
      >
        <div
          className={styles.column}
          ref={body}
          style={{ "--side": width >= 600 ? "28px" : "16px" } as CSSProperties}
        >
          <Hero state={state} />
          <div className={styles.body}>
            <Body state={state} wide={wide} kpiWide={windowWidth >= 900} current={current} />
          </div>
        </div>
      </PullToRefresh>
    </ScreenFrame>
  );
}

function Hero({ state }: { state: SocialBusinessesState }) {
  const t = useTr();
  // A missing selection and a business with an empty name both end as "", which the title replaces
  // with the fallback text.
  const name = state.selectedBusiness?.name ?? "";
  const many = state.businesses.length >= 2;
  // `many || undefined` removes the attribute for fewer than two businesses. React would write a
  // plain false as data-switcher="false", which a style rule testing only for presence would still
  // match.
  return (
    <header className={styles.hero} data-switcher={many || undefined}>
      <Glow diameter={320} accent="brand" opacity={0.35} className={styles.heroGlow} />
      <div className={styles.heroContent}>
        <div className={styles.heroBadges}>
          <BrandBadges />
          <span className={styles.suite} dir="ltr">
            {t(T.suite)}
          </span>
        </div>
        <h2 className={styles.heroTitle} data-part="social-hero-title">
          {name !== "" ? name : t(T.heroFallback)}
        </h2>
        <p className={styles.heroLine}>{t(T.heroLine)}</p>
        {many && <BusinessSwitcher state={state} />}
      </div>
    </header>
  );
}

function BusinessSwitcher({ state }: { state: SocialBusinessesState }) {
  const t = useTr();
  // A pending attempt belongs to one business, so the other chips are locked until it ends. The
  // selected chip stays enabled, which keeps it focusable and readable as the current choice.
  const locked = state.connection.pending !== null;
  return (
    <div className={styles.switcher} role="group" aria-label={t(T.switcher)}>
      {state.businesses.map((b) => {
        const selected = b.id === state.selectedBusinessId;
        return (
          <button
            key={b.id}
            type="button"
            className={styles.chip}
            aria-pressed={selected}
            disabled={locked && !selected}
            data-business-chip={b.id}
            onClick={() => state.switchBusiness(b.id)}
          >
            {b.name === "" ? "—" : b.name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order of the checks matters. The session comes first because a state without one also has no
 * businesses and would otherwise fall through to onboarding. Loading and failure take over only
 * while the list is empty, so a refresh leaves businesses already shown in place.
 */
function Body({
  state,
  wide,
  kpiWide,
  current,
}: {
  state: SocialBusinessesState;
  wide: boolean;
  kpiWide: boolean;
  current: SocialBusiness | null;
}) {
  const t = useTr();
  if (state.sessionUserId === null) {
    return (
      <StateMessage
        data-part="social-access"
        icon={<LockIcon />}
        accent="amber"
        title={t(T.accessTitle)}
        message={t(T.accessText)}
      />
    );
  }
  // Checked before the failure, so a retry shows the skeleton even if the previous failure is
  // still recorded.
  if (state.isLoadingBusinesses && state.businesses.length === 0) return <LoadingSkeleton wide={wide} />;
  // A failed refresh can leave businessesFailure set beside a filled list. The length check then
  // keeps the workspace on screen instead of this message.
  if (state.businessesFailure !== null && state.businesses.length === 0) {
    return (
      <StateMessage
        data-part="social-businesses-failed"
        icon={<NoNetworkIcon />}
        accent="red"
        title={t(T.businessesFailedTitle)}
        message={t(T.businessesFailedText)}
        actionLabel={t(T.tryAgainLoad)}
        onAction={() => void state.loadBusinesses()}
      />
    );
  }
  // An empty list that is neither loading nor failed ends here, with the offer to create a
  // business. The check also narrows `current` to non-null for Workspace.
  if (current === null) {
    return <OnboardingCard creating={state.isCreating} onCreate={() => void state.createBusiness()} />;
  }
  return <Workspace state={state} business={current} wide={wide} kpiWide={kpiWide} />;
}

function Workspace({
  state,
  business,
  wide,
  kpiWide,
}: {
  state: SocialBusinessesState;
  business: SocialBusiness;
  wide: boolean;
  kpiWide: boolean;
}) {
  const t = useTr();
  // Undefined means that no answer is stored for this business, which is different from a stored
  // snapshot with zero pages. The first can show a skeleton or a failure, the second shows the
  // empty view. The shared empty snapshot only spares the code below from null checks.
  const stored = state.pagesByBusiness.get(business.id);
  const snapshot = stored ?? SocialPagesSnapshot.empty;
  const loading = state.loadingPages.has(business.id);
  // A reload with pages already stored is not a skeleton: those pages stay, and only a small
  // spinner appears in the section header.
  const skeleton = loading && stored === undefined;
  const failed = state.failedPages.has(business.id) && stored === undefined;
  // Pages that need a reconnection count as active too. The getter filters anew on each read, so
  // the result is kept for the three uses below.
  const active = snapshot.active;
  const { connection } = state;
  // One action serves the connect card, the banner's retry and a page card's reconnect. It takes
  // no page, so reconnecting a single page runs the same Meta flow as linking the first one.
  const reconnect = () => void connection.start();

  // Tried in order: skeleton, failure, active pages, empty view. A business whose pages are all
  // disconnected gets the empty view with the disconnected list beneath it.
  let pages: ReactNode;
  if (skeleton) pages = <PagesSkeleton wide={wide} />;
  else if (failed) {
    // The retry asks for this business's pages only and leaves the list of businesses alone.
    pages = (
      <StateMessage
        data-part="social-pages-failed"
        compact
        icon={<CloudOffIcon />}
        accent="red"
        title={t(T.pagesFailedTitle)}
        message={t(T.pagesFailedText)}
        actionLabel={t(T.reload)}
        onAction={() => void state.loadPages(business.id)}
      />
    );
  } else if (active.length > 0) {
    // The key holds the business and the number of active pages, so a switch or an added or
    // removed page remounts the list and its entry styles apply again. A refresh with the same
    // count keeps the elements. `--i` hands each card its position, starting at 0.
    pages = (
      <div key={`pages-${business.id}-${active.length}`} className={styles.pages}>
        <SocialResponsiveWrap columns={wide ? 2 : 1}>
          {active.map((page, i) => (
            <div key={page.id} className={styles.enter} style={{ "--i": i } as CSSProperties}>
              <PageCard
                page={page}
                busy={state.disconnecting.has(page.id)}
                onDisconnect={() => void state.disconnect(page)}
                onReconnect={reconnect}
              />
            </div>
          ))}
        </SocialResponsiveWrap>
      </div>
    );
  } else pages = <EmptyPages />;

  // Notice and pending attempt both carry a business id, compared here so that a result shows only
  // under the business it belongs to. After an attempt for one business ends, switching to another
  // hides the banner there and offers the connect card.
  const main = (
    <div className={styles.main}>
      {connection.notice !== null && connection.notice.businessId === business.id && (
        <ResultBanner
          outcome={connection.notice.outcome}
          onDismiss={() => connection.clearNotice()}
          onRetry={reconnect}
        />
      )}
      {connection.pending !== null && connection.pending.businessId === business.id ? (
        <ConnectingCard onOpen={() => connection.reopen()} onCancel={() => connection.stop()} />
      ) : (
        <ConnectCard starting={connection.isStarting} hasActive={active.length > 0} onStart={reconnect} />
      )}
      <section className={styles.pagesSection} aria-labelledby="social-pages-title" data-part="social-pages">
        <SocialSectionHeader
          title={t(T.pagesTitle)}
          subtitle={t(T.pagesSubtitle)}
          trailing={loading && stored !== undefined ? <SocialSpinner label={t(T.refreshing)} /> : undefined}
        />
        {pages}
        {snapshot.disconnected.length > 0 && (
          <DisconnectedSection
            pages={snapshot.disconnected}
            expanded={state.disconnectedExpanded}
            onToggle={() => state.toggleDisconnected()}
          />
        )}
      </section>
    </div>
  );
  // Until the first answer is stored, the health card receives the empty snapshot, whose counts
  // are all 0.
  const side = (
    <aside className={styles.side}>
      <HealthCard snapshot={snapshot} business={business} />
      <ComingSoonCard />
      <SecurityCard />
    </aside>
  );
  // The KPI row is told it is loading only for a first load, so a later refresh leaves its figures
  // visible.
  return (
    <>
      <KpiRow snapshot={snapshot} loading={skeleton} wide={kpiWide} />
      <div className={styles.workspace} data-wide={wide || undefined}>
        {main}
        {side}
      </div>
    </>
  );
}

/**
 * The open or closed flag is kept in the state rather than here, so it outlasts a remount of this
 * section. The caller renders the section only for a non-empty list, so the count in the header is
 * at least 1.
 */
function DisconnectedSection({
  pages,
  expanded,
  onToggle,
}: {
  pages: readonly SocialPage[];
  expanded: boolean;
  onToggle: () => void;
}) {
  const t = useTr();
  const localization = useLocalization();
  const id = useId();
  const code = localization.currentLanguageCode;
  return (
    <div className={styles.disconnected} data-part="social-disconnected">
      <button
        type="button"
        className={styles.disconnectedHeader}
        aria-expanded={expanded}
        aria-controls={id}
        onClick={onToggle}
      >
        <span>{t(T.disconnectedPages, { count: pages.length })}</span>
        <ExpandIcon size={20} className={styles.arrow} />
      </button>
      {expanded && (
        <ul id={id} className={styles.disconnectedList}>
          {pages.map((page) => (
            <li key={page.id} className={styles.disconnectedRow}>
              <SocialPageAvatar initials={page.initials} pictureUrl={page.pictureUrl} size={40} dimmed />
              <span className={styles.disconnectedTexts}>
                <span className={styles.disconnectedName}>{page.pageName}</span>
                <span className={styles.disconnectedDate}>
                  {textIn(code, T.disconnectedOn, { date: formatSocialDate(page.disconnectedAt) })}
                </span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The name of a new business; answers the trimmed name, or nothing when closed. */
function CreateBusinessSheet() {
  const t = useTr();
  // The route that holds this sheet is the only way to hand the name back: popping it with a value
  // closes the sheet and answers the caller.
  const route = useContext(RouteContext);
  const [name, setName] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  // Runs once after mounting, when the input exists. focus() returns undefined, which React
  // accepts as an effect without cleanup.
  useEffect(() => input.current?.focus(), []);
  const trimmed = name.trim();
  const submit = () => {
    // The disabled button and maxLength already limit input, and this check repeats both limits on
    // the text actually sent. Two spaces, "Sea" and two more spaces show as 7 in the counter but
    // are sent as "Sea", length 3.
    if (trimmed.length < 1 || trimmed.length > MAX_NAME) return;
    // Once the sheet is no longer the current route, a second submit must not pop again, since
    // that could close the screen beneath it.
    if (route?.isCurrent) route.navigator?.pop(trimmed);
  };
  return (
    <form
      className={styles.sheet}
      data-part="social-create-sheet"
      aria-labelledby={`${id}-title`}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        submit();
      }}
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={`${id}-title`} className={styles.sheetTitle}>
        {t(T.sheetTitle)}
      </h2>
      <p className={styles.sheetLine}>{t(T.sheetLine)}</p>
      <label htmlFor={id} className={styles.sheetLabel}>
        {t(T.sheetLabel)}
      </label>
      <span className={styles.field}>
        <StorefrontIcon size={20} className={styles.fieldIcon} />
        <input
          ref={input}
          id={id}
          className={styles.input}
          value={name}
          maxLength={MAX_NAME}
          placeholder={t(T.sheetHint)}
          enterKeyHint="done"
          autoComplete="off"
          aria-describedby={`${id}-count`}
          onChange={(e) => setName(e.target.value)}
        />
      </span>
      <span id={`${id}-count`} className={styles.counter} dir="ltr">
        {name.length}/{MAX_NAME}
      </span>
      <button type="submit" className={styles.sheetButton} disabled={trimmed === ""}>
        {t(T.createBusiness)}
      </button>
    </form>
  );
}
