// The member coupons: the header picture, the batches as tabs with their coupons to claim or use.
import { HeaderBlur } from '../tool/BlurFill';
import React from 'react';
import { Animated, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { releaseRouteCallback, routeCallback } from '../base/routeCallbacks';
import { QVMainBGColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersBackWhite } from '../images/membersPictures';
import { MembersRequest } from '../net/MembersRequest';
import { nearRecommendEnd } from '../submit/paySucceedRules';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { isFailure } from '../net/NetUtils';
import { QVProgressHUD } from '../tool';
import { MemberCouponBlock } from './MemberCouponBlock';
import { HEADER_FADE, couponLook, defaultBatch, readBatches, type MemberCoupon, type MemberCouponBatch } from './membersRules';
import { ActionRunner } from '../tool/ActionRunner';
import { HeaderBand } from '../tool/HeaderBand';

type CouponInfo = { bg: string; vipnotice: unknown; viplist: MemberCouponBatch[] };
type State = { result: CouponInfo | null; vipSelItem: MemberCouponBatch | null; failed?: boolean };

const PICTURE_H = QVScreenW * 0.592;

export class MembersCouponViewC extends BaseViewC<object, State> {
  state: State = { result: null, vipSelItem: null };
  private mounted = false;
  private readonly runner = new ActionRunner();
  private readonly scrollY = new Animated.Value(0);
  private readonly recommend = React.createRef<RecommendListView>();

  componentDidMount(): void {
    this.mounted = true;
    const opacity = this.scrollY.interpolate({ ...HEADER_FADE, extrapolate: 'clamp' });
    this.props.navigation.setOptions({
      title: '',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      // The blur fades itself beside the layer: under a faded parent the browser has nothing to blur.
      headerBackground: () => (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <HeaderBlur amount={10} opacity={opacity} testID="members-coupon-header-blur" />
          <Animated.View style={[styles.headerLayer, { opacity }]} testID="members-coupon-header-layer" />
        </View>
      ),
      headerLeft: () => (
        <Pressable onPress={() => this._navPop()} hitSlop={8} testID="members-coupon-back" accessibilityLabel="返回">
          <MembersBackWhite size={36} />
        </Pressable>
      ),
    });
    this.getShowData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    releaseRouteCallback(this.onBackKey());
  }

  private onBackKey(): unknown {
    return (this.props.route.params as Record<string, unknown> | undefined)?.onBack;
  }

  getShowData(): void {
    MembersRequest.requestMembersCouponData(result => {
      if (!this.mounted) {
        return;
      }
      if (isFailure(result)) {
        // What was shown stays; a first load that failed says there is nothing to claim.
        this.setState({ failed: true });
        return;
      }
      const viplist = readBatches(result.viplist);
      this.setState({
        result: { bg: typeof result.bg === 'string' ? result.bg : '', vipnotice: result.vipnotice, viplist },
        vipSelItem: defaultBatch(viplist),
      });
    });
  }

  getVipCoupon = (coupon: MemberCoupon): void => {
    const action = couponLook(coupon, 'coupons').action;
    if (action === 'use') {
      this._navigateToVC('InSeasonViewC');
    } else if (action === 'notOpen') {
      QVProgressHUD._showHUD('还未到领取时间噢', 'fail');
    } else if (action === 'claim') {
      const batch = this.state.vipSelItem;
      if (!batch) {
        return;
      }
      this.runner.run('claim', done =>
        MembersRequest.requestMembersGetCouponData(batch.planid, coupon.id, result => {
          done();
          if (isFailure(result)) {
            return;
          }
          if (this.mounted) {
            this.getShowData();
          }
          QVProgressHUD._showHUD(typeof result.msg === 'string' ? result.msg : '', 'succeed');
          routeCallback<() => void>(this.onBackKey())?.();
        }),
      );
    }
  };

  private onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }): void => {
    this.scrollY.setValue(event.nativeEvent.contentOffset.y);
  };

  /** A fling that comes to rest near the end asks the recommendations for their next page. */
  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearRecommendEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, QVScale)) {
      this.recommend.current?._onEndReached();
    }
  };

  render(): React.JSX.Element {
    const { result, vipSelItem } = this.state;
    if (!result) {
      return (
        <View style={[styles.screen, styles.blank]} testID="members-coupon-empty">
          <HeaderBand />
          {this.state.failed ? this._noDataRecordView() : null}
        </View>
      );
    }
    return (
      <RefreshScrollView
        style={styles.screen}
        scrollEventThrottle={30}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        testID="members-coupon-screen">
        {result.bg ? <Image source={{ uri: result.bg }} style={styles.picture} testID="members-coupon-bg" /> : <View style={styles.picture} />}
        <View style={styles.block}>
          <MemberCouponBlock
            screen="coupons"
            vipnotice={result.vipnotice}
            batches={result.viplist}
            selected={vipSelItem}
            onSelect={batch => this.setState({ vipSelItem: batch })}
            onCoupon={this.getVipCoupon}
            surplusText={() => '本轮领券剩余'}
          />
        </View>
        <RecommendListView ref={this.recommend} />
      </RefreshScrollView>
    );
  }
}

const styles = StyleSheet.create({
  blank: { paddingTop: QVNavHeight },
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  headerLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  picture: { width: QVScreenW, height: PICTURE_H },
  block: { marginTop: -40 * QVScale, paddingBottom: 15 * QVScale },
});
