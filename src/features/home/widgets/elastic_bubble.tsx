/*
 * Draws one service tile and runs its press and open sequence. Pointer events set a tilt and drive
 * a PressSpring, whose values are written straight to the shape's style, while hover and picture
 * failure go through React state. A tap takes a lock, releases the spring, reports the selection,
 * plays a sound and a vibration, and then pushes the route. The lock and the press are cleared
 * once the push settles, provided the tile is still mounted. Size and press maths come from
 * bubble_layout.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { UiSoundService } from "../../../core/services/ui_sound_service";
import { assetUrl } from "../../../shared_widgets/asset_url";
import { CarIcon, RestaurantIcon } from "../../../shared_widgets/icons/common_icons";
import {
  HealthAndSafetyIcon,
  HomeRepairServiceIcon,
  HomeWorkIcon,
  NowWidgetsIcon,
  ShoppingBagIcon,
} from "../../../shared_widgets/icons/home_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import type { CategoryItem } from "../models/category_item";
import { bubbleSize, pressTilt, pressTransform } from "./bubble_layout";
import styles from "./elastic_bubble.module.css";
import { BUBBLE_TEXTS as T } from "./elastic_bubble_texts";
import { PressSpring } from "./press_spring";

/**
 * The look of one category: theme colours as CSS variables, the icon drawn when there is no usable
 * picture, and a resting tilt in radians.
 */
interface BubblePalette {
  fill: string;
  accent: string;
  glyph: IconComponent;
  tilt: number;
}

/**
 * Keyed by category id. The tilts alternate in sign from entry to entry and stay within 0.045 rad,
 * about 2.6 degrees.
 */
const PALETTES: Record<string, BubblePalette> = {
  shopping_centers: {
    fill: "var(--kivo-bubble-shopping-centers-fill)",
    accent: "var(--kivo-bubble-shopping-centers-accent)",
    glyph: ShoppingBagIcon,
    tilt: -0.045,
  },
  kivo_real_estate: {
    fill: "var(--kivo-bubble-kivo-real-estate-fill)",
    accent: "var(--kivo-bubble-kivo-real-estate-accent)",
    glyph: HomeWorkIcon,
    tilt: 0.04,
  },
  outings_transport: {
    fill: "var(--kivo-bubble-outings-transport-fill)",
    accent: "var(--kivo-bubble-outings-transport-accent)",
    glyph: CarIcon,
    tilt: -0.035,
  },
  food: {
    fill: "var(--kivo-bubble-food-fill)",
    accent: "var(--kivo-bubble-food-accent)",
    glyph: RestaurantIcon,
    tilt: 0.035,
  },
  general_services: {
    fill: "var(--kivo-bubble-general-services-fill)",
    accent: "var(--kivo-bubble-general-services-accent)",
    glyph: HomeRepairServiceIcon,
    tilt: -0.04,
  },
  health_beauty: {
    fill: "var(--kivo-bubble-health-beauty-fill)",
    accent: "var(--kivo-bubble-health-beauty-accent)",
    glyph: HealthAndSafetyIcon,
    tilt: 0.045,
  },
};
const SERVICE_PALETTE: BubblePalette = {
  fill: "var(--kivo-bubble-service-fill)",
  accent: "var(--kivo-bubble-service-accent)",
  glyph: NowWidgetsIcon,
  tilt: 0,
};

/**
 * An id without its own palette, such as that of a single service, gets the neutral one, which is
 * not tilted.
 */
export function bubblePalette(id: string): BubblePalette {
  return PALETTES[id] ?? SERVICE_PALETTE;
}

/** Categories that open one service directly name it, so a finder reaches that service by its id. */
const DIRECT_SERVICE: Record<string, string> = {
  food: "food_restaurants",
  kivo_real_estate: "kivo_real_estate",
};

export interface ElasticBubbleProps {
  entry: CategoryItem;
  selected?: boolean;
  onSelect?: () => void;
  /** Shared by the pictures of the same service on the next or previous screen. */
  heroTag?: string | null;
  /** The space the bubble is given; a null height leaves it unbounded. */
  width: number;
  height?: number | null;
  compact: boolean;
}

/**
 * A service tile: a tilted, organically rounded picture with its label below, which squashes under
 * the finger, springs back, pops and opens the entry's route (once, however often it is tapped).
 */
