import type { ReactNode } from "react";
import type { NavigatorState } from "./navigator";

/** What a navigation request asked for; carried by the route so observers can name it. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** How the navigator view draws a route. */
export type RoutePresentation = "page" | "dialog" | "sheet";

let nextRouteId = 1;

/** One entry of a navigator's stack. */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  /** Resolves once the route has left its navigator, with the result it was popped with. */
  readonly popped: Promise<T | undefined>;
  /** Stable identity for keys. */
  readonly id = nextRouteId++;
  abstract readonly opaque: boolean;
  abstract readonly presentation: RoutePresentation;

  readonly #typeName: string;
  // Typed loosely so Route<T> stays assignable to Route<unknown>; pop results are not typed anyway.
  #resolve!: (result: unknown) => void;
  #completed = false;
  /** @internal Set by the navigator that holds the route. */
  _navigator: NavigatorState | null = null;
  /**
   * The tag of an element that flies between the route below and this one as it arrives and leaves
   * (both mark it `data-flight`); none by default.
   */
  flight: string | null = null;

  protected constructor(settings: RouteSettings | undefined, typeName: string) {
    this.settings = { ...settings };
    this.#typeName = typeName;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  /** The view the route shows. */
  abstract buildContent(): ReactNode;

  /** The class name used for an unnamed route (kept as text: bundlers rename classes). */
  get routeTypeName(): string {
    return this.#typeName;
  }

  /** The navigator holding the route, or null before its push and after its removal. */
  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  get isActive(): boolean {
    return this._navigator !== null;
  }

  get isCurrent(): boolean {
    const routes = this._navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this._navigator?.routes[0] === this;
  }

  #holdBack: (() => boolean) | null = null;

  /** While `hold` answers true, back, Escape and barrier taps leave the route where it is. */
  holdBack(hold: (() => boolean) | null): void {
    this.#holdBack = hold;
  }

  /** Whether back, Escape and barrier taps may close the route. */
  get dismissible(): boolean {
    return !(this.#holdBack?.() ?? false);
  }

  /** Whether a tap on the barrier closes the route (only ever when back may). */
  get barrierTapCloses(): boolean {
    return this.dismissible;
  }

  /** Whether the route has left its navigator. */
  get isCompleted(): boolean {
    return this.#completed;
  }

  /** @internal */
  _complete(result: unknown): void {
    this._navigator = null;
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }
}

export interface PageRouteOptions {
  settings?: RouteSettings;
  builder: () => ReactNode;
  /** The class name shown for an unnamed route; "PageRoute" when omitted. */
  className?: string;
  fullscreenDialog?: boolean;
}

/** A full-screen page; hides the pages below it. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = true;
  readonly presentation: RoutePresentation = "page";
  readonly fullscreenDialog: boolean;
  readonly #builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options.settings, options.className ?? "PageRoute");
    this.#builder = options.builder;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  buildContent(): ReactNode {
    return this.#builder();
  }
}

export interface DialogRouteOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  /** Back and Escape close it (unless held); `barrierDismissible` when omitted. */
  backDismissible?: boolean;
  /** Accessible name of the dialog when its content has no heading. */
  barrierLabel?: string;
  settings?: RouteSettings;
  className?: string;
}

/** A centred dialog over the page below, which stays visible and keeps its state. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = false;
  readonly presentation: RoutePresentation = "dialog";
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly #builder: () => ReactNode;

  constructor(options: DialogRouteOptions) {
    super(options.settings, options.className ?? "DialogRoute");
    this.#builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.backDismissible = options.backDismissible ?? this.barrierDismissible;
    this.barrierLabel = options.barrierLabel;
  }

  override get dismissible(): boolean {
    return this.backDismissible && super.dismissible;
  }

  override get barrierTapCloses(): boolean {
    return this.barrierDismissible && this.dismissible;
  }

  buildContent(): ReactNode {
    return this.#builder();
  }
}

export interface BottomSheetRouteOptions {
  builder: () => ReactNode;
  isDismissible?: boolean;
  /** Back and Escape close it (unless held); `isDismissible` when omitted. */
  backDismissible?: boolean;
  /** Accessible name of the sheet when its content has no heading. */
  barrierLabel?: string;
  settings?: RouteSettings;
  className?: string;
  /** "bare": no frame, padding or handle of its own; the content draws its whole sheet. "full": bare, at any size. */
  surface?: "default" | "bare" | "full";
}

/** A sheet anchored to the bottom, over the page below. */
export class BottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = false;
  readonly presentation: RoutePresentation = "sheet";
  readonly isDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly surface: "default" | "bare" | "full";
  readonly #builder: () => ReactNode;

  constructor(options: BottomSheetRouteOptions) {
    super(options.settings, options.className ?? "BottomSheetRoute");
    this.#builder = options.builder;
    this.isDismissible = options.isDismissible ?? true;
    this.backDismissible = options.backDismissible ?? this.isDismissible;
    this.barrierLabel = options.barrierLabel;
    this.surface = options.surface ?? "default";
  }

  override get dismissible(): boolean {
    return this.backDismissible && super.dismissible;
  }

  override get barrierTapCloses(): boolean {
    return this.isDismissible && this.dismissible;
  }

  buildContent(): ReactNode {
    return this.#builder();
  }
}
