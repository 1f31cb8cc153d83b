// The discount goods: a tall picture, then the goods in a two-column waterfall, each drawn as a
// discount item. With no discount goods the page says so and recommends others instead.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { _getHeightForItem, columnWidth } from '../main/goodsCellRules';
import { addressField } from '../fission/fissionRules';
import { MainRequest } from '../net/MainRequest';
import { isFailure } from '../net/NetUtils';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { WaterfallList, type ScrollMetrics } from '../tool/WaterfallList';
import { StartPaging, discountAnswer, discountEnd, type DiscountPaging } from './campaignRules';
import { useGradientId } from '../images/gradientId';

type State = { goods?: GoodsItem[]; paging: DiscountPaging };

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
  state: State = { paging: StartPaging };
  private mounted = false;
  private paging: DiscountPaging = StartPaging;
  private recommend = React.createRef<RecommendListView>();

  componentDidMount(): void {
    this.mounted = true;
    this.getListData(1);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  getListData(page: number): void {
    MainRequest.requestDiscountGoodsData(page, result => {
      if (!this.mounted) {
        return;
      }
      const failed = isFailure(result);
      const rows = failed
        ? null
        : readGoodsList((result as { list?: unknown }).list).map(item => ({ ...item, home_image: addressField(item.home_image), type: '110' }));
      if (page === 1 && failed) {
        // The request layer has told of the failure: the page's own empty view, not a blank page.
        this.setState(current => ({ goods: current.goods ?? [] }));
        return;
      }
      this.paging = discountAnswer(this.paging, rows, page === 1);
      this.setState(current => ({
        goods: rows && rows.length > 0 ? [...(current.goods ?? []), ...rows] : (current.goods ?? []),
        paging: this.paging,
      }));
    });
  }

  _onEndReached(): void {
    const goods = this.state.goods;
    if (!goods) {
      return;
    }
    const step = discountEnd(this.paging, goods.length);
    if (step.recommend) {
      this.recommend.current?._onEndReached();
      return;
    }
    this.paging = step.paging;
    this.setState({ paging: this.paging });
    if (step.request !== undefined) {
      this.getListData(step.request);
    }
  }

  private onScrollRest = ({ offset, visibleHeight, contentHeight }: ScrollMetrics) => {
    if (offset + visibleHeight >= contentHeight - 60 * s) {
      this._onEndReached();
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
    const goods = this.state.goods ?? [];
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
    return this.state.paging.loading ? (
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
        {this.state.goods ? (
          <WaterfallList
            testID="discount-goods"
            data={this.state.goods}
            keyOf={this.keyOf}
            heightOf={this.heightOf}
            renderItem={this.renderGoods}
            columnWidth={COLUMN}
            columnGap={9 * s}
            sideInset={12 * s}
            header={<DiscountHeader />}
            footer={this.footer()}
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
