// The cashier: the amount due and the server's pay ways for one unpaid order. It pays through the
// pay launcher, has the server confirm it and opens the success page; meanwhile it counts down the
// time the order may stay unpaid and cancels it when that runs out.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainBoldFont, QVMainLineColor, QVMainNumberFont, QVMainRedColor, QVNavHeight, QVScale } from '../base/StyleGlobals';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { text } from '../net/rows';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { WhiteBackPicture } from '../images/cashierPictures';
import { ActionRunner } from '../tool/ActionRunner';
import { QVAlertView } from '../tool/QVAlertView';
import { QVPayClass, type PayInfo } from '../tool/QVPayClass';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { checkVerdict, expireSeconds, leaveMessage, payPrice, shownPayWays, tick, timeParts, type PayWay, type TimeParts } from './payOrderRules';

const s = QVScale;
/**
 * Counted from the answer to the cancel request, not from the last tick, and started after an open
 * dialog has been closed.
 */
const EXPIRED_ALERT_DELAY_MS = 500;

/**
 * The time parts are kept beside remainingTime because the leave dialog builds its text from them;
 * each tick sets both together so they can't disagree.
 */
type State = TimeParts & { payWayArr: PayWay[]; selectIndex: number; payMoney: string; remainingTime: number; loaded: boolean };

type Params = { orderId?: string | number; title?: string; payMoney?: unknown; giftNum?: unknown };

export class PayOrderViewC extends BaseViewC<object, State> {
  /**
   * Must stand above orderId: class fields are initialised from top to bottom, and orderId reads
   * it.
   */
  private params = (this.props.route.params ?? {}) as Params;
  private orderId = this.params.orderId ?? '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The countdown's working value, kept outside the state because setState may apply later, while
   * _startTimerAction and the next tick need the new number at once.
   */
  private remaining = 0;
  // One payment at a time: from "前往支付" until the pay answer, the launcher's failure, the check's
  // answer, or the return from a pay app that brought no result.
  private runner = new ActionRunner();
  /**
   * Set back on unmount, so an answer to the pay-way request that arrives after the page has gone
   * is dropped instead of setting state or starting a timer.
   */
  private mounted = false;

  /**
   * loaded tells "not answered yet" from "answered with no pay ways". Both have an empty
   * payWayArr, but only the second draws the no-data view.
   */
  state: State = { payWayArr: [], selectIndex: 0, payMoney: '', remainingTime: 0, loaded: false, hourNum: '00', minuteNum: '00', secondNum: '00' };

