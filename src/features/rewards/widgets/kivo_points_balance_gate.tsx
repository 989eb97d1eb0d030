/*
 * Chooses between the balance view and a state panel from what the points holder reports. The user
 * id, the presence of a balance, the loading flag and the error code are each selected on their
 * own, and together they pick the branch. The pull gesture and the Retry button both call the
 * holder's refresh(), and its outcome comes back here through the same selections.
 */
import type { ReactNode } from "react";
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { kivoPointsProviderToken } from "../providers/kivo_points_provider";
import styles from "./kivo_points_balance_gate.module.css";

const T = defineTexts({
  signIn: {
    ar: "سجّل الدخول لعرض نقاطك",
    en: "Sign in to view your points",
    ru: "Войдите, чтобы увидеть баллы",
    zh: "登录以查看积分",
  },
  loading: {
    ar: "جارٍ تحميل رصيد النقاط",
    en: "Loading your points",
    ru: "Загрузка баллов",
    zh: "正在加载积分",
  },
  processing: {
    ar: "جارٍ تحديث رصيد النقاط. أعد المحاولة بعد قليل.",
    en: "Your points are being updated. Please retry shortly.",
    ru: "Баллы обновляются. Повторите попытку чуть позже.",
    zh: "积分正在更新，请稍后重试。",
  },
  unavailable: {
    ar: "خدمة رصيد النقاط غير متاحة حاليًا.",
    en: "The points balance service is currently unavailable.",
    ru: "Сервис баланса баллов сейчас недоступен.",
    zh: "积分余额服务暂不可用。",
  },
  failed: {
    ar: "تعذّر تحميل رصيد النقاط. حاول مرة أخرى.",
    en: "Could not load your points. Please try again.",
    ru: "Не удалось загрузить баллы. Повторите попытку.",
    zh: "无法加载积分，请重试。",
  },
  retry: { ar: "إعادة المحاولة", en: "Retry", ru: "Повторить", zh: "重试" },
  refreshing: { ar: "جارٍ التحديث", en: "Refreshing", ru: "Обновление", zh: "正在刷新" },
});

/** Shows its child once there is a balance; until then who must sign in, the loading or the failure. */
export function KivoPointsBalanceGate({ children }: { children: ReactNode }) {
  const t = useTr();
  const points = useRead(kivoPointsProviderToken);
  const userId = useSelectOf(kivoPointsProviderToken, (p) => p.userId);
  // Selects whether a balance exists, not its amount: going from 120 to 80 leaves this at true. A
  // balance of 0 also counts as one, since only null means there is none.
  const hasBalance = useSelectOf(kivoPointsProviderToken, (p) => p.balance !== null);
  const isLoading = useSelectOf(kivoPointsProviderToken, (p) => p.isLoading);
  const errorCode = useSelectOf(kivoPointsProviderToken, (p) => p.errorCode);

  // Neither isLoading nor errorCode is looked at here, so a refresh that runs or fails keeps the
  // children on screen as long as the old balance stays non-null.
  if (userId !== null && hasBalance) {
    return (
      <PullToRefresh
        onRefresh={() => points.refresh()}
        refreshingLabel={t(T.refreshing)}
        className={styles.scroll}
      >
        {children}
      </PullToRefresh>
    );
  }
  // The order decides which message wins: a missing user comes before loading, and loading before
  // an error code. With no load running, a null or unlisted code ends in T.failed.
  const message =
    userId === null
      ? T.signIn
      : isLoading
        ? T.loading
        : errorCode === "kivo_points_processing_retry"
          ? T.processing
          : errorCode === "kivo_points_endpoint_unavailable"
            ? T.unavailable
            : T.failed;
  // During a load the labelled spinner is the announced element, so the paragraph gives up its
  // status role. Retry needs a user and no running load.
  return (
    <div className={styles.state} data-part="points-gate">
      {isLoading && <span className={styles.spinner} role="progressbar" aria-label={t(T.loading)} />}
      <p className={styles.message} role={isLoading ? undefined : "status"}>
        {t(message)}
      </p>
      {userId !== null && !isLoading && (
        <button type="button" className={styles.retry} onClick={() => void points.refresh()}>
          <RefreshIcon size={18} />
          {t(T.retry)}
        </button>
      )}
    </div>
  );
}
