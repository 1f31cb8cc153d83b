// The fill-order screen: the server's preview of the order with its address, postage, coupons,
// Kernix and balance; quantities, note and the choices change the amount to pay; "提交订单" sends it.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { CartBadge, countAfterOrder } from '../base/cartBadge';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainBoldFont, QVMainGrayColor, QVMainNumberFont, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { SelectCouponView } from '../coupon/SelectCouponView';
import { isMemberVip, readCoupons, type Coupon } from '../coupon/couponRules';
import { LoginState } from '../net/LoginState';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { QVAlertView } from '../tool/QVAlertView';
import { QVDashLineView } from '../tool/QVDashLineView';
import { ActionRunner } from '../tool/ActionRunner';
import { formatYuan } from '../tool/money';
import { AmountPictureView } from '../images/shopcarPictures';
import {
  AddAddressPicture,
  AddressPinPicture,
  BalancePicture,
  CouponRowPicture,
  GiftPicture,
  HelpPicture,
  KernixPicture,
  MemberBadgePicture,
  MoreArrowPicture,
  SwitchPicture,
} from '../images/submitPictures';
import {
  amountDue,
  cents,
  couponRowValue,
  goodsCounts,
  hasAddress,
  isFreeOrder,
  kernixText,
  localTotal,
  orderBody,
  payMoneyCents,
  postageFor,
  previewItems,
  previewUsable,
  readAddress,
  readPostageRules,
  readQuantity,
  usableBalance,
  yuanParts,
  type Address,
  type PostageRule,
  type SubmitGoods,
} from './orderRules';
import { hasVipPrice, sameFlag } from '../coupon/couponRules';
import { OrderVipCard, type VipOffer } from './OrderVipCard';
import { pictureLabel } from '../tool/touchAccessibility';

const s = QVScale;

/**
 * Everything the form draws from. Amounts that are calculated with are held in cents, converted by
 * cents() on the way in and by formatYuan() on the way out. Fields typed string | number are kept
 * as the server sent them, for display and flag checks.
 */
type State = {
  loaded: boolean;
  /** The first preview came without the order's figures: nothing to draw a form from. */
  noPreview?: boolean;
  /**
   * The lines as edited on this screen. Route params keep the original quantities, which are
   * needed after the order is sent.
   */
  shopCarArr: SubmitGoods[];
  /** What each quantity field shows while its text is not yet a quantity. */
  numTexts: Record<number, string>;
  addressDict: Address;
  remark: string;
  /**
   * Price of the goods alone. It is worked out locally on a quantity change and then replaced by
   * the next preview's totalprice.
   */
  totalMoney: number;
  postage: number;
  postageArr: PostageRule[];
  postage_name: string;
  couponArr: Coupon[];
  /**
   * Position in couponArr, or -1 for no coupon. couponMoney must be changed along with it, being 0
   * at -1.
   */
  couponIndex: number;
  couponMoney: number;
  /**
   * Not used in any sum here; it is handed to the coupon picker as it came.
   */
  canUserCouponMoney: string;
  canAllowance: string | number;
  /**
   * What Kernix could take off. It keeps its value while the switch is off, so turning the switch
   * on again needs no request.
   */
  can_use_allowance_money: number;
  minAllowance: string | number;
  allowanceSwitch: boolean;
  /**
   * What Kernix takes off at present: can_use_allowance_money with the switch on, 0 with it off.
   */
  allowance: number;
  balance: number;
  balanceSwitch: boolean;
  /**
   * Goods plus postage, less coupon and Kernix, before the balance. The balance is taken off at
   * drawing time by amountDue, so this figure must not already include it.
   */
  payMoney: number;
  vip_coupon: VipOffer;
  totalAllowance: string | number;
};

type Params = { title?: string; goods?: SubmitGoods[]; totalMoney?: unknown };

/**
 * Read from the login state at each call rather than stored, so a membership that changes while
 * the screen is open counts at the next drawing or quantity change.
 */
const member = (): boolean => isMemberVip(LoginState.QVUserInfo?.vip);

/**
 * Mounting asks for a preview, and its answer fills the whole form through takePreview. After that
 * there are two kinds of change. Quantities and a VIP purchase ask for a new preview, because the
 * server's figures depend on them. Address, coupon and the Kernix switch are reckoned locally from
 * the last preview, and each sets payMoney again from the same four parts. The balance switch
 * changes only what is drawn.
 */
