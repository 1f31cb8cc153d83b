// A screen whose code loads when it is first opened: a chunk of its own in the browser build,
// a module required on demand on phones. Until it arrives the route shows the plain page colour.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EventBus } from './EventBus';
import type { ScreenComponent } from './routes';
import { FocusEvents } from './routeTracking';
import { QVMainBGColor } from './StyleGlobals';

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="加载中" color="#999" />
    </View>
  );
}

type LazyProps = { route?: { name?: string }; navigation?: { isFocused?: () => boolean } };

/**
 * The navigator posts a route's focus event once the route is drawn; on a first opening that is the
 * loading view, before the screen listens. Post it again once the screen has mounted.
 */
function FocusReplay({ props, wasLoaded }: { props: LazyProps; wasLoaded: boolean }): null {
  useEffect(() => {
    const event = props.route?.name ? FocusEvents[props.route.name] : undefined;
    if (!wasLoaded && event && props.navigation?.isFocused?.() !== false) {
      EventBus.emit(event);
    }
    // Only the first mount after the load replays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent): ScreenComponent {
  let loaded: ScreenComponent | null = null;
  let loading: Promise<ScreenComponent> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      module => (loaded = pick(module)),
      error => {
        // A later opening asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Not React.lazy: a suspended screen's reveal waits out Suspense's 300 ms throttle, however soon
  // its code has arrived (fetched ahead, it only has to run).
  function LazyScreen(props: LazyProps): React.JSX.Element {
    const [Screen, setScreen] = useState<ScreenComponent | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const wasLoaded = useRef(loaded !== null).current;
    useEffect(() => {
      if (Screen) {
        return undefined;
      }
      let live = true;
      loadOnce().then(
        component => live && setScreen(() => component),
        error => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
      // The code is asked for once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (failure) {
      // To the nearest error boundary, as a failed import would.
      throw failure.error;
    }
    if (!Screen) {
      return <ScreenLoading />;
    }
    return (
      <>
        <Screen {...props} />
        <FocusReplay props={props} wasLoaded={wasLoaded} />
      </>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor, alignItems: 'center', justifyContent: 'center' },
});
