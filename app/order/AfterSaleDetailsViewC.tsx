// One after-sale record: where it stands, the return form while the goods are awaited, what was
// applied for, the return parcel and the timeline, with the next step in the header and the bar.
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseViewC, type ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import {
  QVBlackLabelColor,
  QVIsIphoneX,
  QVMainBGColor,
  QVMainBoldFont,
  QVMainGrayColor,
  QVMainGreenColor,
  QVMainLineColor,
  QVScale,
  QVScreenW,
} from '../base/StyleGlobals';
import {
  MyOrderServiceChat,
  OrderBackButton,
  OrderDownIcon,
  OrderReturnDetailBack,
  RecordStatePicture,
} from '../images/order/AfterSaleDetailPictures';
import { NavShopBackBlack } from '../images/tool/ToolIcons';
import { isFailure } from '../net/NetUtils';
import { asRow } from '../net/rows';
import { ActionRunner } from '../tool/ActionRunner';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import {
  addressCopyText,
  carriers,
  chosenCarrier,
  keptCarrierIndex,
  logisticsParams,
  parcelOf,
  parcelProblem,
  showsParcel,
  statusView,
  titleText,
  storeAddress,
  timeline,
  type AfterSaleRecord,
  type RecordAction,
} from './afterSaleDetailRules';
import { AfterSaleViewHelper } from './AfterSaleViewHelper';
import { SelectExpressCompanyView } from './SelectExpressCompanyView';

const s = QVScale;
/**
 * The height without the safe area; `StatusHeader` adds the top inset itself.
 */
const HEADER = 180 * s;
const PURPLE = 'rgb(122, 113, 240)';
/**
 * Only `undefined` and `null` become an empty string, so 0 gives '0' and stays apart from a
 * missing value. Unlike the reader of the same name in `rows.ts`, it converts every other value
 * instead of refusing it.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * `loaded` turns true with the first record and is not set back, so later lookups refresh the page
 * without showing the loader again. `expressSelectIndex` is a position in `expressArr`, so whoever
 * replaces the list has to settle the index in the same update. `logisticsNum` is absent until
 * something is typed.
 */
type State = {
  loaded: boolean;
  orderDict: AfterSaleRecord;
  expressArr: { name: string; code: string }[];
  expressSelectIndex: number;
  logisticsNum?: string;
  /** The shop answered without a record: the no-data view instead of the loader. */
  empty: boolean;
};

/** The screen's own back button, kept over the loading view too: the browser has no back key. */
function BackButton({ onPress, dark }: { onPress: () => void; dark: boolean }): React.JSX.Element {
  // The button is placed absolutely, so it has to add the top inset itself to stay below the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity style={[styles.back, { top: insets.top + 4 }]} onPress={onPress} testID="after-sale-detail-back" accessibilityLabel="返回">
      {/* White belongs on the purple header; the loading page under it is near white. */}
      <View testID={dark ? 'after-sale-detail-back-dark' : 'after-sale-detail-back-light'}>
        {dark ? <NavShopBackBlack size={36} /> : <OrderBackButton size={36} />}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The inset is added to both the height and the top padding, so the picture reaches under the
 * status bar while the content keeps its place below it. With an inset of 44 the header is `180 *
 * s + 44` high and its content starts at `44 + 40 * s`. The picture comes before the children and
 * therefore lies behind them.
 */
function StatusHeader({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.header, { height: HEADER + insets.top, paddingTop: insets.top + 40 * s }]}
      testID="after-sale-detail-header"
    >
      <View style={StyleSheet.absoluteFill}>
        <OrderReturnDetailBack width={QVScreenW} height={HEADER + insets.top} />
      </View>
      {children}
    </View>
  );
}

/**
 * Mounting starts a lookup, its answer goes into the state, and `render` lets `statusView` decide
 * from the record's type and status which buttons appear. A button names an action, `run` finds
 * its handler, and the two that send something pass through `ask` and then the runner. A
 * successful withdrawal leaves the screen; a successful parcel looks the record up again, so the
 * new status comes from the shop and is not set locally.
 */
