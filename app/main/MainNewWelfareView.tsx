// The new-user welfare block: the offer's remaining time, its goods and a pulsing button.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { pictureAtWidth } from '../tool/pictureSize';
import { RemotePicture } from '../tool/RemotePicture';
import { MainWelfareBackground } from '../images/mainPictures';
import { isLoggedIn } from '../net/LoginState';
import { shownText, type GoodsItem } from './GoodsItem';
import { PulseView } from './PulseView';
import { WelfareClock, welfareText, type WelfareParts } from './mainCountdowns';

const s = QVScale;
/**
 * The 24 units are the 12-unit left margin of the block and the same gap on the right.
 */
const WIDTH = QVScreenW - 24 * s;
const HEIGHT = 262 * s;
/**
 * Serves as the drawn side of a goods picture and as the width asked of pictureAtWidth, so the two
 * stay in step.
 */
const GOODS = 96 * s;

/**
 * An undefined seconds means no remaining time has been given yet. Presses and the end of the
 * offer are only reported; what follows is up to the parent.
 */
export type MainNewWelfareViewProps = {
  seconds?: number;
  goods: GoodsItem[];
  onGoods: (item: GoodsItem) => void;
  onButton: () => void;
  onTimeOver: () => void;
};

export function MainNewWelfareView(props: MainNewWelfareViewProps): React.JSX.Element {
  // Stays null until the clock first reports; each report then redraws the block with the new
  // time.
  const [parts, setParts] = useState<WelfareParts | null>(null);
  // The clock is built once and would otherwise hold the first render's callback for good. Going
  // through the ref, refreshed on each render, it calls the parent's latest one.
  const onTimeOver = useRef(props.onTimeOver);
  onTimeOver.current = props.onTimeOver;
  const clock = useRef<WelfareClock | null>(null);
  // Built during render because the first drawing already reads its display. The check keeps one
  // clock per mounted block, where passing a new one to useRef would construct another on each
  // render.
  if (!clock.current) {
    clock.current = new WelfareClock(props.seconds, setParts, () => onTimeOver.current());
  }

  // Runs once, and is declared before the seconds effect so the clock is mounted before it gets
  // any input. The cleanup unmounts that same clock when the block goes away.
  useEffect(() => {
    const running = clock.current;
    running?.mount();
    return () => running?.unmount();
  }, []);
  // A later figure is fed to the existing clock. An undefined one is skipped, leaving the clock as
  // it is, and an equal figure sent again does not rerun the effect.
  useEffect(() => {
    if (props.seconds !== undefined) {
      clock.current?.input(props.seconds);
    }
  }, [props.seconds]);

  // Read afresh on each render but not subscribed to: a login or logout changes the time pill and
  // the button text only when something else redraws the block.
  const loggedIn = isLoggedIn();
  // Before the first report the clock's own display fills in, so the pill has a time from the
  // start.
  const shown = parts ?? clock.current.display;
  return (
    <View style={styles.block} testID="main-new-welfare">
      <View style={StyleSheet.absoluteFill}>
        <MainWelfareBackground width={WIDTH} height={HEIGHT} />
      </View>
      <View style={styles.pillRow}>
        {loggedIn ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="welfare-time">
              {welfareText(shown)}
            </Text>
          </View>
        ) : (
          <View style={styles.pillSpace} />
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goodsRow} contentContainerStyle={styles.goodsContent}>
        {props.goods.map(item => (
          <Pressable key={String(item.id)} onPress={() => props.onGoods(item)} style={styles.goods} testID={`welfare-goods-${item.id}`}>
            <View style={styles.pictureBox}>
              {item.home_image ? <RemotePicture uri={pictureAtWidth(item.home_image, GOODS)} style={styles.picture} label={item.name} /> : null}
              <Text style={styles.priceTag}>{'   ' + shownText(item.price) + '元' + '   '}</Text>
            </View>
            <Text style={styles.name} numberOfLines={2}>
              {shownText(item.name)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable onPress={props.onButton} testID="welfare-button" style={styles.buttonBox}>
        <PulseView style={styles.button}>
          <Text style={styles.buttonText}>{loggedIn ? '查看更多' : '立即领取'}</Text>
        </PulseView>
      </Pressable>
    </View>
  );
}

/**
 * Heights in units of s: the pill row takes 52, the goods row 10 + 96 + 5 + 2 × 16 = 143 with
 * two-line names, and the button 34 + 12 = 46. That leaves 21 of the 262, which the button's
 * automatic top margin absorbs. Taller goods eat into that spare space first.
 */
const styles = StyleSheet.create({
  block: {
    width: WIDTH,
    height: HEIGHT,
    marginLeft: 12 * s,
    marginTop: 12 * s,
    borderRadius: 12 * s,
    overflow: 'hidden',
  },
  pillRow: { height: 52 * s, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 * s },
  pill: {
    paddingHorizontal: 10 * s,
    height: 22 * s,
    borderRadius: 11 * s,
    backgroundColor: 'rgba(130, 20, 10, 0.35)',
    justifyContent: 'center',
  },
  pillText: { color: 'white', fontSize: 11 * s, fontWeight: '600' },
  pillSpace: { height: 22 * s },
  goodsRow: { flexGrow: 0, marginTop: 10 * s },
  goodsContent: { paddingHorizontal: 12 * s },
  goods: { width: GOODS, marginRight: 10 * s },
  pictureBox: { width: GOODS, height: GOODS, borderRadius: 8 * s, overflow: 'hidden', backgroundColor: 'white' },
  picture: { width: GOODS, height: GOODS },
  priceTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    color: 'white',
    fontSize: 11 * s,
    fontWeight: '700',
    // A deeper red than the shop's own, so the small white figure reads at 4.5 : 1.
    backgroundColor: 'rgb(214, 40, 52)',
    borderTopLeftRadius: 8 * s,
    overflow: 'hidden',
    paddingVertical: 2 * s,
  },
  name: { marginTop: 5 * s, color: 'white', fontSize: 12 * s, lineHeight: 16 * s },
  buttonBox: { alignItems: 'center', marginTop: 'auto', marginBottom: 12 * s },
  button: {
    width: 180 * s,
    height: 34 * s,
    borderRadius: 17 * s,
    backgroundColor: 'rgb(255, 226, 120)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'rgb(180, 35, 15)', fontSize: 15 * s, fontWeight: '700' },
});
