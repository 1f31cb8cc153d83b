// The category browser: the category column at the left and, at the right, the goods of the chosen
// category under the banner carousel and the three-way sort bar. The `Classify` tab and the stack
// route `MallClassifyViewC` both show it, each with a state of its own.
import { objectRows } from '../net/rows';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { TabEndSpace } from '../base/TabEndSpace';
import type { ActionItem } from '../base/baseActions';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { ClassifyRankArrow } from '../images/classifyPictures';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { MallRequest } from '../net/MallRequest';
import { isFailure } from '../net/NetUtils';
import { Carousel } from '../tool/Carousel';
import { ClassifyGoodsCell } from './ClassifyGoodsCell';
import { CLASSIFY_LEFT_WIDTH, ClassifyLeftView } from './ClassifyLeftView';
import {
  BrowserSortTitles,
  browserArrow,
  browserSortCode,
  initialBrowserSort,
  tapBrowserSort,
  type BrowserSort,
} from './classifyRules';

const s = QVScale;
const GOODS_WIDTH = QVScreenW - CLASSIFY_LEFT_WIDTH;
const BANNER_W = 261 * s;
const BANNER_H = 91 * s;

type Category = { id?: unknown; name?: unknown };

type State = {
  loaded: boolean;
  cates: Category[];
  banners: ActionItem[];
  selected: number;
  sort: BrowserSort;
  goods: PagerState<GoodsItem>;
};

function records<T>(value: unknown): T[] {
  return objectRows<T>(value);
}

export class MallClassifyViewC extends BaseViewC<object, State> {
  private mounted = false;
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => {
      const cate = this.state.cates[this.state.selected];
      MallRequest.requestProductListData(cate?.id as never, browserSortCode(this.state.sort), page, answer);
    },
    goods => this.setState({ goods }),
    { readRows: answer => readGoodsList(answer.list) },
  );

  state: State = {
    loaded: false,
    cates: [],
    banners: [],
    selected: 0,
    sort: initialBrowserSort,
    goods: this.pager.state,
  };

  componentDidMount(): void {
    this.mounted = true;
    MallRequest.requestMallCateListData(result => this.onCateList(result));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.stop();
  }

  private onCateList(result: unknown): void {
    if (!this.mounted) {
      return;
    }
    const answer = isFailure(result) ? {} : (result as Record<string, unknown>);
    this.setState({
      loaded: true,
      cates: records<Category>(answer.cate),
      banners: records<ActionItem>(answer.banner),
    });
    this.pager.show(readGoodsList(answer.list));
  }

  /** Page 1 of the selected category with the current sort. */
  private reload(refreshing: boolean, clear: boolean, sort: BrowserSort, selected: number): void {
    // The pager asks with the category and sort it finds in the state, so they are set first.
    this.setState({ sort, selected }, () => {
      if (!this.state.cates[selected]) {
        this.pager.stopRefreshing();
        return;
      }
      this.pager.reload(clear ? 'clear' : 'keep', refreshing);
    });
  }

  private onRefresh = (): void => {
    this.reload(true, false, this.state.sort, this.state.selected);
  };

  private onSort(column: number): void {
    this.reload(true, true, tapBrowserSort(this.state.sort, column), this.state.selected);
  }

  private onCategory = (index: number): void => {
    this.reload(false, true, initialBrowserSort, index);
  };

  private openGoods(item: GoodsItem): void {
    this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
  }

  private renderBanner = (banner: ActionItem): React.ReactNode =>
    typeof banner.img === 'string' && banner.img !== '' ? (
      <Image source={{ uri: banner.img }} style={styles.bannerPicture} resizeMode="cover" />
    ) : (
      <View style={styles.bannerPicture} />
    );

  private renderSortBar(): React.JSX.Element {
    const { sort } = this.state;
    return (
      <View style={styles.sortBar} testID="classify-sort-bar">
        {BrowserSortTitles.map((title, column) => {
          const chosen = sort.column === column && sort.direction !== 0;
          return (
            <Pressable key={title} testID={`classify-sort-${column}`} style={styles.sortColumn} onPress={() => this.onSort(column)}>
              <Text style={[styles.sortTitle, chosen ? styles.sortTitleChosen : null]}>{title}</Text>
              <View style={styles.sortArrow}>
                <ClassifyRankArrow state={browserArrow(sort, column)} size={10 * s} />
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { loaded, cates, banners, goods } = this.state;
    if (!loaded) {
      return <View style={styles.screen} testID="classify-screen">{this.showLoadProgress()}</View>;
    }
    return (
      <View style={[styles.screen, styles.row]} testID="classify-screen">
        <ClassifyLeftView classifyData={cates} selectCalassifyAction={this.onCategory} />
        <View style={styles.goods}>
          <PagerScrollView
            testID="classify-goods"
            style={styles.goods}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={100}
            pager={this.pager}
            onPull={this.onRefresh}
            refreshTestID="classify-goods-refreshing">
            <View style={styles.header}>
              <Carousel
                testID="classify-banner"
                data={banners}
                width={BANNER_W}
                height={BANNER_H}
                renderPage={this.renderBanner}
                onPress={banner => this._navigateJudgeToVC(banner)}
                dotsStyle={styles.dots}
              />
            </View>
            {this.renderSortBar()}
            {goods.rows.map((item, index) => (
              <ClassifyGoodsCell key={`${index}:${item.id}`} itemDict={item} cellClick={() => this.openGoods(item)} />
            ))}
            {goods.rows.length === 0 && !goods.refreshing ? this._noDataRecordView(styles.noData) : this._renderFooter(goods.footer)}
            <TabEndSpace />
          </PagerScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  row: { flexDirection: 'row' },
  goods: { width: GOODS_WIDTH, flex: 1, backgroundColor: 'white' },
  header: { width: GOODS_WIDTH, alignItems: 'center', paddingTop: 12 * s },
  bannerPicture: { width: BANNER_W, height: BANNER_H, borderRadius: 6 * s, backgroundColor: 'rgb(246, 247, 242)' },
  dots: { bottom: 8 * s, right: 10 * s },
  sortBar: { width: GOODS_WIDTH, height: 40 * s, flexDirection: 'row', alignItems: 'center' },
  sortColumn: { flex: 1, height: 40 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortTitle: { fontSize: 13 * s, color: 'rgb(117, 118, 123)' },
  sortTitleChosen: { color: QVMainGreenColor, fontFamily: QVMainBoldFont, fontWeight: '600' },
  sortArrow: { marginLeft: 3 * s },
  noData: { paddingVertical: 50 * s },
});
