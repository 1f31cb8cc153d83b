// The about page: the app's logo and name, the agreement and privacy pages and, on iOS, the
// store's review page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { AppStoreUrl } from '../base/AppSettings';
import { BaseActions } from '../base/baseActions';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { QVPlatform } from '../base/QVPlatform';
import { QVScale } from '../base/StyleGlobals';
import { AppIdentity } from '../native/PublicDeviceInfo';
import { UserAppLogo, UserArrowRight } from '../images/userPictures';
import { aboutRows, type AboutRow } from './accountRules';

/**
 * Sizes in this file are multiplied by this factor, so the layout grows and shrinks as one; only
 * the hairline border stays unscaled.
 */
const s = QVScale;

/**
 * Draws one pressable row for each entry of rows and hands a pressed row to open. The row's key
 * serves as React key, as testID suffix and as the choice of target, so keys must stay unique.
 */
export class UserAboutViewC extends BaseViewC {
  /**
   * Worked out once per instance, which is enough because the platform cannot change while the app
   * runs.
   */
  private readonly rows = aboutRows(QVPlatform.isIOS);

  /**
   * Both page keys lead to the same web screen and differ only in the address; the row's own title
   * becomes the screen's title, so the two texts always match.
   */
  private open(row: AboutRow): void {
    switch (row.key) {
      case 'protocol':
        Navigation.navigate('AnyWebViewC', { urlStr: Globals.AppProtocolUrl, title: row.title });
        return;
      case 'private':
        Navigation.navigate('AnyWebViewC', { urlStr: Globals.AppPrivateUrl, title: row.title });
        return;
      // Any key without a case of its own ends here. A new row added in aboutRows would open the
      // store page until it gets a case above.
      default:
        BaseActions.openOutside(AppStoreUrl);
    }
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="user-about">
        <View style={styles.logo}>
          <UserAppLogo size={80 * s} />
        </View>
        <Text style={styles.name} testID="user-about-name">
          {AppIdentity.appName}
        </Text>
        <View style={styles.rows}>
          {this.rows.map(row => (
            <Pressable key={row.key} style={styles.row} onPress={() => this.open(row)} testID={`user-about-${row.key}`}>
              <Text style={styles.rowText}>{row.title}</Text>
              <UserArrowRight size={12 * s} />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The logo box needs overflow hidden, or the picture's square corners would show past the rounded
 * ones. The rows box stretches because the page centres its children, which would otherwise shrink
 * it to its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  logo: { marginTop: 50 * s, borderRadius: 16 * s, overflow: 'hidden' },
  name: { marginTop: 14 * s, fontSize: 17 * s, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  rows: { alignSelf: 'stretch', marginTop: 40 * s, paddingHorizontal: 20 * s },
  row: {
    height: 50 * s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(220, 220, 228)',
  },
  rowText: { fontSize: 15 * s, color: 'rgb(32, 32, 36)' },
});
