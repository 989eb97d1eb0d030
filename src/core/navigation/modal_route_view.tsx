import * as Dialog from "@radix-ui/react-dialog";
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from "react";
import type { Route } from "./navigator";
import styles from "./navigator.module.css";

interface ModalRouteViewProps {
  route: Route;
  /** Covered by a page pushed above it. */
  hidden: boolean;
  /** Something is above it. */
  covered: boolean;
  /** Something is above it, and has been drawn. */
  inert: boolean;
  children: ReactNode;
}

function labelOf(route: Route): string | undefined {
  const label = (route as { barrierLabel?: unknown }).barrierLabel;
  return typeof label === "string" && label.trim() !== "" ? label : undefined;
}

const keepOpen = (event: Event) => event.preventDefault();

/**
 * A dialog or bottom sheet over the page below. Radix gives the dialog role, Escape, focus moving
 * in and Tab cycling. It runs non-modal because the navigator already makes everything below inert,
 * and a Radix modal left mounted under a covering page would hide that page from assistive tech
 * and pull focus back to itself.
 */
export function ModalRouteView({ route, hidden, covered, inert, children }: ModalRouteViewProps) {
  const sheet = route.presentation === "sheet";
  const surface = (route as { surface?: unknown }).surface;
  const bare = surface === "bare" || surface === "full";
  const contentRef = useRef<HTMLDivElement>(null);
  const fallbackHeadingId = useId();
  const [headingId, setHeadingId] = useState<string | null>(null);

  // Named by the content's first heading (a Radix Dialog.Title counts), else by the barrier label.
  useLayoutEffect(() => {
    const heading = contentRef.current?.querySelector<HTMLElement>("h1,h2,h3,h4,h5,h6,[role='heading']");
    if (!heading) return;
    if (!heading.id) heading.id = fallbackHeadingId;
    setHeadingId(heading.id);
  }, [fallbackHeadingId]);

  const dismiss = () => {
    if (route.isCurrent && route.dismissible) route.navigator?.pop();
  };

  return (
    <Dialog.Root open modal={false} onOpenChange={(open) => !open && dismiss()}>
      <div
        className={sheet ? styles.sheetLayer : styles.dialogLayer}
        hidden={hidden}
        inert={inert}
        data-covered={covered ? "" : undefined}
      >
        <div className={styles.barrier} aria-hidden="true" data-kivo-barrier="" onClick={dismiss} />
        <Dialog.Content
          ref={contentRef}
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
          {...(headingId ? { "aria-labelledby": headingId } : {})}
          onPointerDownOutside={keepOpen}
          onInteractOutside={keepOpen}
          onFocusOutside={keepOpen}
          // The navigator returns focus to the opener itself.
          onCloseAutoFocus={keepOpen}
        >
          {sheet && !bare && <div className={styles.dragHandle} aria-hidden="true" />}
          {children}
        </Dialog.Content>
      </div>
    </Dialog.Root>
  );
}
