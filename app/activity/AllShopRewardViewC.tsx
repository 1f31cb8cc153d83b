// The surprise-buy rewards: a paged list of users and the gifts their purchases earned.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { Pager, type PagerState } from '../base/pagedList';
import { QVScale } from '../base/StyleGlobals';
import { MainRequest } from '../net/MainRequest';
import { readRows } from '../net/rows';
import { ShopRewardRecordCell, shopRewardShape, type ShopRewardRecord } from './ShopRewardRecordCell';

/**
 * The pager's latest snapshot is the screen's whole state; it is replaced as a unit each time the
 * pager reports a change.
 */
type State = { list: PagerState<ShopRewardRecord> };

export class AllShopRewardViewC extends BaseViewC<object, State> {
  // A page asked for before a pull belongs to the list the pull replaced: the pager drops it.
  private readonly pager = new Pager<ShopRewardRecord>(
    (page, answer) => MainRequest.requestAllShopRewardRecordData(page, answer),
    list => this.setState({ list }),
  );
  /**
   * Field initialisers run in order, so the pager has to be declared above this line, which reads
   * its starting state for the first render.
   */
  state: State = { list: this.pager.state };

  componentDidMount(): void {
    this.pager.reload();
  }

  /**
   * The pager's listener calls setState, so the pager is stopped together with the screen it
   * reports to.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * Starts the list over in the same way as mounting does, through the pager rather than by a
   * request of its own.
   */
  _requestMessageRecordList(): void {
    this.pager.reload();
  }

  render(): React.JSX.Element {
    const s = QVScale;
    // Until the pager reports its first load, only the progress view is drawn; the no-data view
    // below therefore cannot show while the first answer is still awaited.
    if (!this.state.list.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // The raw rows pass through the record's shape here, and the emptiness check counts what comes
    // out of that, not what the server sent. The key joins position and product, so one product
    // rewarded twice, at positions 0 and 3, still gets two different keys.
    const rows = readRows(this.state.list.rows, shopRewardShape);
    return (
      <View style={styles.page} testID="reward-screen">
        <View style={[styles.tip, { height: 36 * s }]}>
          <Text style={[styles.tipText, { fontSize: 13 * s }]}>{I18n.t('main.rewardTip')}</Text>
        </View>
        <PagerScrollView pager={this.pager} scrollEventThrottle={100} testID="reward-list">
          {rows.length === 0 ? this._noDataRecordView() : null}
          {rows.map((row, index) => (
            <ShopRewardRecordCell
              key={`${index}-${String(row.product_id)}`}
              index={index}
              resultDict={row}
              shopRewardClick={() => this._navigateToVC('SGDetailViewC', { title: row.name, id: row.product_id })}
            />
          ))}
          {this._renderFooter(this.state.list.footer)}
        </PagerScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  tip: { backgroundColor: '#fff3e0', alignItems: 'center', justifyContent: 'center' },
  tipText: { color: '#be3c00' },
});
