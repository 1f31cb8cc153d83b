// The web view for screens that open a page now and then (the root's agreement pages): its module,
// react-native-webview on phones, loads the first time a page is shown, not at start.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { QVWebViewProps } from './QVWebView';

const Loaded = React.lazy(() => import('./QVWebView').then(module => ({ default: module.QVWebView })));

export function LazyWebView(props: QVWebViewProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
