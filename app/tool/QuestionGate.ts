// One question at a time for a screen's confirmed actions: while a question stands, or the request
// its "确定" started is on its way, further taps ask nothing (the alert queue would stack them). The
// question is an action of the screen's runner, so the screen's end lets it go as well.
import type { ActionRunner } from './ActionRunner';
import { QVAlertView } from './QVAlertView';

export class QuestionGate {
  constructor(
    private readonly runner: ActionRunner,
    private readonly key = 'question',
  ) {}

  /** Asks `msg`; on "确定" runs `onConfirm`, which calls `release` once its request has answered. */
  ask(msg: string, onConfirm: (release: () => void) => void): void {
    this.runner.run(this.key, done => {
      QVAlertView._show({ msg, cancel: true }, confirmed => {
        if (confirmed) {
          onConfirm(done);
        } else {
          done();
        }
      });
    });
  }
}
