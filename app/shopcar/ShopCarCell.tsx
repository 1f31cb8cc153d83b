// One cart line as a card in a swipeable row: select button, picture with its corner tag, brand,
// name, tags, specification chip, price and stepper; a flash-sale line counts down every second.
// The row sends nothing itself: every action goes back to the cart through a callback.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainGrayColor, QVMainRedColor, QVScale, QVTagGreenColor, QVTextGrayColor } from '../base/StyleGlobals';
import { CarChipArrow, CarGiftPicture, CarSelectPicture, CarStripIcon } from '../images/shopcarPictures';
import { MemberBadgePicture } from '../images/submitPictures';
import { GoodsAmountView } from '../main/GoodsAmountView';
import { BrandChip, DISCOUNT_COLOURS, SECKILL_COLOURS } from '../main/GoodsBadges';
import { RemotePicture } from '../tool/RemotePicture';
import { SwipeRow } from '../tool/SwipeRow';
import {
  cartTags,
  countdownTexts,
  hasVipPrice,
  isDiscount,
  isSeckill,
  isValid,
  same,
  showsMarketPrice,
  type CartItem,
} from './shopCarRules';

/**
 * Read once when the module loads, so the styles and sizes below are worked out a single time and
 * then shared by every row.
 */
const s = QVScale;
/**
 * Tied to the unit of the countdown: tick takes 1 off the seconds each time, so another interval
 * would make the clock run fast or slow.
 */
const TICK_MS = 1000;
/**
 * Leaves 00:00:00 on screen for half a second before the cart is asked to refresh.
 */
const RELOAD_AFTER_END_MS = 500;

/**
 * The row keeps no cart data of its own. The line comes in through itemData, and a choice or a new
 * quantity shows only once the parent hands down a changed item. seckillTime is in whole seconds,
 * and only a value above 0 starts a countdown.
 */
export type ShopCarCellProps = {
  itemData: { item: CartItem; index: number };
  seckillTime: number;
  member: boolean;
  propertyClick: (item: CartItem) => void;
  goodsDetailsClick: () => void;
  changeNumClick: (num: number) => void;
  changeSelectClick: (value: 0 | 1) => void;
  delectShopCarClick: () => void;
  addCollectClick: () => void;
};

/**
 * The part of the countdown that is drawn. The three texts are replaced together, so hours,
 * minutes and seconds on screen belong to the same moment.
 */
type CellState = { remainingTime: number; hourNum: string; minuteNum: string; secondNum: string };

/**
 * Builds the whole state from one number, for the constructor, a restart and each tick alike. For
 * example, 59 gives "00", "00" and "59".
 */
function countdownState(seconds: number): CellState {
  const [hourNum, minuteNum, secondNum] = countdownTexts(seconds);
  return { remainingTime: seconds, hourNum, minuteNum, secondNum };
}

/**
 * The countdown lives in instance fields and the state only mirrors it for drawing. At most one
 * interval should run at a time, so a restart goes through stopTimer before startTimer.
 */
export class ShopCarCell extends React.Component<ShopCarCellProps, CellState> {
  /**
   * The seconds last taken from the props, not the seconds left. It stays at 3600 while the row
   * counts down, so a parent redraw that passes 3600 again does not set the clock back. At the end
   * it becomes 0, and then even the same 3600 starts a new countdown.
   */
  private linshiSeckillTime: number;
  /** The seconds left, ahead of the drawn state: ticks may come before a redraw. */
  private remainingTime: number;
  /**
   * Null means that no interval is running; stopTimer relies on this and may be called at any
   * time.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The single delayed refresh after the countdown's end, kept so that unmounting can cancel it.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once and not cleared; the delayed refresh looks at it before it emits.
   */
  private unmounted = false;

  /**
   * Both fields and the state start from the same number, so the first update with unchanged
   * seconds is not taken for a new countdown.
   */
  constructor(props: ShopCarCellProps) {
    super(props);
    this.linshiSeckillTime = props.seckillTime;
    this.remainingTime = props.seckillTime;
    this.state = countdownState(props.seckillTime);
  }

  /**
   * A row that starts with 0 seconds gets no interval. It therefore never reaches the end branch
   * of tick and asks for no refresh.
   */
  componentDidMount(): void {
    if (this.remainingTime > 0) {
      this.startTimer();
    }
  }

