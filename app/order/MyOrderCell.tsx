// One order in a tab of the order list: when it was placed, its status, its goods, the amount and
// the buttons of its status. An unpaid order counts down and, when its time is up, asks the shop
// to cancel it.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { isFailure } from '../net/NetUtils';
import { objectRows } from '../net/rows';
import { PublicClass } from '../tool/PublicClass';
import { cardCountdown, cardSeconds, featureTags, RED_BUTTONS, statusButtons, statusWord, type OrderInfo, type OrderProduct } from './orderListRules';
import { pictureLabel } from '../tool/touchAccessibility';

const s = QVScale;
/**
 * How long the cell stays at zero after the shop accepts the cancel, before the parent is told.
 */
const TIME_OVER_DELAY_MS = 500;

export type MyOrderCellProps = {
  orderDict: OrderInfo;
  checkOrderDetails: () => void;
  clickTimeOverAction?: () => void;
  /**
   * Gets the pressed button's title, so the wording on the button is what the parent tells the
   * buttons apart by.
   */
  cliclToolView: (title: string) => void;
};

/**
 * The order is copied from the props so that it changes in the same update as its remaining
 * seconds; componentDidUpdate keeps the copy current.
 */
type State = { orderDict: OrderInfo; remainingTime: number };

export class MyOrderCell extends React.Component<MyOrderCellProps, State> {
  state: State = { orderDict: this.props.orderDict, remainingTime: cardSeconds(this.props.orderDict) };
  /**
   * Not null exactly while the countdown runs; startTimer and _sendSurplusTime both rely on that.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private overTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.startTimer();
  }

  /**
   * Compares the object itself, so a reloaded order restarts the countdown even when its fields
   * are equal.
   */
  componentDidUpdate(previous: MyOrderCellProps): void {
    if (previous.orderDict !== this.props.orderDict) {
      this.stopTimer();
      // startTimer reads remainingTime from the state, so it waits for the update to be applied;
      // called straight after setState it could still see the old seconds.
      this.setState({ orderDict: this.props.orderDict, remainingTime: cardSeconds(this.props.orderDict) }, () => this.startTimer());
    }
  }

