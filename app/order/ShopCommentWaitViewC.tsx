// The comment queue: bought products still waiting for a comment, ten to a page, each leading
// to the comment form; the header's "规则" opens the comment rules.
import React from 'react';
import { StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVBlackLabelColor, QVMainBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { CommentRuleIcon, WaitCommentHeader } from '../images/order/CommentPictures';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { nearContentEnd, type WaitCommentItem } from './commentRules';
import { WaitCommentCell } from './WaitCommentCell';

const s = QVScale;

type State = { list: PagerState<WaitCommentItem> };

/**
 * The pager owns the rows and the paging state; each change it reports is copied into state.list,
 * from which render draws. An empty queue shows recommended goods in place of the footer.
 */
export class ShopCommentWaitViewC extends BaseViewC<object, State> {
  private readonly pager = new Pager<WaitCommentItem>(
    (page, callback) =>
      ShopOrderRequest.requestWaitCommentListData(page, result => {
        // Only a successful answer with a list may change the rules address, so a failed refresh
        // does not wipe one that already works.
        if (!isFailure(result) && Array.isArray(result.list)) {
          this.commentRule = String(result.rule ?? '');
        }
        // Passed on for failures too, since the pager has to learn that the request ended.
        callback(result);
      }),
    list => this.setState({ list }),
  );
  /**
   * Field initialisers run from top to bottom, so pager must stay declared above this line.
   */
  state: State = { list: this.pager.state };
  /** The rules address of the last successful answer. */
  private commentRule = '';
  private subscription: Subscription | null = null;
  /**
   * Set only while the queue is empty, because the recommended goods are not rendered otherwise.
   */
  private myRecommendRef: RecommendListView | null = null;

  componentDidMount(): void {
    this.props.navigation.setOptions({ headerRight: () => this._renderRuleButton() });
    // The comment form sends this notice after a successful send, while this screen may still be
    // mounted beneath it.
    this.subscription = EventBus.on('NoticeRefreshWaitCommentList', () => this.onPullRelease());
    this.pager.reload();
  }

  /**
   * The pager's listener calls setState, so it is stopped along with the notice subscription when
   * the screen goes.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
    this.pager.stop();
  }

  /**
   * Loads page 1 again. An answer for a later page that was requested earlier and arrives
   * afterwards is not appended.
   */
  onPullRelease = (): void => {
    this.pager.refresh();
  };

  /**
   * Reads the address at tap time, so commentRule needs no place in the state; before the first
   * successful answer the address sent is empty.
   */
  navRightButtonClick = (): void => {
    EventBus.emit('NoticeNavigateToWebVC', { urlStr: this.commentRule, title: '评价说明' });
  };

  _renderRuleButton(): React.JSX.Element {
    return (
      <TouchableOpacity style={styles.ruleButton} onPress={this.navRightButtonClick} testID="comment-rule-button">
        <CommentRuleIcon size={12 * s} />
        <Text style={styles.ruleText}>{I18n.t('order.rule')}</Text>
      </TouchableOpacity>
    );
  }

  /** A scroll came to rest near the end: the recommended goods may show more. */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // With rows present, the end of the scroll belongs to the queue's own paging, so the
    // recommended goods are left alone.
    if (this.state.list.rows.length === 0 && nearContentEnd(event.nativeEvent, 60 * s)) {
      this.myRecommendRef?._onEndReached();
    }
  };

  /**
   * Progress shows until the first answer, failed or not. Row keys join id and index, so rows with
   * a missing or repeated id still get distinct keys, such as "7001-0" and "-1".
   */
  render(): React.JSX.Element {
    const { list } = this.state;
    if (!list.loaded) {
      return this.showLoadProgress();
    }
    const rows = list.rows;
    return (
      <PagerScrollView
        style={styles.page}
        pager={this.pager}
        onMomentumScrollEnd={this._contentViewScroll}
        testID="wait-comment-list"
      >
        <WaitCommentHeader width={QVScreenW} height={110 * s} />
        {rows.map((item, index) => (
          <WaitCommentCell
            key={`${String(item.id ?? '')}-${index}`}
            itemData={{ item, index }}
            goodsDetailsClick={() => this._navigateToVC('SGDetailViewC', { title: item.name, id: item.product_id })}
            pushCommentClick={params => this._navigateToVC('ShopCommentSendViewC', params)}
          />
        ))}
        {rows.length === 0 ? this._noDataRecordView(styles.noData) : null}
        {rows.length === 0 ? (
          <RecommendListView
            ref={view => {
              // React passes null once rows arrive and the recommended goods unmount, so no stale
              // view is kept.
              this.myRecommendRef = view;
            }}
          />
        ) : (
          this._renderFooter(list.footer)
        )}
      </PagerScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  ruleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24 * s,
    paddingHorizontal: 8 * s,
    marginRight: 12 * s,
    borderRadius: 12 * s,
    borderWidth: 1,
    borderColor: 'rgb(200, 200, 206)',
  },
  ruleText: { marginLeft: 3 * s, fontSize: 12 * s, color: QVBlackLabelColor },
  noData: { marginVertical: 60 * s },
});
