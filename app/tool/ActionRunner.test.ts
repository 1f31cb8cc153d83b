import { AppState, type AppStateStatus } from 'react-native';
import { ActionRunner, ACTION_TIMEOUT_MS, FOREGROUND_GRACE_MS, type LetGo } from './ActionRunner';
import { QVProgressHUD } from './QVProgressHUD';

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter(l => l !== listener)) };
  }) as unknown as typeof AppState.addEventListener);
  jest.spyOn(QVProgressHUD, '_showHUD').mockImplementation(() => undefined);
  jest.spyOn(QVProgressHUD, '_hiddenHUDIfStill').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const appGoes = (...states: AppStateStatus[]) => states.forEach(state => appStateListeners.forEach(l => l(state)));

describe('ActionRunner', () => {
  it('ignores a second start while the first is in flight, the same frame included', () => {
    const runner = new ActionRunner();
    const action = jest.fn();
    expect(runner.run('pay', action)).toBe(true);
    expect(runner.run('pay', action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    // Another key is another control.
    expect(runner.run('share', action)).toBe(true);
  });

  type Row = [string, (runner: ActionRunner, done: () => void) => void, LetGo];
  it.each<Row>([
    ['its answer', (_r, done) => done(), 'done'],
    ['a time-out', () => jest.advanceTimersByTime(ACTION_TIMEOUT_MS), 'timeout'],
    ['the screen going', runner => runner.dispose(), 'dispose'],
    ['a release', runner => runner.release('pay'), 'release'],
    ['a return from the pay app with no result', () => {
      appGoes('inactive', 'background', 'active');
      jest.advanceTimersByTime(FOREGROUND_GRACE_MS);
    }, 'foreground'],
  ])('lets go on %s and hides its spinner', (_name, end, why) => {
    const letGo = jest.fn();
    const runner = new ActionRunner(letGo);
    let done: () => void = () => undefined;
    runner.run('pay', d => (done = d), { hud: true, untilForeground: true });
    expect(QVProgressHUD._showHUD).toHaveBeenCalledTimes(1);
    end(runner, done);
    expect(letGo).toHaveBeenCalledWith('pay', why);
    expect(runner.isBusy('pay')).toBe(false);
    expect(QVProgressHUD._hiddenHUDIfStill).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toHaveLength(0);
  });

  it('holds on just short of the time-out and of the foreground grace', () => {
    const runner = new ActionRunner();
    runner.run('pay', () => undefined, { untilForeground: true });
    jest.advanceTimersByTime(ACTION_TIMEOUT_MS - 1);
    expect(runner.isBusy('pay')).toBe(true);
    runner.release('pay');
    runner.run('pay', () => undefined, { untilForeground: true });
    // Becoming active without having been away is no return from another app.
    appGoes('active');
    jest.advanceTimersByTime(FOREGROUND_GRACE_MS);
    expect(runner.isBusy('pay')).toBe(true);
    appGoes('background', 'active');
    jest.advanceTimersByTime(FOREGROUND_GRACE_MS - 1);
    expect(runner.isBusy('pay')).toBe(true);
  });

  it('a result that comes back with the foreground wins over the grace', () => {
    const letGo = jest.fn();
    const runner = new ActionRunner(letGo);
    let done: () => void = () => undefined;
    runner.run('pay', d => (done = d), { untilForeground: true });
    appGoes('background', 'active');
    done();
    jest.advanceTimersByTime(FOREGROUND_GRACE_MS);
    expect(letGo.mock.calls).toEqual([['pay', 'done']]);
  });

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
    expect(() => runner.run('a', () => { throw new Error('boom'); })).toThrow('boom');
    expect(runner.isBusy('a')).toBe(false);
    runner.dispose();
    expect(runner.run('a', () => undefined)).toBe(false);
  });

  it('without hud shows none and its let-go hides none', () => {
    const runner = new ActionRunner();
    runner.run('a', done => done());
    expect(QVProgressHUD._showHUD).not.toHaveBeenCalled();
    expect(QVProgressHUD._hiddenHUDIfStill).not.toHaveBeenCalled();
  });
});
