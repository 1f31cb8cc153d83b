// One invoice application: its state and amount, the document, the title lines, the covered orders,
// and the bar to re-issue or download it.
import React from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { releaseRouteCallback, routeCallback } from '../base/routeCallbacks';
import { QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { InvoiceArrow, InvoiceHeaderBackground, InvoiceStatePicture } from '../images/invoicePictures';
import { MembersBackWhite } from '../images/membersPictures';
import { InvoiceRequest } from '../net/InvoiceRequest';
import { isFailure } from '../net/NetUtils';
import { QVProgressHUD } from '../tool';
import { browserAddress, detailState } from './invoiceRules';
import { InvoiceReopenAlert } from './InvoiceReopenAlert';
import { ActionRunner } from '../tool/ActionRunner';
import { HeaderBand } from '../tool/HeaderBand';

/**
 * The screen takes an id from its route, loads the application and keeps the answer in state, from
 * which everything is drawn. The status is turned into a word, a picture and a canOpen flag; that
 * flag governs both the document row and the download button, while if_re_invoice governs the
 * re-issue button. Re-issuing asks for a reason, sends it, tells the screen that opened this one
 * and loads again. A mounted flag guards the state against late answers, and unmounting disposes
 * of the runner and releases the route's callback.
 */
export type InvoiceDetail = {
  id?: string | number;
  status?: string | number;
  status_text?: string;
  if_re_invoice?: string | number;
  money?: string | number;
  url?: string;
  type?: string | number;
  name?: string;
  tax_number?: string;
  content?: string;
  addtime?: string;
  billing_time?: string;
  desc_txt?: string;
  [key: string]: unknown;
};

/**
 * Null info without failed means still loading, and null info with failed means nothing to show.
 * Once info is set, failed no longer matters to what is drawn.
 */
type State = { info: InvoiceDetail | null; failed?: boolean };

/**
 * The navigation bar is transparent and lies over the picture, so its height is part of the
 * header's.
 */
const HEADER_H = QVNavHeight + 110 * QVScale;

/** The system browser, for web addresses only; a failure to open is ignored. */
export function openInBrowser(url: unknown): void {
  // An address that browserAddress turns down gives a falsy result, and then nothing is opened.
  // Opening is asynchronous, so without the catch a failure would surface as an unhandled promise
  // rejection.
  const address = browserAddress(url);
  if (address) {
    Linking.openURL(address).catch(() => undefined);
  }
}

/** The label and value lines of the title card. */
export function titleLines(info: InvoiceDetail): [string, string][] {
  // The type is compared as text, so 2 and '2' are alike. Type 2 gives the company label and a tax
  // number, five lines in all; type 1 gives four. Any other type has the personal label but still
  // gets the tax line. A billing time adds one more.
  const company = String(info.type) === '2';
  const lines: [string, string][] = [[company ? '公司名称' : '抬头名称', String(info.name ?? '')]];
  if (String(info.type) !== '1') {
    lines.push(['公司税号', String(info.tax_number ?? '')]);
  }
  // The labels also serve as React keys and test ids in render, so no label may occur twice in one
  // list.
  lines.push(['发票内容', String(info.content ?? '')], ['开票金额', `${info.money ?? ''}元`], ['申请时间', String(info.addtime ?? '')]);
  // Null, undefined and empty text all count as not billed yet, and the line is left out.
  if ((info.billing_time ?? '') !== '') {
    lines.push(['开票时间', String(info.billing_time)]);
  }
  return lines;
}

export class InvoiceDetailViewC extends BaseViewC<object, State> {
  state: State = { info: null };
  /**
   * This is a plain field and not state, because a change must be visible to callbacks at once and
   * needs no new render.
   */
  private mounted = false;
  /**
   * One runner lives as long as the screen, and each action passes through it under a name.
   */
  private readonly runner = new ActionRunner();

  componentDidMount(): void {
    // Set before loading, so that an answer is not dropped by the check in load.
    this.mounted = true;
    // The title is emptied and the bar made transparent so that the header picture shows through;
    // the content makes up for it with a top padding of QVNavHeight.
    this.props.navigation.setOptions({
      title: '',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerLeft: () => (
        <Pressable onPress={() => this._navPop()} hitSlop={8} testID="invoice-detail-back" accessibilityLabel="返回">
          <MembersBackWhite size={36} />
        </Pressable>
      ),
    });
    this.load();
  }

  /**
   * The callback is released here and not after its first use, because several re-issues may
   * succeed during one visit and each of them calls it.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    releaseRouteCallback(this.params().onGoBack);
  }

  /**
   * A route opened without parameters gives an empty object, so callers can read any key. The cast
   * checks nothing, and each value has to be treated as unknown.
   */
  private params(): Record<string, unknown> {
    return (this.props.route.params ?? {}) as Record<string, unknown>;
  }

  /**
   * Without an item or an id this gives empty text, and the requests are still sent with it.
   */
  private id(): string | number {
    const item = this.params().item as { id?: string | number } | undefined;
    return item?.id ?? '';
  }

  /**
   * Runs on mounting and again after a re-issue. The old info is not cleared first, so a reload
   * does not flash an empty screen.
   */
  load(): void {
    InvoiceRequest.requestInfoData(this.id(), result => {
      // The answer can arrive after the user has left, and then it must not touch the state.
      if (!this.mounted) {
        return;
      }
      // A failed reload keeps what is shown; a failed first load says there is nothing.
      if (isFailure(result)) {
        // setState merges, so info stays as it was.
        this.setState({ failed: true });
      } else {
        // The answer replaces info as a whole and is cast without a check, which is why render
        // reads the fields through String or a fallback.
        this.setState({ info: result as InvoiceDetail });
      }
    });
  }

  /**
   * An arrow property keeps this bound when the function is passed bare as onPress.
   */
  reopen = (): void => {
    // Nothing is sent until the alert hands back a reason.
    InvoiceReopenAlert.show(reason => {
      this.runner.run('reopen', done =>
        InvoiceRequest.requestReopenData(this.id(), reason, result => {
          // Called before the outcome is looked at, so that failure, which returns early, ends the
          // action as well.
          done();
          if (isFailure(result)) {
            QVProgressHUD._showHUD(result.msg, 'fail');
            return;
          }
          // A success may come without a text message; then the notice gets empty text instead of
          // some other value.
          QVProgressHUD._showHUD(typeof result.msg === 'string' ? result.msg : '', 'succeed');
          // The callback is looked up at this moment and skipped if there is none. Only the reload
          // below depends on the screen still being mounted.
          routeCallback<() => void>(this.params().onGoBack)?.();
          if (this.mounted) {
            this.load();
          }
        }),
      );
    });
  };

  render(): React.JSX.Element {
    const { info } = this.state;
    // The no-data picture waits for a failed load, so a slow first answer shows only the band and
    // not a false report of emptiness.
    if (!info) {
      return (
        <View style={[styles.screen, styles.blank]} testID="invoice-detail-empty">
          <HeaderBand />
          {this.state.failed ? this._noDataRecordView() : null}
        </View>
      );
    }
    // One result feeds the header, the document row and the download button, so the three cannot
    // disagree about the state.
    const state = detailState(info.status);
    // Only 1, as a number or as text, allows a re-issue; a missing field leaves the button off.
    const canReopen = String(info.if_re_invoice) === '1';
    // A control that is off gets no press handler and a test id ending in -off. The orders row
    // passes on a copy of info with the title written last, so it wins over any title in the data.
    // The bar stands outside the scroll view and so stays at the bottom.
    return (
      <View style={styles.screen} testID="invoice-detail">
        <ScrollView style={styles.scroll}>
          <View style={styles.header}>
            <View style={StyleSheet.absoluteFill}>
              <InvoiceHeaderBackground width={QVScreenW} height={HEADER_H} />
            </View>
            <View style={styles.stateRow}>
              <InvoiceStatePicture size={24 * QVScale} kind={state.picture} />
              <Text style={styles.stateWord} testID="invoice-detail-state">
                {state.word}
              </Text>
            </View>
            <Text style={styles.money}>{`申请开票金额：${info.money ?? ''}元`}</Text>
          </View>
          <Pressable
            style={styles.rowCard}
            onPress={state.canOpen ? () => this._navigateToVC('InvoiceShowViewC', { url: info.url ?? '' }) : undefined}
            testID={`invoice-detail-document${state.canOpen ? '' : '-off'}`}>
            <Text style={styles.rowTitle}>电子发票</Text>
            <Text style={styles.statusText} numberOfLines={1}>
              {info.status_text ?? ''}
            </Text>
            <InvoiceArrow size={12 * QVScale} />
          </Pressable>
          <View style={styles.card}>
            {titleLines(info).map(([label, value]) => (
              <View key={label} style={styles.line} testID={`invoice-detail-line-${label}`}>
                <Text style={styles.lineLabel}>{label}</Text>
                <Text style={styles.lineValue}>{value}</Text>
              </View>
            ))}
          </View>
          <Pressable
            style={styles.rowCard}
            onPress={() => this._navigateToVC('InvoiceOrderViewC', { ...info, title: '开票订单' })}
            testID="invoice-detail-orders">
            <Text style={styles.rowTitle}>开票订单</Text>
            <Text style={styles.desc} numberOfLines={1}>
              {info.desc_txt ?? ''}
            </Text>
            <InvoiceArrow size={12 * QVScale} />
          </Pressable>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            style={[styles.barButton, canReopen ? styles.reopenOn : styles.off]}
            onPress={canReopen ? this.reopen : undefined}
            testID={`invoice-detail-reopen${canReopen ? '' : '-off'}`}>
            <Text style={[styles.barText, { color: canReopen ? QVMainGreenColor : 'white' }]}>重开发票</Text>
          </Pressable>
          <Pressable
            style={[styles.barButton, state.canOpen ? styles.downloadOn : styles.off]}
            onPress={state.canOpen ? () => openInBrowser(info.url) : undefined}
            testID={`invoice-detail-download${state.canOpen ? '' : '-off'}`}>
            <Text style={[styles.barText, { color: 'white' }]}>下载发票</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The 45 in the button width is the two side paddings of 15 plus a gap of 15. At scale 1 on a
 * screen 375 wide each button is (375 - 45) / 2 = 165, and space-between leaves the gap of 15 in
 * the middle. The bar's bottom padding grows from 10 to 34 when QVIsIphoneX is set.
 */
const styles = StyleSheet.create({
  blank: { paddingTop: QVNavHeight },
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  header: { height: HEADER_H, paddingTop: QVNavHeight + 16 * QVScale, paddingHorizontal: 24 * QVScale },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  stateWord: { marginLeft: 8 * QVScale, fontSize: 20 * QVScale, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  money: { marginTop: 10 * QVScale, fontSize: 13 * QVScale, color: 'rgba(255, 255, 255, 0.9)' },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50 * QVScale,
    marginHorizontal: 12 * QVScale,
    marginTop: 10 * QVScale,
    paddingHorizontal: 14 * QVScale,
    borderRadius: 8 * QVScale,
    backgroundColor: 'white',
  },
  rowTitle: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  statusText: { flex: 1, marginHorizontal: 8 * QVScale, textAlign: 'right', fontSize: 13 * QVScale, color: QVMainGreenColor },
  desc: { flex: 1, marginHorizontal: 8 * QVScale, textAlign: 'right', fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
  card: { marginHorizontal: 12 * QVScale, marginTop: 10 * QVScale, paddingHorizontal: 14 * QVScale, paddingVertical: 6 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'white' },
  // One line height for label and value: digits and Chinese come from fonts of different heights.
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 * QVScale },
  lineLabel: { width: 80 * QVScale, fontSize: 13 * QVScale, lineHeight: 18 * QVScale, color: 'rgb(117, 118, 123)' },
  lineValue: { flex: 1, fontSize: 13 * QVScale, lineHeight: 18 * QVScale, color: 'rgb(32, 32, 36)' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15 * QVScale,
    paddingTop: 10 * QVScale,
    paddingBottom: (QVIsIphoneX ? 34 : 10) * QVScale,
    backgroundColor: 'white',
  },
  barButton: { width: (QVScreenW - 45 * QVScale) / 2, height: 42 * QVScale, borderRadius: 21 * QVScale, alignItems: 'center', justifyContent: 'center' },
  reopenOn: { backgroundColor: 'rgba(142, 190, 62, 0.15)' },
  downloadOn: { backgroundColor: QVMainGreenColor },
  off: { backgroundColor: 'rgb(205, 205, 210)' },
  barText: { fontSize: 15 * QVScale, fontFamily: QVMainBoldFont },
});
