import { useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
import { backendClient } from "../../../../core/backend/backend_client";
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../../core/navigation/dialogs";
import { RouteContext } from "../../../../core/navigation/navigator_context";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { ApiService } from "../../../../core/network/api_service";
import { platform } from "../../../../core/platform/platform";
import { afterFrame } from "../../../../core/presentation/after_frame";
import { dropStrayCaretAfterFrame } from "../../../../core/presentation/stray_caret";
import { shallowEqual, useListenable, useSelect } from "../../../../core/state/hooks";
import { useRead } from "../../../../core/state/provider_registry";
import { PullToRefresh } from "../../../../shared_widgets/pull_to_refresh";
import { useToast } from "../../../../shared_widgets/toast";
import {
  type PromotionMap,
  RestaurantPromotionsRemoteDataSource,
  type RestaurantPublicPromotions,
  readPublishedMenuCards,
} from "../../data/datasources/restaurant_promotions_remote_data_source";
import type { CartItemEntity } from "../../domain/entities/cart_item_entity";
import type { MenuSectionEntity } from "../../domain/entities/menu_section_entity";
import type { ProductEntity } from "../../domain/entities/product_entity";
import { RestaurantTokens } from "../../restaurant_di";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RestaurantMenuEntryPolicy } from "../helpers/restaurant_menu_entry_policy";
import type { RestaurantCartProvider } from "../providers/restaurant_cart_provider";
import { FloatingRestaurantCartBar } from "../widgets/menu/floating_cart_bar";
import { MenuHero } from "../widgets/menu/menu_hero";
import { MenuContent, MenuSectionBar, RestaurantIntro } from "../widgets/menu/menu_sections";
import { DailyOffersSheet } from "../widgets/sheets/daily_offers_sheet";
import { ProductCustomizationSheet } from "../widgets/sheets/product_customization_sheet";
import styles from "./restaurant_menu_screen.module.css";
import { MENU_TEXTS as T } from "./restaurant_menu_texts";

const REFRESH_MS = 15_000;

export interface RestaurantMenuScreenProps {
  restaurantId: string;
  restaurantName: string;
  branchId: string;
  branchName: string;
  initialSections: readonly MenuSectionEntity[];
}

/**
 * One branch's menu, kept live while it is on screen: a 15-second refresh while in front, a refresh on
 * return to the foreground, and at once when the restaurant's promotion signal fires.
 */