  /**
   * Runs after the row's own setState as well. In that case the props object is the same one, so
   * the first test ends the check before any seconds are compared.
   */
  componentDidUpdate(previous: ShopCarCellProps): void {
    const next = this.props.seckillTime;
    // Seconds handed down other than the ones taken last (a reload, or any after the end) restart
    // the countdown; 0 leaves it. The row's own ticks hand nothing down.
    if (previous !== this.props && next > 0 && next !== this.linshiSeckillTime) {
      // Must come before startTimer, which overwrites the handle. An interval still running would
      // then be out of reach and take off a second second on every beat.
      this.stopTimer();
      // Stored before setState, so the update which that call brings about finds nothing new and
      // cannot loop.
      this.linshiSeckillTime = next;
      this.remainingTime = next;
      this.setState(countdownState(next));
      this.startTimer();
    }
  }

  /**
   * Both timers must go, since either would otherwise fire for a row that is no longer there: the
   * interval to set state, the timeout to refresh the cart.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopTimer();
    if (this.reloadTimer) {
      clearTimeout(this.reloadTimer);
    }
  }

  /**
   * Expects that no interval is running; callers stop the old one first.
   */
  private startTimer(): void {
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Counts in the field rather than in the state, because setState may be applied later. Starting
   * from 3, the ticks show 2 and then 1, and the third tick takes the end branch and shows zeros.
   */
  private tick(): void {
    if (this.remainingTime > 1) {
      this.remainingTime -= 1;
      this.setState(countdownState(this.remainingTime));
      return;
    }
    // Stopped first, so the end branch runs once for each countdown and schedules one refresh.
    this.stopTimer();
    this.remainingTime = 0;
    // Forgets the seconds taken last, so that any positive value from the reload counts as new,
    // even one equal to the old start.
    this.linshiSeckillTime = 0;
    this.setState(countdownState(0));
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (!this.unmounted) {
        EventBus.emit('NoticeRefreshShopCar');
      }
    }, RELOAD_AFTER_END_MS);
  }

  /**
   * The strip above the content, for flash-sale and discount lines only. Its height is fixed by
   * STRIP_H because the veil's circle has to be moved down by the same amount.
   */
  private renderStrip(item: CartItem, id: string): React.JSX.Element | null {
    if (isSeckill(item.type)) {
      const { hourNum, minuteNum, secondNum } = this.state;
      return (
        <View style={styles.strip} testID={`car-strip-${id}`}>
          <CarStripIcon kind="seckill" size={14 * s} />
          <Text style={styles.stripText} numberOfLines={1}>
            <Text style={styles.seckillWord}>秒杀</Text>
            {' | 距结束仅剩'}
            <Text style={styles.seckillWord} testID={`car-countdown-${id}`}>{`${hourNum}:${minuteNum}:${secondNum}`}</Text>
          </Text>
        </View>
      );
    }
    if (isDiscount(item.type)) {
      return (
        <View style={styles.strip} testID={`car-strip-${id}`}>
          <CarStripIcon kind="discount" size={14 * s} />
          <Text style={styles.stripText} numberOfLines={1}>
            <Text style={styles.discountWord}>折扣</Text>
            {' | 商品限时'}
            <Text style={styles.discountWord}>{item.discount ?? ''}</Text>
          </Text>
        </View>
      );
    }
    return null;
  }

  /**
   * The outer view has the picture's size, rounds its corners and clips, so the absolutely placed
   * corner tag follows the rounding.
   */
  private renderPicture(item: CartItem, id: string): React.JSX.Element {
    // Uses the same two tests in the same order as renderStrip, so the tag and the strip name the
    // same kind of sale.
    const corner = isSeckill(item.type) ? 'seckill' : isDiscount(item.type) ? 'discount' : null;
    return (
      <View style={styles.picture}>
        <RemotePicture uri={item.home_image ?? ''} style={styles.picture} testID={`car-picture-${id}`} label={item.name ?? ''} />
        {corner ? (
          <LinearGradient
            colors={corner === 'seckill' ? SECKILL_COLOURS : DISCOUNT_COLOURS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.corner}>
            <Text style={styles.cornerText}>{corner === 'seckill' ? '秒杀' : '折扣'}</Text>
          </LinearGradient>
        ) : null}
      </View>
    );
  }

  /**
   * Shows the amounts as they were sent, not the cents used for totals. With price "39.90" and
   * member price "36.90", a member sees ￥36.90 with the badge and others see ￥39.90. A member
   * price of "0.00" counts as none and falls through to the ordinary price.
   */
  private renderPrice(item: CartItem, id: string): React.JSX.Element {
    if (this.props.member && hasVipPrice(item)) {
      return (
        <View style={styles.priceBox} testID={`car-price-${id}`}>
          <Text style={styles.price} numberOfLines={1}>{`￥${String(item.vip_price)}`}</Text>
          <View style={styles.vipBadge} testID={`car-vip-${id}`}>
            <MemberBadgePicture width={34 * s} />
          </View>
        </View>
      );
    }
    // The struck-through market price appears only when it is present and differs from the price:
    // 12.00 beside 10.00 is drawn, 10.00 beside 10.00 is not.
    return (
      <View style={styles.priceBox} testID={`car-price-${id}`}>
        <Text style={styles.price} numberOfLines={1}>{`￥${String(item.price ?? '')}`}</Text>
        {showsMarketPrice(item) ? (
          <Text style={styles.market} numberOfLines={1}>{`￥${String(item.market_price)}`}</Text>
        ) : null}
      </View>
    );
  }

  /**
   * The select button sends the value wanted, 0 or 1, rather than a toggle, and is disabled for an
   * invalid line. The stepper's amount is cut to a whole number before it leaves the row, so 2.7
   * would go out as 2.
   */
  private renderContent(item: CartItem, id: string, valid: boolean): React.JSX.Element {
    // 1 and "1" both count as chosen and a missing flag does not, which matches how the totals are
    // summed.
    const selected = same(item.selected, 1);
    // May hold the same tag twice, which is why the list below uses the position as its key and
    // not the text.
    const tags = cartTags(item.feature);
    const brand = typeof item.brand === 'string' ? item.brand : '';
    return (
      <View style={styles.content}>
        <Pressable
          style={styles.select}
          testID={`car-select-btn-${id}`} accessibilityRole="checkbox" accessibilityLabel="选择" accessibilityState={{ checked: selected, disabled: !valid }}
          disabled={!valid}
          onPress={() => this.props.changeSelectClick(selected ? 0 : 1)}>
          <CarSelectPicture state={valid ? (selected ? 'on' : 'off') : 'disabled'} size={20 * s} />
        </Pressable>
        {this.renderPicture(item, id)}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            {brand !== '' ? <BrandChip brand={brand} style={styles.brand} /> : null}
            <Text style={styles.name} numberOfLines={1} testID={`car-name-${id}`}>
              {item.name ?? ''}
            </Text>
          </View>
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={index} style={styles.tag} numberOfLines={1}>
                {tag}
              </Text>
            ))}
          </View>
          <Pressable style={styles.chip} onPress={() => this.props.propertyClick(item)} testID={`car-property-${id}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {item.sku ?? ''}
            </Text>
            <CarChipArrow size={10 * s} />
          </Pressable>
          <View style={styles.priceRow}>
            {this.renderPrice(item, id)}
            <GoodsAmountView
              location="cart"
              type={item.type}
              amount={item.cart_num}
              maxAmount={item.buy_limit}
              clickEditAmountAction={amount => this.props.changeNumClick(Math.trunc(amount))}
              testID={`car-amount-${id}`}
            />
          </View>
        </View>
      </View>
    );
  }

  /**
   * An invalid line gets a veil, drawn last and filling the card, so a tap on the button, chip or
   * stepper beneath it opens the goods details instead. The swipe actions lie outside the card, so
   * such a line can still be deleted or moved in and out of the favourites.
   */
  render(): React.JSX.Element {
    const { item } = this.props.itemData;
    const id = String(item.id);
    // Passed on to renderContent as well, so the disabled button and the veil cannot disagree.
    const valid = isValid(item);
    const gift = same(item.is_surprise, 1);
    // Only 0 or "0" means not a favourite; with a missing flag the action reads as removal.
    const collected = !same(item.is_collect, 0);
    return (
      <SwipeRow
        closeEvent="NoticeCloseShopCarSwipeable"
        style={styles.row}
        testID={`car-row-${id}`}
        actions={[
          {
            title: collected ? '移出收藏' : '移入收藏',
            color: 'rgb(255, 190, 60)',
            width: 60,
            onPress: this.props.addCollectClick,
            testID: `car-collect-${id}`,
          },
          { title: '删除', color: QVMainRedColor, width: 60, onPress: this.props.delectShopCarClick, testID: `car-delete-${id}` },
        ]}>
        <Pressable style={[styles.card, gift ? styles.giftCard : null]} onPress={this.props.goodsDetailsClick} testID={`car-card-${id}`}>
          {this.renderStrip(item, id)}
          {this.renderContent(item, id, valid)}
          {gift ? (
            <View style={styles.giftStrip} testID={`car-gift-${id}`}>
              <View style={styles.giftBadge}>
                <Text style={styles.giftBadgeText}>{I18n.t('sg.gifts')}</Text>
              </View>
              <CarGiftPicture size={16 * s} />
              <Text style={styles.giftNum}>{`x${String(item.num ?? '')}`}</Text>
            </View>
          ) : null}
          {valid ? null : (
            <Pressable style={styles.veil} onPress={this.props.goodsDetailsClick} testID={`car-veil-${id}`}>
              <View style={[styles.veilCircle, { top: isSeckill(item.type) || isDiscount(item.type) ? STRIP_H + PAD + 5 * s : PAD + 5 * s }]}>
                <Text style={styles.veilText}>{(same(item.is_show, 0) ? '已下架' : '补货中')}</Text>
              </View>
            </Pressable>
          )}
        </Pressable>
      </SwipeRow>
    );
  }
}

/**
 * Used by the strip's own style and by the veil's circle. With a strip the circle starts at 30 +
 * 12 + 5 = 47 scaled units, without one at 17.
 */
const STRIP_H = 30 * s;
/**
 * Also the space above the picture, so the circle's top depends on it.
 */
const PAD = 12 * s;
/**
 * Also the height of the select button, which centres the mark beside the picture. The circle is
 * 10 units smaller, 80 against 90, and so sits 5 units inside each edge.
 */
const PICTURE = 90 * s;
/**
 * The picture begins where this column ends, so the gift strip's left margin and the circle's left
 * edge are both measured from it.
 */
const SELECT_W = 36 * s;

/**
 * The tags box keeps its height even without tags, so the name and the chip stay apart by the same
 * space in every row.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10 * s, marginTop: 10 * s, borderRadius: 8 * s },
  card: { backgroundColor: 'white', borderRadius: 8 * s, paddingBottom: PAD },
  giftCard: { backgroundColor: 'rgb(255, 248, 238)' },
  strip: { height: STRIP_H, flexDirection: 'row', alignItems: 'center', paddingHorizontal: PAD, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(240, 240, 244)' },
  stripText: { marginLeft: 4 * s, flex: 1, fontSize: 12 * s, color: 'rgb(100, 101, 106)' },
  seckillWord: { color: 'rgb(214, 48, 36)', fontFamily: QVMainBoldFont, fontWeight: '600' },
  discountWord: { color: 'rgb(125, 82, 255)', fontFamily: QVMainBoldFont, fontWeight: '600' },
  content: { flexDirection: 'row', paddingTop: PAD, paddingRight: PAD },
  select: { width: SELECT_W, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 * s, overflow: 'hidden', backgroundColor: 'rgb(246, 246, 248)' },
  corner: { position: 'absolute', left: 0, top: 0, height: 16 * s, paddingHorizontal: 5 * s, borderBottomRightRadius: 6 * s, justifyContent: 'center' },
  cornerText: { color: 'white', fontSize: 10 * s, fontWeight: '600' },
  texts: { flex: 1, marginLeft: 10 * s, minHeight: PICTURE, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  brand: { marginRight: 4 * s },
  name: { flex: 1, fontSize: 14 * s, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  tags: { flexDirection: 'row', height: 16 * s, alignItems: 'center', overflow: 'hidden' },
  tag: {
    fontSize: 9.5 * s,
    lineHeight: 14 * s,
    marginRight: 4 * s,
    paddingHorizontal: 3 * s,
    color: QVTagGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
  },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    height: 20 * s,
    paddingHorizontal: 6 * s,
    borderRadius: 3 * s,
    backgroundColor: 'rgb(245, 245, 248)',
  },
  chipText: { flexShrink: 1, fontSize: 11 * s, color: QVTextGrayColor, marginRight: 3 * s },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 6 * s },
  price: { fontSize: 15 * s, color: QVMainRedColor, fontFamily: QVMainBoldFont, fontWeight: '600' },
  market: { marginLeft: 4 * s, fontSize: 10 * s, color: QVMainGrayColor, textDecorationLine: 'line-through', flexShrink: 1 },
  vipBadge: { marginLeft: 4 * s },
  giftStrip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * s, marginLeft: SELECT_W, marginRight: PAD, paddingTop: 8 * s, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(245, 222, 190)' },
  giftBadge: { borderWidth: 1, borderColor: 'rgb(255, 138, 0)', borderRadius: 3 * s, paddingHorizontal: 4 * s, marginRight: 6 * s },
  giftBadgeText: { fontSize: 10 * s, color: 'rgb(255, 138, 0)' },
  giftNum: { marginLeft: 4 * s, fontSize: 12 * s, color: 'rgb(100, 101, 106)' },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.4)', borderRadius: 8 * s },
  veilCircle: {
    position: 'absolute',
    left: SELECT_W + 5 * s,
    width: PICTURE - 10 * s,
    height: PICTURE - 10 * s,
    borderRadius: (PICTURE - 10 * s) / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: 'white', fontSize: 13 * s, fontFamily: QVMainBoldFont },
});
