// The gift-card cashier: the amount, the channels offered (WeChat and Alipay only when installed),
// one payment at a time, and one check of each payment with the server.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardCheck } from '../images/giftcardPictures';
import { InvoiceHeaderBackground } from '../images/invoicePictures';
import { MembersBackWhite } from '../images/membersPictures';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { isFailure } from '../net/NetUtils';
import { QVPayClass, QVProgressHUD } from '../tool';
import type { PayInfo } from '../tool/QVPayClass';
import { checkOutcome } from '../members/membersOpenRules';
import { shownPayWays, type PayWay } from './giftCardRules';
import { ActionRunner } from '../tool/ActionRunner';
import { objectRows, text } from '../net/rows';

/**
 * A payPrice of null means the server has not answered yet, and '' means it answered without a
 * price. The yen sign is left out in the first case and drawn in the second.
 */
type State = { payWayArr: PayWay[]; selectIndex: number; payPrice: string | null };

/**
 * The coloured head covers the navigation bar plus 110 scaled points for the amount.
 */
const HEAD_H = QVNavHeight + 110 * QVScale;

/**
 * Loads the channels and the price on mount, then runs a payment in three steps: order the
 * payment, hand it to the pay app, check it with the server. The done function of the runner is
 * passed through the steps, and whichever step ends the flow has to call it, or the next payment
 * could not start.
 */
export class GiftCardPayOrderViewC extends BaseViewC<object, State> {
  state: State = { payWayArr: [], selectIndex: 0, payPrice: null };
  /**
   * Lets the answer about the channels find out that the screen has closed in the meantime.
   */
  private mounted = false;
  /** The pay flow: from the tap until the check answers, a step fails, or the pay app returns without a result. */
  private readonly runner = new ActionRunner();

  /**
   * The id may arrive as a number or as text: 1024 becomes '1024', and 0 becomes '0', because just
   * undefined and null count as missing. A missing id gives ''.
   */
  private orderId(): string {
    const id = ((this.props.route.params ?? {}) as Record<string, unknown>).orderId;
    return id === undefined || id === null ? '' : String(id);
  }

