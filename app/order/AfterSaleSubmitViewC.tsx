// The after-sale application for one line of an order: count (priced again by the shop), reason,
// description, photos, the damaged share or a typed amount, sent as one body.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { BaseViewC, type ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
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
import { ArrowRight, MyOrderAfterSaleService, NumSign } from '../images/order/AfterSalePictures';
import { RNVibrateManager } from '../native/RNVibrateManager';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { PhotoPicker, PhotoRow, dropAt, photoBase64List, type PickedPhoto } from '../tool/photo';
import { QVAlertView } from '../tool/QVAlertView';
import {
  cleanAmountText,
  countAccepted,
  countSigns,
  deductionNote,
  largestCount,
  refundBody,
  sliderChange,
  submitProblem,
  typedAmount,
  typedCount,
  wholePercent,
  type SubmitParams,
} from './afterSaleRules';
import { AfterSaleViewHelper, type AfterSaleGoods } from './AfterSaleViewHelper';
import { DamageSlider } from './DamageSlider';
import { readReasons } from './orderRows';
import { SelectAfterSaleReasonView, type RefundReason } from './SelectAfterSaleReasonView';

const s = QVScale;
/**
 * The same scaled width is handed to the slider as its width prop; the row gives the label and the
 * percentage the room that is left.
 */
const SLIDER_WIDTH = 170 * s;

/**
 * With loaded and empty both false the screen shows the progress view. The first answer sets one
 * of them or, when the request failed, neither, because the screen pops itself.
 */
type State = {
  /**
   * Goes from false to true once, together with orderDict and the money values, and is not reset
   * while the screen lives.
   */
  loaded: boolean;
  /** The shop answered without the line; the no-data view stands instead of the form. */
  empty: boolean;
  /**
   * The whole answer about the line: num bounds the count, id opens the product page, and the rest
   * feeds the product row.
   */
  orderDict: AfterSaleGoods & { num?: unknown; id?: unknown };
  /** The text "1" until the count was changed, then the number chosen. */
  goodsNum: string | number;
  /**
   * The amount the shop gave for the current count, as text. Slider and typed amount are both
   * worked out against it, and it changes only together with goodsNum after the first load.
   */
  returnMaxMoney: string;
  /**
   * Shown through the deduction note only; it is not put into the submitted body.
   */
  allowanceAndCoupon: unknown;
  reasonArr: RefundReason[];
  /**
   * Empty until a reason is picked, and then the row shows its prompt instead. It is display text;
   * the id that is sent is looked up through reasonId.
   */
  reasonStr: string;
  /** The chosen reason's place in the sheet. */
  reasonId: number;
  content: string;
  /**
   * The pictures on display. They run parallel to the picker's selection, so a removal has to be
   * made in both with the same index.
   */
  photos: PickedPhoto[];
  sliderValue: number;
  /**
   * The text of the amount field. The slider and the keyboard both write it, and it goes into the
   * body as it stands here.
   */
  returnMoney: string;
  /**
   * Comes back from each slider change and is read again by the next one, which receives the whole
   * state.
   */
  oldPercentage: number;
};

/**
 * Only null and undefined become empty text. A numeric 0 becomes "0", which counts as present in
 * the checks below.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One request on mount fills the form, each change of count asks the shop for a new price, and
 * submitting sends one body built from state. The answers come through callbacks, which is why
 * each of them looks at mounted before it touches the screen.
 */
export class AfterSaleSubmitViewC extends BaseViewC<object, State> {
  state: State = {
    loaded: false,
    empty: false,
    orderDict: {},
    goodsNum: '1',
    returnMaxMoney: '0.00',
    allowanceAndCoupon: '0.00',
    reasonArr: [],
    reasonStr: '',
    reasonId: 0,
    content: '',
    photos: [],
    sliderValue: 0,
    returnMoney: '',
    oldPercentage: 0,
  };
  /**
   * Read once in the constructor, so the order and line numbers stay the same for the first
   * request, the re-pricings and the submission.
   */
  private readonly params: SubmitParams;
  /**
   * Taken when the instance is built and released on unmount; the two calls belong together.
   */
  private readonly selection = PhotoPicker.takeSelection();
  /**
   * Kept out of state because nothing drawn depends on it; it is read only when the rule text is
   * tapped.
   */
  private afterSalesRule = '';
  /**
   * True between mount and unmount. It is set before the first request, so even an answer that
   * arrives at once is accepted.
   */
  private mounted = false;
  /** Re-pricings in flight: only the answer to the latest counts. */
  private pricing = 0;
  /** The spinner the latest re-pricing raised, until its answer; the screen takes it down when it goes. */
  private pricingHud: number | null = null;
  /**
   * Holds the busy mark under the key "submit" and is disposed of with the screen.
   */
  private readonly runner = new ActionRunner();

