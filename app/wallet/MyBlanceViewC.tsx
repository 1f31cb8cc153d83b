// The stored balance: the amount, recharging with an unused gift card, the latest entries and
// buying a new card.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardBuyIcon, WalletIcon } from '../images/giftcardPictures';
import { InvoiceArrow, InvoiceHeaderBackground } from '../images/invoicePictures';
import { MembersBackWhite } from '../images/membersPictures';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { isFailure } from '../net/NetUtils';
import { QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { HEADER_FADE } from '../members/membersRules';
import { BalanceEntryRow, type BalanceEntry } from './BalanceEntryRow';
import { MyGiftCardSelectAlert } from './MyGiftCardSelectAlert';
import { readBalanceIndex, sheetResult } from './walletRules';
import type { GiftCard } from '../giftcard/giftCardRules';
import { HeaderBand } from '../tool/HeaderBand';

/**
 * blance and couponArr carry the same names as the fields readBalanceIndex returns, so an answer
 * can be spread straight into the state; renaming one side alone breaks that. couponArr holds
 * balance entries, not coupons.
 */
type State = { loaded: boolean; refreshing: boolean; blance: string; couponArr: BalanceEntry[] };

/**
 * The head's style and the picture behind it both use this height, so they must change together.
 * The navigation bar's height is part of it because the page is drawn under a transparent header.
 */
const HEAD_H = QVNavHeight + 130 * QVScale;

/**
 * Mounting, pulling down and a successful recharge all go through load, which is the one place
 * that writes the amount and the entries. Scrolling runs apart from that: it moves scrollY, which
 * the navigation header follows without a new render of this class.
 */
export class MyBlanceViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, refreshing: false, blance: '', couponArr: [] };
  /**
   * Answers can arrive after the page has gone, so they check this flag before touching the state.
   */
  private mounted = false;
  private readonly runner = new ActionRunner();
  /**
   * The scroll view writes its vertical offset here, and the header background set up at mount
   * reads it. It must stay the same object for the life of the page, or the header would follow an
   * abandoned value.
   */
  private readonly scrollY = new Animated.Value(0);

  componentDidMount(): void {
    this.mounted = true;
    // The params may be missing and the title may be of any type, hence the empty record here and
    // the text check below.
    const title = ((this.props.route.params ?? {}) as Record<string, unknown>).title;
    // Clamping holds the end values, so an overscroll above the top or a long list cannot push the
    // opacity beyond the range of HEADER_FADE.
    const opacity = this.scrollY.interpolate({ ...HEADER_FADE, extrapolate: 'clamp' });
    // The white is clear up to offset 50 and reaches its full 0.8 at 250; halfway, at 150, its
    // alpha is 0.4. The view's own opacity multiplies this, so the visible strength depends on
    // both curves.
    const backgroundColor = this.scrollY.interpolate({ inputRange: [50, 250], outputRange: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.8)'], extrapolate: 'clamp' });
    // Setting the options once is enough, since the background keeps its link to scrollY through
    // the two interpolated values.
    this.props.navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      // An animated view is needed here because a plain View cannot take interpolated values in
      // its style.
      headerBackground: () => <Animated.View style={[StyleSheet.absoluteFill, { opacity, backgroundColor }]} />,
      headerLeft: () => (
        <Pressable onPress={() => this._navPop()} hitSlop={8} testID="wallet-back" accessibilityLabel="返回">
          <MembersBackWhite size={36} />
        </Pressable>
      ),
    });
    this.load();
  }

  /**
   * The flag stops late balance answers from setting state, and the runner is disposed together
   * with the page that owns it.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
  }

  /**
   * It sets no spinner itself, so a reload after a recharge is silent while onRefresh turns the
   * spinner on first. The old amount and entries stay visible until the answer comes.
   */
  load(): void {
    GiftCardRequest.requestMyBlanceIndexData(result => {
      if (!this.mounted) {
        return;
      }
      // The failure check must come before the answer is read: a failure has no money or list, and
      // reading it as data would blank the amount and empty the entries.
      if (isFailure(result)) {
        // A failed pull still ends its spinner; what was shown stays.
        this.setState({ refreshing: false });
        return;
      }
      // The three kinds of change land in one update, so the spinner ends in the same render that
      // shows the new figures. A money of 259.1 sent as a number is shown as '259.1', and null
      // rows in the list are dropped.
      this.setState({ loaded: true, refreshing: false, ...readBalanceIndex(result) });
    });
  }

  /**
   * The spinner is driven by the state, so it has to be set here and cleared by both outcomes of
   * load. As an arrow field it keeps its this when passed as a prop.
   */
  onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.load();
  };

  /**
   * The sheet answers through one callback with a number, which sheetResult turns into a word.
   * Buying leaves for the card shop, recharging sends the chosen card's record_id, and closing the
   * sheet (1) matches neither branch, so nothing happens.
   */
  recharge = (): void => {
    MyGiftCardSelectAlert._show((result, card) => {
      const meaning = sheetResult(result);
      if (meaning === 'buy') {
        this._navigateToVC('GiftCardViewC', { title: '购买礼品卡' });
      } else if (meaning === 'recharge') {
        // The request runs under the key 'recharge', and the run stays open until done is called.
        // The cast to GiftCard holds because the sheet's confirm button sends 3 only along with an
        // existing card.
        this.runner.run(
          'recharge',
          done =>
            GiftCardRequest.requestCardRechargeData((card as GiftCard).record_id, answer => {
              // done comes before the failure check so that the run ends on both outcomes; moved
              // below the check, a refused recharge would leave it open.
              done();
              if (isFailure(answer)) {
                return;
              }
              // The success message does not depend on this page still being there; just the
              // reload after it does.
              QVProgressHUD._showHUD(typeof answer.msg === 'string' ? answer.msg : '', 'succeed');
              if (this.mounted) {
                this.load();
              }
            }),
          { hud: true },
        );
      }
    });
  };

  render(): React.JSX.Element {
    const { loaded, refreshing, blance, couponArr } = this.state;
    // Until the first successful answer there is no amount to show, so the header band and the
    // progress view stand in for the whole page.
    if (!loaded) {
      return (
        <View style={styles.screen}>
          <HeaderBand />
          {this.showLoadProgress()}
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="wallet-balance">
        <RefreshScrollView
          style={styles.scroll}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          refreshTestID="wallet-refreshing"
          scrollEventThrottle={30}
          onScroll={event => this.scrollY.setValue(event.nativeEvent.contentOffset.y)}
          testID="wallet-balance-scroll">
          <View style={styles.head}>
            <View style={StyleSheet.absoluteFill}>
              <InvoiceHeaderBackground width={QVScreenW} height={HEAD_H} />
            </View>
            <View style={styles.headRow}>
              <WalletIcon size={16 * QVScale} />
              <Text style={styles.headLabel}>{' 我的余额（元）'}</Text>
            </View>
            <Text style={styles.money} testID="wallet-money">
              {blance}
            </Text>
          </View>
          <Pressable style={styles.row} onPress={this.recharge} testID="wallet-recharge">
            <GiftCardBuyIcon size={20 * QVScale} />
            <Text style={styles.rowText}>使用电子卡充值</Text>
            <InvoiceArrow size={12 * QVScale} />
          </Pressable>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>余额明细</Text>
              <Pressable style={styles.more} onPress={() => this._navigateToVC('MyBlanceListViewC', { title: '余额明细' })} testID="wallet-more" hitSlop={6}>
                <Text style={styles.moreText}>查看更多</Text>
                <InvoiceArrow size={12 * QVScale} />
              </Pressable>
            </View>
            {couponArr.map((item, index) => (
              <BalanceEntryRow key={index} row={item} index={index} first={index === 0} testID="wallet-entry" />
            ))}
          </View>
        </RefreshScrollView>
        <Pressable style={styles.bar} onPress={() => this._navigateToVC('GiftCardViewC', { title: '购买礼品卡' })} testID="wallet-buy">
          <GiftCardBuyIcon size={20 * QVScale} />
          <Text style={styles.barText}>购买电子卡</Text>
          <InvoiceArrow size={12 * QVScale} colour={QVMainGreenColor} />
        </Pressable>
      </View>
    );
  }
}

