// The order form's coupon sheet: the order's coupons first, selectable, then the user's other
// coupons greyed with the reason they do not fit. It reports the chosen position in the order's
// list, or -1 for none; only "确定" reports.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { NoDataRecordView } from '../base/BaseViewC';
import { QVMainBoldFont, QVMainRedColor, QVNavHeight, QVScale, QVScreenH } from '../base/StyleGlobals';
import { CouponRequest } from '../net/CouponRequest';
import { isFailure } from '../net/NetUtils';
import { CouponCloseIconPicture } from '../images/couponPictures';
import { BottomSheet } from '../tool/BottomSheet';
import { QVAlertView } from '../tool/QVAlertView';
import { CouponCell } from './CouponCell';
import { confirmedIndex, mergeSheetCoupons, readCoupons, sheetStatusLine, tapCoupon, type Coupon, type CouponGoods } from './couponRules';

const s = QVScale;
/**
 * Worked out once at module load, from the screen values known at that moment.
 */
const viewHeight = QVScreenH - 48 * s - QVNavHeight;

export type CouponChoice = (index: number) => void;

/**
 * What one opening of the sheet works on. canUseCouponArr stays as the order form passed it, while
 * couponArr starts as the same list and is replaced by the merged one when the user's coupons
 * arrive. selectIndex is used against both lists, so the merge must leave the order's coupons at
 * the front in their own order; -1 means none.
 */
type SheetState = {
  callback: CouponChoice;
  goodsArr: readonly CouponGoods[];
  canUserCouponMoney: string;
  canUseCouponArr: readonly Coupon[];
  couponArr: readonly Coupon[];
  selectIndex: number;
};

/**
 * A single shared sheet driven by static methods. _show stores a new state and draws it, the tap
 * handlers change that state and call redraw, and the drawn content calls back into those
 * handlers. Opening it again replaces the previous opening's state and callback.
 */
export class SelectCouponView {
  private static sheet = new BottomSheet({ testID: 'coupon-sheet', dimColor: 'rgba(0, 0, 0, 0.6)', panelStyle: { height: viewHeight } });
  /**
   * Null before the first _show and after reset. Hiding the sheet does not clear it, so the
   * handlers also check that the sheet is open.
   */
  private static state: SheetState | null = null;
  /** Counts openings, so the coupons asked for by an earlier opening never fill a newer one. */
  private static opening = 0;

  /**
   * Shows the order's coupons straight away and then asks for the user's, so the sheet never waits
   * on the network to appear. Lists that are not arrays count as empty, and a missing amount
   * becomes an empty text instead of "undefined".
   */
  static _show(
    couponArr: readonly Coupon[],
    couponIndex: number,
    shopCarArr: readonly CouponGoods[],
    canUserCouponMoney: unknown,
    callback: CouponChoice,
  ): void {
    this.opening += 1;
    // The local copy travels with the request. If a second opening raises the counter from 1 to 2,
    // the first answer still carries 1 and is dropped.
    const opening = this.opening;
    // With an empty preview any passed position is meaningless, so selectIndex below becomes -1
    // whatever couponIndex says.
    const preview = Array.isArray(couponArr) ? couponArr : [];
    this.state = {
      callback,
      goodsArr: Array.isArray(shopCarArr) ? shopCarArr : [],
      canUserCouponMoney: canUserCouponMoney === undefined || canUserCouponMoney === null ? '' : String(canUserCouponMoney),
      canUseCouponArr: preview,
      couponArr: preview,
      selectIndex: preview.length > 0 ? couponIndex : -1,
    };
    this.sheet.show(this.content());
    this._requestMyCouponList(opening);
  }

  static _requestMyCouponList(opening: number): void {
    CouponRequest.requestMyCouponListData(result => {
      const state = this.state;
      // Drops an answer that belongs to an earlier opening, comes after reset, or failed. After a
      // failure the sheet goes on showing the order's coupons alone, with the preselected one
      // still there to confirm.
      if (opening !== this.opening || !state || isFailure(result)) {
        return;
      }
      const mine = readCoupons(result.list);
      // Merges from the untouched order list, not from couponArr, so the order's coupons keep
      // their positions and the current selectIndex still points at the same coupon.
      state.couponArr = mergeSheetCoupons(state.canUseCouponArr, mine);
      this.redraw();
    });
  }

  /**
   * An arrow field, because it is handed to the cells as a bare function and must work without its
   * class in front.
   */
  static couponItemClick = (index: number): void => {
    const state = SelectCouponView.state;
    if (!state || !SelectCouponView.sheet.isOpen()) {
      return;
    }
    // From selection 0, a tap on 0 gives -1 and a tap on a usable 2 gives 2. With 2 selected, a
    // tap on a greyed 3 leaves 2.
    state.selectIndex = tapCoupon(state.couponArr, state.selectIndex, index);
    SelectCouponView.redraw();
  };

  /**
   * The recommended coupon is the first of the order's list. The button is drawn only when that
   * list has entries, so position 0 exists whenever this is called from the sheet.
   */
  static _useRecommend = (): void => {
    const state = SelectCouponView.state;
    if (!state || !SelectCouponView.sheet.isOpen() || state.selectIndex === 0) {
      return;
    }
    state.selectIndex = 0;
    SelectCouponView.redraw();
  };

  /** Every way out but "确定": the order form keeps its choice. */
  static _clickMaskLayerAction = (): void => {
    SelectCouponView.sheet.hide();
  };

