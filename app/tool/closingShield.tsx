// A sheet or alert that closes on a tap leaves the screen beneath reachable at once, so the second
// tap of a double tap would land on whatever lies there. For a short while after a close, a clear
// layer above everything takes those taps.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppQuitState } from '../base/AppQuitState';
import { Overlay, type OverlayHandle } from './overlay/Overlay';

/** As long as a sheet's closing slide: a double tap's second tap arrives well inside it. */
export const CLOSING_SWALLOW_MS = 350;

let shield: OverlayHandle | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function Shield(): React.JSX.Element {
  return <View style={StyleSheet.absoluteFill} testID="closing-shield" onStartShouldSetResponder={() => true} />;
}

/** Takes every tap for `ms` from now; a later close while it is up makes it last longer. */
export function swallowTapsAfterClose(ms: number = CLOSING_SWALLOW_MS): void {
  if (timer !== null) {
    clearTimeout(timer);
  }
  if (!shield || shield.removed) {
    shield = Overlay.mount(<Shield />);
  }
  timer = setTimeout(liftShield, ms);
}

/** Whether the clear layer is up now. */
export function isSwallowingTaps(): boolean {
  return shield !== null && !shield.removed;
}

/** Lifts the layer at once: for quitting, and for tests. */
export function liftShield(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  shield?.remove();
  shield = null;
}

AppQuitState.onQuit(liftShield);