  componentDidMount(): void {
    // Set before the request goes out, so that even an immediate answer is accepted.
    this.mounted = true;
    GiftCardRequest.requestCardPaywayData(this.orderId(), result => {
      // After closing there is neither state to set nor a screen to pop.
      if (!this.mounted) {
        return;
      }
      if (isFailure(result)) {
        // Closes this cashier only, and only while it is still the screen shown.
        if (this.props.navigation.isFocused()) {
          this._navPop();
        }
        // With another screen on top, the cashier stays where it is, with no channels and no
        // amount.
        return;
      }
      // Channels and price are set together, so the amount does not appear without its list. A
      // price of 0 is kept as '0'.
      this.setState({
        payWayArr: shownPayWays(result.recharge, Globals.IsInstallWechat, Globals.IsInstallAlipay),
        payPrice: result.pay_price === undefined || result.pay_price === null ? '' : String(result.pay_price),
      });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Ends the pay flow's hold together with the screen.
    this.runner.dispose();
  }

  _requestPayOrder = (): void => {
    // There is no channel before the answer arrives or when none is offered, and the tap then does
    // nothing. As selectIndex starts at 0, the first channel shown is chosen from the start.
    const way = this.state.payWayArr[this.state.selectIndex];
    if (!way) {
      return;
    }
    this.runner.run(
      'pay',
      done => {
        // Counted inside the task, so a tap the runner refuses while a payment is running is not
        // counted.
        this.TDClick('礼品卡订单支付-前往支付', this.orderId());
        // The channel is sent by its type, not by its place in the list, which may have been
        // shortened by the installed-app filter.
        GiftCardRequest.requestCardPayData(this.orderId(), way.type, result => {
          if (isFailure(result)) {
            // Without this the flow would stay busy after a refused order.
            done();
            return;
          }
          // The answer itself is what the pay app needs; the cast changes the type and checks
          // nothing.
          const payInfo = result as unknown as PayInfo;
          // The first callback goes on to the check and keeps the flow busy; the other two end it.
          // The check uses the payment's own ordernum and falls back to the order id when there is
          // none.
          QVPayClass._startPay(payInfo, () => this._requestTopUpCheckStatus(text(payInfo.ordernum) ?? this.orderId(), done), done, done);
        });
      },
      { hud: I18n.t('sg.paying'), leavesApp: true },
    );
  };

  /**
   * Asks the server whether the payment arrived, since the pay app's return alone does not open
   * the success page. The outcome is one of three: paid, unpaid with a message, or anything else.
   */
  _requestTopUpCheckStatus(ordernum: string, done: () => void): void {
    GiftCardRequest.requestCardPayCheckData(ordernum, result => {
      // Called ahead of the branches, so each outcome frees the pay button.
      done();
      const outcome = checkOutcome(result);
      if (outcome.kind === 'paid') {
        // The success page follows, so the paying message must not stay on top of it.
        QVProgressHUD._hiddenHUD();
        EventBus.emit('NoticeRefreshRootUserInfo');
        // The card list, if it is open further down, reloads its current tab on this notice.
        EventBus.emit('NoticeRefreshMyGiftCartList');
        const answer = result as Record<string, unknown>;
        // The amount is the one shown on this screen, not one from the check's answer. Gifts and
        // allowance do come from that answer; a missing allowance is passed as 0, and the whole
        // answer goes along as resultDict.
        this._navigateToVC('GiftCardPaySucceedViewC', {
          payMoney: this.state.payPrice ?? '',
          giftArr: objectRows(answer.gift),
          give_allowance: answer.give_allowance ?? 0,
          resultDict: answer,
        });
      } else if (outcome.kind === 'unpaid') {
        // The user stays on the cashier with the server's message and can pay again.
        QVProgressHUD._showHUD(outcome.msg, 'fail');
      } else {
        // Nothing is claimed about the payment here; just the progress message goes away.
        QVProgressHUD._hiddenHUD();
      }
    });
  }

  render(): React.JSX.Element {
    const { payWayArr, selectIndex, payPrice } = this.state;
    // There is no loading view: head, back button and pay button are there at once, and the amount
    // and the channels fill in with the answer.
    return (
      <View style={styles.screen} testID="giftcard-pay">
        <View style={styles.head}>
          <View style={StyleSheet.absoluteFill}>
            <InvoiceHeaderBackground width={QVScreenW} height={HEAD_H} />
          </View>
          <View style={styles.nav}>
            <Pressable onPress={() => this._navPop()} hitSlop={8} testID="giftcard-pay-back" accessibilityLabel="返回">
              <MembersBackWhite size={36} />
            </Pressable>
            <Text style={styles.navTitle}>{I18n.t('sg.orderpayment')}</Text>
            <Pressable onPress={() => this._navigateToVC('GiftCardOrderViewC', { title: '购买订单' })} hitSlop={8} testID="giftcard-pay-orders">
              <Text style={styles.navLink}>{I18n.t('sg.order')}</Text>
            </Pressable>
          </View>
          <Text style={styles.amountLabel}>{I18n.t('sg.orderamount')}</Text>
          <Text style={styles.amount} testID="giftcard-pay-amount">
            {payPrice === null ? '' : <Text style={styles.yen}>￥</Text>}
            {payPrice ?? ''}
          </Text>
        </View>
        <ScrollView style={styles.list}>
          {payWayArr.map((way, index) => (
            <Pressable key={`${way.type}-${index}`} style={styles.way} onPress={() => this.setState({ selectIndex: index })} testID={`giftcard-payway-${index}`} accessibilityRole="radio" accessibilityState={{ checked: index === selectIndex }}>
              {way.icon ? <Image source={{ uri: way.icon }} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.wayName}>{way.name ?? ''}</Text>
              <GiftCardCheck size={20 * QVScale} on={index === selectIndex} />
            </Pressable>
          ))}
          <Pressable style={styles.pay} onPress={this._requestPayOrder} testID="giftcard-pay-go">
            <Text style={styles.payText}>{I18n.t('sg.gotopay')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The head's top padding is QVNavHeight - 44 and the nav row is 44 high, so the row ends exactly
 * at QVNavHeight: with 88 that is 44 + 44. The 110 scaled points added in HEAD_H are left for the
 * label and the amount.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  head: { height: HEAD_H, paddingTop: QVNavHeight - 44, alignItems: 'center' },
  nav: { alignSelf: 'stretch', height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  navTitle: { fontSize: 16, color: 'white', fontFamily: QVMainBoldFont },
  navLink: { fontSize: 14, color: 'white', paddingHorizontal: 8 },
  amountLabel: { marginTop: 14 * QVScale, fontSize: 13 * QVScale, color: 'rgba(255, 255, 255, 0.9)' },
  amount: { marginTop: 4 * QVScale, fontSize: 34 * QVScale, color: 'white', fontFamily: QVMainNumberFont },
  yen: { fontSize: 18 * QVScale },
  list: { flex: 1 },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56 * QVScale,
    paddingHorizontal: 15 * QVScale,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 237)',
  },
  icon: { width: 26 * QVScale, height: 26 * QVScale, borderRadius: 13 * QVScale },
  wayName: { flex: 1, marginLeft: 12 * QVScale, fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)' },
  pay: { margin: 25 * QVScale, height: 46 * QVScale, borderRadius: 23 * QVScale, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
