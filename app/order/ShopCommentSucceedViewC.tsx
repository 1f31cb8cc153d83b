// The page after a sent comment: thanks, the Kernix it brings after review, and recommended goods.
// Its own back arrow leads to the order list or to the comment queue.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainBoldFont, QVScale, QVScreenW } from '../base/StyleGlobals';
import { FruitsOrderHeaderBack, MyOrderSuccess, NavShopBackWhite } from '../images/order/CommentPictures';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { commentSuccessTarget } from './commentRules';

const s = QVScale;
/**
 * The band's height without the top safe area, which SuccessBand adds. With s at 1 and an inset of
 * 44 the band is 224 high, the message starts at 100 and the back button at 48.
 */
const BAND_HEIGHT = 180 * s;

/**
 * Drawing order matters: the picture fills the band first, the message lies over it, and the back
 * button comes last so that it stays on top and receives taps. A point of null or undefined leaves
 * the amount blank, while 0 is shown as "0".
 */
function SuccessBand({ point, onBack }: { point: unknown; onBack: () => void }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { height: BAND_HEIGHT + insets.top }]} testID="comment-success-band">
      <View style={StyleSheet.absoluteFill}>
        <FruitsOrderHeaderBack width={QVScreenW} height={BAND_HEIGHT + insets.top} />
      </View>
      <View style={[styles.message, { paddingTop: insets.top + 56 }]}>
        <View style={styles.titleRow}>
          <MyOrderSuccess size={26 * s} />
          <Text style={styles.title}>{I18n.t('order.evaluation_success_prompt')}</Text>
        </View>
        <Text style={styles.subtitle} testID="comment-success-point">
          {I18n.t('order.evaluation_success_gift_prompt', { integral: String(point ?? '') })}
        </Text>
      </View>
      <TouchableOpacity style={[styles.back, { top: insets.top + 4 }]} onPress={onBack} testID="comment-success-back" accessibilityLabel="返回">
        <NavShopBackWhite size={36} />
      </TouchableOpacity>
    </View>
  );
}

export class ShopCommentSucceedViewC extends BaseViewC {
  /**
   * Navigates to a named screen instead of popping, so the arrow does not simply return to the
   * previous page. isOrder is passed on unchecked, and commentSuccessTarget settles what counts as
   * coming from an order; the title is translated here from the key it returns.
   */
  _navLeftButtonClick = (): void => {
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    const target = commentSuccessTarget(params.isOrder);
    this._navigateToVC(target.name, { title: I18n.t(target.titleKey) });
  };

  render(): React.JSX.Element {
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    return (
      <ScrollView style={styles.page} testID="comment-success-page">
        <SuccessBand point={params.commentPoint} onBack={this._navLeftButtonClick} />
        {/* First page only: this page never asks it for more. */}
        <RecommendListView />
      </ScrollView>
    );
  }
}

/**
 * The back button is positioned absolutely, so it takes no room and the message stays centred over
 * the full band width; overflow hidden clips anything drawn past the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  band: { width: QVScreenW, overflow: 'hidden' },
  back: { position: 'absolute', left: 6, width: 44, height: 36, justifyContent: 'center' },
  message: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 * s, fontSize: 18 * s, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  subtitle: { marginTop: 12 * s, fontSize: 14 * s, color: 'white' },
});
