/*
 * Shows one branch's cart and leads the customer on to checkout. The cart holder owns the data and
 * its loading and error states; the screen listens to it, asks for a load after mounting and picks
 * one of four bodies from what the holder reports. Continuing runs in a fixed order: sync the
 * cart, open checkout, clear the cart once an order is placed, then close this screen with true.
 * Each step checks that the screen is still in front before going on.
 */
import { type ReactNode, useContext, useEffect, useRef } from "react";
import { money } from "../../../../core/format/number_format";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { RouteContext } from "../../../../core/navigation/navigator_context";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { platform } from "../../../../core/platform/platform";
import { useListenable } from "../../../../core/state/hooks";
import { useRead } from "../../../../core/state/provider_registry";
import { TuneIcon } from "../../../../shared_widgets/icons/checkout_icons";
import { RestaurantIcon } from "../../../../shared_widgets/icons/common_icons";
import { CartIcon, DeleteIcon, NotesIcon } from "../../../../shared_widgets/icons/general_icons";
import { ErrorIcon } from "../../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import type { CartItemEntity } from "../../domain/entities/cart_item_entity";
import { RestaurantTokens } from "../../restaurant_di";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { ButtonSpinner } from "../widgets/checkout/checkout_components";
import { FadeInPicture } from "../widgets/fade_in_picture";
import { RestaurantEmptyState, RestaurantLoadingState } from "../widgets/restaurant_shared_views";
import styles from "./restaurant_cart_screen.module.css";
import { CART_TEXTS as T } from "./restaurant_cart_texts";

export interface RestaurantCartScreenProps {
  restaurantId: string;
  branchId: string;
  restaurantName: string;
  branchName: string;
}

/** One branch's cart: its lines, a summary, and the way on to checkout (after the unified-cart sync). */
export function RestaurantCartScreen({
  restaurantId,
  branchId,
  restaurantName,
  branchName,
}: RestaurantCartScreenProps) {
  const loc = useLocalization();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // Listening to the holder redraws the screen on each notification; the values read from it below
  // are those of the current render.
  const cart = useListenable(useRead(RestaurantTokens.restaurantCartProvider));
  const submitOrder = useRead(RestaurantTokens.submitRestaurantOrder);
  const navigation = useRead(RestaurantTokens.navigation);
  // A ref and not state, because the async steps below need the present value and changing it
  // should not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of the run before, after a changed branch for
    // example, has left it false.
    shown.current = true;
    // After the first frame, not during it.
    const task = setTimeout(() => {
      if (shown.current) void cart.load(restaurantId, branchId);
    }, 0);
    return () => {
      // Clearing the timer also drops a load that has not started, so a quick change of branch
      // does not load the old one.
      shown.current = false;
      clearTimeout(task);
    };
  }, [cart, restaurantId, branchId]);

  const summary = cart.summary;
  const view = cart.viewModel;
  const busy = cart.isLoading;
  // Mounted is not enough: another route may lie on top. Without a surrounding route the screen
  // counts as active.
  const isShown = () => shown.current && (route?.isActive ?? true);

  // Each await can outlast the screen, so its state is checked again before navigating or clearing
  // anything.
  const continueToCheckout = async () => {
    void platform().haptics.mediumImpact();
    try {
      // Must succeed before checkout opens; a failure stops the flow here, with nothing pushed.
      await cart.syncToUnifiedCart();
    } catch {
      return; // The holder's error is already under the button.
    }
    // Read from the holder again, because the summary of this render was captured before the sync
    // and may be out of date.
    const held = cart.summary;
    if (!isShown() || !held) return;
    try {
      const placed = await navigation.openCheckout(navigator, held, submitOrder);
      // Only a strict true counts as a placed order. Leaving checkout with any other result keeps
      // the cart and this screen.
      if (placed !== true || !isShown()) return;
      // Awaited before the pop, so the screen closes only after the clearing has gone through; if
      // it throws, the screen stays open.
      await cart.clearSubmittedCart(restaurantId, branchId);
      // The true is passed to whoever awaits this screen's result.
      if (isShown()) navigator.pop(true);
    } catch {
      // A failure here ends the flow; the cart stays as it is.
    }
  };

  let body: ReactNode;
  // The order of these tests matters. Loading and failure take over the body only while there is
  // no summary; once one exists, a reload keeps the lines in view with their buttons disabled, and
  // an error moves to the footer. An empty cart falls through to the last case.
  if (busy && !summary) body = <RestaurantLoadingState />;
  else if (cart.errorMessage !== null && !summary)
    body = (
      <RestaurantEmptyState
        title={L.tr(loc, T.loadFailed)}
        message={cart.errorMessage}
        icon={ErrorIcon}
        actionLabel={L.tr(loc, T.retry)}
        onAction={() => void cart.load(restaurantId, branchId)}
      />
    );
  else if (summary && summary.items.length > 0 && view)
    body = (
      <div className={styles.list}>
        {restaurantName.trim() !== "" && (
          <section className={styles.identity} data-part="cart-identity">
            <h2 className={styles.restaurant}>{restaurantName}</h2>
            {branchName.trim() !== "" && <p className={styles.muted}>{branchName}</p>}
            <h3 className={styles.heading}>{L.tr(loc, T.heading)}</h3>
            <p className={styles.muted}>{L.tr(loc, T.line)}</p>
            <div className={styles.steps}>
              <span className={styles.step} data-highlighted>
                {L.tr(loc, T.step1)}
              </span>
              <span className={styles.step}>{L.tr(loc, T.step2)}</span>
            </div>
          </section>
        )}
        {summary.items.map((line) => (
          <CartLineCard
            key={line.id}
            line={line}
            disabled={busy}
            onRemove={() => {
              // The vibration is started and not waited for, so it cannot delay the removal.
              void platform().haptics.lightImpact();
              void cart.removeItem(restaurantId, branchId, line.id);
            }}
          />
        ))}
        <section className={styles.card} data-part="cart-summary" aria-label={L.tr(loc, T.summary)}>
          <h3 className={styles.cardTitle}>{L.tr(loc, T.summary)}</h3>
          <SummaryRow label={L.tr(loc, T.cartQuantity)} value={String(view.itemCount)} />
          <SummaryRow label={L.tr(loc, T.subtotal)} value={money(view.subtotal, loc.currentLanguageCode)} />
          <SummaryRow
            label={L.tr(loc, T.deliveryFee)}
            value={money(view.deliveryFee, loc.currentLanguageCode)}
          />
          <hr className={styles.divider} />
          <SummaryRow
            label={L.tr(loc, T.total)}
            value={money(view.total, loc.currentLanguageCode)}
            emphasised
          />
        </section>
      </div>
    );
  else
    body = (
      <RestaurantEmptyState
        title={L.tr(loc, T.emptyTitle)}
        message={L.tr(loc, T.emptyMessage)}
        icon={CartIcon}
      />
    );

  // Hidden for an empty cart, which leaves no way to check out nothing.
  const showFooter = !!summary && summary.items.length > 0;
  return (
    <ScreenFrame
      title={L.tr(loc, T.title)}
      subtitle={branchName.trim() === "" ? undefined : branchName}
      width="list"
      data-screen="restaurant-cart"
      bottomBar={
        showFooter ? (
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.continue}
              disabled={busy}
              aria-busy={busy}
              aria-label={L.tr(loc, T.continue)}
              onClick={() => void continueToCheckout()}
            >
              {busy ? <ButtonSpinner size={22} /> : L.tr(loc, T.continue)}
            </button>
            {cart.errorMessage !== null && (
              <p className={styles.error} role="alert" data-part="cart-error">
                {cart.errorMessage}
              </p>
            )}
          </div>
        ) : undefined
      }
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * Draws one cart line; it holds no state and leaves removal to the parent through onRemove.
 */
