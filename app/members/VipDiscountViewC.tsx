// The goods with a member price, one per row under a header picture, in pages of 9.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { PagedScrollView } from '../base/PagedScrollView';
import { ListGeneration, emptyPagedList, reachEnd, receivePage, refreshPage, type PagedList } from '../base/pagedList';
import { QVMainBGColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersBackWhite, MembersDiscountHeader } from '../images/membersPictures';
import type { GoodsItem } from '../main/GoodsItem';
import { MainRequest } from '../net/MainRequest';
import { VipAreaGoodsCell } from './VipAreaGoodsCell';

export const VIP_DISCOUNT_PAGE = 9;

type State = { list: PagedList<GoodsItem>; loaded: boolean };

export class VipDiscountViewC extends BaseViewC<object, State> {
  state: State = { list: emptyPagedList<GoodsItem>(), loaded: false };
  private readonly generation = new ListGeneration();

  componentDidMount(): void {
    this.generation.next();
    this._requestDataList(1);
  }

  componentWillUnmount(): void {
    this.generation.next();
  }

  _requestDataList(page: number): void {
    const sent = this.generation.now();
    MainRequest.requestVipDiscountGoodsData(page, result => {
      // A later page asked before a pull belongs to the list the pull replaced.
      if (!this.generation.isCurrent(sent)) {
        return;
      }
      this.setState(({ list }) => ({ list: receivePage(list, result, { pageSize: VIP_DISCOUNT_PAGE }), loaded: true }));
    });
  }

  _onEndReached = (): void => {
    const { list, request } = reachEnd(this.state.list, { pageSize: VIP_DISCOUNT_PAGE });
    if (list !== this.state.list) {
      this.setState({ list });
    }
    if (request !== undefined) {
      this._requestDataList(request);
    }
  };

  onRefresh = (): void => {
    const { list, request } = refreshPage(this.state.list);
    this.generation.next();
    this.setState({ list });
    this._requestDataList(request);
  };

  render(): React.JSX.Element {
    const { list, loaded } = this.state;
    const back = (
      <Pressable style={styles.back} onPress={() => this._headerNullGoBack()} hitSlop={8} testID="vip-discount-back" accessibilityLabel="返回">
        <MembersBackWhite size={36} />
      </Pressable>
    );
    if (!loaded) {
      return (
        <View style={styles.screen}>
          {this.showLoadProgress()}
          {back}
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <PagedScrollView
          style={styles.screen}
          endThreshold={0.1}
          onReachEnd={this._onEndReached}
          rows={list.rows}
          refreshing={list.refreshing}
          onRefresh={this.onRefresh}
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
        </PagedScrollView>
        {back}
      </View>
    );
  }
}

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
