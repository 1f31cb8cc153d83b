// "更多推荐": the grid of recommended goods at the end of a host's scrolling content. It loads
// page 1 when mounted; the host calls `_onEndReached` when a scroll comes to rest near the end.
// When its whole grid already shows on the screen, no scroll can reach that end, so it asks itself.
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { EventBus } from '../base/EventBus';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainGrayColor, QVMainGreenColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GoodsItemCell } from '../main/GoodsItemCell';
import type { GoodsItem } from '../main/GoodsItem';
import { MainRequest } from '../net/MainRequest';
import { layoutHeight, type WaterfallLayout } from '../tool/waterfallLayout';
import { goodsPage, gridPlace, placeGrid } from './recommendRules';

const s = QVScale;
const metrics = { QVScreenW, QVScale };

type Props = {
  /** "discount" and "fission" take a picture header; anything else the text header. */
  type?: string;
};

type State = { list: PagerState<GoodsItem> };

type CellProps = { item: GoodsItem; index: number; left: number; top: number; width: number; onPick(item: GoodsItem): void };

/** One placed cell; an appended page leaves the placed ones as they are. */
const GridCell = React.memo(function PlacedCell({ item, index, left, top, width, onPick }: CellProps) {
  return (
    <View style={[styles.place, { left, top, width }]}>
      <GoodsItemCell itemDict={item} itemIndex={index} style={{ width }} cellClick={() => onPick(item)} />
    </View>
  );
});

function Header({ type }: { type?: string }) {
  if (type === 'discount' || type === 'fission') {
    return (
      <View style={[styles.pictureHeader, { backgroundColor: type === 'fission' ? QVMainRedColor : 'rgb(125, 82, 255)' }]} testID="recommend-header-picture">
        <Text style={styles.pictureHeaderText}>{type === 'fission' ? '免费水果 · 为你推荐' : '折扣好物 · 为你推荐'}</Text>
      </View>
    );
  }
  return (
    <View style={styles.textHeader} testID="recommend-header-text">
      <View style={styles.titleIcon} />
      <Text style={styles.textHeaderText}>更多推荐</Text>
      <View style={styles.titleIcon} />
    </View>
  );
}

function LoadingRow() {
  return (
    <View style={styles.loading} testID="recommend-loading">
      <ActivityIndicator accessibilityLabel="加载中" size="small" color={QVMainGrayColor} />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

export class RecommendListView extends React.Component<Props, State> {
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => MainRequest.requestShopRecommendListData(page, result => answer(goodsPage(result))),
    list => this.setState({ list }),
  );
  state: State = { list: this.pager.state };
  private mounted = false;
  private layout: WaterfallLayout<GoodsItem> | null = null;
  private readonly box = React.createRef<View>();

  componentDidMount(): void {
    this.mounted = true;
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.stop();
  }

  /** The host's scroll came to rest near the end: the next page, unless one is loading or the list ended. */
  _onEndReached(): void {
    this.pager.reachEnd();
  }

  /** Laid out afresh (a page arrived): when its end is already on screen no scroll can reach it, so the pager asks on. */
  private onLayout = (): void => {
    this.box.current?.measureInWindow((_x, y, _width, height) => {
      if (this.mounted && height > 0 && y + height <= Dimensions.get('window').height) {
        this.pager.short();
      }
    });
  };

  private pick = (item: GoodsItem): void => {
    EventBus.emit('NoticeNavigateToGoodsDetailsVC', item);
  };

  render(): React.JSX.Element {
    const { list } = this.state;
    if (!list.loaded) {
      return <LoadingRow />;
    }
    this.layout = placeGrid(this.layout, list.rows, metrics);
    const layout = this.layout;
    return (
      <View testID="recommend-list" ref={this.box} onLayout={this.onLayout}>
        <Header type={this.props.type} />
        <View style={[styles.grid, { height: layoutHeight(layout) }]}>
          {list.rows.map((item, index) => {
            const place = gridPlace(layout, index, metrics);
            return <GridCell key={index} item={item} index={index} left={place.left} top={place.top} width={place.width} onPick={this.pick} />;
          })}
        </View>
        {list.footer === 1 ? <View style={styles.end} testID="recommend-end" /> : <LoadingRow />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { width: QVScreenW },
  place: { position: 'absolute' },
  textHeader: { height: 48 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: { width: 18 * s, height: 2 * s, borderRadius: 1 * s, backgroundColor: QVMainGreenColor, marginHorizontal: 8 * s },
  textHeaderText: { fontSize: 16 * s, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  pictureHeader: { height: 44 * s, marginHorizontal: 11.5 * s, marginVertical: 8 * s, borderRadius: 8 * s, alignItems: 'center', justifyContent: 'center' },
  pictureHeaderText: { fontSize: 16 * s, fontWeight: '700', color: 'white' },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 4, fontSize: 12, color: QVMainGrayColor },
  end: { height: 20 },
});
