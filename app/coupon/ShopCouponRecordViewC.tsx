// The coupon history: used and expired coupons, page by page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { emptyPagedList, PullPager, type PagedList } from '../base/pagedList';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { CouponRequest } from '../net/CouponRequest';
import { CouponCell } from './CouponCell';
import { readCoupons, withListRead, type Coupon } from './couponRules';

const s = QVScale;

type State = { list: PagedList<Coupon>; loaded: boolean };

export class ShopCouponRecordViewC extends BaseViewC<object, State> {
  private readonly pager = new PullPager<Coupon>(
    (page, answer) => CouponRequest.requestCouponRecordData(page, result => answer(withListRead(result, readCoupons))),
    (list, answered) => this.setState(state => ({ list, loaded: state.loaded || answered?.page === 1 })),
    { ...emptyPagedList<Coupon>(), footer: 0 },
  );
  state: State = { list: this.pager.list, loaded: false };

  componentDidMount(): void {
    this._requestCouponRecord();
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  _requestCouponRecord(): void {
    this.pager.load();
  }

  onPullRelease = (): void => {
    this.pager.refresh();
  };

  _onEndReached = (): void => {
    this.pager.reachEnd();
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    const { rows, footer, refreshing } = this.state.list;
    return (
      <View style={styles.screen} testID="coupon-record-screen">
        <PagedScrollView
          style={styles.screen}
          refreshing={refreshing}
          onRefresh={this.onPullRelease}
          endThreshold={0.1}
          atRestOnly
          onReachEnd={this._onEndReached}
          rows={rows}
          refreshTestID="coupon-record-refreshing"
          testID="coupon-record-list"
        >
          {rows.length === 0
            ? this._noDataRecordView()
            : rows.map((item, index) => <CouponCell key={`${String(item.id)}-${index}`} itemData={{ item, index }} isRecord />)}
          {rows.length === 0 ? null : <View style={styles.footer}>{this._renderFooter(footer)}</View>}
        </PagedScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  footer: { marginTop: 10 * s },
});
