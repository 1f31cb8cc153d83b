// The invoice application for one order: company or personal title, the total, and "提交".
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { releaseRouteCallback, routeCallback } from '../base/routeCallbacks';
import { QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersRadio } from '../images/membersPictures';
import { InvoiceRequest } from '../net/InvoiceRequest';
import { isFailure } from '../net/NetUtils';
import { QVAlertView, QVProgressHUD } from '../tool';
import { InvoiceHelpButton } from './invoiceHelp';
import type { InvoiceableOrder } from './InvoiceOrderCell';
import { initialTitles, submitStep, totalLine, type TitleForm } from './invoiceRules';
import { InvoiceTitleSuggestView } from './InvoiceTitleSuggestView';
import { ActionRunner } from '../tool/ActionRunner';

/**
 * Both titles live in the state side by side, and selType only says which one is shown and sent.
 * Switching between company and person therefore loses nothing typed. The showtip flag says
 * whether the company field currently wants its suggestions.
 */
type State = TitleForm & { showtip: boolean };

/**
 * Rows and inputs share this height, and the offset of the suggestions is computed from it, so
 * they move along when it changes.
 */
const ROW_H = 50 * QVScale;

/**
 * Typing only updates the state; the suggestion view receives the company name as a prop and
 * reports a pick through tipClick. Submitting hands the state to submitStep, which decides between
 * an alert and a request.
 */
export class InvoiceOpenViewC extends BaseViewC<object, State> {
  private readonly item: InvoiceableOrder;
  private readonly type: number;
  private readonly nameInput = React.createRef<TextInput>();
  /** A press inside the suggestions has begun: the field's blur that follows keeps them. */
  private keepTip = false;
  /** One application at a time. */
  private readonly runner = new ActionRunner();
  /**
   * An answer can arrive after the screen has gone. Popping then would close whichever screen is
   * on top by that time.
   */
  private mounted = false;

