// The page shown once a purchase has gone through: the amount, what it brought (Kernix and gifts,
// or the membership), the way on, the share card with its pulsing button and more goods below.
// The gift-card success page builds its own body from the exported pieces.
import React from 'react';
import { Animated, Easing, Image, ImageBackground, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { CreateTab } from '../base/routes';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { QVMainBGColor, QVMainBoldFont, QVMainNumberFont, QVMainRedColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftTitlePicture, SucceedPicture } from '../images/submitPictures';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { PosterShareAlert } from '../tool/PosterShareAlert';
import { QVDashLineView } from '../tool/QVDashLineView';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import {
  amountParts,
  isVipPurchase,
  nearRecommendEnd,
  noteText,
  PULSE_INPUT,
  PULSE_MS,
  PULSE_OUTPUT,
  readPaySucceedParams,
  shareOf,
  showsAllowance,
  vipLine,
  type GiftItem,
  type PaySucceedParams,
} from './paySucceedRules';

const s = QVScale;

/** The share button's pulse: cycles of 2000 ms one after another until stopped. */
export class SharePulse {
  /**
   * One value serves all cycles, and scale below is derived from it, so it has to be declared
   * first. A view using scale follows the pulse without the page rendering again.
   */
  readonly value = new Animated.Value(0);
  readonly scale = this.value.interpolate({ inputRange: PULSE_INPUT, outputRange: PULSE_OUTPUT });
  /**
   * Permission to go on: it is looked at when a cycle ends, and only start() sets it again after a
   * stop.
   */
  animatedStatus = true;
  /**
   * The cycle now running, kept so that stop() can reach it; each restart replaces it.
   */
  private cycle: Animated.CompositeAnimation | null = null;

  /**
   * Plays one cycle and, when that ends by itself, calls itself for the next. It does not set
   * animatedStatus, so a direct call after stop() would play a single cycle and end; start() is
   * the way to resume.
   */
  _scalingAnimated_1 = (): void => {
    // The last cycle left the value at 1. Without going back to 0, the next would run from 1 to 1
    // and the button would stand still. The jump stays unseen only if PULSE_OUTPUT has the same
    // scale at both ends.
    this.value.setValue(0);
    // Linear on purpose: the value only measures the time passed, and the shape of the pulse comes
    // from the PULSE_INPUT and PULSE_OUTPUT pairs.
    this.cycle = Animated.timing(this.value, { toValue: 1, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    this.cycle.start(({ finished }) => {
      // A stopped animation also runs this callback, but with finished false. The flag covers the
      // other case, a stop that arrives when the cycle has just completed.
      if (finished && this.animatedStatus) {
        this._scalingAnimated_1();
      }
    });
  };

  /** Runs again after a stop (a screen shown again). */
  start(): void {
    // Ends a pulse that may still be running, so two loops never work on the same value.
    this.stop();
    this.animatedStatus = true;
    this._scalingAnimated_1();
  }

  /** Stops at once: no frame runs after it. */
  stop(): void {
    // Cleared before the cycle is stopped, because stopping runs the completion callback, which
    // must already find the flag down.
    this.animatedStatus = false;
    this.cycle?.stop();
    this.cycle = null;
  }
}

/** The gift block: "获得以下N件赠品" and the gifts, each labelled with its place. */
export function _renderGiftGoodsView(giftArr: readonly GiftItem[]): React.JSX.Element | null {
  // Returns null instead of an empty card, so callers can pass any list without checking its
  // length.
  if (giftArr.length === 0) {
    return null;
  }
  // The count and the labels both come from the array: three gifts give "获得以下3件赠品" and the labels
  // 赠品1 to 赠品3. The index is enough as a key because the rows hold no state of their own.
  return (
    <View style={styles.giftCard} testID="pay-succeed-gifts">
      <GiftTitlePicture width={250 * s} />
      <View style={styles.giftInner}>
        <Text style={styles.giftLine}>{`${I18n.t('sg.getthefollowing')}${giftArr.length}${I18n.t('sg.getthefollowing1')}`}</Text>
        <View style={styles.giftWrap}>
          {giftArr.map((gift, index) => (
            <View key={index} style={styles.gift} testID={`pay-succeed-gift-${index}`}>
              <View>
                <Image source={{ uri: gift.home_image }} style={styles.giftImage} />
                <LinearGradient colors={['rgb(255, 140, 40)', 'rgb(243, 65, 78)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.giftLabel}>
                  <Text style={styles.giftLabelText}>{`${I18n.t('sg.gifts')}${index + 1}`}</Text>
                </LinearGradient>
              </View>
              <Text style={styles.giftName} numberOfLines={1}>
                {gift.name ?? ''}
              </Text>
              <Text style={styles.giftPrice}>{`￥${String(gift.price ?? '')}`}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The Kernix line, when the order earns some. */
export function _renderPromptView(giveAllowance: unknown): React.JSX.Element | null {
  // 0, '0', an empty string and undefined all mean that nothing is earned. For 35 the line ends in
  // "35Kernix".
  if (!showsAllowance(giveAllowance)) {
    return null;
  }
  return (
    <View style={styles.prompt} testID="pay-succeed-kernix">
      <LinearGradient colors={['rgb(255, 214, 102)', 'rgb(255, 160, 60)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.promptLabel}>
        <Text style={styles.promptLabelText}>购物返Kernix</Text>
      </LinearGradient>
      <Text style={styles.promptText}>
        订单完成后将赠送<Text style={styles.promptNum}>{`${String(giveAllowance)}Kernix`}</Text>
      </Text>
    </View>
  );
}

/** The share card with its pulsing "立即分享"; a tap opens the poster share sheet. */
export function _renderShareView(resultDict: Record<string, unknown>, share: Record<string, unknown>, scale: Animated.AnimatedInterpolation<number>): React.JSX.Element {
  // The answer's fields are unchecked, so anything but a string counts as no picture. The card
  // then shows the plain colour of shareBackground, and an empty string ends the same way.
  const background = typeof resultDict.share_bg === 'string' ? resultDict.share_bg : undefined;
  return (
    <Pressable style={styles.shareCard} onPress={() => PosterShareAlert.show(share)} testID="pay-succeed-share">
      <ImageBackground source={background ? { uri: background } : undefined} style={styles.shareBackground} imageStyle={styles.shareImage}>
        <Text style={styles.shareText} numberOfLines={2}>
          {String(resultDict.share_text ?? '')}
        </Text>
        <Animated.View style={{ transform: [{ scale }] }}>
          <LinearGradient colors={['rgb(255, 112, 67)', 'rgb(243, 65, 78)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.shareButton}>
            <Text style={styles.shareButtonText}>立即分享</Text>
          </LinearGradient>
        </Animated.View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * All that differs between the success pages comes in through these props; the block keeps no
 * state and does no navigation itself.
 */
type SucceedTopProps = {
  colors: string[];
  title: string;
  payMoney: string | number;
  onDone(): void;
  /** The line under the amount: the Kernix line, or the VIP line. */
  prompt: React.ReactNode;
  note: string;
  buttonText: string;
  onButton(): void;
  giftArr: readonly GiftItem[];
  /** Prefix of the block's test ids: `-done`, `-amount`, `-note`, `-button`. */
  testID: string;
  /**
   * Replaces only the button's id, for a page that needs another name there; left out, the id is
   * testID plus `-button`.
   */
  buttonTestID?: string;
};

/** The green top of the success pages: "完成", the title, the amount, a prompt, the note, one button and the gifts. */
export function SucceedTopBlock(props: SucceedTopProps): React.JSX.Element {
  // Split so that the whole part can be drawn larger than the rest: '59.70' gives 59 and 70. The
  // fraction is not padded, so '19.9' reads ￥19.9, while '12' reads ￥12.00.
  const [yuan, fen] = amountParts(props.payMoney);
  return (
    <LinearGradient colors={props.colors} style={styles.top}>
      <View style={styles.topBar}>
        <Pressable onPress={props.onDone} hitSlop={10} testID={`${props.testID}-done`}>
          <Text style={styles.doneText}>{I18n.t('sg.done')}</Text>
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <SucceedPicture size={26 * s} />
        <Text style={styles.title}>{props.title}</Text>
      </View>
      <Text style={styles.amount} testID={`${props.testID}-amount`}>
        <Text style={styles.amountMark}>￥</Text>
        <Text style={styles.amountYuan}>{yuan}</Text>
        <Text style={styles.amountMark}>{`.${fen}`}</Text>
      </Text>
      {props.prompt}
      <View style={styles.dash}>
        <QVDashLineView width={QVScreenW - 60 * s} lineColor="rgba(255, 255, 255, 0.8)" />
      </View>
      <Text style={styles.note} testID={`${props.testID}-note`}>
        {props.note}
      </Text>
      <Pressable style={styles.button} onPress={props.onButton} testID={props.buttonTestID ?? `${props.testID}-button`}>
        <Text style={styles.buttonText}>{props.buttonText}</Text>
      </Pressable>
      {_renderGiftGoodsView(props.giftArr)}
    </LinearGradient>
  );
}

export class PaySucceedViewC extends BaseViewC {
  /**
   * Read once when the page is created, so params changed later on the route have no effect.
   * Reading them here also spares render() the checks: giftArr, for one, is always an array, even
   * when the route brings none.
   */
  readonly params: PaySucceedParams = readPaySucceedParams(this.props.route.params as Record<string, unknown> | undefined);
  readonly pulse = new SharePulse();
  /** The recommended-goods list drawn at the foot, once it is there. */
  myRecommendRef: { _onEndReached(): void } | null = null;

  componentDidMount(): void {
    // The first cycle can be called directly because animatedStatus starts out true.
    this.pulse._scalingAnimated_1();
  }

  componentWillUnmount(): void {
    // The pulse restarts itself without end, so unmounting has to stop it; otherwise it would go
    // on for a page nobody sees.
    this.pulse.stop();
  }

  /**
   * A field and not an inline function: React would see a new ref function at each render, calling
   * the old one with null and the new one with the view again. At unmount it is called with null,
   * which clears the reference.
   */
  private keepRecommend = (view: RecommendListView | null): void => {
    this.myRecommendRef = view;
  };

  /**
   * Runs when a scroll comes to rest, not at every frame, so each rest asks for goods at most
   * once. The goods sit inside this page's scroll view, so it is the page that has to tell the
   * list its end is near.
   */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // With 800 visible of 3000, resting at 2200 is at the end and asks for more; at 1000 there are
    // still 1200 to go and nothing happens. The second half skips rests that come while no list is
    // mounted.
    if (nearRecommendEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, s) && this.myRecommendRef) {
      this.myRecommendRef._onEndReached();
    }
  };

  private done = (): void => {
    // Goes to the tabs by name. Popping one page would lead back to whatever opened this one, such
    // as the cashier of an order already paid.
    Navigation.navigate(CreateTab);
  };

  private onButton = (): void => {
    // Has to use the same test as render(), which labels the button: "查看VIP特权" must lead to the
    // membership page and "查看订单" to the order list.
    if (isVipPurchase(this.params.days)) {
      // In both branches the user tab comes first, so the page opened after it is the one in view
      // and the tab lies beneath.
      this._navigateToVC('User');
      this._navigateToVC('MembersViewC');
    } else {
      this._navigateToVC('User');
      this._navigateToVC('MyOrderListViewC', { title: I18n.t('sg.order'), type: 0 });
    }
  };

  render(): React.JSX.Element {
    const p = this.params;
    // Switches the title, the line under the amount and the button text together. Gifts are drawn
    // in both cases whenever there are any.
    const vip = isVipPurchase(p.days);
    // Null for a membership purchase or a share without a title. The card is then left out, though
    // the pulse keeps running unseen.
    const share = shareOf(p);
    return (
      // Reports the scroll's rest in the browser too, so the recommended goods page on.
      <RefreshScrollView style={styles.screen} onMomentumScrollEnd={this._contentViewScroll} testID="pay-succeed-screen">
        <SucceedTopBlock
          colors={['rgb(142, 190, 62)', 'rgb(108, 170, 40)']}
          title={vip ? '支付成功' : '购买成功'}
          payMoney={p.payMoney}
          onDone={this.done}
          prompt={
            vip ? (
              <View style={styles.prompt} testID="pay-succeed-vip">
                <SurprisegoodsVipIcon width={36 * s} height={15 * s} />
                <Text style={styles.promptText}>{vipLine(p.type, p.days)}</Text>
              </View>
            ) : (
              _renderPromptView(p.give_allowance)
            )
          }
          note={noteText(p)}
          buttonText={vip ? '查看VIP特权' : '查看订单'}
          onButton={this.onButton}
          giftArr={p.giftArr}
          testID="pay-succeed"
        />
        {share ? _renderShareView(p.resultDict, share, this.pulse.scale) : null}
        <RecommendListView ref={this.keepRecommend} />
        <View style={styles.foot} />
      </RefreshScrollView>
    );
  }
}

/**
 * Three gifts take QVScreenW - 70 * s, while the inner box offers QVScreenW - 48 * s less 10 * s
 * padding on each side and its border. Only about 2 * s is spare, so a wider gift or more padding
 * pushes the third onto the next row. The share card keeps the ratio 280 / 690: with a screen
 * width of 375 and s = 1 it is 351 wide and about 142 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  top: { paddingTop: QVNavHeight - 44, paddingBottom: 20 * s, borderBottomLeftRadius: 18 * s, borderBottomRightRadius: 18 * s, alignItems: 'center' },
  topBar: { height: 44, width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 * s },
  doneText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 * s },
  title: { marginLeft: 8 * s, color: 'white', fontSize: 20 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  amount: { marginTop: 10 * s, color: 'white', fontFamily: QVMainNumberFont },
  amountMark: { fontSize: 18 * s },
  amountYuan: { fontSize: 36 * s, fontWeight: 'bold' },
  prompt: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * s },
  promptLabel: { borderRadius: 8 * s, paddingHorizontal: 6 * s, height: 16 * s, justifyContent: 'center', marginRight: 6 * s },
  promptLabelText: { color: 'rgb(110, 60, 10)', fontSize: 10 * s, fontWeight: 'bold' },
  promptText: { color: 'white', fontSize: 13 * s, marginLeft: 4 * s },
  promptNum: { fontWeight: 'bold' },
  dash: { marginTop: 16 * s },
  note: { marginTop: 12 * s, marginHorizontal: 30 * s, color: 'white', fontSize: 12 * s, textAlign: 'center' },
  button: { marginTop: 16 * s, backgroundColor: 'white', borderRadius: 18 * s, height: 36 * s, paddingHorizontal: 34 * s, justifyContent: 'center' },
  buttonText: { color: 'rgb(108, 170, 40)', fontSize: 14 * s, fontFamily: QVMainBoldFont },
  giftCard: { marginTop: 18 * s, width: QVScreenW - 24 * s, backgroundColor: 'white', borderRadius: 10 * s, alignItems: 'center', paddingVertical: 12 * s },
  giftInner: { marginTop: 8 * s, width: QVScreenW - 48 * s, borderWidth: 1, borderColor: 'rgb(0, 170, 160)', borderRadius: 8 * s, padding: 10 * s },
  giftLine: { color: QVMainRedColor, fontSize: 13 * s, marginBottom: 8 * s },
  giftWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  gift: { width: (QVScreenW - 70 * s) / 3, paddingHorizontal: 3 * s, marginBottom: 10 * s },
  giftImage: { width: '100%', aspectRatio: 1, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  giftLabel: { position: 'absolute', left: 0, top: 0, borderTopLeftRadius: 6 * s, borderBottomRightRadius: 6 * s, paddingHorizontal: 5 * s, height: 16 * s, justifyContent: 'center' },
  giftLabelText: { color: 'white', fontSize: 10 * s },
  giftName: { marginTop: 4 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
  giftPrice: { marginTop: 2 * s, fontSize: 12 * s, color: QVMainRedColor },
  shareCard: { marginHorizontal: 12 * s, marginTop: 12 * s, borderRadius: 10 * s, overflow: 'hidden' },
  shareBackground: { width: QVScreenW - 24 * s, height: (QVScreenW - 24 * s) * (280 / 690), alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 14 * s, backgroundColor: 'rgb(220, 237, 200)' },
  shareImage: { borderRadius: 10 * s },
  shareText: { color: QVMainRedColor, fontSize: 14 * s, fontFamily: QVMainBoldFont, marginBottom: 10 * s, textAlign: 'center', marginHorizontal: 16 * s },
  shareButton: { borderWidth: 2, borderColor: 'white', borderRadius: 18 * s, height: 36 * s, paddingHorizontal: 30 * s, justifyContent: 'center' },
  shareButtonText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont },
  foot: { height: 30 * s },
});
