// The coupon centre: the shop's coupons on offer, page by page, to receive or to go and use.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { CouponRequest } from '../net/CouponRequest';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { MyCouponIconPicture } from '../images/couponPictures';
import { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { CouponCenterCell, readCenterCoupons, type CenterCoupon } from './CouponCenterCell';
import { readVipPrompt, showsVipPrompt, withListRead } from './couponRules';
import { HeaderFrameButton, VipPromptView, type VipPrompt } from './VipPromptView';

const s = QVScale;

/**
 * list is the pager's latest snapshot, copied into React state so that a change redraws the
 * screen. vipPromptDict comes with the first page's answer, and an empty object stands for no
 * prompt data.
 */
type State = { list: PagerState<CenterCoupon>; vipPromptDict: VipPrompt };

/**
 * Connects the pager, the claim request and navigation to the coupon cells. Rows reach the screen
 * only through the pager's state callback, and a successful claim is shown by refreshing the list,
 * not by editing the row.
 */
export class ShopCouponCenterViewC extends BaseViewC<object, State> {
  /**
   * The first function fetches a page and passes the answer on with its list run through
   * readCenterCoupons, so the pager holds checked rows. The second publishes each new pager state
   * to the screen.
   */
  private readonly pager = new Pager<CenterCoupon>(
    (page, answer) => CouponRequest.requestRefreshCouponCenterData(page, result => answer(withListRead(result, readCenterCoupons))),
    list => this.setState({ list }),
    {
      onAnswer: (page, answer) => {
        // The prompt is taken from page 1 alone, so loading further pages leaves it as it is.
        if (page === 1) {
          const result = answer as RequestResult;
          // A failed first page clears the prompt, so one from an earlier load does not linger.
          this.setState({ vipPromptDict: isFailure(result) ? {} : readVipPrompt(result.vip) });
        }
      },
    },
  );
  /**
   * Must stay below pager: class fields are set in order, and this one reads the pager's starting
   * state.
   */
  state: State = { list: this.pager.state, vipPromptDict: {} };
  /**
   * Lets the answer to a claim find out whether the screen is still there.
   */
  private mounted = false;
  private runner = new ActionRunner();
  private myCouponTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderFrameButton icon={<MyCouponIconPicture size={13 * s} />} text={I18n.t('coupon.myCoupon')} onPress={this._navRightButtonClick} testID="coupon-center-mine" />
      ),
    });
    this._requestRefreshCouponCenter();
  }

  /**
   * Undoes everything that could still act on a closed screen: the running claim, the pager's
   * updates through setState and a navigation that is waiting on its timer.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.pager.stop();
    if (this.myCouponTimer !== null) {
      clearTimeout(this.myCouponTimer);
    }
  }

  /**
   * Navigation waits 10 ms and a further tap within that time restarts the wait, so a quick double
   * tap opens the page once.
   */
  _navRightButtonClick = (): void => {
    if (this.myCouponTimer !== null) {
      clearTimeout(this.myCouponTimer);
    }
    this.myCouponTimer = setTimeout(() => {
      this.myCouponTimer = null;
      this._navigateToVC('ShopMyCouponViewC', { title: I18n.t('coupon.coupon') });
    }, 10);
  };

  _requestRefreshCouponCenter(): void {
    this.pager.reload();
  }

  onPullRelease = (): void => {
    this.pager.refresh();
  };

  /**
   * Without a login this only leads to the login page. The claim is not remembered, so the user
   * has to tap again afterwards.
   */
  _requestReceiveCoupon = (id: CenterCoupon['id']): void => {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    // One claim at a time: until its answer redraws the list, the button still reads "立即领取".
    this.runner.run(
      'receive',
      done =>
        CouponRequest.requestReceiveCouponData(id ?? '', result => {
          // Comes before the failure check so that the action is released on either outcome;
          // otherwise a failed claim would block the next one.
          done();
          if (isFailure(result)) {
            return;
          }
          QVProgressHUD._showHUD(result.msg, 'succeed');
          // The answer may come after the user has left. The refresh is skipped then, but the
          // event below is still sent, since its listeners do not depend on this screen.
          if (this.mounted) {
            this.onPullRelease();
          }
          EventBus.emit('NoticeRefreshMyCoupon');
        }),
      { hud: I18n.t('coupon.receiving') },
    );
  };

  private useCoupon = (): void => {
    this._navigateToVC('InSeasonViewC');
  };

  private openGoods = (pid: string | number | undefined): void => {
    this._navigateToVC('SGDetailViewC', { id: pid });
  };

  /**
   * The VIP flag is read from the login state at each render, not from React state, so a change to
   * it shows at the next redraw.
   */
  _renderVipPromptView(): React.JSX.Element | null {
    if (!showsVipPrompt(LoginState.QVUserInfo?.vip, this.state.vipPromptDict)) {
      return null;
    }
    return <VipPromptView prompt={this.state.vipPromptDict} onOpen={() => this._navigateToVC('MembersViewC', { title: '吃货VIP' })} />;
  }

  render(): React.JSX.Element {
    // Until the pager reports its first load there is no telling an empty shop from a slow answer,
    // so progress is shown instead of the no-data view.
    if (!this.state.list.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    const { rows, footer } = this.state.list;
    // An empty list shows the no-data view without a footer. Row keys add the position to the id,
    // because an id can be missing and would then repeat as "undefined".
    return (
      <View style={styles.screen} testID="coupon-center-screen">
        <PagerScrollView
          style={styles.screen}
          pager={this.pager}
          atRestOnly
          refreshTestID="coupon-center-refreshing"
          testID="coupon-center-list"
        >
          {this._renderVipPromptView()}
          {rows.length === 0
            ? this._noDataRecordView()
            : rows.map((item, index) => (
                <CouponCenterCell
                  key={`${String(item.id)}-${index}`}
                  itemData={{ item, index }}
                  receiveCouponClick={this._requestReceiveCoupon}
                  useCouponClick={this.useCoupon}
                  goodsDetailsClick={this.openGoods}
                />
              ))}
          {rows.length === 0 ? null : <View style={styles.footer}>{this._renderFooter(footer)}</View>}
        </PagerScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  footer: { marginTop: 10 * s },
});
