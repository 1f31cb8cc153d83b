// The order screens' confirmed sends: a question first, then one request at a time.
import { EventBus } from '../base/EventBus';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import type { ActionOptions, ActionRunner } from '../tool/ActionRunner';
import type { QuestionGate } from '../tool/QuestionGate';

/** Asks `msg`; on "确定" sends once through the runner. No further question stands until the answer. */
export function askThenRun(
  question: QuestionGate,
  runner: ActionRunner,
  msg: string,
  key: string,
  send: (done: () => void) => void,
  options: ActionOptions = {},
): void {
  question.ask(msg, release => {
    const started = runner.run(
      key,
      done =>
        send(() => {
          done();
          release();
        }),
      options,
    );
    if (!started) {
      release();
    }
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
