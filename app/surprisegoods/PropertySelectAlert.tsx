// The variant picker: one value per specification group, the variant they name, the count and
// one confirm button. The caller decides what the confirmation does; the cart opens it with
// `fromCar` and gets no count or gift rows.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVMainGreenColor, QVMainRedColor, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { OrderGiftIcon } from '../images/surprisegoods/DetailIcons';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { BrandedName } from '../main/GoodsBadges';
import { BottomSheet } from '../tool/BottomSheet';
import {
  confirmButton,
  countOf,
  findVariant,
  hasVipPrice,
  initialSelection,
  priceBadge,
  priceParts,
  sameCode,
  selectValue,
  showsMarketPrice,
  skuGroups,
  stepCount,
  stepperState,
  typedCount,
  wholeStock,
  type ConfirmButton,
  type PriceBadge,
  type SkuInfo,
  type SkuItem,
} from './propertyRules';

export type { SkuInfo, SkuItem } from './propertyRules';

/** Hears the chosen variant and the count, a whole number from 1 to the variant's stock. */
export type PropertyCallback = (variant: SkuItem, count: number) => void;

const s = QVScale;

/**
 * NonNullable drops the case of no badge, which needs no colour. Because this is a Record, a new
 * badge kind will not compile until it has a colour here.
 */
const BADGE_COLOURS: Record<NonNullable<PriceBadge>['kind'], string> = {
  welfare: 'rgb(255, 138, 0)',
  discount: 'rgb(125, 82, 255)',
  seckill: 'rgb(255, 84, 52)',
};

/**
 * The colour follows the kind alone; whether the button reacts is the separate enabled flag of
 * confirmButton. Two greys look alike, yet 'subscribed' can be tapped and 'unavailable' cannot.
 */
const BUTTON_COLOURS: Record<ConfirmButton['kind'], string> = {
  ok: QVMainGreenColor,
  remind: 'rgb(255, 138, 0)',
  subscribed: 'rgb(190, 190, 196)',
  unavailable: 'rgb(200, 200, 206)',
};

/**
 * The view keeps no state: it is given the selection and count, and reports every touch upward.
 * count is text and not a number, so that the field can hold what is half typed.
 */
type ViewProps = {
  info: SkuInfo;
  selection: string[];
  count: string;
  onChoose(groupIndex: number, value: string): void;
  onStep(by: 1 | -1): void;
  onType(text: string): void;
  onEndTyping(): void;
  onConfirm(): void;
};

/**
 * The badge comes from the product's type and so shows even when no variant is chosen, while the
 * prices belong to the variant and disappear with it.
 */
