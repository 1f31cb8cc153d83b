// The detail's price banner: the activity price against the list price, and for welfare and
// flash-sale products the time left, counted down each second; 500 ms after it runs out every
// open product detail is asked to reload.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { EventBus } from '../base/EventBus';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { PriceBannerLabel, VipPromptArrow } from '../images/surprisegoods/PriceBannerPictures';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { PublicClass } from '../tool/PublicClass';
import {
  bannerKind,
  countdownTick,
  initialRemaining,
  seckillStock,
  vipPromptText,
  welfareLimitText,
  welfareTimeText,
  ZERO_TEXTS,
  type BannerKind,
  type CountTexts,
} from './activityPriceRules';
import type { GoodsDetail } from './sgDetailRules';

const s = QVScale;

export const REFRESH_DELAY_MS = 500;

type Props = { itemDict: GoodsDetail; clickVipPrompt?: () => void };
/**
 * `currentDict` is the record being drawn, `remainingTime` its seconds left, and `texts` the hour,
 * minute and second strings worked out by the last tick.
 */
type State = { currentDict: GoodsDetail; remainingTime: number; texts: CountTexts };

/**
 * The left and right ends of each kind's horizontal gradient. The Record type makes the compiler
 * ask for a pair when a kind is added.
 */
const GROUNDS: Record<BannerKind, [string, string]> = {
  seckill: ['rgb(246, 56, 72)', 'rgb(255, 120, 74)'],
  welfare: ['rgb(255, 93, 64)', 'rgb(255, 160, 70)'],
  discount: ['rgb(255, 116, 44)', 'rgb(255, 176, 64)'],
  vip: ['rgb(46, 44, 52)', 'rgb(86, 78, 70)'],
};

/**
 * The clock texts start as zeros whatever the time left, so a 120 s record shows 00:00:00 for its
 * first second and 00:01:59 after the first tick. The constructor and a record change both start
 * from here.
 */
function stateFor(detail: GoodsDetail): State {
  return { currentDict: detail, remainingTime: initialRemaining(detail), texts: ZERO_TEXTS };
}

/**
 * Part 0 of the amount is drawn large and part 1 small after the dot. A missing amount goes to the
 * splitter as an empty string. The nested Texts form one line, so numberOfLines cuts the price as
 * a whole.
 */
function Price({ amount, light }: { amount: unknown; light: boolean }) {
  const value = amount === undefined || amount === null ? '' : (amount as string | number);
  const colour = light ? styles.lightText : styles.goldText;
  return (
    <Text style={[styles.price, colour]} numberOfLines={1} testID="activity-price">
      <Text style={styles.priceSign}>￥</Text>
      <Text style={styles.priceWhole}>{PublicClass.incisionMoneyToArr(value, 0)}</Text>
      <Text style={styles.priceSign}>{`.${PublicClass.incisionMoneyToArr(value, 1)}`}</Text>
    </Text>
  );
}

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge} testID="activity-badge">
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws one of four banners from the record held in state and owns the single interval behind the
 * countdown. Mounting starts the interval, each tick lowers the count and redraws, and the tick
 * that ends the count stops the interval and schedules the reload event. A new record from the
 * parent goes through the same start again.
 */
export class ActivityPriceView extends React.Component<Props, State> {
  /**
   * Null whenever no interval is running, which lets stopTimer be called at any time and more than
   * once.
   */
  private theTimer: ReturnType<typeof setInterval> | null = null;
  /** The count itself; the state only draws it, and may lag behind within one batch of ticks. */
  private remainingTime: number;

  constructor(props: Props) {
    super(props);
    this.state = stateFor(props.itemDict);
    this.remainingTime = this.state.remainingTime;
  }

  /**
   * The interval starts on mounting, not in the constructor, so that it is paired with the unmount
   * that clears it.
   */
  componentDidMount(): void {
    this.startCountdown();
  }

