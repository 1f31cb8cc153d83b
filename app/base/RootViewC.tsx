// The root screen: the agreement gate, the login state, the app configuration, then either the
// maintenance screen or the navigator. Nothing reaches the network or the native side before consent.
import React from 'react';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import navBackBtn from '../images/tabbar/nav_back_btn.png';
import { MainRequest } from '../net/MainRequest';
import { LoginState, clearLogin } from '../net/LoginState';
import { NetUtils, isFailure } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { AppIdentity, loadDeviceId } from '../native/PublicDeviceInfo';
import { RNChatClientManager } from '../native/RNChatClientManager';
import { LazyWebView } from '../tool/webview/LazyWebView';
import { AgreementView } from './AgreementView';
import { AppNavigator } from './AppNavigator';
import { ChatClientPassword, QVAppPrivate, QVAppProtocol } from './AppSettings';
import { EventBus } from './EventBus';
import { Globals } from './Globals';
import { registerAppNotification } from './registerAppNotification';
import { navigatorShown } from './startHooks';
import {
  agreementPage,
  chatClientAccount,
  configGlobals,
  isOpenableUrl,
  maintenanceOf,
  maintenanceOff,
  shouldLogOutLocally,
  type AgreementPage,
  type Maintenance,
} from './rootConfig';
import { Storage, StorageKeys } from './Storage';
import {
  QVBlackLabelColor,
  QVMainBGColor,
  QVMainBoldFont,
  QVMainGreenColor,
  QVMainLineColor,
  QVMainNormalFont,
  QVNavBGColor,
  QVNavHeight,
  QVScale,
  QVScreenW,
} from './StyleGlobals';

// Wiring that lives for the whole run, even if the update gate mounts the root a second time.
let listensForUserRefresh = false;
let nativeWired = false;
let chatClientLoggedIn = false;

/** `_requestRootUserInfo`: refreshes the user, then logs out locally when the record has no mobile. */
function requestRootUserInfo(): void {
  // The callback's argument is ignored. The decision rests on LoginState.QVUserInfo as it stands
  // when the refresh calls back, so the refresh must have stored the new record by then.
  UserRequest.requestRefreshUserInfoData(() => {
    if (shouldLogOutLocally(LoginState.QVUserInfo)) {
      clearLogin();
    }
  });
}

function loginChatClient(): void {
  if (chatClientLoggedIn) {
    return;
  }
  // Raised before the device id has arrived, so a second call made during that wait returns at the
  // top. Set inside the callback, it would let both calls log in.
  chatClientLoggedIn = true;
  loadDeviceId().then(deviceId => {
    Globals.DeviceId = deviceId;
    RNChatClientManager.module.notificationChatClientLogin({
      account: chatClientAccount(deviceId),
      password: ChatClientPassword,
    });
  });
}

/**
 * An agreement page with its load progress, from 0 to 1. Exactly 1 means done and takes the
 * progress bar away.
 */
type WebPage = AgreementPage & { progress: number };

/**
 * Together these choose the screen, and render tests them in this order: an open webPage wins,
 * then not loaded gives the blank view, then maintenance decides between its own screen and the
 * navigator.
 */
type State = { loaded: boolean; maintenance: Maintenance; webPage: WebPage | null };

export class RootViewC extends React.Component<{}, State> {
  state: State = { loaded: false, maintenance: maintenanceOff(), webPage: null };

  /**
   * Nothing cancels a storage read or a request when the root goes away, so the callbacks that
   * would go on with the start or set state check this first. It is not set back: a new mount is a
   * new instance.
   */
  private unmounted = false;