  /**
   * Reports first and hides afterwards. The sheet closes even when there is nothing to report.
   */
  static _confirm = (): void => {
    const state = SelectCouponView.state;
    if (!state || !SelectCouponView.sheet.isOpen()) {
      return;
    }
    const index = confirmedIndex(state.couponArr, state.selectIndex);
    // Compared with null and not tested for truth, because 0 is the first coupon and -1 is the
    // answer for none; both must reach the form.
    if (index !== null) {
      state.callback(index);
    }
    SelectCouponView.sheet.hide();
  };

  static _showRule = (): void => {
    // The rule text is looked up at the moment of the tap, so it may be loaded after the sheet was
    // opened. The selection is not touched.
    QVAlertView._show({ title: I18n.t('coupon.useRule'), align: 'left', msg: Globals.CouponText ?? '' });
  };

  static isShown(): boolean {
    return this.sheet.isShown();
  }

  /** For tests. */
  static reset(): void {
    // The opening counter is deliberately not in this list: it keeps rising, so an answer
    // requested before a reset cannot match a later opening.
    this.sheet.reset();
    this.state = null;
  }

  private static redraw(): void {
    // A late answer may arrive after the user has closed the sheet; its state is updated, but
    // nothing is drawn.
    if (this.sheet.isOpen()) {
      this.sheet.update(this.content());
    }
  }

  private static content(): React.ReactNode {
    const state = this.state;
    // The handlers change the state object in place, so each drawing gets its own shallow copy and
    // a later tap cannot alter props already given to React.
    return state ? <CouponSheetContent state={{ ...state }} /> : null;
  }
}

/**
 * Draws the sheet from the state copy it is given and holds nothing itself; each tap goes to a
 * static handler, which then sends a new copy.
 */
function CouponSheetContent({ state }: { state: SheetState }): React.JSX.Element {
  // Uses the order's list, not the merged one, so the count leaves out coupons that do not fit.
  // chosen is null when nothing is selected, otherwise the amount printed in red.
  const status = sheetStatusLine(state.canUseCouponArr, state.selectIndex);
  // Offered only while nothing is selected and there is a first coupon to recommend; choosing any
  // coupon hides the button.
  const showRecommend = status.chosen === null && state.canUseCouponArr.length > 0;
  // Rows are keyed by position, which is also what identifies a coupon in the selection and in the
  // report. The done button stands outside the scroll view, so it stays in reach however long the
  // list is.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{I18n.t('coupon.coupon')}</Text>
        <Pressable style={styles.ruleButton} onPress={SelectCouponView._showRule} testID="coupon-sheet-rule">
          <Text style={styles.ruleText}>{I18n.t('coupon.useRule')}</Text>
        </Pressable>
        <Pressable style={styles.close} onPress={SelectCouponView._clickMaskLayerAction} testID="coupon-sheet-close" accessibilityLabel="关闭">
          <CouponCloseIconPicture size={18 * s} />
        </Pressable>
      </View>
      <View style={styles.statusRow}>
        <Text style={styles.statusText} testID="coupon-sheet-status" numberOfLines={1}>
          {status.text}
          {status.chosen !== null ? <Text style={styles.red}>{`￥${status.chosen}`}</Text> : null}
        </Text>
        {showRecommend ? (
          <Pressable style={styles.recommend} onPress={SelectCouponView._useRecommend} testID="coupon-sheet-recommend">
            <Text style={styles.recommendText}>使用推荐优惠</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeText} testID="coupon-sheet-notice">
          本订单用券金额为<Text style={styles.red}>{`¥${state.canUserCouponMoney}`}</Text>，秒杀、折扣、新人商品不可以使用优惠券
        </Text>
      </View>
      <ScrollView style={styles.list} testID="coupon-sheet-list">
        {state.couponArr.length === 0 ? (
          <NoDataRecordView />
        ) : (
          state.couponArr.map((item, index) => (
            <CouponCell
              key={index}
              itemData={{ item, index }}
              goodsArr={state.goodsArr}
              isSubmit
              isSelect={index === state.selectIndex}
              couponItemClick={SelectCouponView.couponItemClick}
            />
          ))
        )}
        <View style={styles.listEnd} />
      </ScrollView>
      <Pressable style={styles.done} onPress={SelectCouponView._confirm} testID="coupon-sheet-done">
        <Text style={styles.doneText}>{I18n.t('tool.done')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rule and close buttons are positioned absolutely, so they do not push the title off centre.
 * The close picture covers 12 to 30 units from the right edge, which leaves 14 before the rule
 * button at 44.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: 12 * s, borderTopRightRadius: 12 * s, overflow: 'hidden' },
  header: { height: 48 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * s, fontFamily: QVMainBoldFont, color: 'rgb(32, 32, 36)' },
  ruleButton: { position: 'absolute', right: 44 * s, height: 48 * s, justifyContent: 'center' },
  ruleText: { fontSize: 12 * s, color: 'rgb(117, 118, 123)' },
  close: { position: 'absolute', right: 12 * s, height: 48 * s, justifyContent: 'center' },
  statusRow: { height: 36 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * s },
  statusText: { flex: 1, fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  red: { color: QVMainRedColor },
  recommend: { borderWidth: 1, borderColor: QVMainRedColor, borderRadius: 12 * s, height: 24 * s, paddingHorizontal: 10 * s, justifyContent: 'center' },
  recommendText: { fontSize: 12 * s, color: QVMainRedColor },
  notice: { backgroundColor: 'rgb(255, 244, 230)', paddingHorizontal: 12 * s, paddingVertical: 7 * s },
  noticeText: { fontSize: 11 * s, color: 'rgb(200, 120, 40)' },
  list: { flex: 1, backgroundColor: 'rgb(243, 244, 250)' },
  listEnd: { height: 12 * s },
  done: { height: 46 * s, margin: 12 * s, borderRadius: 23 * s, backgroundColor: QVMainRedColor, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont },
});
