// The VIP purchase sheet and the pop-up that confirms a bought membership. The sheet sends
// nothing itself: it answers the user's choice (pay, agreement, service, close) to its caller.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { isDiscounted, payButtonText, type VipPayInfo, type VipPlan } from '../members/membersOpenRules';
import { PlanCheckPicture, ServiceIcon, SheetCloseIcon } from '../images/cashierPictures';
import { SucceedPicture } from '../images/submitPictures';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, type OverlayHandle } from '../tool/overlay/Overlay';
import { PublicClass } from '../tool/PublicClass';
import { QVDashLineView } from '../tool/QVDashLineView';

const s = QVScale;
/**
 * Leaves 20 * s free on each side of the card. The close and service rows take the same width, so
 * their right-aligned icons line up with the card's edge.
 */
const CARD_W = QVScreenW - 40 * s;

/**
 * One answer per tap on a control that ends or leaves the sheet. payType is an index into the
 * recharge list that was passed to _show, not an identifier of the pay way, so the caller must
 * look it up in that same list.
 */
export type BuyChoice = { type: 'pay'; payType: number; vipType: VipPlan } | { type: 'rule' } | { type: 'service' } | { type: 'close' };

/**
 * What one showing of the sheet works with. selCard may be null, in which case no plan is marked
 * and the pay button has no effect; selPayType is an index into result.recharge.
 */
type SheetState = { result: VipPayInfo; selCard: VipPlan | null; selPayType: number; callback: (choice: BuyChoice) => void };

/**
 * Holds the single buy sheet in static fields. _show stores the state and draws; a tap in BuySheet
 * comes back to a static method, which either changes the state and draws again or passes an
 * answer to the callback. There is one state and one overlay, so a second _show takes over the
 * sheet already open instead of stacking another.
 */
export class MembersBuyAlert {
  private static overlay: OverlayHandle | null = null;
  /**
   * Null while no sheet is open. The tap handlers test it first, so a late tap after hidden() does
   * nothing.
   */
  private static state: SheetState | null = null;

  /**
   * Showing again replaces the plan, the pay way and the callback together; the earlier callback
   * is then no longer reachable and gets no answer.
   */
  static _show(result: VipPayInfo, selCard: VipPlan | null, callback: (choice: BuyChoice) => void): void {
    // The pay way starts at index 0, the first entry of recharge. If that list is empty the index
    // points at nothing, which pay() checks before it answers.
    this.state = { result, selCard, selPayType: 0, callback };
    this.draw();
  }

  /** Every control: the caller hears the choice, then the sheet closes unless it was the service. */
  static _buttonClick(choice: BuyChoice): void {
    // Kept in a local because the callback is read from it after the guard, whatever happens to
    // the static field meanwhile.
    const state = this.state;
    if (!state) {
      return;
    }
    // The shield goes up before the callback runs, so it is already in place when the caller opens
    // something else and the sheet disappears. The service answer skips it because the sheet stays
    // and must go on taking taps.
    if (choice.type !== 'service') {
      swallowTapsAfterClose();
    }
    state.callback(choice);
    // Closing comes after the callback, so while the caller handles the choice isShown() is still
    // true.
    if (choice.type !== 'service') {
      this.hidden();
    }
  }

  /**
   * Turns the current selection into a pay answer. With the second plan and the second pay way
   * chosen it sends payType 1 and the whole plan object, then the sheet closes through
   * _buttonClick like the other closing answers.
   */
  static pay(): void {
    const state = this.state;
    // Without a plan or a pay way there is nothing to pay with.
    if (!state || !state.selCard || !state.result.recharge[state.selPayType]) {
      return;
    }
    this._buttonClick({ type: 'pay', payType: state.selPayType, vipType: state.selCard });
  }

  /**
   * Changes the stored state in place and redraws; the caller hears nothing until the pay button
   * is tapped.
   */
  static choosePlan(plan: VipPlan): void {
    if (this.state) {
      this.state.selCard = plan;
      this.draw();
    }
  }

  /**
   * Takes the row's index in recharge. The index is not checked here, since pay() looks the entry
   * up again before answering.
   */
  static choosePayWay(index: number): void {
    if (this.state) {
      this.state.selPayType = index;
      this.draw();
    }
  }

  /**
   * May be called at any time, also when nothing is shown. Dropping the state as well as the
   * overlay releases the caller's callback and makes later taps and draws return early.
   */
  static hidden(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.state = null;
  }

