// The carrier sheet of a return parcel: six rows at most in sight, the rest scroll.
import { Globals } from '../base/Globals';
import { EXPRESS_VISIBLE_ROWS } from './afterSaleRules';
import { OrderListSheet } from './OrderListSheet';

export type ExpressCompany = { name?: unknown; code?: unknown };

/**
 * Created once with the module, so all the static methods below act on the same sheet.
 */
const sheet = new OrderListSheet({
  testID: 'express-sheet',
  titleKey: 'order.please_select_logistics_company',
  maxRows: EXPRESS_VISIBLE_ROWS,
  marks: false,
});

export class SelectExpressCompanyView {
  /**
   * A company without a name still gets a blank row. Rows and companies thus stay in step, and the
   * index passed to `callback` is valid for `expressArr`.
   */
  static _show(expressArr: readonly ExpressCompany[], callback: (index: number) => void): void {
    sheet.show(
      expressArr.map(company => ({ text: String(company.name ?? '') })),
      index => {
        Globals.reasonIndex = index;
        // Runs while the sheet is still up; closing follows once the callback has returned.
        callback(index);
        sheet.close();
      },
    );
  }

  static _clickMaskLayerAction(): void {
    sheet.close();
  }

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
