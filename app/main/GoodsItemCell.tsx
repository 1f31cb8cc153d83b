// The product card of every two-column goods grid. It draws what it is given; a tap goes to the host.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { pictureAtWidth } from '../tool/pictureSize';
import { RemotePicture } from '../tool/RemotePicture';
import { BrandedName, BuyNowPill, DiscountLabel, StockBarView, TagChips, TypeTab } from './GoodsBadges';
import { readGoodsItem, shownText, type GoodsItem } from './GoodsItem';
import { VipBadge } from './VipBadge';
import {
  cellTags,
  columnWidth,
  goodsKind,
  isRestocking,
  nameLines,
  priceRowPlan,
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

export function GoodsItemCell({ itemDict: given, cellClick, style }: GoodsItemCellProps): React.JSX.Element | null {
  // Hosts hand rows of many answers; a field of the wrong type draws as an empty one.
  const itemDict = readGoodsItem(given);
  if (!itemDict) {
    return null;
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : columnWidth({ QVScreenW, QVScale });
  const kind = goodsKind(itemDict.type);
  const tab = typeTabText(itemDict.type);
  const bar = kind === 'seckill' ? stockBar(itemDict.stock, itemDict.num) : null;
  const tags = cellTags(itemDict.feature);
  // The waterfall gives the cell room for the lines its estimate counts (the brand prefix
  // included); a name that runs longer ends with an ellipsis on the last of them.
  const lines = Math.max(1, nameLines(itemDict));
  const plan = priceRowPlan(itemDict, width - 2 * BODY_INSET, s);
  const vip = showsVipPrice(itemDict.vip_price) ? <VipPrice price={shownText(itemDict.vip_price)} /> : null;
  const badgeLineVip = plan.vipOnBadgeLine ? vip : null;
  const market = showsMarketPrice(itemDict.price, itemDict.market_price);
  // Few host elements: the card is the pressable, the picture and its marks stand in the card
  // itself, and a row holds only what it shows; a list mounts ten of these per page.
  return (
    <Pressable onPress={cellClick} style={[styles.card, { width }, style]} testID={`goods-cell-${itemDict.id}`}>
      {itemDict.home_image ? (
        <RemotePicture uri={pictureAtWidth(itemDict.home_image, width)} style={[styles.picture, { width, height: width }]} resizeMode="stretch" label={itemDict.name} />
      ) : (
        <View style={[styles.picture, { width, height: width }]} />
      )}
      {tab ? <TypeTab kind={kind} text={tab} style={styles.tab} /> : null}
      {isRestocking(itemDict.stock) ? (
        <View style={[styles.veil, { width, height: width }]} testID="restock-veil">
          <View style={styles.veilDisc}>
            <Text style={styles.veilText}>补货中</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.body}>
        <BrandedName brand={itemDict.brand ?? ''} name={itemDict.name ?? ''} style={styles.name} numberOfLines={lines} testID="goods-name" />
        {tags.length > 0 ? <TagChips tags={tags} /> : null}
        {bar ? (
          <View style={styles.badgeLine}>
            <View style={styles.barBox}>
              <StockBarView fill={bar.fill} text={bar.text} />
            </View>
            {badgeLineVip}
          </View>
        ) : kind === 'discount' && shownText(itemDict.discount) !== '' ? (
          // A discount goods without its discount text shows no empty label.
          <View style={styles.badgeLine}>
            <DiscountLabel text={shownText(itemDict.discount)} />
            {badgeLineVip}
          </View>
        ) : badgeLineVip ? (
          <View style={styles.badgeLine}>{badgeLineVip}</View>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.priceLine} numberOfLines={1}>
            <Text style={styles.price}>
              <Text style={styles.yuan}>￥</Text>
              {shownText(itemDict.price)}
            </Text>
            {market ? ' ' : null}
            {market ? (
              <Text style={[styles.market, { fontSize: plan.marketSize }]} testID="market-price">
                {'￥' + shownText(itemDict.market_price)}
              </Text>
            ) : null}
          </Text>
          {plan.vipOnBadgeLine ? null : vip}
          {kind !== 'plain' ? <View style={styles.spacer} /> : null}
          {kind !== 'plain' ? <BuyNowPill kind={kind} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const BODY_INSET = 7 * s;

/** The member price and its picture, in the price row or on the line above it. */
function VipPrice({ price }: { price: string }): React.JSX.Element {
  return (
    <View style={styles.vipBox} testID="vip-price">
      <Text style={styles.vip} numberOfLines={1}>
        {'¥ ' + price}
      </Text>
      <VipBadge width={27 * s} height={9 * s} gap={2 * s} />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a waterfall slot the card takes the slot's height, less the gap below it, however long its name runs.
  card: {
    flexGrow: 1,
    flexShrink: 1,
    marginBottom: 9 * s,
    backgroundColor: 'white',
    borderRadius: 8 * s,
    overflow: 'hidden',
  },
  picture: { backgroundColor: 'rgb(246, 247, 242)' },
  tab: { position: 'absolute', left: 0, top: 0 },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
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
  body: { flex: 1, paddingHorizontal: BODY_INSET, paddingTop: 2 * s },
  name: { flexShrink: 1, overflow: 'hidden', fontSize: 14 * s, lineHeight: 21 * s, color: 'rgb(32, 32, 36)' },
  priceRow: { flexDirection: 'row', alignItems: 'center', height: 22 * s, marginTop: 'auto' },
  priceLine: { flexShrink: 1 },
  price: { color: QVMainRedColor, fontSize: 15 * s, fontWeight: '700' },
  yuan: { fontSize: 10 * s },
  market: { color: 'rgb(112, 113, 118)', fontSize: 9.5 * s, textDecorationLine: 'line-through' },
  badgeLine: { flexDirection: 'row', alignItems: 'center', height: 13 * s },
  barBox: { flex: 1 },
  vipBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 * s, flexShrink: 0 },
  vip: { color: 'rgb(59, 49, 38)', fontSize: 10 * s, fontWeight: '600' },
  spacer: { flex: 1 },
});
