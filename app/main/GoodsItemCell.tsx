// The product card of every two-column goods grid. It draws what it is given; a tap goes to the host.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { RemotePicture } from '../tool/RemotePicture';
import { BrandChip, BuyNowPill, DiscountLabel, StockBarView, TagChips, TypeTab } from './GoodsBadges';
import { shownText, type GoodsItem } from './GoodsItem';
import {
  _calculateStringLines,
  cellTags,
  columnWidth,
  goodsKind,
  hasBrand,
  isRestocking,
  nameText,
  showsMarketPrice,
  showsVipPrice,
  stockBar,
  typeTabText,
} from './goodsCellRules';

const s = QVScale;

export type GoodsItemCellProps = {
  itemDict: GoodsItem;
  cellClick: () => void;
  style?: StyleProp<ViewStyle>;
  itemIndex?: number;
};

export function GoodsItemCell({ itemDict, cellClick, style }: GoodsItemCellProps): React.JSX.Element {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : columnWidth({ QVScreenW, QVScale });
  const kind = goodsKind(itemDict.type);
  const tab = typeTabText(itemDict.type);
  const bar = kind === 'seckill' ? stockBar(itemDict.stock, itemDict.num) : null;
  const tags = cellTags(itemDict.feature);
  // The waterfall gives the cell room for the lines its estimate counts; a longer name (the brand
  // chip's blanks) ends with an ellipsis on the last of them.
  const nameLines = Math.max(1, _calculateStringLines(typeof itemDict.name === 'string' ? itemDict.name : ''));
  return (
    <Pressable onPress={cellClick} style={[styles.cell, { width }, style]} testID={`goods-cell-${itemDict.id}`}>
      <View style={styles.card}>
        <View style={{ width, height: width }}>
          {itemDict.home_image ? (
            <RemotePicture uri={itemDict.home_image} style={styles.picture} resizeMode="stretch" />
          ) : (
            <View style={styles.picture} />
          )}
          {tab ? <TypeTab kind={kind} text={tab} style={styles.tab} /> : null}
          {isRestocking(itemDict.stock) ? (
            <View style={styles.veil} testID="restock-veil">
              <View style={styles.veilDisc}>
                <Text style={styles.veilText}>补货中</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.nameBlock}>
            <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
              {nameText(itemDict)}
            </Text>
            {hasBrand(itemDict) ? <BrandChip brand={itemDict.brand as string} style={styles.brand} /> : null}
          </View>
          {tags.length > 0 ? <TagChips tags={tags} /> : null}
          {bar ? <StockBarView fill={bar.fill} text={bar.text} /> : null}
          {kind === 'discount' ? <DiscountLabel text={shownText(itemDict.discount)} /> : null}
          <View style={styles.priceRow}>
            <Text style={styles.priceLine} numberOfLines={1}>
              <Text style={styles.price}>
                <Text style={styles.yuan}>￥</Text>
                {shownText(itemDict.price)}
              </Text>
              {showsMarketPrice(itemDict.price, itemDict.market_price) ? (
                <Text>
                  {' '}
                  <Text style={styles.market} testID="market-price">
                    {'￥' + shownText(itemDict.market_price)}
                  </Text>
                </Text>
              ) : null}
              {showsVipPrice(itemDict.vip_price) ? (
                <Text style={styles.vip}>{'   ¥ ' + shownText(itemDict.vip_price)}</Text>
              ) : null}
            </Text>
            {showsVipPrice(itemDict.vip_price) ? (
              <View style={styles.vipIcon}>
                <SurprisegoodsVipIcon width={27 * s} height={9 * s} />
              </View>
            ) : null}
            <View style={styles.spacer} />
            {kind !== 'plain' ? <BuyNowPill kind={kind} /> : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In a waterfall slot the cell takes the slot's height exactly, however long its name runs.
  cell: { flexGrow: 1, flexShrink: 1, paddingBottom: 9 * s },
  card: { flexGrow: 1, flexShrink: 1, backgroundColor: 'white', borderRadius: 8 * s, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: 'rgb(246, 247, 242)' },
  tab: { position: 'absolute', left: 0, top: 0 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilDisc: {
    width: 64 * s,
    height: 64 * s,
    borderRadius: 32 * s,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: 'white', fontSize: 13 * s, fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: 7 * s, paddingTop: 2 * s },
  nameBlock: { flexShrink: 1, overflow: 'hidden' },
  name: { fontSize: 14 * s, lineHeight: 21 * s, color: 'rgb(32, 32, 36)' },
  brand: { position: 'absolute', left: 0, top: 3 * s },
  priceRow: { flexDirection: 'row', alignItems: 'center', height: 22 * s, marginTop: 'auto' },
  priceLine: { flexShrink: 1 },
  price: { color: QVMainRedColor, fontSize: 15 * s, fontWeight: '700' },
  yuan: { fontSize: 10 * s },
  market: { color: 'rgb(160, 160, 166)', fontSize: 9.5 * s, textDecorationLine: 'line-through' },
  vip: { color: 'rgb(59, 49, 38)', fontSize: 10 * s, fontWeight: '600' },
  vipIcon: { marginLeft: 2 * s },
  spacer: { flex: 1 },
});
