import { createContext, type ReactNode, useContext } from "react";
import { StateError } from "../errors/state_error";
import type { Listenable } from "./change_notifier";
import { useListenable, useSelect } from "./hooks";

/** A typed key under which a scope offers one value. */
export class ProviderToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

/**
 * The token of a holder whose code stays out of the bundle that registers it: the holder's own
 * module attaches the maker as it loads, and readers import the token from that module (which
 * re-exports it), so the code is in by the time anyone reads the holder.
 */
export class DeferredHolderToken<T, A extends unknown[] = []> extends ProviderToken<T> {
  private _make: ((...args: A) => T) | null = null;

  /** Called once by the holder's module. */
  implement(make: (...args: A) => T): void {
    this._make = make;
  }

  /** Whether the holder's module has loaded. */
  get isImplemented(): boolean {
    return this._make !== null;
  }

  make(...args: A): T {
    if (!this._make) {
      throw new StateError(
        `The code of ${this.name} is not loaded: import its token from the holder's module`,
      );
    }
    return this._make(...args);
  }
}

export interface ProviderDefinition<T> {
  token: ProviderToken<T>;
  /** Builds the value; given the scope so it can read what was registered before it. */
  create: (scope: ProviderScope) => T;
  /** Created at registration instead of on first read. */
  eager?: boolean;
  /**
   * Runs when the scope is disposed. Left out, a value with a `dispose()` method (a holder) is
   * disposed with the scope; `false` for values owned elsewhere.
   */
  dispose?: ((value: T) => void) | false;
  /** Re-run whenever one of these holders notifies (after creation and once right after it). */
  dependsOn?: ProviderToken<Listenable>[];
  update?: (value: T, scope: ProviderScope) => void;
}

interface Slot<T> {
  def: ProviderDefinition<T>;
  created: boolean;
  value?: T;
  unsubscribe: (() => void)[];
}

/**
 * A set of values offered to the views below it. The root scope holds the app-wide holders in
 * their order and disposes them, last registered first, when it goes.
 */
export class ProviderScope {
  private readonly _slots = new Map<ProviderToken<unknown>, Slot<unknown>>();
  private readonly _order: ProviderToken<unknown>[] = [];
  private _disposed = false;

  constructor(readonly parent?: ProviderScope) {}

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Offers a value that someone else created and will dispose. */
  provideValue<T>(token: ProviderToken<T>, value: T): this {
    return this.register({ token, create: () => value, eager: true, dispose: false });
  }

  register<T>(def: ProviderDefinition<T>): this {
    if (this._slots.has(def.token as ProviderToken<unknown>)) {
      throw new Error(`Provider ${def.token.name} is already registered in this scope`);
    }
    const slot: Slot<T> = { def, created: false, unsubscribe: [] };
    this._slots.set(def.token as ProviderToken<unknown>, slot as Slot<unknown>);
    this._order.push(def.token as ProviderToken<unknown>);
    if (def.eager) this._create(slot);
    return this;
  }

  /** Whether this scope or a parent offers the token. */
  has(token: ProviderToken<unknown>): boolean {
    return this._slots.has(token) || (this.parent?.has(token) ?? false);
  }

  /** Whether the value exists already (lazy values are made on first read). */
  isCreated(token: ProviderToken<unknown>): boolean {
    const slot = this._slots.get(token);
    if (slot) return slot.created;
    return this.parent?.isCreated(token) ?? false;
  }

  read<T>(token: ProviderToken<T>): T {
    const slot = this._slots.get(token as ProviderToken<unknown>) as Slot<T> | undefined;
    if (slot) {
      if (!slot.created) this._create(slot);
      return slot.value as T;
    }
    if (this.parent) return this.parent.read(token);
    throw new Error(`No provider of ${token.name} above this view`);
  }

  private _create<T>(slot: Slot<T>): void {
    if (this._disposed) throw new Error(`Scope is disposed; cannot create ${slot.def.token.name}`);
    slot.value = slot.def.create(this);
    slot.created = true;
    const { dependsOn, update } = slot.def;
    if (update) {
      const run = () => {
        if (!this._disposed) update(slot.value as T, this);
      };
      for (const dep of dependsOn ?? []) {
        const holder = this.read(dep);
        holder.addListener(run);
        slot.unsubscribe.push(() => holder.removeListener(run));
      }
      run();
    }
  }

  /** Disposes the values this scope created, last registered first. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const token of [...this._order].reverse()) {
      const slot = this._slots.get(token)!;
      for (const off of slot.unsubscribe) off();
      if (slot.created && slot.def.dispose !== false) {
        try {
          if (slot.def.dispose) slot.def.dispose(slot.value);
          else disposeIfHolder(slot.value);
        } catch (error) {
          console.error(`Disposing ${token.name} failed`, error);
        }
      }
    }
  }
}

function disposeIfHolder(value: unknown): void {
  const dispose = (value as { dispose?: unknown } | null | undefined)?.dispose;
  if (typeof dispose === "function") dispose.call(value);
}

const ScopeContext = createContext<ProviderScope | null>(null);

export function ProviderScopeView({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("No ProviderScope above this view");
  return scope;
}

/** Reads a value without listening to it. */
export function useRead<T>(token: ProviderToken<T>): T {
  return useScope().read(token);
}

/** Reads a holder and re-renders on each of its notifications. */
export function useWatch<T extends Listenable>(token: ProviderToken<T>): T {
  return useListenable(useRead(token));
}

/** Reads one slice of a holder; re-renders only when that slice changes. */
export function useSelectOf<T extends Listenable, S>(
  token: ProviderToken<T>,
  selector: (holder: T) => S,
  equals?: (a: S, b: S) => boolean,
): S {
  return useSelect(useRead(token), selector, equals);
}
