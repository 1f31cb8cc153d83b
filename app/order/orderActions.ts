// The order screens' confirmed sends: a question first, then one request at a time.
import { EventBus } from '../base/EventBus';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import type { ActionOptions, ActionRunner } from '../tool/ActionRunner';
import type { QuestionGate } from '../tool/QuestionGate';

/**
 * Asks `msg`; on "确定" sends once through the runner. The gate holds only while the question stands,
 * the runner while the send is out, so a time-out or the screen's end lets both go.
 */
export function askThenRun(
  question: QuestionGate,
  runner: ActionRunner,
  msg: string,
  key: string,
  send: (done: () => void) => void,
  options: ActionOptions = {},
): void {
  if (runner.isBusy(key)) {
    return;
  }
  question.ask(msg, release => {
    release();
    runner.run(key, send, options);
  });
}

/** Puts the order's goods back into the cart and shows the cart. */
export function buyAgain(question: QuestionGate, runner: ActionRunner, msg: string, ordernum: string): void {
  askThenRun(
    question,
    runner,
    msg,
    'buyAgain',
    done =>
      ShopOrderRequest.requestOneMoreOrderData(ordernum, result => {
        done();
        if (!isFailure(result)) {
          EventBus.emit('NoticeNavigateToTabbarVC', { name: 'ShopCar' });
        }
      }),
    { hud: true },
  );
}
