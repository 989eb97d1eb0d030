import type { ReactNode } from "react";
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import { addressBookRoute } from "../../addresses/address_book_entry";
import { legalRoute } from "../../more/legal_entry";
import { orderHistoryRoute } from "../../orders/orders_entry";
import styles from "./profile_screen.module.css";

const T = defineTexts({
  title: { ar: "حسابي", en: "Profile", ru: "Профиль", zh: "我的" },
  orders: { ar: "طلباتي", en: "My Orders", ru: "Мои заказы", zh: "我的订单" },
  addresses: { ar: "عناويني", en: "My Addresses", ru: "Мои адреса", zh: "我的地址" },
  legal: {
    ar: "المعلومات القانونية",
    en: "Legal Information",
    ru: "Правовая информация",
    zh: "法律信息",
  },
  signOut: { ar: "تسجيل الخروج", en: "Sign out", ru: "Выйти", zh: "退出登录" },
});

function Chevron() {
  return (
    <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

function Entry({ label, onPress, icon }: { label: string; onPress: () => void; icon: ReactNode }) {
  return (
    <li>
      <button type="button" className={`kivo-card ${styles.entry}`} onClick={onPress}>
        <span className={styles.entryIcon} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.entryLabel}>{label}</span>
        <Chevron />
      </button>
    </li>
  );
}

/** The Profile tab's content until the profile feature arrives: who is signed in, a few entries, sign-out. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const auth = useRead(authProviderToken);
  const name = useSelectOf(authProviderToken, (a) => a.userName);
  const email = useSelectOf(authProviderToken, (a) => a.userEmail);
  const busy = useSelectOf(authProviderToken, (a) => a.isLoading);
  const t = useTr();

  const open = (build: () => Parameters<typeof navigator.push>[0]) => {
    void platform().haptics.selectionClick();
    void navigator.push(build());
  };

  return (
    <div className={styles.page} data-tab-content="profile">
      <h1 className={styles.title}>{t(T.title)}</h1>
      <div className={`kivo-card ${styles.identity}`}>
        <Kivo3DIcon assetPath="assets/images/3d/ic_3d_profile.png" size={56} />
        <div className={styles.identityText}>
          <p className={styles.name} title={name}>
            {name}
          </p>
          {email !== "" && (
            <p className={styles.email} dir="ltr">
              {email}
            </p>
          )}
        </div>
      </div>
      <ul className={styles.entries}>
        <Entry
          label={t(T.orders)}
          onPress={() => open(orderHistoryRoute)}
          icon={<Kivo3DIcon assetPath="assets/images/3d/ic_3d_orders.png" size={28} />}
        />
        <Entry
          label={t(T.addresses)}
          onPress={() => open(addressBookRoute)}
          icon={<Kivo3DIcon assetPath="assets/images/3d/ic_3d_location.png" size={28} />}
        />
        <Entry
          label={t(T.legal)}
          onPress={() => open(legalRoute)}
          icon={<Kivo3DIcon assetPath="assets/images/3d/ic_3d_orders.png" size={28} />}
        />
      </ul>
      <button type="button" className={styles.signOut} disabled={busy} onClick={() => void auth.logout()}>
        {t(T.signOut)}
      </button>
    </div>
  );
}
