// WeChat, QQ and Apple sign-in.
import { EventBus } from '../base/EventBus';
import { answerLater, CallLog, lookupNative, type EventSourceModule } from './nativeModule';

/**
 * Each call returns nothing; the outcome arrives later as a NotificationAuthorizeInfo event, whose
 * `type` tells which sign-in answered.
 */
export type RNAuthorizeManagerModule = EventSourceModule & {
  pushToWeChatAuthorize(args: { appid: string; link: string }): void;
  pushToQQAuthorize(args: { appid: string }): void;
  pushToAppleAuthorize(): void;
};

export type SignInAnswer = 'given' | 'refused';

class AuthorizeStandIn implements RNAuthorizeManagerModule {
  readonly log = new CallLog();
  /** By default the user backs out of the sign-in. */
  answer: SignInAnswer = 'refused';
  /** The identity the sign-in gives when it is granted. */
  identity = { code: 'wx-code-1001', token: 'oauth-token-1001', openid: 'openid-1001' };

  /**
   * WeChat answers with a `code`, unlike the token and openid of the other two. A refusal is an
   * empty code with no message.
   */
  pushToWeChatAuthorize(args: { appid: string; link: string }): void {
    this.log.record('pushToWeChatAuthorize', args);
    // `answer` is read when the timer fires, so a test may still change it right after the call.
    answerLater(() =>
      EventBus.emit('NotificationAuthorizeInfo', {
        type: 'wx',
        code: this.answer === 'given' ? this.identity.code : '',
      }),
    );
  }
  pushToQQAuthorize(args: { appid: string }): void {
    this.log.record('pushToQQAuthorize', args);
    this.answerWithToken('qq');
  }
  pushToAppleAuthorize(): void {
    this.log.record('pushToAppleAuthorize');
    this.answerWithToken('apple');
  }
  addListener(): void {}
  removeListeners(): void {}
  reset(): void {
    this.log.clear();
    this.answer = 'refused';
  }

  /**
   * Shared by QQ and Apple. A refusal keeps the same fields but empties them and adds `msg`, so
   * listeners can test `token` for both outcomes.
   */
  private answerWithToken(type: 'qq' | 'apple'): void {
    answerLater(() =>
      EventBus.emit(
        'NotificationAuthorizeInfo',
        this.answer === 'given'
          ? { type, token: this.identity.token, openid: this.identity.openid }
          : { type, token: '', openid: '', msg: '用户取消授权' },
      ),
    );
  }
}

export const authorizeStandIn = new AuthorizeStandIn();
/**
 * Holds the lookup result, not the module: callers go through `.module`, and `isReal` tells which
 * one they got.
 */
export const RNAuthorizeManager = lookupNative<RNAuthorizeManagerModule>('RNAuthorizeManager', authorizeStandIn);