export class AfterSaleDetailsViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, empty: false, orderDict: {}, expressArr: [], expressSelectIndex: 999 };
  private readonly ordernum: string;
  private readonly productNum: string;
  private readonly dataIndex: string;
  /**
   * Answers and sheet choices can arrive after the screen has gone; their callbacks check this
   * before they touch the state or navigate.
   */
  private mounted = false;
  /**
   * Counts the lookups started; the current value is the ticket of the newest one.
   */
  private lookups = 0;
  /** The confirmation ('ask') and the sends it starts ('cancel', 'parcel'), each one at a time. */
  private readonly runner = new ActionRunner();

  /**
   * The parameters are turned into text once, so a caller may pass a number or a string. A
   * `dataIndex` of 0 becomes '0', and a missing `productNum` becomes ''.
   */
  constructor(props: ScreenProps) {
    super(props);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    this.ordernum = text(params.ordernum);
    this.productNum = text(params.productNum);
    this.dataIndex = text(params.dataIndex);
  }

  componentDidMount(): void {
    // Set before the lookup starts, because an answer that finds `mounted` false is dropped.
    this.mounted = true;
    this._requestMyOrderDetails();
  }

  /**
   * The carrier sheet is opened through a static call and is not part of this screen's `render`,
   * so unmounting alone would not take it away. `mounted` goes first, so anything that calls back
   * during the clean-up already finds the screen closed.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    SelectExpressCompanyView._clickMaskLayerAction();
  }

  /**
   * Runs on mounting and again after a parcel was accepted. A failed answer changes nothing: the
   * first time the loader stays, later the record already shown stays.
   */
  _requestMyOrderDetails(): void {
    // Each call keeps its own ticket in the closure. If two reloads hold tickets 2 and 3 and the
    // answer to 3 comes first, the answer to 2 no longer matches `lookups` and is dropped, so old
    // data can't replace newer data.
    const ticket = ++this.lookups;
    ShopOrderRequest.requestAfterSaleCheckRefundInfoData(this.dataIndex, this.ordernum, this.productNum, result => {
      // Only the newest lookup's answer counts.
      if (!this.mounted || ticket !== this.lookups || isFailure(result)) {
        return;
      }
      const record = asRow(result);
      // An answer that is no object, or has no order number, counts as no record: the withdrawal,
      // the parcel and the copy button all use that number.
      if (!record || text(record.ordernum) === '') {
        // The no-data view is only for a screen that has shown nothing yet; a reload that brings
        // no record leaves the page standing.
        if (!this.state.loaded) {
          this.setState({ empty: true });
        }
        return;
      }
      const expressArr = carriers(record);
      // The updater form compares the new carriers with the list and choice held at this moment,
      // so a carrier picked while the lookup was under way is taken into account. List and index
      // change together: with index 2 chosen out of three and a new list of two, the choice is
      // cleared and the form asks for a carrier again.
      this.setState(state => ({
        loaded: true,
        orderDict: record,
        expressArr,
        expressSelectIndex: keptCarrierIndex(state.expressArr, expressArr, state.expressSelectIndex),
      }));
    });
  }

  /**
   * Both sends are confirmed here. While either is running no new question opens, so a withdrawal
   * can't be started during a parcel send, or the other way round.
   */
  private ask(msg: string, onConfirm: () => void): void {
    if (this.runner.isBusy('cancel') || this.runner.isBusy('parcel')) {
      return;
    }
    // The key 'ask' is held as long as the alert is open, so a second quick tap adds no second
    // alert.
    this.runner.run('ask', done =>
      QVAlertView._show({ msg, cancel: true }, confirmed => {
        // Released for both answers and before `onConfirm`. If a refusal skipped it, 'ask' would
        // stay busy and the button would do nothing from then on.
        done();
        if (confirmed) {
          onConfirm();
        }
      }),
    );
  }

  /**
   * Asks first, then sends under the key 'cancel'. The order number is taken from the loaded
   * record, not from the route parameter.
   */
  _cancelOrderClick = (): void => {
    this.ask(I18n.t('order.issure_cancel_applyfor'), () => {
      this.runner.run(
        'cancel',
        done =>
          ShopOrderRequest.requestMyOrderRefundCancelData(this.state.orderDict.ordernum, result => {
            // Called before the result is looked at, so a refused withdrawal frees the key too and
            // can be tried again.
            done();
            if (isFailure(result)) {
              return;
            }
            QVProgressHUD._showHUD(text(result.msg), 'succeed');
            // If the user has already left, going back would close whichever screen is now in
            // front.
            if (this.mounted) {
              this._headerNullGoBack();
            }
            // Outside the `mounted` check on purpose of effect: the list is out of date after a
            // withdrawal whether or not this screen is still open.
            EventBus.emit('NoticeRefreshAfterSaleList');
          }),
        { hud: I18n.t('order.revocation_ing') },
      );
    });
  };

  /**
   * Checks the form, asks, and only then sends. The checks come before the question, so the user
   * never confirms a parcel that would be turned down here: without a carrier the alert asks for
   * one, and with a carrier but an empty number it asks for the number.
   */
  _afterSaleLogisticsClick = (): void => {
    Keyboard.dismiss();
    // `ask` would refuse as well, but only after the form check; returning here keeps a tap during
    // a send from raising a form alert.
    if (this.runner.isBusy('parcel')) {
      return;
    }
    const carrier = chosenCarrier(this.state.expressArr, this.state.expressSelectIndex);
    const problem = parcelProblem(carrier, this.state.logisticsNum);
    // The test for `carrier` also narrows its type for the code below. Should there be no carrier
    // and no named problem, the alert falls back to asking for a carrier.
    if (problem || !carrier) {
      this.showAlertMessage(I18n.t(problem ?? 'order.select_logistics'));
      return;
    }
    // Carrier and number are fixed before the question opens, so what is sent is exactly what was
    // checked, even if the fields change in the meantime.
    const number = this.state.logisticsNum ?? '';
    this.ask(I18n.t('order.issure_submit_logistics_info'), () => {
      const params = {
        ordernum: this.state.orderDict.ordernum,
        express_name: carrier.name,
        express_code: carrier.code,
        express_num: number,
      };
      this.runner.run(
        'parcel',
        done =>
          ShopOrderRequest.requestAfterSaleLogisticsData(params, result => {
            // Frees the key on failure as well; the form keeps its carrier and number for another
            // try.
            done();
            if (isFailure(result)) {
              return;
            }
            QVProgressHUD._showHUD(text(result.msg), 'succeed');
            EventBus.emit('NoticeRefreshAfterSaleList');
            if (this.mounted) {
              // The reload moves the page on: when the shop answers with status 2 instead of 1,
              // the return form gives way to the parcel lines.
              this._requestMyOrderDetails();
            }
          }),
        { hud: I18n.t('order.submit_ing') },
      );
    });
  };

  /**
   * The parameters are built from the record: the logistics page gets the after-sale number as
   * `order_sn`, the product picture and the type 'refund'.
   */
  _checkLogisticsClick = (): void => {
    this._navigateToVC(
      'MallLogisticsDetailsViewC',
      logisticsParams(this.state.orderDict, I18n.t('order.logistics_detail')),
    );
  };

  /**
   * Header and bar buttons share this switch, so the status rules only have to name an action. A
   * new `RecordAction` needs a case here by hand: the method returns nothing, so the type checker
   * does not ask for it as it does in `actionTitle`.
   */
  private run(action: RecordAction): void {
    switch (action) {
      case 'cancel':
        this._cancelOrderClick();
        return;
      case 'logistics':
        this._checkLogisticsClick();
        return;
      case 'home':
        Navigation.navigate('CreateTab');
        return;
      case 'parcel':
        this._afterSaleLogisticsClick();
    }
  }

  /**
   * `toastKey` is a translation key, not the message itself.
   */
  private copy(value: string, toastKey: string): void {
    Clipboard.setString(value);
    QVProgressHUD._showHUD(I18n.t(toastKey), 'succeed');
  }

  private copyAddress = (): void => {
    const address = addressCopyText(this.state.orderDict);
    // `null` means there is nothing to copy. Returning here leaves the clipboard alone and avoids
    // a success message over an empty text.
    if (address === null) {
      QVProgressHUD._showHUD('暂无寄件地址可复制', 'fail');
      return;
    }
    this.copy(address, 'order.copy_address_success');
  };

  /**
   * The sheet reports a position in the list it was given, which is stored as it comes and
   * resolved by `chosenCarrier` later. The keyboard is closed first, since the number field may
   * still have the focus.
   */
  private chooseCarrier = (): void => {
    Keyboard.dismiss();
    SelectExpressCompanyView._show(this.state.expressArr, index => {
      if (this.mounted) {
        this.setState({ expressSelectIndex: index });
      }
    });
  };

  private actionTitle(action: RecordAction): string {
    // Typed as a full `Record`, so an action added to `RecordAction` without a title does not
    // compile.
    const keys: Record<RecordAction, string> = {
      cancel: 'order.cancel_applyfor',
      logistics: 'order.check_logistics',
      home: 'order.back_home',
      parcel: 'order.submit_logistics_id',
    };
    return I18n.t(keys[action]);
  }

  /**
   * Drawn only for status 1. A record without a store address still gets the form, with empty
   * address parts and no notice box. The input shows `logisticsNum ?? ''`, so it is controlled by
   * the state from the first render, before anything was typed.
   */
  private renderReturnForm(): React.JSX.Element {
    const address = storeAddress(this.state.orderDict);
    // The same lookup as in `_afterSaleLogisticsClick`, so the carrier named in the field is the
    // one that will be sent, and a placeholder here means the send will be refused.
    const carrier = chosenCarrier(this.state.expressArr, this.state.expressSelectIndex);
    return (
      <View style={styles.block} testID="after-sale-return-form">
        <Text style={styles.blockTitle}>{I18n.t('order.logistics_adress')}</Text>
        <View style={styles.copyRow}>
          <Text style={[styles.value, styles.inRow]} testID="after-sale-store-address">
            {I18n.t('order.adress') + '：'}
            {address.addr}
          </Text>
          <CopyButton onPress={this.copyAddress} testID="after-sale-copy-address" />
        </View>
        <Text style={styles.value}>{`${address.name}   ${address.contact}`}</Text>
        {address.explain !== '' ? (
          <View style={styles.notice} testID="after-sale-store-notice">
            <Text style={styles.noticeText}>{address.explain}</Text>
          </View>
        ) : null}
        <TouchableOpacity style={styles.field} onPress={this.chooseCarrier} testID="after-sale-carrier">
          <Text style={carrier ? styles.fieldValue : styles.fieldPlaceholder} testID="after-sale-carrier-text">
            {carrier ? carrier.name : I18n.t('order.select_logistics')}
          </Text>
          <OrderDownIcon size={12 * s} />
        </TouchableOpacity>
        <TextInput
          style={[styles.field, styles.fieldValue]}
          placeholder={I18n.t('order.please_input_logistics_id')}
          placeholderTextColor="rgb(189, 189, 189)"
          keyboardType="numeric"
          clearButtonMode="while-editing"
          returnKeyType="done"
          value={this.state.logisticsNum ?? ''}
          onChangeText={typed => this.setState({ logisticsNum: typed })}
          testID="after-sale-logistics-number"
        />
      </View>
    );
  }

  render(): React.JSX.Element {
    const goBack = () => this._headerNullGoBack();
    // Before the first record there is nothing to derive a title or button from, so this branch
    // returns early with the loader or the no-data view. The dark back button is there in both
    // cases, which leaves a way out when the lookup fails.
    if (!this.state.loaded) {
      return (
        <View style={styles.page}>
          {this.state.empty ? this._noDataRecordView(styles.empty) : this.showLoadProgress()}
          <View style={styles.loadingBack}>
            <BackButton onPress={goBack} dark />
          </View>
        </View>
      );
    }
    // Placed last in the page and outside the `ScrollView`, so it stays put and on top while the
    // content scrolls.
    const back = <BackButton onPress={goBack} dark={false} />;
    const record = this.state.orderDict;
    // Picture, title and both buttons follow from type and status alone. Type 20 with status 1
    // gives the bar button that sends the parcel, status 2 the one that opens the logistics, and
    // type 10 with status 0 only a withdrawal in the header.
    const view = statusView(record.type, record.status);
    const title = titleText(view, key => I18n.t(key));
    // Worked out for every record, also one without an `express` field; whether it is drawn is
    // decided separately by `showsParcel`.
    const parcel = parcelOf(record);
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="after-sale-detail-page">
          <StatusHeader>
            <View style={styles.titleRow}>
              {view.picture ? <RecordStatePicture kind={view.picture} size={24 * s} /> : null}
              <Text style={styles.title} testID="after-sale-detail-title">
                {title}
              </Text>
            </View>
            <Text style={styles.headerText} numberOfLines={2}>
              {text(record.text)}
            </Text>
            {view.headerButton ? (
              <TouchableOpacity
                style={styles.headerButton}
                onPress={() => this.run(view.headerButton as RecordAction)}
                testID="after-sale-header-button"
              >
                <Text style={styles.headerButtonText}>{this.actionTitle(view.headerButton)}</Text>
              </TouchableOpacity>
            ) : null}
          </StatusHeader>
          {text(record.status) === '1' ? this.renderReturnForm() : null}
          <View style={[styles.block, styles.infoTitle]}>
            <Text style={styles.blockTitle}>退款信息</Text>
            <TouchableOpacity
              onPress={() =>
                this._navigateToVC('AfterSaleInfoViewC', {
                  title: I18n.t('order.return_exchange_info'),
                  orderDict: record,
                })
              }
              testID="after-sale-detail-info" hitSlop={6}
            >
              <Text style={styles.link}>{I18n.t('order.detail') + ' >'}</Text>
            </TouchableOpacity>
          </View>
          {AfterSaleViewHelper._renderProductView(record, false, 'after-sale-detail-product')}
          <View style={[styles.block, styles.info]} testID="after-sale-detail-lines">
            <Text style={styles.label}>
              退款原因: <Text style={styles.bold}>{text(record.reason)}</Text>
            </Text>
            <Text style={styles.label}>
              申请退款: <Text style={styles.bold}>{I18n.t('order.money_mark') + text(record.refund_money)}</Text>
              {'    数量：'}
              <Text style={styles.bold}>{text(record.total_num)}</Text>
            </Text>
            {showsParcel(record) ? (
              <>
                <Text style={styles.label} testID="after-sale-parcel-company">
                  {I18n.t('order.logistics_company') + '：'}
                  <Text style={styles.bold}>{parcel.name}</Text>
                </Text>
                <View style={styles.copyRow}>
                  <Text style={[styles.label, styles.inRow]} testID="after-sale-parcel-number">
                    {I18n.t('order.logistics_id') + '：'}
                    <Text style={styles.bold}>{parcel.num}</Text>
                  </Text>
                  <CopyButton
                    onPress={() => this.copy(parcel.num, 'order.copy_logisticsid_success')}
                    testID="after-sale-copy-parcel"
                  />
                </View>
              </>
            ) : null}
            <View style={styles.copyRow}>
              <Text style={[styles.label, styles.inRow]} testID="after-sale-refund-number">
                退款编号: <Text style={styles.bold}>{text(record.ordernum)}</Text>
              </Text>
              <CopyButton
                onPress={() => this.copy(text(record.ordernum), 'order.copy_orderid_success')}
                testID="after-sale-copy-number"
              />
            </View>
            {timeline(record).map((step, index) => (
              <Text key={`${index}-${step.name}`} style={styles.label} testID={`after-sale-time-${index}`}>
                {step.name + '  '}
                <Text style={styles.bold}>{step.time}</Text>
              </Text>
            ))}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.service}
            onPress={() => this._navigateToChatSlientVC()}
            testID="after-sale-detail-chat" hitSlop={6}
          >
            <MyOrderServiceChat size={22 * s} />
            <Text style={styles.serviceText}>{I18n.t('order.service')}</Text>
          </TouchableOpacity>
          {view.barButton ? (
            <TouchableOpacity
              style={styles.barButton}
              onPress={() => this.run(view.barButton as RecordAction)}
              testID="after-sale-bar-button"
            >
              <Text style={styles.barButtonText}>{this.actionTitle(view.barButton)}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {back}
      </View>
    );
  }
}