export class OrderSubmitViewC extends BaseViewC<object, State> {
  /**
   * Must stay above state: class fields are set from top to bottom, and the initial state reads
   * this.params.
   */
  private params = (this.props.route.params ?? {}) as Params;
  /**
   * Stays true until takePreview has accepted a preview; an answer without usable figures does not
   * end the first load.
   */
  private isFirstLoad = true;
  /** Counts previews; only the answer to the latest one counts. */
  private previewSeq = 0;
  private runner = new ActionRunner();
  /**
   * Set by mounting and cleared by unmounting, for callbacks that may come back after the screen
   * has gone.
   */
  private mounted = false;
  private subscription: Subscription | null = null;

  /**
   * The lines are copied one by one, so the objects in the route params are not the ones edited
   * here. Anything other than an array gives an empty order. The amounts from the route hold only
   * until the first preview arrives.
   */
  state: State = {
    loaded: false,
    shopCarArr: Array.isArray(this.params.goods) ? this.params.goods.map(item => ({ ...item })) : [],
    numTexts: {},
    addressDict: { type: 1, name: '', contact: '', area: '', addr: '' },
    remark: '',
    totalMoney: cents(this.params.totalMoney),
    postage: 0,
    postageArr: [],
    postage_name: '',
    couponArr: [],
    couponIndex: -1,
    couponMoney: 0,
    canUserCouponMoney: '',
    canAllowance: 0,
    can_use_allowance_money: 0,
    minAllowance: 0,
    allowanceSwitch: true,
    allowance: 0,
    balance: 0,
    balanceSwitch: true,
    payMoney: cents(this.params.totalMoney),
    vip_coupon: {},
    totalAllowance: 0,
  };

  componentDidMount(): void {
    this.mounted = true;
    // Sent when an address has been picked or changed elsewhere. The event can also come without
    // an address, and the form then keeps the one it has.
    this.subscription = EventBus.on('NoticeRefreshAddr', address => {
      if (address) {
        this.refreshAddress(address);
      }
    });
    this._requestStartOrderInfo(this.state.shopCarArr);
  }

  /**
   * Raising previewSeq makes every preview still under way out of date, and the subscription is
   * removed so that a later address event does not reach an unmounted screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.previewSeq += 1;
    this.subscription?.remove();
  }

  /**
   * Counted afresh from the lines at each read, so the figures in the bar and in the order follow
   * the edited quantities.
   */
  get counts(): { goodsNum: number; giftNum: number } {
    return goodsCounts(this.state.shopCarArr);
  }

  /**
   * Asks the server for the figures of the given lines. The caller passes the lines because
   * setState may not have been applied yet, and this.state could still hold the old quantities.
   */
  _requestStartOrderInfo(goods: readonly SubmitGoods[]): void {
    this.previewSeq += 1;
    // Each request remembers its own number. If requests 2 and 3 are under way and 3 is answered
    // first, the later answer to 2 no longer equals previewSeq and is dropped, even if it is a
    // failure.
    const seq = this.previewSeq;
    ShopGoodsRequest.requestStartOrderData(previewItems(goods), (result: RequestResult) => {
      if (!this.mounted || seq !== this.previewSeq) {
        return;
      }
      // Checked after the sequence test, so only a failure of the latest request leaves the
      // screen. This also holds for a request caused by a quantity change.
      if (isFailure(result)) {
        this._navPop();
        return;
      }
      // Not a failure, yet without the figures the form needs. On the first load the empty view
      // replaces the loading view.
      if (!previewUsable(result)) {
        // A later one keeps the form as it stands.
        if (this.isFirstLoad) {
          this.setState({ loaded: true, noPreview: true });
        }
        return;
      }
      this.takePreview(result);
    });
  }