  /**
   * The interval and the delayed notice both have to be cleared here; mounted covers a cancel
   * request still under way, whose answer can come later.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
    if (this.overTimer !== null) {
      clearTimeout(this.overTimer);
    }
  }

  /**
   * Does nothing for an order that has no seconds left to begin with, so such an order sends no
   * cancel from here. The null check keeps a second interval from doubling the pace.
   */
  private startTimer(): void {
    if (this.state.remainingTime > 0 && this.timer === null) {
      this.timer = setInterval(this._sendSurplusTime, 1000);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Runs once a second. Starting from 3, the ticks show 2, then 1, and the third stops the timer,
   * shows 0 and sends the cancel, so the request goes out after as many seconds as were left. It
   * is an arrow field because setInterval calls it without an instance.
   */
  _sendSurplusTime = (): void => {
    if (this.state.remainingTime > 1) {
      this.setState({ remainingTime: this.state.remainingTime - 1 });
      return;
    }
    // With no timer running the countdown has already ended, so the cancel is not sent a second
    // time.
    if (this.timer === null) {
      return;
    }
    this.stopTimer();
    this.setState({ remainingTime: 0 });
    // Sends '1' as the type, where the test of the details screen expects '0' for a cancel the
    // user confirmed. Only an accepted cancel leads on to the parent; after a failure the cell
    // stays at 0.
    ShopOrderRequest.requestMyOrderCancelData(this.state.orderDict.order_sn ?? '', '1', result => {
      if (isFailure(result) || !this.mounted) {
        return;
      }
      // The handle is kept so that unmounting within the half second drops the notice. The
      // callback is read from the props when the delay ends, so it is the current one.
      this.overTimer = setTimeout(() => {
        this.overTimer = null;
        this.props.clickTimeOverAction?.();
      }, TIME_OVER_DELAY_MS);
    });
  };

  /**
   * Only an order of exactly one product shows its name, tags and specification; several become a
   * strip of pictures, and none an empty strip.
   */
  private renderGoods(): React.JSX.Element {
    const order = this.state.orderDict;
    const products = objectRows<OrderProduct>(order.product);
    if (products.length === 1) {
      const product = products[0];
      return (
        <View style={styles.single}>
          <Image {...pictureLabel(product.name)} source={{ uri: product.home_image }} style={styles.picture} />
          <View style={styles.singleTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {product.name ?? ''}
            </Text>
            <View style={styles.tags}>
              {featureTags(product.feature).map((tag, i) => (
                <View key={`${tag}-${i}`} style={styles.tag}>
                  <Text style={styles.tagText}>{` ${tag} `}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.attr} numberOfLines={1}>
              {product.attr_value ?? ''}
            </Text>
          </View>
        </View>
      );
    }
    // Each picture opens the order just as the card does. The || rather than ?? gives an empty
    // name the fallback label too.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {products.map((product, i) => (
          <Pressable key={`${String(product.id)}-${i}`} onPress={this.props.checkOrderDetails} accessibilityLabel={product.name || '商品'}>
            <Image source={{ uri: product.home_image }} style={[styles.picture, i > 0 ? { marginLeft: 7 * s } : null]} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  render(): React.JSX.Element {
    const order = this.state.orderDict;
    const status = statusWord(order.order_status);
    const money = order.pay_price ?? '0';
    // Compared as text, so 0 and '0' both count as unpaid.
    const unpaid = String(order.order_status) === '0';
    const sn = order.order_sn ?? '';
    // The empty View that replaces the countdown matters: toolRow spreads its children with
    // space-between, and the buttons alone would move to the left. The amount is drawn in two
    // parts, the first large and the second small after a dot.
    return (
      <Pressable style={styles.card} onPress={this.props.checkOrderDetails} testID={`order-cell-${sn}`}>
        <View style={styles.timeRow}>
          <Text style={styles.time} numberOfLines={1}>
            购买时间: <Text style={styles.bold}>{order.add_time ?? ''}</Text>
          </Text>
          <Text style={[styles.status, { color: status.color }]} testID={`order-cell-${sn}-status`}>
            {status.text}
          </Text>
        </View>
        <View style={styles.goodsRow}>
          <View style={styles.goods}>{this.renderGoods()}</View>
          <View style={styles.amountBox}>
            <Text style={styles.amount} testID={`order-cell-${sn}-amount`}>
              <Text style={styles.small}>¥</Text>
              {PublicClass.incisionMoneyToArr(money as string | number, 0)}
              <Text style={styles.small}>{`.${PublicClass.incisionMoneyToArr(money as string | number, 1)}`}</Text>
            </Text>
            <Text style={styles.count}>{`共${String(order.total_num ?? '')}件`}</Text>
          </View>
        </View>
        <View style={styles.toolRow}>
          {unpaid ? (
            <Text style={styles.remain} testID={`order-cell-${sn}-remain`}>
              剩余时间：<Text style={styles.red}>{cardCountdown(this.state.remainingTime)}</Text>
            </Text>
          ) : (
            <View />
          )}
          <View style={styles.buttons}>
            {statusButtons(order.order_status).map(title => {
              // The title serves as key, label, test id and argument at once, so titles have to be
              // unique within a status; red changes just the colours.
              const red = RED_BUTTONS.has(title);
              return (
                <Pressable
                  key={title}
                  style={[styles.button, { borderColor: red ? 'rgba(236,50,7,1)' : 'rgba(136,136,136,1)' }]}
                  onPress={() => this.props.cliclToolView(title)}
                  testID={`order-cell-${sn}-${title}`}
                >
                  <Text style={[styles.buttonText, { color: red ? 'rgba(236,50,7,1)' : 'rgba(37,39,45,1)' }]}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 * s, marginTop: 10 * s, backgroundColor: 'white', borderRadius: 10 * s, padding: 12 * s },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { flex: 1, fontSize: 12 * s, color: 'rgb(117, 118, 123)' },
  bold: { fontFamily: QVMainBoldFont, fontWeight: 'bold', color: 'rgb(32, 32, 36)' },
  status: { fontSize: 13 * s, fontFamily: QVMainBoldFont, marginLeft: 8 * s },
  goodsRow: { flexDirection: 'row', marginTop: 12 * s },
  goods: { flex: 1 },
  single: { flexDirection: 'row' },
  picture: { width: 79 * s, height: 79 * s, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  singleTexts: { flex: 1, marginLeft: 10 * s },
  name: { fontSize: 14 * s, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 * s },
  tag: { backgroundColor: 'rgba(142, 190, 62, 0.12)', borderRadius: 3 * s, marginRight: 8 * s, marginBottom: 4 * s },
  tagText: { fontSize: 10 * s, color: QVMainGreenColor },
  attr: { fontSize: 12 * s, color: 'rgb(117, 118, 123)', marginTop: 2 * s },
  strip: { flexGrow: 0 },
  amountBox: { width: 80 * s, alignItems: 'flex-end', justifyContent: 'center' },
  amount: { fontSize: 17 * s, fontFamily: QVMainNumberFont, fontWeight: 'bold', color: 'rgb(32, 32, 36)' },
  small: { fontSize: 11 * s },
  count: { marginTop: 4 * s, fontSize: 12 * s, color: 'rgb(117, 118, 123)' },
  toolRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 * s },
  remain: { fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
  red: { color: QVMainRedColor },
  buttons: { flexDirection: 'row' },
  button: { width: 76 * s, height: 30 * s, borderRadius: 15 * s, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 8 * s },
  buttonText: { fontSize: 12 * s },
});