  /**
   * A route without params gives an empty object here, so reading a field yields undefined instead
   * of throwing.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.params = (props.route.params ?? {}) as SubmitParams;
  }

  /**
   * The answer has four ways to go: ignored after unmount, back to the previous screen on failure,
   * the no-data view when the line is missing, or the filled form.
   */
  componentDidMount(): void {
    this.mounted = true;
    // This global outlives the screen, so it is set afresh on each mount and no value from an
    // earlier visit carries over.
    Globals.reasonIndex = 999;
    ShopOrderRequest.requestMyOrderRefundInfoData(this.params.totalOrderNum, this.params.productNum, result => {
      // Checked before the failure branch: a failure that arrives after the screen has gone must
      // not pop yet another screen.
      if (!this.mounted) {
        return;
      }
      if (isFailure(result)) {
        this._navPop();
        return;
      }
      // Both id and name must be missing. An answer with only one of them still opens the form.
      if (text(result.id) === '' && text(result.name) === '') {
        // The shop answered without the line: nothing to apply for.
        this.setState({ empty: true });
        return;
      }
      this.afterSalesRule = text(result.rule);
      // Everything goes in with one update, so the form is never drawn with loaded true and an
      // empty orderDict. An empty refund_money falls back to "0.00", while a numeric 0 stays "0";
      // refund_allowance is replaced only when it is null or undefined.
      this.setState({
        loaded: true,
        orderDict: result,
        reasonArr: readReasons(result.refund_reason),
        returnMaxMoney: text(result.refund_money) || '0.00',
        allowanceAndCoupon: result.refund_allowance ?? '0.00',
      });
    });
  }

  /**
   * The flag drops first, so that any callback set off by the clean-up below already finds the
   * screen gone. The reason sheet is opened by a static call and is not part of this render tree,
   * so it has to be closed here explicitly.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    // Not null only while a re-pricing is waiting. Its answer will return early once the screen is
    // unmounted, so nobody else would take the spinner down.
    if (this.pricingHud !== null) {
      QVProgressHUD._hiddenHUDIfStill(this.pricingHud);
      this.pricingHud = null;
    }
    this.selection.release();
    SelectAfterSaleReasonView._clickMaskLayerAction();
  }

  /**
   * Worked out from orderDict at each call, so there is no second copy of the limit to keep in
   * step.
   */
  private largest(): number {
    return largestCount(this.state.orderDict.num);
  }

  /**
   * Shared by both buttons and the count field. The new count is not stored here but only when its
   * price arrives. Two quick taps on plus at count 1 therefore both ask for 2.
   */
  _changeNumClick(count: number): void {
    // Refused before a ticket is taken, so an unacceptable count does not cancel a pricing that is
    // still under way.
    if (!countAccepted(count, this.largest())) {
      return;
    }
    // With requests 1 and 2 in flight, pricing is 2. The answer to ticket 1 no longer matches and
    // is dropped, even if it arrives last.
    const ticket = ++this.pricing;
    QVProgressHUD._showHUD('');
    // Read straight after showing, so the number belongs to this spinner. A later re-pricing
    // overwrites it with its own.
    this.pricingHud = QVProgressHUD.shownCount();
    ShopOrderRequest.requestMyOrderGetRefundMoneyData(this.params.totalOrderNum, this.params.productNum, count, result => {
      // Returns before the spinner is touched: an outdated answer must leave it up for the request
      // that still counts.
      if (ticket !== this.pricing || !this.mounted) {
        return;
      }
      // Comes ahead of the failure check, so the spinner goes down whether or not the pricing
      // succeeded.
      if (this.pricingHud !== null) {
        QVProgressHUD._hiddenHUDIfStill(this.pricingHud);
        this.pricingHud = null;
      }
      // A failed pricing changes nothing: the count and amounts last accepted stay on screen.
      if (isFailure(result)) {
        return;
      }
      // The count and its money values change in one update, so a count never stands next to the
      // price of another.
      this.setState({
        goodsNum: count,
        returnMaxMoney: text(result.refund_money) || '0.00',
        allowanceAndCoupon: result.refund_allowance ?? '0.00',
      });
    });
  }

