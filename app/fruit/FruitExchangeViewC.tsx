// The goods that fruit tickets buy, with the tickets the user holds.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { addressField } from '../fission/fissionRules';
import { FruitRequest } from '../net/FruitRequest';
import { isFailure } from '../net/NetUtils';
import { Field, asRow, readRows, text, type Shape } from '../net/rows';
import { WhiteBack } from './FruitHeader';
import { pictureLabel } from '../tool/touchAccessibility';

/**
 * The shape of one item as the list shows it and as it is handed to 'FruitOrderViewC', so a change
 * here also touches what that screen receives.
 */
export type ExchangeGoods = { id?: string | number; img?: string; name?: string; attr_value?: string; num?: string | number; money?: string };

/**
 * Applied to the rows on each change of the list. Being Partial, it compiles even when a field of
 * ExchangeGoods is left out, so the two must be kept in step by hand.
 */
const exchangeGoodsShape: Partial<Shape<ExchangeGoods>> = { id: Field.id, img: addressField, name: Field.text, attr_value: Field.text, num: Field.text, money: Field.text };

/**
 * listMissing is kept apart from an empty list: it records that the first page's answer had no
 * array at all, which the rows alone can't tell.
 */
type State = { list: PagerState<ExchangeGoods>; fruitcartnum: string; listMissing: boolean };

const s = QVScale;

/**
 * Two streams of data meet in the state. The pager's list callback brings the goods, and its
 * onAnswer hook picks the ticket count and listMissing out of the same first answer. Render draws
 * the header and the count strip in either case and chooses the part below from loaded, asking,
 * listMissing and the number of rows. From here the user goes on to the order, the rules page or
 * the past exchanges.
 */
export class FruitExchangeViewC extends BaseViewC<object, State> {
  /**
   * The list callback replaces only the list in state, so the ticket count and listMissing stay as
   * they were when further pages arrive.
   */
  private pager = new Pager<ExchangeGoods>(
    (page, answer) => FruitRequest.requestExchangeListData(String(page), answer),
    list => this.setState({ list: { ...list, rows: readRows(list.rows, exchangeGoodsShape) } }),
    {
      scheme: 'dragGated',
      // Sees the raw answer, because the list callback gets only the pager's list and the ticket
      // count lies beside that list. A failed first page is passed over, so the count and
      // listMissing keep their earlier values, at first '' and false.
      onAnswer: (page, result) => {
        // The ticket count comes with the first page only.
        if (page === 1 && !isFailure(result)) {
          // An answer that can't be read as a row becomes {}, which gives an empty count and
          // listMissing true. With { list: [] } listMissing is false, and the empty view then
          // comes from the zero rows inside the card.
          const answer = asRow(result) ?? {};
          // An answer without a list shows the empty view under the strip, as an empty one does.
          this.setState({ fruitcartnum: text(answer.fruitcartnum) ?? '', listMissing: !Array.isArray(answer.list) });
        }
      },
    },
  );
  /**
   * Must follow pager, whose state it copies at construction. The count starts as an empty string,
   * so the strip shows its label with no number until the first page has answered.
   */
  state: State = { list: this.pager.state, fruitcartnum: '', listMissing: false };

  /**
   * Loading starts once mounted, since both pager callbacks call setState.
   */
  componentDidMount(): void {
    this.pager.reload('clear');
  }

