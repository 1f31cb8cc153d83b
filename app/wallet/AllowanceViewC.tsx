// The Kernix points page: the balance, the rules, how to earn more, and the latest ledger rows.
import { HeaderBlur } from '../tool/BlurFill';
import React from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { InvoiceHeaderBackground } from '../images/invoicePictures';
import { MembersBackWhite } from '../images/membersPictures';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { MainRequest } from '../net/MainRequest';
import { isFailure } from '../net/NetUtils';
import { HEADER_FADE } from '../members/membersRules';
import { nearRecommendEnd } from '../submit/paySucceedRules';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { PointsRow } from './PointsRow';
import { POINTS_PAGE_ROWS, readPointsPage, type AllowanceRecord } from './walletRules';
import { HeaderBand } from '../tool/HeaderBand';

/**
 * `showData` is null until a good answer arrives, and an empty array means an answer without rows.
 * A failure sets only `failed` and leaves `showData` null, so the blank screen stays and gains its
 * no-data view.
 */
type State = { showData: AllowanceRecord[] | null; allowanceRule: string; failed?: boolean };

/**
 * Keeps the background picture at 375 to 320 for any screen width: a width of 750 gives a height
 * of 640.
 */
const BG_H = (QVScreenW * 320) / 375;

/**
 * Sets up a transparent header on mount, asks for the first ledger page, and draws the full page
 * once that answer is in. Scrolling drives two separate things: each scroll event feeds the header
 * fade, and the end of a flick may ask the recommended goods for more.
 */
export class AllowanceViewC extends BaseViewC<object, State> {
  state: State = { showData: null, allowanceRule: '' };
  /**
   * Kept outside the state because the request callback reads it and no drawing depends on it.
   */
  private mounted = false;
  // One animated value for the header: the header reads it itself, so a scroll redraws nothing here.
  private readonly scrollY = new Animated.Value(0);
  /**
   * Stays null while the blank screen is shown, since the recommended list is part of the full
   * page only. Callers therefore use optional chaining.
   */
  private readonly myRecommendRef = React.createRef<RecommendListView>();

  /**
   * Runs when a flick comes to rest, not on each scroll event, so one flick asks for more goods at
   * most once. The list's own end handler is called directly because the outer scroll view does
   * the scrolling.
   */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearRecommendEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, QVScale)) {
      this.myRecommendRef.current?._onEndReached();
    }
  };

  componentDidMount(): void {
    this.mounted = true;
    // The params may be missing, and the title may be something other than text. Both cases end in
    // an empty header title.
    const title = ((this.props.route.params ?? {}) as Record<string, unknown>).title;
    const opacity = this.scrollY.interpolate({ ...HEADER_FADE, extrapolate: 'clamp' });
    // The layer's alpha is the product of this colour and `opacity`. At offset 150, halfway
    // through the range, the colour alone has alpha 0.4. Clamping keeps it at 0 above the top and
    // at 0.8 past 250.
    const backgroundColor = this.scrollY.interpolate({ inputRange: [50, 250], outputRange: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.8)'], extrapolate: 'clamp' });
    // The options are set once. The header closures hold values derived from `scrollY`, so the
    // fade follows the scroll without setting them again.
    this.props.navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      // The blur fades itself beside the layer: under a faded parent the browser has nothing to blur.
      headerBackground: () => (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <HeaderBlur amount={10} opacity={opacity} testID="allowance-header-blur" />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity, backgroundColor }]} testID="allowance-header-layer" />
        </View>
      ),
      // The back button is part of the header, not the page body, so it is there on the blank and
      // failed screens too.
      headerLeft: () => (
        <Pressable onPress={() => this._navPop()} hitSlop={8} testID="allowance-back" accessibilityLabel="返回">
          <MembersBackWhite size={36} />
        </Pressable>
      ),
    });
    // Only page 1 is requested here; the full ledger is a screen of its own. The answer can arrive
    // after the user has left, so `mounted` is checked before any state is set.
    MainRequest.requestAllowanceListData(1, result => {
      if (!this.mounted) {
        return;
      }
      // Any answer draws the page; a failed one (the alert said why) says there is nothing to show.
      if (isFailure(result)) {
        this.setState({ failed: true });
      } else {
        // The parsed page goes into the state as a whole, so the names `readPointsPage` returns
        // must match the state's fields.
        this.setState(readPointsPage(result));
      }
    });
  }

  componentWillUnmount(): void {
    // Makes a late ledger answer return early instead of setting state on a screen that is gone.
    this.mounted = false;
  }

  /**
   * The login state is read at the tap, not when the card is drawn, so a login made since then
   * counts. Being an arrow property, it keeps `this` when passed as a handler.
   */
  comment = (): void => {
    if (isLoggedIn()) {
      this._navigateToVC('ShopCommentWaitViewC', { title: I18n.t('user.comment') });
    } else {
      this._navigateToLoginVC();
    }
  };

  /**
   * Both earning cards share this layout. Only the button reacts to a tap, and `testID` belongs to
   * it, not to the card.
   */
  _renderCard(title: string, sub: string, button: string, onPress: () => void, testID: string): React.JSX.Element {
    return (
      <View style={styles.earn}>
        <Text style={styles.earnTitle}>{title}</Text>
        <Text style={styles.earnSub} numberOfLines={1}>
          {sub}
        </Text>
        <Pressable style={styles.earnButton} onPress={onPress} testID={testID}>
          <Text style={styles.earnButtonText}>{button}</Text>
        </Pressable>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { showData, allowanceRule, failed } = this.state;
    // An empty array is truthy and passes this test, so a user without ledger rows still gets the
    // full page, with the no-data view inside the list.
    if (!showData) {
      return (
        <View style={[styles.screen, styles.blank]} testID="allowance-blank">
          <HeaderBand />
          {failed ? this._noDataRecordView() : null}
        </View>
      );
    }
    // Animated.event writes the scroll offset into `scrollY` for the header. The native driver is
    // off because it cannot animate a background colour. The balance comes from LoginState and not
    // from this state, so a change there shows only at the next render. The rows are cut to
    // POINTS_PAGE_ROWS, however many the answer held.
    return (
      <RefreshScrollView
        style={styles.screen}
        scrollEventThrottle={30}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], { useNativeDriver: false })}
        onMomentumScrollEnd={this._contentViewScroll}
        testID="allowance-screen">
        <View style={styles.background}>
          <InvoiceHeaderBackground width={QVScreenW} height={BG_H} />
        </View>
        <Pressable style={styles.rule} onPress={() => this._navigateToVC('AnyWebViewC', { urlStr: allowanceRule, title: 'Kernix规则' })} testID="allowance-rule">
          <Text style={styles.ruleText}>规则</Text>
        </Pressable>
        <View style={styles.balance}>
          <Text style={styles.amount} testID="allowance-amount">
            {String(LoginState.QVUserInfo?.allowance ?? '')}
          </Text>
          <Text style={styles.amountLabel}>我的Kernix</Text>
        </View>
        <View style={styles.cards}>
          {this._renderCard('购物返豆', '买越多返越多不封顶', I18n.t('main.gobuy'), () => this._navigateToVC('InSeasonViewC'), 'allowance-buy')}
          {this._renderCard('晒单评价', '优质评价高额奖励', '去评价', this.comment, 'allowance-comment')}
        </View>
        <View style={styles.list}>
          <View style={styles.listHead}>
            <Text style={styles.listTitle}>{I18n.t('main.allowancedetails')}</Text>
            <Pressable onPress={() => this._navigateToVC('AllowanceListViewC', { title: I18n.t('main.allowancedetails') })} testID="allowance-more" hitSlop={6}>
              <Text style={styles.more}>{I18n.t('main.seeMore')}</Text>
            </Pressable>
          </View>
          {showData.length === 0 ? this._noDataRecordView(styles.listEmpty) : null}
          {showData.slice(0, POINTS_PAGE_ROWS).map((item, index) => (
            <PointsRow key={index} row={item} index={index} testID="allowance-row" />
          ))}
        </View>
        <RecommendListView ref={this.myRecommendRef} />
      </RefreshScrollView>
    );
  }
}

