// What some of the detail tests' products add to their "/product_info": the flash sale whose end a
// switch brings near, the product with a video, a campaign and a cyclopedia fruit, and the welfare
// that ends today.
import type { Product } from '../fixtures/goods';
import { cyclopediaFruitOf, nextFlashSaleBoundary, secondsUntil } from '../fixtures/goods';
import type { ShopState } from '../state';
import { whole } from './helpers';

export const SECKILL_SOON_ID = 2004;
export const VIDEO_PRODUCT_ID = 2005;
export const WELFARE_TODAY_ID = 2006;

const welfareTodayEndsAt = Date.now() + 5 * 3600 * 1000;

/**
 * With `seckillEndsIn` set, the flash sale 2004 ends that many seconds after it is first asked
 * for; asked again after that it runs on in the next slot.
 */
function seckillSeconds(state: ShopState): number | undefined {
  const seconds = whole(state.switches.seckillEndsIn);
  if (seconds <= 0) {
    return undefined;
  }
  if (typeof state.switches.seckillEndsAt !== 'number') {
    state.switches.seckillEndsAt = Date.now() + seconds * 1000;
  }
  const left = Math.ceil(((state.switches.seckillEndsAt as number) - Date.now()) / 1000);
  return left > 0 ? left : secondsUntil(nextFlashSaleBoundary());
}

export function detailExtras(product: Product, state: ShopState, host: string): Record<string, unknown> {
  switch (product.id) {
    case SECKILL_SOON_ID: {
      const seconds = seckillSeconds(state);
      return seconds === undefined ? {} : { ms_time: seconds };
    }
    case VIDEO_PRODUCT_ID:
      return {
        video_url: `${host}/video/orchard.mp4`,
        activity: { id: 5204, text: '高原蓝莓4盒装，邀请好友助力立减，最低免费拿' },
        fruit_id: cyclopediaFruitOf('蓝莓'),
        fruit_text: '蓝莓怎么挑？看看水果百科',
      };
    case WELFARE_TODAY_ID:
      return { fuli: { expire_time: secondsUntil(welfareTodayEndsAt), num: 1 } };
    default:
      return {};
  }
}
