// One favourite: in edit mode its check mark; the picture with the "惊喜购" tag, the name, the
// sales and the price. A swipe to the left offers "删除".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainGrayColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { CarSelectPicture } from '../images/shopcarPictures';
import { RemotePicture } from '../tool/RemotePicture';
import { SwipeRow } from '../tool/SwipeRow';
import { isSurpriseGoods, type CollectItem } from './collectRules';

const s = QVScale;
/**
 * Missing values become an empty text, while 0 stays "0", so a product with no sales still shows
 * its number.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type CollectListCellProps = {
  itemData: { item: CollectItem; index: number };
  /**
   * Controls just the check mark. A press calls goodsCellClick in both modes, and the list screen
   * decides whether that means choosing or opening.
   */
  editing: boolean;
  isSelect: boolean;
  /**
   * Called straight from the swipe button; the cell asks no question before it.
   */
  delectCollectClick: () => void;
  goodsCellClick: () => void;
};

export function CollectListCell({ itemData, editing, isSelect, delectCollectClick, goodsCellClick }: CollectListCellProps): React.JSX.Element {
  const { item } = itemData;
  // Used as the suffix of the test ids. A numeric 7 and the text "7" give the same one, for
  // example "collect-cell-7".
  const id = text(item.id);
  // The closeEvent name must stay equal to the one CollectListViewC emits on entering edit mode,
  // or opened rows would stay open there. The mark's test id gains "-on" when chosen, which is how
  // the tests tell the two states apart. The surprise tag sits inside the picture's box so that
  // the box's rounded, clipped corners cut it as well.
  return (
    <SwipeRow
      closeEvent="NoticeCloseCollectSwipeable"
      testID={`collect-row-${id}`}
      actions={[{ title: I18n.t('user.delect'), color: QVMainRedColor, width: 60, onPress: delectCollectClick, testID: `collect-delete-${id}` }]}>
      <Pressable style={styles.row} onPress={goodsCellClick} testID={`collect-cell-${id}`}>
        {editing ? (
          <View style={styles.mark} testID={`collect-mark-${id}${isSelect ? '-on' : ''}`}>
            <CarSelectPicture state={isSelect ? 'on' : 'off'} size={20 * s} />
          </View>
        ) : null}
        <View style={styles.picture}>
          <RemotePicture uri={text(item.home_image)} style={styles.picture} resizeMode="stretch" label={text(item.name)} />
          {isSurpriseGoods(item.is_surprise) ? (
            <LinearGradient colors={['rgb(255, 92, 140)', 'rgb(255, 150, 180)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tag}>
              <Text style={styles.tagText} testID={`collect-surprise-${id}`}>
                {I18n.t('main.shopTag')}
              </Text>
            </LinearGradient>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {text(item.name)}
          </Text>
          <Text style={styles.sales} numberOfLines={1}>
            {I18n.t('main.sales', { num: text(item.ficit_num) })}
          </Text>
          <Text style={styles.price} numberOfLines={1} testID={`collect-price-${id}`}>
            {`${I18n.t('coupon.moneyMark')}${text(item.price)}`}
          </Text>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * Shared height of the check mark, the picture and the text column. Changing it in one of the
 * three styles alone would put the columns out of line.
 */
const PICTURE = 90 * s;

/**
 * In the text column, space-between pins the name to the top and the price to the bottom. At a
 * scale of 1 a two-line name takes 2 * 20 = 40 of the 90, which leaves 50 for sales and price; a
 * larger PICTURE just widens the gaps. The mark column is 32 wide for a mark of 20, so 12 remain
 * as the gap before the picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12 * s,
    paddingVertical: 12 * s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(236, 236, 242)',
  },
  mark: { width: 32 * s, height: PICTURE, justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 * s, overflow: 'hidden', backgroundColor: 'rgb(240, 241, 246)' },
  tag: { position: 'absolute', left: 0, top: 0, height: 16 * s, paddingHorizontal: 5 * s, borderBottomRightRadius: 6 * s, justifyContent: 'center' },
  tagText: { color: 'white', fontSize: 10 * s, fontWeight: '600' },
  texts: { flex: 1, marginLeft: 10 * s, height: PICTURE, justifyContent: 'space-between' },
  name: { fontSize: 14 * s, lineHeight: 20 * s, color: 'rgb(32, 32, 36)' },
  sales: { fontSize: 12 * s, color: QVMainGrayColor },
  price: { fontSize: 16 * s, color: QVMainRedColor, fontFamily: QVMainBoldFont, fontWeight: '700' },
});