  /** The field keeps showing the accepted count; a typed one shows once the shop has priced it. */
  private onCountTyped = (typed: string): void => {
    // Null means the text gives no count to ask for; then only the redraw below happens and the
    // field returns to the accepted count.
    const count = typedCount(typed, this.largest());
    if (count !== null) {
      this._changeNumClick(count);
    }
    // Drawn again so the field drops what was typed, whatever the platform's input keeps.
    this.forceUpdate();
  };

  /**
   * The sheet answers with a place in reasonArr, and both the text and that place are stored. A
   * place outside the list gives empty text, which brings the prompt back.
   */
  private onReasonClick = (): void => {
    Keyboard.dismiss();
    SelectAfterSaleReasonView._show(this.state.reasonArr, this.state.reasonStr, index => {
      const reason = this.state.reasonArr[index];
      this.setState({ reasonStr: text(reason?.text), reasonId: index });
    });
  };

  /**
   * The rules function decides on position, percentage, amount and vibration together; this method
   * only carries the result out. The three values are stored in one update, so the percentage and
   * the amount field move together.
   */
  private onSliderChange = (value: number): void => {
    const next = sliderChange(this.state, value, this.state.returnMaxMoney, true);
    if (next.vibrate) {
      RNVibrateManager.module.notificationNativeVibrateShort();
    }
    this.setState({ sliderValue: next.sliderValue, oldPercentage: next.oldPercentage, returnMoney: next.returnMoney });
  };

  /**
   * The text is cleaned before it is measured against the shop's amount. The result goes to
   * setState whole, so its keys have to be names from State.
   */
  private onAmountTyped = (typed: string): void => {
    this.setState(typedAmount(cleanAmountText(typed), this.state.returnMaxMoney));
  };

  /**
   * The callback hands over the full list, which replaces the one in state; nothing is appended
   * here. The picker may answer after the screen was left, hence the check.
   */
  _selectImageClick = (): void => {
    PhotoPicker.pickInto(this.selection, photos => {
      if (this.mounted) {
        this.setState({ photos });
      }
    });
  };

  private _deleteImageClick(index: number): void {
    QVAlertView._show({ msg: I18n.t('order.issure_delete'), cancel: true, done: I18n.t('order.delete') }, confirmed => {
      // The alert is answered later, so the screen may be gone by then.
      if (confirmed && this.mounted) {
        this.selection.drop(index);
        // Uses the state at the time of the update rather than at the tap, with the same index as
        // the drop from the selection, so both lists lose the same picture.
        this.setState(state => ({ photos: dropAt(state.photos, index) }));
      }
    });
  }

  /**
   * Runs in a fixed order: busy check, form check, building the body, sending. A form with a
   * problem shows its message and never reaches the shop.
   */
  _submitAfterSaleClick = (): void => {
    Keyboard.dismiss();
    // A second tap while the first is being sent ends here, without a message and without a second
    // request.
    if (this.runner.isBusy('submit')) {
      return;
    }
    const { reasonStr, content, photos, reasonArr, reasonId, goodsNum, returnMoney } = this.state;
    const problem = submitProblem({ reasonStr, content, photoCount: photos.length });
    // The value returned is a translation key, not a finished sentence; a falsy one lets the
    // submission go on.
    if (problem) {
      QVProgressHUD._showHUD(I18n.t(problem), 'fail');
      return;
    }
    // The reason is sent by its own id, not by its place in the sheet.
    const body = refundBody(this.params, {
      reasonId: (reasonArr[reasonId]?.id as string | number | undefined) ?? '',
      content,
      goodsNum,
      returnMoney,
      images: photoBase64List(photos),
    });
    // The key must match the one asked for in isBusy above, or a repeated tap would not be
    // recognised.
    this.runner.run(
      'submit',
      done =>
        ShopOrderRequest.requestMyOrderRefundData(body, result => {
          // Called before the early return, so a failed submission also frees the button for
          // another try.
          done();
          // On failure the state is left alone, so reason, text, photos and amount are still there
          // to send again.
          if (isFailure(result) || !this.mounted) {
            return;
          }
          this.showAlertMessage(text(result.msg));
          this._navigateToVC('AfterSaleListViewC', { title: I18n.t('order.return_exchange_after_sale') });
          // Sent only after a successful submission, once the move to the list has been asked for.
          EventBus.emit('NoticeRefreshAfterSaleList');
        }),
      { hud: I18n.t('order.submit_ing') },
    );
  };