export function RestaurantMenuScreen({
  restaurantId,
  restaurantName,
  branchId,
  branchName,
  initialSections,
}: RestaurantMenuScreenProps) {
  const loc = useLocalization();
  const holder = useListenable(useRead(RestaurantTokens.restaurantMenuProvider));
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const [promotions, setPromotions] = useState<RestaurantPublicPromotions | null>(null);
  const [offersDue, setOffersDue] = useState<readonly PromotionMap[] | null>(null);
  // Only the cart bar follows the cart: adding a line redraws the bar, not the menu.
  const cart = useRead(RestaurantTokens.restaurantCartProvider);
  const submitOrder = useRead(RestaurantTokens.submitRestaurantOrder);
  const navigation = useRead(RestaurantTokens.navigation);
  const { showToast } = useToast();
  const composing = useRef(false);
  const openingCart = useRef(false);

  const mounted = useRef(true);
  const fetch = useRef({ running: false, generation: 0 });
  const promo = useRef({ running: false, queued: false, generation: 0 });
  const offer = useRef({ shown: false, pending: false });
  const foreground = useRef(platform().lifecycle.state === "resumed");
  const initial = useRef(initialSections);
  initial.current = initialSections;

  const fetchMenu = useCallback(
    async ({ force = false, includeInitialSections = false } = {}) => {
      if (!mounted.current || (fetch.current.running && !force)) return;
      const generation = ++fetch.current.generation;
      fetch.current.running = true;
      try {
        await holder.load(restaurantId, branchId, includeInitialSections ? initial.current : []);
      } catch {
        // The holder keeps what it can show.
      }
      if (generation === fetch.current.generation) fetch.current.running = false;
    },
    [holder, restaurantId, branchId],
  );

  const showOffers = useCallback(
    (offers: readonly PromotionMap[]) => {
      void showModalBottomSheet(navigator, { builder: () => <DailyOffersSheet offers={offers} /> });
    },
    [navigator],
  );

  const scheduleOffer = useCallback((answer: Promise<RestaurantPublicPromotions>) => {
    if (offer.current.shown || offer.current.pending) return;
    offer.current.pending = true;
    answer.then(
      (p) => {
        if (!mounted.current) return;
        offer.current.pending = false;
        const offers = p.offers.filter((o) => String(o.imageUrl ?? "").trim() !== "");
        if (offers.length === 0 || offer.current.shown) return;
        setOffersDue(offers);
      },
      () => {
        if (mounted.current) offer.current.pending = false;
      },
    );
  }, []);

  // The sheet opens once the menu has drawn what came with it: pushed in the same task as a pending
  // redraw of the menu, the sheet's first frame would wait for that redraw too.
  useEffect(() => {
    if (offersDue === null) return;
    return afterFrame(() => {
      if (!mounted.current || offer.current.shown || (route && !route.isCurrent)) return;
      offer.current.shown = true;
      showOffers(offersDue);
    });
  }, [offersDue, route, showOffers]);

  const refreshPromotions = useCallback(() => {
    if (!mounted.current) return;
    if (promo.current.running) {
      promo.current.queued = true;
      return;
    }
    promo.current.running = true;
    const generation = ++promo.current.generation;
    const answer = new RestaurantPromotionsRemoteDataSource(ApiService.instance).load(restaurantId);
    answer.then(
      (p) => {
        if (mounted.current && generation === promo.current.generation) setPromotions(p);
      },
      () => {},
    );
    scheduleOffer(answer);
    void answer
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current || generation !== promo.current.generation) return;
        promo.current.running = false;
        if (promo.current.queued) {
          promo.current.queued = false;
          refreshPromotions();
        }
      });
  }, [restaurantId, scheduleOffer]);

  // Start, and a change of restaurant: promotions, the signal channel, and the once-only offers sheet.
  useEffect(() => {
    mounted.current = true;
    promo.current = { running: false, queued: false, generation: promo.current.generation + 1 };
    offer.current = { shown: false, pending: false };
    setPromotions(null);
    setOffersDue(null);
    refreshPromotions();
    let unwatch = () => {};
    try {
      unwatch = backendClient().watchTableChanges(
        {
          channel: `restaurant-promotions:${restaurantId}`,
          table: "restaurant_promotion_signals",
          filter: `restaurant_id=eq.${restaurantId}`,
        },
        () => refreshPromotions(),
      );
    } catch {
      // No realtime client: the periodic refresh keeps the promotions current.
    }
    return () => unwatch();
  }, [restaurantId, refreshPromotions]);

  // Start, and a change of branch: the menu (offering the opener's sections) and the cart from the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cart loads once per branch, not per language
  useEffect(() => {
    const cancel = afterFrame(() => {
      if (!mounted.current) return;
      void fetchMenu({ force: true, includeInitialSections: true });
      void cart.load(restaurantId, branchId).then(() => {
        if (mounted.current && cart.errorMessage !== null) {
          showToast({ message: L.tr(loc, T.cartRefreshFailed), kind: "warning" });
        }
      });
    });
    return cancel;
  }, [fetchMenu, cart, restaurantId, branchId]);

  // A new language reads the menu and the promotions again at once, in that language.
  const language = loc.currentLanguageCode;
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    refreshPromotions();
    void fetchMenu({ force: true });
  }, [language, refreshPromotions, fetchMenu]);

  // A product tap composes one line for the branch shown now; the add is awaited and a refusal is told.
  const openProduct = (tapped: ProductEntity) => {
    if (!tapped.isAvailable || composing.current) return;
    composing.current = true;
    void platform().haptics.selectionClick();
    // A product without its own ids belongs to the menu shown: the cart refuses lines of other branches.
    const product = tapped.copyWith({
      branchId: tapped.branchId.trim() === "" ? branchId : undefined,
      restaurantId: tapped.restaurantId.trim() === "" ? restaurantId : undefined,
    });
    const ids = { restaurantId, branchId };
    const onAddToCart = (item: CartItemEntity) => cart.addItem(ids.restaurantId, ids.branchId, item);
    // The sheet comes once the tap's frame has drawn the press: mounted in the tap's task, its first
    // draw and the press would share one long frame.
    afterFrame(() => {
      if (!mounted.current) {
        composing.current = false;
        return;
      }
      void showModalBottomSheet(navigator, {
        builder: () => <ProductCustomizationSheet product={product} onAddToCart={onAddToCart} />,
      }).finally(() => {
        composing.current = false;
      });
    });
  };

  const openCart = () => {
    if (openingCart.current) return;
    openingCart.current = true;
    // The cart page works on this menu's own cart holder, so its changes show on the cart bar at once.
    void navigation
      .openBranchCart(
        navigator,
        { restaurantId, branchId, restaurantName, branchName },
        { cart, submitOrder },
      )
      .finally(() => {
        openingCart.current = false;
      });
  };

  useEffect(() => {
    const timer = setInterval(() => {
      if (!mounted.current || !foreground.current || (route && !route.isCurrent)) return;
      refreshPromotions();
      void fetchMenu();
    }, REFRESH_MS);
    const unlisten = platform().lifecycle.listen((state) => {
      foreground.current = state === "resumed";
      if (state === "resumed" && mounted.current) {
        refreshPromotions();
        void fetchMenu();
      }
    });
    return () => {
      clearInterval(timer);
      unlisten();
    };
  }, [refreshPromotions, fetchMenu, route]);

  useEffect(() => {
    // A caret left by a removed field (the sign-in form) is placed again after every change by
    // walking the page from it; on a page this long that costs every frame.
    const cancelCaret = dropStrayCaretAfterFrame();
    return () => {
      cancelCaret();
      mounted.current = false;
    };
  }, []);

  const scopeText = `${restaurantId}:${branchId}`;
  const cardIds = useMemo(() => {
    const cards = readPublishedMenuCards(promotions?.cards ?? [], restaurantId);
    return cards.map((c) => ({ id: c.id, title: c.title, subtitle: "", imageUrl: c.imageUrl }));
  }, [promotions, restaurantId]);

  return (
    <div className={styles.page} data-screen="restaurant-menu">
      <PullToRefresh
        className={styles.scroll}
        refreshingLabel={L.tr(loc, T.refreshing)}
        onRefresh={async () => {
          refreshPromotions();
          await fetchMenu();
        }}
      >
        <MenuHero
          loc={loc}
          restaurantName={restaurantName}
          banners={promotions?.banners ?? null}
          onBack={() => {
            if (navigator.canPop()) navigator.pop();
          }}
        />
        <RestaurantIntro
          loc={loc}
          restaurantName={restaurantName}
          branchName={branchName}
          isFeatured={RestaurantMenuEntryPolicy.instance.usesDirectEntry(restaurantId)}
        />
        {holder.hasSections && (
          <MenuSectionBar
            loc={loc}
            sections={holder.orderedSections}
            selectedId={holder.selectedSectionId}
            onSelect={(id) => {
              if (id === holder.selectedSectionId) return;
              void platform().haptics.selectionClick();
              holder.selectSection(id);
            }}
          />
        )}
        <main>
          <MenuContent
            loc={loc}
            holder={holder}
            scopeText={scopeText}
            cards={cardIds}
            onProduct={openProduct}
            onRetry={() => void fetchMenu()}
          />
        </main>
      </PullToRefresh>
      <MenuCartBar cart={cart} loc={loc} onTap={openCart} />
    </div>
  );
}

/** The floating cart bar while the branch's cart holds something. */
function MenuCartBar({
  cart,
  loc,
  onTap,
}: {
  cart: RestaurantCartProvider;
  loc: LocalizationController;
  onTap: () => void;
}) {
  const bar = useSelect(
    cart,
    (c) => {
      const vm = c.viewModel;
      return vm && !vm.isEmpty && vm.itemCount > 0 ? { itemCount: vm.itemCount, total: vm.total } : null;
    },
    shallowEqual,
  );
  return bar ? (
    <FloatingRestaurantCartBar loc={loc} itemCount={bar.itemCount} total={bar.total} onTap={onTap} />
  ) : null;
}
