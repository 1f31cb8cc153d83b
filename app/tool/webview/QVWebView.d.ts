// The app's one web view, shared by the root's agreement pages and the in-app web page screen.
// The bundlers pick QVWebView.native.tsx (react-native-webview) on phones and QVWebView.web.tsx
// (an iframe) in the browser; both take these props and behave as described on each.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QVWebViewSource = {
  /** The page's address, loaded by GET. */
  uri: string;
  /**
   * Request headers of the first load, e.g. { 'Cache-Control': 'no-cache' }. Phones send them;
   * a browser cannot attach headers to a frame's navigation, so the browser build leaves them out.
   */
  headers?: Record<string, string>;
};

export type QVWebViewMessage = {
  /** What the page posted, as text (a non-text value arrives as its JSON). */
  data: string;
  /**
   * The sender's origin, "scheme://host[:port]" in lower case without a default port, or "null"
   * when it has none. Compare it with the hosts a screen trusts before acting on `data`.
   * Phones take it from the posting page's address, the browser from the message event itself.
   */
  origin: string;
};

export type QVWebViewProps = {
  source: QVWebViewSource;
  /** Load progress from 0 to 1; 1 when a load has finished. The browser build knows only the start and the end. */
  onLoadProgress?: (progress: number) => void;
  onLoadStart?: () => void;
  /** Each time a load has finished, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /**
   * A message the page posted: `window.ReactNativeWebView.postMessage(text)` on phones,
   * `window.parent.postMessage(text, '*')` in the browser build.
   */
  onMessage?: (message: QVWebViewMessage) => void;
  /** Shows a spinner over the page until its first load has finished. Default true. */
  startInLoadingState?: boolean;
  /** Keeps the page's local storage. Default true. */
  domStorageEnabled?: boolean;
  /** Lets a secure page load plain-HTTP resources (Android). Default true. */
  mixedContentAllowed?: boolean;
  /** Default false. */
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export declare function QVWebView(props: QVWebViewProps): React.JSX.Element;