/**
 * The row's negative top margin pulls the white recharge row 18 scaled units up over the green
 * head. On an iPhone X type screen the bar is 84 high with 34 of bottom padding, which leaves the
 * same 50 for its content as elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  head: { height: HEAD_H, paddingTop: QVNavHeight + 20 * QVScale, paddingHorizontal: 24 * QVScale },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headLabel: { fontSize: 14 * QVScale, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  money: { marginTop: 10 * QVScale, fontSize: 44 * QVScale, color: 'white', fontFamily: QVMainNumberFont },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 * QVScale, marginHorizontal: 12 * QVScale, marginTop: -18 * QVScale, paddingHorizontal: 14 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'white' },
  rowText: { flex: 1, marginLeft: 8 * QVScale, fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)' },
  card: { marginHorizontal: 12 * QVScale, marginTop: 12 * QVScale, marginBottom: 20 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'white', overflow: 'hidden' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 * QVScale, height: 46 * QVScale },
  cardTitle: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: (50 + (QVIsIphoneX ? 34 : 0)) * QVScale,
    paddingBottom: (QVIsIphoneX ? 34 : 0) * QVScale,
    borderTopLeftRadius: 14 * QVScale,
    borderTopRightRadius: 14 * QVScale,
    backgroundColor: 'white',
  },
  barText: { marginHorizontal: 6 * QVScale, fontSize: 15 * QVScale, color: QVMainGreenColor, fontFamily: QVMainBoldFont },
});
