/*
 * Shows the admin's list of restaurants as cards with a picture, rating, delivery time, fee and a
 * row of action buttons. AdminRestaurantsTab watches the merchant provider and chooses between a
 * loading view, a message with a reload button, and the pull-to-refresh list. It passes the
 * translator, the language flag and the toasts down through the cards to RestaurantActions, where
 * a tap first gives haptic feedback and may then open a route or the termination dialog. Reloading
 * goes through the provider, whose changes bring the tab to render again.
 */
import { useEffect, useRef, useState } from "react";
import { buildSettings } from "../../../core/config/build_settings";
import { money } from "../../../core/format/number_format";
import { defineTexts, type TextFn, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { useRead, useWatch } from "../../../core/state/provider_registry";
import type { Restaurant } from "../../../models/restaurant";
import { assetUrl } from "../../../shared_widgets/asset_url";
import { ReceiptIcon, RestaurantIcon, StorefrontIcon } from "../../../shared_widgets/icons/common_icons";
import { CancelIcon, CloudOffIcon, HistoryIcon, StarIcon } from "../../../shared_widgets/icons/general_icons";
import { DeliveryDiningIcon } from "../../../shared_widgets/icons/home_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { ClockIcon } from "../../../shared_widgets/icons/restaurant_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { type Toasts, useToast } from "../../../shared_widgets/toast";
import { merchantProviderToken } from "../providers/merchant_provider";
import { adminDeliveryPricingRoute } from "../screens/admin_delivery_pricing_route";
import type { Tone } from "./admin_operations_format";
import { LoadingView, toneStyle } from "./admin_operations_pieces";
import styles from "./admin_restaurants_tab.module.css";
import { showAdminTerminateRestaurantDialog } from "./admin_terminate_restaurant_dialog";

/**
 * Only the action labels are translated into these languages; the tab's messages and the header
 * line are fixed Arabic text.
 */
const T = defineTexts({
  delivery: { ar: "التوصيل", en: "Delivery", ru: "Доставка", zh: "配送" },
  edit: { ar: "تعديل", en: "Edit", ru: "Изменить", zh: "编辑" },
  menu: { ar: "المنيو", en: "Menu", ru: "Меню", zh: "菜单" },
  reports: { ar: "تقارير", en: "Reports", ru: "Отчёты", zh: "报表" },
  endService: { ar: "إنهاء الخدمة", en: "End service", ru: "Прекратить обслуживание", zh: "终止服务" },
});

/** Whether the view is still on screen, for work that ends after a wait. */
function useShown() {
  // A ref and not state, because it is read inside callbacks that finish later and changing it
  // must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more in development; without this line the ref would stay false after that.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Resolves once the haptic call has settled and swallows its rejection. Callers chain their real
 * work with then, so a device without working haptics must not keep a route or dialog from
 * opening.
 */
function tick(medium = false): Promise<void> {
  const haptics = platform().haptics;
  return (medium ? haptics.mediumImpact() : haptics.lightImpact()).catch(() => {});
}

function CardImage({ restaurant }: { restaurant: Restaurant }) {
  // Set by the image's own error event, which replaces a picture that cannot load with the same
  // placeholder used for a blank cover.
  const [failed, setFailed] = useState(false);
  const cover = restaurant.coverImage.trim();
  if (cover === "" || failed) {
    return (
      <div className={styles.placeholder} aria-hidden="true">
        <RestaurantIcon size={48} />
      </div>
    );
  }
  // A cover that starts with "http" is used as it stands, and anything else, such as
  // "covers/a.png", is resolved through assetUrl. The alt text is empty because the card shows the
  // restaurant's name as a heading.
  const src = cover.startsWith("http") ? cover : assetUrl(cover);
  return <img className={styles.image} src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

interface Action {
  /**
   * Identifies the button for React, so it must be unique within one card; the label would change
   * with the language.
   */
  key: string;
  label: string;
  icon: IconComponent;
  tone: Tone;
  onTap: () => void;
}

/**
 * Builds the buttons as data first, so that a conditional action can be added without touching the
 * markup. The array order is the order on screen.
 */
function RestaurantActions({
  restaurant,
  t,
  arabic,
  toasts,
}: {
  restaurant: Restaurant;
  t: TextFn;
  arabic: boolean;
  toasts: Toasts;
}) {
  const navigator = useNavigator();
  // Needed only for the termination dialog, which reloads this provider's list after a confirmed
  // termination.
  const merchants = useRead(merchantProviderToken);
  const shown = useShown();
  const actions: Action[] = [];
  // Delivery pricing is offered for the one restaurant whose id matches the build setting, and its
  // button then comes first.
  if (restaurant.id === buildSettings.featuredRestaurantId) {
    actions.push({
      key: "delivery",
      label: t(T.delivery),
      icon: StorefrontIcon,
      tone: "cyan",
      // The card may have been removed while the haptic call was pending, for instance by a list
      // reload, so the route is pushed only if it is still mounted.
      onTap: () =>
        void tick().then(() => {
          if (shown.current) void navigator.push(adminDeliveryPricingRoute(restaurant.id, restaurant.name));
        }),
    });
  }
  actions.push(
    { key: "edit", label: t(T.edit), icon: ReceiptIcon, tone: "blue", onTap: () => void tick() },
    { key: "menu", label: t(T.menu), icon: RestaurantIcon, tone: "orange", onTap: () => void tick() },
    { key: "reports", label: t(T.reports), icon: HistoryIcon, tone: "purple", onTap: () => void tick() },
    {
      key: "end",
      label: t(T.endService),
      icon: CancelIcon,
      tone: "red",
      // Uses the stronger impact to set this action apart from the others. The dialog itself asks
      // for confirmation, so nothing is ended by this tap alone.
      onTap: () =>
        void tick(true).then(() =>
          showAdminTerminateRestaurantDialog(navigator, t, arabic, restaurant, merchants, toasts),
        ),
    },
  );
  return (
    <div className={styles.actions}>
      {actions.map((a) => {
        const Icon = a.icon;
        return (
          <button
            key={a.key}
            type="button"
            className={styles.action}
            style={toneStyle(a.tone)}
            onClick={a.onTap}
          >
            <span className={styles.actionIcon} aria-hidden="true">
              <Icon size={20} />
            </span>
            <span className={styles.actionLabel}>{a.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The rating always has one decimal, so 4 reads "4.0". The fee is formatted with the "ar" locale
 * whatever the interface language is, and an empty category leaves no tag behind.
 */
function AdminRestaurantCard({
  restaurant,
  t,
  arabic,
  toasts,
}: {
  restaurant: Restaurant;
  t: TextFn;
  arabic: boolean;
  toasts: Toasts;
}) {
  return (
    <li className={styles.card} data-admin-restaurant={restaurant.id}>
      <CardImage restaurant={restaurant} />
      <div className={styles.cardBody}>
        <div className={styles.cardHeader}>
          <h3 className={styles.name}>{restaurant.name}</h3>
          {restaurant.category !== "" && <span className={styles.category}>{restaurant.category}</span>}
        </div>
        <div className={styles.badges}>
          <span className={styles.badge} style={toneStyle("amber")} data-badge="rating">
            <StarIcon size={15} />
            {restaurant.rating.toFixed(1)}
          </span>
          <span className={styles.badge} style={toneStyle("blue")} data-badge="time">
            <ClockIcon size={15} />
            {restaurant.deliveryTime}
          </span>
          <span className={styles.badge} style={toneStyle("green")} data-badge="fee">
            <DeliveryDiningIcon size={15} />
            {money(restaurant.deliveryFee, "ar")}
          </span>
        </div>
        <hr className={styles.divider} />
        <RestaurantActions restaurant={restaurant} t={t} arabic={arabic} toasts={toasts} />
      </div>
    </li>
  );
}

/** The active restaurants of the platform, each with its actions. */
export function AdminRestaurantsTab() {
  const merchants = useWatch(merchantProviderToken);
  const t = useTr();
  const arabic = useLocalization().isArabic;
  const toasts = useToast();
  const shown = useShown();

  // Catches a failed reload itself, so the reload button and the pull gesture can both call it
  // without handling errors. The warning is skipped if the tab has gone by the time the failure
  // arrives.
  const refresh = async () => {
    try {
      await merchants.refresh();
    } catch {
      if (shown.current)
        toasts.showToast({ message: "تعذّر تحديث المطاعم. أعد المحاولة.", kind: "warning", durationMs: 4000 });
    }
  };

  // Stands below the hooks because React needs them to run in the same order on every render.
  if (merchants.isLoading) return <LoadingView />;
  const list = merchants.restaurants;
  // An error takes precedence over the list, even one that still has entries. The two cases share
  // a layout but not an icon or text, so that a failed load is not mistaken for a platform without
  // restaurants.
  if (merchants.hasError || list.length === 0) {
    const Icon = merchants.hasError ? CloudOffIcon : StorefrontIcon;
    return (
      <div className={styles.state}>
        <Icon size={56} />
        <p>
          {merchants.hasError
            ? "تعذّر تحميل المطاعم. هذا لا يعني عدم وجود مطاعم."
            : "لا توجد مطاعم في القائمة الحالية."}
        </p>
        <button type="button" className={styles.reload} onClick={() => void refresh()}>
          إعادة التحميل
        </button>
      </div>
    );
  }
  // The total in the header is the length of the list shown, while the active count comes from the
  // provider.
  return (
    <PullToRefresh onRefresh={refresh} refreshingLabel="إعادة التحميل" className={styles.scroll}>
      <div className={styles.page}>
        <p
          className={styles.headerLine}
        >{`المطاعم والفروع — الإجمالي ${list.length} · النشط ${merchants.activeCount}`}</p>
        <ul className={styles.cards}>
          {list.map((r) => (
            <AdminRestaurantCard key={r.id} restaurant={r} t={t} arabic={arabic} toasts={toasts} />
          ))}
        </ul>
      </div>
    </PullToRefresh>
  );
}
