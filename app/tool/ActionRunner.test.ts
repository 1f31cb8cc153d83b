/*
 * Drives the runner through time and app state changes and watches when it holds a key, when it
 * lets go and when it shows a spinner. Fake timers replace the clock, and the spies on AppState,
 * QVProgressHUD and QVAlertView keep the native side out. Tests start an action, keep its done
 * callback, move time or the app state, and then look at isBusy and the spy calls. The shared
 * flags stand for what is on screen, and beforeEach resets them so that no test inherits another's
 * state.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { ActionRunner, ACTION_TIMEOUT_MS, RETURN_HUD_MS, SILENT_WAIT_MS, type ActionOptions, type LetGo } from './ActionRunner';
import { QVAlertView } from './QVAlertView';
import { QVProgressHUD } from './QVProgressHUD';

/**
 * The listeners subscribed at this moment; an empty list at the end of a run proves that the
 * runner unsubscribed.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * What isShown answers. The mocked show and hide calls do not change it, so a test that needs a
 * spinner or toast on screen sets it by hand.
 */
let hudShown: boolean;
let alertShown: boolean;

beforeEach(() => {
  // Must come before a runner starts anything, or its timers would run on the real clock.
  jest.useFakeTimers();
  appStateListeners = [];
  hudShown = false;
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    appStateListeners.push(listener);
    // Removal builds a new array instead of changing the old one, so a loop over the old one is
    // not disturbed.
    return { remove: () => (appStateListeners = appStateListeners.filter(l => l !== listener)) };
  }) as unknown as typeof AppState.addEventListener);
  jest.spyOn(QVProgressHUD, '_showHUD').mockImplementation(() => undefined);
  jest.spyOn(QVProgressHUD, '_hiddenHUDIfStill').mockImplementation(() => undefined);
  jest.spyOn(QVProgressHUD, 'isShown').mockImplementation(() => hudShown);
  jest.spyOn(QVAlertView, 'isShown').mockImplementation(() => alertShown);
  alertShown = false;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sends the states in order to a copy of the list taken for each state, so a listener that
 * subscribes or unsubscribes during the call cannot upset the loop.
 */
const appGoes = (...states: AppStateStatus[]) => states.forEach(state => [...appStateListeners].forEach(l => l(state)));

