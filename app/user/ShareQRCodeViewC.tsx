// The invite poster: a background with the QR code of the app's share address, shared as a
// picture to WeChat, Moments, QQ or QQ zone. Every tap captures the poster anew.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import QRCode from 'react-native-qrcode-svg';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVIsIphoneX, QVMainBGColor, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { UserMomentsLogo, UserQQLogo, UserQzoneLogo, UserSharePoster, UserWechatLogo } from '../images/userPictures';
import { PublicClass, type ShareTarget } from '../tool/PublicClass';
import { capturePoster } from '../tool/PosterCapture';
import { panelGaps, posterLayout, qrValue, ShareTargets } from './shareQRRules';

const s = QVScale;
/**
 * Layout and gaps are worked out once, when the module loads. Their numbers are unscaled, so each
 * use multiplies them by s; leaving that out would shift the code against the background.
 */
const layout = posterLayout(QVIsIphoneX);
const gaps = panelGaps(QVScreenW, QVScreenH);

/**
 * The Record type asks for one logo per ShareTarget, so a new target does not compile until it has
 * a logo here.
 */
const LOGOS: Record<ShareTarget, (props: { size: number }) => React.JSX.Element> = {
  wx: UserWechatLogo,
  pyq: UserMomentsLogo,
  qq: UserQQLogo,
  qzone: UserQzoneLogo,
};

/** Shares one fresh capture of the poster; a failed capture shares nothing. */
export async function shareFreshPoster(capture: () => Promise<string>, target: ShareTarget): Promise<boolean> {
  let path: string;
  // Only the capture is covered by this try. An error from the share call itself goes on to the
  // caller and is not turned into false.
  try {
    path = await capture();
  } catch {
    return false;
  }
  // The path is stored before the share starts, so whatever reads the global during the share
  // finds this poster and not the one before.
  Globals.ShareQRCodeImageUrl = path;
  await PublicClass.shareToWxOrQQ({ isImage: true, path, shareType: target });
  // True means that a poster was captured and the share call came to its end; the result of that
  // call is not looked at.
  return true;
}

export class ShareQRCodeViewC extends BaseViewC {
  private poster: View | null = null;

  /**
   * The arrow function reads this.poster when the capture runs, not when the screen is built, so
   * it gets the view that is mounted at the tap. Nothing waits for the result, so two quick taps
   * start two captures.
   */
  _shareQRCode(target: ShareTarget): void {
    shareFreshPoster(() => capturePoster(this.poster, 1.0), target);
  }

  render(): React.JSX.Element {
    // The share record is read at render time, so a later change of the global shows only after
    // another render. Without a value the poster and its white square stay and just the code is
    // left out.
    const value = qrValue(Globals.ShareInfoDict);
    return (
      <View style={styles.page} testID="share-qrcode">
        <View ref={view => {
            // React passes the view on mount and null on unmount. The collapsable={false} on this
            // view keeps Android from flattening it away, which would leave nothing to capture.
            this.poster = view;
          }} collapsable={false} style={styles.poster} testID="share-poster">
          <UserSharePoster width={layout.width * s} height={layout.height * s} notched={QVIsIphoneX} />
          <View style={styles.square} testID="share-qr-square">
            {value ? (
              <View testID="share-qr">
                <QRCode value={value} size={layout.qr * s} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.panel}>
          {QVIsIphoneX ? <Text style={styles.caption}>{I18n.t('user.shareTo')}</Text> : null}
          <View style={[styles.targets, { marginTop: gaps.rowGap * s }]}>
            {ShareTargets.map(target => {
              // JSX treats a lower-case tag as a built-in element, so the component from the table
              // needs a capitalised name.
              const Logo = LOGOS[target.type];
              return (
                <Pressable key={target.type} style={styles.target} onPress={() => this._shareQRCode(target.type)} testID={`share-target-${target.type}`}>
                  <Logo size={44 * s} />
                  <Text style={[styles.label, { marginTop: gaps.labelGap * s }]}>{I18n.t(target.key)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The poster view has the same scaled size as the background picture, and square is placed inside
 * it by the layout's left and top. Its padding of 10 is set at the left and top only, so the code
 * sits in the middle only when layout.square is layout.qr plus 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  poster: { marginLeft: 15 * s, marginTop: 12 * s, width: layout.width * s, height: layout.height * s },
  square: {
    position: 'absolute',
    left: layout.left * s,
    top: layout.top * s,
    width: layout.square * s,
    height: layout.square * s,
    paddingLeft: 10 * s,
    paddingTop: 10 * s,
    backgroundColor: 'white',
    borderRadius: 6 * s,
  },
  panel: { flex: 1, marginTop: 14 * s, backgroundColor: 'white', borderTopLeftRadius: 14 * s, borderTopRightRadius: 14 * s, paddingTop: 14 * s },
  caption: { textAlign: 'center', fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  targets: { flexDirection: 'row', justifyContent: 'space-evenly' },
  target: { alignItems: 'center', width: 70 * s },
  label: { fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
});
