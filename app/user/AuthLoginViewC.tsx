// The linked sign-in accounts, WeChat and QQ, with the state of each; a tap on one not linked yet
// starts its sign-in, and this screen sends the link once that sign-in answers.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainGrayColor, QVScale } from '../base/StyleGlobals';
import { LoginRequest } from '../net/LoginRequest';
import { isFailure } from '../net/NetUtils';
import { UserArrowRight, UserQQLogo, UserWechatLogo } from '../images/userPictures';
import { QVProgressHUD } from '../tool';
import { authRows, authStateFrom, authStateText, authTap, PendingBinding, type AuthRow, type BindingAnswer } from './accountRules';

const s = QVScale;
/**
 * Colours the state text of an account not linked yet; a linked one is shown in the main gray.
 */
export const AuthAccentColor = 'rgb(108, 92, 231)';

/**
 * wxAuth and qqAuth hold the text shown for the linked account; an empty one means not linked.
 */
type AuthLoginState = { loaded: boolean; wxAuth: string; qqAuth: string };

export class AuthLoginViewC extends BaseViewC<object, AuthLoginState> {
  state: AuthLoginState = { loaded: false, wxAuth: '', qqAuth: '' };
  /**
   * Built once per screen, so a change of the two flags shows only when the screen is opened anew.
   */
  private readonly authLoginArr: AuthRow[] = authRows(Globals.IsInstallWechat, Globals.IsInstallQQ);
  /**
   * Ties a tap to its answer: start() on the tap, take() when an answer arrives, clear() on
   * unmounting.
   */
  private pending = new PendingBinding();
  private subscription: Subscription | null = null;
  private unmounted = false;

  componentDidMount(): void {
    this._requestThirdAuthStatus();
    this._registerAuthStatusCheck();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.pending.clear();
    this.subscription?.remove();
  }

  /**
   * Runs on mounting and again after each successful link that finds the screen still mounted.
   */
  _requestThirdAuthStatus(): void {
    LoginRequest.requestThirdAuthStatusData(result => {
      if (this.unmounted) {
        return;
      }
      // The current texts go in along with the result, so authStateFrom has something to fall back
      // on. loaded is set whatever the result is, or a failed request would leave the loading view
      // up for good.
      this.setState(state => ({ ...authStateFrom(result, { wxAuth: state.wxAuth, qqAuth: state.qqAuth }), loaded: true }));
    });
  }

  _registerAuthStatusCheck(): void {
    // The event reaches this listener whoever started the sign-in. take() yields an answer only
    // for the one awaited here and ends the wait, so a repeated answer sends no second link.
    this.subscription = EventBus.on('NoticeAuthLoginSucceedBinding', answer => {
      const mine = this.pending.take(answer);
      if (mine) {
        this._requestLoginInfo(mine);
      }
    });
  }

  /**
   * The three values are passed on as the sign-in delivered them. The HUD shown here is replaced
   * on success and hidden on failure.
   */
  _requestLoginInfo({ mobile, code, type }: BindingAnswer): void {
    QVProgressHUD._showHUD(I18n.t('base.logging'));
    LoginRequest.requestUseBindingData(mobile, code, type, result => {
      if (isFailure(result)) {
        QVProgressHUD._hiddenHUD();
        return;
      }
      QVProgressHUD._showHUD(String(result.msg ?? ''), 'succeed');
      // Only the reload needs a mounted screen. The refresh event below goes out regardless,
      // because the account has changed for its other listeners too.
      if (!this.unmounted) {
        this._requestThirdAuthStatus();
      }
      EventBus.emit('NoticeRefreshRootUserInfo');
    });
  }

  /**
   * The order of the two checks matters: for a linked row authTap gives nothing, so start() is not
   * reached and no wait begins that nobody would end.
   */
  _funcButtonClick(row: AuthRow): void {
    const type = authTap(row.type, this.state);
    if (type && this.pending.start(type, Date.now())) {
      EventBus.emit('NoticePushToAuthLogin', { type, screen: 'binding' });
    }
  }

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    return (
      <View style={styles.page} testID="auth-login">
        {this.authLoginArr.map(row => {
          // Anything other than 'wx' is treated as QQ, here and for the logo; a third row type
          // would need its own branch in both places.
          const shown = authStateText(row.type === 'wx' ? this.state.wxAuth : this.state.qqAuth);
          return (
            <Pressable key={row.type} style={styles.row} onPress={() => this._funcButtonClick(row)} testID={`auth-row-${row.type}`}>
              {row.type === 'wx' ? <UserWechatLogo size={28 * s} /> : <UserQQLogo size={28 * s} />}
              <Text style={styles.name}>{row.name}</Text>
              <Text style={[styles.state, { color: shown.linked ? QVMainGrayColor : AuthAccentColor }]} testID={`auth-state-${row.type}`}>
                {shown.text}
              </Text>
              <UserArrowRight size={12 * s} />
            </Pressable>
          );
        })}
        {/* Neither app is on the phone: say so rather than leave the page bare. */}
        {this.authLoginArr.length === 0 ? this._noDataRecordView() : null}
      </View>
    );
  }
}

/**
 * name takes the free width, which pushes the state text and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor, paddingTop: 10 * s },
  row: {
    height: 56 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * s,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 247)',
  },
  name: { flex: 1, marginLeft: 12 * s, fontSize: 15 * s, color: 'rgb(32, 32, 36)' },
  state: { fontSize: 14 * s, marginRight: 4 * s },
});
