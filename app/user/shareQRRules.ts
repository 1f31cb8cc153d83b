// The invite poster's layouts, by notch, and the gaps of its share panel on wide screens.
import type { ShareInfo } from '../base/Globals';

export type PosterLayout = { width: number; height: number; square: number; left: number; top: number; qr: number };

export function posterLayout(notched: boolean): PosterLayout {
  return notched
    ? { width: 345, height: 513, square: 160, left: 93, top: 240, qr: 140 }
    : { width: 345, height: 450, square: 130, left: 108, top: 220, qr: 110 };
}

/** Wide screens (width at least 0.6 of the height) close the gaps above the row and under the icons. */
export function panelGaps(width: number, height: number): { rowGap: number; labelGap: number } {
  return width / height >= 0.6 ? { rowGap: 5, labelGap: 2 } : { rowGap: 24, labelGap: 11 };
}

/** The QR code's content: the share address, or none before the app configuration has answered. */
export function qrValue(share: ShareInfo | undefined): string | null {
  const url = share?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

export const ShareTargets = [
  { key: 'tool.wx', type: 'wx' },
  { key: 'tool.wxpyq', type: 'pyq' },
  { key: 'tool.qq', type: 'qq' },
  { key: 'tool.qzone', type: 'qzone' },
] as const;