  /**
   * Turns one accepted preview into state in a single setState, so the figures on screen belong to
   * the same answer. With totalprice 59.70, a 5.00 coupon, 11.94 of Kernix and no postage,
   * payMoney is 5970 + 0 − 500 − 1194 = 4276.
   */
  private takePreview(preview: Record<string, unknown>): void {
    const coupons = readCoupons(preview.coupon);
    // The first coupon in the list is chosen, matching the couponIndex of 0 set below. Both start
    // over with each preview, because an old index could point at another coupon in the new list.
    const couponMoney = coupons.length > 0 ? cents(coupons[0].money) : 0;
    const address = readAddress(preview.address);
    const postageArr = readPostageRules(preview.postage);
    const postage = postageFor(address, postageArr);
    const canAllowance = (preview.can_use_allowance as string | number | undefined) ?? 0;
    // sameFlag is used because the value may be a number or a string.
    const usable = !sameFlag(canAllowance, 0);
    // The first preview turns Kernix on whenever some can be used. Later ones keep the user's
    // choice: switched off, it stays off after a quantity change, and it goes off when nothing is
    // usable any more.
    const allowanceSwitch = this.isFirstLoad ? usable : usable && this.state.allowanceSwitch;
    // Only after the line above has read the flag; clearing it earlier would make the first
    // preview count as a later one.
    this.isFirstLoad = false;
    const kernixMoney = cents(preview.can_use_allowance_money);
    const allowance = allowanceSwitch ? kernixMoney : 0;
    const balance = cents(preview.balance);
    const totalMoney = cents(preview.totalprice);
    // Emptying numTexts makes the fields show the quantities in shopCarArr again. A balance of
    // zero turns its switch off, and toggleBalance then keeps it off.
    this.setState({
      loaded: true,
      numTexts: {},
      totalMoney,
      canUserCouponMoney: String(preview.couponprice ?? ''),
      payMoney: payMoneyCents(totalMoney, postage, couponMoney, allowance),
      couponMoney,
      postageArr,
      postage,
      addressDict: address,
      couponArr: coupons,
      couponIndex: coupons.length > 0 ? 0 : -1,
      canAllowance,
      allowance,
      minAllowance: (preview.min_use_allowance as string | number | undefined) ?? 0,
      can_use_allowance_money: kernixMoney,
      allowanceSwitch,
      postage_name: String(preview.postage_name ?? ''),
      vip_coupon: (typeof preview.vip_coupon === 'object' && preview.vip_coupon !== null ? preview.vip_coupon : {}) as VipOffer,
      balance,
      balanceSwitch: balance !== 0,
      totalAllowance: (preview.allowance as string | number | undefined) ?? 0,
    });
  }

  /**
   * Finds the postage for the new address in the rules already held and asks for no new preview.
   * Moving from a free province to one with 6.00 postage, with a 5.00 coupon and Kernix off, goes
   * from 5470 to 5970 + 600 − 500 = 6070.
   */
  refreshAddress(address: Address): void {
    const postage = postageFor(address, this.state.postageArr);
    const kernix = this.state.allowanceSwitch ? this.state.can_use_allowance_money : 0;
    this.setState({ addressDict: address, postage, payMoney: payMoneyCents(this.state.totalMoney, postage, this.state.couponMoney, kernix) });
  }

  /**
   * An arrow field, since the coupon picker calls it without the instance. The picker is not part
   * of this component and may answer after unmounting, hence the first check.
   */
  private couponChanged = (index: number): void => {
    if (!this.mounted) {
      return;
    }
    // Both -1 and an index outside the list end up as no coupon: couponMoney becomes 0 and
    // couponIndex is stored as -1.
    const coupon = index >= 0 ? this.state.couponArr[index] : undefined;
    const couponMoney = coupon ? cents(coupon.money) : 0;
    const kernix = this.state.allowanceSwitch ? this.state.can_use_allowance_money : 0;
    this.setState({ couponIndex: coupon ? index : -1, couponMoney, payMoney: payMoneyCents(this.state.totalMoney, this.state.postage, couponMoney, kernix) });
  };

  /**
   * Does nothing when no Kernix can be used, so the switch cannot show a deduction that is not
   * there.
   */
  private toggleAllowance = (): void => {
    if (sameFlag(this.state.canAllowance, 0)) {
      return;
    }
    // Reads the switch as it was before the tap: on means it is going off, so the deduction
    // becomes 0. With the example figures payMoney goes from 4276 to 5470, and back at the next
    // tap.
    const allowance = this.state.allowanceSwitch ? 0 : this.state.can_use_allowance_money;
    this.setState({
      allowanceSwitch: !this.state.allowanceSwitch,
      allowance,
      payMoney: payMoneyCents(this.state.totalMoney, this.state.postage, this.state.couponMoney, allowance),
    });
  };

  /**
   * payMoney is left alone because it does not contain the balance; the amount due follows from
   * the switch at the next drawing. With an empty balance the tap is ignored.
   */
  private toggleBalance = (): void => {
    if (this.state.balance === 0) {
      return;
    }
    this.setState({ balanceSwitch: !this.state.balanceSwitch });
  };

  /**
   * Takes a finished quantity from the buttons or the field, updates the line and asks for a
   * preview. The goods total is worked out at once with the price for the user's membership, so
   * that figure does not wait for the server.
   */
  changeNumClick(value: number, index: number): void {
    // Builds a new list with a new object for the changed line and leaves the old ones untouched.
    // num is stored as text, the form in which the preview and the order send it.
    const shopCarArr = this.state.shopCarArr.map((item, i) => (i === index ? { ...item, num: String(value) } : item));
    const numTexts = { ...this.state.numTexts };
    // The text typed into this field is no longer needed once a quantity is set; left in place it
    // would hide the new number. Unfinished text in other fields stays.
    delete numTexts[index];
    this.setState({ shopCarArr, numTexts, totalMoney: localTotal(shopCarArr, member()) });
    // The new list is passed directly, because this.state may not have it yet at this point.
    this._requestStartOrderInfo(shopCarArr);
  }