  /**
   * An arrow field, so it keeps its instance when passed as onPress. The page is opened through
   * the event bus, with the address the first answer brought.
   */
  private openRule = (): void => {
    EventBus.emit('NoticeNavigateToWebVC', { urlStr: this.afterSalesRule, title: '售后规则' });
  };

  render(): React.JSX.Element {
    // The empty case lies inside this branch because an answer without the line sets empty and
    // leaves loaded false.
    if (!this.state.loaded) {
      return this.state.empty ? this._noDataRecordView(styles.page) : this.showLoadProgress();
    }
    const { orderDict, goodsNum, returnMaxMoney, allowanceAndCoupon, reasonStr, content, photos, sliderValue, returnMoney } = this.state;
    // The count starts as the text "1", so it is converted before any arithmetic: "1" + 1 would
    // give "11" instead of 2. Minus is held back here by its sign, while plus always calls and
    // leaves the refusal to the count check.
    const signs = countSigns(Number(goodsNum), this.largest());
    // Taps are persisted as "handled" in the scroll view, so a button inside reacts to the first
    // tap while the keyboard is open instead of merely closing it.
    return (
      <View style={styles.page}>
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={1}>
            有任何售后疑问或水果赔付问题请及时联系客服
          </Text>
          <TouchableOpacity onPress={() => this._navigateToChatSlientVC()} testID="after-sale-submit-chat" accessibilityLabel="联系客服">
            <MyOrderAfterSaleService size={28 * s} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="after-sale-submit-page">
          <TouchableOpacity
            activeOpacity={0.9}
            onPress={() => this._navigateToVC('SGDetailViewC', { id: orderDict.id })}
            testID="after-sale-submit-product"
          >
            {AfterSaleViewHelper._renderProductView(orderDict, false)}
          </TouchableOpacity>

          <View style={[styles.block, styles.countRow]}>
            <Text style={styles.label}>{I18n.t('order.applyfor_amount')}</Text>
            <View style={styles.counter}>
              <TouchableOpacity onPress={() => signs.minusActive && this._changeNumClick(Number(goodsNum) - 1)} testID="after-sale-minus" accessibilityLabel="减少数量">
                <NumSign plus={false} active={signs.minusActive} size={24 * s} />
              </TouchableOpacity>
              <TextInput
                style={styles.countInput}
                value={String(goodsNum)}
                keyboardType="numeric"
                onChangeText={this.onCountTyped}
                testID="after-sale-count" accessibilityLabel="申请数量"
              />
              <TouchableOpacity onPress={() => this._changeNumClick(Number(goodsNum) + 1)} testID="after-sale-plus" accessibilityLabel="增加数量">
                <NumSign plus active={signs.plusActive} size={24 * s} />
              </TouchableOpacity>
            </View>
          </View>

          <View style={styles.block}>
            <TouchableOpacity style={styles.reasonRow} onPress={this.onReasonClick} testID="after-sale-reason">
              <Text style={styles.label}>{I18n.t('order.applyfor_reason')}</Text>
              <View style={styles.reasonRight}>
                <Text style={[styles.reasonText, reasonStr ? styles.bold : null]} numberOfLines={1} testID="after-sale-reason-text">
                  {reasonStr || I18n.t('order.please_applyfor_reason')}
                </Text>
                <ArrowRight size={12 * s} />
              </View>
            </TouchableOpacity>
            <TextInput
              style={styles.description}
              multiline
              value={content}
              placeholder="补充描述,有助于客服更好处理的付款问题"
              placeholderTextColor="rgb(189, 189, 189)"
              onChangeText={typed => this.setState({ content: typed })}
              testID="after-sale-description"
            />
            <PhotoRow
              photos={photos}
              onAdd={this._selectImageClick}
              onDelete={index => this._deleteImageClick(index)}
              style={styles.photos}
              testID="after-sale-photos"
            />
            <Text style={styles.photoNote}>{I18n.t('order.take_picture_placeholder')}</Text>
          </View>

          <View style={[styles.block, styles.moneyBlock]}>
            <View style={styles.sliderRow}>
              <Text style={styles.label}>损坏比例</Text>
              <DamageSlider value={sliderValue} width={SLIDER_WIDTH} onValueChange={this.onSliderChange} testID="after-sale-slider" />
              <Text style={styles.percent} testID="after-sale-percent">{`${wholePercent(sliderValue)}%`}</Text>
            </View>
            <View style={styles.amountRow}>
              <Text style={styles.label}>退款金额(¥)</Text>
              <TextInput
                style={styles.amount}
                value={returnMoney}
                keyboardType="numeric"
                placeholder="￥0.00"
                placeholderTextColor="rgb(236, 50, 7)"
                onChangeText={this.onAmountTyped}
                testID="after-sale-amount"
              />
            </View>
            <View style={styles.line} />
            <Text style={styles.note} testID="after-sale-note">
              {deductionNote(returnMaxMoney, allowanceAndCoupon)}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.rule} numberOfLines={2} onPress={this.openRule} testID="after-sale-rule" accessibilityRole="link">
            提交服务单后，售后客服可能与您电话联系，请保持手机畅通，最终退款金额将由客服审核，详细内容参见
            <Text style={styles.ruleLink}>售后规则</Text>
          </Text>
          <TouchableOpacity style={styles.submit} onPress={this._submitAfterSaleClick} testID="after-sale-submit">
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The submit button is 30 units narrower than the screen, which matches the 15 units of padding on
 * each side of the bottom bar. Sizes are multiplied by the scale, except the 0.5 hairline and the
 * flex values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  banner: {
    height: 40 * s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * s,
    backgroundColor: 'rgb(255, 247, 232)',
  },
  bannerText: { flex: 1, fontSize: 12 * s, color: 'rgb(255, 140, 0)' },
  scroll: { flex: 1 },
  block: { marginTop: 10 * s, backgroundColor: 'white', paddingHorizontal: 12 * s },
  countRow: { height: 50 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * s, color: QVBlackLabelColor },
  counter: { flexDirection: 'row', alignItems: 'center' },
  countInput: {
    width: 44 * s,
    height: 24 * s,
    marginHorizontal: 6 * s,
    padding: 0,
    textAlign: 'center',
    fontSize: 14 * s,
    color: QVBlackLabelColor,
    backgroundColor: 'rgb(245, 245, 248)',
  },
  reasonRow: { height: 50 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reasonRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 * s },
  reasonText: { marginRight: 6 * s, fontSize: 14 * s, color: QVMainGrayColor },
  bold: { fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  description: {
    minHeight: 90 * s,
    padding: 10 * s,
    borderRadius: 6 * s,
    backgroundColor: 'rgb(247, 247, 250)',
    fontSize: 13 * s,
    color: QVBlackLabelColor,
    textAlignVertical: 'top',
  },
  photos: { marginTop: 6 * s },
  photoNote: { marginTop: 10 * s, marginBottom: 14 * s, fontSize: 12 * s, color: 'rgb(236, 50, 7)' },
  moneyBlock: { paddingBottom: 12 * s, marginBottom: 10 * s },
  sliderRow: { height: 50 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percent: { width: 44 * s, textAlign: 'right', fontSize: 14 * s, color: QVBlackLabelColor },
  amountRow: { height: 46 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: {
    width: 150 * s,
    height: 34 * s,
    padding: 0,
    textAlign: 'right',
    fontSize: 16 * s,
    fontFamily: QVMainBoldFont,
    fontWeight: 'bold',
    color: 'rgb(236, 50, 7)',
  },
  line: { height: 0.5, backgroundColor: QVMainLineColor },
  note: { marginTop: 10 * s, fontSize: 12 * s, lineHeight: 17 * s, color: QVMainGrayColor },
  bottom: { backgroundColor: 'white', paddingHorizontal: 15 * s, paddingTop: 8 * s, paddingBottom: (QVIsIphoneX ? 26 : 10) * s },
  rule: { fontSize: 11 * s, lineHeight: 16 * s, color: QVMainGrayColor },
  ruleLink: { color: QVMainGreenColor },
  submit: {
    marginTop: 8 * s,
    width: QVScreenW - 30 * s,
    height: 44 * s,
    borderRadius: 22 * s,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16 * s, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
});