function PriceRow({ info, variant }: { info: SkuInfo; variant: SkuItem | undefined }) {
  const badge = priceBadge(info.type);
  // Split so that the whole part can be drawn larger: '12' becomes 12 and 00, drawn as ￥12.00.
  const parts = variant ? priceParts(variant.price) : null;
  return (
    <View style={styles.priceRow} testID="property-price">
      {badge ? (
        <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge.kind] }]} testID="property-badge">
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      ) : null}
      {parts ? (
        <Text style={styles.price} numberOfLines={1} testID="property-price-text">
          <Text style={styles.priceSmall}>￥</Text>
          <Text style={styles.priceBig}>{parts.whole}</Text>
          <Text style={styles.priceSmall}>{`.${parts.fraction} `}</Text>
          {showsMarketPrice(variant) ? <Text style={styles.market}>{`￥${String(variant?.market_price)}`}</Text> : null}
        </Text>
      ) : null}
      {hasVipPrice(variant) ? (
        <View style={styles.vip} testID="property-vip">
          <Text style={styles.vipText}>{`  ¥ ${String(variant?.vip_price)}`}</Text>
          <SurprisegoodsVipIcon width={30 * s} height={10 * s} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Works everything out afresh from info, selection and count on each draw, so picture, price,
 * stock and button cannot drift apart. It is redrawn through PropertySelectAlert.redraw() after
 * each change.
 */
function PropertySheetView(props: ViewProps): React.JSX.Element {
  const { info, selection, count } = props;
  // Undefined when the chosen values name no variant; the picture then falls back to an empty box,
  // the price goes, a notice appears and the button is disabled.
  const variant = findVariant(info, selection);
  const stock = wholeStock(variant);
  // The translated text is handed in for the ordinary case; confirmButton picks another text when
  // the variant is out of stock or already subscribed.
  const button = confirmButton(variant, I18n.t('sg.ok'));
  const groups = skuGroups(info);
  const brand = typeof info.brand === 'string' && info.brand !== '' ? info.brand : '';
  // The tags are not trusted to be strings: other values and blanks are dropped before drawing.
  const tags = Array.isArray(info.goodTagArr) ? info.goodTagArr.filter(t => typeof t === 'string' && t !== '') : [];
  // The text is turned into a count first, so the arrows are judged by the number that would be
  // confirmed. At stock 5 a count of 5 greys the plus. Grey is only a look: both buttons still
  // report taps, and stepCount holds the range.
  const stepper = stepperState(countOf(count, stock), stock);
  // String() lets a numeric name be drawn too; 0 is kept, since only undefined and null count as
  // missing.
  const name = info.name === undefined || info.name === null ? '' : String(info.name);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        {variant?.image ? (
          <Image source={{ uri: String(variant.image) }} style={styles.picture} testID="property-picture" />
        ) : (
          <View style={styles.picture} testID="property-picture" />
        )}
        <View style={styles.headerText}>
          <BrandedName brand={brand} name={name} style={styles.name} numberOfLines={2} testID="property-name" />
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, i) => (
                <Text key={`${tag}-${i}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
          ) : null}
          <PriceRow info={info} variant={variant} />
          {variant ? null : (
            <Text style={styles.unavailable} testID="property-unavailable">
              该规格暂不可选
            </Text>
          )}
        </View>
        {sameCode(info.is_surprise, 1) ? (
          <View style={styles.gift} testID="property-gift-mark">
            <Text style={styles.giftText}>{`${I18n.t('sg.gifts')} `}</Text>
            <OrderGiftIcon size={16 * s} />
            <Text style={styles.giftText}> x1</Text>
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.groups} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {groups.map((group, gi) => (
          <View key={`${group.name}-${gi}`} style={styles.group}>
            <Text style={styles.groupName}>{group.name}</Text>
            <View style={styles.values}>
              {group.values.map((value, vi) => {
                // Compared with this group's own slot in the selection, so the same text in
                // another group does not light up.
                const chosen = selection[gi] === value;
                // The key includes the position because a group may repeat a value, and equal keys
                // would confuse React.
                return (
                  <Pressable
                    key={`${value}-${vi}`}
                    testID={`property-value-${gi}-${vi}`}
                    style={[styles.value, chosen ? styles.valueChosen : null]}
                    onPress={() => props.onChoose(gi, value)}
                  >
                    <Text style={[styles.valueText, chosen ? styles.valueTextChosen : null]}>{value}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        {info.fromCar ? null : (
          <View style={styles.row} testID="property-pack">
            <Text style={styles.groupName}>{I18n.t('sg.gifts')}</Text>
            <View style={styles.packRight}>
              {info.pack?.icon ? <Image source={{ uri: String(info.pack.icon) }} style={styles.packIcon} /> : null}
              <Text style={[styles.packText, info.pack?.color ? { color: String(info.pack.color) } : null]} numberOfLines={1}>
                {info.pack?.title ?? ''}
              </Text>
            </View>
          </View>
        )}
        {info.fromCar ? null : (
          <View style={styles.row}>
            <Text style={styles.groupName}>数量</Text>
            <View style={styles.stepper}>
              <Pressable testID="property-minus" accessibilityLabel="减少数量" style={styles.stepButton} onPress={() => props.onStep(-1)}>
                <Text style={[styles.stepText, stepper.minus ? null : styles.stepOff]}>-</Text>
              </Pressable>
              <TextInput
                testID="property-count" accessibilityLabel="购买数量"
                style={styles.count}
                value={count}
                keyboardType="number-pad"
                returnKeyType="done"
                onChangeText={props.onType}
                onEndEditing={props.onEndTyping}
                onBlur={props.onEndTyping}
              />
              <Pressable testID="property-plus" accessibilityLabel="增加数量" style={styles.stepButton} onPress={() => props.onStep(1)}>
                <Text style={[styles.stepText, stepper.plus ? null : styles.stepOff]}>+</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ScrollView>
      <Pressable
        testID="property-confirm"
        disabled={!button.enabled}
        style={[styles.confirm, { backgroundColor: BUTTON_COLOURS[button.kind] }]}
        onPress={props.onConfirm}
      >
        <Text style={styles.confirmText}>{button.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the state of the one picker and passes it to the view. Each handler follows the same path:
 * change a static field, then redraw() the open sheet. confirm() is the only way to the callback;
 * closing by any other route reports nothing.
 */
export class PropertySelectAlert {
  private static sheet = new BottomSheet({ testID: 'property-sheet' });
  /**
   * The record as the caller passed it, not a copy; changes the caller makes to it show up at the
   * next redraw.
   */
  private static info: SkuInfo = {};
  /**
   * One chosen value per group, in the order of the groups; findVariant reads it by that order.
   */
  private static selArr: string[] = [];
  /**
   * The text of the count field. It may be unfinished while the user types, so it goes through
   * countOf before it is used as a number.
   */
  private static goodsCount = '1';
  private static callback: PropertyCallback | undefined;

  static show(info: SkuInfo | null | undefined, callback?: PropertyCallback): void {
    // Without a usable record nothing opens, and a picker that is already up keeps its record and
    // callback.
    if (!info || typeof info !== 'object') {
      return;
    }
    this.info = info;
    this.callback = callback;
    // Each opening starts at 1, whatever count the last one ended with.
    this.goodsCount = '1';
    // The values named in selArr when the record brings them, as the cart does, otherwise the
    // first value of each group.
    this.selArr = initialSelection(info);
    // Comes last, because render() reads the fields set above.
    this.sheet.show(this.render());
  }

  /**
   * Starts the slide-out without telling the callback.
   */
  static hidden(): void {
    this.sheet.hide();
  }

  /**
   * Still true during the slide-out; confirm() asks isOpen() for that reason.
   */
  static isShown(): boolean {
    return this.sheet.isShown();
  }

  /** For tests: forget the sheet at once. */
  static reset(): void {
    this.sheet.reset();
    this.info = {};
    this.selArr = [];
    this.goodsCount = '1';
    this.callback = undefined;
  }

  /**
   * Looked up anew on each call, as every value tap can lead to another variant with its own
   * stock.
   */
  private static stock(): number {
    return wholeStock(findVariant(this.info, this.selArr));
  }

  /**
   * Static fields do not make React draw again, so a handler that changes one without calling this
   * leaves the old picture on screen.
   */
  private static redraw(): void {
    this.sheet.update(this.render());
  }

  /**
   * The handlers read the static fields when they are called, not when they are made, so taps
   * coming in before a redraw still build on the latest selection and count.
   */
  private static render(): React.JSX.Element {
    return (
      <PropertySheetView
        info={this.info}
        selection={this.selArr}
        count={this.goodsCount}
        onChoose={(groupIndex, value) => {
          // Must be stored before the redraw and before any call of stock(), which both depend on
          // the new selection.
          this.selArr = selectValue(this.selArr, groupIndex, value);
          // The count was checked against the previous variant's stock: 5 would be too many if the
          // new one has 3. Starting again at 1 avoids carrying it over.
          this.goodsCount = '1';
          this.redraw();
        }}
        onStep={by => {
          const stock = this.stock();
          // The text becomes a valid count before the step is added, so a half-typed field cannot
          // upset the sum. At stock 5, '3' with -1 gives '2', and '5' with +1 stays '5'.
          this.goodsCount = String(stepCount(countOf(this.goodsCount, stock), stock, by));
          this.redraw();
        }}
        onType={text => {
          // Corrects the text on each keystroke but leaves unfinished input alone, which is why it
          // works on text and not on a number. At stock 5 a typed '9' becomes '5'.
          this.goodsCount = typedCount(text, this.goodsCount, this.stock());
          this.redraw();
        }}
        onEndTyping={() => {
          // Leaving the field replaces unfinished text with the count that would be confirmed. The
          // input calls this for both the end of editing and the blur; the second call finds a
          // finished count and changes nothing.
          this.goodsCount = String(countOf(this.goodsCount, this.stock()));
          this.redraw();
        }}
        onConfirm={() => this.confirm()}
      />
    );
  }

  /**
   * Hands over the variant and count and closes the sheet. A variant with stock 0 comes through
   * here as well, for its arrival notice, so the callback has to tell the two cases apart by the
   * variant.
   */
  private static confirm(): void {
    // A second tap while the sheet slides out would otherwise report the same choice twice.
    if (!this.sheet.isOpen()) {
      return;
    }
    const variant = findVariant(this.info, this.selArr);
    if (!variant) {
      return;
    }
    // Worked out again here, because the button can be tapped while the field still holds
    // unfinished text.
    const count = countOf(this.goodsCount, wholeStock(variant));
    const callback = this.callback;
    // The sheet is closed before the callback runs, so a callback that opens the picker again is
    // not undone by this hidden().
    this.hidden();
    callback?.(variant, count);
  }
}

/**
 * The panel is capped below the screen's height and the groups do not grow, so a short list keeps
 * the sheet low and a long one scrolls between the header and the confirm button. valueChosen
 * changes colours only; the border is 1 wide in both states, so choosing a value does not shift
 * its neighbours.
 */
const styles = StyleSheet.create({
  panel: {
    width: QVScreenW,
    maxHeight: QVScreenH - 140 * s,
    backgroundColor: 'white',
    borderTopLeftRadius: 12 * s,
    borderTopRightRadius: 12 * s,
    paddingBottom: 10 * s,
  },
  header: { flexDirection: 'row', padding: 15 * s, paddingBottom: 10 * s },
  picture: { width: 100 * s, height: 100 * s, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  headerText: { flex: 1, marginLeft: 12 * s },
  name: { fontSize: 14 * s, lineHeight: 19 * s, color: 'rgb(32, 32, 36)', fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 * s },
  tag: {
    fontSize: 10 * s,
    lineHeight: 15 * s,
    paddingHorizontal: 4 * s,
    marginRight: 4 * s,
    marginBottom: 3 * s,
    color: QVMainGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 * s },
  badge: { height: 16 * s, paddingHorizontal: 4 * s, borderRadius: 3 * s, justifyContent: 'center', marginRight: 4 * s },
  badgeText: { fontSize: 10 * s, color: 'white', fontWeight: '600' },
  price: { color: QVMainRedColor },
  priceSmall: { fontSize: 13 * s, color: QVMainRedColor, fontWeight: '600' },
  priceBig: { fontSize: 20 * s, color: QVMainRedColor, fontWeight: '700' },
  market: { fontSize: 12 * s, color: 'rgb(112, 113, 118)', textDecorationLine: 'line-through' },
  vip: { flexDirection: 'row', alignItems: 'center' },
  vipText: { fontSize: 13 * s, color: 'rgb(32, 32, 36)', fontWeight: '600', marginRight: 3 * s },
  unavailable: { marginTop: 4 * s, fontSize: 12 * s, color: 'rgb(112, 113, 118)' },
  gift: { position: 'absolute', right: 15 * s, bottom: 8 * s, flexDirection: 'row', alignItems: 'center' },
  giftText: { fontSize: 12 * s, color: 'rgb(100, 100, 106)' },
  groups: { flexGrow: 0, paddingHorizontal: 15 * s },
  group: { marginTop: 8 * s },
  groupName: { fontSize: 14 * s, color: 'rgb(32, 32, 36)', fontWeight: '600' },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 * s },
  value: {
    paddingHorizontal: 14 * s,
    height: 30 * s,
    justifyContent: 'center',
    borderRadius: 15 * s,
    borderWidth: 1,
    borderColor: 'rgb(240, 240, 244)',
    backgroundColor: 'rgb(246, 246, 249)',
    marginRight: 10 * s,
    marginBottom: 10 * s,
  },
  valueChosen: { borderColor: QVMainRedColor, backgroundColor: 'rgba(243, 65, 78, 0.06)' },
  valueText: { fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  valueTextChosen: { color: QVMainRedColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 * s },
  packRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 * s },
  packIcon: { width: 18 * s, height: 18 * s, marginRight: 5 * s },
  packText: { fontSize: 13 * s, flexShrink: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 30 * s, height: 28 * s, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(246, 246, 249)' },
  stepText: { fontSize: 18 * s, color: 'rgb(32, 32, 36)' },
  stepOff: { color: 'rgb(200, 200, 206)' },
  count: { width: 44 * s, height: 28 * s, textAlign: 'center', fontSize: 14 * s, color: 'rgb(32, 32, 36)', marginHorizontal: 2 * s, backgroundColor: 'rgb(246, 246, 249)', padding: 0 },
  confirm: { marginHorizontal: 15 * s, marginTop: 10 * s, height: 44 * s, borderRadius: 22 * s, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16 * s, color: 'white', fontWeight: '600' },
});