  /**
   * readQuantity sorts the typed text into three cases: ignore leaves field and order as they are,
   * wait keeps the text without using it, and a quantity goes the same way as a button tap.
   * Clearing a field that held 3 is a wait, so the order stays at 3 until a number such as 4 is
   * typed.
   */
  private typeQuantity(text: string, index: number): void {
    const read = readQuantity(text);
    if (read.kind === 'ignore') {
      return;
    }
    if (read.kind === 'wait') {
      // The field shows what was typed; totals and the preview keep the last quantity.
      this.setState({ numTexts: { ...this.state.numTexts, [index]: text } });
      return;
    }
    this.changeNumClick(read.num, index);
  }

  /**
   * The id of the present address goes along to the address list, with '0' in its place when there
   * is none. The choice comes back through NoticeRefreshAddr, not through this call.
   */
  private openAddressBook = (): void => {
    const id = this.state.addressDict.id;
    this._navigateToVC('AddressListViewC', { title: I18n.t('sg.shippingaddress'), id: id === undefined || id === null || id === '' ? '0' : id });
  };

  /**
   * Passes the present choice and lines to the picker; the picked index returns through
   * couponChanged.
   */
  private openCoupons = (): void => {
    const { couponArr, couponIndex, shopCarArr, canUserCouponMoney } = this.state;
    SelectCouponView._show(couponArr, couponIndex, shopCarArr, canUserCouponMoney, this.couponChanged);
  };

  /**
   * Checks in turn for an order under way and for a missing address, and only then sends. The tap
   * is reported before either check, so dropped taps are reported too.
   */
  _requestSubmitOrder = (): void => {
    this.TDClick('填写订单-订单提交');
    // A second quick tap stops here, before it can open the alert or build another order.
    if (this.runner.isBusy('submit')) {
      return;
    }
    const { addressDict, shopCarArr, remark, couponArr, couponIndex, allowanceSwitch, balanceSwitch } = this.state;
    // Without an address nothing is sent. Confirming the alert leads to the address list, and the
    // user has to tap submit again after returning.
    if (!hasAddress(addressDict)) {
      QVAlertView._show({ msg: I18n.t('sg.addshippinginfo'), cancel: true, done: I18n.t('sg.addnow') }, isDone => {
        if (isDone) {
          this._navigateToVC('AddressListViewC', { title: I18n.t('sg.shippingaddress'), id: '0' });
        }
      });
      return;
    }
    // Sends the choices, not the amounts: address, lines, note, coupon and the two switches. The
    // server's answer then says what is to be paid. An index of -1 is sent as no coupon.
    const body = orderBody({ address: addressDict, goods: shopCarArr, remark, coupon: couponIndex >= 0 ? couponArr[couponIndex] ?? null : null, allowanceSwitch, balanceSwitch });
    // Taken now, together with the body, so the number passed on belongs to the lines that were
    // sent and not to a quantity changed while waiting.
    const giftNum = this.counts.giftNum;
    this.runner.run(
      'submit',
      done =>
        ShopGoodsRequest.requestSubmitOrderData(body, result => {
          // Released before the result is looked at, so that after a failure the user can submit
          // again.
          done();
          if (isFailure(result)) {
            return;
          }
          // The order took its lines out of the cart whole, at the quantities they had there.
          const left = countAfterOrder(CartBadge.get(), Array.isArray(this.params.goods) ? this.params.goods : []);
          // With null there is no new count to set, and the badge keeps its number.
          if (left !== null) {
            CartBadge.set(left);
          }
          // An order with nothing left to pay, such as '0.00', goes straight to the success page.
          // Any other, such as '12.30', goes to payment with its order number and amount. The
          // server's money decides this, not the amount shown on the form.
          if (isFreeOrder(result.money)) {
            this._navigateToVC('PaySucceedViewC', { payMoney: result.money });
          } else {
            this._navigateToVC('PayOrderViewC', { title: I18n.t('sg.orderpayment'), orderId: result.ordernum, payMoney: result.money, giftNum });
          }
        }),
      { hud: true },
    );
  };

