// A screen whose code loads when it is first opened: a chunk of its own in the browser build,
// a module required on demand on phones. Until it arrives the route shows the plain page colour.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenComponent } from './routes';
import { QVMainBGColor } from './StyleGlobals';

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color="#999" />
    </View>
  );
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent): ScreenComponent {
  const Lazy = React.lazy(() => load().then(module => ({ default: pick(module) })));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor, alignItems: 'center', justifyContent: 'center' },
});
