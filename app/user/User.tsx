// The user tab: the header with counters, VIP card, order menu and function grid above the
// recommended goods, under a bar of its own that fades in as the page scrolls. It loads the menu,
// refreshes the user on every focus and decides what each tap does.
import React from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { BaseActions } from '../base/baseActions';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { UserRequest } from '../net/UserRequest';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { PosterShareAlert } from '../tool';
import { UserCenterView, currentHeaderInputs } from './UserCenterView';
import { UserNavBarView } from './UserNavBarView';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { TabEndSpace } from '../base/TabEndSpace';
import {
  answerChanged,
  isMember,
  menuFromAnswer,
  menuReload,
  navOpacity,
  nearBottom,
  userTap,
  type UserCallback,
  type UserMenuItem,
  type UserStep,
} from './userTabRules';

type UserState = {
  funList: UserMenuItem[];
  showInvites: boolean;
  loaded: boolean;
  /** The bar takes taps only while it can be seen. */
  barShown: boolean;
  /**
   * The number itself is not drawn. Raising it forces a render, which is needed because the header
   * takes its data from globals that React does not watch.
   */
  redraw: number;
};

export class User extends BaseViewC<object, UserState> {
  state: UserState = { funList: [], showInvites: false, loaded: false, barShown: false, redraw: 0 };
  /** What the header drew last, as text: the refresh answer with the login state and badges. */
  private held: string | undefined = undefined;
  /**
   * Tells a tab that started logged out from one that did not. menuReload reads it on each focus
   * and gives back its next value.
   */
  private isNoLogin = false;
  private opacity = new Animated.Value(0);
  private subscription: Subscription | null = null;
  private unmounted = false;
  private recommendRef = React.createRef<RecommendListView>();

  /**
   * The menu is requested whatever the login state is. A logged-out start is noted so that a later
   * login can load the menu once more.
   */
  componentDidMount(): void {
    this._requestUserList();
    this.isNoLogin = !isLoggedIn();
    this.subscription = EventBus.on('NoticeRefreshUserInfo', () => this._refreshUserInfo());
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  _requestUserList(): void {
    UserRequest.requestUserListData(result => {
      if (this.unmounted) {
        return;
      }
      // The updater form hands menuFromAnswer the newest state, also when two answers come close
      // together. loaded is set for any answer, so a failed menu ends the progress view as well.
      this.setState(state => ({ ...menuFromAnswer(result, state), loaded: true }));
    });
  }

  /**
   * Does two separate things on each focus: it asks for the user and checks whether the menu has
   * to be loaded again. The menu check does not depend on the answer, so it also works when the
   * refresh is skipped.
   */
  _refreshUserInfo(): void {
    UserRequest.requestRefreshUserInfoData(result => {
      if (this.unmounted) {
        return;
      }
      // A skipped refresh answers null both before and after a logout: the login state and the
      // badges count too, or the header would keep the last user.
      const drawn = JSON.stringify({ result, header: currentHeaderInputs() });
      // Comparing the texts avoids a render on each focus: the same answer with the same login
      // state and badges gives the same text and ends here.
      if (answerChanged(this.held, drawn)) {
        this.held = drawn;
        this.setState(state => ({ redraw: state.redraw + 1 }));
      }
    });
    // For a tab built logged out, the first focus after a login gives reload and a new isNoLogin.
    // Storing that value before the request keeps later focuses from loading the menu again.
    const next = menuReload(this.isNoLogin, isLoggedIn());
    this.isNoLogin = next.isNoLogin;
    if (next.reload) {
      this._requestUserList();
    }
  }

  /**
   * All taps of the header and the bar come through here. userTap picks the event and the step
   * from the login and membership at the moment of the tap. The event goes out first, so a
   * logged-out tap on a grid entry is still reported before it leads to login.
   */
  private tap(callback: UserCallback): void {
    const { event, step } = userTap(callback, isLoggedIn(), isMember(LoginState.QVUserInfo?.vip));
    if (event !== undefined) {
      this.TDClick(event);
    }
    this.run(step);
  }

  private run(step: UserStep): void {
    switch (step.kind) {
      case 'login':
        this._navigateToLoginVC();
        return;
      case 'chat':
        this._navigateToChatSlientVC();
        return;
      case 'openout':
        BaseActions.openOutside(step.url);
        return;
      case 'share':
        PosterShareAlert.show(Globals.ShareInfoDict, () => undefined);
        return;
      case 'navigate':
        Navigation.navigate(step.name, step.params);
        return;
      case 'none':
        return;
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const value = navOpacity(event.nativeEvent.contentOffset.y, QVScale);
    this.opacity.setValue(value);
    // The opacity is set on the animated value without a render. State changes only when the bar
    // appears or vanishes: going from 0 to 0.4 renders once, from 0.4 to 0.8 not at all.
    if (value > 0 !== this.state.barShown) {
      this.setState({ barShown: value > 0 });
    }
  };

  /**
   * Called when a glide has come to rest, so the check uses the final position. The recommended
   * goods have no scrolling of their own to go by here, so the page has to tell them when its end
   * is near.
   */
  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearBottom(contentOffset.y, layoutMeasurement.height, contentSize.height, QVScale)) {
      this.recommendRef.current?._onEndReached();
    }
  };

  /**
   * As fields these handlers stay the same function across renders, and the header and the bar
   * share them, so a button does the same in both places.
   */
  private navButtonClick = (type: string, title: string) => this.tap({ name: 'navButtonClick', type, title });
  private loginClick = () => this.tap({ name: 'loginClick' });

  render(): React.JSX.Element {
    // Until the first menu answer only the progress view is there. The recommended goods are not
    // mounted yet, so their ref is still null.
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // The bar lies over the scrolling page and fills the screen. With box-none its empty parts let
    // touches through to the page; with none its buttons take no taps either while they are
    // invisible.
    return (
      <View style={styles.page} testID="user-screen">
        <RefreshScrollView
          style={styles.page}
          scrollEventThrottle={30}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onScrollEnd}
          testID="user-scroll">
          <UserCenterView
            funcArr={this.state.funList}
            showInvites={this.state.showInvites}
            loginClick={this.loginClick}
            navButtonClick={this.navButtonClick}
            clickVipAction={action => this.tap({ name: 'clickVipAction', action })}
            orderMenuClick={(type, title) => this.tap({ name: 'orderMenuClick', type, title })}
            activityClick={() => this.tap({ name: 'activityClick' })}
            funcButtonClick={item => this.tap({ name: 'funcButtonClick', item })}
          />
          <RecommendListView ref={this.recommendRef} />
          <View style={styles.bottomGap} />
          <TabEndSpace />
        </RefreshScrollView>
        <View style={StyleSheet.absoluteFill} pointerEvents={this.state.barShown ? 'box-none' : 'none'}>
          <UserNavBarView opacity={this.opacity} navButtonClick={this.navButtonClick} loginClick={this.loginClick} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  bottomGap: { height: 20 },
});
