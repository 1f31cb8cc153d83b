// A gift-card face: the card picture with the amount printed on it.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../base/I18n';
import { QVNumberBoldFont } from '../base/StyleGlobals';

/**
 * Sizes and offsets are applied as given, with no scaling here, so the caller passes final values.
 */
export type GiftCardFace = {
  imageMarginLeft?: number;
  imageMarginTop?: number;
  imageWidth: number;
  imageHeight: number;
  imageBorderRadius?: number;
  /**
   * Absent or empty, it leaves the picture out and only the amount shows.
   */
  imageUri?: string;
  /**
   * Measured from the card's own left edge, since the text is positioned inside the card.
   */
  textMarginLeft?: number;
  textMarginTop?: number;
  /**
   * The size of the money mark; `textFontSize_2` is that of the amount.
   */
  textFontSize_1: number;
  textFontSize_2: number;
  textColor?: string;
  /**
   * A number 0 is still printed; only null or undefined gives no amount.
   */
  textContent?: string | number;
};

/**
 * The mark and the amount are nested in one text, so they share a line, font and colour.
 */
export function GiftCardView({ face }: { face: GiftCardFace }): React.JSX.Element {
  return (
    <View
      style={{
        marginLeft: face.imageMarginLeft ?? 0,
        marginTop: face.imageMarginTop ?? 0,
        width: face.imageWidth,
        height: face.imageHeight,
        borderRadius: face.imageBorderRadius ?? 0,
        overflow: 'hidden',
      }}
    >
      <Image source={face.imageUri ? { uri: face.imageUri } : {}} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Text
        style={{
          position: 'absolute',
          left: face.textMarginLeft ?? 0,
          top: face.textMarginTop ?? 0,
          fontFamily: QVNumberBoldFont,
          color: face.textColor,
        }}
      >
        <Text style={{ fontSize: face.textFontSize_1 }}>{I18n.t('coupon.moneyMark')}</Text>
        <Text style={{ fontSize: face.textFontSize_2 }}>{face.textContent ?? ''}</Text>
      </Text>
    </View>
  );
}
