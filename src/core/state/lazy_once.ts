/** Code (or anything) that loads on first use, once. */
export interface LazyOnce<T> {
  /** Starts the load, or joins the one under way; a failed load is tried again by the next call. */
  (): Promise<T>;
  /** What the load gave, or null while it is not in. */
  readonly value: T | null;
  /** The load under way or done, or null before the first call (and after a failure). */
  readonly started: Promise<T> | null;
}

export function lazyOnce<T>(load: () => Promise<T>): LazyOnce<T> {
  let value: T | null = null;
  let started: Promise<T> | null = null;
  const get = (() => {
    started ??= load().then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (error: unknown) => {
        started = null;
        throw error;
      },
    );
    return started;
  }) as LazyOnce<T>;
  Object.defineProperties(get, {
    value: { get: () => value },
    started: { get: () => started },
  });
  return get;
}
