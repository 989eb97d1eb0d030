/**
 * Start-up screens whose code the page ran before the app asked for it (index.html starts the
 * screen it expects). A screen's module offers its view here when it runs, so the app takes it at
 * once instead of waiting for its own request of the same module to come back.
 */
const offered = new Map<string, unknown>();
const waiting = new Map<string, ((screen: unknown) => void)[]>();

/** Called once by a start-up screen's module, with the name the start-up router knows it by. */
export function offerStartupScreen(name: string, screen: unknown): void {
  offered.set(name, screen);
  for (const take of waiting.get(name) ?? []) take(screen);
  waiting.delete(name);
}

/** The view of `name` as soon as its module has run (at once if it has). */
export function whenStartupScreenOffered<T>(name: string): Promise<T> {
  if (offered.has(name)) return Promise.resolve(offered.get(name) as T);
  return new Promise<T>((resolve) => {
    waiting.set(name, [...(waiting.get(name) ?? []), (screen) => resolve(screen as T)]);
  });
}