describe('ActionRunner', () => {
  it('ignores a second start while the first is in flight, the same frame included', () => {
    const runner = new ActionRunner();
    const action = jest.fn();
    expect(runner.run('pay', action)).toBe(true);
    // A refused start returns false and leaves the action uncalled, which the call count below
    // confirms.
    expect(runner.run('pay', action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    // Another key is another control.
    expect(runner.run('share', action)).toBe(true);
  });

  type End = [string, (runner: ActionRunner, done: () => void) => void, LetGo];
  // Every ending must give the same result: one report with its reason, a free key, one hide and
  // no listener left. The 180 second row also requires ACTION_TIMEOUT_MS to be longer than that,
  // or the reason would be 'timeout'.
  it.each<End>([
    ['its answer', (_r, done) => done(), 'done'],
    ['its answer after the request layer gave up, slower than every time-out', (_r, done) => {
      jest.advanceTimersByTime(180_000);
      done();
    }, 'done'],
    ['the last guard', () => jest.advanceTimersByTime(ACTION_TIMEOUT_MS), 'timeout'],
    ['the screen going', runner => runner.dispose(), 'dispose'],
    ['a release', runner => runner.release('pay'), 'release'],
  ])('lets go on %s and hides its spinner', (_name, end, why) => {
    const letGo = jest.fn();
    const runner = new ActionRunner(letGo);
    let done: () => void = () => undefined;
    // leavesApp is set so that there is a subscription to clean up; without it the listener check
    // at the end could pass for nothing.
    runner.run('pay', d => (done = d), { hud: true, leavesApp: true });
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(1);
    end(runner, done);
    expect(letGo.mock.calls).toEqual([['pay', why]]);
    expect(runner.isBusy('pay')).toBe(false);
    expect(QVProgressHUD._hiddenHUDIfStill).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toHaveLength(0);
  });

  type Hold = [string, ActionOptions, () => void];
  // Here done is never called, so the key may stay busy only because no guard has fired. Time
  // spent in the background does not count, however long it is, and coming back is not taken as an
  // outcome.
  it.each<Hold>([
    ['a request slower than the old 35 s', {}, () => jest.advanceTimersByTime(45_000)],
    ['an upload up to its own time-out', {}, () => jest.advanceTimersByTime(180_000)],
    ['just short of the last guard', {}, () => jest.advanceTimersByTime(ACTION_TIMEOUT_MS - 1)],
    ['a return from the pay app with no result yet', { leavesApp: true }, () => {
      appGoes('inactive', 'background', 'active');
      jest.advanceTimersByTime(5_000);
    }],
    ['an hour in the pay app', { leavesApp: true }, () => {
      appGoes('background');
      jest.advanceTimersByTime(60 * 60_000);
    }],
    ['back, away again, and long in the pay app', { leavesApp: true }, () => {
      appGoes('background', 'active');
      jest.advanceTimersByTime(300);
      appGoes('background');
      jest.advanceTimersByTime(ACTION_TIMEOUT_MS * 2);
    }],
  ])('holds on through %s', (_name, options, steps) => {
    const runner = new ActionRunner();
    runner.run('pay', () => undefined, options);
    steps();
    expect(runner.isBusy('pay')).toBe(true);
  });

  // The guard starts afresh on return. With 1000 ms left before leaving, a guard that merely
  // paused would fire 1000 ms after the return, but the key holds for the full ACTION_TIMEOUT_MS
  // and goes on its last millisecond.
  it('the last guard counts only the time back in the app', () => {
    const runner = new ActionRunner();
    runner.run('pay', () => undefined, { leavesApp: true });
    jest.advanceTimersByTime(ACTION_TIMEOUT_MS - 1000);
    appGoes('background');
    jest.advanceTimersByTime(ACTION_TIMEOUT_MS);
    appGoes('active');
    jest.advanceTimersByTime(ACTION_TIMEOUT_MS - 1);
    expect(runner.isBusy('pay')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(runner.isBusy('pay')).toBe(false);
  });

  it('back from the pay app while still running, the spinner shows again, with its text', () => {
    const runner = new ActionRunner();
    let done: () => void = () => undefined;
    runner.run('pay', d => (done = d), { hud: '支付中...', leavesApp: true });
    appGoes('background', 'active');
    jest.advanceTimersByTime(RETURN_HUD_MS - 1);
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // The same text twice: once at the start and once RETURN_HUD_MS after the return. One hide
    // still ends both.
    expect(jest.mocked(QVProgressHUD._showHUD).mock.calls).toEqual([['支付中...'], ['支付中...']]);
    done();
    expect(QVProgressHUD._hiddenHUDIfStill).toHaveBeenCalledTimes(1);
  });

  it('back from the pay app, a toast up by then keeps its place', () => {
    const runner = new ActionRunner();
    runner.run('pay', () => undefined, { hud: true, leavesApp: true });
    appGoes('background', 'active');
    // The toast appears during the wait, so the runner has to ask isShown when the wait ends and
    // not at the return.
    hudShown = true;
    jest.advanceTimersByTime(RETURN_HUD_MS);
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(1);
  });

  it('an outcome in soon after the return shows no second spinner', () => {
    const runner = new ActionRunner();
    let done: () => void = () => undefined;
    runner.run('pay', d => (done = d), { hud: true, leavesApp: true });
    appGoes('background', 'active');
    jest.advanceTimersByTime(RETURN_HUD_MS - 1);
    done();
    // Runs past the moment the second spinner was due, so a timer that done failed to cancel would
    // show up here.
    jest.advanceTimersByTime(RETURN_HUD_MS);
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(1);
  });

  type Silent = [string, ActionOptions, number, boolean, number];
  // Leaving hud out and setting it to false differ: the first shows a spinner once SILENT_WAIT_MS
  // has passed, the second shows none even after 10 seconds. A spinner that is already up
  // suppresses the runner's own.
  it.each<Silent>([
    ['no hud asked, answered in time', {}, SILENT_WAIT_MS - 1, false, 0],
    ['no hud asked, answered late', {}, SILENT_WAIT_MS, false, 1],
    ['no hud asked, a spinner of the action already up', {}, SILENT_WAIT_MS, true, 0],
    ['hud false, answered late', { hud: false }, 10_000, false, 0],
    ['hud true, answered at once', { hud: true }, 0, false, 1],
  ])('%s: options %j, answered after %i ms, a spinner already up %s: the runner shows %i', (_name, options, waited, ownSpinner, shown) => {
    hudShown = ownSpinner;
    const runner = new ActionRunner();
    let done: () => void = () => undefined;
    runner.run('claim', d => (done = d), options);
    jest.advanceTimersByTime(waited);
    done();
    jest.advanceTimersByTime(SILENT_WAIT_MS);
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(shown);
    // Without a text of its own the spinner gets null. In rows with no call this holds trivially,
    // as every is true for an empty list.
    expect(jest.mocked(QVProgressHUD._showHUD).mock.calls.every(([text]) => text === null)).toBe(true);
    // Hides match shows, so the runner does not take down a spinner it did not put up.
    expect(QVProgressHUD._hiddenHUDIfStill).toHaveBeenCalledTimes(shown);
  });

  // The answer ends the spinner but not the lock. One millisecond before the wait is over it
  // cancels the spinner, at the full wait it hides the one shown, and done adds no second hide in
  // either case.
  it.each([
    ['before the wait spinner', SILENT_WAIT_MS - 1, 0, 0],
    ['after it showed', SILENT_WAIT_MS, 1, 1],
  ])('answered %s, the spinner goes (or never comes) while the action stays busy to its done', (_name, answeredAt, shown, hidden) => {
    const runner = new ActionRunner();
    let done: () => void = () => undefined;
    runner.run('water', d => (done = d));
    jest.advanceTimersByTime(answeredAt);
    runner.answered('water');
    expect(QVProgressHUD._hiddenHUDIfStill).toHaveBeenCalledTimes(hidden);
    jest.advanceTimersByTime(2_000);
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(shown);
    expect(runner.isBusy('water')).toBe(true);
    done();
    expect(runner.isBusy('water')).toBe(false);
    expect(QVProgressHUD._hiddenHUDIfStill).toHaveBeenCalledTimes(hidden);
  });

  // The wait spinner is put off, not given up: after a minute behind the question it still appears
  // within SILENT_WAIT_MS of the question closing.
  it('shows no spinner over a question the action waits on, and shows it once the answer is the wait', () => {
    const runner = new ActionRunner();
    alertShown = true;
    runner.run('logout', () => undefined);
    jest.advanceTimersByTime(60_000);
    expect(QVProgressHUD._showHUD).not.toHaveBeenCalled();
    // "确定": the question goes and its request is out.
    alertShown = false;
    jest.advanceTimersByTime(SILENT_WAIT_MS);
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(1);
  });

  // The first run times out after 100 ms and frees the key for a second. Each done belongs to its
  // own run, so the old one must not unlock the new.
  it('a late done of an earlier run does not let the next one go', () => {
    const runner = new ActionRunner();
    let first: () => void = () => undefined;
    runner.run('pay', d => (first = d), { timeoutMs: 100 });
    jest.advanceTimersByTime(100);
    runner.run('pay', () => undefined);
    first();
    expect(runner.isBusy('pay')).toBe(true);
  });

  it('starts nothing once disposed, and lets go when the action throws', () => {
    const runner = new ActionRunner();
    // The error still reaches the caller, but the key is freed first; otherwise the control would
    // stay blocked.
    expect(() => runner.run('a', () => { throw new Error('boom'); })).toThrow('boom');
    expect(runner.isBusy('a')).toBe(false);
    runner.dispose();
    expect(runner.run('a', () => undefined)).toBe(false);
  });
});