  /**
   * Stops the pager together with the screen, so that late answers don't go on to a component that
   * is gone.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * The key joins the index and the id, so two rows with the same id, or with none, still get
   * different keys. The button passes on the whole item along with the ticket count as it stands
   * in state at the moment of the tap, so the order screen gets the count as text, possibly empty.
   * A missing num leaves the bare '水果券x' label.
   */
  private renderRow(item: ExchangeGoods, index: number): React.JSX.Element {
    return (
      <View key={`${index}-${String(item.id)}`} style={[styles.row, { paddingVertical: 12 * s, marginHorizontal: 12 * s }]} testID={`exchange-goods-${index}`}>
        <Image {...pictureLabel(item.name)} source={{ uri: item.img }} style={{ width: 86 * s, height: 86 * s, borderRadius: 6 * s }} />
        <View style={[styles.body, { marginLeft: 10 * s }]}>
          <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <Text style={[styles.attr, { fontSize: 12 * s, marginTop: 4 * s }]} numberOfLines={1}>
            {item.attr_value ?? ''}
          </Text>
          <View style={[styles.priceRow, { marginTop: 8 * s }]}>
            <View style={styles.prices}>
              <Text style={[styles.tickets, { fontSize: 14 * s }]}>{`水果券x${String(item.num ?? '')} `}</Text>
              <Text style={[styles.money, { fontSize: 11 * s }]}>{item.money ?? ''}</Text>
            </View>
            <Pressable
              onPress={() => this._navigateToVC('FruitOrderViewC', { title: '兑换订单', fruitcartnum: this.state.fruitcartnum, item })}
              style={[styles.button, { height: 28 * s, borderRadius: 14 * s, paddingHorizontal: 12 * s }]}
              testID={`exchange-goods-button-${index}`}
            >
              <Text style={[styles.buttonText, { fontSize: 12 * s }]}>立即兑换</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Below the strip there are three cases. While the first load is out, with loaded false and
   * asking set, nothing is drawn. With no load out and still not loaded, or with listMissing set,
   * the empty view stands directly under the strip. Once loaded with a list, the card appears and
   * holds either the rows or its own empty view. The outer empty view and the card exclude each
   * other, since the card needs loaded true and listMissing false. The strip's top margin of -20
   * pulls it up over the lower edge of the gradient.
   */
  render(): React.JSX.Element {
    const { rows, loaded } = this.state.list;
    // The route may come without params, and title is typed unknown, so it is tested before use:
    // anything but a string shows as an empty title.
    const title = (this.props.route.params as { title?: unknown } | undefined)?.title;
    return (
      <View style={styles.page} testID="exchange-screen">
        <PagerScrollView pager={this.pager} endThreshold={0.01} pullToRefresh={false} testID="exchange-list">
          <LinearGradient colors={['#7cc142', '#3e8e41']} style={{ height: 200 * s, alignItems: 'center', justifyContent: 'center', paddingTop: 30 * s }}>
            <Text style={[styles.headline, { fontSize: 28 * s }]}>水果券兑换</Text>
            <Text style={[styles.subline, { fontSize: 14 * s, marginTop: 6 * s }]}>收获的果实，免费送到家</Text>
          </LinearGradient>
          <View style={[styles.strip, { marginHorizontal: 12 * s, marginTop: -20 * s, borderRadius: 10 * s, padding: 12 * s }]}>
            <Text style={[styles.stripText, { fontSize: 14 * s }]}>
              {'拥有水果券数量：'}
              <Text style={[styles.count, { fontSize: 18 * s }]} testID="exchange-count">
                {this.state.fruitcartnum}
              </Text>
            </Text>
            <View style={styles.stripButtons}>
              <Pressable
                onPress={() => this._navigateToVC('AnyWebViewC', { urlStr: Globals.fruitExchangeUrl ?? '', title: Globals.fruitExchangeTitle ?? '' })}
                style={[styles.outline, { paddingHorizontal: 10 * s, height: 26 * s, borderRadius: 13 * s, marginRight: 8 * s }]}
                testID="exchange-rule"
              >
                <Text style={[styles.outlineText, { fontSize: 12 * s }]}>规则</Text>
              </Pressable>
              <Pressable
                onPress={() => this._navigateToVC('FruitExchangeRecordViewC', { title: '兑换记录' })}
                style={[styles.outline, { paddingHorizontal: 10 * s, height: 26 * s, borderRadius: 13 * s }]}
                testID="exchange-records"
              >
                <Text style={[styles.outlineText, { fontSize: 12 * s }]}>记录</Text>
              </Pressable>
            </View>
          </View>
          {(!loaded && this.state.list.asking === undefined) || this.state.listMissing ? this._noDataRecordView() : null}
          {loaded && !this.state.listMissing ? (
            <View style={[styles.card, { margin: 12 * s, borderRadius: 10 * s, paddingVertical: 8 * s }]}>
              <Text style={[styles.listTitle, { fontSize: 15 * s, marginLeft: 12 * s, marginVertical: 6 * s }]}>水果兑换</Text>
              {rows.length === 0 ? this._noDataRecordView() : rows.map((item, index) => this.renderRow(item, index))}
              {this.state.list.footer === 2 ? (
                <Text style={[styles.loading, { fontSize: 13 * s, marginVertical: 10 * s }]} testID="exchange-loading">
                  {I18n.t('sg.loadingmore')}
                </Text>
              ) : (
                <View style={{ height: 20 * s }} />
              )}
            </View>
          ) : null}
        </PagerScrollView>
        <View style={[styles.bar, { top: 40 * s, height: 44 * s, width: QVScreenW }]} pointerEvents="box-none">
          <WhiteBack onPress={() => this._navPop()} testID="exchange-back" />
          <Text style={[styles.title, { fontSize: 16 * s }]}>{typeof title === 'string' ? title : ''}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The bar has no right edge here because its width is set inline to the screen width. The
 * strike-through on money sets that price off from the ticket price beside it, and flexShrink on
 * prices lets the two give way so the button keeps its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  headline: { color: 'white', fontWeight: 'bold' },
  subline: { color: '#e8f5e9' },
  strip: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripText: { color: '#202024' },
  count: { fontWeight: 'bold', color: '#be3c00' },
  stripButtons: { flexDirection: 'row' },
  outline: { borderWidth: 1, borderColor: '#4caf50', justifyContent: 'center' },
  outlineText: { color: '#4caf50' },
  card: { backgroundColor: 'white' },
  listTitle: { color: '#202024', fontWeight: 'bold' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  body: { flex: 1 },
  name: { color: '#202024', fontWeight: 'bold' },
  attr: { color: '#75767b' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  tickets: { color: '#be3c00', fontWeight: 'bold' },
  money: { color: '#707070', textDecorationLine: 'line-through' },
  button: { backgroundColor: '#4caf50', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  loading: { color: '#707070', textAlign: 'center' },
  bar: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold' },
});
