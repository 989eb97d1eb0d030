/*
 * Draws the customer's order list and keeps it current. The list and its flags are selected from
 * the orders holder, while a forced refresh runs after the first frame, on the toolbar action and
 * on a pull. All three go through refreshOrders, where a ref lets one run go at a time. The body
 * then chooses between placeholders, the order cards and the empty picture, in that order.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization } from "../../../core/l10n/use_translate";
import { platform } from "../../../core/platform/platform";
import { afterFrame } from "../../../core/presentation/after_frame";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { GivingHandIcon } from "../../../shared_widgets/icons/order_icons";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { ORDER_TEXTS } from "../order_texts";
import { OrderCardItem } from "../widgets/order_card_item";
import { RefreshAction } from "../widgets/refresh_action";
import { RefreshState } from "../widgets/refresh_state";
import styles from "./order_history_screen.module.css";

/**
 * Rows drawn while the first answer is awaited; the number has no link to how many orders will
 * arrive.
 */
const PLACEHOLDER_COUNT = 5;

/** "My Orders": every order the orders holder keeps, in its order, refreshed on opening and on request. */
export function OrderHistoryScreen() {
  const loc = useLocalization();
  const orders = useRead(ordersProviderToken);
  const list = useSelectOf(ordersProviderToken, (o) => o.orders);
  const holderLoading = useSelectOf(ordersProviderToken, (o) => o.isLoading);
  const hasError = useSelectOf(ordersProviderToken, (o) => o.hasError);
  // Placeholders only until the holder has a first answer: orders it already holds show at once,
  // while the refresh of opening runs under the progress bar.
  const initialLoading = useSelectOf(ordersProviderToken, (o) => o.orders.length === 0 && !o.hasLoaded);
  const [refreshing, setRefreshing] = useState(false);
  // Kept beside the state because a ref changes at once: a second call made before the next render
  // already sees it. Reading the state instead would also make refreshOrders depend on it, and the
  // opening effect would run again on every change.
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const t = (texts: Tr) => tr(loc, texts);

  const refreshOrders = useCallback(async () => {
    // A call that arrives during a running refresh resolves at once without fetching, so a pull
    // made then does not wait for the run already under way.
    if (!mounted.current || refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await orders.fetchUserOrders({ forceRefresh: true });
    } finally {
      // The lock is freed even when the fetch throws, or no later refresh could start. The state
      // is set only while the screen is mounted.
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [orders]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves it false
    // and refreshOrders would then return at its guard.
    mounted.current = true;
    const cancelFirst = afterFrame(() => void refreshOrders());
    return () => {
      mounted.current = false;
      cancelFirst();
    };
  }, [refreshOrders]);

  // Covers a load started elsewhere in the holder as well as this screen's own refresh, so the
  // action stays disabled for both.
  const busy = refreshing || holderLoading;

  const onRefreshTap = () => {
    void platform().haptics.selectionClick();
    void refreshOrders();
  };

  return (
    <ScreenFrame
      title={t(ORDER_TEXTS.historyTitle)}
      className={styles.screen}
      data-screen="order-history"
      width="list"
      scroll={false}
      actions={<RefreshAction label={t(ORDER_TEXTS.refreshOrders)} disabled={busy} onPress={onRefreshTap} />}
    >
      <RefreshState
        busy={busy}
        outdatedText={hasError ? t(ORDER_TEXTS.historyOutdated) : null}
        loadingLabel={t(ORDER_TEXTS.loading)}
      />
      <PullToRefresh
        className={styles.scroller}
        onRefresh={refreshOrders}
        refreshingLabel={t(ORDER_TEXTS.loading)}
      >
        {initialLoading ? (
          <div className={styles.skeletons} aria-hidden="true" data-part="orders-placeholders">
            {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <div key={i} className={styles.skeleton} />
            ))}
          </div>
        ) : list.length > 0 ? (
          <ul className={styles.list} aria-label={t(ORDER_TEXTS.historyTitle)}>
            {list.map((order, index) => (
              <li key={order.id}>
                <OrderCardItem order={order} loc={loc} index={index} />
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.empty} data-part="orders-empty">
            <div className={styles.emptyPicture}>
              <Kivo3DIcon assetPath="assets/images/3d/img_empty_orders.png" size={160} />
            </div>
            <h2 className={styles.emptyTitle}>{t(ORDER_TEXTS.emptyTitle)}</h2>
            <p className={styles.emptyText}>{t(ORDER_TEXTS.emptyText)}</p>
            <p className={styles.emptyNote}>
              <GivingHandIcon size={22} />
              <span>{t(ORDER_TEXTS.emptyNote)}</span>
            </p>
          </div>
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
}
