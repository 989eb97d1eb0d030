/*
 * Renders the tile groups of a profile menu and the sheet for choosing a language. Each group
 * component builds its entries from two thin wrappers that supply a picture and hand the remaining
 * props to `TileRow`, which holds the button markup. Texts come from `T` through `useTr`, and taps
 * go to the navigator. Some destinations arrive as optional route factories, so those tiles still
 * render when no factory is given. The language sheet writes to the same localization object that
 * the settings group reads its subtitle from.
 */
import type { ReactNode } from "react";
import { defineTexts, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../core/navigation/dialogs";
import type { Route } from "../../../core/navigation/navigator";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { useSelectOf } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import { CampaignIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { CheckIcon, ChevronEndIcon } from "../../../shared_widgets/icons/general_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { AdminPanelIcon } from "../../../shared_widgets/icons/profile_icons";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import { legalRoute } from "../../more/legal_entry";
import { socialBusinessesRoute } from "../../social_automation/social_automation_entry";
import styles from "./profile_menu_groups.module.css";

const T = defineTexts({
  advertise: {
    ar: "أعلن معنا على KIVO",
    en: "Advertise with KIVO",
    ru: "Реклама с KIVO",
    zh: "在 KIVO 上做广告",
  },
  advertiseSub: {
    ar: "انضم كشريك وسجّل نشاطك على KIVO",
    en: "Join as a partner and register your business",
    ru: "Присоединяйтесь как партнер и зарегистрируйте свой бизнес",
    zh: "作为合作伙伴加入并注册您的业务",
  },
  platform: { ar: "إدارة المنصة", en: "Platform Management", ru: "Управление платформой", zh: "平台管理" },
  platformSub: {
    ar: "إدارة طلبات التجار والمطاعم والخدمات",
    en: "Manage merchant requests, restaurants, and services",
    ru: "Управление заявками продавцов, ресторанами и сервисами",
    zh: "管理商家申请、餐厅和服务",
  },
  social: {
    ar: "إدارة السوشيال ميديا",
    en: "Social Media Management",
    ru: "Управление социальными сетями",
    zh: "社交媒体管理",
  },
  socialSub: {
    ar: "عرض أنشطتك والصفحات المسجلة",
    en: "View your businesses and registered pages",
    ru: "Ваши бизнесы и зарегистрированные страницы",
    zh: "查看您的业务和已登记主页",
  },
  dashboard: {
    ar: "لوحة تشغيل المطعم",
    en: "Restaurant Operations Dashboard",
    ru: "Панель управления рестораном",
    zh: "餐厅运营面板",
  },
  dashboardSub: {
    ar: "إدارة الفروع والطلبات والمنتجات والتشغيل",
    en: "Manage branches, orders, products, and operations",
    ru: "Управление филиалами, заказами, товарами и работой",
    zh: "管理分店、订单、商品和运营",
  },
  editProfile: { ar: "تعديل البيانات", en: "Edit Profile", ru: "Профиль", zh: "编辑资料" },
  notifications: { ar: "التنبيهات", en: "Notifications", ru: "Уведомления", zh: "通知" },
  enabled: { ar: "مفعلة", en: "Enabled", ru: "Вкл", zh: "已开启" },
  language: { ar: "اللغة", en: "Language", ru: "Язык", zh: "语言" },
  helpCenter: { ar: "مركز المساعدة", en: "Help Center", ru: "Помощь", zh: "帮助中心" },
  terms: {
    ar: "الشروط والخصوصية",
    en: "Terms & Privacy",
    ru: "Условия и конфиденциальность",
    zh: "条款与隐私",
  },
});

/**
 * The order matters twice: the sheet lists the languages in this order, and the first entry is the
 * fallback of `languageName`. The codes match the keys used in `T`.
 */
const LANGUAGES = [
  { code: "ar", name: "العربية" },
  { code: "en", name: "English" },
  { code: "zh", name: "中文" },
  { code: "ru", name: "Русский" },
] as const;

/** The current language's own name. */
export function languageName(code: string): string {
  // A code outside the list does not fail: "fr" finds no entry, so the name of the first one,
  // Arabic, is returned.
  return LANGUAGES.find((l) => l.code === code)?.name ?? LANGUAGES[0].name;
}

interface TileProps {
  title: string;
  /**
   * Both null and undefined leave the second line out; an empty string would still render its
   * span.
   */
  subtitle?: string | null;
  onTap?: () => void;
  /**
   * Stable identifier written to `data-profile-tile`; unlike the title, it does not change with
   * the language.
   */
  tile: string;
}

/**
 * Picture variant of a tile. The image is marked decorative because the title beside it already
 * names the entry.
 */
function MenuTile({ imageAsset, ...props }: TileProps & { imageAsset: string }) {
  return (
    <TileRow {...props}>
      <Kivo3DIcon assetPath={imageAsset} size={24} decorative />
    </TileRow>
  );
}

/**
 * Outline-icon variant of a tile. The prop is renamed to `Icon` because JSX treats a lower-case
 * tag as an HTML element and would not render the component.
 */
function MenuIconTile({ icon: Icon, ...props }: TileProps & { icon: IconComponent }) {
  return (
    <TileRow {...props}>
      <Icon size={22} />
    </TileRow>
  );
}

/**
 * Shared layout behind both tile variants. The picture is hidden from assistive technology, so the
 * button is announced by its title and subtitle. `type="button"` keeps a tap from submitting a
 * form if the tile is ever placed inside one.
 */
function TileRow({ title, subtitle, onTap, tile, children }: TileProps & { children: ReactNode }) {
  return (
    <button type="button" className={styles.tile} data-profile-tile={tile} onClick={onTap}>
      <span className={styles.picture} aria-hidden="true">
        {children}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && subtitle !== null && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <ChevronEndIcon className={styles.arrow} size={18} />
    </button>
  );
}

/** A labelled card of tiles. */
export function ProfileGroup({
  label,
  group,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the accessible name of the section, so it should
   * already be translated.
   */
  label: string;
  group: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.group} aria-label={label} data-profile-group={group}>
      <h2 className={styles.label}>{label}</h2>
      <div className={styles.card}>{children}</div>
    </section>
  );
}

/** The pages the groups open that belong to other parts of the app; the composition root gives them. */
export interface ProfileDestinations {
  /**
   * These are functions rather than finished routes, the same shape as the `open` props below,
   * which are called on tap so that a route is built only when it is needed.
   */
  adminPanel?: () => Route;
  restaurantDashboard?: () => Route;
  profileSetup?: () => Route;
}

/**
 * Opens its page by route name, so it needs no factory from the caller, unlike the admin and
 * restaurant tiles.
 */
export function PartnerTiles() {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <MenuTile
      tile="partner"
      imageAsset="assets/images/3d/kivo_advertise_with_us.png"
      title={t(T.advertise)}
      subtitle={t(T.advertiseSub)}
      onTap={async () => {
        // The navigation below starts only once the haptic promise has resolved.
        await hapticFeedback("light");
        // `void` drops the navigator's result on purpose: the handler has nothing to do after the
        // page is opened.
        void navigator.pushNamed("/kivo-partner");
      }}
    />
  );
}