  /**
   * Records are compared by identity, not content. A parent has to pass the same object while
   * nothing has changed, because an equal copy would restart the count and show zeros again for a
   * second.
   */
  componentDidUpdate(previous: Props): void {
    // A reload brings a new record (a flash sale may go on in its next slot): start again from it,
    // rather than showing the old record's zeros for good.
    if (previous.itemDict !== this.props.itemDict) {
      // The old interval is stopped here and not left to startCountdown, which returns before its
      // own stop when the new record has no time left.
      this.stopTimer();
      const next = stateFor(this.props.itemDict);
      // Set before the state update, because startCountdown reads this field and not the state.
      this.remainingTime = next.remainingTime;
      this.setState(next, () => this.startCountdown());
    }
  }

  componentWillUnmount(): void {
    this.stopTimer();
  }

  /**
   * With nothing left no interval starts, so such a record never posts the reload event either.
   */
  private startCountdown(): void {
    if (this.remainingTime <= 0) {
      return;
    }
    // Keeps to one interval; two side by side would take off two seconds every second.
    this.stopTimer();
    this.theTimer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.theTimer) {
      clearInterval(this.theTimer);
      this.theTimer = null;
    }
  }

  private tick(): void {
    // Counts from the field. If two ticks fell into one batch at 120 s and read the state, both
    // would start from 120 and a second would be lost; through the field they reach 118.
    const next = countdownTick(this.remainingTime);
    this.remainingTime = next.remaining;
    this.setState({ remainingTime: next.remaining, texts: next.texts });
    // Stopping the interval with the tick that ends the count is what limits each countdown to one
    // reload event.
    if (next.ended) {
      this.stopTimer();
      // Goes out even when the banner has gone meanwhile.
      setTimeout(() => EventBus.emit('NoticeRefreshSGDetail'), REFRESH_DELAY_MS);
    }
  }

  /**
   * Three kinds show the activity price large with the list price struck through beside it. The
   * member kind shows the member price large in gold, and the ordinary price beside it without a
   * strike.
   */
  private renderLeft(kind: BannerKind): React.ReactNode {
    const detail = this.state.currentDict;
    if (kind === 'vip') {
      return (
        <View style={styles.left}>
          <View style={styles.prices}>
            <Price amount={detail.vip_price} light={false} />
            <Text style={[styles.second, styles.goldText]} numberOfLines={1}>
              {String(detail.price ?? '')}
            </Text>
          </View>
          <Badge text="VIP专享价" />
        </View>
      );
    }
    let extra: React.ReactNode;
    if (kind === 'seckill') {
      // The fill's full width is 76 units because the bar is 78 wide and the fill sits 1 unit in
      // from each side. A fill of 0.3 gives 22.8 units.
      const bar = seckillStock(detail);
      extra = (
        <View style={styles.stockBar} testID="activity-stock">
          <View style={[styles.stockFill, { width: 76 * s * bar.fill }]} />
          <Text style={styles.stockText}>{bar.text}</Text>
        </View>
      );
    } else {
      // A discount record without its text gets no empty yellow chip.
      const text = kind === 'welfare' ? '平台补贴' : String(detail.discount ?? '');
      extra = text === '' ? null : <Badge text={text} />;
    }
    return (
      <View style={styles.left}>
        <View style={styles.prices}>
          <Price amount={detail.price} light />
          <Text style={[styles.second, styles.struck]} numberOfLines={1}>
            {String(detail.market_price ?? '')}
          </Text>
        </View>
        {extra}
      </View>
    );
  }

  /**
   * The discount kind has no right side and falls through to null, which leaves the flexible left
   * part the whole row.
   */
  private renderRight(kind: BannerKind): React.ReactNode {
    const { texts, remainingTime, currentDict } = this.state;
    switch (kind) {
      case 'seckill':
        return (
          <View style={styles.right} testID="activity-countdown">
            <Text style={styles.rightTitle}>距离结束还剩&gt;</Text>
            <View style={styles.boxes}>
              <Text style={styles.box} testID="activity-hour">
                {texts.hour}
              </Text>
              <Text style={styles.colon}>:</Text>
              <Text style={styles.box} testID="activity-minute">
                {texts.minute}
              </Text>
              <Text style={styles.colon}>:</Text>
              <Text style={styles.box} testID="activity-second">
                {texts.second}
              </Text>
            </View>
          </View>
        );
      case 'welfare':
        // The time text needs both values: with days left it speaks of days, as in 还剩3天, and
        // otherwise it shows the ticking clock.
        return (
          <View style={styles.right}>
            <Text style={styles.rightTitle}>{welfareLimitText(currentDict)}</Text>
            <Text style={styles.rightLine} testID="activity-welfare-time">
              {welfareTimeText(remainingTime, texts)}
            </Text>
          </View>
        );
      case 'vip':
        // The wording is taken from the login state at the moment of drawing. Nothing here listens
        // for a login, so a change shows at the next render. Without a handler a tap does nothing.
        return (
          <Pressable style={styles.vipPrompt} testID="activity-vip-prompt" onPress={() => this.props.clickVipPrompt?.()}>
            <Text style={styles.vipPromptText}>{vipPromptText(isLoggedIn(), LoginState.QVUserInfo)}</Text>
            <VipPromptArrow size={12 * s} />
          </Pressable>
        );
      default:
        return null;
    }
  }

  render(): React.JSX.Element {
    // The kind comes from the record in state, not from the props, so ground, label, prices and
    // count all belong to the same record while a new one is being taken over.
    const kind = bannerKind(this.state.currentDict);
    return (
      <LinearGradient colors={GROUNDS[kind]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner} testID={`activity-${kind}`}>
        <View style={styles.label}>
          <PriceBannerLabel kind={kind} width={52 * s} height={50 * s} />
        </View>
        {this.renderLeft(kind)}
        {this.renderRight(kind)}
      </LinearGradient>
    );
  }
}