export function ElasticBubble({
  entry,
  selected = false,
  onSelect,
  heroTag = null,
  width,
  height = null,
  compact,
}: ElasticBubbleProps) {
  const t = useTr();
  const navigator = useNavigator();
  const reduceMotion = useReducedMotion();
  const hintId = useId();
  const shape = useRef<HTMLSpanElement>(null);
  const mounted = useRef(true);
  // The tap lock. It is a ref so that a second tap in the same frame already sees it, without
  // waiting for a render.
  const navigating = useRef(false);
  // Kept in a ref because the spring's callback is created once and must still read the side
  // touched last.
  const tilt = useRef(0);
  const [hovered, setHovered] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  // The lazy initialiser makes one spring for the life of the tile. Its callback sets the
  // transform on the element itself, so an animation frame needs no React render; the element may
  // be absent, hence the check.
  const [spring] = useState(
    () =>
      new PressSpring((p) => {
        if (shape.current) shape.current.style.transform = pressTransform(p, tilt.current);
      }),
  );

  useEffect(() => {
    mounted.current = true;
    void UiSoundService.init();
    return () => {
      mounted.current = false;
      spring.dispose();
    };
  }, [spring]);

  // The tilt is cleared before the spring is reset, so a transform written during the reset does
  // not lean to the old side.
  const resetPress = () => {
    tilt.current = 0;
    spring.reset();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new entry or the setting starts from rest
  useEffect(() => {
    setHovered(false);
    // Without this, a tile reused for another entry would keep showing the glyph after one picture
    // had failed to load.
    setImageFailed(false);
    resetPress();
  }, [entry.id, entry.asset, reduceMotion]);

  const release = () => {
    if (!mounted.current) return;
    // Under reduced motion no press was started, so the tile goes straight to rest instead of
    // springing back.
    if (reduceMotion) return resetPress();
    spring.release();
  };

  const onPointerDown = (e: React.PointerEvent<HTMLButtonElement>) => {
    // A press during navigation would deform a tile that is already opening its page.
    if (navigating.current || reduceMotion) return;
    const box = e.currentTarget.getBoundingClientRect();
    // The position is taken relative to the button: a touch 25 px into a 100 px wide tile gives a
    // tilt of -0.5.
    tilt.current = pressTilt(e.clientX - box.left, box.width);
    spring.press();
  };

  const onTap = async () => {
    if (navigating.current) return;
    const route = entry.routeName.trim();
    // An entry with a blank route only springs back: the lock is not taken, onSelect is not
    // called, and no sound or vibration follows.
    if (route === "") return release();
    // Taken before the first await; otherwise a second tap during the vibration would push the
    // route twice.
    navigating.current = true;
    release();
    onSelect?.();
    // Not awaited, and its failure is dropped, so sound can neither delay nor prevent the
    // navigation.
    void UiSoundService.playBubblePop().catch(() => {});
    await hapticFeedback("selection");
    try {
      // The picture flies to the bubble of the same tag on the next page, and back.
      if (mounted.current) {
        await navigator.pushNamed(route, entry.arguments ?? undefined, { flight: heroTag });
      }
    } finally {
      if (mounted.current) {
        // Runs whether the push succeeded or failed, so a failed one leaves the tile tappable
        // again.
        navigating.current = false;
        resetPress();
      }
    }
  };

  const palette = bubblePalette(entry.id);
  // A width of 128 without a height in a wide window gives 110.08, and the fallback glyph at 54%
  // of it is rounded to 59.
  const size = bubbleSize(width, height, compact);
  const highlighted = selected || hovered;
  const Glyph = palette.glyph;
  const vars = {
    "--bubble-size": `${size}px`,
    "--bubble-tilt": `${palette.tilt}rad`,
    "--bubble-fill": palette.fill,
    "--bubble-accent": palette.accent,
    inlineSize: width,
    maxBlockSize: height ?? undefined,
  } as CSSProperties;

  return (
    <>
      <button
        type="button"
        aria-label={entry.label}
        className={styles.bubble}
        style={vars}
        data-compact={compact || undefined}
        data-highlighted={highlighted || undefined}
        data-selected={selected || undefined}
        data-still={reduceMotion || undefined}
        data-bubble={entry.id}
        data-service={DIRECT_SERVICE[entry.id]}
        aria-current={selected ? "true" : undefined}
        aria-describedby={hintId}
        onClick={() => void onTap()}
        onPointerDown={onPointerDown}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerEnter={(e) => {
          // Touch also fires pointer enter, so without the type check a finger would light the
          // tile up as if hovered.
          if (e.pointerType === "mouse") setHovered(true);
        }}
        onPointerLeave={() => {
          // Leaving also releases the press, so a finger or mouse that slides off does not leave
          // the tile squashed.
          setHovered(false);
          release();
        }}
      >
        <span ref={shape} className={styles.shape} aria-hidden="true">
          <span className={styles.frame}>
            <span className={styles.tile} data-flight={heroTag ?? undefined}>
              {imageFailed || entry.asset === "" ? (
                <Glyph className={styles.glyph} size={Math.round(size * 0.54)} />
              ) : (
                <img
                  className={styles.picture}
                  src={assetUrl(entry.asset)}
                  alt=""
                  draggable={false}
                  onError={() => setImageFailed(true)}
                />
              )}
            </span>
          </span>
          <span className={styles.label}>{entry.label}</span>
        </span>
      </button>
      <span id={hintId} hidden>
        {t(T.openHint, { label: entry.label })}
      </span>
    </>
  );
}
