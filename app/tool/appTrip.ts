// One trip out of the app, to a pay or share app, as the layer that starts it sees it. Pay apps
// report a result; share apps report nothing, and any app may be left by the app switcher with no
// result: then the trip is over once the user is back and stays.
import { AppState, type AppStateStatus } from 'react-native';

/** A result comes right after the return; leaving again within it is the same trip going on. */
export const RETURN_GRACE_MS = 600;
/** A hand-off that has not taken the app away by then has not opened the other app. */
export const LEAVE_WAIT_MS = 3000;

export type TripState = 'handed' | 'away' | 'back' | 'over';
export type TripEvent = 'left' | 'active' | 'graceOver' | 'leaveWaitOver';
/** What the watcher does on an event: its timer, and whether the trip has come to its end. */
export type TripEffect = 'startGrace' | 'stopGrace' | 'end' | 'none';

/** The trip's steps: handed to the other app, away, back (within the grace), over. */
export function tripStep(state: TripState, event: TripEvent): { state: TripState; effect: TripEffect } {
  switch (state) {
    case 'handed':
      if (event === 'left') {
        return { state: 'away', effect: 'none' };
      }
      // Active without having been away is no return.
      return event === 'leaveWaitOver' ? { state: 'over', effect: 'end' } : { state, effect: 'none' };
    case 'away':
      return event === 'active' ? { state: 'back', effect: 'startGrace' } : { state, effect: 'none' };
    case 'back':
      if (event === 'left') {
        return { state: 'away', effect: 'stopGrace' };
      }
      return event === 'graceOver' ? { state: 'over', effect: 'end' } : { state, effect: 'none' };
    default:
      return { state, effect: 'none' };
  }
}

export type Trip = {
  /** The other app reported (a result came): the trip ends without `onBack`. */
  end(): void;
};

/**
 * Watches the trip that starts now; calls `onBack` once when it ends with no result: the user came
 * back and stayed `RETURN_GRACE_MS`, or the app never left within `LEAVE_WAIT_MS`.
 */
export function watchTrip(onBack: () => void): Trip {
  let state: TripState = 'handed';
  let grace: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    state = 'over';
    clearTimeout(grace);
    clearTimeout(leaveWait);
    subscription.remove();
  };
  const take = (event: TripEvent) => {
    const next = tripStep(state, event);
    state = next.state;
    if (event === 'left') {
      clearTimeout(leaveWait);
    }
    if (next.effect === 'startGrace') {
      grace = setTimeout(() => take('graceOver'), RETURN_GRACE_MS);
    } else if (next.effect === 'stopGrace') {
      clearTimeout(grace);
    } else if (next.effect === 'end') {
      stop();
      onBack();
    }
  };
  const subscription = AppState.addEventListener('change', (appState: AppStateStatus) =>
    take(appState === 'active' ? 'active' : 'left'),
  );
  const leaveWait = setTimeout(() => take('leaveWaitOver'), LEAVE_WAIT_MS);
  return {
    end: () => {
      if (state !== 'over') {
        stop();
      }
    },
  };
}