/**
 * The header is transparent and lies over the page, so the blank screen, the rule button and the
 * balance add QVNavHeight to clear it. Two cards fill a row: margins of 12 on each side and a gap
 * of 10 make the 34 taken off the screen width before halving.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  blank: { paddingTop: QVNavHeight },
  listEmpty: { paddingVertical: 20 * QVScale },
  background: { position: 'absolute', top: 0, left: 0 },
  rule: { position: 'absolute', right: 0, top: QVNavHeight + 8 * QVScale, paddingHorizontal: 12 * QVScale, height: 24 * QVScale, justifyContent: 'center', borderTopLeftRadius: 12 * QVScale, borderBottomLeftRadius: 12 * QVScale, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  ruleText: { fontSize: 12 * QVScale, color: 'white' },
  balance: { marginTop: QVNavHeight + 40 * QVScale, alignItems: 'center' },
  amount: { fontSize: 44 * QVScale, color: 'white', fontFamily: QVMainNumberFont, fontWeight: 'bold' },
  amountLabel: { marginTop: 4 * QVScale, fontSize: 13 * QVScale, color: 'rgba(255, 255, 255, 0.9)' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12 * QVScale, marginTop: 30 * QVScale },
  earn: { width: (QVScreenW - 34 * QVScale) / 2, padding: 14 * QVScale, borderRadius: 10 * QVScale, backgroundColor: 'white', alignItems: 'flex-start' },
  earnTitle: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  earnSub: { marginTop: 4 * QVScale, fontSize: 11 * QVScale, color: 'rgb(112, 112, 112)' },
  earnButton: { marginTop: 10 * QVScale, height: 26 * QVScale, paddingHorizontal: 14 * QVScale, borderRadius: 13 * QVScale, backgroundColor: QVMainGreenColor, justifyContent: 'center' },
  earnButtonText: { fontSize: 12 * QVScale, color: 'white' },
  list: { margin: 12 * QVScale, borderRadius: 10 * QVScale, backgroundColor: 'white', overflow: 'hidden' },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46 * QVScale, paddingHorizontal: 15 * QVScale },
  listTitle: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  more: { fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
});
