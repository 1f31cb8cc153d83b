// The settings page: profile, addresses, phone binding, the WeChat link, push notices, the cache,
// feedback, the about page and logout. After a logout the user record is gone; the page draws
// from the record it last saw until it closes.
import React from 'react';
import { AppState, Image, ScrollView, StyleSheet, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { QVMainBGColor, QVMainGrayColor, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { LoginRequest } from '../net/LoginRequest';
import { LoginState, type UserInfo } from '../net/LoginState';
import { isFailure } from '../net/NetUtils';
import { listenNative } from '../native/nativeModule';
import { RNClearCacheManager } from '../native/RNClearCacheManager';
import { RNDeviceInfoManager } from '../native/RNDeviceInfoManager';
import { ToolImages } from '../images/tool';
import { UserArrowRight, UserSettingIcon, UserSwitch } from '../images/userPictures';
import { QVAlertView, QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { cacheStep, cacheText, mobileText, PendingBinding, profileLine, showsWechatRow } from './accountRules';
import { headPicture } from './userCenterRules';

const s = QVScale;

/**
 * An empty wechatName means not linked. cacheSize stays text, as reported, and accountRules parses
 * it only when the row is tapped.
 */
type UserSetState = { wechatName: string; informStatus: boolean; cacheSize: string };

/**
 * State is filled from three sources: the status request gives the WeChat name, a native event
 * gives the cache size, and the push token gives the switch. Linking runs in a circle: a row tap
 * records a pending wait and sends an event, the sign-in answers with another event, the link
 * request goes out, and its success reloads the status. Requests can answer after the page has
 * closed, so their callbacks check unmounted before they touch state or navigation.
 */
export class UserSetViewC extends BaseViewC<object, UserSetState> {
  /**
   * '0.0' counts as empty, so a tap on the cache row before the first report says there is nothing
   * to clear.
   */
  state: UserSetState = { wechatName: '', informStatus: false, cacheSize: '0.0' };
  /** The record drawn once the login state has been cleared by a logout. */
  private lastUser: UserInfo = LoginState.QVUserInfo ?? {};
  private pending = new PendingBinding();
  private subscriptions: Subscription[] = [];
  private appState: NativeEventSubscription | null = null;
  /** The logout question with its request ('logout'), and the WeChat link ('link'). */
  private readonly runner = new ActionRunner();
  private unmounted = false;

  /**
   * The cache listener is registered before the size is requested, since the answer comes as an
   * event and one sent without a listener would be lost.
   */
  componentDidMount(): void {
    this._reloadUserSetData();
    this.subscriptions.push(
      listenNative(RNClearCacheManager, 'NotificationRNSaveCacheSize', payload => {
        // A payload without a text or numeric size is ignored and the row keeps its value; a
        // number such as 12.6 is stored as '12.6'.
        if (typeof payload?.cacheSize === 'string' || typeof payload?.cacheSize === 'number') {
          this.setState({ cacheSize: String(payload.cacheSize) });
        }
      }),
    );
    RNClearCacheManager.module.notificationPushCacheSizeToRN();
    // A non-empty push token counts as notices being on. This is the only place that sets the
    // switch.
    this.setState({ informStatus: typeof Globals.apnsToken === 'string' && Globals.apnsToken !== '' });
    this.appState = AppState.addEventListener('change', this._handleAppStateChange);
    this.subscriptions.push(
      listenNative(RNDeviceInfoManager, 'NotificationReloadUserSetData', () => this._reloadUserSetData()),
      EventBus.on('NoticeAuthLoginSucceedBinding', answer => {
        // The sign-in's answer reaches every listener, so take returns null unless this page asked
        // and the type matches; only then is anything linked.
        const mine = this.pending.take(answer);
        if (mine) {
          this._linkWechat(mine.mobile, mine.code, mine.type);
        }
      }),
    );
  }

  /**
   * The flag is set first, so a request answering from now on leaves the page's state alone.
   * Clearing the pending wait and removing the listeners keeps a late sign-in answer from starting
   * a link for a closed page.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    this.pending.clear();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.appState?.remove();
  }

  /**
   * Refreshes lastUser whenever a record exists and returns the old one when it is null. After a
   * logout the profile row thus still reads as before, for example "橙子 （ID:20001）", until the page
   * has popped.
   */
  private user(): UserInfo {
    const user = LoginState.QVUserInfo;
    if (user) {
      this.lastUser = user;
    }
    return this.lastUser;
  }

  /**
   * A failure leaves the shown name as it is, while a successful answer without wx, or with null,
   * resets it to '' and the row to "未授权".
   */
  _reloadUserSetData(): void {
    LoginRequest.requestThirdAuthStatusData(result => {
      if (this.unmounted || isFailure(result)) {
        return;
      }
      this.setState({ wechatName: result.wx === undefined || result.wx === null ? '' : String(result.wx) });
    });
  }

  /**
   * An arrow property, because AppState gets it as a bare function and it still needs this.
   * Returning from the system settings arrives as 'active', so the push status is asked for and
   * the link state reloaded; other states do nothing.
   */
  _handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') {
      RNDeviceInfoManager.module.notificationPushPushStatusToRN();
      this._reloadUserSetData();
    }
  };

  private _linkWechat(mobile: string, code: string, type: string): void {
    this.runner.run(
      'link',
      done =>
        LoginRequest.requestUseBindingData(mobile, code, type, result => {
          // Ends the 'link' action before the result is looked at, so a failed link can be tried
          // again.
          done();
          if (isFailure(result)) {
            return;
          }
          QVProgressHUD._showHUD(String(result.msg ?? ''), 'succeed');
          if (!this.unmounted) {
            this._reloadUserSetData();
          }
          // Sent even when the page has closed, because the account has changed for the listeners
          // elsewhere too.
          EventBus.emit('NoticeRefreshRootUserInfo');
        }),
      { hud: I18n.t('base.logging') },
    );
  }

  private onWechat = (): void => {
    // The order matters: start records a wait, so it must not run for an account that is already
    // linked. With a wait begun at 10000, a tap at 10999 is dropped and one at 11000 sends the
    // event again.
    if (this.state.wechatName === '' && this.pending.start('wx', Date.now())) {
      EventBus.emit('NoticePushToAuthLogin', { type: 'wx', screen: 'binding' });
    }
  };

  /**
   * The switch itself does not flip on a tap; agreeing only hands over to the native side to open
   * the setting.
   */
  private onSwitch = (): void => {
    QVAlertView._show({ msg: '要修改通知，您可以在系统设置中修改', cancel: true, done: '去修改' }, done => {
      if (done) {
        RNDeviceInfoManager.module.toSetPushStatus();
      }
    });
  };

  private onCache = (): void => {
    if (cacheStep(this.state.cacheSize) === 'empty') {
      QVProgressHUD._showHUD('当前已无缓存！', 'fail');
      return;
    }
    QVAlertView._show({ msg: '是否确定删除缓存？', cancel: true }, done => {
      if (!done) {
        return;
      }
      RNClearCacheManager.module.notificationNativeClearCache();
      QVProgressHUD._showHUD('缓存删除成功！', 'succeed');
      // The new size is not set here; it comes back through the listener registered in
      // componentDidMount, which redraws the row.
      RNClearCacheManager.module.notificationPushCacheSizeToRN();
    });
  };

  /** One question and one request at a time: a second tap or a second queued alert sends nothing. */
  private onLogout = (): void => {
    // The 'logout' action is held from the tap until asked is called, which happens when the
    // question is declined, when the request answers, or when the request could not start. A path
    // that skipped asked would leave the button dead.
    this.runner.run('logout', asked => {
      QVAlertView._show({ msg: '是否要退出登录。', cancel: true }, confirmed => {
        if (!confirmed) {
          asked();
          return;
        }
        // The request runs under its own key because 'logout' is still held at this point, and a
        // second run under that key would be refused.
        const sent = this.runner.run(
          'logoutRequest',
          done =>
            LoginRequest.requestUserLogoutData(result => {
              // Both actions are released before the failure check, so a logout that failed on the
              // network can be asked for again.
              done();
              asked();
              if (isFailure(result)) {
                return;
              }
              QVProgressHUD._showHUD(String(result.msg ?? ''), 'succeed');
              EventBus.emit('NoticeRefreshMainViewC');
              // A page that has already closed must not pop, since the pop would then hit whatever
              // screen is on top.
              if (!this.unmounted) {
                this._navPop();
              }
            }),
          { hud: '退出中...' },
        );
        // The runner did not start the request, so no answer will come to release the question; it
        // is released here.
        if (!sent) {
          asked();
        }
      });
    });
  };

  render(): React.JSX.Element {
    // Goes through user() and not LoginState directly, so a render between the logout and the pop
    // still has a record to draw.
    const user = this.user();
    const head = headPicture(user);
    const { wechatName, informStatus, cacheSize } = this.state;
    return (
      <View style={styles.page} testID="user-set">
        <ScrollView style={styles.scroll}>
          <Pressable style={styles.profile} onPress={() => Navigation.navigate('UserDataViewC', { title: '用户信息' })} testID="user-set-profile">
            <Image source={head ? { uri: head } : ToolImages.default_head} style={styles.head} />
            <Text style={styles.profileText} numberOfLines={1} testID="user-set-profile-text">
              {profileLine(user)}
            </Text>
            <UserArrowRight size={12 * s} />
          </Pressable>
          <SettingRow icon="address" label="收货地址管理" onPress={() => Navigation.navigate('AddressListViewC', { title: '收货地址' })} testID="user-set-address" />
          <SettingRow icon="mobile" label="绑定手机号码" value={mobileText(user)} onPress={() => this._navigateToBindingVC()} testID="user-set-mobile" />
          {showsWechatRow(Globals.mainEnable) ? (
            <SettingRow icon="wechat" label="微信授权登录" value={wechatName === '' ? '未授权' : wechatName} onPress={this.onWechat} testID="user-set-wechat" />
          ) : null}
          <View style={styles.row}>
            <UserSettingIcon kind="notify" />
            <Text style={styles.label}>新消息通知</Text>
            <Pressable onPress={this.onSwitch} testID="user-set-switch" accessibilityRole="switch" accessibilityLabel="新消息通知" accessibilityState={{ checked: informStatus }} hitSlop={6}>
              <UserSwitch on={informStatus} />
            </Pressable>
          </View>
          <SettingRow icon="cache" label="清除缓存" value={cacheText(cacheSize)} onPress={this.onCache} testID="user-set-cache" />
          <SettingRow icon="feedback" label="意见反馈" onPress={() => this._navigateToChatSlientVC()} testID="user-set-feedback" />
          <SettingRow icon="about" label="关于我们" onPress={() => Navigation.navigate('UserAboutViewC', { title: '关于我们' })} testID="user-set-about" />
        </ScrollView>
        <Pressable style={styles.logout} onPress={this.onLogout} testID="user-set-logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Leaving value out draws no text at the right, while an empty string still draws an empty one.
 * The value's test ID is the row's with "-value" added.
 */
type RowProps = { icon: string; label: string; value?: string; onPress: () => void; testID: string };

function SettingRow({ icon, label, value, onPress, testID }: RowProps): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <UserSettingIcon kind={icon} />
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
      <UserArrowRight size={12 * s} />
    </Pressable>
  );
}

/**
 * Sizes are multiplied by the screen scale, so radii have to stay half of their heights: 27 for
 * the 54 head, 22 for the 44 button. The thick bottom border of the profile row has the page's
 * background colour and so looks like a gap. The value's maximum width keeps a long WeChat name
 * from squeezing out the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1, backgroundColor: 'white' },
  profile: {
    height: 84 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * s,
    borderBottomWidth: 8 * s,
    borderBottomColor: QVMainBGColor,
  },
  head: { width: 54 * s, height: 54 * s, borderRadius: 27 * s, backgroundColor: 'rgb(230, 230, 236)' },
  profileText: { flex: 1, marginLeft: 12 * s, fontSize: 16 * s, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  row: {
    height: 52 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 247)',
  },
  label: { flex: 1, marginLeft: 10 * s, fontSize: 15 * s, color: 'rgb(32, 32, 36)' },
  value: { fontSize: 14 * s, color: QVMainGrayColor, marginRight: 4 * s, maxWidth: 180 * s },
  logout: {
    marginHorizontal: 30 * s,
    marginVertical: 24 * s,
    height: 44 * s,
    borderRadius: 22 * s,
    borderWidth: 1,
    borderColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  logoutText: { fontSize: 16 * s, color: QVMainGreenColor },
});