function CartLineCard({
  line,
  disabled,
  onRemove,
}: {
  line: CartItemEntity;
  /**
   * True while the cart is loading, so a second removal cannot be tapped during that time.
   */
  disabled: boolean;
  onRemove: () => void;
}) {
  const loc = useLocalization();
  // Picks the chip text: 0 hides the row, 1 uses the singular text, and 3 uses the plural one with
  // n = 3.
  const count = line.selectedAddonOptionIds.length;
  // A missing variation and one of only spaces both become "", so neither leaves a label with
  // nothing after it.
  const variation = line.variation?.trim() ?? "";
  const notes = line.notes.trim();
  return (
    <article className={styles.card} data-part="cart-line" data-line-id={line.id}>
      <div className={styles.lineTop}>
        <span className={styles.picture}>
          <FadeInPicture url={line.imageUrl} placeholder={<RestaurantIcon size={32} />} />
        </span>
        <h3 className={styles.lineName}>{line.name}</h3>
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={L.tr(loc, T.remove)}
          title={L.tr(loc, T.remove)}
          disabled={disabled}
          onClick={onRemove}
        >
          <DeleteIcon />
        </button>
      </div>
      {count > 0 && (
        <div className={styles.chips}>
          <span className={styles.chip} data-highlighted>
            <TuneIcon size={16} /> {L.tr(loc, T.madeYourWay)}
          </span>
          <span className={styles.chip}>
            {count === 1 ? L.tr(loc, T.oneAddon) : L.tr(loc, T.addons, { n: count })}
          </span>
        </div>
      )}
      {variation !== "" && (
        <p className={styles.detail}>
          <TuneIcon size={16} /> {L.tr(loc, T.variation)}: {variation}
        </p>
      )}
      {notes !== "" && (
        <p className={styles.detail} data-clamp="2">
          <NotesIcon size={16} /> {L.tr(loc, T.notes)}: {notes}
        </p>
      )}
      <div className={styles.lineBottom}>
        <span>
          <small className={styles.muted}>{L.tr(loc, T.lineTotal)}</small>
          <strong dir="ltr" data-part="line-total">
            {money(line.totalPrice, loc.currentLanguageCode)}
          </strong>
        </span>
        <span className={styles.badge}>{L.tr(loc, T.quantity, { n: line.quantity })}</span>
      </div>
    </article>
  );
}

/**
 * The value stays left to right so that amounts read correctly on an Arabic page.
 */
function SummaryRow({ label, value, emphasised }: { label: string; value: string; emphasised?: boolean }) {
  // False becomes undefined to leave the attribute out; React would otherwise write
  // data-emphasised="false", which a selector on the bare attribute still matches.
  return (
    <div className={styles.row} data-emphasised={emphasised || undefined}>
      <span>{label}</span>
      <span dir="ltr">{value}</span>
    </div>
  );
}
