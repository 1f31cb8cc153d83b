// The registered root component and the update gate: the app's logic and pictures may be replaced
// over the air before the root screen shows. Until the app is current only the loading screen shows.
import React from 'react';
import {
  AppState,
  Dimensions,
  Image,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import loadingPicture from '../images/tabbar/loading.gif';
import { AppIdentity } from '../native/PublicDeviceInfo';
import { UpdateService, type UpdatePackage, type UpdateStatus } from '../native/UpdateService';
import { OverlayHost } from '../tool/overlay/Overlay';
import { AppQuitState } from './AppQuitState';
import { RootViewC } from './RootViewC';
import { ScreenBoundary } from './ScreenBoundary';
import { QVMainGreenColor, QVScale } from './StyleGlobals';
import {
  LOADING_PICTURE_RATIO,
  PROGRESS_TRACK_DESIGN_WIDTH,
  gateAfterAppState,
  gateAfterProgress,
  gateAfterStatus,
  initialGate,
  loadingPictureDrop,
  progressFillWidth,
  type AppStateName,
  type GateState,
} from './updateGate';

type LoadingProps = { gate: GateState; width: number; height: number };

function LoadingScreen({ gate, width, height }: LoadingProps): React.JSX.Element {
  const drop = loadingPictureDrop(width, height, AppIdentity);
  return (
    <View style={styles.loading} testID="update-loading">
      <Image
        source={loadingPicture}
        style={{ position: 'absolute', left: 0, bottom: -drop, width, height: LOADING_PICTURE_RATIO * width }}
        testID="update-loading-picture"
      />
      {gate.totalSize !== 0 ? (
        // Just above the picture, so the bar never crosses it.
        <View style={[styles.track, { bottom: LOADING_PICTURE_RATIO * width - drop + 24 * QVScale }]} testID="update-progress">
          <View style={[styles.fill, { width: progressFillWidth(gate.progress, QVScale) }]} testID="update-progress-fill" />
        </View>
      ) : null}
    </View>
  );
}

type State = { gate: GateState; quit: boolean };

export class MainApp extends React.Component<{}, State> {
  state: State = { gate: initialGate, quit: AppQuitState.hasQuit() };

  /** The gate as last set; AppState changes read it between renders. */
  private gate: GateState = initialGate;
  private checking = false;
  private unmounted = false;
  private appStateSubscription: NativeEventSubscription | null = null;
  private stopListeningForQuit: (() => void) | null = null;

  componentDidMount(): void {
    this.stopListeningForQuit = AppQuitState.subscribe(() => this.setState({ quit: true }));
    this.checkUpdate();
    this.appStateSubscription = AppState.addEventListener('change', this.appStateChanged);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.stopListeningForQuit?.();
  }

  private setGate(next: GateState): void {
    this.gate = next;
    if (!this.unmounted) {
      this.setState({ gate: next });
    }
  }

  private becomeCurrent(): void {
    this.setGate({ ...this.gate, phase: 'current' });
  }

  private appStateChanged = (next: AppStateStatus): void => {
    const { gate, recheck } = gateAfterAppState(this.gate, next as AppStateName);
    this.setGate(gate);
    if (recheck) {
      this.checkUpdate();
    }
  };

  private onStatus = (status: UpdateStatus): void => {
    this.setGate(gateAfterStatus(this.gate, status));
  };

  private onProgress = ({ totalBytes, receivedBytes }: { totalBytes: number; receivedBytes: number }): void => {
    this.setGate(gateAfterProgress(this.gate, totalBytes, receivedBytes));
  };

  /** Asks for an update; installs one at once (the service restarts the app), else shows the root. */
  checkUpdate = async (): Promise<void> => {
    // One check at a time: a quick background round trip must not start a second download.
    if (this.checking) {
      return;
    }
    this.checking = true;
    try {
      let update: UpdatePackage | null;
      try {
        const asked = UpdateService.checkForUpdate();
        // The running version is good as soon as it runs far enough to ask.
        UpdateService.notifyAppReady();
        update = await asked;
      } catch {
        this.becomeCurrent();
        return;
      }
      if (!update) {
        this.becomeCurrent();
        return;
      }
      try {
        await UpdateService.downloadAndInstall(update, this.onStatus, this.onProgress);
      } catch {
        this.becomeCurrent();
      }
    } finally {
      this.checking = false;
    }
  };

  render(): React.JSX.Element {
    const { gate, quit } = this.state;
    if (quit) {
      return <View style={styles.quit} testID="app-quit" />;
    }
    if (gate.phase !== 'current') {
      const { width, height } = Dimensions.get('window');
      return <LoadingScreen gate={gate} width={width} height={height} />;
    }
    return (
      <View style={styles.app}>
        <ScreenBoundary routeName="RootViewC" kind="root">
          <RootViewC />
        </ScreenBoundary>
        <OverlayHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  quit: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  track: {
    position: 'absolute',
    alignSelf: 'center',
    width: PROGRESS_TRACK_DESIGN_WIDTH * QVScale,
    height: 4 * QVScale,
    borderRadius: 2 * QVScale,
    backgroundColor: 'rgb(226, 236, 210)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: QVMainGreenColor },
});
