/*
 * Draws the rewards store and runs a redemption from tap to confirmation. The balance comes from
 * the points holder and the catalogue from the rewards holder; StoreContent hands the points and
 * the filter choice down, and RewardsSection decides which rewards become cards. A tap on a card
 * opens RedeemSheet, whose popped value is the address; the card then calls the rewards holder,
 * refreshes the points and opens SuccessDialog. Since the user may change during any of these
 * waits, the card compares the user id again after them.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { showDialog, showModalBottomSheet } from "../../../core/navigation/dialogs";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback as haptic } from "../../../core/platform/haptic_feedback";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { GiftIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { CheckIcon, CloudOffIcon } from "../../../shared_widgets/icons/general_icons";
import { LocationOnIcon } from "../../../shared_widgets/icons/home_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { CrownIcon, StarsIcon } from "../../../shared_widgets/icons/rewards_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import { useElementWidth } from "../../../shared_widgets/use_width";
import type { RedeemRewardResultDto } from "../models/redeem_reward_result_dto";
import type { RewardDto } from "../models/reward_dto";
import {
  fmtDate,
  fmtInt,
  fmtTime,
  GOLD_GOAL,
  goldProgress,
  rewardColumns,
  rewardImage,
} from "../models/reward_format";
import { kivoPointsProviderToken } from "../providers/kivo_points_provider";
import { rewardsProviderToken } from "../providers/rewards_provider";
import { KivoPointsBalanceGate } from "../widgets/kivo_points_balance_gate";
import { KivoRewardCatalogLive } from "../widgets/kivo_reward_catalog_live";
import styles from "./rewards_store_screen.module.css";
import { STORE_TEXTS as T } from "./rewards_store_texts";

/** Counts up from 0 to `target` once, in 1.1 s. */
function useCountUp(target: number): number {
  const reduceMotion = useReducedMotion();
  // With reduced motion the first render already shows the target, so no 0 flashes up.
  const [value, setValue] = useState(reduceMotion ? target : 0);
  useEffect(() => {
    // Also covers environments without animation frames, where the number would otherwise stay at
    // 0.
    if (reduceMotion || typeof requestAnimationFrame !== "function") {
      setValue(target);
      return;
    }
    let frame = 0;
    // A negative start means no frame has run yet; the first frame's own timestamp becomes time
    // zero.
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / 1100);
      // Cubic ease-out, fast at first and slow at the end: for a target of 1000, halfway at 550 ms
      // gives 1 - 0.5³ = 0.875, so 875 is shown. At t = 1 the result is the target itself.
      setValue(Math.round(target * (1 - (1 - t) ** 3)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target cancels the running loop before the next one starts from 0; otherwise two loops
    // would write the same value in turn.
    return () => cancelAnimationFrame(frame);
  }, [target, reduceMotion]);
  return value;
}

/** The customer's loyalty store: the balance and its gold goal, how it works, and the rewards. */
export function RewardsStoreScreen() {
  const t = useTr();
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  // Measures the body element rather than the window, so the layout follows the space the page
  // really gets.
  const width = useElementWidth(page);
  const back = async () => {
    await haptic("light");
    navigator.pop();
  };
  return (
    <ScreenFrame
      title={t(T.title)}
      titleIcon={
        <span className={styles.titleBadge}>
          <CrownIcon size={14} />
        </span>
      }
      back="always"
      onBack={() => void back()}
      scroll={false}
      className={styles.page}
      data-screen="rewards-store"
    >
      <div ref={page} className={styles.body}>
        <KivoPointsBalanceGate>
          <StoreContent width={width} />
        </KivoPointsBalanceGate>
      </div>
    </ScreenFrame>
  );
}

function StoreContent({ width }: { width: number }) {
  const balance = useSelectOf(kivoPointsProviderToken, (p) => p.balance);
  const [affordableOnly, setAffordableOnly] = useState(false);
  // A width of 0 is treated as not measured yet and gets the wide layout's padding. At 360 the
  // padding is 14 and the layout compact, at 400 it is 20 and still compact, and from 520 on
  // compact is off.
  const side = width > 0 && width < 380 ? 14 : 20;
  const compact = width > 0 && width < 520;
  // The width left for the grid, with the page capped at 1120: a width of 360 gives 360 - 28 =
  // 332, and 1400 gives 1120 - 40 = 1080.
  const inner = Math.min(width, 1120) - 2 * side;
  // Without a balance the page counts 0 points, so any reward with a cost above 0 appears as out
  // of reach.
  const points = balance?.availablePoints ?? 0;
  return (
    <div
      className={styles.content}
      style={{ paddingInline: side }}
      data-compact={compact || undefined}
      data-part="rewards-content"
    >
      <PointsHero
        points={points}
        reserved={balance?.reservedPoints ?? 0}
        qualified={balance?.qualifiedOrdersCount ?? 0}
        asOf={balance?.asOf ?? null}
      />
      <HowItWorks />
      <KivoRewardCatalogLive>
        <RewardsSection
          points={points}
          width={inner}
          affordableOnly={affordableOnly}
          onFilter={(value) => {
            // Not awaited, so the filter switches at once whatever the vibration does.
            void haptic("selection");
            setAffordableOnly(value);
          }}
        />
      </KivoRewardCatalogLive>
    </div>
  );
}

function PointsHero({
  points,
  reserved,
  qualified,
  asOf,
}: {
  points: number;
  reserved: number;
  qualified: number;
  asOf: Date | null;
}) {
  const t = useTr();
  // Only the large number is animated. The chip, the goal text and the goal figures use the real
  // points and are right from the first render.
  const shown = useCountUp(points);
  const gold = points >= GOLD_GOAL;
  // A share of the goal, drawn as a percentage: 0.25 becomes a width of 25%.
  const [filled, setFilled] = useState(0);
  useEffect(() => {
    // The bar renders near zero first and gets its real width a frame later, which gives a style
    // transition a starting point. A further change of points cancels a frame still waiting.
    const frame = requestAnimationFrame(() => setFilled(goldProgress(points)));
    return () => cancelAnimationFrame(frame);
  }, [points]);
  return (
    <section className={styles.hero} data-part="points-hero" aria-label={t(T.available)}>
      <span className={styles.glowGold} aria-hidden="true" />
      <span className={styles.glowRed} aria-hidden="true" />
      <span className={styles.shine} aria-hidden="true" />
      <div className={styles.heroTop}>
        <span className={styles.chip} data-gold={gold || undefined}>
          <StarsIcon size={14} />
          {t(gold ? T.goldMember : T.clubMember)}
        </span>
        {asOf && <span className={styles.updated}>{t(T.updated, { time: fmtTime(asOf) })}</span>}
      </div>
      <p className={styles.heroLabel}>{t(T.available)}</p>
      <p className={styles.balance}>
        <span className={styles.balanceNumber} dir="ltr" data-part="points-balance">
          {fmtInt(shown)}
        </span>
        <span className={styles.balanceUnit}>{t(T.loyaltyPts)}</span>
      </p>
      <div className={styles.goal}>
        <span>{gold ? t(T.goalReached) : t(T.goalLeft, { n: fmtInt(GOLD_GOAL - points) })}</span>
        <span dir="ltr" className={styles.goalFigures}>
          {fmtInt(Math.min(points, GOLD_GOAL))} / {fmtInt(GOLD_GOAL)}
        </span>
      </div>
      <div className={styles.bar} aria-hidden="true">
        <span className={styles.barFill} style={{ inlineSize: `${Math.max(0.0001, filled) * 100}%` }} />
      </div>
      <div className={styles.stats}>
        <div className={styles.stat}>
          <span className={styles.statValue} dir="ltr">
            {fmtInt(reserved)}
          </span>
          <span className={styles.statLabel}>{t(T.reserved)}</span>
        </div>
        <div className={styles.stat}>
          <span className={styles.statValue} dir="ltr">
            {fmtInt(qualified)}
          </span>
          <span className={styles.statLabel}>{t(T.qualified)}</span>
        </div>
      </div>
    </section>
  );
}

function HowItWorks() {
  const t = useTr();
  // Each label doubles as the React key below, so the three texts must differ from one another in
  // every language.
  const steps = [
    { label: t(T.stepOrder), icon: <GiftIcon size={22} />, tone: "red" },
    { label: t(T.stepCollect), icon: <StarsIcon size={22} />, tone: "red" },
    { label: t(T.stepRedeem), icon: <GiftIcon size={22} />, tone: "gold" },
  ];
  return (
    <section className={styles.how} aria-label={t(T.howItWorks)}>
      {steps.map((s, i) => (
        <div key={s.label} className={styles.stepWrap}>
          {i > 0 && (
            <span className={styles.stepChevron} aria-hidden="true">
              ›
            </span>
          )}
          <div className={styles.step}>
            <span className={styles.stepIcon} data-tone={s.tone} aria-hidden="true">
              {s.icon}
            </span>
            <span className={styles.stepLabel}>{s.label}</span>
          </div>
        </div>
      ))}
    </section>
  );
}

function RewardsSection({
  points,
  width,
  affordableOnly,
  onFilter,
}: {
  points: number;
  width: number;
  affordableOnly: boolean;
  onFilter: (value: boolean) => void;
}) {
  const t = useTr();
  // Needed for calling loadRewards; the values drawn come from the selectors below.
  const rewardsHolder = useRead(rewardsProviderToken);
  // Selects the stored array, which keeps its identity between loads; the holder's
  // availableRewards getter builds a new array on each read.
  const all = useSelectOf(rewardsProviderToken, (r) => r.rewards);
  const isLoading = useSelectOf(rewardsProviderToken, (r) => r.isLoading);
  const errorCode = useSelectOf(rewardsProviderToken, (r) => r.errorCode);
  const available = all.filter((r) => r.available);
  // A cost equal to the balance is within reach. With 200 points and available rewards at 100, 200
  // and 300, the filters count 3 and 2.
  const affordable = available.filter((r) => r.pointsCost <= points);
  const visible = affordableOnly ? affordable : available;
  const columns = rewardColumns(width);
  // The minimum of 0 lets columns shrink below the width of their content, so a long title cannot
  // push the grid out of the page.
  const gridStyle = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } as CSSProperties;

  let body: React.ReactNode;
  // The order of the branches matters. Loading and error views appear only while no rewards are
  // held, so a refresh, a failed refresh or a failed redemption, which sets the same error code,
  // leaves the existing cards in place.
  if (isLoading && all.length === 0) {
    // Two rows of placeholders, so 3 columns give 6 of them.
    body = (
      <div className={styles.grid} style={gridStyle} aria-hidden="true">
        {Array.from({ length: columns * 2 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <span key={i} className={styles.skeleton} />
        ))}
      </div>
    );
  } else if (errorCode !== null && all.length === 0) {
    // The forced refresh gets past the holder's check for a load already running.
    body = (
      <StateCard
        icon={<CloudOffIcon size={28} />}
        message={t(T.loadFailed)}
        action={t(T.retry)}
        onAction={() => void rewardsHolder.loadRewards({ forceRefresh: true })}
      />
    );
  } else if (visible.length === 0) {
    // Two different reasons for an empty list: the filter hides everything, which the button can
    // undo, or nothing is available, where there is nothing to press.
    body =
      affordableOnly && available.length > 0 ? (
        <StateCard
          icon={<GiftIcon size={28} />}
          message={t(T.noneWithin)}
          action={t(T.showAll)}
          onAction={() => onFilter(false)}
        />
      ) : (
        <StateCard icon={<GiftIcon size={28} />} message={t(T.none)} />
      );
  } else {
    // Only the unfiltered list has a featured card, its first one. Under the filter the first card
    // may be a different reward, so the ribbon is left out.
    body = (
      <div className={styles.grid} style={gridStyle}>
        {visible.map((reward, i) => (
          <RewardCard
            key={reward.id}
            reward={reward}
            points={points}
            featured={i === 0 && !affordableOnly}
            index={i}
          />
        ))}
      </div>
    );
  }

  // The filter buttons depend on the available rewards and not on the visible ones, so they stay
  // when the filter leaves nothing and the user can switch back. The small spinner marks a refresh
  // with cards already on screen.
  return (
    <section className={styles.section} aria-labelledby="rewards-section-title" data-part="rewards-section">
      <div className={styles.sectionHeader}>
        <span className={styles.sectionBar} aria-hidden="true" />
        <h2 id="rewards-section-title" className={styles.sectionTitle}>
          {t(T.sectionTitle)}
        </h2>
        {isLoading && all.length > 0 && <span className={styles.smallSpinner} aria-hidden="true" />}
      </div>
      {available.length > 0 && (
        <div className={styles.filters}>
          <button
            type="button"
            className={styles.filter}
            aria-pressed={!affordableOnly}
            onClick={() => onFilter(false)}
          >
            {t(T.all, { n: available.length })}
          </button>
          <button
            type="button"
            className={styles.filter}
            aria-pressed={affordableOnly}
            onClick={() => onFilter(true)}
          >
            {t(T.within, { n: affordable.length })}
          </button>
        </div>
      )}
      {body}
    </section>
  );
}

