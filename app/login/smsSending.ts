// Asking for an SMS code, as both forms do it: the input checks, the HUD, and the request.
import { I18n } from '../base/I18n';
import { LoginRequest } from '../net/LoginRequest';
import { isFailure } from '../net/NetUtils';
import type { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { decideSend } from './loginRules';

/**
 * Sends the code request when the checks pass, one at a time through the form's runner; `onSent`
 * gets the answer's message with the HUD still up. A failure only hides the HUD: the request layer
 * has shown the server's message.
 */
export function requestSmsCode(
  input: { surplusTime?: number; mobile: string; captchaCode: string },
  onSent: (msg: string) => void,
  runner: ActionRunner,
): void {
  if (runner.isBusy('sms')) {
    return;
  }
  const decision = decideSend(input);
  if (decision.kind === 'locked') {
    return;
  }
  if (decision.kind === 'fail') {
    QVProgressHUD._showHUD(I18n.t(decision.key), 'fail');
    return;
  }
  runner.run('sms', done => {
    QVProgressHUD._showHUD(I18n.t('login.sending'));
    LoginRequest.requestSendSMSCodeData(input.mobile, input.captchaCode, result => {
      done();
      if (isFailure(result)) {
        QVProgressHUD._hiddenHUD();
        return;
      }
      onSent(typeof result.msg === 'string' ? result.msg : '');
    });
  });
}
