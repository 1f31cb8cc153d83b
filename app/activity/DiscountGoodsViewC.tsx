// The discount goods: a tall picture, then the goods in a two-column waterfall, each drawn as a
// discount item. With no discount goods the page says so and recommends others instead.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { BaseViewC } from '../base/BaseViewC';
import { Pager, type PagerState } from '../base/pagedList';
import { I18n } from '../base/I18n';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { _getHeightForItem, columnWidth } from '../main/goodsCellRules';
import { addressField } from '../fission/fissionRules';
import { MainRequest } from '../net/MainRequest';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { WaterfallList, type ScrollMetrics } from '../tool/WaterfallList';
import { nearEnd } from '../tool/waterfallLayout';
import { useGradientId } from '../images/gradientId';
import { DISCOUNT_PAGING } from './campaignRules';

type State = { goods: PagerState<GoodsItem> };

const s = QVScale;
/**
 * One set of screen figures feeds both the column width and the item heights, so the two rules
 * work from the same screen.
 */
const metrics = { QVScreenW, QVScale };
/**
 * Used both as the list's column width and as the width of each cell; the two must stay equal or
 * the cells would not fit the columns they are placed in.
 */
const COLUMN = columnWidth(metrics);
/**
 * Keeps the proportions of the header's 375 × 562 drawing: a 375-point screen gives 562 points of
 * height, a 750-point one gives 1124.
 */
const HeaderHeight = (QVScreenW * 562) / 375;

/** A fruit for the header's stage: a disc, its shade, a shine and a leaf. */
function StageFruit({ x, y, r, colour, shade }: { x: number; y: number; r: number; colour: string; shade: string }): React.JSX.Element {
  // Offsets and sizes are fractions of r, so a fruit scales as a whole. With y = 380 and r = 38
  // the shadow is centred at 416.1 and the leaf starts at 342, the top of the disc. Later shapes
  // cover earlier ones, which is why the ground shadow comes first and the shine follows the
  // shade.
  return (
    <G>
      <Ellipse cx={x} cy={y + r * 0.95} rx={r * 0.9} ry={r * 0.18} fill="rgba(60, 30, 120, 0.12)" />
      <Circle cx={x} cy={y} r={r} fill={colour} />
      <Circle cx={x + r * 0.18} cy={y + r * 0.18} r={r * 0.8} fill={shade} opacity={0.35} />
      <Ellipse cx={x - r * 0.38} cy={y - r * 0.4} rx={r * 0.2} ry={r * 0.3} fill="white" opacity={0.45} />
      <Path d={`M${x} ${y - r} q${r * 0.35} ${-r * 0.5} ${r * 0.75} ${-r * 0.3} q${-r * 0.3} ${r * 0.45} ${-r * 0.75} ${r * 0.3} Z`} fill="#5b9a3c" />
    </G>
  );
}

/** A round "折" badge with its figure, leaning a little. */
function OffBadge({ x, y, figure }: { x: number; y: number; figure: string }): React.JSX.Element {
  // The rotation names the badge's own centre. Without x and y it would turn about the drawing's
  // origin and the badge would move away from its fruit.
  return (
    <G transform={`rotate(-12 ${x} ${y})`}>
      <Circle cx={x} cy={y} r={22} fill="#ff4d4f" stroke="white" strokeWidth={2} />
      <SvgText x={x} y={y + 1} fontSize="15" fontWeight="bold" fill="white" textAnchor="middle">
        {figure}
      </SvgText>
      <SvgText x={x} y={y + 14} fontSize="9" fill="white" textAnchor="middle">
        折起
      </SvgText>
    </G>
  );
}

/**
 * Draws in fixed 375 × 562 coordinates and leaves scaling to the viewBox, so the numbers inside
 * are not multiplied by the screen scale. The dots pair two lists by position: the first is at
 * (40, 118), the second at (96, 70), so both lists must keep the same length. The three label
 * pills step by 100 from x = 44, and each text is centred 43.5 further on, half of the pill's
 * width of 87.
 */
