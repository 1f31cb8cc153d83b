// My coupons: the coupons the user holds, each with a way to use it, the membership strip for
// non-members, and links to the history and to the coupon centre.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { ListGeneration } from '../base/pagedList';
import { QVMainBGColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';
import { CouponRequest } from '../net/CouponRequest';
import { LoginState } from '../net/LoginState';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { MoreCouponIconPicture, RuleIconPicture, UseRecordIconPicture } from '../images/couponPictures';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { CouponCell } from './CouponCell';
import { readCoupons, readVipPrompt, showsVipPrompt, type Coupon } from './couponRules';
import { HeaderFrameButton, VipPromptView, type VipPrompt } from './VipPromptView';

const s = QVScale;

/**
 * `loaded` turns true with the first successful answer and is not set back, so later reloads leave
 * the list on screen. `refreshing` drives only the pull indicator.
 */
type State = { couponArr: Coupon[]; vipPromptDict: VipPrompt; loaded: boolean; refreshing: boolean };

export class ShopMyCouponViewC extends BaseViewC<object, State> {
  state: State = { couponArr: [], vipPromptDict: {}, loaded: false, refreshing: false };
  /**
   * Every request takes a new number from here, and an answer is used only while its number is
   * still the latest.
   */
  private generation = new ListGeneration();
  private subscription: Subscription | null = null;

  componentDidMount(): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderFrameButton icon={<RuleIconPicture size={13 * s} />} text={I18n.t('base.rule')} onPress={this._navRightButtonClick} testID="my-coupon-rule" />
      ),
    });
    // The first load leaves `refreshing` false, since the loading view already shows progress. A
    // reload caused by the event does the same and so runs without an indicator.
    this._requestMyCouponList();
    this.subscription = EventBus.on('NoticeRefreshMyCoupon', () => this._requestMyCouponList());
  }

  /**
   * Removing the subscription stops further reloads. Taking another number makes any request still
   * under way out of date, so its answer returns before it reaches setState.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
    this.generation.next();
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to the header button as a
   * plain callback.
   */
  _navRightButtonClick = (): void => {
    this._navigateToVC('AnyWebViewC', { urlStr: Globals.CouponRule ?? '', title: I18n.t('base.rule') });
  };

  _requestMyCouponList(): void {
    const generation = this.generation.next();
    CouponRequest.requestMyCouponListData((result: RequestResult) => {
      // Two requests can overlap, for example a pull followed by the refresh event. If they hold
      // numbers 1 and 2, the answer to 1 is dropped even when it comes last.
      if (!this.generation.isCurrent(generation)) {
        return;
      }
      // The coupons already shown stay after a failed reload; only the pull indicator ends. Before
      // any success `loaded` remains false, so the loading view stays.
      if (isFailure(result)) {
        this.setState({ refreshing: false });
        return;
      }
      const list = readCoupons(result.list);
      const vip = readVipPrompt(result.vip);
      // Clearing `refreshing` here also ends a pull whose own answer was dropped because a newer
      // request replaced it.
      this.setState({ couponArr: list, vipPromptDict: vip, loaded: true, refreshing: false });
    });
  }

  onPullRelease = (): void => {
    this.setState({ refreshing: true });
    this._requestMyCouponList();
  };

  /**
   * The tapped coupon is not passed on: every card opens the same screen without parameters.
   */
  private useCoupon = (): void => {
    this._navigateToVC('InSeasonViewC');
  };

  _renderVipPromptView(): React.JSX.Element | null {
    // The login state is read at drawing time and is not part of the component state, so a changed
    // `vip` shows only at the next render.
    if (!showsVipPrompt(LoginState.QVUserInfo?.vip, this.state.vipPromptDict)) {
      return null;
    }
    return <VipPromptView prompt={this.state.vipPromptDict} onOpen={() => this._navigateToVC('MembersViewC', { title: '吃货VIP' })} />;
  }

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    const { couponArr, refreshing } = this.state;
    // The server's rows carry no `canUse` of their own that counts here, so each card gets a copy
    // with it set to 1 and the rows in state stay as read. Status still decides after that: status
    // 0 offers the use button, while status 3 turns the card grey with the out-of-date text.
    return (
      <View style={styles.screen} testID="my-coupon-screen">
        <RefreshScrollView style={styles.list} refreshing={refreshing} onRefresh={this.onPullRelease} refreshTestID="my-coupon-refreshing">
          {this._renderVipPromptView()}
          {couponArr.length === 0
            ? this._noDataRecordView()
            : couponArr.map((item, index) => (
                <CouponCell key={`${String(item.id)}-${index}`} itemData={{ item: { ...item, canUse: 1 }, index }} useCouponClick={this.useCoupon} />
              ))}
          <View style={styles.listEnd} />
        </RefreshScrollView>
        <View style={styles.bottomBar}>
          <Pressable style={styles.half} onPress={() => this._navigateToVC('ShopCouponRecordViewC', { title: I18n.t('coupon.couponRecord') })} testID="my-coupon-record">
            <UseRecordIconPicture size={16 * s} />
            <Text style={styles.halfText}>{I18n.t('coupon.useRecord')}</Text>
          </Pressable>
          <View style={styles.split} />
          <Pressable style={styles.half} onPress={() => this._navigateToVC('ShopCouponCenterViewC', { title: I18n.t('coupon.couponCenter') })} testID="my-coupon-more">
            <MoreCouponIconPicture size={16 * s} />
            <Text style={styles.halfText}>{I18n.t('coupon.moreCoupon')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  list: { flex: 1 },
  listEnd: { height: 16 * s },
  bottomBar: { height: 50 * s, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QVMainLineColor },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfText: { marginLeft: 6 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  split: { width: 1, height: 20 * s, backgroundColor: QVMainLineColor },
});
