// The page after a paid gift-card order, built from the order success page's parts: the amount,
// the Kernix line, gifts, the share card and "查看礼品卡".
import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { Navigation } from '../base/Navigation';
import { CreateTab } from '../base/routes';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { SharePulse, SucceedTopBlock, _renderPromptView, _renderShareView } from '../submit/PaySucceedViewC';
import { nearRecommendEnd, noteText, readPaySucceedParams, shareOf, type PaySucceedParams } from '../submit/paySucceedRules';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { RefreshScrollView } from '../tool/RefreshScrollView';

/**
 * Also handed to nearRecommendEnd, so its distances follow the same scale as the layout.
 */
const s = QVScale;

export class GiftCardPaySucceedViewC extends BaseViewC {
  /**
   * Read once when the screen is created; later changes to the route's params do not reach it.
   */
  readonly params: PaySucceedParams = readPaySucceedParams(this.props.route.params as Record<string, unknown> | undefined);
  /**
   * Owns the share card's scale animation, which is started on mount and stopped on unmount.
   */
  readonly pulse = new SharePulse();
  /**
   * Gives the scroll handler a way to reach the recommendation list inside the page.
   */
  private readonly recommend = React.createRef<RecommendListView>();

  /**
   * The outer view does the scrolling, so it has to tell the recommendation list when its end is
   * near. This is tested when a fling comes to rest, not during the movement.
   */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearRecommendEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, s)) {
      // Skipped while the list is not mounted.
      this.recommend.current?._onEndReached();
    }
  };

  componentDidMount(): void {
    this.pulse._scalingAnimated_1();
  }

  componentWillUnmount(): void {
    // Keeps the animation from running on after the page is gone.
    this.pulse.stop();
  }

  render(): React.JSX.Element {
    const p = this.params;
    // Without share data the card is left out and the recommendations follow directly below the
    // top block.
    const share = shareOf(p);
    return (
      <RefreshScrollView style={styles.screen} onMomentumScrollEnd={this._contentViewScroll} testID="giftcard-succeed">
        <SucceedTopBlock
          colors={['rgba(147, 200, 60, 1)', 'rgba(142, 190, 62, 1)']}
          title="支付成功"
          payMoney={p.payMoney}
          onDone={() => Navigation.navigate(CreateTab)}
          prompt={_renderPromptView(p.give_allowance)}
          note={noteText(p)}
          buttonText="查看礼品卡"
          onButton={() => this._navigateToVC('GiftCardListViewC', { title: '我的礼品卡' })}
          giftArr={p.giftArr}
          testID="giftcard-succeed"
          buttonTestID="giftcard-succeed-cards"
        />
        {share ? _renderShareView(p.resultDict, share, this.pulse.scale) : null}
        <RecommendListView ref={this.recommend} />
        <View style={styles.foot} />
      </RefreshScrollView>
    );
  }
}

/**
 * The foot leaves 30 scaled points free below the last recommendation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  foot: { height: 30 * s },
});
