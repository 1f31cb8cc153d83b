// The order form's VIP offer: what the membership would save on this order, and "立即购买", which
// sells it in place and then has the form preview the order again.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseActions } from '../base/baseActions';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { QVMainBoldFont, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { checkOutcome, defaultPlan, readPayInfo, type VipPayInfo } from '../members/membersOpenRules';
import { MembersRequest } from '../net/MembersRequest';
import { isFailure } from '../net/NetUtils';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { QVPayClass, type PayInfo } from '../tool/QVPayClass';
import { Field, readRows, text } from '../net/rows';
import { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { MembersBuyAlert, MembersPaySucceedAlert, type BuyChoice } from './MembersBuyAlert';

const s = QVScale;

/**
 * Counts and amounts may come as strings or numbers, so the render turns them into text with
 * String() and noThreshold compares both forms.
 */
type VipTile = { num?: string | number; price?: string | number; subname?: string; use_min_price?: string | number };

export type VipOffer = {
  title?: string;
  vip_save_money?: string | number;
  amount?: { id?: string | number; money?: string | number };
  coupon_list?: VipTile[];
  [key: string]: unknown;
};

/**
 * Decides whether the card is drawn at all. A null offer, a missing title, an empty title or a
 * title that isn't a string all give false; the other fields aren't looked at, so render must
 * still cope with a missing amount or coupon list.
 */
export function showsVipOffer(offer: VipOffer | null | undefined): boolean {
  return !!offer && typeof offer.title === 'string' && offer.title !== '';
}

/** The preselected plan: the first recommended one, else the first plan. */
export function preselectedPlan(info: VipPayInfo): VipPayInfo['buylist'][number] | null {
  // With an empty buylist both lookups find nothing and the result is null, which buy() hands on
  // to the dialog as it is.
  return defaultPlan(info.buylist) ?? info.buylist[0] ?? null;
}

/**
 * True when a coupon has no minimum spend. Number() catches forms the string test misses: '0.00'
 * becomes 0 and gives true, while '30' gives false. Text that isn't a number becomes NaN and gives
 * false, so it counts as having a threshold.
 */
const noThreshold = (value: unknown): boolean => value === undefined || value === null || String(value) === '0' || Number(value) === 0;

type Props = { offer: VipOffer; onBought: () => void };

/**
 * A purchase runs through a chain of callbacks: buy() loads the plans and opens the dialog,
 * onChoice() sorts the answer, requestPayOrder() creates and starts the payment, and
 * requestTopUpCheckStatus() confirms it before onBought is called.
 */
export class OrderVipCard extends React.Component<Props> {
  /**
   * Read when the success dialog calls back, which may be after the form has gone.
   */
  private mounted = false;
  // The offer's request and the membership payment each go once at a time.
  private runner = new ActionRunner();

  componentDidMount(): void {
    this.mounted = true;
    this.runner.reopen();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
  }

  /**
   * An arrow property, so `this` still points to the card when the method is passed to onPress.
   */
  private buy = (): void => {
    this.runner.run(
      'offer',
      done =>
        MembersRequest.requestMembersPayInfoData(result => {
          // Called before the failure check so that both outcomes end the 'offer' run. The run
          // therefore covers only the request, not the time the dialog stays open.
          done();
          if (isFailure(result)) {
            return;
          }
          const info = readPayInfo(result);
          // The same info goes to the dialog and to onChoice, because the choice's payType is
          // looked up in this very recharge list.
          MembersBuyAlert._show(info, preselectedPlan(info), choice => this.onChoice(info, choice));
        }),
      { hud: true },
    );
  };

  private onChoice(info: VipPayInfo, choice: BuyChoice): void {
    switch (choice.type) {
      case 'pay':
        this.requestPayOrder(info, choice);
        return;
      case 'service':
        BaseActions.openChat();
        return;
      case 'rule':
        Navigation.navigate('AnyWebViewC', { urlStr: info.vip_protocol, title: 'Brivane吃货VIP协议' });
        return;
      default:
    }
  }

  private requestPayOrder(info: VipPayInfo, choice: Extract<BuyChoice, { type: 'pay' }>): void {
    // payType indexes the recharge list. With two entries, a payType of 2 finds nothing, and the
    // method returns before a run is started, so there is no run to end.
    const way = info.recharge[choice.payType];
    if (!way) {
      return;
    }
    this.runner.run(
      'pay',
      done => {
        // Inside the run, so a choice without a matching payment way isn't recorded as a click.
        BaseActions.tdClick('吃货VIP-前往支付');
        MembersRequest.requestMembersPayData2(way.type, choice.vipType.id, this.props.offer.amount?.id ?? '', result => {
          if (isFailure(result)) {
            done();
            return;
          }
          const payInfo = result as unknown as PayInfo;
          // The run stays open while the payment is under way. The first callback passes done on
          // to the status check, which ends the run; the other two end it directly without a
          // check. A missing ordernum is sent on as an empty string.
          QVPayClass._startPay(payInfo, () => this.requestTopUpCheckStatus(text(payInfo.ordernum) ?? '', choice, done), done, done);
        });
      },
      { hud: I18n.t('sg.paying'), leavesApp: true },
    );
  }

  /**
   * The purchase counts as made only on the outcome of this request, not on the payment callback
   * alone.
   */
  private requestTopUpCheckStatus(ordernum: string, choice: Extract<BuyChoice, { type: 'pay' }>, done: () => void): void {
    MembersRequest.requestMembersPayCheckData(ordernum, result => {
      done();
      // The hide must come before the 'fail' message below; in the opposite order it would take
      // that message away.
      QVProgressHUD._hiddenHUD();
      const outcome = checkOutcome(result);
      // Ends without a message from here, unlike the unpaid case, which shows the outcome's own
      // msg.
      if (outcome.kind === 'failed') {
        return;
      }
      if (outcome.kind === 'unpaid') {
        QVProgressHUD._showHUD(outcome.msg, 'fail');
        return;
      }
      // Sent before the dialog and without looking at mounted, since the membership has changed
      // even if the order form is closed.
      EventBus.emit('NoticeRefreshRootUserInfo');
      const plan = choice.vipType;
      MembersPaySucceedAlert._show({ payMoney: plan.money, days: plan.days, type: outcome.type, cardright: plan.cardright }, () => {
        // The form is told only once the success dialog calls back, and only if the card is still
        // mounted; otherwise there is no order left on screen to preview again.
        if (this.mounted) {
          this.props.onBought();
        }
      });
    });
  }

  render(): React.JSX.Element | null {
    const offer = this.props.offer;
    if (!showsVipOffer(offer)) {
      return null;
    }
    const tiles = readRows<VipTile>(offer.coupon_list, { num: Field.id, price: Field.id, subname: Field.text, use_min_price: Field.id });
    return (
      <View style={styles.card} testID="order-vip-card">
        <LinearGradient colors={['rgb(60, 48, 36)', 'rgb(110, 86, 60)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
          <SurprisegoodsVipIcon width={34 * s} height={11 * s} />
          <Text style={styles.bandTitle} numberOfLines={1}>
            <Text style={styles.bold}>吃货VIP</Text>
            {`（${offer.title ?? ''}）`}
          </Text>
          <Pressable style={styles.buy} onPress={this.buy} testID="order-vip-buy">
            <Text style={styles.buyText}>立即购买</Text>
          </Pressable>
        </LinearGradient>
        <Text style={styles.line} testID="order-vip-line">
          {`每月享${String(offer.vip_save_money ?? '')}元神券，本单`}
          <Text style={styles.red}>{`可立减${String(offer.amount?.money ?? '')}元`}</Text>
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
          {tiles.map((tile, index) => {
            // Picks the tile's colours: a use_min_price of '0' or none gives a gold tile with
            // brown text, while '30' gives a red tile with white text.
            const plain = noThreshold(tile.use_min_price);
            return (
              <LinearGradient
                key={index}
                colors={plain ? ['rgb(252, 232, 190)', 'rgb(236, 196, 128)'] : ['rgb(255, 112, 67)', 'rgb(243, 65, 78)']}
                style={styles.tile}
                testID={`order-vip-tile-${index}`}
              >
                <View style={styles.corner}>
                  <Text style={styles.cornerText}>{`${String(tile.num ?? '')}张`}</Text>
                </View>
                <Text style={[styles.tilePrice, { color: plain ? 'rgb(110, 68, 20)' : 'white' }]}>{`¥${String(tile.price ?? '')}`}</Text>
                <Text style={[styles.tileName, { color: plain ? 'rgb(110, 68, 20)' : 'white' }]} numberOfLines={1}>
                  {tile.subname ?? ''}
                </Text>
              </LinearGradient>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Sizes are multiplied by s, so proportions hold across screens: the buy button's radius of 12 is
 * half its height of 24, which rounds its ends fully. The corner ribbon is turned by 45 degrees
 * and hangs 14 past the right edge, so the tile needs overflow 'hidden' to cut it off. In the
 * band, flex: 1 on the title pushes the button to the right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12 * s, marginTop: 10 * s, backgroundColor: 'rgb(255, 250, 240)', borderRadius: 8 * s, overflow: 'hidden', paddingBottom: 12 * s },
  band: { height: 40 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * s },
  bandTitle: { flex: 1, marginLeft: 6 * s, fontSize: 13 * s, color: 'rgb(250, 220, 160)' },
  bold: { fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  buy: { backgroundColor: 'rgb(32, 26, 20)', borderRadius: 12 * s, height: 24 * s, paddingHorizontal: 12 * s, justifyContent: 'center' },
  buyText: { color: 'rgb(250, 220, 160)', fontSize: 12 * s },
  line: { marginTop: 10 * s, marginHorizontal: 12 * s, fontSize: 12 * s, color: 'rgb(110, 68, 20)' },
  red: { color: QVMainRedColor },
  tiles: { marginTop: 10 * s, paddingLeft: 12 * s },
  tile: { width: 84 * s, height: 60 * s, borderRadius: 6 * s, marginRight: 8 * s, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  corner: { position: 'absolute', right: -14 * s, top: 6 * s, width: 50 * s, backgroundColor: 'rgba(255, 255, 255, 0.85)', transform: [{ rotate: '45deg' }], alignItems: 'center' },
  cornerText: { fontSize: 8 * s, color: QVMainRedColor },
  tilePrice: { fontSize: 18 * s, fontWeight: 'bold' },
  tileName: { fontSize: 10 * s, marginTop: 2 * s },
});
