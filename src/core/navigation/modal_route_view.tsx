import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { afterFrame } from "../presentation/after_frame";
import { dropStrayCaretAfterFrame } from "../presentation/stray_caret";
import { COVERED_SELECTOR } from "./covered_selector";
import { focusFirstControl, keepTabInside } from "./dialog_focus";
import type { Route } from "./navigator";
import styles from "./navigator.module.css";
import { useStagedInert } from "./staged_inert";

interface ModalRouteViewProps {
  route: Route;
  /** Covered by a page pushed above it. */
  hidden: boolean;
  /** Something is above it. */
  covered: boolean;
  children: ReactNode;
}

function labelOf(route: Route): string | undefined {
  const label = (route as { barrierLabel?: unknown }).barrierLabel;
  return typeof label === "string" && label.trim() !== "" ? label : undefined;
}

// Escape goes to the dialog opened last, as long as it is open (whether it closes is its route's say).
const escapeOrder: (() => void)[] = [];

function onEscape(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.isComposing || event.keyCode === 229) return;
  const last = escapeOrder[escapeOrder.length - 1];
  if (!last) return;
  event.preventDefault();
  last();
}

/**
 * A dialog or bottom sheet over the page below. The navigator makes everything below inert, so the
 * dialog only moves focus in, keeps Tab going round inside and closes on Escape or a barrier tap when
 * its route allows; the navigator gives focus back to the opener.
 */
export function ModalRouteView({ route, hidden, covered, children }: ModalRouteViewProps) {
  const sheet = route.presentation === "sheet";
  const surface = (route as { surface?: unknown }).surface;
  const bare = surface === "bare" || surface === "full";
  const contentRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  // Under another dialog: inert as a page below one is.
  useStagedInert(layerRef, covered, !hidden);
  const fallbackHeadingId = useId();
  const [headingId, setHeadingId] = useState<string | null>(null);
  const dismissRef = useRef(() => {});
  dismissRef.current = () => {
    if (route.isCurrent && route.dismissible) route.navigator?.pop();
  };
  const barrierTap = () => {
    if (route.isCurrent && route.barrierTapCloses) route.navigator?.pop();
  };

  // Named by the content's first heading, else by the barrier label.
  useLayoutEffect(() => {
    const heading = contentRef.current?.querySelector<HTMLElement>("h1,h2,h3,h4,h5,h6,[role='heading']");
    if (!heading) return;
    if (!heading.id) heading.id = fallbackHeadingId;
    setHeadingId(heading.id);
  }, [fallbackHeadingId]);

  // Focus moves in once the dialog has been drawn: focusing inside this commit would style and lay
  // out the new dialog (and whatever else the commit changed) inside the task that opened it. Asked
  // for in the layout phase, so it comes before the work other views put off to the next frame.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    return afterFrame(() => {
      if (content.isConnected && content.closest(COVERED_SELECTOR) === null) focusFirstControl(content);
    });
  }, []);

  // A field focused in the dialog leaves its caret on the page below once the dialog is gone.
  useEffect(
    () => () => {
      dropStrayCaretAfterFrame();
    },
    [],
  );

  useEffect(() => {
    const dismiss = () => dismissRef.current();
    if (escapeOrder.length === 0) document.addEventListener("keydown", onEscape, { capture: true });
    escapeOrder.push(dismiss);
    return () => {
      escapeOrder.splice(escapeOrder.indexOf(dismiss), 1);
      if (escapeOrder.length === 0) document.removeEventListener("keydown", onEscape, { capture: true });
    };
  }, []);

  return (
    <div
      ref={layerRef}
      className={sheet ? styles.sheetLayer : styles.dialogLayer}
      data-route-host=""
      hidden={hidden}
      data-covered={covered ? "" : undefined}
    >
      <div className={styles.barrier} aria-hidden="true" data-kivo-barrier="" onClick={barrierTap} />
      <div
        ref={contentRef}
        role="dialog"
        tabIndex={-1}
        className={
          sheet
            ? surface === "full"
              ? styles.ownPanelSheet
              : bare
                ? styles.bareSheet
                : styles.sheet
            : styles.dialog
        }
        aria-modal="true"
        aria-label={labelOf(route)}
        aria-labelledby={headingId ?? undefined}
        onKeyDown={keepTabInside}
      >
        {sheet && !bare && <div className={styles.dragHandle} aria-hidden="true" />}
        {children}
      </div>
    </div>
  );
}
