// A screen whose code loads when it is first opened: a chunk of its own in the browser build,
// a module required on demand on phones. Until it arrives the route shows the plain page colour.
// A focus notice the navigator posts while the code is still on its way is handed to the screen
// once it has mounted, so a screen that loads on its focus notice loads on its first opening too.
import React, { Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EventBus, type Subscription } from './EventBus';
import { FocusEvents } from './routeTracking';
import type { ScreenComponent } from './routes';
import { QVMainBGColor } from './StyleGlobals';

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color="#999" />
    </View>
  );
}

type Missed = { subscription: Subscription | null; heard: boolean };

/** Mounts right after the screen itself; posts the focus notice it missed while loading. */
function MissedFocus({ missed, name }: { missed: Missed; name: string }): null {
  useEffect(() => {
    missed.subscription?.remove();
    missed.subscription = null;
    const event = FocusEvents[name];
    if (missed.heard && event) {
      missed.heard = false;
      EventBus.emit(event);
    }
  }, [missed, name]);
  return null;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent): ScreenComponent {
  let arrived = false;
  const Lazy = React.lazy(() =>
    load().then(module => {
      arrived = true;
      return { default: pick(module) };
    }),
  );
  function LazyScreen(props: { route?: { name?: string } }): React.JSX.Element {
    const name = props.route?.name ?? '';
    const missed = useRef<Missed | null>(null);
    if (missed.current === null) {
      const event = FocusEvents[name];
      const entry: Missed = { subscription: null, heard: false };
      if (!arrived && event) {
        entry.subscription = EventBus.on(event, () => {
          entry.heard = true;
        });
      }
      missed.current = entry;
    }
    useEffect(() => {
      const entry = missed.current;
      return () => entry?.subscription?.remove();
    }, []);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
        <MissedFocus missed={missed.current} name={name} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
});
