// The discount goods: a tall picture, then the goods in a two-column waterfall, each drawn as a
// discount item. With no discount goods the page says so and recommends others instead.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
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
import { useGradientId } from '../images/gradientId';
import { DISCOUNT_PAGING } from './campaignRules';

type State = { goods: PagerState<GoodsItem> };

const s = QVScale;
const metrics = { QVScreenW, QVScale };
const COLUMN = columnWidth(metrics);
const HeaderHeight = (QVScreenW * 562) / 375;

function DiscountHeader(): React.JSX.Element {
  const discountBgId = useGradientId('discount-bg');
  return (
    <Svg width={QVScreenW} height={HeaderHeight} viewBox="0 0 375 562" testID="discount-header">
      <Defs>
        <LinearGradient id={discountBgId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7d52ff" />
          <Stop offset="1" stopColor="#f3f4fa" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="562" fill={`url(#${discountBgId})`} />
      <SvgText x="187.5" y="190" fontSize="44" fontWeight="bold" fill="white" textAnchor="middle">
        超值折扣
      </SvgText>
      <SvgText x="187.5" y="240" fontSize="18" fill="#ede7ff" textAnchor="middle">
        当季鲜果 限时低价
      </SvgText>
    </Svg>
  );
}

export class DiscountGoodsViewC extends BaseViewC<object, State> {
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => MainRequest.requestDiscountGoodsData(page, answer),
    goods => this.setState({ goods }),
    {
      readRows: answer => readGoodsList(answer.list).map(item => ({ ...item, home_image: addressField(item.home_image), type: '110' })),
      ...DISCOUNT_PAGING,
    },
  );
  state: State = { goods: this.pager.state };
  private recommend = React.createRef<RecommendListView>();

  componentDidMount(): void {
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  /** A scroll came to rest near the end: over an empty list the recommendations take it. */
  private onScrollRest = ({ offset, visibleHeight, contentHeight }: ScrollMetrics) => {
    if (this.state.goods.loaded && this.state.goods.rows.length === 0 && offset + visibleHeight >= contentHeight - 60 * s) {
      this.recommend.current?._onEndReached();
    }
  };

  private keyOf = (item: GoodsItem, index: number) => `${index}-${item.id}`;

  private heightOf = (item: GoodsItem) => _getHeightForItem(item, metrics);

  private renderGoods = (item: GoodsItem, index: number) => (
    <GoodsItemCell
      itemDict={item}
      cellClick={() => {
        this.TDClick('超值折扣-', item.id);
        this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
      }}
      style={{ width: COLUMN }}
      key={index}
    />
  );

  private footer(): React.JSX.Element {
    const goods = this.state.goods.rows;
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
    return this.state.goods.footer === 2 ? (
      <Text style={[styles.loading, { fontSize: 13 * s, marginVertical: 12 * s }]} testID="discount-loading">
        {I18n.t('sg.loadingmore')}
      </Text>
    ) : (
      <View style={{ height: 24 * s }} />
    );
  }

  render(): React.JSX.Element {
    const title = (this.props.route.params as { title?: unknown } | undefined)?.title;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 4 },
  title: { color: 'white', fontWeight: 'bold' },
  empty: { color: '#75767b', textAlign: 'center' },
  loading: { color: '#707070', textAlign: 'center' },
});
