import { type CSSProperties, useEffect, useId, useMemo, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { useAppInForeground, useTickerMode } from "../../../core/presentation/ticker_mode";
import { assetUrl } from "../../../shared_widgets/asset_url";
import { RestaurantIcon, WalletIcon } from "../../../shared_widgets/icons/common_icons";
import { ForwardArrowIcon } from "../../../shared_widgets/icons/general_icons";
import { DeliveryDiningIcon, SetMealIcon, ShoppingBagIcon } from "../../../shared_widgets/icons/home_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import { useCarouselClock, useOnScreen, useScrollBox } from "./carousel_autoplay";
import { SECTION_TEXTS as T } from "./home_bottom_smart_section_texts";
import { usePillMotion } from "./pill_motion";
import { FIRST_PROMO_PICTURE } from "./promo_card_pictures";
import styles from "./promo_cards.module.css";
import { animateLogicalScroll, jumpToLogical, logicalScrollOffset } from "./scroll_motion";

export interface PromoCardData {
  id: string;
  /** The card's own colour (border, shadow, stand-in) and its background, as theme tokens. */
  accent: string;
  background: string;
  icon: IconComponent;
  imageAsset: string;
  title: string;
  subtitle: string;
  badge: string;
  /** Null: an announcement to look at, not to open. */
  onTap: (() => Promise<void>) | null;
}

export interface PromoCardActions {
  openSeafood: () => Promise<void>;
  openRestaurantCategories: () => Promise<void>;
}

/** The five promo cards, always in this order. */
export function usePromoCards(actions: PromoCardActions): PromoCardData[] {
  const t = useTr();
  const soon = t(T.soon);
  return [
    {
      id: "senmara",
      accent: "var(--kivo-promo-senmara-accent)",
      background: "var(--kivo-promo-senmara-bg)",
      icon: SetMealIcon,
      imageAsset: FIRST_PROMO_PICTURE,
      title: t(T.senmaraTitle),
      subtitle: t(T.senmaraSubtitle),
      badge: t(T.senmaraBadge),
      onTap: actions.openSeafood,
    },
    {
      id: "restaurants",
      accent: "var(--kivo-promo-restaurants-accent)",
      background: "var(--kivo-promo-restaurants-bg)",
      icon: RestaurantIcon,
      imageAsset: "assets/images/home/promo_cards/restaurants_promo.webp",
      title: t(T.restaurantsTitle),
      subtitle: t(T.restaurantsSubtitle),
      badge: t(T.restaurantsBadge),
      onTap: actions.openRestaurantCategories,
    },
    {
      id: "shopping",
      accent: "var(--kivo-promo-shopping-accent)",
      background: "var(--kivo-promo-shopping-bg)",
      icon: ShoppingBagIcon,
      imageAsset: "assets/images/home/promo_cards/shopping_promo.webp",
      title: t(T.shoppingTitle),
      subtitle: t(T.shoppingSubtitle),
      badge: soon,
      onTap: null,
    },
    {
      id: "quick_delivery",
      accent: "var(--kivo-promo-quick-delivery-accent)",
      background: "var(--kivo-promo-quick-delivery-bg)",
      icon: DeliveryDiningIcon,
      imageAsset: "assets/images/home/promo_cards/quick_delivery_promo.webp",
      title: t(T.quickTitle),
      subtitle: t(T.quickSubtitle),
      badge: soon,
      onTap: null,
    },
    {
      id: "kivo_pay",
      accent: "var(--kivo-promo-kivo-pay-accent)",
      background: "var(--kivo-promo-kivo-pay-bg)",
      icon: WalletIcon,
      imageAsset: "assets/images/home/promo_cards/kivo_pay_promo.webp",
      title: t(T.payTitle),
      subtitle: t(T.paySubtitle),
      badge: soon,
      onTap: null,
    },
  ];
}

/** One promo card: its picture (or a drawn stand-in), badge, title and subtitle. */
export function PromoImageCard({
  card,
  width,
  height,
  first = false,
}: {
  card: PromoCardData;
  width: number | "100%";
  height: number;
  /** The first card in view: its picture goes ahead of the page's other pictures. */
  first?: boolean;
}) {
  const reduceMotion = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  const press = (value: boolean) => {
    if (!reduceMotion) setPressed(value);
  };
  const Icon = card.icon;
  const hintId = useId();
  const vars = {
    "--promo-accent": card.accent,
    "--promo-bg": card.background,
    inlineSize: width,
    blockSize: height,
  } as CSSProperties;
  const content = (
    <>
      {imageFailed ? (
        <span className={styles.placeholder} aria-hidden="true">
          <span className={styles.circleTop} />
          <span className={styles.circleBottom} />
          <Icon className={styles.placeholderIcon} size={52} />
        </span>
      ) : (
        <img
          className={styles.picture}
          src={assetUrl(card.imageAsset)}
          alt=""
          draggable={false}
          fetchPriority={first ? "high" : undefined}
          onError={() => setImageFailed(true)}
        />
      )}
      <span className={styles.darken} aria-hidden="true" />
      <span className={styles.text}>
        <span className={styles.badge}>{card.badge}</span>
        <span className={styles.bottom}>
          <span className={styles.title}>{card.title}</span>
          <span className={styles.subtitle}>{card.subtitle}</span>
        </span>
        {card.onTap && <ForwardArrowIcon className={styles.arrow} size={18} />}
      </span>
      <span id={hintId} hidden>
        {card.onTap ? card.subtitle : card.badge}
      </span>
    </>
  );
  const common = {
    "aria-label": card.title,
    "aria-describedby": hintId,
    className: styles.card,
    style: vars,
    "data-promo-card": card.id,
    "data-pressed": pressed || undefined,
    onPointerDown: () => press(true),
    onPointerUp: () => press(false),
    onPointerCancel: () => press(false),
    onPointerLeave: () => press(false),
  };
  // A card without an action still answers a tap with a click, but is not announced as a button.
  return card.onTap ? (
    <button type="button" {...common} onClick={() => void card.onTap?.()}>
      {content}
    </button>
  ) : (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only clicks; there is nothing to activate
    // biome-ignore lint/a11y/noStaticElementInteractions: an announcement, not a control
    <div {...common} role="group" onClick={() => void hapticFeedback("selection")}>
      {content}
    </div>
  );
}

const CARD_WIDTH = 174;
const CARD_HEIGHT = 148;
const STRIDE = 184;
const AUTO_PLAY_MS = 5_000;
const SLIDE_MS = 720;
const DOT_MS = 220;

/** The row of promo cards; moves one card on every 5 s while shown and wraps round after the last. */
export function PromoCardsCarousel({ cards, label }: { cards: readonly PromoCardData[]; label: string }) {
  const list = useRef<HTMLElement>(null);
  const reduceMotion = useReducedMotion();
  const foreground = useAppInForeground();
  const ticker = useTickerMode();
  const onScreen = useOnScreen(list);
  const box = useScrollBox(list);
  const [current, setCurrent] = useState(0);
  // `offset` is where the row was left, so a timed move need not read it back from the page.
  const state = useRef({ current: 0, offset: 0, dragging: false, moving: false, mounted: true });
  const count = cards.length;
  const dots = useRef<HTMLDivElement>(null);
  const dotDelay = useRef(0);
  usePillMotion(dots, {
    selector: `.${styles.dot}`,
    current,
    ms: reduceMotion ? 0 : DOT_MS,
    easing: "cubic-bezier(0.33, 1, 0.68, 1)",
    delay: dotDelay,
  });

  useEffect(() => {
    state.current.mounted = true;
    return () => {
      state.current.mounted = false;
    };
  }, []);

  useEffect(() => {
    if (state.current.current >= count) {
      state.current.current = 0;
      setCurrent(0);
    }
  }, [count]);

  const canAdvance = count >= 2 && !reduceMotion && foreground && ticker && onScreen;
  useCarouselClock(canAdvance, AUTO_PLAY_MS, SLIDE_MS + DOT_MS, (lead) => {
    if (state.current.mounted && !state.current.dragging && !state.current.moving) moveToNextCard(lead);
  });

  // The row slides and the dots take the new card in the same task (the clock commits every
  // carousel's move at once), so the page draws one frame for the move; the dots wait for the slide
  // on the compositor.
  const moveToNextCard = (lead: number) => {
    const el = list.current;
    if (!el || count < 2) return;
    const s = state.current;
    const next = (s.current + 1) % count;
    const max = box.current.maxOffset;
    const to = next > 0 ? Math.min(next * STRIDE, max) : max;
    s.moving = true;
    // The scroll first, on the layout the page was left with; the dots' change is committed after it.
    // The row holds still while the dots move, so both end together.
    const slide = animateLogicalScroll(el, s.offset, to, SLIDE_MS, lead, DOT_MS);
    if (next === 0) jumpToLogical(el, 0);
    dotDelay.current = lead + (to !== s.offset ? SLIDE_MS : 0);
    s.offset = next === 0 ? 0 : to;
    s.current = next;
    setCurrent(next);
    void slide.finally(() => {
      s.moving = false;
    });
  };

  // A swipe by hand: the nearest card becomes the current one (the timed moves keep their own count).
  const onScrollEnd = () => {
    const el = list.current;
    if (state.current.moving) return;
    state.current.dragging = false;
    if (!el || count < 1) return;
    state.current.offset = logicalScrollOffset(el);
    const nearest = Math.min(count - 1, Math.max(0, Math.round(state.current.offset / STRIDE)));
    if (nearest !== state.current.current) {
      state.current.current = nearest;
      setCurrent(nearest);
    }
  };

  // The cards do not change with the current dot; a move redraws the dots alone.
  const shownCards = useMemo(
    () =>
      cards.map((card, i) => (
        <PromoImageCard key={card.id} card={card} width={CARD_WIDTH} height={CARD_HEIGHT} first={i === 0} />
      )),
    [cards],
  );

  return (
    <div className={styles.carousel} data-part="promo-cards" data-current={current}>
      <section
        ref={list}
        className={styles.list}
        aria-label={label}
        onPointerDown={() => {
          state.current.dragging = true;
        }}
        onPointerUp={() => {
          state.current.dragging = false;
        }}
        onTouchStart={() => {
          state.current.dragging = true;
        }}
        onTouchEnd={() => {
          state.current.dragging = false;
        }}
        onScrollEnd={onScrollEnd}
      >
        <div className={styles.track}>{shownCards}</div>
      </section>
      {count >= 2 && (
        <div ref={dots} className={styles.dots} aria-hidden="true">
          {cards.map((card, i) => (
            <span key={card.id} className={styles.dot} data-active={i === current || undefined}>
              <span className={styles.dotFill} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
