// What quitting leaves behind where the system keeps the app alive (iOS, the browser): an inert app.
// The kit registers cleanups here so its timers stop; MainApp listens and draws nothing once quit.
type Listener = () => void;

let quit = false;
const listeners = new Set<Listener>();
const cleanups = new Set<Listener>();

export const AppQuitState = {
  hasQuit(): boolean {
    return quit;
  },
  /** Listens for the quit; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Work to undo when the app quits: timers, overlays. Kept for the whole run. */
  onQuit(cleanup: Listener): void {
    cleanups.add(cleanup);
  },
  markQuit(): void {
    if (quit) {
      return;
    }
    quit = true;
    cleanups.forEach(cleanup => cleanup());
    listeners.forEach(listener => listener());
  },
  /** For tests only. */
  reset(): void {
    quit = false;
  },
};
