// A page cannot close its own tab: the app unmounts, stops every timer it started and leaves an
// empty page, marked with data-quit on the root element so that a test can see it.
import { Overlay } from '../tool/overlay/Overlay';
import { AppQuitState } from './AppQuitState';
import type { QuitAppModule } from './QuitApp';

type WebRoot = { unmount(): void };

let webRoot: WebRoot | null = null;
let rootElement: HTMLElement | null = null;

/** The web entry hands over the React root it started, so quitting can unmount it. */
export function attachWebRoot(root: WebRoot, element: HTMLElement | null): void {
  webRoot = root;
  rootElement = element;
}

function clearEveryTimer(): void {
  // Browsers number timeouts and intervals from one counter, and clearTimeout ends either kind.
  const newest = window.setTimeout(() => {}, 0);
  for (let id = newest; id > 0; id -= 1) {
    window.clearTimeout(id);
  }
}

export const QuitApp: QuitAppModule = {
  quit(): void {
    AppQuitState.markQuit();
    Overlay.reset();
    // Unmounting inside the tap that asked for it would cut React's own event handling short.
    window.setTimeout(() => {
      webRoot?.unmount();
      webRoot = null;
      clearEveryTimer();
      rootElement?.setAttribute('data-quit', 'true');
    }, 0);
  },
};
