// One browse-history card: the picture with its "惊喜购" label, the name and the price, and the
// delete mark.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { I18n } from '../base/I18n';
import { QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { UserDeleteIcon } from '../images/userPictures';
import { isSurprise, type BrowseRecord } from './browseRules';

const s = QVScale;
/**
 * Two cards and three gaps of 12 * s fill the screen's width. With a width of 375 and s = 1 a card
 * is (375 - 36) / 2 = 169.5, and 12 + 169.5 + 12 + 169.5 + 12 = 375. A change of the card's
 * marginLeft has to be matched here.
 */
export const BrowseCellWidth = (QVScreenW - 36 * s) / 2;
/**
 * Only undefined and null become ''; a price of 0 is still shown as "0", which a plain truth test
 * would drop.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Both callbacks come without arguments, so the owner has to bind them to the record. index serves
 * the testIDs alone.
 */
export type BrowseRecodeCellProps = {
  itemData: { item: BrowseRecord; index: number };
  goodsCellClick: () => void;
  delectRecodeClick: () => void;
};

export function BrowseRecodeCell({ itemData, goodsCellClick, delectRecodeClick }: BrowseRecodeCellProps): React.JSX.Element {
  const { item, index } = itemData;
  // An empty address gets a plain View in the picture's style, not an Image without a source, so
  // the card keeps its height and the label its place.
  const picture = text(item.home_image);
  return (
    <Pressable style={styles.card} onPress={goodsCellClick} testID={`browse-cell-${index}`}>
      <View>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="stretch" /> : <View style={styles.picture} />}
        {isSurprise(item.is_surprise) ? (
          <LinearGradient colors={['rgb(243, 65, 78)', 'rgb(255, 140, 120)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tag}>
            <Text style={styles.tagText} testID={`browse-cell-${index}-surprise`}>
              {I18n.t('sg.surprisebuy')}
            </Text>
          </LinearGradient>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} testID={`browse-cell-${index}-name`}>
        {text(item.name)}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price} numberOfLines={1}>
          <Text style={styles.mark}>{I18n.t('coupon.moneyMark')}</Text>
          {text(item.price)}
        </Text>
        <Pressable onPress={delectRecodeClick} hitSlop={8} testID={`browse-cell-${index}-delete`} accessibilityLabel="删除">
          <UserDeleteIcon size={20 * s} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The name's height of 36 * s is two lines of 18 * s, so a one-line name takes the same room and
 * neighbouring cards stay equally high. overflow cuts the picture and the label to the rounded
 * corners, and flexShrink makes a long price give way to the delete mark.
 */
const styles = StyleSheet.create({
  card: { width: BrowseCellWidth, marginLeft: 12 * s, marginTop: 12 * s, borderRadius: 8 * s, backgroundColor: 'white', overflow: 'hidden' },
  picture: { width: BrowseCellWidth, height: BrowseCellWidth, backgroundColor: 'rgb(232, 234, 240)' },
  tag: { position: 'absolute', right: 0, top: 0, paddingHorizontal: 6 * s, height: 18 * s, borderBottomLeftRadius: 8 * s, justifyContent: 'center' },
  tagText: { fontSize: 10 * s, color: 'white', fontWeight: '700' },
  name: { marginHorizontal: 8 * s, marginTop: 8 * s, fontSize: 13 * s, lineHeight: 18 * s, height: 36 * s, color: 'rgb(32, 32, 36)' },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 8 * s, marginVertical: 8 * s },
  price: { fontSize: 16 * s, fontWeight: '700', color: QVMainRedColor, flexShrink: 1 },
  mark: { fontSize: 11 * s },
});
