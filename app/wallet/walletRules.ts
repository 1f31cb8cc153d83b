// Wallet rules: the colour of a balance entry and of a points row, the card sheet's selection
// after a reload, and what the sheet's results mean.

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