  /** Asks the preview again, as after a quantity change (the VIP card after a purchase). */
  _refreshPreview = (): void => {
    // Sends the lines as edited so far, not those from the route.
    this._requestStartOrderInfo(this.state.shopCarArr);
  };

  /**
   * The whole section opens the address book, whether it shows an address or the prompt to add
   * one. The same hasAddress test guards submitting, so an order can be sent just when an address
   * is shown here.
   */
  private renderAddress(): React.JSX.Element {
    const address = this.state.addressDict;
    return (
      <Pressable style={styles.section} onPress={this.openAddressBook} testID="order-address">
        {hasAddress(address) ? (
          <View style={styles.addressRow}>
            <AddressPinPicture size={22 * s} />
            <View style={styles.addressTexts}>
              <View style={styles.row}>
                {sameFlag(address.type, 1) ? (
                  <View style={styles.defaultTag}>
                    <Text style={styles.defaultText}>{I18n.t('sg.default')}</Text>
                  </View>
                ) : null}
                <Text style={styles.area} numberOfLines={1}>
                  {address.area ?? ''}
                </Text>
              </View>
              <Text style={styles.addr} numberOfLines={1} testID="order-address-addr">
                {address.addr ?? ''}
              </Text>
              <Text style={styles.contact} numberOfLines={1}>{`${address.name ?? ''} ${address.contact ?? ''}`}</Text>
            </View>
            <MoreArrowPicture size={16 * s} />
          </View>
        ) : (
          <View style={styles.addAddress}>
            <AddAddressPicture size={22 * s} />
            <Text style={styles.addAddressText}>{I18n.t('sg.addaddress')}</Text>
          </View>
        )}
      </Pressable>
    );
  }

  /**
   * A member sees the VIP price with the badge if the chosen spec has one. Everyone else sees the
   * ordinary price, and so does a member when there is no VIP price.
   */
  private renderPrice(item: SubmitGoods): React.JSX.Element {
    const vip = item.selType?.vip_price;
    if (member() && hasVipPrice(vip)) {
      return (
        <View style={styles.row}>
          <Text style={styles.price}>{`￥${String(vip)}`}</Text>
          <MemberBadgePicture width={38 * s} />
        </View>
      );
    }
    const market = item.market_price;
    // The struck-through market price appears only when it is present and differs from the selling
    // price: 29.90 beside 19.90 is shown, while a market price equal to the price is left out.
    // They are compared as text.
    const showMarket = market !== undefined && market !== null && market !== '' && String(market) !== String(item.price);
    return (
      <View style={styles.row}>
        <Text style={styles.price}>{`￥${String(item.price ?? '')}`}</Text>
        {showMarket ? <Text style={styles.market}>{`￥${String(market)}`}</Text> : null}
      </View>
    );
  }

