// The web view in the browser build: an iframe. A frame cannot report byte progress or send
// request headers, so progress goes 0 → 0.1 at the start and 1 at the end, and headers are left out.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { QVMainGreenColor } from '../../base/StyleGlobals';
import type { QVWebViewMessage, QVWebViewProps } from './QVWebView';
import { messageText } from './webOrigin';

// No top navigation: a framed page must not be able to send the app itself elsewhere.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const STARTED_PROGRESS = 0.1;

export function QVWebView({
  source,
  onLoadProgress,
  onLoadStart,
  onLoadEnd,
  onMessage,
  startInLoadingState = true,
  style,
  testID,
}: QVWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const handlers = useRef({ onLoadProgress, onLoadStart, onLoadEnd, onMessage });
  handlers.current = { onLoadProgress, onLoadStart, onLoadEnd, onMessage };

  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onLoadProgress?.(STARTED_PROGRESS);
  }, [source.uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's page is heard; other frames and windows post to the same window.
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      const message: QVWebViewMessage = { data: messageText(event.data), origin: event.origin || 'null' };
      handlers.current.onMessage?.(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = () => {
    setLoadedOnce(true);
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        title={source.uri}
        sandbox={SANDBOX}
        onLoad={loaded}
        data-testid={testID ? `${testID}-frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: 'white' }}
      />
      {startInLoadingState && !loadedOnce ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="加载中" color={QVMainGreenColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