  componentDidMount(): void {
    Globals.mainEnable = 1;
    Globals.QVOrderRedPointDict = {};
    // Arrives after the first render, so until then readers see the earlier value. The result is
    // the stored string, or the number 100 when nothing is stored. It only writes a global, so it
    // needs no check for unmounting.
    Storage.getItem(StorageKeys.captchaNum).then(stored => {
      Globals.captchaNum = stored ?? 100;
    });
    this._showAgreementViewAction();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Runs at mount and again whenever an agreement page is closed. Either way the stored mark
   * decides: present, the start goes on; absent, the dialog is shown.
   */
  _showAgreementViewAction = async (): Promise<void> => {
    const read = await Storage.getItem(StorageKeys.readedAgreenment);
    if (this.unmounted) {
      return;
    }
    // Whatever is stored counts as consent; the content is not looked at.
    if (read !== null) {
      this._afterConsent();
      return;
    }
    AgreementView._show(answer => {
      if (this.unmounted) {
        return;
      }
      if (answer === 'agree') {
        this._afterConsent();
      } else {
        // An answer other than 'agree' names the text the user wants to read. For 'protocol' the
        // address becomes QVAppProtocol followed by the bundle id.
        const page = agreementPage(answer, { protocol: QVAppProtocol, private: QVAppPrivate }, AppIdentity.bundleId);
        this.setState({ webPage: { ...page, progress: 0 } });
      }
    });
  };

  _afterConsent(): void {
    this._refreshRootUserInfo();
    // Guarded apart from the requests above: a second mount has to load its configuration again,
    // but must not register the notifications twice.
    if (!nativeWired) {
      nativeWired = true;
      registerAppNotification();
    }
  }

  _refreshRootUserInfo(): void {
    // The stored user is loaded first, so every request, the configuration first, carries it.
    NetUtils.callbackUserInfo(() => {
      if (!this.unmounted) {
        this._requestAppConf();
      }
    });
    // Runs beside the configuration request, and loginChatClient writes the same global later.
    // Their order does not matter, because the login uses the id it loaded itself.
    loadDeviceId().then(deviceId => {
      Globals.DeviceId = deviceId;
    });
    // The listener is not removed on unmount. It is a module function that holds no instance, so
    // it goes on serving later mounts, and the flag keeps them from adding another.
    if (!listensForUserRefresh) {
      listensForUserRefresh = true;
      EventBus.on('NoticeRefreshRootUserInfo', requestRootUserInfo);
    }
  }

  _requestAppConf(): void {
    MainRequest.requestOpenAppConfData(result => {
      if (this.unmounted) {
        return;
      }
      // A failed answer is silent: no globals, no maintenance, the app goes on.
      let maintenance = maintenanceOff();
      if (!isFailure(result)) {
        // Copied before the state changes, so the navigator already finds the configuration in
        // Globals on its first render. Globals that configGlobals does not return keep their
        // values.
        Object.assign(Globals, configGlobals(result));
        maintenance = maintenanceOf(result);
      }
      this.setState({ loaded: true, maintenance });
      // With maintenance on, the start ends here: no user refresh, no chat login, no
      // navigatorShown. Nothing on this screen asks for the configuration again, so it stays until
      // the root is mounted anew.
      if (!maintenance.on) {
        this._requestRootUserInfo();
        loginChatClient();
        navigatorShown();
      }
    });
  }

  _requestRootUserInfo(): void {
    requestRootUserInfo();
  }

  /**
   * With the page gone and loaded still false, the blank view shows while storage is read, and
   * then the dialog comes back over it.
   */
  _closeWebPage = (): void => {
    this.setState({ webPage: null });
    this._showAgreementViewAction();
  };

  _webProgress = (progress: number): void => {
    // The page may have been closed before its last progress report arrives. Returning null then
    // leaves the state alone, where building a new webPage would reopen it without title or
    // address.
    this.setState(state => (state.webPage ? { webPage: { ...state.webPage, progress } } : null));
  };

  _openMaintenanceUrl = (): void => {
    const { url } = this.state.maintenance;
    // The address comes from the server's configuration, so it has to pass this check before the
    // system gets it. If opening fails, the rejection is swallowed and the maintenance screen
    // stays as it was.
    if (isOpenableUrl(url)) {
      Linking.openURL(url).catch(() => {});
    }
  };

  render(): React.JSX.Element {
    const { loaded, maintenance, webPage } = this.state;
    // Has to come before the loaded test: agreement pages are opened before consent, when loaded
    // is still false, and would otherwise stay hidden behind the blank view.
    if (webPage) {
      return (
        <View style={styles.page} testID="root-web-page">
          <View style={styles.header}>
            <TouchableOpacity style={styles.back} onPress={this._closeWebPage} testID="root-web-back" accessibilityLabel="返回">
              <Image source={navBackBtn} style={styles.backIcon} />
            </TouchableOpacity>
            <Text style={styles.headerTitle} numberOfLines={1} testID="root-web-title">
              {webPage.title}
            </Text>
          </View>
          {webPage.progress !== 1 ? (
            <View style={[styles.progress, { width: QVScreenW * webPage.progress }]} testID="root-web-progress" />
          ) : null}
          <LazyWebView
            source={{ uri: webPage.uri, headers: { 'Cache-Control': 'no-cache' } }}
            onLoadProgress={this._webProgress}
            domStorageEnabled
            mixedContentAllowed
            startInLoadingState
            style={styles.web}
            testID="root-web-view"
          />
        </View>
      );
    }
    // Covers the storage read, the wait for the user's answer to the dialog, and the configuration
    // request.
    if (!loaded) {
      return <View style={styles.blank} testID="root-blank" />;
    }
    if (maintenance.on) {
      return (
        <View style={styles.maintenance} testID="root-maintenance">
          <Text style={styles.maintenanceText} testID="root-maintenance-text">
            {maintenance.text}
          </Text>
          {maintenance.button !== null ? (
            <TouchableOpacity style={styles.maintenanceButton} onPress={this._openMaintenanceUrl} testID="root-maintenance-btn">
              <Text style={styles.maintenanceButtonText}>{maintenance.button}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
    // Reached only after the configuration has been answered, so the navigator's screens start
    // with the stored user loaded and, if the answer was good, with its globals in place.
    return <AppNavigator />;
  }
}

/** For tests: forget the wiring done once per run. */
export function resetRootWiring(): void {
  // Clears the flags only. The listener stays on the EventBus, so a test must remove it as well,
  // or the next mount adds a second one.
  listensForUserRefresh = false;
  nativeWired = false;
  chatClientLoggedIn = false;
}

/**
 * The header's top padding is its height less 44, which leaves a 44-high row at the bottom; with a
 * height of 88, the padding would be 44. The back button fills that row at the left, and the
 * title's margin of 50 keeps the text clear of its 44 width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  header: {
    height: QVNavHeight,
    paddingTop: QVNavHeight - 44,
    backgroundColor: QVNavBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  back: { position: 'absolute', left: 0, bottom: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  backIcon: { width: 22, height: 22 },
  headerTitle: {
    flex: 1,
    marginHorizontal: 50,
    textAlign: 'center',
    fontSize: 17,
    fontFamily: QVMainBoldFont,
    fontWeight: '600',
    color: QVBlackLabelColor,
  },
  progress: { height: 2, backgroundColor: QVMainGreenColor },
  web: { flex: 1 },
  blank: { flex: 1, backgroundColor: QVMainBGColor },
  maintenance: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30 * QVScale,
  },
  maintenanceText: {
    fontSize: 16 * QVScale,
    lineHeight: 24 * QVScale,
    fontFamily: QVMainNormalFont,
    color: QVBlackLabelColor,
    textAlign: 'center',
  },
  maintenanceButton: {
    marginTop: 24 * QVScale,
    minWidth: 140 * QVScale,
    height: 40 * QVScale,
    borderRadius: 20 * QVScale,
    paddingHorizontal: 20 * QVScale,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maintenanceButtonText: { color: 'white', fontSize: 15 * QVScale, fontFamily: QVMainNormalFont },
});
