// The browser draws the badge as one picture of the same vector drawing: the drawing is read once
// for all cells, where eight vector elements per cell would each be laid out and painted.
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- read for its element maker only
import * as ReactNative from 'react-native';

// react-native-web's way of drawing any element with a React Native style; its types leave it out.
const createElement = (
  ReactNative as unknown as { unstable_createElement: (type: string, props: object) => React.JSX.Element }
).unstable_createElement;

// The page's own fonts, which a drawing shown as a picture does not inherit.
const FONTS = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" width="38" height="12" viewBox="0 0 38 12">' +
  '<defs><linearGradient id="vipGold" x1="0" y1="0" x2="1" y2="0">' +
  '<stop offset="0" stop-color="#3b3126"/><stop offset="1" stop-color="#57462f"/></linearGradient></defs>' +
  '<rect x="0" y="0" width="38" height="12" rx="6" fill="url(#vipGold)"/>' +
  `<text x="19" y="9.2" fill="#f3d9a4" text-anchor="middle" font-family="${FONTS}" style="font-size: 8.5px; font-weight: bold;">VIP价</text>` +
  '</svg>';
const SOURCE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DRAWING)}`;

export function VipBadge({ width, height, gap }: { width: number; height: number; gap: number }): React.JSX.Element {
  return createElement('img', {
    src: SOURCE,
    alt: '',
    draggable: false,
    testID: 'surprisegoods_vip_icon',
    style: [styles.badge, { width, height, marginLeft: gap }],
  });
}

const styles = ReactNative.StyleSheet.create({
  badge: { display: 'block', flexShrink: 0 } as object,
});
