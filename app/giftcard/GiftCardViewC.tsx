// Buying gift cards: the preview, a theme, a face value, the quantity and the usage notes.
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type EmitterSubscription, type LayoutChangeEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVNavHeight, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { isFailure } from '../net/NetUtils';
import { PublicClass } from '../tool';
import { GIFT_RED, maxQuantity, noteTitle, readThemes, themePrices, totalText, typedQuantity, type GiftCardTheme } from './giftCardRules';
import { Field, readRows } from '../net/rows';
import { GiftCardThemeAlert } from './GiftCardThemeAlert';
import { ActionRunner } from '../tool/ActionRunner';

/**
 * One usage note. With a url it is drawn as a link that opens the web view, without one as plain
 * text.
 */
type Note = { txt?: string; url?: string };

type State = {
  giftCardlist: GiftCardTheme[];
  /**
   * A position in giftCardlist, or 999 when the theme came from the sheet; buy then takes
   * selectDictInAll instead.
   */
  selectIndex: number;
  /**
   * The whole theme is kept, because the sheet pages through themes that need not be in
   * giftCardlist.
   */
  selectDictInAll: GiftCardTheme | null;
  banner: string;
  textColor: string;
  giftCardValuelist: (string | number)[];
  /**
   * Kept as a string while the prices may be numbers, so comparisons go through String(value).
   */
  selectGiftCardValue: string;
  /**
   * Empty while the user has cleared the field. Everything that needs a number treats that as 1,
   * and leaving the field writes the 1 back.
   */
  giftCardCount: number | '';
  maxNum: number;
  rule: Note[];
  /**
   * Turns true on the first good answer, even one without themes; until then the load progress is
   * shown.
   */
  loaded: boolean;
};

/**
 * Screen width less the 15-unit padding of the preview on either side.
 */
const FACE_W = QVScreenW - 30 * QVScale;
const GREY = 'rgba(206, 206, 206, 1)';

/**
 * The preview, the face values and the selected value all come from the chosen theme. Both ways to
 * choose, the strip and the sheet, pass through themeState, so these four fields change together
 * and cannot belong to different themes.
 */
