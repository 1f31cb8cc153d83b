// The coupon history: used and expired coupons, page by page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { CouponRequest } from '../net/CouponRequest';
import { CouponCell } from './CouponCell';
import { readCoupons, withListRead, type Coupon } from './couponRules';

const s = QVScale;

type State = { list: PagerState<Coupon> };

export class ShopCouponRecordViewC extends BaseViewC<object, State> {
  /**
   * Each page answer passes through withListRead before the pager sees it: rows are cleaned by
   * readCoupons, while a failure keeps its errorCode. The second callback copies the pager's list
   * state into the component, which is what redraws the screen.
   */
  private readonly pager = new Pager<Coupon>(
    (page, answer) => CouponRequest.requestCouponRecordData(page, result => answer(withListRead(result, readCoupons))),
    list => this.setState({ list }),
  );
  /**
   * Must stay below `pager`, because class fields are set from top to bottom and this one reads
   * the pager's first state.
   */
  state: State = { list: this.pager.state };

  componentDidMount(): void {
    this._requestCouponRecord();
  }

  /**
   * The pager's callback calls setState on this component, so it is stopped along with the screen.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  _requestCouponRecord(): void {
    this.pager.reload();
  }

  render(): React.JSX.Element {
    // A failed first page also sets `loaded`, so the screen then moves on to the empty view.
    if (!this.state.list.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    const { rows, footer } = this.state.list;
    // The index in the key keeps it unique when ids repeat or are missing.
    return (
      <View style={styles.screen} testID="coupon-record-screen">
        <PagerScrollView
          style={styles.screen}
          pager={this.pager}
          atRestOnly
          refreshTestID="coupon-record-refreshing"
          testID="coupon-record-list"
        >
          {rows.length === 0
            ? this._noDataRecordView()
            : rows.map((item, index) => <CouponCell key={`${String(item.id)}-${index}`} itemData={{ item, index }} isRecord />)}
          {rows.length === 0 ? null : <View style={styles.footer}>{this._renderFooter(footer)}</View>}
        </PagerScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  footer: { marginTop: 10 * s },
});
