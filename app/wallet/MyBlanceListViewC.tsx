// The whole balance ledger, a page per drag to the end.
import React from 'react';
import { BaseViewC } from '../base/BaseViewC';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { DragGatedLedger } from '../tool/DragGatedLedger';
import { BalanceEntryRow, type BalanceEntry } from './BalanceEntryRow';

/**
 * The page keeps no ledger state itself. DragGatedLedger calls fetchPage with a page and an answer
 * callback, and both go straight to the request.
 */
export class MyBlanceListViewC extends BaseViewC {
  render(): React.JSX.Element {
    // Position 0 becomes wallet-ledger-row-0 and is drawn without a line above it.
    return (
      <DragGatedLedger<BalanceEntry>
        fetchPage={(page, answer) => GiftCardRequest.requestMyBlanceListData(page, answer)}
        renderRow={(item, index) => <BalanceEntryRow key={index} row={item} index={index} first={index === 0} testID="wallet-ledger-row" />}
        testID="wallet-ledger"
      />
    );
  }
}
