// The green picture under a transparent header, for a page drawn without its own header picture
// (loading, or nothing to show), so that the white back arrow stays visible.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QVNavHeight, QVScreenW } from '../base/StyleGlobals';
import { InvoiceHeaderBackground } from '../images/invoicePictures';

export function HeaderBand(): React.JSX.Element {
  return (
    <View style={styles.band} pointerEvents="none" testID="header-band">
      <InvoiceHeaderBackground width={QVScreenW} height={QVNavHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: QVNavHeight },
});
