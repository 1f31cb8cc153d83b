// The small product card of the detail's sideways "为您推荐" row.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainGreenColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { BrandChip } from '../main/GoodsBadges';
import type { GoodsItem } from '../main/GoodsItem';
import { recommendTags } from './recommendRules';
import { pictureLabel } from '../tool/touchAccessibility';

/**
 * Sizes below are multiplied by this scale, so the card's proportions hold when it changes.
 */
const s = QVScale;
/**
 * Serves as the card's width and as both sides of the picture, which keeps the picture square.
 */
export const RECOMMEND_CARD_WIDTH = 110 * s;

type Props = { item: GoodsItem; pushDetail?: () => void };

/**
 * The picture address, name and price are guarded separately, so an incomplete product still
 * draws: a non-string name becomes empty text, and a missing price leaves a bare "￥". The tag keys
 * include the index because a tag may repeat.
 */
function RecommendGoodsCellView({ item, pushDetail }: Props): React.JSX.Element {
  // An empty string is falsy, so a missing, non-string or empty brand draws no chip over the
  // picture.
  const brand = typeof item.brand === 'string' ? item.brand : '';
  return (
    <Pressable testID={`recommend-card-${String(item.id)}`} style={styles.card} onPress={() => pushDetail?.()}>
      <View>
        <Image {...pictureLabel(item.name)} source={{ uri: typeof item.home_image === 'string' ? item.home_image : '' }} style={styles.picture} />
        {brand ? <BrandChip brand={brand} style={styles.brand} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {typeof item.name === 'string' ? item.name : ''}
      </Text>
      <View style={styles.tags}>
        {recommendTags(item.feature).map((tag, i) => (
          // The blanks around each tag are padding: a browser drops them from one-line text.
          <Text key={`${tag}-${i}`} style={styles.tag} numberOfLines={1}>
            {tag}
          </Text>
        ))}
      </View>
      <Text style={styles.price} numberOfLines={1}>{`￥${String(item.price ?? '')}`}</Text>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a caller that passes a new `pushDetail` function on each draw makes
 * the card draw again.
 */
export const RecommendGoodsCell = React.memo(RecommendGoodsCellView);

/**
 * The tag row has a fixed height and does not wrap, so a card without tags keeps its price level
 * with its neighbours, and surplus tags are cut off.
 */
const styles = StyleSheet.create({
  card: { width: RECOMMEND_CARD_WIDTH, marginRight: 10 * s },
  picture: { width: RECOMMEND_CARD_WIDTH, height: RECOMMEND_CARD_WIDTH, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  brand: { position: 'absolute', left: 4 * s, top: 4 * s },
  name: { marginTop: 6 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
  tags: { flexDirection: 'row', marginTop: 4 * s, height: 15 * s, overflow: 'hidden' },
  tag: {
    fontSize: 9 * s,
    lineHeight: 14 * s,
    paddingHorizontal: 3 * s,
    marginRight: 3 * s,
    color: QVMainGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
    overflow: 'hidden',
  },
  price: { marginTop: 4 * s, fontSize: 14 * s, fontWeight: '600', color: QVMainRedColor },
});
