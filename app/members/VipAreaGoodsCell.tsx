// One goods row with a member price: picture, name, tags and the price plate.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersPricePlate } from '../images/membersPictures';
import type { GoodsItem } from '../main/GoodsItem';
import { visibleTags } from './vipAreaRules';
import { pictureLabel } from '../tool/touchAccessibility';

/**
 * The goods together with their position in the list; the position is used only for the testID.
 */
export type VipAreaRow = { item: GoodsItem; index: number };

/**
 * Without jumpVC the row is still drawn, but it cannot be pressed.
 */
type Props = { item: VipAreaRow; jumpVC?: () => void };

/**
 * Leaves 15 scaled units on each side, matching the cell's horizontal margin. A screen width of
 * 375 at scale 1 gives 345.
 */
const CELL_W = QVScreenW - 30 * QVScale;
/**
 * Side of the square picture; the plate width below depends on it.
 */
const PICTURE = 110 * QVScale;
/**
 * What remains beside the picture: 30 covers the cell's padding of 10 on both sides and the gap of
 * 10 before the text. With a cell of 345 that is 345 - 110 - 30 = 205. Change the padding or the
 * gap and this has to change too.
 */
const PLATE_W = CELL_W - PICTURE - 30 * QVScale;
/**
 * Shared by the drawn plate and its container, so the background fills the box exactly.
 */
const PLATE_H = 46 * QVScale;

/**
 * Keeps no state and leaves navigation to the caller through jumpVC. Missing goods fields give
 * blanks, not errors.
 */
export function VipAreaGoodsCell({ item, jumpVC }: Props): React.JSX.Element {
  const goods = item.item;
  // Which tags appear, and how many, is decided by visibleTags; this row draws whatever it
  // returns.
  const tags = visibleTags(goods.feature);
  // With no home_image an empty view in the picture's style holds the space, so the text column
  // does not shift. A missing price still leaves its yen sign.
  return (
    <Pressable style={styles.cell} onPress={jumpVC} disabled={!jumpVC} testID={`vip-area-goods-${item.index}`}>
      {goods.home_image ? <Image {...pictureLabel(goods.name)} source={{ uri: goods.home_image }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? ''}
        </Text>
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>{` ${tag} `}</Text>
            </View>
          ))}
        </View>
        <View style={styles.plate}>
          <View style={StyleSheet.absoluteFill}>
            <MembersPricePlate width={PLATE_W} height={PLATE_H} />
          </View>
          <View style={styles.plateLeft}>
            <View style={styles.prices}>
              <Text style={styles.vipPrice} numberOfLines={1}>
                <Text style={styles.yen}>￥</Text>
                {goods.vip_price ?? ''}
              </Text>
              <Text style={styles.price} numberOfLines={1}>{`￥${goods.price ?? ''} `}</Text>
            </View>
            <Text style={styles.plateLabel}>吃货VIP专享价</Text>
          </View>
          <Text style={styles.grab}>立即抢购</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tags stay on one line and the surplus is cut off. Their minimum height equals that of one
 * tag, so a row without tags keeps the same spacing. The ordinary price is struck through beside
 * the member price.
 */
const styles = StyleSheet.create({
  cell: {
    width: CELL_W,
    marginHorizontal: 15 * QVScale,
    marginBottom: 10 * QVScale,
    padding: 10 * QVScale,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10 * QVScale,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 * QVScale, backgroundColor: 'rgb(245, 245, 247)' },
  right: { flex: 1, marginLeft: 10 * QVScale, justifyContent: 'space-between' },
  name: { fontSize: 14 * QVScale, lineHeight: 19 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 4 * QVScale, minHeight: 16 * QVScale },
  tag: {
    height: 16 * QVScale,
    marginRight: 4 * QVScale,
    borderRadius: 2 * QVScale,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10 * QVScale, color: QVMainGreenColor },
  plate: { width: PLATE_W, height: PLATE_H, marginTop: 6 * QVScale, flexDirection: 'row', alignItems: 'center', borderRadius: 6 * QVScale, overflow: 'hidden' },
  plateLeft: { flex: 1, paddingLeft: 8 * QVScale },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  yen: { fontSize: 11 * QVScale },
  vipPrice: { fontSize: 17 * QVScale, color: 'rgb(243, 217, 164)', fontFamily: QVMainNumberFont },
  price: { marginLeft: 4 * QVScale, marginBottom: 2 * QVScale, fontSize: 10 * QVScale, color: 'rgba(243, 217, 164, 0.6)', textDecorationLine: 'line-through' },
  plateLabel: { fontSize: 10 * QVScale, color: 'rgba(243, 217, 164, 0.85)' },
  grab: { width: 62 * QVScale, textAlign: 'center', fontSize: 12 * QVScale, color: 'rgb(59, 49, 38)', fontFamily: QVMainBoldFont },
});
