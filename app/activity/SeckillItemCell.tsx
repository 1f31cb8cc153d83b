// One item of the selected flash-sale slot.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { QVScale } from '../base/StyleGlobals';
import { ButtonText, seckillButton, seckillTags, stockFill, stockPercent, type SeckillItem } from './seckillRules';

/**
 * `index` goes only into the test ids; what is shown comes from `currentDict`. The row does not
 * handle the tap itself but hands it to the parent through `clickProductAction`.
 */
type Props = { currentDict: SeckillItem; clickProductAction: () => void; index: number };

/**
 * Accepts the flag as a number or a string: 0 and '0' both become '0' and count as not super, as
 * do undefined, null and empty text, while 1 and '1' count as super.
 */
const isSuper = (value: unknown) => value !== undefined && value !== null && String(value) !== '0' && value !== '';

/**
 * React.memo compares the three props by identity, so a row is skipped only when the item, the
 * callback and the index are all the same as before. An item changed in place does not count as a
 * change; new data has to come as a new object.
 */
export const SeckillItemCell = React.memo(function SeckillRow({ currentDict, clickProductAction, index }: Props) {
  const s = QVScale;
  // One value decides both the shape and the wording of the button. 'buy' gets the gradient with
  // the stock bar, 'subscribed' a grey block and anything else a green one. The text is looked up
  // in ButtonText by the same value, so a new kind of button needs an entry there.
  const button = seckillButton(currentDict);
  // Computed once, because the golden border of the row and the badge on the picture have to
  // agree.
  const superItem = isSuper(currentDict.is_super);
  // The whole row is one Pressable and the button inside is only drawn, so a tap on either does
  // the same. stockFill is used as a fraction of the 40-unit track: 0.75 gives a white bar of 30
  // units, and the track clips anything wider. Tags use their own text as key, so within one item
  // they should differ from each other. Missing names and prices fall back to empty text.
  return (
    <Pressable
      onPress={clickProductAction}
      style={[
        styles.row,
        superItem ? styles.superRow : null,
        { marginHorizontal: 12 * s, marginTop: 10 * s, borderRadius: 10 * s, padding: 10 * s },
      ]}
      testID={`seckill-row-${index}`}
    >
      <View>
        <Image
          source={{ uri: currentDict.home_image }}
          style={{ width: 100 * s, height: 100 * s, borderRadius: 8 * s }}
        />
        {superItem ? (
          <View
            style={[
              styles.superBadge,
              { borderTopLeftRadius: 8 * s, borderBottomRightRadius: 8 * s, paddingHorizontal: 5 * s },
            ]}
          >
            <Text style={[styles.superText, { fontSize: 10 * s }]}>super</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.body, { marginLeft: 10 * s }]}>
        <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={1}>
          {currentDict.name ?? ''}
        </Text>
        <View style={[styles.tags, { marginTop: 6 * s }]}>
          {seckillTags(currentDict.feature).map(tag => (
            <Text key={tag} style={[styles.tag, { fontSize: 10 * s, borderRadius: 3 * s, marginRight: 4 * s }]}>
              {tag}
            </Text>
          ))}
        </View>
        <View style={styles.bottom}>
          <View style={styles.prices}>
            <Text
              style={[styles.price, { fontSize: 17 * s }]}
              testID={`seckill-price-${index}`}
            >{`¥${String(currentDict.price ?? '')} `}</Text>
            <Text style={[styles.market, { fontSize: 11 * s }]}>{String(currentDict.market_price ?? '')}</Text>
          </View>
          {button === 'buy' ? (
            <LinearGradient
              colors={['#ff9800', '#f3414e']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.button, { width: 86 * s, height: 40 * s, borderRadius: 6 * s }]}
            >
              <Text style={[styles.buttonText, { fontSize: 13 * s }]} testID={`seckill-button-${index}`}>
                {ButtonText.buy}
              </Text>
              <View style={[styles.stock, { marginTop: 3 * s }]}>
                <View style={[styles.bar, { width: 40 * s, height: 4 * s, borderRadius: 2 * s }]}>
                  <View style={{ width: 40 * s * stockFill(currentDict), height: '100%', backgroundColor: 'white' }} />
                </View>
                <Text
                  style={[styles.percent, { fontSize: 9 * s, marginLeft: 3 * s }]}
                >{`${stockPercent(currentDict)}%`}</Text>
              </View>
            </LinearGradient>
          ) : (
            <View
              style={[
                styles.button,
                button === 'subscribed' ? styles.grey : styles.green,
                { width: 86 * s, height: 34 * s, borderRadius: 6 * s },
              ]}
            >
              <Text style={[styles.buttonText, { fontSize: 13 * s }]} testID={`seckill-button-${index}`}>
                {ButtonText[button]}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `tags` has a fixed height and hides its overflow, so tags that wrap to a further line drop out
 * of sight and the rows keep one height. `prices` may shrink, which lets a long price give way to
 * the button instead of pushing it out of the row. `body` spreads name, tags and bottom line over
 * the height of the picture. `bar` hides its overflow, which also rounds the ends of the fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  superRow: { borderWidth: 2, borderColor: '#ffc107' },
  superBadge: { position: 'absolute', top: 0, left: 0, backgroundColor: '#ffc107' },
  superText: { color: '#6d3b00', fontWeight: 'bold' },
  body: { flex: 1, justifyContent: 'space-between' },
  name: { color: '#202024', fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', height: 18, overflow: 'hidden' },
  tag: { color: '#f3414e', borderWidth: 1, borderColor: '#f3414e' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  price: { color: '#f3414e', fontWeight: 'bold' },
  market: { color: '#707070', textDecorationLine: 'line-through' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  stock: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  percent: { color: 'white' },
  grey: { backgroundColor: '#bdbdbd' },
  green: { backgroundColor: '#4caf50' },
});
