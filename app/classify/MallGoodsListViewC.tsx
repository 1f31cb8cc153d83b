// The goods found for a search term, or the goods of one category or brand, in a two-column
// waterfall under the sort bar "综合推荐", "销量" and the two-state "价格".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { _getHeightForItem, columnWidth } from '../main/goodsCellRules';
import { MallRequest } from '../net/MallRequest';
import { WaterfallList, type ScrollMetrics } from '../tool/WaterfallList';
import { goodsListQuery, isSearchFlag, reachedEnd, type GoodsListQuery } from './classifyRules';
import { SortSelectView } from './SortSelectView';

const s = QVScale;
const metrics = { QVScreenW, QVScale };
const COLUMN = columnWidth(metrics);
/**
 * The style centres this width, so 7.5 × s stays free on either side of the grid. The sideInset of
 * 4.5 × s passed to WaterfallList comes on top of that.
 */
const GRID_WIDTH = QVScreenW - 15 * s;

type State = { goods: PagerState<GoodsItem> };

export class MallGoodsListViewC extends BaseViewC<object, State> {
  /**
   * Read once, when the instance is created. Later changes to the route's parameters do not change
   * which goods are asked for.
   */
  private readonly query: GoodsListQuery = goodsListQuery(this.nav().params);
  private readonly sortTitles = [I18n.t('classify.complex'), I18n.t('classify.sale'), I18n.t('classify.price')];
  /**
   * The index last reported by the sort bar, 0 to 3 with these three titles: 2 and 3 are the two
   * states of the price entry. It is not in the React state because render does not read it.
   */
  private sortCode = 0;
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => {
      // The query is fixed, but sortCode is read at the moment of the request, so a further page
      // carries the same sort as the first one after a tap.
      const { isMallSearch, keyword, classifyid, dataType } = this.query;
      MallRequest.requestMallGoodsListData(isMallSearch, this.sortCode, page, keyword, classifyid, dataType, answer);
    },
    goods => this.setState({ goods }),
    { readRows: answer => readGoodsList(answer.list) },
  );

  /**
   * Field initialisers run from top to bottom, so this one has to stay below pager, whose state it
   * reads.
   */
  state: State = { goods: this.pager.state };

  componentDidMount(): void {
    // A sort keeps the rows shown until the new first page replaces them.
    this.pager.reload();
  }

  /**
   * The pager reports changes through setState on this instance, so it is stopped together with
   * the screen.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * The code must be stored before the reload, since the pager's request callback reads it from
   * the field. The other way round, page 1 could still be asked for with the old sort.
   */
  private onSort = (index: number): void => {
    this.sortCode = index;
    this.pager.reload();
  };

  /**
   * With 800 visible of 2000, this turns true once the offset passes 1120, when less than 80 is
   * left below.
   */
  private nearEnd = (m: ScrollMetrics): boolean => reachedEnd(m.offset, m.visibleHeight, m.contentHeight);

  private openGoods(item: GoodsItem): void {
    // The flag counts the rows loaded at the time of the tap and does not say whether a search was
    // made: one row gives 0, two or more give 1.
    this.nav().push('SGDetailViewC', { title: item.name, id: item.id, is_search: isSearchFlag(this.pager.state.rows.length) });
  }

  private renderGoods = (item: GoodsItem, index: number): React.ReactNode => (
    <GoodsItemCell itemDict={item} itemIndex={index} style={styles.cell} cellClick={() => this.openGoods(item)} />
  );

  private heightOf = (item: GoodsItem): number => _getHeightForItem(item, metrics);

  /**
   * The index keeps keys distinct when the same id turns up twice, for example on two pages. In
   * return, a row's key depends on its position.
   */
  private keyOf = (item: GoodsItem, index: number): string => `${index}:${item.id}`;

  render(): React.JSX.Element {
    const { goods } = this.state;
    // The sort bar is first created when loaded is true, and its starting entry 0 then agrees with
    // the initial sortCode. Bringing the progress view back later would recreate the bar at entry
    // 0 while sortCode kept its value.
    if (!goods.loaded) {
      return <View style={styles.screen} testID="goods-list-screen">{this.showLoadProgress()}</View>;
    }
    // The bar stays above the empty notice too, so another sort can still be chosen when no rows
    // came.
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
            pager={this.pager}
            nearEnd={this.nearEnd}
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