  static isShown(): boolean {
    return this.overlay !== null;
  }

  /**
   * The one place that puts the sheet on screen, used for the first showing and for each change of
   * selection.
   */
  private static draw(): void {
    const state = this.state;
    if (!state) {
      return;
    }
    // The copy is a snapshot: choosePlan and choosePayWay write to this.state directly, and the
    // props of a sheet already drawn should not change under it. The copy is shallow, so result
    // and the plans are still shared.
    const node = <BuySheet state={{ ...state }} />;
    // A handle can be marked removed while this class still holds it. Such a handle is not
    // updated; a new overlay is mounted in its place.
    if (this.overlay && !this.overlay.removed) {
      this.overlay.update(node);
    } else {
      this.overlay = Overlay.mount(node);
    }
  }
}

/**
 * Draws purely from the snapshot it is given and keeps no state of its own. Each tap goes to a
 * static method of MembersBuyAlert, which hands a fresh snapshot back through draw().
 */
function BuySheet({ state }: { state: SheetState }): React.JSX.Element {
  const { result, selCard, selPayType } = state;
  return (
    <View style={styles.veil} testID="vip-buy-sheet">
      <Pressable style={styles.close} onPress={() => MembersBuyAlert._buttonClick({ type: 'close' })} testID="vip-buy-close" accessibilityLabel="关闭">
        <SheetCloseIcon size={28 * s} />
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>开通吃货VIP</Text>
        <Text style={styles.heading}>选择购买卡种</Text>
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.plans}>
          {result.buylist.map((plan, index) => {
            // Plans are matched by id as text, so 2 and '2' are the same plan and selCard need not
            // be the very object found in buylist. With a null selCard no plan is marked.
            const chosen = selCard !== null && String(plan.id) === String(selCard.id);
            // The index is part of the key, so two plans with the same id still get different
            // keys. The test ids use the index alone.
            return (
              <Pressable
                key={`${String(plan.id)}-${index}`}
                style={[styles.plan, chosen ? styles.planChosen : null]}
                onPress={() => MembersBuyAlert.choosePlan(plan)}
                testID={`vip-plan-${index}`}
              >
                {String(plan.isrecommend) === '1' ? (
                  <View style={styles.recommend}>
                    <Text style={styles.recommendText}>推荐</Text>
                  </View>
                ) : null}
                <Text style={[styles.planName, chosen ? styles.brown : null]} numberOfLines={1}>
                  {plan.name}
                </Text>
                <Text style={styles.planMoney}>
                  <Text style={styles.planMark}>¥</Text>
                  {plan.money}
                </Text>
                <Text style={[styles.planPrice, chosen ? styles.brown : null, isDiscounted(plan) ? styles.strike : null]}>{`¥ ${plan.price}/月`}</Text>
                {chosen ? (
                  <View style={styles.planCheck}>
                    <PlanCheckPicture size={18 * s} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>卡内权益</Text>
          <Text style={styles.cardright} numberOfLines={1}>
            {selCard?.cardright ?? ''}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.privileges}>
          {result.vip_privilege.map((item, index) => (
            <View key={index} style={styles.privilege}>
              {item.icon ? <Image source={{ uri: item.icon }} style={styles.privilegeIcon} /> : <View style={styles.privilegeIcon} />}
              <Text style={styles.privilegeTitle} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text style={styles.privilegeDesc} testID={`vip-privilege-desc-${index}`}>
                {item.desc ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Text style={styles.heading}>选择支付方式</Text>
        {result.recharge.map((way, index) => (
          <Pressable key={`${way.type}-${index}`} style={styles.way} onPress={() => MembersBuyAlert.choosePayWay(index)} testID={`vip-pay-way-${index}`} accessibilityRole="radio" accessibilityState={{ checked: index === selPayType }}>
            {way.icon ? <Image source={{ uri: way.icon }} style={styles.wayIcon} /> : <View style={styles.wayIcon} />}
            <Text style={styles.wayName} numberOfLines={1}>
              {way.name}
            </Text>
            <View style={[styles.mark, index === selPayType ? styles.markOn : null]}>{index === selPayType ? <View style={styles.markDot} /> : null}</View>
          </Pressable>
        ))}
        <Pressable style={styles.payButton} onPress={() => MembersBuyAlert.pay()} testID="vip-buy-pay">
          <Text style={styles.payText} numberOfLines={1}>
            {selCard ? payButtonText(selCard) : '支付'}
          </Text>
        </Pressable>
        <Text style={styles.agree}>
          购买即视为同意
          <Text style={styles.link} onPress={() => MembersBuyAlert._buttonClick({ type: 'rule' })} testID="vip-buy-rule" accessibilityRole="link">
            《Brivane吃货VIP协议》
          </Text>
        </Text>
      </View>
      <Pressable style={styles.service} onPress={() => MembersBuyAlert._buttonClick({ type: 'service' })} testID="vip-buy-service" accessibilityLabel="联系客服">
        <ServiceIcon size={36 * s} />
      </Pressable>
    </View>
  );
}

/**
 * All fields are optional: a missing payMoney is shown as 0, and missing days or cardright leave a
 * gap in their sentence. The pop-up does not read type.
 */
export type VipSucceedInfo = { payMoney?: string | number; days?: string | number; type?: unknown; cardright?: string };

/**
 * Same single-overlay scheme as the buy sheet, with one button and one answer. The info goes
 * straight into the drawn node, so the callback and the handle are all that is kept between _show
 * and the tap.
 */
export class MembersPaySucceedAlert {
  private static overlay: OverlayHandle | null = null;
  private static callback: ((done: boolean) => void) | null = null;

  /**
   * A second call while the pop-up is open updates its text and replaces the callback, so the tap
   * then answers the later caller only.
   */
  static _show(info: VipSucceedInfo, callback: (done: boolean) => void): void {
    this.callback = callback;
    const node = <SucceedPopup info={info} />;
    if (this.overlay && !this.overlay.removed) {
      this.overlay.update(node);
    } else {
      this.overlay = Overlay.mount(node);
    }
  }

  /**
   * Answers the caller once and closes. The value passed is true on this path, there being no
   * cancel button.
   */
  static _buttonClick(): void {
    const callback = this.callback;
    // After the first tap has cleared the handle, a second tap ends here and does not call back
    // again.
    if (!this.overlay) {
      return;
    }
    // Cleared before the callback is run, so a tap that arrives during it finds no callback to
    // call a second time.
    this.callback = null;
    // Raised while the pop-up still covers the screen, so a quick second tap does not land on what
    // the callback opens or what lies below.
    swallowTapsAfterClose();
    callback?.(true);
    this.overlay?.remove();
    this.overlay = null;
  }

  static isShown(): boolean {
    return this.overlay !== null;
  }
}

/**
 * Shows the amount, the length of the membership and the note on the card's benefits. With days 90
 * and cardright 全场会员价 the lines read 有效期90天 and 全场会员价已到账.
 */
function SucceedPopup({ info }: { info: VipSucceedInfo }): React.JSX.Element {
  // Both missing and null amounts become '0' here, so the two calls that split the amount always
  // receive a value.
  const money = info.payMoney ?? '0';
  return (
    <View style={styles.veil} testID="vip-succeed-popup">
      <View style={styles.popup}>
        <View style={styles.popupIcon}>
          <SucceedPicture size={56 * s} />
        </View>
        <Text style={styles.popupMoney}>
          <Text style={styles.popupMark}>￥</Text>
          <Text style={styles.popupYuan}>{PublicClass.incisionMoneyToArr(money, 0)}</Text>
          <Text style={styles.popupMark}>{`.${PublicClass.incisionMoneyToArr(money, 1)}`}</Text>
        </Text>
        <View style={styles.popupVip}>
          <SurprisegoodsVipIcon width={36 * s} height={12 * s} />
          <Text style={styles.popupVipText}>{`恭喜您开通吃货VIP，有效期${String(info.days ?? '')}天`}</Text>
        </View>
        <View style={styles.popupDash}>
          <QVDashLineView width={240 * s} lineColor="rgb(210, 211, 216)" />
        </View>
        <Text style={styles.popupNote}>{`${info.cardright ?? ''}已到账，祝您购物愉快`}</Text>
        <Pressable style={styles.popupButton} onPress={() => MembersPaySucceedAlert._buttonClick()} testID="vip-succeed-done">
          <Text style={styles.popupButtonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both overlays share these styles, veil included. The success picture is 56 * s high and
 * popupIcon lifts it by 28 * s, so half of it stands above the pop-up; the 40 * s of top padding
 * leaves 12 * s between its lower edge and the amount. Change those three figures together.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  close: { width: CARD_W, alignItems: 'flex-end', marginBottom: 8 * s },
  card: { width: CARD_W, backgroundColor: 'rgb(255, 250, 240)', borderRadius: 12 * s, padding: 14 * s },
  cardTitle: { alignSelf: 'center', fontSize: 18 * s, fontFamily: QVMainBoldFont, color: 'rgb(110, 68, 20)', marginBottom: 6 * s },
  heading: { fontSize: 14 * s, fontFamily: QVMainBoldFont, color: 'rgb(32, 32, 36)', marginTop: 8 * s, marginBottom: 6 * s },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  cardright: { flexShrink: 1, marginLeft: 8 * s, fontSize: 11 * s, color: QVMainRedColor },
  plans: { flexGrow: 0 },
  plan: { width: 96 * s, height: 104 * s, marginRight: 8 * s, borderRadius: 8 * s, borderWidth: 1, borderColor: 'rgb(226, 227, 232)', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  planChosen: { borderColor: QVMainRedColor, backgroundColor: 'rgb(255, 240, 236)' },
  recommend: { position: 'absolute', left: 0, top: 0, backgroundColor: QVMainRedColor, borderBottomRightRadius: 8 * s, paddingHorizontal: 6 * s },
  recommendText: { color: 'white', fontSize: 10 * s },
  planName: { fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  brown: { color: 'rgb(128, 84, 34)' },
  planMoney: { marginTop: 4 * s, fontSize: 24 * s, fontWeight: 'bold', fontFamily: QVMainNumberFont, color: QVMainRedColor },
  planMark: { fontSize: 13 * s },
  planPrice: { marginTop: 2 * s, fontSize: 11 * s, color: 'rgb(112, 113, 118)' },
  strike: { textDecorationLine: 'line-through' },
  planCheck: { position: 'absolute', right: 0, bottom: 0 },
  privileges: { flexGrow: 0 },
  privilege: { width: 76 * s, alignItems: 'center', marginRight: 6 * s },
  privilegeIcon: { width: 34 * s, height: 34 * s, borderRadius: 17 * s, backgroundColor: 'rgb(250, 232, 200)' },
  privilegeTitle: { marginTop: 4 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
  privilegeDesc: { fontSize: 10 * s, color: 'rgb(112, 113, 118)', textAlign: 'center' },
  way: { height: 44 * s, flexDirection: 'row', alignItems: 'center' },
  wayIcon: { width: 24 * s, height: 24 * s, borderRadius: 12 * s },
  wayName: { flex: 1, marginLeft: 10 * s, fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  mark: { width: 18 * s, height: 18 * s, borderRadius: 9 * s, borderWidth: 1.5, borderColor: 'rgb(200, 201, 206)', alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: QVMainRedColor },
  markDot: { width: 10 * s, height: 10 * s, borderRadius: 5 * s, backgroundColor: QVMainRedColor },
  payButton: { marginTop: 12 * s, height: 44 * s, borderRadius: 22 * s, backgroundColor: 'rgb(50, 40, 30)', alignItems: 'center', justifyContent: 'center' },
  payText: { color: 'rgb(250, 220, 160)', fontSize: 15 * s, fontFamily: QVMainBoldFont },
  agree: { marginTop: 8 * s, alignSelf: 'center', fontSize: 11 * s, color: 'rgb(112, 113, 118)' },
  link: { color: QVMainGreenColor },
  service: { width: CARD_W, alignItems: 'flex-end', marginTop: 10 * s },
  popup: { width: 290 * s, backgroundColor: 'white', borderRadius: 12 * s, alignItems: 'center', paddingTop: 40 * s, paddingBottom: 18 * s, paddingHorizontal: 18 * s },
  popupIcon: { position: 'absolute', top: -28 * s, backgroundColor: QVMainGreenColor, borderRadius: 28 * s },
  popupMoney: { color: 'rgb(32, 32, 36)', fontFamily: QVMainNumberFont },
  popupMark: { fontSize: 16 * s },
  popupYuan: { fontSize: 34 * s, fontWeight: 'bold' },
  popupVip: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * s },
  popupVipText: { marginLeft: 6 * s, fontSize: 13 * s, color: 'rgb(110, 68, 20)' },
  popupDash: { marginVertical: 14 * s },
  popupNote: { fontSize: 12 * s, color: 'rgb(112, 113, 118)', textAlign: 'center' },
  popupButton: { marginTop: 16 * s, height: 40 * s, width: 200 * s, borderRadius: 20 * s, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  popupButtonText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont },
});
