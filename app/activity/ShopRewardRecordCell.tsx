// One row of the surprise-buy rewards: who got which gift, for which product.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { addressField } from '../fission/fissionRules';
import { Field, type Shape } from '../net/rows';

/**
 * Every field is optional, so the row must draw from an incomplete record: nickname, gift_name and
 * price fall back to empty text, and a missing or empty head to the bundled default picture.
 * home_image has no such fallback. The row doesn't draw name or product_id.
 */
export type ShopRewardRecord = {
  head?: string;
  nickname?: string;
  gift_name?: string;
  price?: string | number;
  home_image?: string;
  name?: string;
  product_id?: string | number;
};

/**
 * Partial means the compiler does not ask for an entry here when a field is added to
 * ShopRewardRecord, so the two have to be kept in step by hand.
 */
export const shopRewardShape: Partial<Shape<ShopRewardRecord>> = {
  head: addressField, nickname: Field.text, gift_name: Field.text, price: Field.text, home_image: addressField, name: Field.text, product_id: Field.id,
};

/**
 * shopRewardClick gets no arguments, so the parent has to bind the record it wants opened. index
 * goes into the testID and nowhere else.
 */
type Props = { resultDict: ShopRewardRecord; shopRewardClick: () => void; index: number };

/**
 * React.memo compares the props shallowly, so a parent that passes a new closure or a new record
 * object on each render redraws the row anyway. The strip spreads its label into code points,
 * which keeps a surrogate pair whole, and joins them with newlines; with numberOfLines at 4, a
 * label of five characters loses its last one.
 */
export const ShopRewardRecordCell = React.memo(function RewardRow({ resultDict, shopRewardClick, index }: Props) {
  const s = QVScale;
  return (
    <Pressable
      onPress={shopRewardClick}
      style={[styles.row, { marginHorizontal: 12 * s, marginTop: 10 * s, borderRadius: 10 * s, padding: 10 * s }]}
      testID={`reward-row-${index}`}
    >
      <Image source={{ uri: resultDict.home_image }} style={{ width: 80 * s, height: 80 * s, borderRadius: 6 * s }} />
      <View style={[styles.middle, { marginHorizontal: 10 * s }]}>
        <View style={styles.user}>
          <Image
            source={resultDict.head ? { uri: resultDict.head } : ToolImages.default_head}
            style={{ width: 22 * s, height: 22 * s, borderRadius: 11 * s, marginRight: 6 * s }}
          />
          <Text style={[styles.nickname, { fontSize: 13 * s }]} numberOfLines={1}>
            {resultDict.nickname ?? ''}
          </Text>
          <Text style={[styles.got, { fontSize: 13 * s }]}>{I18n.t('main.getReward')}</Text>
        </View>
        <Text style={[styles.gift, { fontSize: 14 * s, marginTop: 6 * s }]} numberOfLines={1}>
          {resultDict.gift_name ?? ''}
        </Text>
        <View style={[styles.value, { marginTop: 6 * s, borderRadius: 4 * s, paddingHorizontal: 6 * s }]}>
          <Text style={[styles.valueText, { fontSize: 12 * s }]}>
            {I18n.t('main.valueMoney', { price: String(resultDict.price ?? '') })}
          </Text>
        </View>
      </View>
      <View style={[styles.strip, { width: 26 * s, borderRadius: 6 * s, paddingVertical: 4 * s }]}>
        <Text style={[styles.stripText, { fontSize: 12 * s, lineHeight: 15 * s }]} numberOfLines={4}>
          {/* One character a line. */}
          {[...I18n.t('main.nowToGet')].join('\n')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Sizes that depend on the scale are set inline above, and these entries hold the rest. flexShrink
 * on nickname makes a long name give way to the text after it, and the stretch on strip makes it
 * as tall as the row's content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  middle: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: '#202024', flexShrink: 1 },
  got: { color: '#75767b', marginLeft: 4 },
  gift: { color: '#e53935', fontWeight: 'bold' },
  value: { alignSelf: 'flex-start', borderWidth: 1, borderColor: '#ff9800' },
  valueText: { color: '#ff9800' },
  strip: { backgroundColor: '#f3414e', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  stripText: { color: 'white', textAlign: 'center' },
});
