// The update gate's rules that do not draw: phases, progress in hundredths of a percent, the
// re-check on returning to the foreground, and where the loading picture sits.
import type { UpdateStatus } from '../native/UpdateService';
import { isNotchedScreen } from './StyleGlobals';

export type GatePhase = 'starting' | 'checking' | 'downloading' | 'installed' | 'current';

export type GateState = {
  phase: GatePhase;
  totalSize: number;
  receivedSize: number;
  /** received/total in hundredths of a percent, 0 to 10000. */
  progress: number;
  wasInBackground: boolean;
};

export const initialGate: GateState = {
  phase: 'starting',
  totalSize: 0,
  receivedSize: 0,
  progress: 0,
  wasInBackground: false,
};

/** received/total × 100 taken to two decimals, then × 100: 0 to 10000. */
export function progressOf(receivedBytes: number, totalBytes: number): number {
  if (!(totalBytes > 0) || !(receivedBytes > 0)) {
    return 0;
  }
  const percent = Number(((receivedBytes / totalBytes) * 100).toFixed(2));
  return Math.min(10000, Math.round(percent * 100));
}

export function gateAfterStatus(gate: GateState, status: UpdateStatus): GateState {
  switch (status) {
    case 'checking':
      return { ...gate, phase: 'checking' };
    case 'upToDate':
      return { ...gate, phase: 'current' };
    case 'installed':
      return { ...gate, phase: 'installed' };
    default:
      // Downloading and installing leave the phase to the progress reports.
      return gate;
  }
}

export function gateAfterProgress(gate: GateState, totalBytes: number, receivedBytes: number): GateState {
  return {
    ...gate,
    phase: 'downloading',
    totalSize: totalBytes,
    receivedSize: receivedBytes,
    progress: progressOf(receivedBytes, totalBytes),
  };
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** A return to the foreground re-checks only when the app is current; "inactive" changes nothing. */
export function gateAfterAppState(gate: GateState, next: AppStateName): { gate: GateState; recheck: boolean } {
  if (next === 'background') {
    return { gate: { ...gate, wasInBackground: true }, recheck: false };
  }
  if (next === 'active') {
    return { gate: { ...gate, wasInBackground: false }, recheck: gate.wasInBackground && gate.phase === 'current' };
  }
  return { gate, recheck: false };
}

export type ShellIdentity = { bundleId: string; appVersion: string };

/** Old native shells draw the picture lower; their versions are compared as text, as they always were. */
export function isOldShell({ bundleId, appVersion }: ShellIdentity): boolean {
  if (bundleId === 'com.brivane.ios') {
    return appVersion <= '1.0.5';
  }
  if (bundleId === 'com.brivane.android') {
    return appVersion <= '1.0.2';
  }
  return false;
}

/** How far the loading picture is moved below the bottom edge. */
export function loadingPictureDrop(width: number, height: number, shell: ShellIdentity): number {
  return !isNotchedScreen(width, height) && isOldShell(shell) ? 0.12 * width : 0;
}

export const LOADING_PICTURE_RATIO = 0.544;
export const PROGRESS_TRACK_DESIGN_WIDTH = 130;

export function progressFillWidth(progress: number, scale: number): number {
  return (Math.max(0, Math.min(10000, progress)) / 10000) * PROGRESS_TRACK_DESIGN_WIDTH * scale;
}
