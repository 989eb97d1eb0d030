/*
 * Wires the promo cards and the live banner to their taps. A single list from usePromoCards feeds
 * the carousel and, cut to four, the further pages of the banner slot. Card taps go to navigator
 * routes, whereas a banner or fallback tap is handed to the parent's onAction as a target name.
 * The ref goes straight through to the banner, so the parent can trigger its refresh.
 */
import type { Ref } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { ForwardArrowIcon } from "../../../shared_widgets/icons/general_icons";
import styles from "./home_bottom_smart_section.module.css";
import { SECTION_TEXTS as T } from "./home_bottom_smart_section_texts";
import type { LiveBannerTarget } from "./home_live_banner_loader";
import { KivoHomeLiveBanner, type LiveBannerHandle } from "./kivo_home_live_banner";
import { PromoCardsCarousel, PromoImageCard, usePromoCards } from "./promo_cards";

export interface HomeBottomSmartSectionProps {
  onAction: (action: string) => Promise<void>;
  liveBannerRef: Ref<LiveBannerHandle>;
}

/** Below the bubbles: a heading, the promo cards and the live banner slot with its further pages. */
export function HomeBottomSmartSection({ onAction, liveBannerRef }: HomeBottomSmartSectionProps) {
  const t = useTr();
  const navigator = useNavigator();
  const cards = usePromoCards({
    // The haptic call is awaited before the push, so navigation starts only after it has
    // completed.
    openSeafood: async () => {
      await hapticFeedback("selection");
      await navigator.pushNamed("/restaurants/list", { categoryId: "seafood" });
    },
    openRestaurantCategories: async () => {
      await hapticFeedback("selection");
      await navigator.pushNamed("/restaurants/categories");
    },
  });
  // Shared by the published picture and the built-in card, so "food" from a row and "quick" from
  // the fallback reach onAction the same way.
  const tap = async (target: LiveBannerTarget | "quick") => {
    await hapticFeedback("selection");
    await onAction(target);
  };
  // Built on each render, but the banner decides whether to show it: when there is no usable
  // picture or the picture fails to load.
  const fallback = (
    <button
      type="button"
      className={styles.fallback}
      data-live-banner="fallback"
      onClick={() => void tap("quick")}
    >
      <span className={styles.livePill}>KIVO LIVE</span>
      <span className={styles.fallbackHeadline}>{t(T.fallbackHeadline)}</span>
      <span className={styles.fallbackLine}>{t(T.fallbackLine)}</span>
      <span className={styles.fallbackAction}>
        {t(T.fallbackAction)}
        <ForwardArrowIcon size={16} />
      </span>
    </button>
  );
  return (
    <section className={styles.section} aria-labelledby="home-discover-heading">
      <h2 id="home-discover-heading" className={styles.heading}>
        {t(T.heading)}
      </h2>
      <p className={styles.copy}>{t(T.copy)}</p>
      <PromoCardsCarousel cards={cards} label={t(T.promoCards)} />
      <KivoHomeLiveBanner
        ref={liveBannerRef}
        fallback={fallback}
        additionalBanners={cards
          .slice(0, 4)
          .map((card) => <PromoImageCard key={card.id} card={card} width="100%" height={206} />)}
        onTap={tap}
      />
    </section>
  );
}
