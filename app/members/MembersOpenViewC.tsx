// Buying or renewing "吃货VIP": the membership card, the plans, the chosen plan's benefits, the pay
// channels and the pay button. The header's back arrow asks before leaving.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import {
  QVIsIphoneX,
  QVMainBGColor,
  QVMainBoldFont,
  QVMainGreenColor,
  QVMainNumberFont,
  QVMainRedColor,
  QVScale,
  QVScreenW,
} from '../base/StyleGlobals';
import { MembersCardBackground, MembersCardCheck, MembersRadio, MembersRecommendTag, MembersVipIcon } from '../images/membersPictures';
import { ToolImages } from '../images/tool';
import { NavShopBackBlack } from '../images/tool/ToolIcons';
import { LoginState } from '../net/LoginState';
import { MembersRequest } from '../net/MembersRequest';
import { isFailure } from '../net/NetUtils';
import { QVPayClass, QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import type { PayInfo } from '../tool/QVPayClass';
import { MembersCancelPayAlert } from './MembersCancelPayAlert';
import {
  checkOutcome,
  defaultPlan,
  isDiscounted,
  membershipCard,
  payButtonText,
  payRequestFor,
  planCardWidth,
  readPayInfo,
  successParams,
  type VipPayInfo,
  type VipPlan,
} from './membersOpenRules';

/**
 * result and selCard are set together by the one successful answer, and render shows the page only
 * when both exist. selPayType is a position in result.recharge, not the channel's own type, so 0
 * means the first channel listed. answered tells a request still under way from one that ended
 * with nothing to show, and it is set on failure too.
 */
type State = { result: VipPayInfo | null; selCard: VipPlan | null; selPayType: number; answered?: boolean };

const BROWN = 'rgb(139, 94, 52)';
const GOLD = 'rgb(243, 217, 164)';
/**
 * Serves as the title of the web page and as the text of the link under the pay button. The link
 * adds the 《》 marks itself, so they don't belong in here.
 */
const PROTOCOL_TITLE = 'Brivane吃货VIP协议';

/**
 * One request on mount fills the state, and everything below the header is drawn from it. Taps on
 * a plan or a channel only change selCard or selPayType; the server hears of them when the pay
 * button is pressed. Paying then runs in three steps: requestPayOrder asks for an order,
 * QVPayClass opens the payment, and requestTopUpCheckStatus asks the server whether the money
 * arrived. Only that last answer leads to the success page, not the pay app's word.
 */
export class MembersOpenViewC extends BaseViewC<object, State> {
  state: State = { result: null, selCard: null, selPayType: 0 };
  /**
   * Lets the answer to the first request see that the screen has gone, as the request itself is
   * not cancelled on unmount.
   */
  private mounted = false;
  /** The pay flow: from the tap until the check answers, a step fails, or the pay app returns without a result. */
  private readonly runner = new ActionRunner();

  componentDidMount(): void {
    this.mounted = true;
    // The swipe back is switched off because it would leave the screen without passing through
    // showCancelAlert. The arrow is put in from here, not from the route's static options, since
    // it needs this instance's handler.
    this.props.navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <Pressable onPress={this.showCancelAlert} style={styles.back} testID="members-open-back" accessibilityLabel="返回" hitSlop={8}>
          <NavShopBackBlack size={36} />
        </Pressable>
      ),
    });
    MembersRequest.requestMembersPayInfoData(result => {
      // The user can leave before the answer comes; setting state on an unmounted screen would do
      // nothing useful.
      if (!this.mounted) {
        return;
      }
      if (isFailure(result)) {
        // result stays null, which has two effects: render swaps the blank page for the no-data
        // view, and the back arrow leaves without asking.
        this.setState({ answered: true });
        return;
      }
      const info = readPayInfo(result);
      // Set in one call so that no render sees the information without its plan. The plan cards
      // are compared with selCard by identity, so selCard has to be one of the objects in
      // info.buylist; a copy with equal fields would highlight no card. When defaultPlan finds no
      // plan, selCard is null and render shows the no-data view.
      this.setState({ result: info, selCard: defaultPlan(info.buylist), answered: true });
    });
  }

  /**
   * mounted covers the first request and dispose covers a pay flow that may still be open; both
   * are needed, as the runner knows nothing of the first request.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
  }

  /**
   * An arrow property, so it keeps its this when handed to the header as a bare onPress. The test
   * is on result alone: with information but no plan on offer, the page is empty and the arrow
   * still asks.
   */
  showCancelAlert = (): void => {
    // Without the pay information there is nothing to ask with: leave at once.
    if (!this.state.result) {
      this._navPop();
      return;
    }
    // Leaving is handed over as a callback, so the screen stays where it is until the alert calls
    // it.
    MembersCancelPayAlert.show(this.state.result, () => this._navPop());
  };

  /**
   * The plan and channel are turned into a request before the runner starts. If payRequestFor
   * gives nothing, the tap ends here with no progress message, no click count and no order. Once
   * the runner has started, each way out of the flow has to call done, or the runner would go on
   * treating the payment as open.
   */
  requestPayOrder = (): void => {
    const request = payRequestFor(this.state.result, this.state.selCard, this.state.selPayType);
    if (!request) {
      return;
    }
    this.runner.run(
      'pay',
      done => {
        // Counted inside the runner's action, so a tap that yields no request is not recorded as a
        // move to payment.
        this.TDClick('吃货VIP-前往支付');
        // type and id come from the request built at the tap, so a change of selection while the
        // order is being made can't alter what is ordered.
        MembersRequest.requestMembersPayData(request.type, request.id, result => {
          if (isFailure(result)) {
            // No order exists, so there is nothing to pay or check and the flow closes here.
            done();
            return;
          }
          const payInfo = result as unknown as PayInfo;
          // The first callback goes on to the server check and passes done along, so the flow
          // stays open until that check answers. The other two end it at once. The order number is
          // made a string for the check, whatever type the answer carried, and a missing one
          // becomes an empty string.
          QVPayClass._startPay(payInfo, () => this.requestTopUpCheckStatus(String(payInfo.ordernum ?? ''), done), done, done);
        });
      },
      { hud: I18n.t('sg.paying'), leavesApp: true },
    );
  };

  /**
   * Takes over done from requestPayOrder and must call it exactly once, whatever the answer. The
   * answer is sorted by checkOutcome into paid, unpaid with a message, or anything else, which
   * only clears the progress message and leaves the user on this page.
   */
  requestTopUpCheckStatus(ordernum: string, done: () => void): void {
    MembersRequest.requestMembersPayCheckData(ordernum, result => {
      // The flow is closed before the outcome is acted on, so a toast or the next page comes after
      // the runner has finished, and a failed check closes it as well.
      done();
      const outcome = checkOutcome(result);
      if (outcome.kind === 'paid') {
        QVProgressHUD._hiddenHUD();
        // Sent before the navigation and outside the plan test, so the user information is told to
        // refresh after every confirmed payment, even if no success page follows.
        EventBus.emit('NoticeRefreshRootUserInfo');
        const plan = this.state.selCard;
        // selCard can be null by its type, and successParams needs a plan to describe.
        if (plan) {
          this._navigateToVC('PaySucceedViewC', successParams(plan, outcome.type));
        }
      } else if (outcome.kind === 'unpaid') {
        QVProgressHUD._showHUD(outcome.msg, 'fail');
      } else {
        QVProgressHUD._hiddenHUD();
      }
    });
  }

  /**
   * Reads the address at the moment of the tap. The optional chain is for the type's sake: the
   * link is drawn only once result exists.
   */
  openProtocol = (): void => {
    this._navigateToVC('AnyWebViewC', { urlStr: this.state.result?.vip_protocol ?? '', title: PROTOCOL_TITLE });
  };

  /**
   * The card has two faces, picked by membershipCard: the pitch has one saved amount, while the
   * other shows two figures and a badge with the number of days. The user's name and picture come
   * from LoginState, read again on each render, and the expiry text from the pay information.
   */
  _renderCard(info: VipPayInfo): React.JSX.Element {
    const user = LoginState.QVUserInfo;
    // Tested for truth rather than with ??, so an empty nickname also gives way to the mobile
    // number. With neither, or with no user at all, the name is blank.
    const name = user?.nickname ? user.nickname : (user?.mobile ?? '');
    const card = membershipCard(info);
    return (
      <View style={styles.card} testID="members-open-card">
        <View style={StyleSheet.absoluteFill}>
          <MembersCardBackground width={CARD_W} height={CARD_H} />
        </View>
        <View style={styles.cardUser}>
          <Image source={user?.head ? { uri: user.head } : ToolImages.default_head} style={styles.avatar} />
          <View style={styles.cardName}>
            <View style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <MembersVipIcon width={34 * QVScale} height={14 * QVScale} />
            </View>
            <Text style={styles.expires} numberOfLines={1}>
              {info.vip_expires_time}
            </Text>
          </View>
        </View>
        {card.kind === 'pitch' ? (
          <View style={[styles.row, styles.pitch]} testID="members-open-pitch">
            <Text style={styles.pitchText}>开通吃货VIP，平均每人每月可省</Text>
            <Text style={styles.pitchMoney}>{card.saveMoney}</Text>
            <Text style={styles.pitchText}>元</Text>
          </View>
        ) : (
          <>
            <View style={styles.figures} testID="members-open-figures">
              <View style={styles.figure}>
                <Text style={styles.figureLabel}>累计已省(元）</Text>
                <Text style={styles.figureValue}>{card.saveMoney}</Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureLabel}>已返Kernix(元）</Text>
                <Text style={styles.figureValue}>{card.saveAllowance}</Text>
              </View>
            </View>
            <View style={styles.badge} testID="members-open-days">
              <Text style={styles.badgeText}>{`吃货VIP已陪伴您${card.days}天`}</Text>
            </View>
          </>
        )}
      </View>
    );
  }

  /**
   * Recommended is compared as a string, so a server value of 1 or '1' shows the tag. The index is
   * part of each key because two plans with the same id would otherwise clash.
   */
  _renderPlans(info: VipPayInfo, chosen: VipPlan): React.JSX.Element {
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>选择购买卡种</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.plans}>
          {info.buylist.map((plan, index) => {
            // Compared by identity, so just one card lights up even when two plans share an id or
            // a price.
            const on = plan === chosen;
            // The arguments are the same for every plan, so all cards get equal width. The last
            // card drops its right margin, which makes the row n widths plus n - 1 gaps: three
            // cards of 105 with gaps of 10 take 335.
            const width = planCardWidth(PLAN_ROW_W, info.buylist.length, PLAN_GAP, PLAN_W);
            return (
              <Pressable
                key={`${plan.id}-${index}`}
                style={[styles.plan, { width, marginRight: index === info.buylist.length - 1 ? 0 : PLAN_GAP }, on && styles.planOn]}
                onPress={() => this.setState({ selCard: plan })}
                testID={`members-open-plan-${index}`}>
                <Text style={[styles.planName, on && styles.planNameOn]} numberOfLines={1}>
                  {plan.name}
                </Text>
                <Text style={styles.planMoney} numberOfLines={1}>
                  <Text style={styles.planYen}>¥</Text>
                  {plan.money}
                </Text>
                <Text
                  style={[styles.planPrice, isDiscounted(plan) && styles.struck]}
                  numberOfLines={1}
                  testID={`members-open-plan-price-${index}`}>
                  {`¥ ${plan.price}/月`}
                </Text>
                {String(plan.isrecommend) === '1' ? (
                  <View style={styles.tag}>
                    <MembersRecommendTag width={36 * QVScale} height={16 * QVScale} />
                  </View>
                ) : null}
                {on ? (
                  <View style={styles.check}>
                    <MembersCardCheck size={20 * QVScale} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * Of the chosen plan only the cardright line is used; the row of privileges comes from info and
   * stays the same whichever plan is picked. An item without an icon gets an empty view of the
   * same size, which keeps its title level with its neighbours.
   */
  _renderRights(info: VipPayInfo, chosen: VipPlan): React.JSX.Element {
    return (
      <View style={styles.section}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>卡内权益</Text>
          <Text style={styles.cardright} numberOfLines={1} testID="members-open-cardright">
            {chosen.cardright}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rights}>
          {info.vip_privilege.map((item, index) => (
            <View key={index} style={styles.right}>
              {item.icon ? <Image source={{ uri: item.icon }} style={styles.rightIcon} /> : <View style={styles.rightIcon} />}
              <Text style={styles.rightTitle} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text style={styles.rightDesc}>
                {item.desc ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Stores the index of the tapped channel, which payRequestFor later receives next to the same
   * result, so the order of info.recharge must not be changed between drawing and paying. A
   * channel without an icon keeps an empty space so that the names stay lined up.
   */
  _renderPayWays(info: VipPayInfo): React.JSX.Element {
    return (
      <View style={[styles.section, styles.lastSection]}>
        <Text style={styles.heading}>选择支付方式</Text>
        {info.recharge.map((way, index) => (
          <Pressable
            key={`${way.type}-${index}`}
            style={styles.payWay}
            onPress={() => this.setState({ selPayType: index })}
            testID={`members-open-payway-${index}`} accessibilityRole="radio" accessibilityState={{ checked: index === this.state.selPayType }}>
            {way.icon ? <Image source={{ uri: way.icon }} style={styles.payIcon} /> : <View style={styles.payIcon} />}
            <Text style={styles.payName}>{way.name}</Text>
            <MembersRadio size={20 * QVScale} on={index === this.state.selPayType} />
          </Pressable>
        ))}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { result, selCard } = this.state;
    // Past this test both values are non-null, which is why the render helpers take them as plain
    // arguments instead of reading state again.
    if (!result || !selCard) {
      // Nothing to buy (a failed answer, or no plan offered): say so rather than leave a bare page.
      return <View style={styles.screen} testID="members-open-empty">{this.state.answered ? this._noDataRecordView() : null}</View>;
    }
    // The pay bar sits beside the ScrollView, not inside it, so the button and the agreement link
    // stay in view while the content scrolls.
    return (
      <View style={styles.screen} testID="members-open">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this._renderCard(result)}
          {this._renderPlans(result, selCard)}
          {this._renderRights(result, selCard)}
          {this._renderPayWays(result)}
        </ScrollView>
        <View style={styles.bar}>
          <Pressable style={styles.payButton} onPress={this.requestPayOrder} testID="members-open-pay">
            <Text style={styles.payText} numberOfLines={1}>
              {payButtonText(selCard)}
            </Text>
          </Pressable>
          <View style={styles.agree}>
            <Text style={styles.agreeText}>购买即视为同意</Text>
            <Pressable onPress={this.openProtocol} testID="members-open-protocol" hitSlop={6}>
              <Text style={styles.agreeLink}>{`《${PROTOCOL_TITLE}》`}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * These constants stand below the class, which works because its methods read them only when they
 * run. A static field or other code run while the class is being defined would reach them too
 * early and throw. On a screen 375 wide with a scale of 1, the card is 345 wide.
 */
const CARD_W = QVScreenW - 30 * QVScale;
/**
 * The background picture and the card style share this height and CARD_W; change them here, or the
 * picture no longer fills the card.
 */
const CARD_H = 170 * QVScale;
/**
 * Passed to planCardWidth along with the room in the row. At a scale of 1 and a screen width of
 * 375 the row has 315, so two cards of 105 with one gap (220) fit, and three (335) do not; the
 * horizontal ScrollView takes care of an overflow.
 */
const PLAN_W = 105 * QVScale;
const PLAN_GAP = 10 * QVScale;
// The plans' section sits 15 pt in from each side and pads 15 pt inside.
const PLAN_ROW_W = QVScreenW - 60 * QVScale;

/**
 * The card's lower parts are positioned absolutely from its bottom edge, so a longer name can't
 * push them down. The right margin of 130 on cardUser keeps the name clear of the days badge in
 * the top corner. overflow hidden on the card and on each plan cuts the badge, tag and check mark
 * to the rounded corners. The bar's bottom padding is 34 instead of 10 when QVIsIphoneX is set, to
 * clear the bottom edge of such screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  back: { paddingRight: 8 },
  scroll: { flex: 1 },
  content: { paddingBottom: 15 * QVScale },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { width: CARD_W, height: CARD_H, marginTop: 15 * QVScale, marginHorizontal: 15 * QVScale, borderRadius: 12 * QVScale, overflow: 'hidden' },
  cardUser: { flexDirection: 'row', alignItems: 'center', marginTop: 20 * QVScale, marginLeft: 18 * QVScale, marginRight: 130 * QVScale },
  avatar: { width: 46 * QVScale, height: 46 * QVScale, borderRadius: 23 * QVScale, borderWidth: 1, borderColor: GOLD },
  cardName: { marginLeft: 10 * QVScale, flexShrink: 1 },
  name: { fontSize: 15 * QVScale, color: GOLD, fontFamily: QVMainBoldFont, marginRight: 5 * QVScale, flexShrink: 1 },
  expires: { marginTop: 5 * QVScale, fontSize: 11 * QVScale, color: 'rgba(243, 217, 164, 0.7)' },
  pitch: { position: 'absolute', left: 18 * QVScale, bottom: 28 * QVScale, alignItems: 'flex-end' },
  pitchText: { fontSize: 13 * QVScale, color: GOLD, marginBottom: 3 * QVScale },
  pitchMoney: { fontSize: 28 * QVScale, color: GOLD, fontFamily: QVMainNumberFont, marginHorizontal: 3 * QVScale },
  figures: { position: 'absolute', left: 18 * QVScale, right: 18 * QVScale, bottom: 20 * QVScale, flexDirection: 'row' },
  figure: { flex: 1 },
  figureLabel: { fontSize: 11 * QVScale, color: 'rgba(243, 217, 164, 0.7)' },
  figureValue: { marginTop: 4 * QVScale, fontSize: 22 * QVScale, color: GOLD, fontFamily: QVMainNumberFont },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10 * QVScale,
    height: 24 * QVScale,
    justifyContent: 'center',
    backgroundColor: 'rgba(243, 217, 164, 0.9)',
    borderBottomLeftRadius: 12 * QVScale,
  },
  badgeText: { fontSize: 11 * QVScale, color: 'rgb(59, 49, 38)' },
  section: { marginTop: 12 * QVScale, marginHorizontal: 15 * QVScale, padding: 15 * QVScale, backgroundColor: 'white', borderRadius: 10 * QVScale },
  lastSection: { paddingBottom: 5 * QVScale },
  heading: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardright: { flexShrink: 1, marginLeft: 10 * QVScale, fontSize: 12 * QVScale, color: QVMainRedColor },
  plans: { paddingTop: 12 * QVScale },
  plan: {
    height: 118 * QVScale,
    borderRadius: 8 * QVScale,
    borderWidth: 1,
    borderColor: 'rgb(230, 230, 234)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  planOn: { borderColor: QVMainRedColor, backgroundColor: 'rgb(255, 248, 240)' },
  planName: { fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  planNameOn: { color: BROWN },
  planMoney: { marginTop: 8 * QVScale, fontSize: 24 * QVScale, color: QVMainRedColor, fontFamily: QVMainNumberFont },
  planYen: { fontSize: 14 * QVScale },
  planPrice: { marginTop: 6 * QVScale, fontSize: 11 * QVScale, color: 'rgb(112, 112, 112)' },
  struck: { textDecorationLine: 'line-through' },
  tag: { position: 'absolute', top: 0, left: 0 },
  check: { position: 'absolute', right: 0, bottom: 0 },
  rights: { paddingTop: 12 * QVScale },
  right: { width: 76 * QVScale, alignItems: 'center', marginRight: 4 * QVScale },
  rightIcon: { width: 36 * QVScale, height: 36 * QVScale, borderRadius: 18 * QVScale },
  rightTitle: { marginTop: 6 * QVScale, fontSize: 12 * QVScale, color: 'rgb(59, 49, 38)', fontFamily: QVMainBoldFont },
  rightDesc: { marginTop: 3 * QVScale, fontSize: 10 * QVScale, color: 'rgb(112, 112, 112)', textAlign: 'center' },
  payWay: { flexDirection: 'row', alignItems: 'center', height: 50 * QVScale },
  payIcon: { width: 24 * QVScale, height: 24 * QVScale, borderRadius: 12 * QVScale },
  payName: { flex: 1, marginLeft: 10 * QVScale, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  bar: {
    backgroundColor: 'white',
    paddingTop: 10 * QVScale,
    paddingHorizontal: 15 * QVScale,
    paddingBottom: (QVIsIphoneX ? 34 : 10) * QVScale,
    alignItems: 'center',
  },
  payButton: {
    width: '100%',
    height: 46 * QVScale,
    borderRadius: 23 * QVScale,
    backgroundColor: 'rgb(38, 33, 28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: 16 * QVScale, color: GOLD, fontFamily: QVMainBoldFont },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * QVScale },
  agreeText: { fontSize: 11 * QVScale, color: 'rgb(112, 112, 112)' },
  agreeLink: { fontSize: 11 * QVScale, color: QVMainGreenColor },
});
