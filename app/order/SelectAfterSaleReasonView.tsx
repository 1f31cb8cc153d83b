// The after-sale reason sheet: one sheet at a time; the row last chosen carries the mark.
import { Globals } from '../base/Globals';
import { OrderListSheet } from './OrderListSheet';

export type RefundReason = { id?: unknown; text?: unknown };

const sheet = new OrderListSheet({ testID: 'reason-sheet', titleKey: 'order.applyfor_reason', marks: true });

export class SelectAfterSaleReasonView {
  static _show(reasonArr: readonly RefundReason[], _reasonStr: string, callback: (index: number) => void): void {
    const rows = reasonArr.map((reason, index) => ({ text: String(reason.text ?? ''), marked: index === Globals.reasonIndex }));
    sheet.show(rows, index => {
      Globals.reasonIndex = index;
      callback(index);
      sheet.close();
    });
  }

  static _clickMaskLayerAction(): void {
    sheet.close();
  }

  /** The panel's height for `count` reasons. */
  static panelHeight(count: number): number {
    return sheet.height(count);
  }

  static isShown(): boolean {
    return sheet.isShown();
  }

  static reset(): void {
    sheet.reset();
  }
}
