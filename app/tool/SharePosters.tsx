// The two share posters, 375 × 667 design points: the product poster and the campaign poster.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ShareInfo } from '../base/Globals';
import { QVDarkBlackColor, QVMainGrayColor, QVMainGreenColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { featureTags, pictureSource, posterTexts, shownMarketPrice } from './posterShare';
import { pictureLabel } from './touchAccessibility';

/**
 * Taken once when the module loads, so the style sheet below is built with this one value. Sizes
 * in design points are multiplied by it: at a scale of 2 the poster is 750 × 1334. Hairline
 * borders are left out, being already the thinnest line the screen draws.
 */
const s = QVScale;

/** The product poster (`shareView`). */
export function ProductPoster({ info }: { info: ShareInfo }): React.JSX.Element {
  // The ￥ sign is drawn apart from the price and smaller, 16 against 26, so `price` has to come
  // without a sign of its own. The picture's label takes the raw `info.name`, not the poster's
  // `name`.
  const { name, price } = posterTexts(info);
  // Null alone leaves the struck-out price away; a 0 or an empty text would still be drawn after
  // its ￥. The market price is nested in the price line, so it sets its own colour and weight to
  // shed the red and the bold it would inherit.
  const market = shownMarketPrice(info);
  // Keyed by index below, so two equal tags do not clash. An empty list still leaves the 14-point
  // row in place, and the price does not move up.
  const tags = featureTags(info.feature);
  // The background comes first because later siblings draw over it; the card and the code row are
  // then placed absolutely.
  return (
    <View style={styles.poster}>
      <Image source={ToolImages.share_bg1} style={styles.fullBackground} />
      <View style={styles.card}>
        <Image {...pictureLabel(info.name)} testID="poster-goods-image" source={pictureSource(info.home_image)} style={styles.goodsImage} />
        <Text style={styles.goodsName} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <Text key={index} testID={`poster-tag-${index}`} style={styles.tag}>
              {` ${tag} `}
            </Text>
          ))}
        </View>
        <Text style={styles.priceLine} testID="poster-price">
          <Text style={{ fontSize: 16 * s }}>￥</Text>
          <Text style={{ fontSize: 26 * s }}>{price}</Text>
          {market !== null ? (
            <Text testID="poster-market-price" style={styles.marketPrice}>{`￥${market} `}</Text>
          ) : null}
        </Text>
      </View>
      <View style={styles.productCodeRow}>
        <Image source={pictureSource(info.qrcode)} style={styles.productCode} />
        <View style={{ marginLeft: 15 * s }}>
          <Text style={styles.productCodeTitle}>长按图片识别小程序</Text>
          <Text style={styles.productCodeNote}>新人首单福利5折起，赶快来领！</Text>
        </View>
      </View>
    </View>
  );
}

/** The campaign poster (`shareView1`). */
export function CampaignPoster({ info }: { info: ShareInfo }): React.JSX.Element {
  // Unlike the product poster, these parts are laid out in flow: the picture's 547 and the code
  // row's 120 fill the 667 exactly, so a change to one height has to be taken from the other.
  return (
    <View style={styles.poster}>
      <Image source={ToolImages.share_bg2} style={styles.campaignPicture} />
      <View style={styles.campaignCodeRow}>
        <Image source={pictureSource(info.qrcode)} style={styles.campaignCode} />
        <View style={{ marginLeft: 18 * s }}>
          <Text style={styles.campaignTitle}>长按图片识别小程序</Text>
          <Text style={styles.campaignNote}>立即参与活动全场水果免费吃</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's 406 leave 121 under the 285 picture. The name takes at most 8 + 50, the tags 4 + 14
 * and the price 6 + 37, 119 in all; anything taller is cut off by the card. The product code row
 * starts at 90 + 406 + 51 = 547, which is 51 below the card, and its sum must follow if the card
 * moves or grows.
 */
const styles = StyleSheet.create({
  poster: { width: 375 * s, height: 667 * s, backgroundColor: 'white', overflow: 'hidden' },
  fullBackground: { position: 'absolute', left: 0, top: 0, width: 375 * s, height: 667 * s },
  card: {
    position: 'absolute',
    left: 45 * s,
    top: 90 * s,
    width: 285 * s,
    height: 406 * s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVMainGreenColor,
    backgroundColor: 'white',
    alignItems: 'center',
    overflow: 'hidden',
  },
  goodsImage: { width: 285 * s, height: 285 * s, backgroundColor: 'rgb(245, 246, 248)' },
  goodsName: {
    marginTop: 8 * s,
    width: 247 * s,
    minHeight: 32 * s,
    maxHeight: 50 * s,
    fontSize: 19 * s,
    lineHeight: 24 * s,
    fontWeight: 'bold',
    textAlign: 'center',
    color: QVDarkBlackColor,
  },
  tags: { marginTop: 4 * s, height: 14 * s, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  tag: {
    marginHorizontal: 2 * s,
    height: 14 * s,
    lineHeight: 14 * s,
    fontSize: 10 * s,
    color: QVMainGreenColor,
    borderRadius: 2 * s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVMainGreenColor,
    overflow: 'hidden',
  },
  priceLine: { marginTop: 6 * s, lineHeight: 37 * s, color: QVMainRedColor, fontWeight: 'bold' },
  marketPrice: { fontSize: 18 * s, color: 'rgb(190, 190, 194)', fontWeight: 'normal', textDecorationLine: 'line-through' },
  productCodeRow: {
    position: 'absolute',
    left: 54 * s,
    top: (90 + 406 + 51) * s,
    width: 285 * s,
    height: 90 * s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  productCode: { width: 90 * s, height: 90 * s, borderRadius: 8 * s, backgroundColor: 'white' },
  productCodeTitle: { color: 'white', fontWeight: 'bold', fontSize: 18 * s },
  productCodeNote: { marginTop: 2 * s, color: 'white', fontWeight: 'bold', fontSize: 12 * s },
  campaignPicture: { width: 375 * s, height: 547 * s },
  campaignCodeRow: { marginLeft: 47 * s, height: 120 * s, flexDirection: 'row', alignItems: 'center' },
  campaignCode: { width: 95 * s, height: 95 * s, borderRadius: 8 * s, backgroundColor: 'rgb(245, 246, 248)' },
  campaignTitle: { color: QVDarkBlackColor, fontWeight: 'bold', fontSize: 18 * s },
  campaignNote: { marginTop: 2 * s, color: QVMainGrayColor, fontSize: 13 * s },
});
