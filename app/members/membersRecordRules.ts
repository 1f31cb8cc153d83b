// How a purchase record and the points-back ledger's header read their records.

export type VipPurchaseRecord = {
  cardname?: string;
  paytime?: string;
  price?: string | number;
  payname?: string;
  date?: string;
  vipstatus?: number | string;
};

export type VipAwardEntry = { name?: string; num?: number | string; addtime?: string; money?: string | number };

export type RecordLook = { expired: boolean; textColor: string; badge: 'active' | 'expired' | null };

export const RECORD_BROWN = 'rgb(139, 94, 52)';
export const RECORD_DARK = 'rgb(80, 80, 86)';

/** Expired cards are grey with dark text; every other status keeps the normal card, and only 1 and 2 carry a badge. */
export function recordLook(vipstatus: unknown): RecordLook {
  switch (String(vipstatus)) {
    case '1':
      return { expired: false, textColor: RECORD_BROWN, badge: 'active' };
    case '2':
      return { expired: true, textColor: RECORD_DARK, badge: 'expired' };
    default:
      return { expired: false, textColor: RECORD_BROWN, badge: null };
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The ledger header's figures from the last first-page answer; empty before one, and after a failed one. */
export function awardFigures(resultDict: unknown): { count: string; money: string } {
  if (typeof resultDict !== 'object' || resultDict === null || 'errorCode' in resultDict) {
    return { count: '', money: '' };
  }
  const answer = resultDict as Record<string, unknown>;
  return { count: text(answer.allowance), money: text(answer.allowance_money) };
}
