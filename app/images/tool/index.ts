// The kit's pictures.
import defaultHead from './default_head.png';
import iconsVip2 from './icons_vip_2.png';
import shareBg1 from './share_bg1.png';
import shareBg2 from './share_bg2.png';
import shareHy from './share_hy.png';
import sharePyq from './share_pyq.png';
import useWaterFull from './use_water_full.png';

/**
 * A lookup table over bundled PNG files, so that callers pick a picture by key; the wildcard
 * module declaration types each value as an image source.
 */
export const ToolImages = {
  /** Product poster background, 375 × 667. */
  share_bg1: shareBg1,
  /** Campaign poster picture, 375 × 547. */
  share_bg2: shareBg2,
  share_hy: shareHy,
  share_pyq: sharePyq,
  use_water_full: useWaterFull,
  default_head: defaultHead,
  icons_vip_2: iconsVip2,
};
