// A render fault stays on the screen that had it: the screen shows its empty view instead, the
// header with its back arrow (stack screens) or the tab bar (tabs) keeps working around it, and the
// fault is reported. A stack screen draws again when it is opened again; a tab, which stays
// mounted, once it is left, ready to be shown again. The root keeps one last boundary for a fault
// outside every screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../native/Analytics';
import { NoDataRecordView } from './BaseViewC';
import type { ScreenComponent } from './routes';
import { QVMainBGColor } from './StyleGlobals';

export type BoundaryKind = 'stack' | 'tab' | 'root';

/** The analytics event a contained render fault is reported under. */
export const RENDER_FAULT_EVENT = 'ScreenRenderFault';

type HeaderHandle = {
  setOptions?(options: Record<string, unknown>): void;
  addListener?(event: 'blur', listener: () => void): () => void;
};

type Props = {
  routeName: string;
  kind: BoundaryKind;
  navigation?: HeaderHandle;
  children?: React.ReactNode;
};

type State = { failed: boolean };

// Browser tests make one named route fail its next render through their hooks.
let drilledRoute: string | null = null;
const mountedBoundaries = new Set<ScreenBoundary>();

function RenderFaultDrill({ routeName }: { routeName: string }): null {
  throw new Error(`render fault drill on ${routeName}`);
}

export function failNextRender(routeName: string | null): void {
  drilledRoute = routeName;
  // A tab already on screen draws at once, so the drill needs no visit elsewhere.
  mountedBoundaries.forEach(boundary => {
    if (routeName !== null && boundary.props.routeName === routeName) {
      boundary.forceUpdate();
    }
  });
}

/** The options that give a failed stack screen the navigator's own header, back arrow included. */
export const failureHeaderOptions = { headerShown: true, headerTransparent: false, headerRight: () => null };

export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private stopListening: (() => void) | undefined;

  componentDidMount(): void {
    mountedBoundaries.add(this);
    if (this.props.kind === 'tab') {
      // A failed tab draws again as it is left, so it is whole by the time it is shown again and
      // hears the focus event it loads on. A sound tab is not drawn again for it.
      this.stopListening = this.props.navigation?.addListener?.('blur', () => {
        if (this.state.failed) {
          this.setState({ failed: false });
        }
      });
    }
  }

  componentWillUnmount(): void {
    mountedBoundaries.delete(this);
    this.stopListening?.();
  }

  componentDidCatch(error: unknown): void {
    if (drilledRoute === this.props.routeName) {
      drilledRoute = null;
    }
    const message = error instanceof Error ? error.message : String(error);
    try {
      Analytics.event(RENDER_FAULT_EVENT, { route: this.props.routeName, message: message.slice(0, 120) });
    } catch {
      // Reporting must not fault in its turn.
    }
    if (this.props.kind === 'stack') {
      // Screens that draw their own header have hidden the navigator's: bring it back for the way out.
      this.props.navigation?.setOptions?.(failureHeaderOptions);
    }
  }

  render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID={`screen-failure-${this.props.routeName}`}>
          <NoDataRecordView style={styles.noData} />
        </View>
      );
    }
    return (
      <>
        {this.props.children}
        {drilledRoute !== null && drilledRoute === this.props.routeName ? <RenderFaultDrill routeName={this.props.routeName} /> : null}
      </>
    );
  }
}

type RouteProps = { route?: { name?: string }; navigation?: HeaderHandle };

const wrapped = { stack: new WeakMap<ScreenComponent, ScreenComponent>(), tab: new WeakMap<ScreenComponent, ScreenComponent>() };

/** The screen inside its own boundary; the same component gives the same wrapper. */
export function withScreenBoundary(Screen: ScreenComponent, kind: 'stack' | 'tab', name: string): ScreenComponent {
  const known = wrapped[kind].get(Screen);
  if (known) {
    return known;
  }
  function BoundedScreen(props: RouteProps): React.JSX.Element {
    return (
      <ScreenBoundary routeName={props.route?.name ?? name} kind={kind} navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  wrapped[kind].set(Screen, BoundedScreen);
  return BoundedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  noData: { flex: 1 },
});