export class GiftCardViewC extends BaseViewC<object, State> {
  state: State = {
    giftCardlist: [],
    selectIndex: 0,
    selectDictInAll: null,
    banner: '',
    textColor: 'white',
    giftCardValuelist: [],
    selectGiftCardValue: '0',
    giftCardCount: 1,
    maxNum: 100,
    rule: [],
    loaded: false,
  };
  /**
   * Checked by each callback that can arrive after the screen has gone: the load, the sheet's
   * choice and the order.
   */
  private mounted = false;
  /** One order at a time: the button waits for the answer. */
  private readonly runner = new ActionRunner();
  /**
   * Needed to scroll the page from code when the keyboard comes and goes.
   */
  private readonly scroll = React.createRef<ScrollView>();
  private keyboard: EmitterSubscription[] = [];
  /**
   * Lower edge of the quantity section within the scrolled content, kept up to date by its
   * onLayout.
   */
  private giftCardAmountOffsetY = 0;
  /**
   * The last scroll position. A plain field and not state, so that scrolling does not redraw the
   * page on each event.
   */
  private currentOnScrollOffsetY = 0;
  /**
   * Where the page stood before the keyboard pushed it up; 0 when there is nothing to go back to.
   */
  private showKeyboardOffsetY = 0;
  /**
   * Kept so that leaving the screen can cancel a scroll that is still waiting.
   */
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // Phones announce the keyboard; the browser does not, and the page then scrolls as it is.
    this.keyboard = [
      Keyboard.addListener('keyboardWillShow', event => this.keyboardWillShow(event.endCoordinates.height)),
      Keyboard.addListener('keyboardWillHide', () => this.keyboardWillHide()),
    ];
    GiftCardRequest.requestCardIndexData(result => {
      if (!this.mounted || isFailure(result)) {
        return;
      }
      const cards = readThemes(result, 'cards');
      const notes = readRows<Note>(result.use_desc, { txt: Field.text, url: Field.text });
      // themeState is spread last and chooses the first theme and its first price. With no themes
      // cards[0] is undefined and the starting values stay.
      this.setState({ giftCardlist: cards, rule: notes, maxNum: maxQuantity(result.max_num), selectIndex: 0, loaded: true, ...this.themeState(cards[0]) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    // The listeners belong to the global Keyboard object and would go on calling this screen after
    // it has gone.
    this.keyboard.forEach(subscription => subscription.remove());
    if (this.keyboardTimer) {
      clearTimeout(this.keyboardTimer);
    }
  }

  /**
   * Returns the state that follows from a theme and sets nothing itself, so callers can merge it
   * with their own selectIndex in a single setState. Changing the theme also resets the face value
   * to the new theme's first price, since the old value may not be among the new prices.
   */
  private themeState(theme: GiftCardTheme | undefined): Pick<State, 'banner' | 'textColor' | 'giftCardValuelist' | 'selectGiftCardValue'> {
    if (!theme) {
      // Without a theme the present values are handed back, so the spread changes nothing.
      const { banner, textColor, giftCardValuelist, selectGiftCardValue } = this.state;
      return { banner, textColor, giftCardValuelist, selectGiftCardValue };
    }
    const { prices, first } = themePrices(theme);
    return { banner: theme.image ?? '', textColor: theme.price_color ?? 'white', giftCardValuelist: prices, selectGiftCardValue: first };
  }

  /**
   * Lifts the page so that the quantity section ends just above the keyboard. Waiting 100 ms puts
   * the sums after the event, so they use the offset and layout known at that time.
   */
  keyboardWillShow(height: number): void {
    this.keyboardTimer = setTimeout(() => {
      // The space left is the screen less the navigation bar and the keyboard. Say 812 - 88 - 300
      // = 424: a section ending at 900 then needs an offset of 900 - 424 = 476.
      const target = this.giftCardAmountOffsetY - (QVScreenH - QVNavHeight - height);
      // Scrolls only forward. If the page is already at or past the target, the section is clear
      // of the keyboard and the page stays put.
      if (target > this.currentOnScrollOffsetY) {
        // Read before scrollTo, because the scroll events it causes overwrite
        // currentOnScrollOffsetY.
        this.showKeyboardOffsetY = this.currentOnScrollOffsetY;
        this.scroll.current?.scrollTo({ y: target, animated: true });
      }
    }, 100);
  }

  keyboardWillHide(): void {
    if (this.showKeyboardOffsetY !== 0) {
      this.scroll.current?.scrollTo({ y: this.showKeyboardOffsetY, animated: true });
    }
    // Cleared each time, so a later keyboard that needs no scrolling does not send the page back
    // to an old position.
    this.showKeyboardOffsetY = 0;
  }

  /**
   * Tapping the theme already selected does nothing, which keeps the face value the user picked.
   * After a choice from the sheet the index is 999, so a tap on a strip theme takes effect.
   */
  chooseInStrip(index: number): void {
    if (index !== this.state.selectIndex) {
      this.setState({ selectIndex: index, ...this.themeState(this.state.giftCardlist[index]) });
    }
  }

  openSheet = (): void => {
    GiftCardThemeAlert._show((chosen, theme) => {
      // Closing the sheet without a choice leaves the page as it was. The mounted check is there
      // because the sheet is an overlay and is not removed by this screen's unmount.
      if (chosen && this.mounted) {
        // 999 takes the highlight off the strip and tells buy to read selectDictInAll, so both
        // must be set together.
        this.setState({ selectDictInAll: theme as GiftCardTheme, selectIndex: 999, ...this.themeState(theme as GiftCardTheme) });
      }
    });
  };

  /**
   * Null from typedQuantity means the text is not accepted. The count then stays, and as the field
   * is controlled it keeps showing the old value. With a limit of 100, typing 150 gives 100.
   */
  _changegiftCardCount(typed: string): void {
    const value = typedQuantity(typed, this.state.maxNum);
    if (value !== null) {
      this.setState({ giftCardCount: value });
    }
  }

  /**
   * Called by the minus and plus buttons. An empty field counts as 1, so plus gives 2, while minus
   * would give 0 and is ignored.
   */
  step(delta: 1 | -1): void {
    const count = this.state.giftCardCount === '' ? 1 : this.state.giftCardCount;
    const next = count + delta;
    // Keeps the count from 1 to maxNum; a step beyond either end changes nothing.
    if (next >= 1 && next <= this.state.maxNum) {
      this.setState({ giftCardCount: next });
    }
  }

  /**
   * Creates the order from the theme, quantity and face value on screen, then moves to the payment
   * screen.
   */
  buy = (): void => {
    const { giftCardlist, selectIndex, selectDictInAll, giftCardCount, selectGiftCardValue } = this.state;
    if (giftCardlist.length === 0) {
      return;
    }
    // The same rule as in the state: 999 stands for the theme from the sheet, any other value is a
    // place in the strip.
    const theme = selectIndex === 999 ? selectDictInAll : giftCardlist[selectIndex];
    // Needed for the types and for an index with no theme behind it, as theme.id is read below.
    if (!theme) {
      return;
    }
    // The runner ignores a second tap while 'buy' is pending, so a double tap creates one order.
    this.runner.run('buy', done =>
      GiftCardRequest.requestAddCardOrderData(theme.id, giftCardCount === '' ? 1 : giftCardCount, selectGiftCardValue, result => {
        // Comes before the checks so that the button is released after a failure as well; placed
        // below them, a failed order would block every later try.
        done();
        if (isFailure(result) || !this.mounted) {
          return;
        }
        // The order number and the sum to pay are those of the answer, not totalText's figure.
        this._navigateToVC('GiftCardPayOrderViewC', { title: '订单支付', orderId: result.ordernum, payMoney: result.money });
      }),
    );
  };

  render(): React.JSX.Element {
    const s = this.state;
    if (!s.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    // Used to grey out the minus and plus signs at the ends of the range. The greyed buttons can
    // still be pressed, and step then does nothing.
    const count = s.giftCardCount === '' ? 1 : s.giftCardCount;
    return (
      <View style={styles.screen} testID="giftcard-buy-screen">
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onScroll={event => {
            // Feeds the keyboard handling, which compares this position with its target and goes
            // back to it.
            this.currentOnScrollOffsetY = event.nativeEvent.contentOffset.y;
          }}>
          <View style={styles.preview} testID="giftcard-preview">
            {PublicClass._renderGiftCardView({
              imageUri: s.banner,
              imageWidth: FACE_W,
              imageHeight: FACE_W * 0.6,
              imageBorderRadius: 10 * QVScale,
              textMarginLeft: 16 * QVScale,
              textMarginTop: FACE_W * 0.6 - 50 * QVScale,
              textFontSize_1: 16 * QVScale,
              textFontSize_2: 32 * QVScale,
              textColor: s.textColor,
              textContent: s.selectGiftCardValue,
            })}
          </View>
          <View style={styles.section}>
            <View style={styles.heading}>
              <Text style={styles.title}>请选择礼品卡主题</Text>
              <Pressable onPress={this.openSheet} hitSlop={8} testID="giftcard-all-themes">
                <Text style={styles.all}>查看全部 &gt;</Text>
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {s.giftCardlist.map((theme, index) => {
                // After a choice from the sheet selectIndex is 999, so no theme in a shorter strip
                // is marked.
                const on = index === s.selectIndex;
                return (
                  <Pressable key={`${theme.id}-${index}`} onPress={() => this.chooseInStrip(index)} testID={`giftcard-strip-${index}${on ? '-on' : ''}`} accessibilityLabel={theme.name || `卡面${index + 1}`} accessibilityState={{ selected: on }}>
                    <Image source={{ uri: theme.image ?? '' }} style={on ? styles.themeOn : styles.theme} />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>请选择礼品卡面值</Text>
            <View style={styles.values}>
              {s.giftCardValuelist.map((value, index) => {
                // Compared as text: a price of 19.9 matches the selected value "19.9", whereas a
                // number and a string would never be strictly equal.
                const on = String(value) === s.selectGiftCardValue;
                return (
                  <Pressable
                    key={`${value}-${index}`}
                    style={[styles.value, on ? styles.valueOn : null]}
                    onPress={() => this.setState({ selectGiftCardValue: String(value) })}
                    testID={`giftcard-value-${index}${on ? '-on' : ''}`}>
                    <Text style={[styles.valueText, on ? styles.valueTextOn : null]}>{String(value)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View
            style={[styles.section, styles.amount]}
            onLayout={(event: LayoutChangeEvent) => {
              // The section is a direct child of the scrolled content, so y is measured from the
              // content's top and y plus height is its lower edge. The value is refreshed when the
              // sections above change height, for instance with another number of prices.
              this.giftCardAmountOffsetY = event.nativeEvent.layout.y + event.nativeEvent.layout.height;
            }}>
            <Text style={styles.total} testID="giftcard-total">
              {totalText(s.giftCardCount, s.selectGiftCardValue)}
            </Text>
            <View style={styles.stepper}>
              <Pressable style={styles.stepButton} onPress={() => this.step(-1)} testID="giftcard-minus" accessibilityLabel="减少数量">
                <Text style={[styles.stepText, count <= 1 ? { color: GREY } : null]}>-</Text>
              </Pressable>
              <TextInput
                style={styles.count}
                value={String(s.giftCardCount)}
                keyboardType="number-pad"
                returnKeyType="done"
                onChangeText={typed => this._changegiftCardCount(typed)}
                onEndEditing={() => (s.giftCardCount === '' ? this.setState({ giftCardCount: 1 }) : undefined)}
                onBlur={() => (this.state.giftCardCount === '' ? this.setState({ giftCardCount: 1 }) : undefined)}
                testID="giftcard-count" accessibilityLabel="购买数量"
              />
              <Pressable style={styles.stepButton} onPress={() => this.step(1)} testID="giftcard-plus" accessibilityLabel="增加数量">
                <Text style={[styles.stepText, count >= s.maxNum ? { color: GREY } : null]}>+</Text>
              </Pressable>
            </View>
          </View>
          <View style={[styles.section, styles.last]}>
            <Text style={styles.title}>使用说明</Text>
            <View style={styles.divider} />
            <Text style={styles.notes}>
              {s.rule.map((note, index) =>
                note.url ? (
                  <Text
                    key={index}
                    style={styles.link}
                    onPress={() => this._navigateToVC('AnyWebViewC', { urlStr: note.url, title: noteTitle(note.txt) })}
                    testID={`giftcard-note-${index}`} accessibilityRole="link">
                    {note.txt ?? ''}
                  </Text>
                ) : (
                  <Text key={index}>{note.txt ?? ''}</Text>
                ),
              )}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable style={styles.buy} onPress={this.buy} testID="giftcard-buy-now">
            <Text style={styles.buyText}>立即购买</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Width of an unselected theme. The selected one is 1.2 times as wide, 115.2 units against 96, and
 * 0.72 / 1.2 = 0.6 keeps the picture's proportions.
 */
const THEME_W = 96 * QVScale;

/**
 * The strip centres its items vertically, so the larger selected theme grows evenly above and
 * below its neighbours. The buy bar lies below the scroll area, which keeps the button in view
 * while the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  preview: { padding: 15 * QVScale, backgroundColor: 'white' },
  section: { marginTop: 10 * QVScale, padding: 15 * QVScale, backgroundColor: 'white' },
  last: { marginBottom: 20 * QVScale },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  all: { fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
  strip: { paddingTop: 12 * QVScale, alignItems: 'center' },
  theme: { width: THEME_W, height: THEME_W * 0.6, marginRight: 10 * QVScale, borderRadius: 6 * QVScale },
  themeOn: { width: THEME_W * 1.2, height: THEME_W * 0.72, marginRight: 10 * QVScale, borderRadius: 6 * QVScale, borderWidth: 2, borderColor: QVMainGreenColor },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 * QVScale },
  value: {
    width: (QVScreenW - 60 * QVScale) / 4,
    height: 36 * QVScale,
    marginTop: 8 * QVScale,
    marginRight: 10 * QVScale,
    borderRadius: 4 * QVScale,
    borderWidth: 1,
    borderColor: 'rgba(237, 237, 237, 1)',
    backgroundColor: 'rgba(237, 237, 237, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueOn: { borderColor: GIFT_RED, backgroundColor: 'rgba(255, 246, 246, 1)' },
  valueText: { fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  valueTextOn: { color: GIFT_RED },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 20 * QVScale, color: GIFT_RED, fontFamily: QVMainBoldFont },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 32 * QVScale, height: 32 * QVScale, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20 * QVScale, color: 'rgb(32, 32, 36)' },
  count: { width: 56 * QVScale, height: 30 * QVScale, textAlign: 'center', fontSize: 14 * QVScale, backgroundColor: 'rgb(245, 245, 247)', borderRadius: 4 * QVScale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(226, 226, 230)', marginVertical: 10 * QVScale },
  notes: { fontSize: 12 * QVScale, lineHeight: 20 * QVScale, color: 'rgba(120, 120, 120, 1)' },
  link: { color: 'rgba(236,53,30,1)' },
  bar: { paddingHorizontal: 15 * QVScale, paddingTop: 10 * QVScale, paddingBottom: (QVIsIphoneX ? 34 : 10) * QVScale, backgroundColor: 'white' },
  buy: { height: 46 * QVScale, borderRadius: 23 * QVScale, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
