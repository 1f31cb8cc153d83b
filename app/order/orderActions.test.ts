/*
 * Runs askThenRun with a real runner and question gate, while the alert is replaced by a mock that
 * answers at once with `confirm`. Tests tap, then count the questions shown and the sends started;
 * a send stays out until its stored `done` is called or the time-out passes under fake timers.
 */
import { ActionRunner, ACTION_TIMEOUT_MS } from '../tool/ActionRunner';
import { QuestionGate } from '../tool/QuestionGate';
import { QVAlertView } from '../tool/QVAlertView';
import { askThenRun } from './orderActions';

let asked: string[];
let confirm: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  confirm = true;
  jest.spyOn(QVAlertView, '_show').mockImplementation((info, callback) => {
    asked.push(String((info as { msg?: unknown }).msg));
    callback?.(confirm, info);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function setUp() {
  const runner = new ActionRunner();
  const question = new QuestionGate(runner);
  const answers: (() => void)[] = [];
  // All taps share the key 'cancel', so a send that is out blocks the next tap before any question
  // is shown.
  const tap = () => askThenRun(question, runner, '是否确定取消订单?', 'cancel', done => answers.push(done));
  return { runner, answers, tap };
}

it.each([
  ['two taps before the answer', 2, 1, 1],
  ['three taps before the answer', 3, 1, 1],
])('%s ask once and send once', (_, taps, questions, sends) => {
  const t = setUp();
  for (let i = 0; i < taps; i += 1) {
    t.tap();
  }
  expect(asked).toHaveLength(questions);
  expect(t.answers).toHaveLength(sends);
});

it('after the answer the next tap asks and sends again', () => {
  const t = setUp();
  t.tap();
  t.answers[0]();
  t.tap();
  expect(asked).toHaveLength(2);
  expect(t.answers).toHaveLength(2);
});

it('a cancelled question sends nothing and the next tap asks again', () => {
  const t = setUp();
  confirm = false;
  t.tap();
  confirm = true;
  t.tap();
  expect(asked).toHaveLength(2);
  expect(t.answers).toHaveLength(1);
});

it('a send out for 45 s still holds; one that never answers is let go by the last guard, and the next tap sends', () => {
  const t = setUp();
  t.tap();
  jest.advanceTimersByTime(45_000);
  t.tap();
  expect(t.answers).toHaveLength(1);
  // The clock runs from the first send: the ignored tap at 45 s did not restart it.
  jest.advanceTimersByTime(ACTION_TIMEOUT_MS - 45_000);
  t.tap();
  expect(t.answers).toHaveLength(2);
});

it('a screen gone sends nothing more', () => {
  const t = setUp();
  t.runner.dispose();
  t.tap();
  expect(t.answers).toHaveLength(0);
});