/**
 * Shows the entry without checking any role itself, so the caller decides who gets to see it.
 */
export function AdminTiles({ open }: { open?: () => Route }) {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <MenuIconTile
      tile="admin"
      icon={AdminPanelIcon}
      title={t(T.platform)}
      subtitle={t(T.platformSub)}
      onTap={async () => {
        await hapticFeedback("light");
        // Without a factory the tap still gives the haptic pulse but opens nothing. `open()` runs
        // here, not during render, so each tap gets its own call.
        if (open) void navigator.push(open());
      }}
    />
  );
}

/**
 * The route factory is imported directly, so this tile takes no props and its tap has a
 * destination in every case.
 */
export function SocialMediaTiles() {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <MenuIconTile
      tile="social"
      icon={CampaignIcon}
      title={t(T.social)}
      subtitle={t(T.socialSub)}
      onTap={async () => {
        await hapticFeedback("light");
        void navigator.push(socialBusinessesRoute());
      }}
    />
  );
}

/**
 * Works like `AdminTiles`, with a picture in place of an outline icon: `open` is optional, and the
 * caller decides whether to show the entry.
 */
export function RestaurantTiles({ open }: { open?: () => Route }) {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <MenuTile
      tile="restaurant"
      imageAsset="assets/images/3d/kivo_restaurant_dashboard.png"
      title={t(T.dashboard)}
      subtitle={t(T.dashboardSub)}
      onTap={async () => {
        await hapticFeedback("light");
        if (open) void navigator.push(open());
      }}
    />
  );
}

