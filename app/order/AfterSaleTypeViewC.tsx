// How to settle a line after sale: an exchange (recommended) or a return, each open or closed
// as the shop says; an open kind leads to the application form.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainBGColor, QVMainBoldFont, QVMainGrayColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';
import { AfterSaleChange, AfterSaleReturn, OrderArrowIcon } from '../images/order/AfterSalePictures';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { kindRow, type KindInfo, type KindRow } from './afterSaleRules';
import { AfterSaleViewHelper } from './AfterSaleViewHelper';

const s = QVScale;
/**
 * Marks the recommendation badge and the reason of an open kind; a closed kind's reason is grey.
 */
const RED = 'rgb(232, 60, 87)';

/**
 * currentDict holds the whole answer, since the goods row, both kinds and the next screen's params
 * are all drawn from it.
 */
type State = { loaded: boolean; currentDict: Record<string, unknown> };

/**
 * One request on mount brings the goods and the terms of both kinds. Each kind is turned into a
 * row description by kindRow, and renderRow draws it without looking at the raw answer again.
 */
export class AfterSaleTypeViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, currentDict: {} };
  private mounted = false;

  /**
   * Read from the props at each call; a route without params gives an empty object.
   */
  private params(): Record<string, unknown> {
    return (this.props.route.params ?? {}) as Record<string, unknown>;
  }

  /**
   * The flag is set before the request, so an answer that comes back at once is not thrown away.
   */
  componentDidMount(): void {
    this.mounted = true;
    const { ordernum, id } = this.params();
    ShopOrderRequest.requestMyOrderRefundInfoData(ordernum as string, id as string, result => {
      // After a failure loaded stays false and the progress view remains; the test pins this down.
      if (this.mounted && !isFailure(result)) {
        this.setState({ loaded: true, currentDict: result });
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A closed kind carries no params, so its tap does nothing, and full opacity keeps it from
   * reacting visibly. A null title leaves the element out. Only the return icon is told whether
   * its kind is open; the exchange icon looks the same either way.
   */
  private renderRow(row: KindRow, kind: 'change' | 'refund'): React.JSX.Element {
    const exchange = kind === 'change';
    return (
      <TouchableOpacity
        style={styles.row}
        activeOpacity={row.open ? 0.7 : 1}
        onPress={() => row.params && this._navigateToVC('AfterSaleSubmitViewC', row.params)}
        testID={`after-sale-type-${kind}`}
      >
        <View style={styles.left}>
          {exchange ? <AfterSaleChange size={26 * s} /> : <AfterSaleReturn open={row.open} size={26 * s} />}
          <Text style={styles.kind}>{I18n.t(exchange ? 'order.exchange' : 'order.return')}</Text>
          {exchange ? (
            <View style={styles.recommend}>
              <Text style={styles.recommendText}>{I18n.t('order.recommend')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {row.title !== null ? (
            <Text style={styles.title} numberOfLines={1} testID={`after-sale-type-${kind}-title`}>
              {row.title}
            </Text>
          ) : null}
          <Text style={row.open ? styles.reasonOpen : styles.reasonClosed} numberOfLines={1} testID={`after-sale-type-${kind}-reason`}>
            {row.reason}
          </Text>
        </View>
        <OrderArrowIcon size={14 * s} />
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return this.showLoadProgress();
    }
    const answer = this.state.currentDict;
    const { ordernum, id } = this.params();
    const change = kindRow(answer.change as KindInfo | undefined, I18n.t('order.exchange'), '2', answer, ordernum, id);
    const refund = kindRow(answer.refund as KindInfo | undefined, I18n.t('order.return'), '1', answer, ordernum, id);
    // The product page needs product_id from the answer. The id in the route names the order line:
    // in the test the line is 7 and the product 1002.
    return (
      <ScrollView style={styles.page} testID="after-sale-type-page">
        <TouchableOpacity activeOpacity={0.9} onPress={() => this._navigateToVC('SGDetailViewC', { id: answer.product_id })} testID="after-sale-type-goods">
          {AfterSaleViewHelper._renderOrderAfterSaleGoodsView(answer)}
        </TouchableOpacity>
        <View style={styles.block}>
          {this.renderRow(change, 'change')}
          <View style={styles.line} />
          {this.renderRow(refund, 'refund')}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The left part has a fixed width of 130 units, with or without the badge, so the right column
 * begins at the same place in both rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  block: { marginTop: 10 * s, backgroundColor: 'white' },
  row: { height: 60 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * s },
  left: { flexDirection: 'row', alignItems: 'center', width: 130 * s },
  kind: { marginLeft: 8 * s, fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  recommend: { marginLeft: 6 * s, paddingHorizontal: 4 * s, height: 16 * s, borderWidth: 1, borderColor: RED, borderRadius: 3 * s, justifyContent: 'center' },
  recommendText: { fontSize: 10 * s, color: RED },
  right: { flex: 1, alignItems: 'flex-end', marginRight: 8 * s },
  title: { fontSize: 12 * s, color: QVMainGrayColor },
  reasonOpen: { marginTop: 3 * s, fontSize: 12 * s, color: RED },
  reasonClosed: { fontSize: 12 * s, color: 'rgb(189, 189, 189)' },
  line: { height: 0.5, marginLeft: 12 * s, backgroundColor: QVMainLineColor },
});
