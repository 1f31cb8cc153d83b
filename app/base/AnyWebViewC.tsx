// The in-app web page: a progress line over a web view. Its page may ask, by posted messages, to
// open another in-app page, open an outside address or quit; only pages of the shop's hosts, or of
// the address this screen was opened with, may. Opened without a web address, it shows the empty view.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QVAppPrivate, QVAppProtocol, QVDefaultHostArr } from './AppSettings';
import { BaseActions } from './baseActions';
import { BaseViewC } from './BaseViewC';
import { Globals } from './Globals';
import { Navigation } from './Navigation';
import { QVMainBGColor, QVMainGreenColor, QVScale, QVScreenW } from './StyleGlobals';
import { isWebAddress, pageMessageStep, shopOrigins } from './webMessages';
import { readHostList } from '../net/hosts';
import { BrowseTaskView } from '../tool/BrowseTaskView';
import { QVWebView, type QVWebViewMessage } from '../tool/webview/QVWebView';

type State = { progress: number; allowed: string[] };

/** The shop's own origins: the built-in and stored host lists and the page-address settings. */
export function builtInShopAddresses(): unknown[] {
  return [
    ...QVDefaultHostArr,
    QVAppProtocol,
    QVAppPrivate,
    Globals.AppProtocolUrl,
    Globals.AppPrivateUrl,
    Globals.CouponRule,
  ];
}

export class AnyWebViewC extends BaseViewC<object, State> {
  /** Read once: later parameter changes load no other address. Only a web address is loaded. */
  private readonly urlStr: string | null;
  private mounted = false;

  constructor(props: AnyWebViewC['props']) {
    super(props);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    this.urlStr = isWebAddress(params.urlStr) ? params.urlStr.trim() : null;
    this.state = { progress: 0, allowed: shopOrigins(this.trustedAddresses()) };
  }

  /** The shop's addresses, and the page this screen was opened with (a banner's or campaign's). */
  private trustedAddresses(hosts: readonly unknown[] = []): unknown[] {
    return [...builtInShopAddresses(), ...hosts, this.urlStr];
  }

  componentDidMount(): void {
    this.mounted = true;
    readHostList().then(hosts => {
      if (this.mounted) {
        this.setState({ allowed: shopOrigins(this.trustedAddresses(hosts)) });
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onLoadProgress = (progress: number): void => {
    this.setState({ progress });
  };

  onPageMessage = ({ data, origin }: QVWebViewMessage): void => {
    const step = pageMessageStep(data, origin, this.state.allowed);
    if (!step) {
      return;
    }
    switch (step.kind) {
      case 'openin':
        Navigation.push('AnyWebViewC', { urlStr: step.url, title: step.title });
        return;
      case 'openout':
        BaseActions.openOutside(step.url);
        return;
      case 'close':
        BaseActions.quit();
    }
  };

  /** The browse-task badge: drawn only for a browse task; its button closes the page. */
  _renderBrowseTask(): React.JSX.Element | null {
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    return (
      <BrowseTaskView
        time={params.time as number | string | undefined}
        taskid={params.taskid as string | number | undefined}
        click={() => this._navPop()}
      />
    );
  }

  render(): React.JSX.Element {
    const { progress } = this.state;
    return (
      <View style={styles.screen} testID="any-web-view">
        {progress !== 1 && this.urlStr !== null ? (
          <View style={[styles.progress, { width: QVScreenW * progress }]} testID="web-progress" />
        ) : null}
        {this.urlStr !== null ? (
          <QVWebView
            source={{ uri: this.urlStr, headers: { 'Cache-Control': 'no-cache' } }}
            onLoadProgress={this.onLoadProgress}
            onMessage={this.onPageMessage}
            domStorageEnabled
            mixedContentAllowed
            startInLoadingState
            showsVerticalScrollIndicator={false}
            style={styles.web}
            testID="any-web-view-page"
          />
        ) : (
          // A link without its address: the empty view, under the header and its back arrow.
          <View style={styles.web} testID="any-web-view-empty">
            {this._noDataRecordView(styles.noData)}
          </View>
        )}
        {this._renderBrowseTask()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  progress: { height: 2 * QVScale, backgroundColor: QVMainGreenColor },
  web: { flex: 1 },
  noData: { marginTop: 160 * QVScale },
});
