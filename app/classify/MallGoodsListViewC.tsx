// The goods found for a search term, or the goods of one category or brand, in a two-column
// waterfall under the sort bar "综合推荐", "销量" and the two-state "价格".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import type { PagedList } from '../base/pagedList';
import { QVMainBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { _getHeightForItem, columnWidth } from '../main/goodsCellRules';
import { MallRequest } from '../net/MallRequest';
import { WaterfallList, type ScrollMetrics } from '../tool/WaterfallList';
import { goodsListQuery, isSearchFlag, reachedEnd, type GoodsListQuery } from './classifyRules';
import { PagedGoods, type PageAsk } from './goodsPaging';
import { SortSelectView } from './SortSelectView';

const s = QVScale;
const metrics = { QVScreenW, QVScale };
const COLUMN = columnWidth(metrics);
const GRID_WIDTH = QVScreenW - 15 * s;

type State = { loaded: boolean; goods: PagedList<GoodsItem> };

export class MallGoodsListViewC extends BaseViewC<object, State> {
  private readonly paging = new PagedGoods<GoodsItem>(readGoodsList);
  private readonly query: GoodsListQuery = goodsListQuery(this.nav().params);
  private readonly sortTitles = [I18n.t('classify.complex'), I18n.t('classify.sale'), I18n.t('classify.price')];
  private sortCode = 0;
  private mounted = false;

  state: State = { loaded: false, goods: this.paging.list };

  componentDidMount(): void {
    this.mounted = true;
    this.reload(false);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private reload(refreshing: boolean): void {
    // The rows shown stay until the new first page replaces them.
    const ask = this.paging.reload({ refreshing, clear: false });
    this.setState({ goods: this.paging.list });
    this.request(ask);
  }

  private request(ask: PageAsk): void {
    const { isMallSearch, keyword, classifyid, dataType } = this.query;
    MallRequest.requestMallGoodsListData(isMallSearch, this.sortCode, ask.page, keyword, classifyid, dataType, result => {
      if (this.mounted && this.paging.receive(ask, result)) {
        this.setState({ loaded: true, goods: this.paging.list });
      }
    });
  }

  private onSort = (index: number): void => {
    this.sortCode = index;
    this.reload(false);
  };

  private onRefresh = (): void => this.reload(true);

  private onScrollRest = (m: ScrollMetrics): void => {
    if (!reachedEnd(m.offset, m.visibleHeight, m.contentHeight)) {
      return;
    }
    const footer = this.paging.list.footer;
    const ask = this.paging.more();
    if (footer !== this.paging.list.footer) {
      this.setState({ goods: this.paging.list });
    }
    if (ask) {
      this.request(ask);
    }
  };

  private openGoods(item: GoodsItem): void {
    this.nav().push('SGDetailViewC', { title: item.name, id: item.id, is_search: isSearchFlag(this.paging.list.rows.length) });
  }

  private renderGoods = (item: GoodsItem, index: number): React.ReactNode => (
    <GoodsItemCell itemDict={item} itemIndex={index} style={styles.cell} cellClick={() => this.openGoods(item)} />
  );

  private heightOf = (item: GoodsItem): number => _getHeightForItem(item, metrics);

  private keyOf = (item: GoodsItem, index: number): string => `${index}:${item.id}`;

  render(): React.JSX.Element {
    const { loaded, goods } = this.state;
    if (!loaded) {
      return <View style={styles.screen} testID="goods-list-screen">{this.showLoadProgress()}</View>;
    }
    return (
      <View style={styles.screen} testID="goods-list-screen">
        <SortSelectView
          sortlist={this.sortTitles}
          isContainsPrice
          isShowSliderView
          contentBackColor="white"
          itemWidth={80 * s}
          itemHeight={36 * s}
          selectIndex={0}
          selectSortClick={this.onSort}
        />
        {goods.rows.length === 0 ? (
          this._noDataRecordView(styles.noData)
        ) : (
          <WaterfallList
            testID="goods-list-grid"
            style={styles.grid}
            data={goods.rows}
            keyOf={this.keyOf}
            heightOf={this.heightOf}
            renderItem={this.renderGoods}
            columnWidth={COLUMN}
            columnGap={9 * s}
            sideInset={4.5 * s}
            footer={this._renderFooter(goods.footer)}
            onScrollRest={this.onScrollRest}
            refreshing={goods.refreshing}
            onRefresh={this.onRefresh}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  grid: { width: GRID_WIDTH, alignSelf: 'center', marginTop: 8 * s },
  cell: { width: COLUMN },
  noData: { flex: 1, justifyContent: 'flex-start', paddingTop: 80 * s },
});