  componentDidMount(): void {
    this.mounted = true;
    ShopGoodsRequest.requestRechargeIndexData(this.orderId, (result: RequestResult) => {
      if (!this.mounted) {
        return;
      }
      // Without pay ways the page has nothing to offer, so a failed request closes it.
      if (isFailure(result)) {
        this._navPop();
        return;
      }
      // Ways whose app is not installed are left out here, so selectIndex counts positions in this
      // shortened list and not in the server's.
      const payWayArr = shownPayWays(result.recharge, { wechat: Globals.IsInstallWechat, alipay: Globals.IsInstallAlipay });
      // Has to be set before _startTimerAction, which decides from this field whether there is
      // anything to count.
      this.remaining = expireSeconds(result.expire_time);
      this.setState({ payWayArr, payMoney: payPrice(result), remainingTime: this.remaining, loaded: true, ...timeParts(this.remaining) });
      this._startTimerAction();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Ends the runner's work along with both timers, so that neither the countdown nor the delayed
    // alert fires for a page that is gone.
    this.runner.dispose();
    this.stopTimer();
    if (this.alertTimer !== null) {
      clearTimeout(this.alertTimer);
    }
  }

  _startTimerAction(): void {
    // An order without a time limit has 0 here: no interval starts and this page never cancels it.
    if (this.remaining <= 0) {
      return;
    }
    // Clears an earlier interval first; two running side by side would count two seconds off for
    // each real one.
    this.stopTimer();
    this.timer = setInterval(this._sendSurplusTime, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      // The null marks the timer as stopped, so expiry, a paid check and unmounting may each call
      // this in any order.
      this.timer = null;
    }
  }

  /**
   * An arrow field, so that setInterval can call it without losing `this`. With expire_time 1 the
   * very first call, 1000 ms after the start, already reports expired.
   */
  _sendSurplusTime = (): void => {
    const next = tick(this.remaining);
    this.remaining = next.remaining;
    this.setState({ remainingTime: next.remaining, ...timeParts(next.remaining) });
    if (next.expired) {
      // Stopped before the cancel goes out, so no further tick can expire again and send a second
      // one.
      this.stopTimer();
      this.cancelForTimeOut();
    }
  };

  private cancelForTimeOut(): void {
    ShopOrderRequest.requestMyOrderCancelData(this.orderId, '1', result => {
      // The alert states that the order was cancelled, so it is shown only once the server has
      // confirmed it.
      if (isFailure(result)) {
        return;
      }
      // An open dialog (the leave dialog, say) closes as its cancel button would.
      QVAlertView._buttonClick(false);
      this.alertTimer = setTimeout(() => {
        this.alertTimer = null;
        QVAlertView._show({ title: '温馨提示', msg: '您的订单由于超时未支付已被取消。' }, () => this._navRightButtonClick());
      }, EXPIRED_ALERT_DELAY_MS);
    });
  }

  /** Leads to the order list: the user tab first, then the list on its first tab. */
  _navRightButtonClick = (): void => {
    this._navigateToVC('User');
    this._navigateToVC('MyOrderListViewC', { title: I18n.t('sg.order'), type: 0 });
  };

  _navLeftButtonClick = (): void => {
    // leaveMessage is read once, when the dialog opens: its text keeps the time of the tap, such
    // as 00分钟01秒, while the countdown runs on behind it.
    QVAlertView._show(
      { title: '确认要离开订单支付？', msg: leaveMessage(this.state), cancel: true, cancelText: I18n.t('sg.continuetopay'), done: I18n.t('sg.leave') },
      isDone => {
        if (isDone) {
          this._navRightButtonClick();
        }
      },
    );
  };

  _requestPayOrder = (): void => {
    const way = this.state.payWayArr[this.state.selectIndex];
    // True for an empty list, where index 0 holds nothing. It returns before the runner starts, so
    // no spinner appears and nothing is left to release.
    if (!way) {
      return;
    }
    // The runner ignores taps until `done` is called, so each way out of this callback has to
    // reach `done` exactly where the payment ends; a path without it would leave the button dead.
    this.runner.run(
      'pay',
      done => {
        // Inside the runner's callback, so a tap that is ignored during a running payment is not
        // counted either.
        this.TDClick('订单支付-前往支付', String(this.orderId));
        ShopGoodsRequest.requestPayOrderData(this.orderId, way.type ?? '', result => {
          if (isFailure(result)) {
            done();
            return;
          }
          const payInfo = result as unknown as PayInfo;
          // The check goes to the order number in the pay answer when it has one, and otherwise to
          // the order this page was opened for.
          const ordernum = text(payInfo.ordernum) ?? this.orderId;
          // Success does not release the button: it passes `done` on to the check, since the
          // launcher's word alone does not prove the payment. A failure or a return without a
          // result calls `done` directly, so the next tap may pay again.
          QVPayClass._startPay(payInfo, () => this._requestTopUpCheckStatus(ordernum, done), done, done);
        });
      },
      { hud: I18n.t('sg.paying'), leavesApp: true },
    );
  };

  /** `done` lets the pay button go; a late pay result after the user came back has none. */
  _requestTopUpCheckStatus(ordernum: string | number, done: () => void = () => undefined): void {
    ShopGoodsRequest.requestCheckPayStatusData(ordernum, result => {
      // Called before the verdict is looked at, so failed, unpaid and paid all free the button,
      // and before the HUD calls, so the unpaid toast is put up last.
      done();
      const verdict = checkVerdict(result);
      // Neither a failed check nor an unpaid one stops the countdown; only a confirmed payment
      // does.
      if (verdict.kind === 'failed') {
        QVProgressHUD._hiddenHUD();
        return;
      }
      if (verdict.kind === 'unpaid') {
        QVProgressHUD._showHUD(verdict.msg, 'fail');
        return;
      }
      QVProgressHUD._hiddenHUD();
      // This page can stay mounted beneath the success page, and a countdown left running there
      // would send the cancel for an order that has been paid.
      this.stopTimer();
      EventBus.emit('NoticeRefreshRootUserInfo');
      // An order list beneath counts this order down too: it reloads and shows it paid.
      EventBus.emit('NoticeRefreshMyOrderList');
      const answer = result as Record<string, unknown>;
      // payMoney is the amount shown on this page. resultDict carries the whole answer because the
      // success page also takes its status text and share data from it.
      this._navigateToVC('PaySucceedViewC', {
        payMoney: this.state.payMoney,
        giftArr: answer.gift,
        give_allowance: answer.give_allowance,
        resultDict: answer,
      });
    });
  }

  /**
   * The key joins type and index, so two rows with the same type, or none, still get different
   * keys. `last` leaves out the divider under the bottom row.
   */
  private renderPayWay(way: PayWay, index: number, last: boolean): React.JSX.Element {
    const chosen = index === this.state.selectIndex;
    return (
      <Pressable key={`${way.type}-${index}`} onPress={() => this.setState({ selectIndex: index })} testID={`pay-way-${index}`} accessibilityRole="radio" accessibilityState={{ checked: chosen }}>
        <View style={styles.wayRow}>
          {way.icon ? <Image source={{ uri: way.icon }} style={styles.wayIcon} /> : <View style={styles.wayIcon} />}
          <Text style={styles.wayName} numberOfLines={1}>
            {way.name ?? ''}
          </Text>
          <View style={[styles.mark, chosen ? styles.markOn : null]} testID={chosen ? `pay-way-${index}-chosen` : undefined}>
            {chosen ? <View style={styles.markDot} /> : null}
          </View>
        </View>
        {last ? null : <View style={styles.wayLine} />}
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    const { payWayArr, payMoney } = this.state;
    // Decides three things together: the button's look, whether it takes taps, and, once loaded,
    // whether the card or the no-data view is drawn.
    const canPay = payWayArr.length > 0;
    return (
      <View style={styles.screen} testID="pay-order-screen">
        <LinearGradient colors={['rgb(142, 190, 62)', 'rgb(108, 170, 40)']} style={styles.header}>
          <View style={styles.headerBar}>
            <Pressable onPress={this._navLeftButtonClick} style={styles.back} hitSlop={8} testID="pay-order-back" accessibilityLabel="返回">
              <WhiteBackPicture size={30} />
            </Pressable>
            <Text style={styles.headerTitle}>{I18n.t('sg.orderpayment')}</Text>
            <Pressable onPress={this._navRightButtonClick} style={styles.orders} hitSlop={8} testID="pay-order-orders">
              <Text style={styles.ordersText}>{I18n.t('sg.order')}</Text>
            </Pressable>
          </View>
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel}>订单金额</Text>
            <Text style={styles.amount} testID="pay-order-amount">
              <Text style={styles.amountMark}>￥</Text>
              {payMoney}
            </Text>
          </View>
        </LinearGradient>
        <ScrollView style={styles.list}>
          {this.state.loaded && !canPay ? (
            this._noDataRecordView()
          ) : (
            <View style={styles.ways} testID="pay-ways">
              {payWayArr.map((way, index) => this.renderPayWay(way, index, index === payWayArr.length - 1))}
            </View>
          )}
        </ScrollView>
        <Pressable
          style={[styles.payButton, canPay ? null : styles.payButtonOff]}
          onPress={this._requestPayOrder}
          disabled={!canPay}
          testID="pay-order-pay"
        >
          <Text style={styles.payText}>前往支付</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The bar's 44 and the padding of QVNavHeight - 44 above it add up to QVNavHeight. The side
 * buttons are positioned absolutely so the title stays centred whatever their widths. Of the
 * header's 26 * s bottom padding the card covers 14 * s and leaves 12 * s. The divider starts at
 * 38 * s, the icon's 26 plus the name's 12, so it lines up with the names.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  header: { paddingTop: QVNavHeight - 44, paddingBottom: 26 * s },
  headerBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, height: 44, justifyContent: 'center' },
  headerTitle: { color: 'white', fontSize: 16, fontFamily: QVMainBoldFont },
  orders: { position: 'absolute', right: 14, height: 44, justifyContent: 'center' },
  ordersText: { color: 'white', fontSize: 14 },
  amountBox: { alignItems: 'center', marginTop: 12 * s },
  amountLabel: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 13 * s },
  amount: { marginTop: 6 * s, color: 'white', fontSize: 34 * s, fontFamily: QVMainNumberFont, fontWeight: 'bold' },
  amountMark: { fontSize: 18 * s },
  // The card rides over the header's lower edge: the list itself starts higher, since it clips what leaves it.
  list: { flex: 1, marginTop: -14 * s },
  ways: { marginHorizontal: 12 * s, backgroundColor: 'white', borderRadius: 10 * s, paddingHorizontal: 14 * s },
  wayRow: { height: 56 * s, flexDirection: 'row', alignItems: 'center' },
  wayIcon: { width: 26 * s, height: 26 * s, borderRadius: 13 * s },
  wayName: { flex: 1, marginLeft: 12 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  mark: { width: 20 * s, height: 20 * s, borderRadius: 10 * s, borderWidth: 1.5, borderColor: 'rgb(200, 201, 206)', alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: QVMainRedColor },
  markDot: { width: 11 * s, height: 11 * s, borderRadius: 6 * s, backgroundColor: QVMainRedColor },
  wayLine: { height: StyleSheet.hairlineWidth, backgroundColor: QVMainLineColor, marginLeft: 38 * s },
  payButton: { margin: 16 * s, height: 46 * s, borderRadius: 23 * s, backgroundColor: QVMainRedColor, alignItems: 'center', justifyContent: 'center' },
  payButtonOff: { opacity: 0.4 },
  payText: { color: 'white', fontSize: 16 * s, fontFamily: QVMainBoldFont },
});
