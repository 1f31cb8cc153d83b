import { AppState, type AppStateStatus } from 'react-native';
import { LEAVE_WAIT_MS, RETURN_GRACE_MS, tripStep, watchTrip, type TripEvent, type TripState } from './appTrip';

/**
 * The callbacks subscribed right now; an empty list shows that a watcher has let go.
 */
let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Has to come before `watchTrip`, which sets its leave-wait timer as soon as it is called.
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter(l => l !== listener)) };
  }) as unknown as typeof AppState.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sends the states in order and reads `listeners` afresh for each, so a watcher that has ended
 * hears nothing more.
 */
const appGoes = (...states: AppStateStatus[]) => states.forEach(state => [...listeners].forEach(l => l(state)));

describe('tripStep', () => {
  it.each<[TripState, TripEvent, TripState, string]>([
    ['handed', 'left', 'away', 'none'],
    ['handed', 'active', 'handed', 'none'],
    ['handed', 'leaveWaitOver', 'over', 'end'],
    ['away', 'active', 'back', 'startGrace'],
    ['away', 'left', 'away', 'none'],
    ['away', 'leaveWaitOver', 'away', 'none'],
    ['back', 'left', 'away', 'stopGrace'],
    ['back', 'graceOver', 'over', 'end'],
    ['back', 'active', 'back', 'none'],
    ['over', 'active', 'over', 'none'],
  ])('%s, then %s: %s (%s)', (state, event, next, effect) => {
    expect(tripStep(state, event)).toEqual({ state: next, effect });
  });
});

describe('watchTrip', () => {
  type Row = [string, boolean, () => void];
  it.each<Row>([
    ['back and stayed through the grace', true, () => {
      // 'inactive' and 'background' both count as having left; the second finds the trip already
      // away and changes nothing.
      appGoes('inactive', 'background', 'active');
      jest.advanceTimersByTime(RETURN_GRACE_MS);
    }],
    ['back, just short of the grace', false, () => {
      appGoes('background', 'active');
      jest.advanceTimersByTime(RETURN_GRACE_MS - 1);
    }],
    ['back and away again within the grace, still in the other app long after', false, () => {
      appGoes('background', 'active');
      jest.advanceTimersByTime(RETURN_GRACE_MS - 100);
      // Leaves 500 ms into the 600 ms grace, which stops that timer, so no length of stay in the
      // other app ends the trip.
      appGoes('background');
      jest.advanceTimersByTime(10 * 60_000);
    }],
    ['in the other app for an hour', false, () => {
      appGoes('background');
      jest.advanceTimersByTime(60 * 60_000);
    }],
    ['never left within the leave wait', true, () => jest.advanceTimersByTime(LEAVE_WAIT_MS)],
    ['active without having left', false, () => {
      appGoes('active');
      jest.advanceTimersByTime(LEAVE_WAIT_MS - 1);
    }],
  ])('%s: the trip is over: %s', (_name, over, steps) => {
    const onBack = jest.fn();
    watchTrip(onBack);
    steps();
    expect(onBack).toHaveBeenCalledTimes(over ? 1 : 0);
    if (over) {
      expect(listeners).toHaveLength(0);
    }
  });

  it('a result ends the trip: nothing is reported on the return, and it listens no more', () => {
    const onBack = jest.fn();
    const trip = watchTrip(onBack);
    appGoes('background', 'active');
    trip.end();
    // Longer than both waits together, so a timer that outlived `end` would show up as a call.
    jest.advanceTimersByTime(LEAVE_WAIT_MS + RETURN_GRACE_MS);
    appGoes('background', 'active');
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    expect(onBack).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
    // A second `end` finds the trip over and must do nothing.
    trip.end();
  });

  it('the second return of a trip reports once', () => {
    const onBack = jest.fn();
    watchTrip(onBack);
    appGoes('background', 'active');
    jest.advanceTimersByTime(100);
    appGoes('background', 'active');
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    // The first grace was stopped after 100 ms and the second ran out and reported. This third
    // return finds no listener, so the count stays at one.
    appGoes('background', 'active');
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
