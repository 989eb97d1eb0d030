/*
 * Shows the transfer proof image of one order in a dialog, with zoom and retry. Opening it
 * requests a URL from the payments holder, then lets the browser load the image behind a spinner
 * and reveals it once complete. A failure of either step ends in the same failed state, whose
 * button requests a new URL.
 */
import { useCallback, useContext, useEffect, useState } from "react";
import { showDialog } from "../../../core/navigation/dialogs";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import type { AdminRestaurantPaymentsHolder } from "../providers/admin_restaurant_payments_holder";
import styles from "./admin_dialogs.module.css";
import { Spinner } from "./admin_operations_pieces";

/**
 * The image kind carries its own loaded flag because the img element must already be mounted,
 * though hidden, for its load event to fire.
 */
type ProofState = { kind: "loading" } | { kind: "image"; url: string; loaded: boolean } | { kind: "failed" };

/**
 * Scale factors applied to the image's width, in ascending order so that stepping the index up
 * enlarges the image.
 */
const ZOOMS = [0.5, 0.75, 1, 1.5, 2, 3];

function ProofDialog({ holder, orderId }: { holder: AdminRestaurantPaymentsHolder; orderId: string }) {
  const route = useContext(RouteContext);
  const [state, setState] = useState<ProofState>({ kind: "loading" });
  // An index into ZOOMS, not a factor: 2 selects 1, or 100% width, and one step up gives 150%. The
  // buttons stop at both ends, and load leaves the zoom unchanged.
  const [zoom, setZoom] = useState(2);

  const load = useCallback(() => {
    // Belongs to this one call. Once the effect's cleanup clears it, a late answer for an earlier
    // order or a closed dialog no longer touches the state.
    let live = true;
    // Drops any earlier URL, so the previous image is not left showing while the new request runs.
    setState({ kind: "loading" });
    holder.getPaymentProofUrl(orderId).then(
      (url) => live && setState({ kind: "image", url, loaded: false }),
      () => live && setState({ kind: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [holder, orderId]);
  // Hands load's cleanup to React. A different holder or order gives load a new identity, which
  // cancels the old run and starts another.
  useEffect(() => load(), [load]);

  // The close button pops only while this dialog is the current route, so a repeated click cannot
  // remove another route in its place.
  return (
    <div className={styles.form} dir="rtl" lang="ar">
      <h2 className={styles.title}>إثبات التحويل</h2>
      {/* A zoomed proof scrolls inside the box, so keyboard users must be able to reach it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region takes focus to scroll */}
      <div className={styles.proofBox} tabIndex={0} role="region" aria-label="إثبات التحويل">
        {state.kind === "loading" && <Spinner size={36} />}
        {state.kind === "failed" && (
          <div className={styles.centreText}>
            <p>تعذر عرض الإثبات. قد لا يكون متاحًا أو لا تملك صلاحية قراءته.</p>
            <button type="button" className={styles.cancel} onClick={() => load()}>
              <RefreshIcon size={18} />
              إعادة المحاولة
            </button>
          </div>
        )}
        {state.kind === "image" && (
          <>
            {!state.loaded && <Spinner size={36} />}
            <img
              src={state.url}
              alt="إثبات التحويل"
              className={styles.proofImage}
              referrerPolicy="no-referrer"
              style={{ inlineSize: `${ZOOMS[zoom] * 100}%`, display: state.loaded ? "block" : "none" }}
              onLoad={() => setState({ ...state, loaded: true })}
              onError={() => setState({ kind: "failed" })}
            />
          </>
        )}
      </div>
      {state.kind === "image" && state.loaded && (
        <div className={styles.zoomRow}>
          <button
            type="button"
            className={styles.cancel}
            aria-label="تصغير"
            disabled={zoom === 0}
            onClick={() => setZoom(zoom - 1)}
          >
            −
          </button>
          <button
            type="button"
            className={styles.cancel}
            aria-label="تكبير"
            disabled={zoom === ZOOMS.length - 1}
            onClick={() => setZoom(zoom + 1)}
          >
            +
          </button>
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => route?.isCurrent && route.navigator?.pop()}
        >
          إغلاق
        </button>
      </div>
    </div>
  );
}

/** The customer's transfer proof of an order, fetched anew on every opening. */
export function showTransferProof(
  navigator: NavigatorState,
  holder: AdminRestaurantPaymentsHolder,
  orderId: string,
): Promise<unknown> {
  // Each call builds a new ProofDialog that starts in the loading state, so no URL is carried over
  // from an earlier opening.
  return showDialog(navigator, { builder: () => <ProofDialog holder={holder} orderId={orderId} /> });
}
