// The coupon history: used and expired coupons, page by page.
import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { emptyPagedList, ListGeneration, reachEnd, receivePage, type PagedList } from '../base/pagedList';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { CouponRequest } from '../net/CouponRequest';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { CouponCell } from './CouponCell';
import type { Coupon } from './couponRules';
import { nearListEnd } from './listEnd';

const s = QVScale;

type State = { list: PagedList<Coupon>; loaded: boolean };

export class ShopCouponRecordViewC extends BaseViewC<object, State> {
  state: State = { list: { ...emptyPagedList<Coupon>(), footer: 0 }, loaded: false };
  private list: PagedList<Coupon> = this.state.list;
  private generation = new ListGeneration();

  componentDidMount(): void {
    this.generation.next();
    this._requestCouponRecord();
  }

  componentWillUnmount(): void {
    this.generation.next();
  }

  private setList(list: PagedList<Coupon>, loaded = this.state.loaded): void {
    this.list = list;
    this.setState({ list, loaded });
  }

  _requestCouponRecord(): void {
    const generation = this.generation.now();
    const page = this.list.page;
    CouponRequest.requestCouponRecordData(page, result => {
      if (!this.generation.isCurrent(generation) || this.list.page !== page) {
        return;
      }
      this.setList(receivePage<Coupon>(this.list, result), this.state.loaded || page === 1);
    });
  }

  onPullRelease = (): void => {
    this.generation.next();
    this.setList({ ...this.list, page: 1, refreshing: true });
    this._requestCouponRecord();
  };

  _onEndReached = (): void => {
    const { list, request } = reachEnd(this.list);
    if (list === this.list) {
      return;
    }
    this.setList(list);
    if (request !== undefined) {
      this._requestCouponRecord();
    }
  };

  private onScrollRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearListEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
      this._onEndReached();
    }
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    const { rows, footer, refreshing } = this.state.list;
    return (
      <View style={styles.screen} testID="coupon-record-screen">
        <RefreshScrollView
          style={styles.screen}
          refreshing={refreshing}
          onRefresh={this.onPullRelease}
          onMomentumScrollEnd={this.onScrollRest}
          onScrollEndDrag={this.onScrollRest}
          refreshTestID="coupon-record-refreshing"
          testID="coupon-record-list"
        >
          {rows.length === 0
            ? this._noDataRecordView()
            : rows.map((item, index) => <CouponCell key={`${String(item.id)}-${index}`} itemData={{ item, index }} isRecord />)}
          {rows.length === 0 ? null : <View style={styles.footer}>{this._renderFooter(footer)}</View>}
        </RefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  footer: { marginTop: 10 * s },
});
