// The web view on phones, over react-native-webview.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';
import { QVMainGreenColor } from '../../base/StyleGlobals';
import type { QVWebViewProps } from './QVWebView';
import { originOf } from './webOrigin';

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="加载中" color={QVMainGreenColor} />
    </View>
  );
}

export function QVWebView({
  source,
  onLoadProgress,
  onLoadStart,
  onLoadEnd,
  onMessage,
  startInLoadingState = true,
  domStorageEnabled = true,
  mixedContentAllowed = true,
  showsVerticalScrollIndicator = false,
  style,
  testID,
}: QVWebViewProps): React.JSX.Element {
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled={domStorageEnabled}
      mixedContentMode={mixedContentAllowed ? 'always' : 'never'}
      startInLoadingState={startInLoadingState}
      renderLoading={Loading}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