/**
 * Shows a message in place of the grid; the button appears only when both its label and its
 * handler are given.
 */
function StateCard({
  icon,
  message,
  action,
  onAction,
}: {
  icon: React.ReactNode;
  message: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <div className={styles.stateCard} role="status">
      <span className={styles.stateIcon} aria-hidden="true">
        {icon}
      </span>
      <p className={styles.stateMessage}>{message}</p>
      {action && onAction && (
        <button type="button" className={styles.outlined} onClick={onAction}>
          <RefreshIcon size={16} />
          {action}
        </button>
      )}
    </div>
  );
}

function RewardVisual({ reward }: { reward: RewardDto }) {
  const url = rewardImage(reward.imageUrl);
  const [failed, setFailed] = useState(false);
  // A missing picture and one that fails to load end in the same gift badge. The image has an
  // empty alt text because the reward's title stands next to it as text.
  if (url === null || failed) {
    return (
      <span className={styles.visualFallback} aria-hidden="true">
        <span className={styles.giftBadge}>
          <GiftIcon size={26} />
        </span>
      </span>
    );
  }
  return <img className={styles.visual} src={url} alt="" onError={() => setFailed(true)} />;
}

function RewardCard({
  reward,
  points,
  featured,
  index,
}: {
  reward: RewardDto;
  points: number;
  featured: boolean;
  index: number;
}) {
  const t = useTr();
  const navigator = useNavigator();
  const { showToast } = useToast();
  const pointsHolder = useRead(kivoPointsProviderToken);
  const rewardsHolder = useRead(rewardsProviderToken);
  const enabled = useSelectOf(kivoPointsProviderToken, (p) => p.redemptionEnabled);
  // Belongs to the holder and not to this card: while one redemption runs, no card can start
  // another.
  const busy = useSelectOf(rewardsProviderToken, (r) => r.isRedeeming);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and the effect
    // once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const affordable = points >= reward.pointsCost;
  const canRedeem = enabled && affordable && !busy;

  const onRedeem = async () => {
    // Reads the holders directly, since the values from the last render may be out of date by the
    // time of the tap.
    if (!pointsHolder.redemptionEnabled || rewardsHolder.isRedeeming || !rewardsHolder.isBound) return;
    // Noted before the first await; the later comparisons are against the user who tapped.
    const user = rewardsHolder.userId;
    await haptic("selection");
    // Resolves with the trimmed address from the confirm button; cancelling pops without a value
    // and ends the redemption here.
    const address = await showModalBottomSheet<string>(navigator, {
      builder: () => <RedeemSheet reward={reward} points={points} />,
    });
    // The sheet can stay open for long, so the card, the user and the redemption switch are
    // checked again before anything is sent.
    if (!address || !mounted.current || rewardsHolder.userId !== user || !pointsHolder.redemptionEnabled)
      return;
    await haptic("heavy");
    const result = await rewardsHolder.redeemReward(address, reward.id);
    // Comes before the null check because a change of user also makes redeemReward return null,
    // and the next user must not see a failure message for it.
    if (rewardsHolder.userId !== user) return;
    if (result === null) {
      showToast({
        message: t(rewardsHolder.errorCode === "rewards_insufficient_kivo_coins" ? T.insufficient : T.failed),
        kind: "warning",
      });
      return;
    }
    await pointsHolder.refreshAfterRedemption();
    // The refresh was one more wait, so the user is compared again before the result is shown.
    if (rewardsHolder.userId !== user) return;
    await showDialog(navigator, { builder: () => <SuccessDialog result={result} /> });
  };

  const missing = reward.pointsCost - points;
  // How far the points reach towards the cost, kept between 0 and 1: 100 points for a cost of 400
  // fill 25% of the bar, with 300 missing. A cost of 0 counts as full and avoids a division by
  // zero.
  const share = reward.pointsCost > 0 ? Math.min(1, Math.max(0, points / reward.pointsCost)) : 1;
  // Later cards animate for longer, up to a limit: 380 ms for the first, 590 ms for index 3, and
  // 940 ms from index 8 on. The button label names too few points first, then a running
  // redemption, then redemption being switched off. Cards within reach keep their active look
  // while one runs, though they cannot be tapped.
  return (
    <article
      className={styles.card}
      data-featured={featured || undefined}
      data-reward-id={reward.id}
      style={{ animationDuration: `${380 + 70 * Math.min(index, 8)}ms` }}
    >
      <div className={styles.visualBox}>
        <RewardVisual reward={reward} />
        <span className={styles.costBadge} dir="auto">
          <StarsIcon size={12} />
          {t(T.cost, { n: fmtInt(reward.pointsCost) })}
        </span>
        {featured && <span className={styles.ribbon}>{t(T.top)}</span>}
      </div>
      <div className={styles.cardBody}>
        <h3 className={styles.cardTitle}>{reward.title}</h3>
        {reward.description.trim() !== "" && <p className={styles.cardDescription}>{reward.description}</p>}
        {reward.expiresAt && (
          <p className={styles.expires}>{t(T.until, { date: fmtDate(reward.expiresAt) })}</p>
        )}
        {!affordable && (
          <div className={styles.need}>
            <span className={styles.needBar} aria-hidden="true">
              <span className={styles.needFill} style={{ inlineSize: `${share * 100}%` }} />
            </span>
            <span>{t(T.youNeed, { n: fmtInt(missing) })}</span>
          </div>
        )}
        <RedeemButton
          active={canRedeem || (busy && affordable)}
          busy={busy && affordable}
          label={
            !affordable
              ? t(T.notEnough)
              : busy
                ? t(T.redeeming)
                : !enabled
                  ? t(T.unavailableNow)
                  : t(T.redeem)
          }
          onTap={canRedeem ? () => void onRedeem() : undefined}
        />
      </div>
    </article>
  );
}

