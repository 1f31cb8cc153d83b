// A browser has no status bar to colour: the chosen content style is kept on the document root
// (data-status-bar), where the page's own styles or a test can read it.
import type { BarStyle } from './routeTracking';
import type { QVStatusBar as Shared } from './QVStatusBar';

let current: BarStyle = 'dark-content';

function mark(style: BarStyle): void {
  document.documentElement.dataset.statusBar = style;
}

export const QVStatusBar: typeof Shared = {
  set(style: BarStyle): void {
    current = style;
    mark(style);
  },
  get style(): BarStyle {
    return current;
  },
};

export function StatusBarHost(): null {
  mark(current);
  return null;
}
