// The surprise-buy rewards: a paged list of users and the gifts their purchases earned.
import React from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { ListGeneration, emptyPagedList, reachEnd, receivePage, refreshPage, type PagedList } from '../base/pagedList';
import { QVScale } from '../base/StyleGlobals';
import { MainRequest } from '../net/MainRequest';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { readRows } from '../net/rows';
import { ShopRewardRecordCell, shopRewardShape, type ShopRewardRecord } from './ShopRewardRecordCell';

type State = { list: PagedList<ShopRewardRecord>; loaded: boolean };

export class AllShopRewardViewC extends BaseViewC<object, State> {
  state: State = { list: emptyPagedList<ShopRewardRecord>(), loaded: false };
  private mounted = false;
  private generation = new ListGeneration();
  private current: PagedList<ShopRewardRecord> = emptyPagedList<ShopRewardRecord>();

  componentDidMount(): void {
    this.mounted = true;
    this._requestMessageRecordList(this.generation.next());
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private apply(list: PagedList<ShopRewardRecord>, loaded = this.state.loaded): void {
    this.current = list;
    this.setState({ list, loaded });
  }

  _requestMessageRecordList(generation: number): void {
    const page = this.current.page;
    MainRequest.requestAllShopRewardRecordData(page, result => {
      // A page asked for before a pull belongs to the list the pull replaced.
      if (!this.mounted || !this.generation.isCurrent(generation)) {
        return;
      }
      const list = receivePage<ShopRewardRecord>(this.current, result);
      this.apply({ ...list, rows: readRows(list.rows, shopRewardShape) }, true);
    });
  }

  private onRefresh = () => {
    this.apply(refreshPage(this.current).list);
    this._requestMessageRecordList(this.generation.next());
  };

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 10) {
      const step = reachEnd(this.current);
      if (step.list !== this.current) {
        this.apply(step.list);
      }
      if (step.request !== undefined) {
        this._requestMessageRecordList(this.generation.now());
      }
    }
  };

  render(): React.JSX.Element {
    const s = QVScale;
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    const rows = this.state.list.rows;
    return (
      <View style={styles.page} testID="reward-screen">
        <View style={[styles.tip, { height: 36 * s }]}>
          <Text style={[styles.tipText, { fontSize: 13 * s }]}>{I18n.t('main.rewardTip')}</Text>
        </View>
        <RefreshScrollView
          refreshing={this.state.list.refreshing}
          onRefresh={this.onRefresh}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          testID="reward-list"
        >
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
        </RefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  tip: { backgroundColor: '#fff3e0', alignItems: 'center', justifyContent: 'center' },
  tipText: { color: '#e65100' },
});