  /**
   * One block per line with its price, stepper and, for a surprise item, a gift strip repeating
   * the quantity. A field shows its unfinished text from numTexts if there is any, otherwise the
   * line's quantity.
   */
  private renderGoods(): React.JSX.Element {
    const { shopCarArr, numTexts } = this.state;
    return (
      <View style={styles.section} testID="order-goods">
        {shopCarArr.map((item, index) => {
          // The buttons count from the stored quantity, not from unfinished text in the field. A
          // missing or unreadable quantity counts as 0, so minus is grey and plus leads to 1.
          const num = Number.parseInt(String(item.num ?? ''), 10) || 0;
          // Minus stops at 1: at that quantity the picture turns grey and the tap does nothing, so
          // a line cannot be removed with this button.
          const canMinus = num > 1;
          return (
            <View key={`${String(item.id)}-${String(item.sku_id)}-${index}`}>
              <View style={styles.goodsRow} testID={`order-goods-${index}`}>
                <Image {...pictureLabel(item.name)} source={{ uri: item.img }} style={styles.goodsImage} />
                <View style={styles.goodsTexts}>
                  <Text style={styles.goodsName} numberOfLines={1}>
                    {item.name ?? ''}
                  </Text>
                  <Text style={styles.goodsSku} numberOfLines={1}>
                    {item.selType?.attr_value ?? ''}
                  </Text>
                  <View style={styles.priceRow}>
                    {this.renderPrice(item)}
                    <View style={styles.stepper}>
                      <Pressable onPress={() => canMinus && this.changeNumClick(num - 1, index)} testID={`order-minus-${index}`} accessibilityLabel="减少数量" hitSlop={6}>
                        <AmountPictureView name={canMinus ? 'fruits_amount_reduce_normal' : 'fruits_amount_reduce_gray'} size={22 * s} />
                      </Pressable>
                      <TextInput
                        style={styles.numInput}
                        keyboardType="numeric"
                        value={numTexts[index] ?? String(item.num ?? '')}
                        onChangeText={text => this.typeQuantity(text, index)}
                        testID={`order-num-${index}`} accessibilityLabel="购买数量"
                      />
                      <Pressable onPress={() => this.changeNumClick(num + 1, index)} testID={`order-plus-${index}`} accessibilityLabel="增加数量" hitSlop={6}>
                        <AmountPictureView name="fruits_amount_increase_normal" size={22 * s} />
                      </Pressable>
                    </View>
                  </View>
                </View>
              </View>
              {sameFlag(item.is_surprise, 1) ? (
                <View style={styles.giftStrip} testID={`order-gift-${index}`}>
                  <View style={styles.giftBadge}>
                    <Text style={styles.giftBadgeText}>{I18n.t('sg.gifts')}</Text>
                  </View>
                  <GiftPicture size={16 * s} />
                  <Text style={styles.giftNum}>{`x${String(item.num ?? '')}`}</Text>
                </View>
              ) : null}
              {index < shopCarArr.length - 1 ? <QVDashLineView width={351 * s - 24 * s} lineColor="rgb(226, 227, 232)" /> : null}
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * A postage of 0 reads as free shipping, otherwise the amount follows the carrier's name. The
   * note goes into state at each keystroke and is sent only with the order.
   */
  private renderDelivery(): React.JSX.Element {
    const { postage, postage_name, remark } = this.state;
    return (
      <View style={styles.section}>
        <View style={styles.line}>
          <Text style={styles.label}>{I18n.t('sg.deliverymethod')}</Text>
          <Text style={styles.value} testID="order-delivery">{`${postage_name} ${postage === 0 ? I18n.t('sg.freeshipping') : `￥${formatYuan(postage)}`}`}</Text>
        </View>
        <View style={styles.noteRow}>
          <Text style={styles.label}>{I18n.t('sg.ordernotes')}</Text>
          <TextInput
            style={styles.note}
            multiline
            placeholder={I18n.t('sg.fillnotes')}
            placeholderTextColor="rgb(180, 181, 186)"
            value={remark}
            onChangeText={text => this.setState({ remark: text })}
            blurOnSubmit
            returnKeyType="done"
            testID="order-remark"
          />
        </View>
      </View>
    );
  }

  /**
   * Three rows that can lower the amount. The balance row says how much of the balance this order
   * could use even when its switch is off; for 50.00 against a payable 42.76 that is 42.76.
   */
  private renderDeductions(): React.JSX.Element {
    const { couponArr, couponIndex, canAllowance, totalAllowance, minAllowance, allowanceSwitch, balance, balanceSwitch, payMoney } = this.state;
    // Its kind sets the look: count is drawn as a red pill, chosen as red text such as
    // 满49.00减5.00元, and the rest as grey text such as 无可用.
    const couponValue = couponRowValue(couponArr, couponIndex);
    return (
      <View style={styles.section}>
        <Pressable style={styles.line} onPress={this.openCoupons} testID="order-coupon">
          <View style={styles.row}>
            <CouponRowPicture size={18 * s} />
            <Text style={[styles.label, styles.iconLabel]}>{I18n.t('sg.coupon')}</Text>
          </View>
          <View style={styles.row}>
            {couponValue.kind === 'count' ? (
              <View style={styles.countPill}>
                <Text style={styles.countPillText} testID="order-coupon-value">
                  {couponValue.text}
                </Text>
              </View>
            ) : (
              <Text style={couponValue.kind === 'chosen' ? styles.couponChosen : styles.couponNone} testID="order-coupon-value">
                {couponValue.text}
              </Text>
            )}
            <MoreArrowPicture size={14 * s} />
          </View>
        </Pressable>
        <View style={styles.line}>
          <Pressable
            style={styles.row}
            onPress={() => QVAlertView._show({ title: 'Kernix使用说明', align: 'left', msg: Globals.KernixText ?? '' })}
            testID="order-kernix-help" hitSlop={6}
          >
            <KernixPicture size={18 * s} />
            <Text style={[styles.label, styles.iconLabel]}>Kernix</Text>
            <HelpPicture size={13 * s} />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.grey} testID="order-kernix-text">
              {kernixText(canAllowance, totalAllowance, minAllowance, allowanceSwitch)}
            </Text>
            <Pressable onPress={this.toggleAllowance} testID="order-kernix-switch" accessibilityRole="switch" accessibilityLabel="使用Kernix抵扣" accessibilityState={{ checked: allowanceSwitch }} hitSlop={6}>
              <SwitchPicture on={allowanceSwitch} width={36 * s} />
            </Pressable>
          </View>
        </View>
        <View style={styles.line}>
          <Pressable style={styles.row} onPress={() => QVAlertView._show({ title: '余额使用说明', align: 'left', msg: Globals.YuEText ?? '' })} testID="order-balance-help" hitSlop={6}>
            <BalancePicture size={18 * s} />
            <Text style={[styles.label, styles.iconLabel]}>余额</Text>
            <HelpPicture size={13 * s} />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.grey} testID="order-balance-text">{`¥${formatYuan(balance)}，本次可使用¥${formatYuan(usableBalance(payMoney, balance))}抵扣`}</Text>
            <Pressable onPress={this.toggleBalance} testID="order-balance-switch" accessibilityRole="switch" accessibilityLabel="使用余额抵扣" accessibilityState={{ checked: balanceSwitch }} hitSlop={6}>
              <SwitchPicture on={balanceSwitch} width={36 * s} />
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Lists the parts of the sum and the total under them. Postage has a line only when it is above
   * 0, while a deduction that is switched off stays visible as -￥0.
   */
  private renderDetails(): React.JSX.Element {
    const { totalMoney, postage, couponMoney, couponIndex, allowanceSwitch, can_use_allowance_money, balanceSwitch, balance, payMoney } = this.state;
    // The same call as in the bottom bar, so the total here and the amount beside the submit
    // button agree. With payMoney 4276 and a balance of 5000 it gives 0 with the switch on and
    // 4276 with it off.
    const due = amountDue(payMoney, balance, balanceSwitch);
    // A plain function that returns the row, not a component. red marks the lines that are taken
    // off.
    const detail = (label: string, value: string, red: boolean, testID: string) => (
      <View style={styles.detailLine} testID={testID}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={red ? styles.detailRed : styles.detailValue}>{value}</Text>
      </View>
    );
    return (
      <View style={styles.section} testID="order-details">
        {detail(I18n.t('sg.amountofgoods'), `￥${formatYuan(totalMoney)}`, false, 'order-detail-goods')}
        {postage > 0 ? detail(I18n.t('sg.postage'), `￥${formatYuan(postage)}`, false, 'order-detail-postage') : null}
        {detail(I18n.t('sg.coupon'), couponIndex >= 0 ? `-￥${formatYuan(couponMoney)}` : '-￥0', true, 'order-detail-coupon')}
        {detail('Kernix', allowanceSwitch ? `-￥${formatYuan(can_use_allowance_money)}` : '-￥0', true, 'order-detail-kernix')}
        {detail('余额', balanceSwitch ? `-￥${formatYuan(usableBalance(payMoney, balance))}` : '-￥0', true, 'order-detail-balance')}
        <View style={styles.thinLine} />
        <View style={styles.totalRow}>
          <Text style={styles.detailLabel}>{`${I18n.t('sg.total')}：￥`}</Text>
          <Text style={styles.totalAmount} testID="order-detail-total">
            {formatYuan(due)}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Lies outside the ScrollView, so the amount and the submit button stay in view while the form
   * scrolls.
   */
  private renderBottomBar(): React.JSX.Element {
    const due = amountDue(this.state.payMoney, this.state.balance, this.state.balanceSwitch);
    // Split so that the yuan can be drawn larger than the fen: 42.76 becomes 42 and 76, and the
    // point is added to the yuan text.
    const [yuan, fen] = yuanParts(due);
    return (
      <View style={styles.bottomBar}>
        <Text style={styles.barMoney} testID="order-bar-amount" numberOfLines={1}>
          <Text style={styles.barMark}>￥</Text>
          <Text style={styles.barYuan}>{`${yuan}.`}</Text>
          <Text style={styles.barMark}>{fen}</Text>
          <Text style={styles.barCount}>{`  ${I18n.t('sg.all')}${this.counts.goodsNum}${I18n.t('sg.surplus1')}`}</Text>
        </Text>
        <Pressable style={styles.submit} onPress={this._requestSubmitOrder} testID="order-submit">
          <Text style={styles.submitText}>{I18n.t('sg.submitorders')}</Text>
        </Pressable>
      </View>
    );
  }

  render(): React.JSX.Element {
    // The order of the two checks matters little to the user but both must come before the form:
    // until a preview has been accepted, state holds only placeholder figures.
    if (!this.state.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    if (this.state.noPreview) {
      return <View style={styles.screen}>{this._noDataRecordView()}</View>;
    }
    return (
      <View style={styles.screen} testID="order-submit-screen">
        <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderAddress()}
          {this.renderGoods()}
          {this.renderDelivery()}
          {this.renderDeductions()}
          <OrderVipCard offer={this.state.vip_coupon} onBought={this._refreshPreview} />
          {this.renderDetails()}
        </ScrollView>
        {this.renderBottomBar()}
      </View>
    );
  }
}

/**
 * Sections have 12 * s of padding on each side. The dashed line between goods is drawn 351 * s −
 * 24 * s wide, the 24 being those two paddings, so a change to the section's padding has to be
 * made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  content: { paddingBottom: 16 * s },
  section: { marginHorizontal: 12 * s, marginTop: 10 * s, backgroundColor: 'white', borderRadius: 8 * s, paddingHorizontal: 12 * s },
  row: { flexDirection: 'row', alignItems: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 * s },
  addressTexts: { flex: 1, marginHorizontal: 10 * s },
  defaultTag: { backgroundColor: 'rgb(54, 118, 246)', borderRadius: 3 * s, paddingHorizontal: 4 * s, marginRight: 6 * s },
  defaultText: { color: 'white', fontSize: 10 * s },
  area: { flex: 1, fontSize: 12 * s, color: QVMainGrayColor },
  addr: { marginTop: 5 * s, fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold', color: 'rgb(32, 32, 36)' },
  contact: { marginTop: 5 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
  addAddress: { height: 70 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addAddressText: { marginLeft: 8 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  goodsRow: { flexDirection: 'row', paddingVertical: 12 * s },
  goodsImage: { width: 80 * s, height: 80 * s, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  goodsTexts: { flex: 1, marginLeft: 10 * s, justifyContent: 'space-between' },
  goodsName: { fontSize: 14 * s, fontFamily: QVMainBoldFont, color: 'rgb(32, 32, 36)' },
  goodsSku: { fontSize: 12 * s, color: QVMainGrayColor },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15 * s, color: QVMainRedColor, fontFamily: QVMainNumberFont, marginRight: 4 * s },
  market: { fontSize: 11 * s, color: 'rgb(170, 171, 176)', textDecorationLine: 'line-through' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  numInput: { width: 40 * s, height: 24 * s, padding: 0, textAlign: 'center', fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  giftStrip: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 * s, marginLeft: 90 * s },
  giftBadge: { borderWidth: 1, borderColor: 'rgb(255, 140, 40)', borderRadius: 3 * s, paddingHorizontal: 4 * s, marginRight: 6 * s },
  giftBadgeText: { color: 'rgb(255, 140, 40)', fontSize: 10 * s },
  giftNum: { marginLeft: 4 * s, fontSize: 12 * s, color: QVMainGrayColor },
  line: { minHeight: 48 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  iconLabel: { marginLeft: 6 * s, marginRight: 4 * s },
  value: { fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 * s },
  note: { flex: 1, marginLeft: 12 * s, minHeight: 44 * s, fontSize: 13 * s, padding: 0, textAlignVertical: 'top', color: 'rgb(32, 32, 36)' },
  countPill: { backgroundColor: QVMainRedColor, borderRadius: 9 * s, height: 18 * s, justifyContent: 'center', marginRight: 4 * s },
  countPillText: { color: 'white', fontSize: 11 * s },
  couponChosen: { color: QVMainRedColor, fontSize: 13 * s, marginRight: 4 * s },
  couponNone: { color: 'rgb(80, 81, 86)', fontSize: 13 * s, marginRight: 4 * s },
  grey: { fontSize: 12 * s, color: QVMainGrayColor, marginRight: 8 * s },
  detailLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 32 * s },
  detailLabel: { fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  detailValue: { fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  detailRed: { fontSize: 13 * s, color: QVMainRedColor },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(226, 227, 232)', marginTop: 6 * s },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', paddingVertical: 12 * s },
  totalAmount: { fontSize: 20 * s, color: QVMainRedColor, fontFamily: QVMainNumberFont, fontWeight: 'bold' },
  bottomBar: { height: 56 * s, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 * s, paddingRight: 12 * s },
  barMoney: { flex: 1, color: QVMainRedColor },
  barMark: { fontSize: 13 * s, color: QVMainRedColor },
  barYuan: { fontSize: 22 * s, fontWeight: 'bold', color: QVMainRedColor, fontFamily: QVMainNumberFont },
  barCount: { fontSize: 12 * s, color: QVMainGrayColor },
  submit: { height: 40 * s, borderRadius: 20 * s, paddingHorizontal: 28 * s, backgroundColor: QVMainRedColor, justifyContent: 'center' },
  submitText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont },
});
