// The drag-gated lists' footer: the loading line, or an empty line of the same height.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../base/I18n';
import { QVMainGrayColor } from '../base/StyleGlobals';

/**
 * The testID is set only while `shown` is true, so a lookup by it finds the footer just while it
 * is loading.
 */
export function LoadingFooter({ shown, testID }: { shown: boolean; testID: string }): React.JSX.Element {
  return (
    <View style={styles.footer} testID={shown ? testID : undefined}>
      {shown ? (
        <>
          <ActivityIndicator accessibilityLabel="加载中" color={QVMainGrayColor} />
          <Text style={styles.footerText}>{I18n.t('sg.loadingmore')}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The fixed height sits on the outer view, which is drawn in both states; otherwise the list's end
 * would shift whenever loading starts or stops.
 */
const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: QVMainGrayColor },
});
