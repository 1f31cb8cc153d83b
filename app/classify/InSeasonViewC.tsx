// The in-season fruit page: the server's header picture over a paged two-column grid of goods, with
// its own back button, and the orchard's browse-task badge when it was opened with a browse time.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import type { PagedList } from '../base/pagedList';
import { QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MainNavBack } from '../images/classifyPictures';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { _getHeightForItem, columnWidth } from '../main/goodsCellRules';
import { nearEnd } from '../main/mainHomeList';
import { MainRequest } from '../net/MainRequest';
import { isFailure } from '../net/NetUtils';
import { BrowseTaskView } from '../tool/BrowseTaskView';
import { WaterfallList, type ScrollMetrics } from '../tool/WaterfallList';
import { PagedGoods, type PageAsk } from './goodsPaging';

const s = QVScale;
const metrics = { QVScreenW, QVScale };
const COLUMN = columnWidth(metrics);
const HEADER_HEIGHT = (QVScreenW * 260) / 375;

type State = { loaded: boolean; bg: string; goods: PagedList<GoodsItem> };

export class InSeasonViewC extends BaseViewC<object, State> {
  private readonly paging = new PagedGoods<GoodsItem>(readGoodsList);
  private mounted = false;

  state: State = { loaded: false, bg: '', goods: this.paging.list };

  componentDidMount(): void {
    this.mounted = true;
    this.load(false);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private load(refreshing: boolean): void {
    const ask = this.paging.reload({ refreshing, clear: false });
    this.setState({ goods: this.paging.list });
    this.request(ask);
  }

  private request(ask: PageAsk): void {
    MainRequest.requestSeasonListData(ask.page, result => {
      if (!this.mounted || !this.paging.receive(ask, result)) {
        return;
      }
      const bg = isFailure(result) ? undefined : (result as Record<string, unknown>).bg;
      this.setState(state => ({
        loaded: true,
        goods: this.paging.list,
        bg: typeof bg === 'string' && bg !== '' ? bg : state.bg,
      }));
    });
  }

  private onRefresh = (): void => this.load(true);

  private onScrollRest = (m: ScrollMetrics): void => {
    if (!nearEnd(m.offset, m.visibleHeight, m.contentHeight, QVScale)) {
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
    this.TDClick('首页-', item.id);
    this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
  }

  private renderGoods = (item: GoodsItem, index: number): React.ReactNode => (
    <GoodsItemCell itemDict={item} itemIndex={index} style={styles.cell} cellClick={() => this.openGoods(item)} />
  );

  private heightOf = (item: GoodsItem): number => _getHeightForItem(item, metrics);

  private keyOf = (item: GoodsItem, index: number): string => `${index}:${item.id}`;

  private goBack = (): void => this._navPop();

  render(): React.JSX.Element {
    const { loaded, bg, goods } = this.state;
    const params = this.nav().params;
    return (
      <View style={styles.screen} testID="in-season-screen">
        {!loaded ? (
          this.showLoadProgress()
        ) : (
          <WaterfallList
            testID="in-season-grid"
            style={styles.grid}
            data={goods.rows}
            keyOf={this.keyOf}
            heightOf={this.heightOf}
            renderItem={this.renderGoods}
            columnWidth={COLUMN}
            columnGap={9 * s}
            sideInset={12 * s}
            header={
              <View>
                <View style={styles.header}>
                  {bg ? <Image source={{ uri: bg }} style={styles.headerPicture} resizeMode="cover" testID="in-season-bg" /> : null}
                </View>
                {goods.rows.length === 0 ? this._noDataRecordView(styles.noData) : null}
              </View>
            }
            footer={<View style={styles.bottom} />}
            onScrollRest={this.onScrollRest}
            refreshing={goods.refreshing}
            onRefresh={this.onRefresh}
          />
        )}
        <Pressable testID="in-season-back" accessibilityLabel="返回" onPress={this.goBack} style={styles.back} hitSlop={8}>
          <MainNavBack size={32} />
        </Pressable>
        <BrowseTaskView time={params.time as number | string | undefined} taskid={params.taskid as string | undefined} click={this.goBack} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(110, 76, 65)' },
  grid: { flex: 1, backgroundColor: 'rgb(245, 243, 240)' },
  header: { width: QVScreenW, height: HEADER_HEIGHT, backgroundColor: 'rgb(110, 76, 65)', marginBottom: 12 * s },
  headerPicture: { width: QVScreenW, height: HEADER_HEIGHT },
  cell: { width: COLUMN },
  bottom: { height: 30 * s },
  noData: { paddingVertical: 60 * s },
  back: { position: 'absolute', left: 10, top: QVNavHeight - 40, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
