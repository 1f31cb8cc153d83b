// The small marks that the goods cell, the goods row and the stepper share.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { QVMainBoldFont, QVScale, QVTagGreenColor } from '../base/StyleGlobals';
import type { GoodsKind } from './goodsCellRules';
import { tagText } from './goodsCellRules';

const s = QVScale;

/**
 * Each pair runs from the left colour to the right one. The stock bar uses this pair directly,
 * whatever the kind of the goods.
 */
export const SECKILL_COLOURS = ['rgb(255, 78, 64)', 'rgb(255, 142, 60)'];
export const DISCOUNT_COLOURS = ['rgb(125, 82, 255)', 'rgb(190, 108, 255)'];

/**
 * Every kind but discount gets the seckill pair, so a kind added to GoodsKind later would take
 * those colours without a compile error.
 */
function gradientOf(kind: GoodsKind): string[] {
  return kind === 'discount' ? DISCOUNT_COLOURS : SECKILL_COLOURS;
}

/**
 * Equal y values at start and end make the gradient run level from left to right. The caller's
 * style comes last in the array and so wins over the tab's own.
 */
export function TypeTab({ kind, text, style }: { kind: GoodsKind; text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={gradientOf(kind)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.tab, style]}>
      <Text style={styles.tabText}>{text}</Text>
    </LinearGradient>
  );
}

/**
 * The pill has no press handling; GoodsAmountView wraps it in a Pressable that proposes the first
 * item.
 */
export function BuyNowPill({ kind }: { kind: GoodsKind }) {
  return (
    <LinearGradient
      colors={gradientOf(kind)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.buyNow}
      testID="buyNowView">
      <Text style={styles.buyNowText}>立即抢</Text>
    </LinearGradient>
  );
}

/**
 * `fill` is a share of 1, turned into a percentage with one decimal: 0.3456 becomes 346 after
 * rounding and then 34.6%. It is not clamped here, but a share above 1 is cut off by the track's
 * hidden overflow. The text follows the fill in the tree, so it is drawn on top of it.
 */
export function StockBarView({ fill, text }: { fill: number; text: string }) {
  return (
    <View style={styles.barTrack} testID="stock-bar">
      <LinearGradient
        colors={SECKILL_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.barFill, { width: `${Math.round(fill * 1000) / 10}%` }]}
        testID="stock-bar-fill"
      />
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
}

/**
 * The label is as wide as its text because its style opts out of stretching; a text too long for
 * the space is cut to one line.
 */
export function DiscountLabel({ text }: { text: string }) {
  return (
    <View style={styles.discount} testID="discount-label">
      <Text style={styles.discountText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The chip's maximum width holds a long brand to one shortened line. `style` is applied after the
 * chip's own, which is how BrandedName adds the gap on the right.
 */
export function BrandChip({ brand, style }: { brand: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.brand, style]} testID="brand-chip">
      <Text style={styles.brandText} numberOfLines={1}>
        {brand}
      </Text>
    </View>
  );
}

/**
 * `brand` is required, and an empty string is the way to say there is none.
 */
type BrandedNameProps = {
  brand: string;
  name: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/**
 * A product name led by its brand chip. The chip stands inline in the name's first line, so the
 * name runs on right after it, however wide the brand; without a brand the name starts at once.
 */
export function BrandedName({ brand, name, style, numberOfLines, testID }: BrandedNameProps) {
  // The chip has to be a child of the Text. Set beside it in a row, it would push every line of a
  // wrapped name to the right, not just the first.
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {brand !== '' ? <BrandChip brand={brand} style={styles.inlineBrand} /> : null}
      {name}
    </Text>
  );
}

/**
 * The index serves as key because two tags may have the same text, and the chips hold no state
 * that a reorder could mix up. The row does not wrap: its fixed height and hidden overflow cut off
 * what does not fit.
 */
export function TagChips({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <Text key={index} style={styles.tag} numberOfLines={1}>
          {tagText(tag)}
        </Text>
      ))}
    </View>
  );
}

/** The room between a brand chip and the name that runs on after it. */
export const BRAND_GAP = 4 * s;

/**
 * These repeat sums from the styles below and must change with them: 16 is the height of the tag
 * row, and 13 is the bar's height of 11 plus its top margin of 2. The discount label also comes to
 * 13, as 12 plus 1.
 */
export const BADGE_HEIGHTS = { tags: 16 * s, bar: 13 * s };

/**
 * This object is built when the module loads, so BRAND_GAP and the scale must be declared above
 * it; the components may stand earlier because they read it only when they render. The bar's fill
 * is positioned absolutely, which keeps the text centred on the whole track however short the fill
 * is.
 */
const styles = StyleSheet.create({
  tab: {
    paddingHorizontal: 7 * s,
    height: 18 * s,
    borderBottomRightRadius: 8 * s,
    justifyContent: 'center',
  },
  tabText: { color: 'white', fontSize: 11 * s, fontFamily: QVMainBoldFont, fontWeight: '600' },
  buyNow: {
    height: 20 * s,
    paddingHorizontal: 8 * s,
    borderRadius: 10 * s,
    justifyContent: 'center',
  },
  buyNowText: { color: 'white', fontSize: 11 * s, fontWeight: '600' },
  barTrack: {
    height: 11 * s,
    marginTop: 2 * s,
    borderRadius: 5.5 * s,
    backgroundColor: 'rgb(255, 228, 220)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 5.5 * s },
  barText: { textAlign: 'center', fontSize: 8 * s, color: 'rgb(140, 26, 14)', fontWeight: '600' },
  discount: {
    alignSelf: 'flex-start',
    height: 12 * s,
    marginTop: 1 * s,
    paddingHorizontal: 5 * s,
    borderRadius: 2 * s,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: 'rgb(148, 92, 255)',
    justifyContent: 'center',
  },
  discountText: { fontSize: 9 * s, lineHeight: 10 * s, color: 'rgb(125, 82, 255)' },
  brand: {
    maxWidth: 36 * s,
    height: 15 * s,
    paddingHorizontal: 3 * s,
    borderRadius: 3 * s,
    backgroundColor: 'rgb(255, 214, 77)',
    justifyContent: 'center',
  },
  inlineBrand: { marginRight: BRAND_GAP },
  brandText: { fontSize: 9 * s, color: 'rgb(96, 58, 0)', fontWeight: '600' },
  tags: { flexDirection: 'row', height: 16 * s, alignItems: 'center', overflow: 'hidden' },
  tag: {
    fontSize: 9.5 * s,
    lineHeight: 13 * s,
    marginRight: 4 * s,
    color: QVTagGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
    overflow: 'hidden',
  },
});
