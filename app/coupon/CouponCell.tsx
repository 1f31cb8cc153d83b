// One coupon as a card, for the order form's coupon sheet, my coupons and the coupon history.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainNumberFont, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { LoginState } from '../net/LoginState';
import { CouponCheckPicture, CouponWarnPicture } from '../images/couponPictures';
import { couponLook, couponStatusLine, isMemberVip, type Coupon, type CouponGoods, type CouponLook } from './couponRules';

const s = QVScale;

export type CouponCellProps = {
  /**
   * The index serves the callback and the test ids; it does not affect the look of the card.
   */
  itemData: { item: Coupon; index: number };
  isSubmit?: boolean;
  isSelect?: boolean;
  goodsArr?: readonly CouponGoods[];
  isRecord?: boolean;
  /**
   * Called without an argument, so the parent has to bind the coupon it belongs to.
   */
  useCouponClick?: () => void;
  couponItemClick?: (index: number) => void;
};

/**
 * Block, amount and tag take their colours from the row couponLook names, whereas the card's
 * background and border follow is_vip. A member coupon with the grey look thus has a grey block on
 * a gold card. The grey block lists the same colour twice, because a gradient needs two stops, and
 * so comes out flat.
 */
const looks: Record<CouponLook, { block: string[]; amount: string; tag: string; card: string[]; border?: string }> = {
  blue: { block: ['rgb(92, 160, 255)', 'rgb(54, 118, 246)'], amount: 'white', tag: 'rgb(54, 118, 246)', card: ['white', 'white'] },
  gold: {
    block: ['rgb(250, 226, 176)', 'rgb(224, 184, 112)'],
    amount: 'rgb(110, 68, 20)',
    tag: 'rgb(128, 84, 34)',
    card: ['rgb(255, 251, 238)', 'rgb(255, 243, 214)'],
    border: 'rgb(232, 200, 140)',
  },
  grey: { block: ['rgb(196, 197, 202)', 'rgb(196, 197, 202)'], amount: 'white', tag: 'rgb(160, 161, 166)', card: ['white', 'white'] },
};

/** Longer amounts get smaller type, so "100.00" still fits the block. */
function moneyFontSize(text: string): number {
  // Counts characters, including the point: "50" gets 28, "99.50" gets 24 and "100.00" gets 20.
  // The caller multiplies the result by the screen scale.
  return text.length <= 4 ? 28 : text.length === 5 ? 24 : 20;
}

export class CouponCell extends React.Component<CouponCellProps> {
  /**
   * An arrow field, so that `this` holds when Pressable calls it. Outside the submit mode a press
   * does nothing, in line with the disabled flag set in render.
   */
  private onPress = (): void => {
    if (this.props.isSubmit) {
      this.props.couponItemClick?.(this.props.itemData.index);
    }
  };

  /**
   * couponStatusLine decides what the status row holds, and this method turns the answer into one
   * of three drawings: nothing, the use button, or a reason with a warning picture.
   */
  private renderStatus(): React.JSX.Element | null {
    const { itemData, isSubmit, isSelect, isRecord, goodsArr } = this.props;
    const coupon = itemData.item;
    // Membership is read from LoginState while drawing. The cell does not subscribe to it, so a
    // change of login shows with the next render.
    const line = couponStatusLine(coupon, { isSubmit, isSelect, isRecord, goodsArr, member: isMemberVip(LoginState.QVUserInfo?.vip) });
    switch (line.kind) {
      // The row stays empty here because the tick is not part of it; render draws the tick at the
      // right edge of the card.
      case 'check':
        return null;
      case 'use':
        // This button is nested in the card's own Pressable. It has its own handler and so works
        // while the card is disabled outside the submit mode.
        return (
          <Pressable style={styles.useButton} onPress={this.props.useCouponClick} testID={`coupon-use-${itemData.index}`}>
            <Text style={styles.useText}>前往使用</Text>
          </Pressable>
        );
      case 'reason':
        // line.grey switches picture and text together: grey for both, or the main red for the
        // text.
        return (
          <View style={styles.reasonRow} testID={`coupon-reason-${itemData.index}`}>
            <CouponWarnPicture size={12 * s} grey={line.grey} />
            <Text style={[styles.reasonText, { color: line.grey ? 'rgb(160, 161, 166)' : QVMainRedColor }]} numberOfLines={1}>
              {line.text}
            </Text>
          </View>
        );
    }
  }

