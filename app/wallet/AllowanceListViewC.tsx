// The whole Kernix ledger, a page per drag to the end.
import React from 'react';
import { BaseViewC } from '../base/BaseViewC';
import { MainRequest } from '../net/MainRequest';
import { DragGatedLedger } from '../tool/DragGatedLedger';
import { PointsRow, type AllowanceRecord } from './PointsRow';

/**
 * Holds no state of its own: it hands DragGatedLedger a page request and a row renderer. Rows are
 * keyed by index, so a key stands for a position in the list, not for a record.
 */
export class AllowanceListViewC extends BaseViewC {
  render(): React.JSX.Element {
    return (
      <DragGatedLedger<AllowanceRecord>
        fetchPage={(page, answer) => MainRequest.requestAllowanceListData(page, answer)}
        renderRow={(item, index) => <PointsRow key={index} row={item} index={index} testID="allowance-ledger-row" />}
        testID="allowance-ledger"
      />
    );
  }
}
