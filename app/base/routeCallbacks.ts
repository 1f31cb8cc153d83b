// Functions handed to a screen through its route parameters. The navigator wants parameters it can
// serialise (the browser build keeps them in its history), so the parameter carries a key and the
// function waits here until the opener lets it go.
type Callback = (...args: never[]) => unknown;

const callbacks = new Map<string, Callback>();
let lastKey = 0;

/** Keeps the function and gives the key to put into the route parameters. */
export function registerRouteCallback(callback: Callback): string {
  lastKey += 1;
  const key = `cb${lastKey}`;
  callbacks.set(key, callback);
  return key;
}

/** The function behind a key; undefined for a missing, unknown or released key. */
export function routeCallback<F extends Callback>(key: unknown): F | undefined {
  return typeof key === 'string' ? (callbacks.get(key) as F | undefined) : undefined;
}

/** Forgets the function: call it when the screen that reads it goes. */
export function releaseRouteCallback(key: unknown): void {
  if (typeof key === 'string') {
    callbacks.delete(key);
  }
}

export function resetRouteCallbacks(): void {
  callbacks.clear();
}