/**
 * Whether it can be pressed depends on onTap alone; active changes just the look. While busy the
 * spinner replaces the text, so the label moves to aria-label for screen readers.
 */
function RedeemButton({
  active,
  busy,
  label,
  onTap,
}: {
  active: boolean;
  busy: boolean;
  label: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.redeem}
      data-active={active || undefined}
      disabled={onTap === undefined}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={onTap}
    >
      {busy ? <span className={styles.buttonSpinner} aria-hidden="true" /> : label}
    </button>
  );
}

/**
 * Collects the address and gives it back through navigator.pop; the card that opened the sheet
 * sends the request. The balance shown is the one from when the sheet was opened.
 */
function RedeemSheet({ reward, points }: { reward: RewardDto; points: number }) {
  const t = useTr();
  const navigator = useNavigator();
  const [address, setAddress] = useState("");
  const fieldId = useId();
  // Spaces alone do not enable the confirm button, and the trimmed text is what gets returned. The
  // counter shows the untrimmed length, which is what the field's maxLength limits.
  const trimmed = address.trim();
  // The balance afterwards is a local preview that stops at 0: 500 points less a cost of 200 shows
  // 300. The field's limit of 500 matches the one the rewards holder enforces, so both must change
  // together.
  return (
    <div className={styles.sheet} data-part="redeem-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetPicture}>
          <RewardVisual reward={reward} />
        </span>
        <div>
          <h2 className={styles.sheetCaption}>{t(T.confirmTitle)}</h2>
          <p className={styles.sheetReward}>{reward.title}</p>
        </div>
      </div>
      <dl className={styles.summary}>
        <div className={styles.summaryRow}>
          <dt>{t(T.currentBalance)}</dt>
          <dd dir="ltr">{fmtInt(points)}</dd>
        </div>
        <div className={styles.summaryRow}>
          <dt>{t(T.rewardCost)}</dt>
          <dd dir="ltr">- {fmtInt(reward.pointsCost)}</dd>
        </div>
        <div className={`${styles.summaryRow} ${styles.summaryTotal}`}>
          <dt>{t(T.balanceAfter)}</dt>
          <dd dir="ltr" data-part="balance-after">
            {fmtInt(Math.max(0, points - reward.pointsCost))}
          </dd>
        </div>
      </dl>
      <label className={styles.addressLabel} htmlFor={fieldId}>
        {t(T.addressHeading)}
      </label>
      <div className={styles.addressField}>
        <LocationOnIcon size={18} className={styles.pin} />
        <textarea
          id={fieldId}
          className={styles.address}
          rows={3}
          maxLength={500}
          autoCapitalize="sentences"
          // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this address
          autoFocus
          placeholder={t(T.addressHint)}
          value={address}
          onChange={(e) => setAddress(e.target.value)}
        />
      </div>
      <p className={styles.counter} dir="ltr" aria-hidden="true">
        {address.length}/500
      </p>
      <div className={styles.sheetActions}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          {t(T.cancel)}
        </button>
        <button
          type="button"
          className={styles.redeem}
          data-active={trimmed !== "" || undefined}
          disabled={trimmed === ""}
          onClick={() => navigator.pop(trimmed)}
        >
          {t(T.confirmRequest)}
        </button>
      </div>
    </div>
  );
}

function SuccessDialog({ result }: { result: RedeemRewardResultDto }) {
  const t = useTr();
  const navigator = useNavigator();
  // Any status other than "pending" is worded as completed. The remaining points come from the
  // redemption's own answer, not from the points holder.
  return (
    <div className={styles.success} data-part="redeem-success">
      <span className={styles.successBadge} aria-hidden="true">
        <CheckIcon size={34} />
      </span>
      <h2 className={styles.successTitle}>{t(T.successTitle)}</h2>
      <p className={styles.successText}>{t(result.status === "pending" ? T.pending : T.completed)}</p>
      <div className={styles.remaining}>
        <StarsIcon size={18} />
        <span>{t(T.remaining)}</span>
        <strong dir="ltr" data-part="remaining-points">
          {fmtInt(result.remainingKivoCoins)}
        </strong>
      </div>
      <button type="button" className={styles.done} onClick={() => navigator.pop()}>
        {t(T.done)}
      </button>
    </div>
  );
}
