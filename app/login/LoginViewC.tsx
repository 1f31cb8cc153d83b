// Login with a mobile number and an SMS code (asked for behind an image captcha), or through
// WeChat, QQ or Apple; every sign-in waits for the privacy policy and service agreement consent.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVIsDebug } from '../base/AppSettings';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVPlatform } from '../base/QVPlatform';
import { QVMainGrayColor, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { LoginRequest } from '../net/LoginRequest';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { newCaptchaPicture } from './captchaCounter';
import { LoginAgreementAlert } from './LoginAgreementAlert';
import {
  consentAction,
  debugSmsCode,
  decideLogin,
  initialAggre,
  limitField,
  MOBILE_MAX_LENGTH,
  policyPage,
  showOtherLogin,
  thirdLoginButtons,
  type ConsentAnswer,
  type ThirdLoginType,
} from './loginRules';
import { ApplePicture, CheckBoxPicture, LoginLogo, MobileIcon, QQPicture, WeChatPicture } from './LoginPictures';
import { loginFieldStyles } from './loginStyles';
import { ResendCountdown } from './resendLock';
import { SmsCodeRows } from './SmsCodeRows';
import { announceSignedIn } from './signedIn';
import { requestSmsCode } from './smsSending';
import { SystemVersion } from './systemVersion';

/**
 * Both codes are kept as text, because a code such as 0921 would lose its zero as a number.
 */
type State = {
  mobile: string;
  captchaCode: string;
  smsCode: string;
  /**
   * Empty until the screen has mounted; the rows draw a blank box meanwhile.
   */
  captchaUrl: string;
  isAggre: boolean;
  /**
   * Seconds left on the send lock, fed by the countdown; 0 means a code may be asked for.
   */
  surplusTime: number;
};

/**
 * Pause between filling in the code and the automatic login, which reads the code back from the
 * state and so needs the update to have been applied.
 */
const DEBUG_LOGIN_DELAY_MS = 100;

/**
 * Holds the form's state and carries out what the helpers decide: loginRules picks the outcome of
 * a tap, requestSmsCode and LoginRequest do the asking, and events hand navigation to the root.
 * Answers may arrive after the screen has closed, so their handlers check `mounted` before
 * touching the form or popping.
 */
export class LoginViewC extends BaseViewC<object, State> {
  private countdown = new ResendCountdown(surplusTime => this.setState({ surplusTime }));
  /**
   * Set only while an automatic login is pending, so that unmounting can cancel it.
   */
  private debugLoginTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Cleared on unmount and read by late answers, which must neither update this screen nor pop
   * another one.
   */
  private mounted = false;
  /** One code request and one sign-in at a time. */
  private runner = new ActionRunner();

  /**
   * The consent box starts empty except in a debug build on iOS, where the automatic login could
   * not get past the consent check otherwise.
   */
  state: State = {
    mobile: '',
    captchaCode: '',
    smsCode: '',
    captchaUrl: '',
    isAggre: initialAggre(QVIsDebug, QVPlatform.isIOS),
    surplusTime: 0,
  };

  componentDidMount(): void {
    this.mounted = true;
    // The title parameter names the page for analytics; the bar itself stays empty.
    this.props.navigation.setOptions({ title: '' });
    this._clickImageCode();
    // Picks up a lock that is still running, even one started on the binding form: a code sent 20
    // seconds ago shows 40s here.
    this.countdown.resume();
  }

  /**
   * Stops what could still call back into the screen. A request already under way is not called
   * back: its answer still reaches the handlers, which find `mounted` false.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.countdown.stop();
    // Without this the pending debug login would send a request from a screen that is gone.
    if (this.debugLoginTimer !== null) {
      clearTimeout(this.debugLoginTimer);
    }
  }

  /** A new captcha picture: the shared counter goes up by one and is stored. */
  _clickImageCode = (): void => {
    // The raised number makes the address a new one, so the image view loads another picture
    // instead of keeping the old one.
    this.setState({ captchaUrl: newCaptchaPicture().url });
  };

  /**
   * Hands over the values as they stand at the tap; requestSmsCode turns down a running lock, a
   * bad number or an empty captcha. The callback runs only for a code that was really sent, so a
   * failed send leaves the lock and the picture alone.
   */
  _sendButtonClick = (): void => {
    const { mobile, captchaCode, surplusTime } = this.state;
    requestSmsCode(
      { surplusTime, mobile, captchaCode },
      msg => {
        if (QVIsDebug) {
          // No toast follows in a debug build, so the "发送中..." HUD has to be taken down here.
          QVProgressHUD._hiddenHUD();
          // The screen may have gone while the code was on its way: then nothing logs in by itself,
          // but the lock still holds for the next screen.
          if (!this.mounted) {
            this.codeSent();
            return;
          }
          // The answer "验证码为：4821，5分钟内有效" puts 4821 into the field, replacing whatever was typed
          // there.
          this.setState({ smsCode: debugSmsCode(msg) });
          this.debugLoginTimer = setTimeout(() => {
            // The timer has fired, so unmounting has nothing left to clear.
            this.debugLoginTimer = null;
            this._loginButtonClick();
          }, DEBUG_LOGIN_DELAY_MS);
        } else {
          QVProgressHUD._showHUD(msg, 'succeed');
        }
        this.codeSent();
      },
      this.runner,
    );
  };

  /** The lock starts now and holds for the next screen even when this one has gone meanwhile. */
  private codeSent(): void {
    // Writes just the time: the countdown was stopped on unmount and reports through setState,
    // which has no screen to update now. The next form works out its remaining seconds from this
    // value.
    if (!this.mounted) {
      Globals.sendCodeTime = Date.now();
      return;
    }
    this.countdown.codeSent();
    // The captcha just used is replaced, so another send starts from a new picture.
    this._clickImageCode();
  }

  sendSurplusTime = (): void => {
    this.countdown.tick();
  };

  /**
   * Runs for a tap and for the debug timer alike. Consent is decided first, then the fields: an
   * unticked box with both fields empty opens the alert and shows no toast.
   */
  _loginButtonClick = (): void => {
    const { isAggre, mobile, smsCode } = this.state;
    const decision = decideLogin({ isAggre, mobile, smsCode });
    if (decision.kind === 'consent') {
      LoginAgreementAlert._show(this.consentAnswered);
      return;
    }
    if (decision.kind === 'fail') {
      QVProgressHUD._showHUD(I18n.t(decision.key), 'fail');
      return;
    }
    this._requestLoginInfo(mobile, smsCode, 'mobile');
  };

  _requestLoginInfo(mobile: string, code: string, type: string): void {
    // `done` has to be called for every answer, failed ones included; until then the runner counts
    // the sign-in as running and lets no second one start.
    this.runner.run('login', done => {
      // Shown without a kind while the request runs; the result's toast takes its place.
      QVProgressHUD._showHUD(I18n.t('base.logging'));
      LoginRequest.requestUserLoginData(mobile, code, type, (result: RequestResult) => {
        done();
        this.loginAnswered(result);
      });
    });
  }

  /**
   * A failure leaves the state as it is, so the number and the code stay in their fields for
   * another try.
   */
  private loginAnswered(result: RequestResult): void {
    if (isFailure(result)) {
      QVProgressHUD._showHUD(result.msg, 'fail');
      return;
    }
    // Done even when the screen has gone: the user is signed in all the same, and home has to be
    // refreshed.
    const next = announceSignedIn(result);
    // Android's back key may have closed this screen while the request ran: then the pop would
    // close whatever screen lies below instead.
    if (this.mounted) {
      EventBus.emit('NoticeNavigateToPop');
    }
    // Comes after the pop; the other way round, the pop could close the marathon page just opened
    // instead of the login.
    if (next.openMarathon) {
      this._navigateToVC('MarathonViewC', { title: '' });
    }
  }

  /**
   * Starts no sign-in itself: the event tells the root which service to use and which screen
   * asked. Without consent the alert opens instead, and after agreeing the user has to tap the
   * button again.
   */
  _thirdAuthLoginClick(type: ThirdLoginType): void {
    if (this.state.isAggre) {
      EventBus.emit('NoticePushToAuthLogin', { type, screen: 'login' });
    } else {
      LoginAgreementAlert._show(this.consentAnswered);
    }
  }

  /**
   * An arrow field, because the alert calls it detached from the instance. Agreeing merely ticks
   * the box; it does not resume the login or sign-in that opened the alert. An answer with no
   * matching action changes nothing.
   */
  private consentAnswered = (answer: ConsentAnswer): void => {
    const action = consentAction(answer);
    if (action === 'check') {
      this.setState({ isAggre: true });
    } else if (action === 'privacy' || action === 'protocol') {
      this.openPolicy(action);
    }
  };

  /**
   * The page addresses are read from the globals at the tap, so values that arrive after the
   * screen opened are still used.
   */
  private openPolicy(which: 'privacy' | 'protocol'): void {
    EventBus.emit('NoticeNavigateToWebVC', policyPage(which, Globals));
  }

  /**
   * The main switch and the installed apps come from the globals, not from the state, so a change
   * in them shows up only at the next render.
   */
  render(): React.JSX.Element {
    const { mobile, captchaCode, smsCode, captchaUrl, isAggre, surplusTime } = this.state;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <View style={styles.logo}>
          <LoginLogo size={88 * QVScale} />
        </View>
        <View style={styles.row}>
          <MobileIcon size={20 * QVScale} />
          <TextInput
            style={[styles.input, styles.inputAfterIcon]}
            placeholder={I18n.t('login.mobileTip')}
            placeholderTextColor={QVMainGrayColor}
            keyboardType="numeric"
            maxLength={MOBILE_MAX_LENGTH}
            value={mobile}
            onChangeText={text => this.setState({ mobile: limitField(text, MOBILE_MAX_LENGTH) })}
            testID="login-mobile"
          />
        </View>
        <SmsCodeRows
          testIDPrefix="login"
          captchaUrl={captchaUrl}
          captchaCode={captchaCode}
          smsCode={smsCode}
          surplusTime={surplusTime}
          onCaptchaCode={text => this.setState({ captchaCode: text })}
          onSmsCode={text => this.setState({ smsCode: text })}
          onCaptchaPicture={this._clickImageCode}
          onSend={this._sendButtonClick}
        />
        <Pressable style={styles.loginButton} onPress={this._loginButtonClick} testID="login-submit">
          <Text style={styles.loginText}>注册/登陆</Text>
        </Pressable>
        <View style={styles.consent}>
          <Pressable
            onPress={() => this.setState({ isAggre: !isAggre })}
            hitSlop={8}
            testID="login-agree-box"
            role="checkbox"
            aria-checked={isAggre}
            accessibilityLabel="同意隐私政策和服务协议"
          >
            <CheckBoxPicture checked={isAggre} size={16 * QVScale} />
          </Pressable>
          <Text style={styles.consentText}>
            同意Brivane的
            <Text style={styles.consentLink} onPress={() => this.openPolicy('privacy')} testID="login-privacy" accessibilityRole="link">
              《隐私政策》
            </Text>
            和
            <Text style={styles.consentLink} onPress={() => this.openPolicy('protocol')} testID="login-protocol" accessibilityRole="link">
              《服务协议》
            </Text>
          </Text>
        </View>
        {showOtherLogin(Globals.mainEnable) ? this.renderOtherLogin() : null}
      </ScrollView>
    );
  }

  /**
   * WeChat and QQ depend on the app being installed, Apple on iOS and its version. The list may be
   * empty: the title then stands above an empty row, which keeps its place through the minimum
   * height in the styles.
   */
  private renderOtherLogin(): React.JSX.Element {
    const buttons = thirdLoginButtons({
      hasWechat: Globals.IsInstallWechat,
      hasQQ: Globals.IsInstallQQ,
      isIOS: QVPlatform.isIOS,
      systemMajorVersion: SystemVersion.major,
    });
    const size = 44 * QVScale;
    return (
      <View style={styles.other} testID="login-other">
        <Text style={styles.otherTitle}>{I18n.t('login.otherLogin')}</Text>
        <View style={styles.otherRow}>
          {buttons.map((type, index) => (
            <Pressable
              key={type}
              style={index > 0 ? styles.otherGap : undefined}
              onPress={() => this._thirdAuthLoginClick(type)}
              testID={`login-${type}`} accessibilityLabel={type === 'wx' ? '微信登录' : type === 'qq' ? 'QQ登录' : '通过Apple登录'}
            >
              {type === 'wx' ? (
                <WeChatPicture size={size} />
              ) : type === 'qq' ? (
                <QQPicture size={size} />
              ) : (
                <ApplePicture size={size} />
              )}
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The shared field styles are spread first, so an entry of the same name below would override
 * them. `row` and `input`, used by the number field, come from there.
 */
const styles = StyleSheet.create({
  ...loginFieldStyles,
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 40 * QVScale },
  logo: { alignItems: 'center', marginTop: 30 * QVScale, marginBottom: 20 * QVScale },
  inputAfterIcon: { marginLeft: 10 * QVScale },
  loginButton: loginFieldStyles.mainButton,
  loginText: loginFieldStyles.mainButtonText,
  consent: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30 * QVScale, marginTop: 16 * QVScale },
  consentText: { marginLeft: 6 * QVScale, fontSize: 12 * QVScale, color: QVMainGrayColor },
  consentLink: { color: QVMainGreenColor },
  other: { alignItems: 'center', marginTop: 60 * QVScale },
  otherTitle: { fontSize: 13 * QVScale, color: QVMainGrayColor },
  otherRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 * QVScale, minHeight: 44 * QVScale },
  otherGap: { marginLeft: 40 * QVScale },
});
