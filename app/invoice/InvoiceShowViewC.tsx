// The invoice document on a dark page, with a button that opens it in the system browser.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { isWebAddress } from '../base/webMessages';
import { QVMainBoldFont, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { InvoiceClose } from '../images/invoicePictures';
import { QVWebView } from '../tool/webview/QVWebView';
import { openInBrowser } from './InvoiceDetailViewC';

/**
 * Shows one address, taken from the route parameters, in a web view between a transparent header
 * and a button at the bottom. The constructor reduces the parameter to a string, and that string
 * serves both the page and the button. Mounting replaces the header's left side with a close
 * button that pops the screen.
 */
export class InvoiceShowViewC extends BaseViewC {
  private readonly url: string;

  /**
   * The address is read once, so later changes to the route parameters do not reach the page.
   * Missing parameters count as an empty object, and a url that is not a string becomes empty, so
   * the field can be used as a string without further checks.
   */
  constructor(props: InvoiceShowViewC['props']) {
    super(props);
    const url = ((props.route.params ?? {}) as Record<string, unknown>).url;
    this.url = typeof url === 'string' ? url : '';
  }

  componentDidMount(): void {
    // With a transparent header the screen's own dark background runs up behind the bar; the web
    // area starts 100 scaled units below the top to leave room for it.
    this.props.navigation.setOptions({
      title: '',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerLeft: () => (
        <Pressable onPress={() => this._navPop()} hitSlop={8} testID="invoice-show-close" accessibilityLabel="关闭">
          <InvoiceClose size={36} />
        </Pressable>
      ),
    });
  }

  /**
   * An address that fails the web check gives an empty white panel in the same place, and the
   * button stays. The page gets the trimmed address, while the button passes the address as it was
   * received.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="invoice-show">
        {isWebAddress(this.url) ? (
          <QVWebView
            source={{ uri: this.url.trim(), headers: { 'Cache-Control': 'no-cache' } }}
            domStorageEnabled
            mixedContentAllowed
            startInLoadingState
            style={styles.web}
            testID="invoice-show-page"
          />
        ) : (
          <View style={styles.web} />
        )}
        <Pressable style={styles.download} onPress={() => openInBrowser(this.url)} testID="invoice-show-download">
          <Text style={styles.downloadText}>下载发票</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(30, 30, 34)' },
  web: { position: 'absolute', top: 100 * QVScale, bottom: 100 * QVScale, left: 0, right: 0, backgroundColor: 'white' },
  download: {
    position: 'absolute',
    left: 30 * QVScale,
    right: 30 * QVScale,
    bottom: 30 * QVScale,
    height: 44 * QVScale,
    borderRadius: 22 * QVScale,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
