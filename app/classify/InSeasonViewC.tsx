// The in-season fruit page: the server's header picture over a paged two-column grid of goods, with
// its own back button, and the orchard's browse-task badge when it was opened with a browse time.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { Pager, type PagerState } from '../base/pagedList';
import { QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MainNavBack } from '../images/classifyPictures';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { _getHeightForItem, columnWidth } from '../main/goodsCellRules';
import { MainRequest } from '../net/MainRequest';
import { isFailure } from '../net/NetUtils';
import { BrowseTaskView } from '../tool/BrowseTaskView';
import { WaterfallList } from '../tool/WaterfallList';

/**
 * Short name for the scale, used for the gaps, insets and styles below.
 */
const s = QVScale;
const metrics = { QVScreenW, QVScale };
/**
 * Used both for the list's columns and for the cell's own style, so the two widths cannot drift
 * apart.
 */
const COLUMN = columnWidth(metrics);
/**
 * The header keeps a 375 by 260 shape, and its box has this height even before a picture address
 * arrives.
 */
const HEADER_HEIGHT = (QVScreenW * 260) / 375;

/**
 * `goods` is the pager's own state, copied here on each change; `bg` is the header picture's
 * address, empty until an answer brings one.
 */
type State = { bg: string; goods: PagerState<GoodsItem> };

/**
 * The pager does the paging and hands its state to `setState`; this class adds the header picture,
 * the cells and the navigation. The list gets the same pager, so pulls and end-of-list scrolls go
 * to it directly.
 */
export class InSeasonViewC extends BaseViewC<object, State> {
  /**
   * Must stay above `state`, whose initial value reads `this.pager.state`; fields are set up in
   * the order they are written.
   */
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => MainRequest.requestSeasonListData(page, answer),
    goods => this.setState({ goods }),
    {
      readRows: answer => readGoodsList(answer.list),
      // Sees failures as well as good answers, and ignores the page number, so any page may bring
      // a new picture.
      onAnswer: (_page, result) => {
        const bg = isFailure(result) ? undefined : (result as Record<string, unknown>).bg;
        // A failed answer or one without a usable `bg` leaves the picture as it was, so a failed
        // pull does not blank the header.
        if (typeof bg === 'string' && bg !== '') {
          this.setState({ bg });
        }
      },
    },
  );

  state: State = { bg: '', goods: this.pager.state };

  componentDidMount(): void {
    this.pager.reload();
  }

  /**
   * The pager's callbacks set this component's state, so it is stopped when the page goes away.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  private openGoods(item: GoodsItem): void {
    this.TDClick('首页-', item.id);
    this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
  }

  /**
   * Kept as a field, like the functions below, so the list gets the same function on each render.
   */
  private renderGoods = (item: GoodsItem, index: number): React.ReactNode => (
    <GoodsItemCell itemDict={item} itemIndex={index} style={styles.cell} cellClick={() => this.openGoods(item)} />
  );

  /**
   * The list needs each height to place the cells in two columns, so this must agree with what
   * `GoodsItemCell` really draws.
   */
  private heightOf = (item: GoodsItem): number => _getHeightForItem(item, metrics);

  /**
   * The index keeps keys distinct when the same product turns up on two pages.
   */
  private keyOf = (item: GoodsItem, index: number): string => `${index}:${item.id}`;

  private goBack = (): void => this._navPop();

  /**
   * Until the pager reports `loaded`, progress is shown in place of the grid, while the back
   * button stays usable. The empty-record view sits in the list's header, so a list without rows
   * keeps its picture. The browse badge and the back button leave through the same `goBack`.
   */
  render(): React.JSX.Element {
    const { bg, goods } = this.state;
    const params = this.nav().params;
    return (
      <View style={styles.screen} testID="in-season-screen">
        {!goods.loaded ? (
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
            pager={this.pager}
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

/**
 * The header box has the screen's own brown behind it, so its place is filled while no picture is
 * there.
 */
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
