// The minus, amount and plus control of a cart line. It only proposes; the host owns the amount.
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { AmountPictureView } from '../images/shopcarPictures';
import { BuyNowPill } from './GoodsBadges';
import type { Loose } from './GoodsItem';
import { stepperView } from './goodsAmountRules';
import { goodsKind } from './goodsCellRules';

const s = QVScale;

/**
 * The number passed to clickEditAmountAction is a proposal: the control keeps no copy, so it shows
 * once the host hands it back as `amount`.
 */
export type GoodsAmountViewProps = {
  amount: Loose;
  maxAmount?: Loose;
  type?: Loose;
  location?: string;
  clickEditAmountAction: (amount: number) => void;
  testID?: string;
};

/**
 * The amount is read afresh on each render, but a later change of maxAmount or type has no effect
 * until the component is mounted anew, for instance under another key.
 */
export function GoodsAmountView(props: GoodsAmountViewProps): React.JSX.Element {
  // The limit and the type are taken once, when the stepper is created.
  const fixed = useRef({ maxAmount: props.maxAmount, type: props.type }).current;
  const view = stepperView(props.amount, fixed.maxAmount, fixed.type);
  // A null proposal means there is no step to take, and the press is dropped without calling the
  // host.
  const propose = (amount: number | null) => {
    if (amount !== null) {
      props.clickEditAmountAction(amount);
    }
  };
  const id = props.testID ?? 'goods-amount';
  // The minus button and the amount appear together or not at all. The buy-now pill proposes 1
  // outright, whereas plus proposes what stepperView worked out and is disabled when that is null.
  return (
    <View style={styles.row} testID={id}>
      {view.minus ? (
        <>
          <Pressable onPress={() => propose(view.minus?.proposes ?? null)} testID={`${id}-minus`} accessibilityLabel="减少数量" hitSlop={6}>
            <AmountPictureView name={view.minus.picture} size={22 * s} />
          </Pressable>
          <Text style={styles.amount} testID={`${id}-value`}>
            {view.amount}
          </Text>
        </>
      ) : null}
      {view.plus.kind === 'buyNow' ? (
        <Pressable onPress={() => propose(1)} testID={`${id}-buy`}>
          <BuyNowPill kind={goodsKind(fixed.type)} />
        </Pressable>
      ) : (
        <Pressable
          onPress={() => propose(view.plus.proposes)}
          disabled={view.plus.proposes === null}
          testID={`${id}-plus`} accessibilityLabel="增加数量"
          hitSlop={6}>
          <AmountPictureView name={view.plus.picture} size={22 * s} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum width keeps the plus button from shifting when the amount goes from one digit to
 * two, as from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { minWidth: 28 * s, textAlign: 'center', fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
});
