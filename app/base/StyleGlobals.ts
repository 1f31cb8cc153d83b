// Screen metrics, fonts and colours, taken once from the window at load.
import { Dimensions } from 'react-native';

export type ScreenMetrics = {
  QVScreenW: number;
  QVScreenH: number;
  QVScale: number;
  QVIsIphoneX: boolean;
  QVIsBigScale: boolean;
  QVNavHeight: number;
};

/** A notched screen: W/H × 100, cut to a whole number, is 46 or 216. */
export function isNotchedScreen(width: number, height: number): boolean {
  const ratio = Math.floor((width / height) * 100);
  return ratio === 46 || ratio === 216;
}

export function computeScreenMetrics(width: number, height: number): ScreenMetrics {
  const notched = isNotchedScreen(width, height);
  return {
    QVScreenW: width,
    QVScreenH: height,
    QVScale: width / 375,
    QVIsIphoneX: notched,
    QVIsBigScale: width / height < 0.56,
    QVNavHeight: notched ? 88 : 64,
  };
}

const window = Dimensions.get('window');
const metrics = computeScreenMetrics(window.width || 375, window.height || 667);

export const QVScreenW = metrics.QVScreenW;
export const QVScreenH = metrics.QVScreenH;
export const QVScale = metrics.QVScale;
export const QVIsIphoneX = metrics.QVIsIphoneX;
export const QVIsBigScale = metrics.QVIsBigScale;
export const QVNavHeight = metrics.QVNavHeight;

export const QVMainBoldFont = 'PingFangSC-Medium';
export const QVMainNormalFont = 'PingFangSC-Regular';
export const QVMainNumberFont = 'PingFangSC-Semibold';
export const QVNumberBoldFont = 'DINAlternate-Bold';
export const QVMainLabelFont = 'MF-FangHei-Noncommercial-Regular';
export const QVFruitNumFont = 'DINCondensed-Bold';

export const QVNavBGColor = 'white';
export const QVMainBGColor = 'rgb(243, 244, 250)';
export const QVMainGreenColor = 'rgba(142, 190, 62, 1)';
export const QVMainGrayColor = 'rgba(117, 118, 123, 1)';
export const QVDarkBlackColor = 'rgb(32, 32, 36)';
export const QVBlackLabelColor = 'rgb(32, 32, 36)';
export const QVMainRedColor = 'rgb(243, 65, 78)';
export const QVMainOrangeColor = 'rgb(236, 188, 91)';
export const QVMainLineColor = 'rgb(233, 232, 247)';
/** Grey text where a screen asks only for grey: QVMainGrayColor reads below 4.5:1 on the light
 * grounds (4.1:1 on QVMainBGColor), this one above it (4.8:1). */
export const QVTextGrayColor = 'rgb(106, 107, 112)';
/** The green of a goods tag's text on its light-green ground (4.7:1 there; QVMainGreenColor 2:1). */
export const QVTagGreenColor = 'rgb(84, 120, 26)';
