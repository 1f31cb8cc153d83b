// Wallet rules: reading the balance and points answers, the colour of a balance entry and of a
// points row, the card sheet's selection after a reload, and what the sheet's results mean.
import { Field, asRow, readRow, readRows, text } from '../net/rows';

export type BalanceEntry = { name?: string; amount?: string; createtime?: string; balance?: string };
export type AllowanceRecord = { name?: string; addtime?: string; num?: string; type?: string };

const BALANCE_ENTRY = { name: Field.text, amount: Field.text, createtime: Field.text, balance: Field.text };
const ALLOWANCE_RECORD = { name: Field.text, addtime: Field.text, num: Field.text, type: Field.text };

export const WALLET_RED = 'rgba(236, 50, 7, 1)';

/** A balance entry is red when it adds money, green otherwise (0 and "0.00" too). */
export function entryColour(amount: unknown, green: string): string {
  return Number(amount) > 0 ? WALLET_RED : green;
}

/** Points rows of type 100 are green, every other type red. */
export function pointsColour(type: unknown, green: string): string {
  return String(type) === '100' ? green : WALLET_RED;
}

/** After page 1 replaces the sheet's cards, a selection past its end goes back to the first. */
export function sheetSelection(rowCount: number, selectIndex: number): number {
  return rowCount < selectIndex + 1 ? 0 : selectIndex;
}

export type SheetResult = 'close' | 'buy' | 'recharge' | 'none';

/** The sheet's results, compared loosely: 1 closed, 2 buy a card, 3 recharge with the card. */
export function sheetResult(result: unknown): SheetResult {
  switch (String(result)) {
    case '1':
      return 'close';
    case '2':
      return 'buy';
    case '3':
      return 'recharge';
    default:
      return 'none';
  }
}

/** The points page shows the first four rows of the ledger's first page. */
export const POINTS_PAGE_ROWS = 4;

/** The balance page's answer: the amount as sent and the latest entries, object rows only. */
export function readBalanceIndex(result: unknown): { blance: string; couponArr: BalanceEntry[] } {
  return { blance: text(asRow(result)?.money) ?? '', couponArr: readRows<BalanceEntry>(asRow(result)?.list, BALANCE_ENTRY) };
}

/** One ledger entry as a cell draws it: a field of another kind reads as empty. */
export function readBalanceEntry(row: unknown): BalanceEntry {
  return readRow<BalanceEntry>(row, BALANCE_ENTRY) ?? {};
}

/** The points page's answer: the ledger's first rows and the rules address. */
export function readPointsPage(result: unknown): { showData: AllowanceRecord[]; allowanceRule: string } {
  return { showData: readRows<AllowanceRecord>(asRow(result)?.list, ALLOWANCE_RECORD), allowanceRule: text(asRow(result)?.rule) ?? '' };
}

export function readPointsRow(row: unknown): AllowanceRecord {
  return readRow<AllowanceRecord>(row, ALLOWANCE_RECORD) ?? {};
}
