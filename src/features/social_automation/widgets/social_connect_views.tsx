/*
 * Draws the views for linking pages through Meta: an invitation to start, a waiting card with
 * numbered steps, and a banner that reports how the attempt ended. None of them holds state or
 * makes a request; flags and the outcome come in as props, and clicks go back out through
 * callbacks. Wording comes from a shared text table, resolved by the translate hook at render.
 * What the banner says, its colour and whether it offers a retry are looked up by outcome, so the
 * markup stays the same for each result.
 */
import { useTr } from "../../../core/l10n/use_translate";
import { LockIcon, ShieldIcon } from "../../../shared_widgets/icons/auth_icons";
import { CheckCircleIcon } from "../../../shared_widgets/icons/common_icons";
import { CloseIcon, InfoIcon } from "../../../shared_widgets/icons/general_icons";
import { FacebookGlyph, SyncIcon } from "../../../shared_widgets/icons/social_icons";
import type { SocialConnectOutcome } from "../models/social_models";
import { CONNECT_TEXTS as C } from "./social_connect_texts";
import styles from "./social_connect_views.module.css";
import { SocialSpinner } from "./social_content_views";
import {
  accentStyle,
  BrandBadges,
  GlassChip,
  Glow,
  type SocialAccent,
  SocialPulseDot,
  SocialSurface,
} from "./social_look";

/**
 * While `starting` is true the button is disabled, so a second click cannot call `onStart` again,
 * and its content is swapped for a spinner. The button then takes its accessible name from the
 * starting text; otherwise `aria-label` is undefined and the visible caption names it.
 */
export function ConnectCard({
  starting,
  hasActive,
  onStart,
}: {
  starting: boolean;
  /**
   * Chooses between two headings and nothing else: the button, the chips and the body text are the
   * same with or without an active page.
   */
  hasActive: boolean;
  onStart: () => void;
}) {
  const t = useTr();
  return (
    <section className={styles.connect} data-part="social-connect" aria-labelledby="social-connect-title">
      <Glow diameter={260} accent="facebook" opacity={0.45} className={styles.glowStart} />
      <Glow diameter={220} accent="instagram" opacity={0.35} className={styles.glowEnd} />
      <div className={styles.connectBody}>
        <BrandBadges />
        <h2 id="social-connect-title" className={styles.connectTitle}>
          {t(hasActive ? C.connectTitleUpdate : C.connectTitle)}
        </h2>
        <p className={styles.connectText}>{t(C.connectText)}</p>
        <div className={styles.chips}>
          <GlassChip icon={<LockIcon />} label={t(C.chipPassword)} />
          <GlassChip icon={<ShieldIcon />} label={t(C.chipEncrypted)} />
          <GlassChip icon={<SyncIcon />} label={t(C.chipDisconnect)} />
        </div>
        <button
          type="button"
          className={styles.metaButton}
          disabled={starting}
          aria-label={starting ? t(C.starting) : undefined}
          onClick={onStart}
        >
          {starting ? (
            <SocialSpinner label={t(C.starting)} />
          ) : (
            <>
              <FacebookGlyph size={20} />
              {t(C.continueWithMeta)}
            </>
          )}
        </button>
      </div>
    </section>
  );
}

/**
 * Both buttons only report to the parent, so the card stays up until the parent stops rendering
 * it. The bar has the progressbar role but no current value, which assistive technology reads as
 * progress of unknown length.
 */
