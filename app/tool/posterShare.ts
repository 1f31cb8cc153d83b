// Rules of the share sheet and its posters.
import type { ShareInfo } from '../base/Globals';
import type { MiniProgramShareRequest } from './PublicClass';

export type SheetTarget = 'wx' | 'pyq';

/** Android builds 1.0.0 and 1.0.1 cannot share pictures to Moments. */
export function refusesMoments(versionText: string): boolean {
  const parts = versionText.split('.');
  return parts.length === 3 && Number(parts[0]) === 1 && Number(parts[1]) === 0 && Number(parts[2]) < 2;
}

/** The product poster is drawn only for a record the product detail marked. */
export function isProductPoster(info: ShareInfo): boolean {
  return info.detail === true || info.detail === 1 || info.detail === '1';
}

/** The feature chips: one per comma-separated entry, none for an empty list. */
export function featureTags(feature: unknown): string[] {
  if (typeof feature !== 'string') {
    return [];
  }
  return feature.split(',').filter(tag => tag.trim() !== '');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The struck-through market price shows only when it is given and differs from the price. */
export function shownMarketPrice(info: ShareInfo): string | null {
  const market = text(info.market_price);
  return market !== '' && market !== text(info.price) ? market : null;
}

export function posterTexts(info: ShareInfo): { name: string; price: string } {
  return { name: text(info.name), price: text(info.price) };
}

/** The mini-program card for a WeChat friend. */
export function miniProgramCard(info: ShareInfo): MiniProgramShareRequest {
  const title = text(info.title);
  return {
    title,
    description: title,
    url: '',
    id: info.id,
    path: text(info.path),
    hdimg: text(info.img),
  };
}

/** A picture address of the record, or none. */
export function pictureSource(address: unknown): { uri: string } | undefined {
  return typeof address === 'string' && address !== '' ? { uri: address } : undefined;
}
