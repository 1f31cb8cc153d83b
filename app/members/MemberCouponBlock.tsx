// The member coupons of the VIP centre and the coupon screen: the heading, the batch tabs, the
// batch's claim period and the coupons two to a row.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainNumberFont, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersCouponFace, MembersCouponStamp } from '../images/membersPictures';
import { couponLook, type MemberCoupon, type MemberCouponBatch } from './membersRules';

type Props = {
  screen: 'centre' | 'coupons';
  vipnotice: unknown;
  batches: MemberCouponBatch[];
  selected: MemberCouponBatch | null;
  onSelect: (batch: MemberCouponBatch) => void;
  onCoupon: (coupon: MemberCoupon) => void;
  /** The right side of the claim-period row: the centre reads it from the batch, the coupon screen writes it. */
  surplusText: (batch: MemberCouponBatch | null) => string;
};

const BLOCK_W = QVScreenW - 30 * QVScale;
const COUPON_W = (BLOCK_W - 30 * QVScale - 10 * QVScale) / 2;
const COUPON_H = 80 * QVScale;

export function MemberCouponBlock({ screen, vipnotice, batches, selected, onSelect, onCoupon, surplusText }: Props): React.JSX.Element {
  const label = surplusText(selected);
  return (
    <View style={styles.block} testID="member-coupon-block">
      <View style={styles.heading}>
        <Text style={styles.title}>全场通用券</Text>
        <Text style={styles.notice} numberOfLines={1}>
          领券购买更划算，领取后有效期<Text style={styles.red}>{String(vipnotice ?? '')}</Text>天
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {batches.map((batch, index) => {
          const on = selected !== null && String(batch.planid) === String(selected.planid);
          const open = String(batch.status) === '0';
          return (
            <Pressable
              key={`${batch.planid}-${index}`}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => onSelect(batch)}
              testID={`member-coupon-tab-${index}${on ? '-on' : ''}`}>
              <Text style={[styles.tabTitle, on ? styles.red : null]} numberOfLines={1}>
                {batch.title ?? ''}
              </Text>
              <View style={[styles.pill, open ? styles.pillOpen : null]}>
                <Text style={[styles.pillText, open ? styles.pillTextOpen : null]} numberOfLines={1}>
                  {batch.text ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.period}>
        <Text style={styles.periodText} numberOfLines={1}>
          {selected?.gettime ?? ''}
        </Text>
        {label !== '' ? (
          <Text style={styles.periodText} numberOfLines={1} testID="member-coupon-surplus">
            {label}
            <Text style={styles.red}>{String(selected?.surplus ?? '')}</Text>天
          </Text>
        ) : null}
      </View>
      <View style={styles.grid}>
        {(selected?.list ?? []).map((coupon, index) => {
          const look = couponLook(coupon, screen);
          const textColor = look.face === 'grey' ? styles.greyText : null;
          return (
            <Pressable
              key={`${coupon.id}-${index}`}
              style={styles.coupon}
              disabled={look.action === 'none'}
              onPress={() => onCoupon(coupon)}
              testID={`member-coupon-${index}`}>
              <View style={StyleSheet.absoluteFill}>
                <MembersCouponFace width={COUPON_W} height={COUPON_H} face={look.face} />
              </View>
              <View style={styles.couponBody}>
                <Text style={[styles.price, textColor]} numberOfLines={1}>
                  <Text style={styles.yen}>￥</Text>
                  {String(coupon.price ?? '')}
                </Text>
                <Text style={[styles.name, textColor]} numberOfLines={1}>
                  {coupon.name ?? ''}
                </Text>
                <Text style={[styles.subname, textColor]} numberOfLines={1}>
                  {coupon.subname ?? ''}
                </Text>
              </View>
              <View style={styles.label} testID={`member-coupon-label-${index}`}>
                {look.label.split('').map((char, i) => (
                  <Text key={i} style={[styles.labelChar, textColor]}>
                    {char}
                  </Text>
                ))}
              </View>
              {look.stamp ? (
                <View style={styles.stamp}>
                  <MembersCouponStamp size={38 * QVScale} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: BLOCK_W, marginHorizontal: 15 * QVScale, padding: 15 * QVScale, backgroundColor: 'white', borderRadius: 10 * QVScale },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  notice: { flexShrink: 1, marginLeft: 8 * QVScale, fontSize: 11 * QVScale, color: 'rgb(117, 118, 123)' },
  red: { color: QVMainRedColor },
  tabs: { paddingTop: 12 * QVScale },
  tab: {
    width: 92 * QVScale,
    height: 54 * QVScale,
    marginRight: 8 * QVScale,
    borderRadius: 8 * QVScale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(253, 241, 236)',
  },
  tabOn: { backgroundColor: 'white', borderWidth: 1, borderColor: 'rgba(243, 65, 78, 0.35)' },
  tabTitle: { fontSize: 14 * QVScale, color: 'rgb(80, 60, 50)', fontFamily: QVMainBoldFont },
  pill: { marginTop: 4 * QVScale, paddingHorizontal: 6 * QVScale, height: 16 * QVScale, borderRadius: 8 * QVScale, justifyContent: 'center' },
  pillOpen: { backgroundColor: QVMainRedColor },
  pillText: { fontSize: 10 * QVScale, color: 'rgb(112, 112, 112)' },
  pillTextOpen: { color: 'white' },
  period: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 * QVScale },
  periodText: { fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 4 * QVScale },
  coupon: { width: COUPON_W, height: COUPON_H, marginTop: 10 * QVScale, flexDirection: 'row', borderRadius: 6 * QVScale, overflow: 'hidden' },
  couponBody: { flex: 1, paddingLeft: 10 * QVScale, justifyContent: 'center' },
  price: { fontSize: 24 * QVScale, color: 'white', fontFamily: QVMainNumberFont },
  yen: { fontSize: 12 * QVScale },
  name: { marginTop: 2 * QVScale, fontSize: 12 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
  subname: { marginTop: 1 * QVScale, fontSize: 10 * QVScale, color: 'rgba(255, 255, 255, 0.85)' },
  greyText: { color: 'rgb(120, 120, 126)' },
  label: { width: 28 * QVScale * (COUPON_W / (165 * QVScale)), alignItems: 'center', justifyContent: 'center' },
  labelChar: { fontSize: 11 * QVScale, lineHeight: 13 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
  stamp: { position: 'absolute', right: 26 * QVScale, top: 4 * QVScale },
});