  render(): React.JSX.Element {
    const { itemData, isSubmit, isSelect } = this.props;
    const coupon = itemData.item;
    const look = couponLook(coupon);
    const colours = looks[look];
    // Compared as text, so that both 1 and '1' mark a member coupon.
    const memberCard = String(coupon.is_vip) === '1';
    // The tick needs all three conditions. A selected coupon whose look is grey gets none, even on
    // the order form.
    const checked = isSubmit && isSelect && look !== 'grey';
    // A missing or null threshold is shown as 0, so the sentence below always has a number or text
    // to insert.
    const amount = coupon.amount === undefined || coupon.amount === null || coupon.amount === '' ? 0 : coupon.amount;
    // The outer gradient is the card and runs from left to right; the inner one is the amount
    // block and runs diagonally. The tick comes last among the card's children, so it is drawn
    // above them.
    return (
      <Pressable onPress={this.onPress} disabled={!isSubmit} accessibilityRole={isSubmit ? 'button' : 'none'} testID={`coupon-cell-${itemData.index}`} style={styles.outer}>
        <LinearGradient
          colors={memberCard ? looks.gold.card : looks.blue.card}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.card, memberCard ? { borderWidth: 1, borderColor: looks.gold.border } : null]}
        >
          <LinearGradient colors={colours.block} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.block} testID={`coupon-look-${look}`}>
            <Text style={[styles.moneyLine, { color: colours.amount }]} numberOfLines={1}>
              <Text style={styles.moneyMark}>{`${I18n.t('coupon.moneyMark')} `}</Text>
              <Text style={[styles.money, { fontSize: moneyFontSize(String(coupon.money ?? '')) * s }]}>{String(coupon.money ?? '')}</Text>
            </Text>
            <Text style={[styles.threshold, { color: colours.amount }]} numberOfLines={1}>
              {I18n.t('coupon.meetCanUse', { money: String(amount) })}
            </Text>
          </LinearGradient>
          <View style={styles.column}>
            <View style={styles.nameRow}>
              {coupon.cate_name ? (
                <View style={[styles.tag, { borderColor: colours.tag }]}>
                  <Text style={[styles.tagText, { color: colours.tag }]} numberOfLines={1}>
                    {coupon.cate_name}
                  </Text>
                </View>
              ) : null}
              <Text style={styles.name} numberOfLines={1}>
                {coupon.name ?? ''}
              </Text>
            </View>
            <Text style={styles.validity} numberOfLines={1}>
              {`${coupon.use_start_time ?? ''} - ${coupon.use_end_time ?? ''}`}
            </Text>
            <View style={styles.statusRow}>{this.renderStatus()}</View>
          </View>
          {checked ? (
            <View style={styles.check}>
              <CouponCheckPicture size={20 * s} />
            </View>
          ) : null}
        </LinearGradient>
      </Pressable>
    );
  }
}

/**
 * The tick takes 10 × s of margin plus 20 × s of width, and the column's right padding of 36 × s
 * keeps the texts clear of it. Clipping the card's overflow rounds the outer corners of the block
 * as well. In the name row the tag may not shrink, so a long name is what gets cut. The status
 * row's minimum height equals that of the use button, so cards with and without the button keep
 * the same height there.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 * s, marginTop: 10 * s },
  card: { flexDirection: 'row', borderRadius: 8 * s, overflow: 'hidden', minHeight: 96 * s },
  block: { width: 100 * s, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 * s },
  moneyLine: { fontFamily: QVMainNumberFont },
  moneyMark: { fontSize: 14 * s },
  money: { fontWeight: 'bold' },
  threshold: { marginTop: 4 * s, fontSize: 11 * s },
  column: { flex: 1, paddingLeft: 12 * s, paddingRight: 36 * s, paddingVertical: 12 * s, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 3 * s, paddingHorizontal: 4 * s, marginRight: 6 * s, flexShrink: 0 },
  tagText: { fontSize: 10 * s },
  name: { flex: 1, fontSize: 14 * s, fontFamily: QVMainBoldFont, color: 'rgb(32, 32, 36)' },
  validity: { marginTop: 6 * s, fontSize: 11 * s, color: 'rgb(112, 113, 118)' },
  statusRow: { marginTop: 8 * s, minHeight: 22 * s, flexDirection: 'row', alignItems: 'center' },
  useButton: { backgroundColor: QVMainRedColor, borderRadius: 11 * s, height: 22 * s, paddingHorizontal: 10 * s, justifyContent: 'center' },
  useText: { color: 'white', fontSize: 11 * s },
  reasonRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  reasonText: { marginLeft: 4 * s, fontSize: 11 * s, flexShrink: 1 },
  check: { position: 'absolute', right: 10 * s, top: 0, bottom: 0, justifyContent: 'center' },
});
