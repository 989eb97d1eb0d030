/*
 * Builds the content blocks of the social pages screen: figures, page cards, readiness,
 * onboarding, empty and error messages, and loading placeholders. Data flows one way: snapshots,
 * pages and flags arrive as props, helpers turn them into figures and steps, and user actions
 * leave through callbacks. The only local state is whether an options menu is open, and that menu
 * also manages focus and closing. Everything else can be rendered again from its props at any
 * time.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { LockIcon, ShieldIcon } from "../../../shared_widgets/icons/auth_icons";
import { BarChartIcon } from "../../../shared_widgets/icons/dashboard_section_icons";
import { BoltIcon, CheckIcon } from "../../../shared_widgets/icons/general_icons";
import {
  BriefcaseIcon,
  FacebookGlyph,
  InboxIcon,
  InstagramGlyph,
  LinkOffIcon,
  MessengerGlyph,
  MoreIcon,
  SyncIcon,
} from "../../../shared_widgets/icons/social_icons";
import type { SocialBusiness, SocialPage, SocialPagesSnapshot } from "../models/social_models";
import styles from "./social_content_views.module.css";
import { formatSocialDate, healthFigure, readinessSteps } from "./social_figures";
import {
  accentStyle,
  type SocialAccent,
  SocialKpiCard,
  SocialPageAvatar,
  SocialPill,
  SocialResponsiveWrap,
  SocialSkeleton,
  SocialSurface,
} from "./social_look";
import { VIEW_TEXTS as V } from "./social_views_texts";

/** A small spinner; announced with its label. */
export function SocialSpinner({ label, light = false }: { label: string; light?: boolean }) {
  // `light || undefined` omits the attribute when false, since React would otherwise write
  // `data-light="false"` and a presence selector would match it. The same pattern is used for the
  // other flags below.
  return <span className={styles.spinner} data-light={light || undefined} role="status" aria-label={label} />;
}

/**
 * While `loading` is true the page and Instagram counts read "…" instead of numbers from a
 * snapshot that may still be empty, so a zero is not mistaken for a real result. The health tile
 * gets value, caption and accent together from `healthFigure`, which receives `loading` too. The
 * replies tile shows a fixed text and does not depend on the snapshot. Four tiles fill one row
 * when `wide`, or two rows of two otherwise.
 */
export function KpiRow({
  snapshot,
  loading,
  wide,
}: {
  snapshot: SocialPagesSnapshot;
  loading: boolean;
  wide: boolean;
}) {
  const t = useTr();
  const health = healthFigure(t, snapshot, loading);
  return (
    <section aria-label={t(V.kpiHealth)} data-part="social-kpis">
      <SocialResponsiveWrap columns={wide ? 4 : 2}>
        <SocialKpiCard
          data-kpi="pages"
          icon={<FacebookGlyph />}
          label={t(V.kpiPages)}
          value={loading ? "…" : String(snapshot.connected)}
          caption={t(V.kpiPagesCaption)}
          accent="facebook"
        />
        <SocialKpiCard
          data-kpi="instagram"
          icon={<InstagramGlyph />}
          label={t(V.kpiInstagram)}
          value={loading ? "…" : String(snapshot.instagram)}
          caption={t(V.kpiInstagramCaption)}
          accent="instagram"
          gradient
        />
        <SocialKpiCard
          data-kpi="replies"
          icon={<BoltIcon />}
          label={t(V.kpiReplies)}
          value={t(V.soon)}
          caption={t(V.kpiRepliesCaption)}
          accent="brand"
        />
        <SocialKpiCard
          data-kpi="health"
          data-accent={health.accent}
          icon={<ShieldIcon />}
          label={t(V.kpiHealth)}
          value={health.value}
          caption={health.caption}
          accent={health.accent}
        />
      </SocialResponsiveWrap>
    </section>
  );
}

/**
 * `ltr` is for values such as ids that must not be reordered in a right-to-left language; without
 * it the direction is inherited from the page.
 */
function Meta({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className={styles.meta}>
      <span className={styles.metaLabel}>{label}</span>
      <span className={styles.metaValue} dir={ltr ? "ltr" : undefined}>
        {value}
      </span>
    </div>
  );
}

