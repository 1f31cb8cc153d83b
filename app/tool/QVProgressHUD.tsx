// The progress HUD: a spinner while something runs, or a short success or failure toast.
// One HUD for the whole app, drawn in its own overlay above every screen.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../base/I18n';
import { AppQuitState } from '../base/AppQuitState';
import { QVMainNormalFont, QVScale } from '../base/StyleGlobals';
import promptFail from '../images/tool/prompt_fail.png';
import promptSuccess from '../images/tool/prompt_success.png';
import { navigationRef } from '../base/Navigation';
import { screenPrefetch } from '../base/screenPrefetch';
import { fetchPicturesAhead } from './picturesAhead';
import { HUD_LOADING, TOAST_MS, hudKind, spinnerOwnerGone, toastLineWidth, toastWidth, type RouteTree } from './hudLayout';
import { Overlay, type OverlayHandle } from './overlay/Overlay';

// Not in the start script: fetched after the first content, before any toast can show them.
screenPrefetch.later(() => fetchPicturesAhead([promptSuccess, promptFail]));

type HUDViewProps = { message: string; status: string };

function HUDView({ message, status }: HUDViewProps): React.JSX.Element {
  const kind = hudKind(status);
  return (
    // The layer takes every touch, so the screen below cannot be used while the HUD shows.
    <View style={styles.layer} testID="qv-hud" onStartShouldSetResponder={() => true}>
      {kind === 'spinner' ? (
        <View style={[styles.box, styles.spinnerBox]} testID="qv-hud-spinner">
          <ActivityIndicator accessibilityLabel="加载中" size="large" color="white" />
          <Text style={[styles.message, styles.spinnerMessage]} testID="qv-hud-message">
            {message}
          </Text>
        </View>
      ) : (
        <View style={[styles.box, { width: toastWidth(message, QVScale) }]} testID="qv-hud-toast">
          <Image
            source={kind === 'success' ? promptSuccess : promptFail}
            style={styles.prompt}
            testID={kind === 'success' ? 'qv-hud-succeed' : 'qv-hud-fail'}
          />
          <Text style={[styles.message, { width: toastLineWidth(message, QVScale) }]} testID="qv-hud-message">
            {message}
          </Text>
        </View>
      )}
    </View>
  );
}

let overlay: OverlayHandle | null = null;
// Counts what the HUD was given to show, so a caller can tell whether its spinner is still the one shown.
let shownCount = 0;
const toastTimers = new Set<ReturnType<typeof setTimeout>>();
// The route whose screen raised the spinner shown now: a spinner must not outlive its screen, or its
// layer would take every tap of the app after a late answer was dropped.
let spinnerOwner: string | undefined;
let watchingRoutes = false;

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function watchRoutes(): void {
  if (watchingRoutes) {
    return;
  }
  watchingRoutes = true;
  navigationRef.addListener('state', event => {
    if (spinnerOwnerGone(spinnerOwner, event.data.state as RouteTree | undefined)) {
      QVProgressHUD._hiddenHUD();
    }
  });
}

export class QVProgressHUD {
  /** Shows a spinner ("loading", the default) or a toast ("succeed", or any other text for a failure). */
  static _showHUD(message?: string | null, status?: string | null): void {
    const text = message ?? I18n.t('base.loading');
    const shownStatus = status ?? HUD_LOADING;
    shownCount += 1;
    spinnerOwner = hudKind(shownStatus) === 'spinner' ? currentRouteKey() : undefined;
    watchRoutes();
    const node = <HUDView message={text} status={shownStatus} />;
    // A HUD whose removal is under way cannot take new content: a fresh one replaces it.
    if (overlay && !overlay.removed) {
      overlay.update(node);
    } else {
      overlay = Overlay.mount(node);
    }
    if (hudKind(shownStatus) !== 'spinner') {
      // Deliberately not tied to this toast: the timer removes whatever the HUD shows by then.
      const timer = setTimeout(() => {
        toastTimers.delete(timer);
        QVProgressHUD._hiddenHUD();
      }, TOAST_MS);
      toastTimers.add(timer);
    }
  }

  static _hiddenHUD(): void {
    spinnerOwner = undefined;
    const shown = overlay;
    if (!shown) {
      return;
    }
    shown.remove().then(() => {
      if (overlay === shown) {
        overlay = null;
      }
    });
  }

  /** Changes with every show: equal before and after means nothing else was shown meanwhile. */
  static shownCount(): number {
    return shownCount;
  }

  /** Hides the HUD only while it still shows what the show numbered `count` put there. */
  static _hiddenHUDIfStill(count: number): void {
    if (count === shownCount) {
      QVProgressHUD._hiddenHUD();
    }
  }

  /** Whether a HUD overlay exists (its removal not yet completed). */
  static isShown(): boolean {
    return overlay !== null;
  }

  /** Drops the HUD and its timers without drawing: for quitting, and for tests. */
  static reset(): void {
    toastTimers.forEach(timer => clearTimeout(timer));
    toastTimers.clear();
    overlay?.remove();
    overlay = null;
    spinnerOwner = undefined;
  }
}

AppQuitState.onQuit(() => QVProgressHUD.reset());

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 8 * QVScale,
    alignItems: 'center',
    paddingVertical: 16 * QVScale,
  },
  spinnerBox: { width: 110 * QVScale, height: 110 * QVScale, justifyContent: 'center', paddingVertical: 0 },
  prompt: { width: 36 * QVScale, height: 36 * QVScale, marginBottom: 10 * QVScale },
  message: {
    color: 'white',
    fontSize: 14 * QVScale,
    fontFamily: QVMainNormalFont,
    textAlign: 'center',
    lineHeight: 20 * QVScale,
  },
  spinnerMessage: { marginTop: 12 * QVScale, paddingHorizontal: 5 * QVScale },
});
