// One activity card of the home header. The flash-sale card shows the shared countdown.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { Globals } from '../base/Globals';
import { QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { MainActivityStrip } from '../images/mainPictures';
import { pictureAtWidth } from '../tool/pictureSize';
import { RemotePicture } from '../tool/RemotePicture';
import { objectRows } from '../net/rows';
import { pictureAddress, readWholeNumber, sameCode, shownText } from './GoodsItem';
import { SeckillTicker, seckillCountdownText } from './mainCountdowns';

const s = QVScale;

/**
 * One goods row of a flash-sale card. Prices come as text or as numbers and go through `shownText`
 * before they are drawn.
 */
export type ActivityGoods = { home_image?: string; price?: string | number; mark_price?: string | number };

/**
 * What `list` holds depends on the kind of card: goods objects on a flash-sale card, picture
 * addresses on the others, hence `unknown[]` and the filtering below. `title` is drawn as a
 * picture, so it must be an address and not words.
 */
export type ActivityEntry = {
  type?: string;
  title?: string;
  subtitle?: string;
  starttime?: string | number;
  list?: unknown[];
  [key: string]: unknown;
};

/**
 * `width` is the outer width of the card, its padding included. `index` only goes into the test
 * IDs.
 */
export type MainActivityCellProps = {
  entry: ActivityEntry;
  index: number;
  width: number;
  onPress: () => void;
  onTimeOver: () => void;
};

export function isSeckillEntry(entry: ActivityEntry): boolean {
  return sameCode(entry.type, 'miaosha');
}

export function MainActivityCell(props: MainActivityCellProps): React.JSX.Element {
  // A card keeps the entry it was created with; only the tap follows the entry now at its place.
  const [entry] = useState(props.entry);
  // Worked out from the kept entry, so neither this nor `ticking` changes while the card is
  // mounted, and the effect below subscribes at most once per mount.
  const seckill = isSeckillEntry(entry);
  // `starttime` only decides whether the card counts; the seconds shown come from
  // `Globals.seckillRemainTime`. A start time that gives no number counts as 0, and such a card
  // stays at zeros.
  const ticking = seckill && (readWholeNumber(entry.starttime) ?? 0) > 0;
  // Read at mount so the first drawing already shows the shared rest, before any tick has arrived.
  const [seconds, setSeconds] = useState(() => (ticking ? Globals.seckillRemainTime : 0));
  // The subscription is made once, but the header may pass a new callback later. The ref lets that
  // one subscription reach the latest callback without subscribing again.
  const onTimeOver = React.useRef(props.onTimeOver);
  onTimeOver.current = props.onTimeOver;

  useEffect(() => {
    if (!ticking) {
      return undefined;
    }
    // What `subscribe` returns becomes the effect's cleanup, so it has to be the function that
    // ends this subscription when the card goes away.
    return SeckillTicker.subscribe({ onTick: setSeconds, onTimeOver: () => onTimeOver.current() });
  }, [ticking]);

  // A null or wrong-typed piece is left out, so the two shown are real goods or pictures.
  const goodsList = seckill ? objectRows<ActivityGoods>(entry.list).slice(0, 2) : [];
  // Filtering comes before cutting to two, so a bad piece does not use up a place: null, A, 3, B,
  // C gives A and B.
  const pictures = !seckill && Array.isArray(entry.list) ? entry.list.map(pictureAddress).filter(address => address !== undefined).slice(0, 2) : [];
  // The card's padding takes 10 * s on each side and another 10 * s stays free between the two
  // pictures. A card 171 * s wide gives (171 - 30) / 2 = 70.5 * s for each.
  const pictureSide = (props.width - 30 * s) / 2;
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.card, { width: props.width }]}
      testID={`activity-card-${props.index}`}>
      {entry.title ? <RemotePicture uri={entry.title} style={styles.title} resizeMode="contain" /> : null}
      <View style={styles.strip}>
        <View style={StyleSheet.absoluteFill}>
          <MainActivityStrip width={props.width - 20 * s} height={20 * s} seckill={seckill} />
        </View>
        <Text style={styles.stripText} numberOfLines={1}>
          {shownText(entry.subtitle)}
        </Text>
        {seckill ? (
          <Text style={styles.countdown} testID={`activity-countdown-${props.index}`}>
            {seckillCountdownText(seconds)}
          </Text>
        ) : null}
      </View>
      <View style={styles.goods}>
        {goodsList.map((goods, i) => (
          <View key={i} style={{ width: pictureSide }}>
            {pictureAddress(goods.home_image) ? (
              <RemotePicture uri={pictureAtWidth(goods.home_image as string, pictureSide)} style={[styles.picture, { width: pictureSide, height: pictureSide }]} />
            ) : null}
            {/* The former price goes under the price when the two do not fit side by side. */}
            <View style={styles.prices}>
              <Text style={styles.price} numberOfLines={1} testID={`activity-price-${props.index}-${i}`}>
                ￥{shownText(goods.price)}
              </Text>
              <Text style={styles.markPrice} numberOfLines={1} testID={`activity-mark-price-${props.index}-${i}`}>
                {shownText(goods.mark_price)}
              </Text>
            </View>
          </View>
        ))}
        {pictures.map((picture, i) => (
          <RemotePicture
            key={i}
            uri={pictureAtWidth(picture, pictureSide)}
            style={[styles.picture, { width: pictureSide, height: pictureSide }]}
            testID={`activity-picture-${props.index}-${i}`}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * In the strip the subtitle may shrink while `marginLeft: 'auto'` pushes the countdown to the
 * right end. The 20 * s strip height and 10 * s padding are repeated as numbers in the drawing
 * code above, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10 * s,
    padding: 10 * s,
    marginBottom: 9 * s,
  },
  title: { height: 22 * s, width: '80%' },
  strip: {
    height: 20 * s,
    marginTop: 6 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8 * s,
    overflow: 'hidden',
  },
  stripText: { flexShrink: 1, color: 'white', fontSize: 10 * s },
  countdown: { marginLeft: 'auto', color: 'white', fontSize: 11 * s, fontWeight: '700' },
  goods: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 * s },
  picture: { borderRadius: 6 * s, backgroundColor: 'rgb(246, 247, 242)' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 4 * s, columnGap: 3 * s },
  price: { color: QVMainRedColor, fontSize: 12 * s, fontWeight: '700' },
  markPrice: { color: 'rgb(112, 113, 118)', fontSize: 9 * s, fontWeight: '400', textDecorationLine: 'line-through' },
});
