// Long pieces of work that are not urgent (mapping a thousand rows of a refresh) hand the main thread
// back between their slices, so a keystroke or a frame is not kept waiting behind them.

interface SchedulerWithYield {
  yield(): Promise<void>;
}

/** Resolves in a later task, after the browser has had the chance to handle input and draw. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Maps `items` in slices of `slice`, yielding to the main thread between slices. */
export async function mapInSlices<T, R>(
  items: readonly T[],
  slice: number,
  map: (item: T) => R,
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += slice) {
    if (start > 0) await yieldToMain();
    const end = Math.min(items.length, start + slice);
    for (let i = start; i < end; i++) out.push(map(items[i]!));
  }
  return out;
}
