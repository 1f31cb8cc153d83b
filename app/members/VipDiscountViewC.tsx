// The goods with a member price, one per row under a header picture, in pages of 9.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersBackWhite, MembersDiscountHeader } from '../images/membersPictures';
import type { GoodsItem } from '../main/GoodsItem';
import { MainRequest } from '../net/MainRequest';
import { VipAreaGoodsCell } from './VipAreaGoodsCell';

/**
 * Shared with the paging tests, where a page of 9 rows leads to a request for page 2 and a page of
 * 8 ends the list at once.
 */
export const VIP_DISCOUNT_PAGE = 9;

type State = { list: PagerState<GoodsItem> };

export class VipDiscountViewC extends BaseViewC<object, State> {
  /**
   * Declared before `state` because class fields initialise from top to bottom and `state` reads
   * `this.pager.state`. Each list the pager hands to the second callback replaces `state.list`,
   * which is what redraws the screen.
   */
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => MainRequest.requestVipDiscountGoodsData(page, answer),
    list => this.setState({ list }),
    { pageSize: VIP_DISCOUNT_PAGE },
  );
  state: State = { list: this.pager.state };

  /**
   * Loading starts here and not in the constructor, because `setState` has no effect on a
   * component that is not mounted yet.
   */
  componentDidMount(): void {
    this.pager.reload();
  }

  /**
   * The pager holds a callback into this instance, so it is stopped together with the screen.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * The back button is built once and placed last in both branches. It is positioned absolutely,
   * so coming after the list keeps it on top and tappable.
   */
  render(): React.JSX.Element {
    const { list } = this.state;
    const back = (
      <Pressable style={styles.back} onPress={() => this._headerNullGoBack()} hitSlop={8} testID="vip-discount-back" accessibilityLabel="返回">
        <MembersBackWhite size={36} />
      </Pressable>
    );
    // Returning here before the first load keeps the "no record" view from showing while `rows` is
    // merely still empty.
    if (!list.loaded) {
      return (
        <View style={styles.screen}>
          {this.showLoadProgress()}
          {back}
        </View>
      );
    }
    // The row key joins id and index, so goods that turn up on two pages still get distinct keys.
    // Only row 0 takes the `first` style, whose negative margin pulls it up over the header.
    return (
      <View style={styles.screen}>
        <PagerScrollView
          style={styles.screen}
          pager={this.pager}
          refreshTestID="vip-discount-refreshing"
          testID="vip-discount-list">
          <View style={styles.header}>
            <MembersDiscountHeader width={QVScreenW} height={260 * QVScale} />
            <View style={styles.strip} />
          </View>
          {list.rows.length === 0 ? this._noDataRecordView() : null}
          {list.rows.map((item, index) => (
            <View key={`${item.id}-${index}`} style={index === 0 ? styles.first : null}>
              <VipAreaGoodsCell
                item={{ item, index }}
                jumpVC={() => this._navigateToVC('SGDetailViewC', { title: item.name ?? '', id: item.id })}
              />
            </View>
          ))}
          {this._renderFooter(list.footer)}
        </PagerScrollView>
        {back}
      </View>
    );
  }
}

/**
 * The header box and its picture both use 260 × scale and must change together. The strip lays 16
 * × scale of page colour with rounded top corners over the picture's lower edge, and the first row
 * then rises 10 × scale into it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  header: { width: QVScreenW, height: 260 * QVScale },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16 * QVScale,
    backgroundColor: QVMainBGColor,
    borderTopLeftRadius: 16 * QVScale,
    borderTopRightRadius: 16 * QVScale,
  },
  first: { marginTop: -10 * QVScale },
  back: { position: 'absolute', left: 8, top: QVNavHeight - 44 - 2 },
});
