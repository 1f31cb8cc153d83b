// The exchanges made so far, paged as the exchange list is.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVScale } from '../base/StyleGlobals';
import { addressField } from '../fission/fissionRules';
import { FruitRequest } from '../net/FruitRequest';
import { Field, readRows, type Shape } from '../net/rows';

/**
 * Each field is optional, so render supplies an empty string wherever one is missing.
 */
type ExchangeRecord = {
  fimg?: string;
  fname?: string;
  fcardnum?: string | number;
  fnum?: string | number;
  address?: string;
  username?: string;
  mobile?: string;
  addtime?: string;
};

/**
 * One reader for each field of ExchangeRecord. The type is Partial, so the compiler won't point
 * out a field that has no reader here: a new field has to be added in both places.
 */
const recordShape: Partial<Shape<ExchangeRecord>> = {
  fimg: addressField, fname: Field.text, fcardnum: Field.text, fnum: Field.text, address: Field.text, username: Field.text, mobile: Field.text, addtime: Field.text,
};

const s = QVScale;

/**
 * The label has a fixed width and the value takes the rest of the row, so the values of the lines
 * in a card start at the same left edge and long addresses wrap inside their own column.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.line, { marginTop: 6 * s }]}>
      <Text style={[styles.label, { fontSize: 12 * s, width: 72 * s }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: 12 * s }]}>{value}</Text>
    </View>
  );
}

/**
 * Mounting starts the pager, which requests page by page through FruitRequest. Each change it
 * reports is put into state with its rows read through recordShape, and render draws from that
 * state alone. The pager is also handed to PagerScrollView, so the scroll view and this class work
 * on the same list.
 */
export class FruitExchangeRecordViewC extends BaseViewC<object, { list: PagerState<ExchangeRecord> }> {
  /**
   * Rows are converted on the way into state, while the pager's own list is left as it is. The
   * spread keeps the other list values, such as asking and footer, which render reads. The request
   * takes its page as text, hence String(page).
   */
  private pager = new Pager<ExchangeRecord>(
    (page, answer) => FruitRequest.requestExchangeRecordData(String(page), answer),
    list => this.setState({ list: { ...list, rows: readRows(list.rows, recordShape) } }),
    { scheme: 'dragGated' },
  );
  /**
   * Has to stay below pager: class fields are set from top to bottom, and this one reads the
   * pager's first state.
   */
  state = { list: this.pager.state };

  /**
   * The first load waits for mounting, because the pager reports through setState, which has no
   * effect on a component that isn't mounted yet.
   */
  componentDidMount(): void {
    this.pager.reload('clear');
  }

  /**
   * Ends the pager's work with the screen, as its callback would otherwise still hold this
   * component and call setState on it.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  render(): React.JSX.Element {
    const rows = this.state.list.rows;
    // An undefined asking is taken to mean that no page is being fetched. The empty view needs
    // both this and zero rows, so it isn't shown over a request that is still out.
    const settled = this.state.list.asking === undefined;
    return (
      <View style={styles.page} testID="exchange-record-screen">
        <PagerScrollView pager={this.pager} endThreshold={0.01} pullToRefresh={false} testID="exchange-record-list">
          {settled && rows.length === 0 ? this._noDataRecordView() : null}
          {rows.map((row, index) => (
            <View key={index} style={[styles.card, { margin: 12 * s, marginBottom: 0, borderRadius: 10 * s, padding: 12 * s }]} testID={`exchange-record-${index}`}>
              <View style={styles.head}>
                <Image source={{ uri: row.fimg }} style={{ width: 70 * s, height: 70 * s, borderRadius: 6 * s }} />
                <View style={{ flex: 1, marginLeft: 10 * s }}>
                  <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={2}>
                    {row.fname ?? ''}
                  </Text>
                  <Text style={[styles.count, { fontSize: 12 * s, marginTop: 6 * s }]}>{`数量${String(row.fcardnum ?? '')}`}</Text>
                  <Text style={[styles.tickets, { fontSize: 13 * s, marginTop: 4 * s }]}>{`水果券x${String(row.fnum ?? '')}`}</Text>
                </View>
              </View>
              <Line label="收货地址" value={row.address ?? ''} />
              <Line label="收货姓名" value={`${row.username ?? ''}      ${row.mobile ?? ''}`} />
              <Line label="兑换时间" value={row.addtime ?? ''} />
            </View>
          ))}
          {this.state.list.footer === 2 ? (
            <Text style={[styles.loading, { fontSize: 13 * s, marginVertical: 10 * s }]}>{I18n.t('sg.loadingmore')}</Text>
          ) : (
            <View style={{ height: 20 * s }} />
          )}
        </PagerScrollView>
      </View>
    );
  }
}

/**
 * The value's flex: 1 is what makes the Line layout work; without it a long address would not be
 * held to the width left beside the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  card: { backgroundColor: 'white' },
  head: { flexDirection: 'row' },
  name: { color: '#202024', fontWeight: 'bold' },
  count: { color: '#75767b' },
  tickets: { color: '#be3c00', fontWeight: 'bold' },
  line: { flexDirection: 'row' },
  label: { color: '#707070' },
  value: { color: '#202024', flex: 1 },
  loading: { color: '#707070', textAlign: 'center' },
});