function DiscountHeader(): React.JSX.Element {
  // The fills refer to their gradients by id, so the same id must be used in the definition and in
  // the url(#…) that paints with it.
  const discountBgId = useGradientId('discount-bg');
  const stageId = useGradientId('discount-stage');
  return (
    <Svg width={QVScreenW} height={HeaderHeight} viewBox="0 0 375 562" testID="discount-header">
      <Defs>
        <LinearGradient id={discountBgId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#6a3cf0" />
          <Stop offset="0.62" stopColor="#9d7bff" />
          <Stop offset="1" stopColor="#f3f4fa" />
        </LinearGradient>
        <LinearGradient id={stageId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" />
          <Stop offset="1" stopColor="#f1ecff" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="562" fill={`url(#${discountBgId})`} />
      <Circle cx="330" cy="70" r="90" fill="white" opacity={0.08} />
      <Circle cx="30" cy="250" r="70" fill="white" opacity={0.07} />
      {[40, 96, 300, 350, 70, 322].map((x, i) => (
        <Circle key={x} cx={x} cy={[118, 70, 180, 120, 190, 236][i]} r={i % 2 ? 3 : 4.5} fill="#ffe27a" opacity={0.8} />
      ))}
      <Rect x="122" y="96" width="131" height="26" rx="13" fill="rgba(255,255,255,0.18)" />
      <SvgText x="187.5" y="114" fontSize="13" fill="#fff3c4" textAnchor="middle">
        每日上新 · 限时限量
      </SvgText>
      <SvgText x="187.5" y="186" fontSize="50" fontWeight="bold" fill="white" textAnchor="middle">
        超值折扣
      </SvgText>
      <SvgText x="187.5" y="222" fontSize="18" fill="#ede7ff" textAnchor="middle">
        当季鲜果 限时低价
      </SvgText>
      <Rect x="24" y="262" width="327" height="210" rx="22" fill={`url(#${stageId})`} />
      <Path d="M24 300 H351" stroke="#e6ddff" strokeWidth="1" strokeDasharray="4 4" />
      <SvgText x="187.5" y="289" fontSize="14" fontWeight="bold" fill="#6a3cf0" textAnchor="middle">
        今日折扣好果
      </SvgText>
      <StageFruit x={88} y={380} r={38} colour="#ff9f1c" shade="#e07a00" />
      <StageFruit x={187.5} y={370} r={46} colour="#e8384f" shade="#b01e34" />
      <StageFruit x={287} y={380} r={38} colour="#9bd35a" shade="#6fa23a" />
      <OffBadge x={120} y={336} figure="6" />
      <OffBadge x={228} y={318} figure="5" />
      <OffBadge x={318} y={336} figure="7" />
      {['品质保障', '坏果包赔', '冷链直发'].map((label, i) => (
        <G key={label}>
          <Rect x={44 + i * 100} y={436} width={87} height={24} rx={12} fill="#f1ecff" />
          <SvgText x={87.5 + i * 100} y={452} fontSize="12" fill="#6a3cf0" textAnchor="middle">
            {label}
          </SvgText>
        </G>
      ))}
      <SvgText x="187.5" y="520" fontSize="15" fontWeight="bold" fill="#7a5cd6" textAnchor="middle">
        — 折扣好物 抢完即止 —
      </SvgText>
    </Svg>
  );
}

/**
 * The pager loads pages and hands each new state to setState; the waterfall draws that state and
 * is given the same pager. When the loaded list is empty, the footer holds a recommendation list
 * instead, and the screen passes its scroll rests on to that list.
 */
export class DiscountGoodsViewC extends BaseViewC<object, State> {
  /**
   * Page requests, row reading and paging settings all go in here; the screen itself keeps no page
   * number.
   */
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => MainRequest.requestDiscountGoodsData(page, answer),
    goods => this.setState({ goods }),
    {
      // Each answer is turned into goods items before the pager stores it. The type is written
      // after the spread, so it replaces any type the server sent, and the picture address goes
      // through addressField on the way.
      readRows: answer => readGoodsList(answer.list).map(item => ({ ...item, home_image: addressField(item.home_image), type: '110' })),
      ...DISCOUNT_PAGING,
    },
  );
  /**
   * Reads the pager's starting state, so it has to stay below the pager's declaration.
   */
  state: State = { goods: this.pager.state };
  /**
   * Filled only while the empty footer is mounted, since that is where the recommendation list is
   * rendered; otherwise it is null and calls go through an optional chain.
   */
  private recommend = React.createRef<RecommendListView>();

  componentDidMount(): void {
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  /** A scroll came to rest near the end: over an empty list the recommendations take it. */
  private onScrollRest = ({ offset, visibleHeight, contentHeight }: ScrollMetrics) => {
    // The loaded check matters because the rows may also be empty before the first answer. With
    // goods on the page this does nothing, as the recommendations are not shown then.
    if (this.state.goods.loaded && this.state.goods.rows.length === 0 && nearEnd(offset, visibleHeight, contentHeight, s)) {
      this.recommend.current?._onEndReached();
    }
  };

  /**
   * The index keeps keys apart when the same goods turn up twice: id 7 at positions 0 and 20 gives
   * "0-7" and "20-7".
   */
  private keyOf = (item: GoodsItem, index: number) => `${index}-${item.id}`;

  /**
   * The height is worked out from the item's data and the screen figures, not measured from a
   * drawn cell, so a change to the cell's layout needs the same change in that rule.
   */
  private heightOf = (item: GoodsItem) => _getHeightForItem(item, metrics);

  /**
   * An arrow property keeps `this` bound and stays the same function from render to render when
   * handed to the list.
   */
  private renderGoods = (item: GoodsItem, index: number) => (
    <GoodsItemCell
      itemDict={item}
      cellClick={() => {
        // The tap is reported before the detail page opens, with the goods id to tell the items
        // apart.
        this.TDClick('超值折扣-', item.id);
        this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
      }}
      style={{ width: COLUMN }}
      key={index}
    />
  );

  /**
   * Gives one of three endings: a notice with recommendations for an empty list, a loading line
   * while more is being fetched, or a plain gap under the last goods.
   */
  private footer(): React.JSX.Element {
    const goods = this.state.goods.rows;
    // This method is called only in the loaded branch of render, so no rows here means that there
    // are no discount goods, not that they are still on their way.
    if (goods.length === 0) {
      return (
        <View>
          <Text style={[styles.empty, { fontSize: 13 * s, marginVertical: 20 * s }]} testID="discount-empty">
            -暂无折扣商品,可以看看下面推荐哦~-
          </Text>
          <RecommendListView ref={this.recommend} type="discount" />
        </View>
      );
    }
    // A footer state of 2 shows the loading text; any other value leaves a gap of 24 scaled
    // points, so the last cells do not touch the edge.
    return this.state.goods.footer === 2 ? (
      <Text style={[styles.loading, { fontSize: 13 * s, marginVertical: 12 * s }]} testID="discount-loading">
        {I18n.t('sg.loadingmore')}
      </Text>
    ) : (
      <View style={{ height: 24 * s }} />
    );
  }

  render(): React.JSX.Element {
    // Route parameters may be missing and their types are not known, so the title is read as
    // unknown and drawn only if it proves to be a string.
    const title = (this.props.route.params as { title?: unknown } | undefined)?.title;
    // The bar stands outside the loaded condition, so the back button works while the goods are
    // still loading. It follows the list in the tree and so lies over it, and box-none lets
    // touches beside its children reach the list underneath.
    return (
      <View style={styles.page} testID="discount-screen">
        {this.state.goods.loaded ? (
          <WaterfallList
            testID="discount-goods"
            data={this.state.goods.rows}
            keyOf={this.keyOf}
            heightOf={this.heightOf}
            renderItem={this.renderGoods}
            columnWidth={COLUMN}
            columnGap={9 * s}
            sideInset={12 * s}
            header={<DiscountHeader />}
            footer={this.footer()}
            pager={this.pager}
            pullToRefresh={false}
            onScrollRest={this.onScrollRest}
          />
        ) : null}
        <View style={[styles.bar, { top: 40 * s, height: 44 * s }]} pointerEvents="box-none">
          <Pressable onPress={() => this._navPop()} style={[styles.back, { left: 6 * s }]} testID="discount-back" accessibilityLabel="返回">
            <NavShopBackWhite />
          </Pressable>
          <Text style={[styles.title, { fontSize: 16 * s }]} numberOfLines={1}>
            {typeof title === 'string' ? title : ''}
          </Text>
        </View>
      </View>
    );
  }
}

/** The header's back arrow, white over the picture. */
function NavShopBackWhite(): React.JSX.Element {
  // With no fill the path stays an open arrowhead: the stroke runs from (21, 10) to the tip at
  // (13, 18) and back out to (21, 26).
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Path
        d="M21 10 L13 18 L21 26"
        fill="none"
        stroke="white"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Only unscaled values live here; font sizes and margins that depend on the screen scale are added
 * inline where they are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 4 },
  title: { color: 'white', fontWeight: 'bold' },
  empty: { color: '#75767b', textAlign: 'center' },
  loading: { color: '#707070', textAlign: 'center' },
});