/**
 * The button is only `20 * s` high, so `hitSlop` widens the area that takes a tap. The caller
 * decides what is copied.
 */
function CopyButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.copy} onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={styles.copyText}>{I18n.t('order.copy')}</Text>
    </TouchableOpacity>
  );
}

/**
 * These are read only while something renders, when the module has finished loading, so they can
 * stand below the components that use them. `inRow` has to come after `value` or `label` in a
 * style array: it removes their top margin, as `copyRow` already has its own. The half-point
 * margins of `infoTitle` and `info` let the page background show as thin lines around the product.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  empty: { flex: 1, justifyContent: 'center' },
  inRow: { marginTop: 0 },
  loadingBack: { position: 'absolute', left: 0, top: 0, width: 60, height: 60 },
  scroll: { flex: 1 },
  back: { position: 'absolute', left: 6, width: 44, height: 36, justifyContent: 'center', zIndex: 2 },
  header: { width: QVScreenW, alignItems: 'center', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6 * s, fontSize: 18 * s, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  headerText: { marginTop: 10 * s, marginHorizontal: 30 * s, fontSize: 13 * s, color: 'white', textAlign: 'center' },
  headerButton: {
    marginTop: 14 * s,
    height: 30 * s,
    paddingHorizontal: 18 * s,
    borderRadius: 15 * s,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  headerButtonText: { fontSize: 13 * s, color: PURPLE, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  block: { marginTop: 10 * s, backgroundColor: 'white', paddingHorizontal: 12 * s, paddingVertical: 12 * s },
  blockTitle: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 * s },
  value: { flexShrink: 1, marginTop: 6 * s, fontSize: 13 * s, lineHeight: 19 * s, color: QVBlackLabelColor },
  notice: {
    marginTop: 10 * s,
    padding: 8 * s,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgb(232, 60, 87)',
    borderRadius: 4 * s,
  },
  noticeText: { fontSize: 12 * s, lineHeight: 17 * s, color: 'rgb(232, 60, 87)' },
  field: {
    marginTop: 10 * s,
    height: 40 * s,
    paddingHorizontal: 10 * s,
    borderRadius: 4 * s,
    backgroundColor: 'rgb(247, 247, 250)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldPlaceholder: { fontSize: 13 * s, color: 'rgb(189, 189, 189)' },
  fieldValue: { fontSize: 13 * s, color: QVBlackLabelColor },
  infoTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 0.5 },
  link: { fontSize: 13 * s, color: QVMainGrayColor },
  info: { marginTop: 0.5, marginBottom: 10 * s },
  label: { flexShrink: 1, marginTop: 8 * s, fontSize: 13 * s, color: QVMainGrayColor },
  bold: { fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  copy: {
    marginLeft: 10 * s,
    paddingHorizontal: 8 * s,
    height: 20 * s,
    borderRadius: 10 * s,
    borderWidth: 0.5,
    borderColor: QVMainLineColor,
    justifyContent: 'center',
    backgroundColor: 'rgb(245, 245, 248)',
  },
  copyText: { fontSize: 11 * s, color: QVMainGrayColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15 * s,
    paddingTop: 8 * s,
    paddingBottom: QVIsIphoneX ? 26 : 8 * s,
    backgroundColor: 'white',
  },
  service: { alignItems: 'center' },
  serviceText: { marginTop: 2 * s, fontSize: 11 * s, color: QVBlackLabelColor },
  barButton: {
    height: 36 * s,
    paddingHorizontal: 22 * s,
    borderRadius: 18 * s,
    backgroundColor: QVMainGreenColor,
    justifyContent: 'center',
  },
  barButtonText: { fontSize: 14 * s, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
});