/**
 * Lengths are design units times the screen scale. The label is placed absolutely and ends at 4 +
 * 52 = 56 units, so the left padding of 60 is what keeps the prices clear of it.
 */
const styles = StyleSheet.create({
  banner: { width: QVScreenW, height: 50 * s, flexDirection: 'row', alignItems: 'center', paddingLeft: 60 * s, paddingRight: 10 * s },
  label: { position: 'absolute', left: 4 * s, top: 0 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  prices: { justifyContent: 'center', marginRight: 8 * s, maxWidth: 110 * s },
  price: { fontWeight: '700' },
  lightText: { color: 'white' },
  goldText: { color: 'rgb(246, 214, 160)' },
  priceSign: { fontSize: 13 * s },
  priceWhole: { fontSize: 21 * s },
  second: { fontSize: 11 * s, lineHeight: 14 * s },
  struck: { color: 'rgba(255, 255, 255, 0.8)', textDecorationLine: 'line-through' },
  badge: {
    height: 16 * s,
    paddingHorizontal: 5 * s,
    borderRadius: 2 * s,
    backgroundColor: 'rgb(255, 226, 92)',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 * s, color: 'rgb(160, 40, 20)', fontWeight: '600' },
  stockBar: {
    width: 78 * s,
    height: 14 * s,
    borderRadius: 7 * s,
    backgroundColor: 'rgba(120, 10, 20, 0.45)',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 1 * s,
  },
  stockFill: { position: 'absolute', left: 1 * s, top: 1 * s, height: 12 * s, borderRadius: 6 * s, backgroundColor: 'rgb(255, 170, 60)' },
  stockText: { fontSize: 9 * s, color: 'white', textAlign: 'center' },
  right: { alignItems: 'center', justifyContent: 'center', minWidth: 96 * s },
  rightTitle: { fontSize: 11 * s, lineHeight: 15 * s, color: 'white' },
  rightLine: { fontSize: 12 * s, lineHeight: 16 * s, color: 'white', fontWeight: '600' },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * s },
  box: {
    minWidth: 20 * s,
    height: 18 * s,
    lineHeight: 18 * s,
    borderRadius: 3 * s,
    backgroundColor: 'rgb(200, 20, 36)',
    color: 'white',
    fontSize: 11 * s,
    fontWeight: '700',
    textAlign: 'center',
    overflow: 'hidden',
  },
  colon: { color: 'white', fontSize: 11 * s, marginHorizontal: 2 * s, fontWeight: '700' },
  vipPrompt: { flexDirection: 'row', alignItems: 'center', height: 50 * s, paddingLeft: 8 * s },
  vipPromptText: { fontSize: 13 * s, color: 'rgb(246, 214, 160)', fontWeight: '600', marginRight: 3 * s },
});
