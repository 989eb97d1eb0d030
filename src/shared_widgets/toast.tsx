import {
  createContext,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { defineTexts, useTr } from "../core/l10n/use_translate";
import { ChangeNotifier } from "../core/state/change_notifier";
import { useListenable } from "../core/state/hooks";
import styles from "./toast.module.css";

export type ToastKind = "plain" | "warning" | "success";

export interface ToastRequest {
  /** Already in the user's language. */
  message: string;
  kind?: ToastKind;
  /** How long it stays; four seconds when omitted (Infinity: until dismissed or replaced). */
  durationMs?: number;
  /** One button on the message (Undo); pressing it runs the action and closes the message. */
  action?: { label: string; run: () => void };
}

interface ShownToast {
  id: number;
  message: string;
  kind: ToastKind;
  durationMs: number;
  open: boolean;
  action?: { label: string; run: () => void };
}

const DEFAULT_DURATION_MS = 4_000;

/**
 * The app's one floating message line. A plain class, so holders and controllers may be handed
 * `show` as well as views; showing a message replaces the one on screen.
 */
export class ToastController extends ChangeNotifier {
  private _current: ShownToast | null = null;
  private _nextId = 1;
  private readonly _lifts = new Set<object>();

  get current(): ShownToast | null {
    return this._current;
  }

  /** True while a screen with a bottom bar is on top, so messages float above its bar. */
  get lifted(): boolean {
    return this._lifts.size > 0;
  }

  readonly show = (request: ToastRequest): void => {
    this._current = {
      id: this._nextId++,
      message: request.message,
      kind: request.kind ?? "plain",
      durationMs: request.durationMs ?? DEFAULT_DURATION_MS,
      open: true,
      action: request.action,
    };
    this.notifyListeners();
  };

  /** Takes the message off the screen (a screen's form changed, the user moved on). */
  readonly clear = (): void => {
    if (!this._current?.open) return;
    this._current = { ...this._current, open: false };
    this.notifyListeners();
  };

  /** @internal The host reports a toast that closed itself (timer, swipe, Escape). */
  _closed(id: number): void {
    if (this._current?.id !== id || !this._current.open) return;
    this._current = { ...this._current, open: false };
    this.notifyListeners();
  }

  /** @internal */
  _setLift(owner: object, on: boolean): void {
    const had = this._lifts.has(owner);
    if (on === had) return;
    if (on) this._lifts.add(owner);
    else this._lifts.delete(owner);
    this.notifyListeners();
  }
}

const ToastContext = createContext<ToastController | null>(null);

const TEXTS = defineTexts({
  region: { ar: "الإشعارات", en: "Notifications", ru: "Уведомления", zh: "通知" },
});

/** How far down a message must be dragged to let it go. */
const SWIPE_CLOSE_PX = 48;

/**
 * One message on screen: it goes after its time (paused while pointed at or focused), or when
 * dragged down.
 */
function ToastLine({ toast, onClosed }: { toast: ShownToast; onClosed: (id: number) => void }) {
  const [paused, setPaused] = useState(0);
  const [drag, setDrag] = useState(0);
  const left = useRef(toast.durationMs);
  const swipe = useRef<{ pointer: number; y: number } | null>(null);

  useEffect(() => {
    if (paused > 0 || !Number.isFinite(left.current)) return;
    const started = Date.now();
    const timer = setTimeout(() => onClosed(toast.id), left.current);
    return () => {
      clearTimeout(timer);
      left.current = Math.max(0, left.current - (Date.now() - started));
    };
  }, [paused, onClosed, toast.id]);

  const hold = (on: boolean) => setPaused((n) => Math.max(0, n + (on ? 1 : -1)));
  const endSwipe = (event: PointerEvent) => {
    if (swipe.current?.pointer !== event.pointerId) return;
    swipe.current = null;
    if (drag >= SWIPE_CLOSE_PX) onClosed(toast.id);
    else setDrag(0);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pointing only pauses or drags the message away; it is read out by the live region around it
    <div
      className={`kivo-snackbar ${styles.toast}`}
      data-kind={toast.kind}
      data-kivo-toast=""
      data-swiping={drag > 0 || undefined}
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      onPointerEnter={() => hold(true)}
      onPointerLeave={() => hold(false)}
      onFocus={() => hold(true)}
      onBlur={() => hold(false)}
      onPointerDown={(event) => {
        // The action button takes its own press; capturing it here would swallow its click.
        if ((event.target as Element).closest?.("button")) return;
        swipe.current = { pointer: event.pointerId, y: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (swipe.current?.pointer === event.pointerId) setDrag(Math.max(0, event.clientY - swipe.current.y));
      }}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
    >
      {toast.message}
      {toast.action ? (
        <button
          type="button"
          className="kivo-snackbar-action"
          onClick={() => {
            toast.action?.run();
            onClosed(toast.id);
          }}
        >
          {toast.action.label}
        </button>
      ) : null}
    </div>
  );
}

type Placement = typeof import("./toast_placement");
let placement: Placement | null = null;
let placementLoad: Promise<Placement> | null = null;

/** The placement's code, which no first screen needs: asked for with the first message, kept once in. */
function loadPlacement(): Promise<Placement> {
  placementLoad ??= import("./toast_placement").then(
    (module) => (placement = module),
    (error: unknown) => {
      // Offline: the message shows at its usual place, and a later one asks again.
      placementLoad = null;
      throw error;
    },
  );
  return placementLoad;
}

/**
 * While a message shows, keeps it off the controls of the screen on top (see `keepClearOfControls`);
 * a message shown before the placement's code is in is placed as soon as it comes.
 */
function useClearOfControls(area: RefObject<HTMLElement | null>, shown: number | null): void {
  useLayoutEffect(() => {
    const host = area.current;
    if (shown === null || !host) return;
    if (placement) return placement.keepClearOfControls(host);
    let left = false;
    let stop: (() => void) | undefined;
    loadPlacement().then(
      (module) => {
        if (!left) stop = module.keepClearOfControls(host);
      },
      () => {},
    );
    return () => {
      left = true;
      stop?.();
    };
  }, [area, shown]);
}

/** Holds the app's toast line; screens reach it with `useToast()`. */
export function ToastHost({ controller, children }: { controller?: ToastController; children: ReactNode }) {
  const [own] = useState(() => controller ?? new ToastController());
  const toasts = controller ?? own;
  const t = useTr();
  const state = useListenable(toasts);
  const current = state.current;
  const [onClosed] = useState(() => (id: number) => toasts._closed(id));
  const area = useRef<HTMLElement>(null);
  useClearOfControls(area, current?.open ? current.id : null);
  return (
    <ToastContext.Provider value={toasts}>
      {children}
      <section
        ref={area}
        className={styles.viewport}
        data-lifted={state.lifted || undefined}
        aria-label={t(TEXTS.region)}
      >
        {/* The live region is always present, so a message that appears in it is announced; it is a
            status only while it holds one. */}
        <div
          role={current?.open ? "status" : undefined}
          aria-live="polite"
          aria-atomic="true"
          className={styles.live}
        >
          {current?.open ? <ToastLine key={current.id} toast={current} onClosed={onClosed} /> : null}
        </div>
      </section>
    </ToastContext.Provider>
  );
}

export interface Toasts {
  showToast: (request: ToastRequest) => void;
  clearToasts: () => void;
  /** The controller itself, to hand to a holder. */
  controller: ToastController;
}

/**
 * The app's toast line, from the nearest `ToastHost`. A message still on screen when the calling
 * view goes away (its page was closed) goes with it.
 */
export function useToast(): Toasts {
  const controller = useContext(ToastContext);
  if (!controller) throw new Error("useToast() was called outside a <ToastHost>");
  const [shown] = useState(() => new Set<number>());
  useEffect(
    () => () => {
      const current = controller.current;
      if (current && shown.has(current.id)) controller.clear();
    },
    [controller, shown],
  );
  return useMemo(
    () => ({
      showToast: (request: ToastRequest) => {
        controller.show(request);
        if (controller.current) shown.add(controller.current.id);
      },
      clearToasts: controller.clear,
      controller,
    }),
    [controller, shown],
  );
}

/** While `on`, messages float above the calling screen's bottom bar. */
export function useToastLift(on: boolean): void {
  const controller = useContext(ToastContext);
  useEffect(() => {
    if (!controller || !on) return;
    const owner = {};
    controller._setLift(owner, true);
    return () => controller._setLift(owner, false);
  }, [controller, on]);
}
