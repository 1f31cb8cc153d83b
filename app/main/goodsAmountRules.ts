// What the quantity stepper shows and proposes for an amount, a purchase limit and a product type.
import { readWholeNumber } from './GoodsItem';
import { showsBuyNow } from './goodsCellRules';

export type AmountPicture =
  | 'fruits_amount_reduce_gray'
  | 'fruits_amount_reduce_normal'
  | 'fruits_amount_increase_normal'
  | 'fruits_amount_increase_gray';

export type StepperView = {
  amount: number;
  /** Absent while the amount is 0: neither minus nor amount is drawn. */
  minus: { picture: AmountPicture; proposes: number | null } | null;
  plus:
    | { kind: 'button'; picture: AmountPicture; proposes: number | null }
    | { kind: 'buyNow'; proposes: number };
};

export function readAmount(value: unknown): number {
  return readWholeNumber(value) ?? 0;
}

export function stepperView(amount: unknown, maxAmount: unknown, type: unknown): StepperView {
  const shown = readAmount(amount);
  const limit = readAmount(maxAmount);
  const minus =
    shown > 0
      ? shown === 1
        ? { picture: 'fruits_amount_reduce_gray' as const, proposes: null }
        : { picture: 'fruits_amount_reduce_normal' as const, proposes: shown - 1 }
      : null;
  if (shown === 0 && showsBuyNow(type)) {
    return { amount: shown, minus, plus: { kind: 'buyNow', proposes: 1 } };
  }
  // An amount above a limit lowered since it was put in the cart can only go down.
  const disabled = limit > 0 && shown >= limit;
  return {
    amount: shown,
    minus,
    plus: disabled
      ? { kind: 'button', picture: 'fruits_amount_increase_gray', proposes: null }
      : { kind: 'button', picture: 'fruits_amount_increase_normal', proposes: shown + 1 },
  };
}
