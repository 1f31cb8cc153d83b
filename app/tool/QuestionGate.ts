// One question at a time for a screen's confirmed actions: while a question stands, or the request
// its "确定" started is on its way, further taps ask nothing (the alert queue would stack them).
import { QVAlertView } from './QVAlertView';

export class QuestionGate {
  private busy = false;

  /** Asks `msg`; on "确定" runs `onConfirm`, which calls `release` once its request has answered. */
  ask(msg: string, onConfirm: (release: () => void) => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    QVAlertView._show({ msg, cancel: true }, confirmed => {
      if (confirmed) {
        onConfirm(() => {
          this.busy = false;
        });
      } else {
        this.busy = false;
      }
    });
  }
}