interface MenuEntry {
  /**
   * Serves as the React key and as a data attribute on the row, so it must be unique within one
   * menu.
   */
  value: string;
  label: string;
  icon: ReactNode;
  /**
   * Only marks the row for styling; it adds no confirmation, so a caller that wants one must ask
   * inside `onSelect`.
   */
  danger?: boolean;
  onSelect: () => void;
}

/** A button that opens a short list of actions; Escape or a tap elsewhere closes it. */
function OptionsMenu({ label, entries }: { label: string; entries: MenuEntry[] }) {
  const [open, setOpen] = useState(false);
  // Wraps both the button and the list. The outside-press check relies on this: a press on the
  // button counts as inside, so the button's own click closes the menu. If it counted as outside,
  // the press would close the menu and the click would open it again.
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Several cards can be on screen at once, each with its own menu, so the id that `aria-controls`
  // points to has to differ per instance.
  const id = useId();
  // Runs after the list is in the DOM, which is why the first entry can be focused here and not in
  // the click handler. The document listener exists only while the menu is open; the cleanup
  // removes it on closing and on unmounting, for instance when the card turns busy.
  useEffect(() => {
    if (!open) return;
    root.current?.querySelector<HTMLButtonElement>("[role=menuitem]")?.focus();
    const away = (e: PointerEvent) => {
      // Focus is deliberately not sent back to the button here, unlike in `close`, because the
      // user has just pressed something else.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", away);
    return () => document.removeEventListener("pointerdown", away);
  }, [open]);
  // Used for Escape and for choosing an entry. The focused entry is about to leave the DOM, so
  // focus goes back to the button; otherwise keyboard users would lose their place.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  return (
    <div className={styles.menuRoot} ref={root}>
      <button
        ref={button}
        type="button"
        className={styles.iconButton}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <MoreIcon size={20} />
      </button>
      {open && (
        <div
          id={id}
          role="menu"
          aria-label={label}
          className={styles.menu}
          tabIndex={-1}
          onKeyDown={(e) => {
            // Read from the DOM on each key press, so the order matches what is rendered and no
            // list of refs has to be kept in step with `entries`.
            const items = [...(root.current?.querySelectorAll<HTMLButtonElement>("[role=menuitem]") ?? [])];
            const at = items.indexOf(document.activeElement as HTMLButtonElement);
            if (e.key === "Escape") {
              // Keeps the key from reaching React handlers further up, so one Escape closes the
              // menu without also dismissing something that contains it.
              e.stopPropagation();
              close();
            } else if (e.key === "ArrowDown" || e.key === "ArrowUp") {
              // Stops the arrow keys from scrolling the page while they move through the entries.
              e.preventDefault();
              const step = e.key === "ArrowDown" ? 1 : -1;
              // Adding the length keeps the index from going negative, as `%` keeps the sign in
              // JavaScript. With two entries, ArrowUp from the first gives (0 - 1 + 2) % 2 = 1,
              // the last; ArrowDown from the last gives (1 + 1 + 2) % 2 = 0, the first.
              items[(at + step + items.length) % items.length]?.focus();
            } else if (e.key === "Tab") {
              // Default handling is not prevented and focus is not pulled back to the button, so
              // Tab is left to the browser.
              setOpen(false);
            }
          }}
        >
          {entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              data-menu-value={entry.value}
              className={styles.menuRow}
              data-danger={entry.danger || undefined}
              onClick={() => {
                // Closing comes first because it moves focus to the button. If the action then
                // moves focus itself, for example into a dialog, that later move wins.
                close();
                entry.onSelect();
              }}
            >
              <span aria-hidden="true">{entry.icon}</span>
              {entry.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** One active page: avatar, name, status, capabilities, link details and its actions. */
export function PageCard({
  page,
  busy,
  onDisconnect,
  onReconnect,
}: {
  page: SocialPage;
  /**
   * Swaps the options menu for a spinner labelled as disconnecting, so neither menu action can be
   * picked while it is true.
   */
  busy: boolean;
  onDisconnect: () => void;
  /**
   * Shared by two controls: the menu's refresh entry, and the large button at the bottom that
   * appears only when the page needs reconnecting.
   */
  onReconnect: () => void;
}) {
  const t = useTr();
  // This one flag drives the amber border, the status pill and the extra button. Any other status
  // is shown with the green connected pill.
  const reconnect = page.status === "reconnectRequired";
  // Collected first so that the wrapper is left out altogether when the page has no capability,
  // instead of leaving an empty row.
  const pills: ReactNode[] = [];
  if (page.canMessage) {
    pills.push(<SocialPill key="m" label={t(V.messages)} accent="facebook" icon={<MessengerGlyph />} />);
  }
  if (page.canModerate) pills.push(<SocialPill key="c" label={t(V.comments)} accent="sky" />);
  if (page.instagramBusinessAccountId) {
    pills.push(<SocialPill key="i" label={t(V.instagram)} accent="instagram" icon={<InstagramGlyph />} />);
  }
  return (
    <SocialSurface
      radius={24}
      padding={18}
      borderAccent={reconnect ? "amber" : undefined}
      data-page-card={page.pageId}
      data-page-status={page.status}
    >
      <article aria-label={page.pageName} className={styles.card}>
        <div className={styles.cardHead}>
          <SocialPageAvatar
            initials={page.initials}
            pictureUrl={page.pictureUrl}
            size={56}
            instagram={page.hasInstagram}
          />
          <div className={styles.cardTitle}>
            <h3 className={styles.pageName}>{page.pageName}</h3>
            <SocialPill
              label={t(reconnect ? V.reconnectRequired : V.connected)}
              accent={reconnect ? "amber" : "green"}
              dot
            />
          </div>
          {busy ? (
            <SocialSpinner label={t(V.disconnecting)} />
          ) : (
            <OptionsMenu
              label={t(V.optionsFor, { name: page.pageName })}
              entries={[
                {
                  value: "reconnect",
                  label: t(V.refreshPermissions),
                  icon: <SyncIcon size={18} />,
                  onSelect: onReconnect,
                },
                {
                  value: "disconnect",
                  label: t(V.disconnectPage),
                  icon: <LinkOffIcon size={18} />,
                  danger: true,
                  onSelect: onDisconnect,
                },
              ]}
            />
          )}
        </div>
        {pills.length > 0 && <div className={styles.pills}>{pills}</div>}
        <hr className={styles.divider} />
        <div className={styles.metas}>
          <Meta label={t(V.connectedOn)} value={formatSocialDate(page.connectedAt)} />
          <Meta label={t(V.autoReplies)} value={t(page.isEnabled ? V.on : V.soon)} />
          <Meta label={t(V.pageId)} value={page.pageId} ltr />
        </div>
        {reconnect && (
          <button type="button" className={styles.reconnectButton} onClick={onReconnect}>
            <SyncIcon size={18} />
            {t(V.reconnectNow)}
          </button>
        )}
      </article>
    </SocialSurface>
  );
}

/**
 * Purely decorative and hidden from assistive technology; the title and hint next to the bubbles
 * carry the meaning.
 */
function EmptyBubble({ accent, children }: { accent: SocialAccent; children: ReactNode }) {
  return (
    <span className={styles.bubble} data-accent={accent} style={accentStyle(accent)} aria-hidden="true">
      {children}
    </span>
  );
}

export function EmptyPages() {
  const t = useTr();
  return (
    <SocialSurface radius={24} data-part="social-empty-pages">
      <div className={styles.empty}>
        <div className={styles.bubbles}>
          <EmptyBubble accent="facebook">
            <FacebookGlyph size={22} />
          </EmptyBubble>
          <EmptyBubble accent="instagram">
            <InstagramGlyph size={22} />
          </EmptyBubble>
          <EmptyBubble accent="brand">
            <BoltIcon size={22} />
          </EmptyBubble>
        </div>
        <h3 className={styles.emptyTitle}>{t(V.emptyTitle)}</h3>
        <p className={styles.emptyHint}>{t(V.emptyHint)}</p>
      </div>
    </SocialSurface>
  );
}

/**
 * Keyed by the step keys that `readinessSteps` returns; `HealthCard` indexes it directly, so a new
 * step key needs an entry here. `as const` keeps each entry a fixed pair, so the text and the icon
 * component keep their separate types when destructured.
 */
const STEP_TEXTS = {
  created: [V.stepCreated, BriefcaseIcon],
  facebook: [V.stepFacebook, FacebookGlyph],
  instagram: [V.stepInstagram, InstagramGlyph],
  replies: [V.stepReplies, BoltIcon],
} as const;

/**
 * The total of 4 is written into the score text, the progressbar's maximum and the bar's width, so
 * it must be changed in all three places if `readinessSteps` returns a different number of steps.
 * The "n/4" figure is hidden from screen readers, which get a full sentence instead, and is forced
 * left to right so its two numbers do not swap sides.
 */
export function HealthCard({
  snapshot,
  business,
}: {
  snapshot: SocialPagesSnapshot;
  business: SocialBusiness | null;
}) {
  const t = useTr();
  const steps = readinessSteps(snapshot, business);
  // Counts finished steps whatever their order. Three done out of four reads "3/4" and fills (3 /
  // 4) * 100 = 75% of the bar.
  const score = steps.filter((s) => s.done).length;
  return (
    <SocialSurface radius={24} data-part="social-readiness">
      <section aria-label={t(V.readiness)}>
        <div className={styles.healthHead}>
          <h2 className={styles.cardHeading}>{t(V.readiness)}</h2>
          <span className={styles.score} dir="ltr" aria-hidden="true">
            {score}/4
          </span>
          <span className="kivo-visually-hidden">{t(V.readinessScore, { n: score })}</span>
        </div>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={t(V.readiness)}
          aria-valuemin={0}
          aria-valuemax={4}
          aria-valuenow={score}
        >
          <span style={{ inlineSize: `${(score / 4) * 100}%` }} />
        </div>
        <ul className={styles.steps}>
          {steps.map((step) => {
            // The capital in `Icon` is needed: JSX treats a lowercase name as an HTML tag, not as
            // a component held in a variable. A finished step shows the check mark in place of its
            // own icon.
            const [label, Icon] = STEP_TEXTS[step.key];
            return (
              <li
                key={step.key}
                className={styles.step}
                data-done={step.done || undefined}
                data-step={step.key}
              >
                <span className={styles.stepIcon} aria-hidden="true">
                  {step.done ? <CheckIcon size={16} /> : <Icon size={16} />}
                </span>
                <span>{t(label)}</span>
                <span className="kivo-visually-hidden">{t(step.done ? V.stepDone : V.stepOpen)}</span>
              </li>
            );
          })}
        </ul>
      </section>
    </SocialSurface>
  );
}

export function ComingSoonCard() {
  const t = useTr();
  // `as const` keeps the accents as literal values, so they fit the accent type that `accentStyle`
  // takes. The English title is the list key, so it must differ between rows; it stays stable when
  // the display language changes.
  const rows = [
    { title: V.inboxTitle, text: V.inboxText, accent: "facebook", icon: <InboxIcon size={20} /> },
    { title: V.repliesTitle, text: V.repliesText, accent: "brand", icon: <BoltIcon size={20} /> },
    { title: V.analyticsTitle, text: V.analyticsText, accent: "green", icon: <BarChartIcon size={20} /> },
  ] as const;
  return (
    <SocialSurface radius={24}>
      <section aria-label={t(V.comingTitle)}>
        <div className={styles.healthHead}>
          <h2 className={styles.cardHeading}>{t(V.comingTitle)}</h2>
          <SocialPill label={t(V.soon)} accent="brand" solid />
        </div>
        <ul className={styles.comingRows}>
          {rows.map((row) => (
            <li key={row.title.en} className={styles.comingRow}>
              <span className={styles.tile} style={accentStyle(row.accent)} aria-hidden="true">
                {row.icon}
              </span>
              <span className={styles.comingTexts}>
                <span className={styles.comingTitle}>{t(row.title)}</span>
                <span className={styles.comingText}>{t(row.text)}</span>
              </span>
              <LockIcon size={16} className={styles.lock} />
            </li>
          ))}
        </ul>
      </section>
    </SocialSurface>
  );
}

export function SecurityCard() {
  const t = useTr();
  return (
    <SocialSurface radius={20} tone="muted" padding={16}>
      <p className={styles.security}>
        <ShieldIcon size={22} className={styles.shield} />
        <span>{t(V.security)}</span>
      </p>
    </SocialSurface>
  );
}

/**
 * While `creating` is true the button is disabled, so `onCreate` cannot be fired twice by a double
 * click. The spinner replaces only the icon and the caption stays, unlike on the connect button.
 */
export function OnboardingCard({ creating, onCreate }: { creating: boolean; onCreate: () => void }) {
  const t = useTr();
  // The displayed numbers come from the position in this list, so reordering the pairs renumbers
  // them.
  const steps = [
    [V.onboarding1Title, V.onboarding1Text],
    [V.onboarding2Title, V.onboarding2Text],
    [V.onboarding3Title, V.onboarding3Text],
  ] as const;
  return (
    <div className={styles.onboarding} data-part="social-onboarding">
      <SocialSurface radius={28} padding={24}>
        <h2 className={styles.onboardingTitle}>{t(V.onboardingTitle)}</h2>
        <p className={styles.onboardingText}>{t(V.onboardingText)}</p>
        <ol className={styles.onboardingSteps}>
          {steps.map(([title, text], i) => (
            <li key={title.en} className={styles.onboardingStep}>
              <span className={styles.stepNumber} aria-hidden="true">
                {i + 1}
              </span>
              <span className={styles.comingTexts}>
                <span className={styles.comingTitle}>{t(title)}</span>
                <span className={styles.comingText}>{t(text)}</span>
              </span>
            </li>
          ))}
        </ol>
        <button type="button" className={styles.brandButton} disabled={creating} onClick={onCreate}>
          {creating ? <SocialSpinner label={t(V.loading)} light /> : <BriefcaseIcon size={20} />}
          {t(V.createFirst)}
        </button>
      </SocialSurface>
    </div>
  );
}

/**
 * Takes text that is already translated, unlike the other blocks here, so it can show any message
 * the caller has. `rest` is spread before the fixed props, which means a caller's data attributes
 * are added but cannot replace the class, the style or `data-compact`.
 */
export function StateMessage({
  icon,
  accent,
  title,
  message,
  actionLabel,
  onAction,
  compact = false,
  ...rest
}: {
  icon: ReactNode;
  accent: SocialAccent;
  title: string;
  message: string;
  /**
   * The button needs both this and `onAction`; with only one of them nothing is rendered, so no
   * button appears without a caption or without an effect.
   */
  actionLabel?: string;
  onAction?: () => void;
  compact?: boolean;
  /**
   * Restricts extra props to data attributes; something like an `id` or `onClick` is rejected by
   * the type checker.
   */
  [data: `data-${string}`]: string | boolean | undefined;
}) {
  return (
    <div
      {...rest}
      className={styles.stateMessage}
      data-compact={compact || undefined}
      style={accentStyle(accent)}
    >
      <span className={styles.stateIcon} aria-hidden="true">
        {icon}
      </span>
      <h2 className={styles.stateTitle}>{title}</h2>
      <p className={styles.stateText}>{message}</p>
      {actionLabel && onAction && (
        <button type="button" className={styles.outlinedButton} onClick={onAction}>
          <SyncIcon size={18} />
          {actionLabel}
        </button>
      )}
    </div>
  );
}

/**
 * Has no status role of its own, so when used alone it is not announced; `LoadingSkeleton`
 * supplies the label around it.
 */
export function PagesSkeleton({ wide }: { wide: boolean }) {
  return (
    <SocialResponsiveWrap columns={wide ? 2 : 1}>
      <SocialSkeleton height={180} radius={24} />
      <SocialSkeleton height={180} radius={24} />
    </SocialResponsiveWrap>
  );
}

/**
 * Uses the same column counts as `KpiRow`, four or two, with four placeholder tiles, so the layout
 * shifts less when the real figures replace them. The status role and label sit on the outer
 * element, giving one announcement for the whole group.
 */
export function LoadingSkeleton({ wide }: { wide: boolean }) {
  const t = useTr();
  return (
    <div className={styles.loading} role="status" aria-label={t(V.loading)} data-part="social-loading">
      <SocialResponsiveWrap columns={wide ? 4 : 2}>
        {[0, 1, 2, 3].map((i) => (
          <SocialSkeleton key={i} height={128} radius={20} />
        ))}
      </SocialResponsiveWrap>
      <SocialSkeleton height={220} radius={26} />
      <PagesSkeleton wide={wide} />
    </div>
  );
}