/**
 * Combines three sources: the auth provider for the phone and sign-in state, the localization for
 * the current language name, and the caller for the profile setup page.
 */
export function SettingsTiles({ openProfileSetup }: { openProfileSetup?: () => Route }) {
  const t = useTr();
  const navigator = useNavigator();
  const localization = useLocalization();
  // Becomes the subtitle of the edit tile; when there is no phone, `TileRow` simply omits that
  // line.
  const phone = useSelectOf(authProviderToken, (a) => a.userPhone);
  // Affects only the notifications subtitle here: signed in shows the "Enabled" text, signed out
  // passes null and the line disappears.
  const signedIn = useSelectOf(authProviderToken, (a) => a.isLoggedIn);
  // The sheet's result is ignored because `LanguageSheet` applies the choice itself before it
  // pops.
  const openLanguages = () =>
    void showModalBottomSheet(navigator, {
      builder: () => <LanguageSheet />,
    });
  return (
    <>
      <MenuTile
        tile="edit-profile"
        imageAsset="assets/images/3d/ic_3d_profile.png"
        title={t(T.editProfile)}
        subtitle={phone}
        onTap={() => {
          // Navigates straight away with no haptic step, and does nothing when the caller gave no
          // setup page.
          if (openProfileSetup) void navigator.push(openProfileSetup());
        }}
      />
      <MenuTile
        tile="notifications"
        imageAsset="assets/images/3d/ic_3d_notification.png"
        title={t(T.notifications)}
        subtitle={signedIn ? t(T.enabled) : null}
      />
      <MenuTile
        tile="language"
        imageAsset="assets/images/3d/ic_3d_settings.png"
        title={t(T.language)}
        subtitle={languageName(localization.currentLanguageCode)}
        onTap={openLanguages}
      />
    </>
  );
}

/**
 * `legalRoute()` is called inside the tap handler, so the route is built when the terms tile is
 * pressed and not on every render.
 */
export function SupportTiles() {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <>
      <MenuTile tile="help" imageAsset="assets/images/3d/ic_3d_call.png" title={t(T.helpCenter)} />
      <MenuTile
        tile="terms"
        imageAsset="assets/images/3d/kivo_terms_privacy.png"
        title={t(T.terms)}
        onTap={() => void navigator.push(legalRoute())}
      />
    </>
  );
}

/** The four languages, each in its own name; the current one is checked. */
function LanguageSheet() {
  const t = useTr();
  const navigator = useNavigator();
  const localization = useLocalization();
  // Read once per render and used for both `aria-current` and the check mark, so the spoken and
  // the visible selection agree.
  const current = localization.currentLanguageCode;
  return (
    <div className={styles.languages} data-part="language-sheet">
      <h2 className={styles.sheetTitle}>{t(T.language)}</h2>
      {LANGUAGES.map((l) => (
        <button
          key={l.code}
          type="button"
          className={styles.language}
          lang={l.code}
          aria-current={l.code === current ? "true" : undefined}
          onClick={() => {
            // The change is started but not awaited, so the sheet closes at once instead of
            // staying open until the change has finished. Choosing the current language takes the
            // same path.
            void localization.changeLanguage(l.code);
            navigator.pop();
          }}
        >
          <span className={styles.languageName}>{l.name}</span>
          <span className={styles.languageCode} dir="ltr">
            {l.code.toUpperCase()}
          </span>
          {l.code === current && <CheckIcon className={styles.check} size={20} />}
        </button>
      ))}
    </div>
  );
}
