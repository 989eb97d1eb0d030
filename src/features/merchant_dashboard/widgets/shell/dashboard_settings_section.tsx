// The settings section: the branch's delivery zones, the sales history and the promotions, each
// opening its page, above the merchant control rail.
import type { ReactNode } from "react";
import { defineTexts, useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { PageRoute } from "../../../../core/navigation/route";
import { useOpenAfterFrame } from "../../../../core/presentation/use_open_after_frame";
import { ReceiptIcon } from "../../../../shared_widgets/icons/common_icons";
import { ScooterIcon, SettingsIcon } from "../../../../shared_widgets/icons/dashboard_section_icons";
import { ChevronEndIcon } from "../../../../shared_widgets/icons/general_icons";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { DASHBOARD_SCREENS } from "./dashboard_screens";
import { DashboardMerchantControlRail } from "./dashboard_section_content";
import styles from "./dashboard_settings_section.module.css";

/**
 * The delivery zones have a title but no second line here, because their tile shows the selected
 * branch's name in that place.
 */
const TEXTS = defineTexts({
  deliveryZones: {
    ar: "إدارة مناطق وأسعار التوصيل",
    en: "Manage delivery zones and fees",
    ru: "Зоны и стоимость доставки",
    zh: "管理配送区域和费用",
  },
  salesHistory: {
    ar: "سجل المبيعات والطلبات",
    en: "Sales and order history",
    ru: "История продаж и заказов",
    zh: "销售与订单记录",
  },
  salesHistoryLine: {
    ar: "سجل الطلبات والبحث عن العميل",
    en: "Branch history and customer name or phone search",
    ru: "История филиала и поиск по имени или телефону",
    zh: "分店记录及客户姓名或电话搜索",
  },
  promotions: {
    ar: "الإعلانات والعروض",
    en: "Advertisements and offers",
    ru: "Реклама и предложения",
    zh: "广告与优惠",
  },
  promotionsLine: {
    ar: "إدارة بانر المنيو وكروت العروض اليومية",
    en: "Manage menu banners and daily offer cards",
    ru: "Управление баннерами меню и ежедневными предложениями",
    zh: "管理菜单横幅和每日优惠卡片",
  },
});

/**
 * A row-shaped button shared by the section's page links. The caller decides whether it can act by
 * passing a handler or null.
 */
function SettingsTile({
  icon,
  title,
  subtitle,
  onTap,
  outlined = false,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Null marks the tile with aria-disabled rather than the disabled attribute, so it can still
   * take the keyboard focus and be announced as unavailable.
   */
  onTap: (() => void) | null;
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={outlined ? `${styles.tile} ${styles.outlinedTile}` : styles.tile}
      // Without its requirements a tile looks the same and does nothing.
      onClick={onTap ?? undefined}
      aria-disabled={onTap ? undefined : true}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      <ChevronEndIcon size={18} className={styles.chevron} />
    </button>
  );
}

/**
 * Each tile has its own conditions. The zones tile disappears without a branch or the right to
 * edit, while the other two stay in place and turn inert: history needs a branch, promotions need
 * the merchant context and the right to edit. With a context and that right but a blank branch id,
 * only promotions can be opened.
 */
export function DashboardSettingsSection() {
  const t = useTr();
  // The sales history reads its branch id from this object when its page is built. The zones page
  // is instead given the id and name held by the render that drew its tile.
  const workspace = useDashboardPart("context");
  const navigator = useNavigator();
  // Null while there is no merchant context; the zones and promotions pages take their restaurant
  // id from it, so both tiles check it first.
  const context = useDashboardHolder("context", (ctx) => ctx.merchantContext);
  const branchId = useDashboardHolder("context", (ctx) => ctx.selectedBranchId);
  const branchName = useDashboardHolder("context", (ctx) => ctx.selectedBranchName);
  const canEdit = useDashboardHolder("context", (ctx) => ctx.canEditCatalog);
  // Handed to the zones and history pages as their host, which puts them inside a
  // DashboardPageScope. The promotions page is opened without one.
  const sheet = useDashboardSheetScope();
  const openAfterFrame = useOpenAfterFrame();
  // Takes a builder, not a finished page: the tap only schedules the push through openAfterFrame,
  // and the page's element is created when the route calls the builder.
  const push = (builder: () => ReactNode) =>
    openAfterFrame(() => navigator.push(new PageRoute({ builder, className: "MaterialPageRoute" })));
  // An id of spaces alone counts as no branch. The null check is part of this constant, so
  // TypeScript knows that context is set wherever hasBranch is true; testing the branch id alone
  // would lose that.
  const hasBranch = context !== null && branchId.trim() !== "";
  return (
    <div className={styles.settings}>
      {hasBranch && canEdit ? (
        <SettingsTile
          icon={<ScooterIcon size={22} />}
          title={t(TEXTS.deliveryZones)}
          subtitle={branchName}
          onTap={() =>
            push(() =>
              DASHBOARD_SCREENS.deliveryZones({
                host: sheet,
                restaurantId: context.restaurantId,
                branchId,
                branchName,
              }),
            )
          }
        />
      ) : null}
      <SettingsTile
        icon={<ReceiptIcon size={22} />}
        title={t(TEXTS.salesHistory)}
        subtitle={t(TEXTS.salesHistoryLine)}
        onTap={
          hasBranch
            ? () =>
                push(() =>
                  DASHBOARD_SCREENS.salesHistory({ host: sheet, branchId: workspace.selectedBranchId }),
                )
            : null
        }
      />
      <SettingsTile
        outlined
        icon={<SettingsIcon size={22} />}
        title={t(TEXTS.promotions)}
        subtitle={t(TEXTS.promotionsLine)}
        onTap={
          context !== null && canEdit
            ? () => push(() => DASHBOARD_SCREENS.promotions({ restaurantId: context.restaurantId }))
            : null
        }
      />
      <DashboardMerchantControlRail showRestaurantToggle showInventorySnapshot />
    </div>
  );
}
