/*
 * Checks when the gate lets a question through, using a real action runner and a replaced alert.
 * The fake alert shows nothing and stores a function per question, so the length of that list is
 * the number of questions asked, and calling an entry plays the user's choice.
 */
import { ActionRunner } from './ActionRunner';
import { QVAlertView } from './QVAlertView';
import { QuestionGate } from './QuestionGate';

describe('QuestionGate', () => {
  let answers: ((confirmed: boolean) => void)[];
  beforeEach(() => {
    answers = [];
    jest.spyOn(QVAlertView, '_show').mockImplementation((info, callback) => {
      answers.push(confirmed => callback?.(confirmed, info));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks once for two taps, and again only after the request has answered', () => {
    const gate = new QuestionGate(new ActionRunner());
    const releases: (() => void)[] = [];
    // Each confirmed question leaves its release callback in the list, standing for a request
    // still under way. The third tap is therefore dropped after the confirmation, and the fourth
    // asks again once the release has run.
    const tap = () => gate.ask('是否确定取消订单?', release => releases.push(release));
    tap();
    tap();
    expect(answers).toHaveLength(1);
    answers[0](true);
    tap();
    expect(answers).toHaveLength(1);
    releases[0]();
    tap();
    expect(answers).toHaveLength(2);
  });

  it('asks again at once after "取消"', () => {
    const gate = new QuestionGate(new ActionRunner());
    const confirmed = jest.fn();
    gate.ask('是否再来一单。', confirmed);
    answers[0](false);
    gate.ask('是否再来一单。', confirmed);
    expect(answers).toHaveLength(2);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('lets the question go when the screen goes, so a screen opened again asks at once', () => {
    const runner = new ActionRunner();
    const gate = new QuestionGate(runner);
    gate.ask('是否确定取消订单?', jest.fn());
    // The question is neither answered nor released here, so only ending the runner can free the
    // key.
    runner.dispose();
    runner.reopen();
    gate.ask('是否确定取消订单?', jest.fn());
    expect(answers).toHaveLength(2);
  });

  it('keeps its key apart from the screen’s other actions', () => {
    const runner = new ActionRunner();
    const gate = new QuestionGate(runner);
    // This action never calls its done callback, so its key is still held when the question is
    // asked.
    runner.run('buyAgain', () => undefined);
    gate.ask('是否再来一单。', jest.fn());
    expect(answers).toHaveLength(1);
    expect(runner.isBusy('question')).toBe(true);
  });
});
