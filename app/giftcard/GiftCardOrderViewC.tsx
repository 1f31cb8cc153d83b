// My gift-card purchase orders, paged until the list ends, with "开具发票" and "再次购买".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardStatusIcon } from '../images/giftcardPictures';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { PublicClass, QVDashLineView } from '../tool';
import { GIFT_RED } from './giftCardRules';

/**
 * Fields may be missing, and the amounts may come as text or as numbers. They are put into the
 * lines as they are, without arithmetic or rounding.
 */
type GiftCardOrder = {
  order_sn?: string;
  pay_time?: string;
  product_image?: string;
  price_color?: string;
  price?: string | number;
  product_name?: string;
  num?: string | number;
  pay_type?: string;
  pay_price?: string | number;
};

/**
 * The pager's whole state is kept as one value and replaced as a whole with each report.
 */
type State = { list: PagerState<GiftCardOrder> };

const CARD_W = QVScreenW - 24 * QVScale;
const FACE_W = 110 * QVScale;
/**
 * The price's top margin is counted back from this height: 70 - 26 = 44 scaled points.
 */
const FACE_H = 70 * QVScale;

/**
 * One pager feeds the whole screen: it asks for a page, reports its new state, and the screen
 * draws again from that. The same pager object goes to PagerScrollView, so scrolling and pulling
 * work on the list that is shown.
 */
export class GiftCardOrderViewC extends BaseViewC<object, State> {
  /**
   * The first function fetches a page, the second takes over each new state. The report calls
   * setState, so loading must not start before the screen has mounted.
   */
  private readonly pager = new Pager<GiftCardOrder>(
    (page, answer) => GiftCardRequest.requestCardOrderListData(page, answer),
    list => this.setState({ list }),
  );
  /**
   * Takes the pager's starting state, so the pager has to be declared above it.
   */
  state: State = { list: this.pager.state };

  componentDidMount(): void {
    // Fetches the first page; until it is answered, render shows the loading view.
    this.pager.reload();
  }

  componentWillUnmount(): void {
    // The pager reports into this component's state, so it is stopped together with the screen.
    this.pager.stop();
  }

  /**
   * Draws one order from its own fields. A price of 100 and a num of 2 read "面额: 100    数量: 2",
   * and an order without pay_price ends in a bare "花费: ￥". The status row is the same for each
   * order and depends on no field. Both buttons open their screen with a title and pass nothing of
   * the order along.
   */
  _renderOrder(order: GiftCardOrder, index: number): React.JSX.Element {
    // The index is added to the order number so that orders with a missing or repeated number
    // still have different keys.
    return (
      <View key={`${order.order_sn}-${index}`} style={styles.card} testID={`giftcard-order-${index}`}>
        <View style={styles.head}>
          <Text style={styles.small} numberOfLines={1}>{`订单号: ${order.order_sn ?? ''}`}</Text>
          <Text style={styles.small}>{`时间: ${order.pay_time ?? ''}`}</Text>
        </View>
        <View style={styles.dash}>
          <QVDashLineView width={CARD_W - 24 * QVScale} lineColor="rgb(210, 210, 214)" />
        </View>
        <View style={styles.body}>
          {PublicClass._renderGiftCardView({
            imageUri: order.product_image,
            imageWidth: FACE_W,
            imageHeight: FACE_H,
            imageBorderRadius: 6 * QVScale,
            textMarginLeft: 8 * QVScale,
            textMarginTop: FACE_H - 26 * QVScale,
            textFontSize_1: 10 * QVScale,
            textFontSize_2: 16 * QVScale,
            textColor: order.price_color,
            textContent: order.price,
          })}
          <View style={styles.lines}>
            <Text style={styles.line} numberOfLines={1}>{`类型: ${order.product_name ?? ''}`}</Text>
            <Text style={styles.line}>{`面额: ${order.price ?? ''}    数量: ${order.num ?? ''}`}</Text>
            <Text style={styles.line}>{`支付: ${order.pay_type ?? ''}`}</Text>
            <Text style={styles.line}>{`花费: ￥${order.pay_price ?? ''}`}</Text>
          </View>
        </View>
        <View style={styles.status}>
          <GiftCardStatusIcon size={14 * QVScale} kind="success" />
          <Text style={styles.success}>购买成功</Text>
          <Pressable style={[styles.button, styles.grey]} onPress={() => this._navigateToVC('InvoiceViewC', { title: '开发票' })} testID={`giftcard-order-invoice-${index}`}>
            <Text style={styles.greyText}>开具发票</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.red]} onPress={() => this._navigateToVC('GiftCardViewC', { title: '购买礼品卡' })} testID={`giftcard-order-again-${index}`}>
            <Text style={styles.redText}>再次购买</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { list } = this.state;
    // Without this check the empty view would flash up before the first answer, because the rows
    // start out empty.
    if (!list.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    // An answered but empty list shows the no-data view, with the footer still drawn below it. The
    // footer state comes straight from the pager, unlike on the card tabs, where it is first
    // reduced to 0 or 1.
    return (
      <PagerScrollView
        style={styles.screen}
        pager={this.pager}
        refreshTestID="giftcard-orders-refreshing"
        testID="giftcard-order-list">
        {list.rows.length === 0 ? this._noDataRecordView() : null}
        {list.rows.map((order, index) => this._renderOrder(order, index))}
        {this._renderFooter(list.footer)}
      </PagerScrollView>
    );
  }
}

/**
 * The card's outer margins are the 24 points that CARD_W leaves out, so the two must change
 * together. Both texts in the head may shrink, which keeps a long order number from pushing the
 * time off the card. The success text has flex 1 and so holds the two buttons at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  card: { width: CARD_W, marginHorizontal: 12 * QVScale, marginTop: 10 * QVScale, padding: 12 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'white' },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { flexShrink: 1, fontSize: 11 * QVScale, color: 'rgb(117, 118, 123)' },
  dash: { marginVertical: 10 * QVScale },
  body: { flexDirection: 'row' },
  lines: { flex: 1, marginLeft: 10 * QVScale, justifyContent: 'space-between' },
  line: { fontSize: 12 * QVScale, color: 'rgb(80, 80, 86)' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * QVScale },
  success: { flex: 1, marginLeft: 5 * QVScale, fontSize: 13 * QVScale, color: GIFT_RED },
  button: { marginLeft: 8 * QVScale, height: 26 * QVScale, paddingHorizontal: 10 * QVScale, borderRadius: 13 * QVScale, borderWidth: 1, justifyContent: 'center' },
  grey: { borderColor: 'rgb(200, 200, 204)' },
  greyText: { fontSize: 12 * QVScale, color: 'rgb(32, 32, 36)' },
  red: { borderColor: GIFT_RED },
  redText: { fontSize: 12 * QVScale, color: GIFT_RED },
});