  constructor(props: InvoiceOpenViewC['props']) {
    super(props);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    // Without an order in the route, the screen still renders, with an empty id and no amounts.
    this.item = (params.item ?? { id: '' }) as InvoiceableOrder;
    // Reduces the parameter to two values: missing, 0 and "0" give 0 for goods, and everything
    // else gives 1 for gift cards. Text that is no number becomes NaN, which is not 0, and so also
    // gives 1.
    this.type = Number(params.type ?? 0) === 0 ? 0 : 1;
    // The defaults are read once here, so a later change of the globals doesn't overwrite what the
    // user is typing. The form starts in company mode.
    this.state = { selType: 0, ...initialTitles(Globals.invoice_gs, Globals.invoice_gr), showtip: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions({ headerRight: () => <InvoiceHelpButton testID="invoice-open-help" /> });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    // The route holds a key to a registered function, not the function itself. The entry has to be
    // released here, or it would outlive the screen.
    releaseRouteCallback(this.onGoBackKey());
  }

  /**
   * Gives undefined when the route has no params or no callback was passed; the optional call in
   * submit then does nothing.
   */
  private onGoBackKey(): unknown {
    return (this.props.route.params as Record<string, unknown> | undefined)?.onGoBack;
  }

  /**
   * Takes a picked company from the suggestions: the name goes into the name field and the code
   * into the tax number field. The rows are hidden here explicitly, so the result is the same
   * whether the blur event arrives during the call to blur() or after it.
   */
  tipClick = (name: string, code: string): void => {
    this.nameInput.current?.blur();
    // The press that led here set this flag. Left on, it would make the next ordinary blur keep
    // the rows open.
    this.keepTip = false;
    this.setState({ showtip: false, name, sname: code });
  };

  submit = (): void => {
    const step = submitStep(this.state);
    // The step holds either an alert or the values to send, never both handled in one go: with an
    // alert, such as for an empty personal title, no request goes out.
    if ('alert' in step) {
      QVAlertView._show({ title: '提示', align: 'center', msg: step.alert });
      return;
    }
    const { type, name, tax_number } = step.send;
    // While an application under this key is pending, a further tap starts no second one. The
    // request must call done to free the key again.
    this.runner.run('apply', done =>
      InvoiceRequest.requestOpenData(this.item.id, type, name, tax_number, this.type, result => {
        // Comes before the result is examined, so that success and failure both free the button
        // and a refused application can be sent again.
        done();
        if (isFailure(result)) {
          QVProgressHUD._showHUD(result.msg, 'fail');
          return;
        }
        QVProgressHUD._showHUD(typeof result.msg === 'string' ? result.msg : '', 'succeed');
        // The refresh of the calling screen runs before the pop, because leaving unmounts this
        // screen and unmounting releases the callback.
        routeCallback<() => void>(this.onGoBackKey())?.();
        if (this.mounted) {
          this._navPop();
        }
      }),
    );
  };

  /**
   * Tapping the choice that is already on does nothing. The test id gains "-on" while selected, so
   * the plain id finds a choice only while it is off: in company mode that is
   * "invoice-open-type-1".
   */
  _renderChoice(index: 0 | 1, label: string): React.JSX.Element {
    const on = this.state.selType === index;
    return (
      <Pressable
        style={styles.choice}
        onPress={() => (on ? undefined : this.setState({ selType: index }))}
        testID={`invoice-open-type-${index}${on ? '-on' : ''}`} hitSlop={6}>
        <MembersRadio size={18 * QVScale} on={on} />
        <Text style={styles.choiceText}>{label}</Text>
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    const { selType, name, sname, name_person, showtip } = this.state;
    const company = selType === 0;
    // Five consecutive pieces of one sentence, of which the second and fourth are drawn in red.
    // For one gift card and 39.90 they join to "合计1张礼品卡，共39.90元".
    const total = totalLine(this.type, this.item.total_num, this.item.invoice_money);
    return (
      <View style={styles.screen} testID="invoice-open">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.label}>抬头类型</Text>
              {this._renderChoice(0, '企业单位')}
              {this._renderChoice(1, '个人/非企业单位')}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{company ? '公司名称' : '抬头名称'}</Text>
              {company ? (
                <TextInput
                  ref={this.nameInput}
                  style={styles.input}
                  value={name}
                  placeholder="请输入公司名称"
                  returnKeyType="next"
                  blurOnSubmit={false}
                  onChangeText={value => this.setState({ name: value })}
                  onFocus={() => this.setState({ showtip: true })}
                  onBlur={() => {
                    // Hiding the rows on this blur would remove them under the finger before the
                    // press is complete. The flag covers one blur only, so the following one
                    // closes the rows as usual.
                    if (this.keepTip) {
                      this.keepTip = false;
                      return;
                    }
                    this.setState({ showtip: false });
                  }}
                  testID="invoice-open-name"
                />
              ) : (
                <TextInput
                  style={styles.input}
                  value={name_person}
                  placeholder="请输入个人抬头名称"
                  returnKeyType="next"
                  blurOnSubmit={false}
                  onChangeText={value => this.setState({ name_person: value })}
                  testID="invoice-open-person"
                />
              )}
            </View>
            {company ? (
              <View style={styles.row}>
                <Text style={styles.label}>公司税号</Text>
                <TextInput
                  style={styles.input}
                  value={sname}
                  placeholder="请输入公司税号"
                  onChangeText={value => this.setState({ sname: value })}
                  testID="invoice-open-tax"
                />
              </View>
            ) : null}
            <View style={[styles.row, styles.lastRow]}>
              <Text style={styles.label}>开票总额</Text>
              <Text style={styles.total} testID="invoice-open-total">
                {total[0]}
                <Text style={styles.red}>{total[1]}</Text>
                {total[2]}
                <Text style={styles.red}>{total[3]}</Text>
                {total[4]}
              </Text>
            </View>
            <InvoiceTitleSuggestView
              show={company && showtip}
              text={name}
              tipClick={this.tipClick}
              onPressStart={() => {
                // Has to be set when the press starts; by the time it ends, the blur may already
                // have hidden the rows.
                this.keepTip = true;
              }}
              style={styles.suggest}
            />
          </View>
          <Text style={styles.note}>Brivane将开具增值税电子发票，完成后即可下载</Text>
          <Pressable style={styles.submit} onPress={this.submit} testID="invoice-open-submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The card's zIndex lifts the suggestions over the note and the button that come after it. In
 * units of QVScale their top is 2 × 50 - 4 = 96, just inside the lower edge of the second row.
 * Their left is 15 + 80 - 20 = 75, and with a maximum width of the screen less 90 they end 15
 * before the right edge, which equals the card's padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  content: { paddingBottom: 30 * QVScale },
  card: { marginTop: 10 * QVScale, backgroundColor: 'white', paddingHorizontal: 15 * QVScale, zIndex: 2 },
  row: {
    height: ROW_H,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 237)',
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 80 * QVScale, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 18 * QVScale },
  choiceText: { marginLeft: 5 * QVScale, fontSize: 13 * QVScale, color: 'rgb(32, 32, 36)' },
  input: { flex: 1, height: ROW_H, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  total: { flex: 1, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  red: { color: QVMainRedColor },
  // Under the company-name field, its arrow pointing up at the field.
  suggest: { top: ROW_H * 2 - 4 * QVScale, left: 15 * QVScale + 80 * QVScale - 20 * QVScale, maxWidth: QVScreenW - 90 * QVScale },
  note: { marginTop: 30 * QVScale, textAlign: 'center', fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  submit: {
    marginTop: 15 * QVScale,
    marginHorizontal: 25 * QVScale,
    height: 46 * QVScale,
    borderRadius: 23 * QVScale,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