export function ConnectingCard({ onOpen, onCancel }: { onOpen: () => void; onCancel: () => void }) {
  const t = useTr();
  // Order matters: the list numbers the steps from their index, and the first two (index 0 and 1)
  // are highlighted. For the third, `i < 2 || undefined` gives undefined, so React leaves the
  // attribute out instead of writing "false", which a selector on its mere presence would still
  // match.
  const steps = [C.step1, C.step2, C.step3];
  return (
    <SocialSurface radius={24} padding={20} data-part="social-connecting">
      <section aria-labelledby="social-waiting-title" aria-live="polite">
        <div className={styles.waitingHead}>
          <SocialPulseDot diameter={10} />
          <h2 id="social-waiting-title" className={styles.waitingTitle}>
            {t(C.waitingTitle)}
          </h2>
        </div>
        <p className={styles.waitingText}>{t(C.waitingText)}</p>
        <ol className={styles.waitingSteps}>
          {steps.map((step, i) => (
            <li key={step.en} className={styles.waitingStep} data-highlighted={i < 2 || undefined}>
              <span className={styles.waitingNumber} aria-hidden="true">
                {i + 1}
              </span>
              {t(step)}
            </li>
          ))}
        </ol>
        <div className={styles.endless} role="progressbar" aria-label={t(C.waitingProgress)}>
          <span />
        </div>
        <div className={styles.waitingActions}>
          <button type="button" className={styles.primary} onClick={onOpen}>
            {t(C.openMeta)}
          </button>
          <button type="button" className={styles.secondary} onClick={onCancel}>
            {t(C.cancel)}
          </button>
        </div>
      </section>
    </SocialSurface>
  );
}

/**
 * Being a Record over the outcome type, this table must have an entry for each outcome, so a new
 * one fails to compile until its banner is defined here.
 */
const BANNERS: Record<
  SocialConnectOutcome,
  {
    accent: SocialAccent;
    title: (typeof C)[keyof typeof C];
    text: (typeof C)[keyof typeof C];
    /**
     * Decides whether the try-again button is rendered. It is false for `connected`, where nothing
     * is left to repeat, and for `unconfirmed`; the remaining outcomes offer it.
     */
    retry: boolean;
  }
> = {
  connected: { accent: "green", title: C.connectedTitle, text: C.connectedText, retry: false },
  cancelled: { accent: "grey", title: C.cancelledTitle, text: C.cancelledText, retry: true },
  failed: { accent: "red", title: C.failedTitle, text: C.failedText, retry: true },
  expired: { accent: "amber", title: C.expiredTitle, text: C.expiredText, retry: true },
  conflict: { accent: "amber", title: C.conflictTitle, text: C.conflictText, retry: true },
  noPages: { accent: "amber", title: C.noPagesTitle, text: C.noPagesText, retry: true },
  accessDenied: { accent: "red", title: C.accessDeniedTitle, text: C.accessDeniedText, retry: true },
  unconfirmed: { accent: "amber", title: C.unconfirmedTitle, text: C.unconfirmedText, retry: false },
};

/**
 * The status role lets a screen reader announce the result without moving focus to it. `onRetry`
 * can only fire for outcomes whose entry has `retry` set, while the close button is there for all
 * of them. The icon is not part of the table: `connected` gets the check mark and the rest share
 * the info icon.
 */
export function ResultBanner({
  outcome,
  onDismiss,
  onRetry,
}: {
  outcome: SocialConnectOutcome;
  onDismiss: () => void;
  onRetry: () => void;
}) {
  const t = useTr();
  const banner = BANNERS[outcome];
  return (
    <div
      className={styles.banner}
      role="status"
      data-part="social-result"
      data-outcome={outcome}
      style={accentStyle(banner.accent)}
    >
      <span className={styles.bannerIcon} aria-hidden="true">
        {outcome === "connected" ? <CheckCircleIcon size={22} /> : <InfoIcon size={22} />}
      </span>
      <div className={styles.bannerTexts}>
        <strong className={styles.bannerTitle}>{t(banner.title)}</strong>
        <span className={styles.bannerText}>{t(banner.text)}</span>
        {banner.retry && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            <SyncIcon size={16} />
            {t(C.tryAgain)}
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={t(C.close)}
        title={t(C.close)}
        onClick={onDismiss}
      >
        <CloseIcon size={18} />
      </button>
    </div>
  );
}
