// Ties a mobile number to an account that has none (after a first WeChat, QQ or Apple sign-in),
// proven by an image captcha and an SMS code; an account with a number only sees it.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { CreateTab } from '../base/routes';
import { QVMainGrayColor, QVBlackLabelColor, QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { LoginRequest, isRefusedLogin } from '../net/LoginRequest';
import { LoginState } from '../net/LoginState';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { bindingScreenOptions, bindingView } from './bindingRules';
import { newCaptchaPicture } from './captchaCounter';
import { decideBind, limitField, MOBILE_MAX_LENGTH } from './loginRules';
import { LoginLogo } from './LoginPictures';
import { loginFieldStyles } from './loginStyles';
import { ResendCountdown } from './resendLock';
import { SmsCodeRows } from './SmsCodeRows';
import { announceSignedIn } from './signedIn';
import { requestSmsCode } from './smsSending';
import { ActionRunner } from '../tool/ActionRunner';

type State = {
  mobile: string;
  captchaCode: string;
  smsCode: string;
  captchaUrl: string;
  /**
   * Seconds until another code may be sent, as reported by the countdown; 0 means there is nothing
   * to wait for.
   */
  surplusTime: number;
};

export class BindingPhoneViewC extends BaseViewC<object, State> {
  private countdown = new ResendCountdown(surplusTime => this.setState({ surplusTime }));
  /**
   * Requests can be answered after the screen has closed; the callbacks read this flag before they
   * touch the countdown, the picture or the tabs.
   */
  private mounted = false;
  /** One code request and one binding at a time. */
  private runner = new ActionRunner();

  state: State = { mobile: '', captchaCode: '', smsCode: '', captchaUrl: '', surplusTime: 0 };

  componentDidMount(): void {
    this.mounted = true;
    // Headerless and without the back swipe while the account has no number.
    this.props.navigation.setOptions(bindingScreenOptions(LoginState.QVUserInfo?.mobile));
    // Runs for an account with a number too, so opening the screen uses up a captcha number even
    // when no picture is drawn.
    this._clickImageCode();
    // Picks up a wait still running from an earlier send, so closing and reopening the screen
    // doesn't shorten it.
    this.countdown.resume();
  }

  componentWillUnmount(): void {
    // Lowered before the rest is stopped, so a late answer finds the screen marked as closed.
    this.mounted = false;
    this.runner.dispose();
    this.countdown.stop();
  }

  /**
   * An arrow property, because the code rows call it without the instance. Each call takes the
   * next number, say 102 after 101, which changes the address and makes the image load again.
   */
  _clickImageCode = (): void => {
    this.setState({ captchaUrl: newCaptchaPicture().url });
  };

  /**
   * Hands over the fields as they are at the tap, together with the seconds left. The callback
   * runs once the code has been sent; the runner keeps a second request from starting meanwhile.
   */
  _sendButtonClick = (): void => {
    const { mobile, captchaCode, surplusTime } = this.state;
    requestSmsCode(
      { surplusTime, mobile, captchaCode },
      msg => {
        QVProgressHUD._showHUD(msg, 'succeed');
        // With the screen gone, only the time of sending is kept, in Globals, where it outlives
        // this instance. There is no countdown or picture left to update.
        if (!this.mounted) {
          Globals.sendCodeTime = Date.now();
          return;
        }
        // Starts the wait and replaces the picture that this send has used.
        this.countdown.codeSent();
        this._clickImageCode();
      },
      this.runner,
    );
  };

  sendSurplusTime = (): void => {
    this.countdown.tick();
  };

  /**
   * The captcha takes no part in this check: it is needed for sending the code, while binding
   * needs only the mobile and the code. A failed check shows its reason and sends nothing.
   */
  _bindingButtonClick = (): void => {
    const { mobile, smsCode } = this.state;
    const decision = decideBind({ mobile, smsCode });
    if (decision.kind === 'fail') {
      QVProgressHUD._showHUD(I18n.t(decision.key), 'fail');
      return;
    }
    this.runner.run('bind', done => {
      QVProgressHUD._showHUD(I18n.t('base.binding'));
      LoginRequest.requestUseBindingData(mobile, smsCode, 'mobile', (result: RequestResult) => {
        // Called before the answer is looked at, so the 'bind' slot is free again after a failure
        // as well and the user can try once more.
        done();
        this.bindAnswered(result);
      });
    });
  };

  /**
   * Sorts the answer into three cases, and the order counts. A refused login is tested first so
   * that its message is shown, as with errorCode -1; any other failure, such as 30013, only
   * removes the HUD; what remains is a success.
   */
  private bindAnswered(result: RequestResult): void {
    if (isRefusedLogin(result)) {
      // The mobile and code stay as typed.
      QVProgressHUD._showHUD(result.msg, 'fail');
      return;
    }
    if (isFailure(result)) {
      QVProgressHUD._hiddenHUD();
      return;
    }
    // Runs even if the screen has closed, because the binding has succeeded by then and the rest
    // of the app must hear of it.
    const next = announceSignedIn(result);
    // Back to the tabs: this screen goes, and a login screen below it too. Not when the back
    // key has closed it meanwhile: the user has moved on and keeps where they are.
    if (this.mounted) {
      Navigation.navigate(CreateTab);
    }
    // Comes after the return to the tabs, so that the marathon page opens on top of them and isn't
    // dropped by that navigation.
    if (next.openMarathon) {
      Navigation.navigate('MarathonViewC', { title: '' });
    }
  }

  _renderBindingedPhone(mobile: string): React.JSX.Element {
    return (
      <View style={styles.boundScreen} testID="binding-bound">
        <View style={styles.boundRow}>
          <Text style={styles.boundLabel}>{I18n.t('login.nowBinded')}</Text>
          <Text style={styles.boundMobile} testID="binding-bound-mobile">
            {mobile}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * All fields are controlled by the state, which is why typed values survive a failed binding.
   * The mobile's length is limited twice, by the native field and again by limitField on the way
   * into the state.
   */
  _renderNoBindingPhone(): React.JSX.Element {
    const { mobile, captchaCode, smsCode, captchaUrl, surplusTime } = this.state;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="binding-form"
      >
        <View style={styles.logo}>
          <LoginLogo size={88 * QVScale} />
        </View>
        <Text style={styles.tip}>为了您账号的安全，请绑定手机号码</Text>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder={I18n.t('login.mobileTip')}
            placeholderTextColor={QVMainGrayColor}
            keyboardType="numeric"
            maxLength={MOBILE_MAX_LENGTH}
            value={mobile}
            onChangeText={text => this.setState({ mobile: limitField(text, MOBILE_MAX_LENGTH) })}
            testID="binding-mobile"
          />
        </View>
        <SmsCodeRows
          testIDPrefix="binding"
          captchaUrl={captchaUrl}
          captchaCode={captchaCode}
          smsCode={smsCode}
          surplusTime={surplusTime}
          onCaptchaCode={text => this.setState({ captchaCode: text })}
          onSmsCode={text => this.setState({ smsCode: text })}
          onCaptchaPicture={this._clickImageCode}
          onSend={this._sendButtonClick}
        />
        <Pressable style={styles.mainButton} onPress={this._bindingButtonClick} testID="binding-submit">
          <Text style={styles.mainButtonText}>{I18n.t('login.nowBind')}</Text>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * The choice rests on the stored user, not on this component's state: '' leads to the form and
   * '13800001111' to the bound view. A change in LoginState alone doesn't redraw the screen; it
   * shows at the next render.
   */
  render(): React.JSX.Element {
    const mobile = LoginState.QVUserInfo?.mobile;
    return bindingView(mobile) === 'bound' ? this._renderBindingedPhone(String(mobile)) : this._renderNoBindingPhone();
  }
}

/**
 * The row, input and main button styles used above come from the shared set. It is spread first,
 * so a key of the same name below would replace the shared one.
 */
const styles = StyleSheet.create({
  ...loginFieldStyles,
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 40 * QVScale, paddingBottom: 40 * QVScale },
  logo: { alignItems: 'center', marginTop: 30 * QVScale },
  tip: {
    textAlign: 'center',
    color: QVMainGrayColor,
    fontSize: 14 * QVScale,
    marginTop: 16 * QVScale,
    marginBottom: 10 * QVScale,
  },
  boundScreen: { flex: 1, backgroundColor: QVMainBGColor },
  boundRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50 * QVScale,
    paddingHorizontal: 15 * QVScale,
    marginTop: 10 * QVScale,
    backgroundColor: 'white',
  },
  boundLabel: { fontSize: 15 * QVScale, color: QVBlackLabelColor },
  boundMobile: { fontSize: 15 * QVScale, color: QVMainGrayColor },
});
