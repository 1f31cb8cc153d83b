// The member's card purchases: one card per purchase, paged on each drag to the end.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVMainBoldFont, QVMainGrayColor, QVMainNumberFont, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersActiveIcon, MembersRecordBackground } from '../images/membersPictures';
import { MembersRequest } from '../net/MembersRequest';
import { recordLook, type VipPurchaseRecord } from './membersRecordRules';

/**
 * A copy of the pager's latest state, replaced whole each time the pager reports; the screen never
 * edits it.
 */
type State = { list: PagerState<VipPurchaseRecord> };

/**
 * Cell style and background picture both use this width and the height below, so they have to
 * change together. A screen 375 wide at a scale of 1 gives 345.
 */
const CELL_W = QVScreenW - 30 * QVScale;
const CELL_H = 130 * QVScale;

/**
 * One purchase, drawn wholly from its item. Missing fields become empty text, so the fixed labels
 * around them still show.
 */
export function RecordCell({ item, index }: { item: VipPurchaseRecord; index: number }): React.JSX.Element {
  // The status decides three things at once: the text colour, the background variant and the
  // badge. A badge value other than active or expired draws none.
  const look = recordLook(item.vipstatus);
  // Placed last in each style array so that it wins over any colour set in the styles before it.
  const color = { color: look.textColor };
  return (
    <View style={styles.cell} testID={`members-record-${index}`}>
      <View style={StyleSheet.absoluteFill}>
        <MembersRecordBackground width={CELL_W} height={CELL_H} expired={look.expired} />
      </View>
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={[styles.cardname, color]} numberOfLines={1}>
            {item.cardname ?? ''}
          </Text>
          <Text style={[styles.small, color]} numberOfLines={1}>
            {`${item.paytime ?? ''}支付成功`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.price, color]} numberOfLines={1}>
            {`实付 ￥${item.price ?? ''}`}
          </Text>
          <Text style={[styles.small, color]} numberOfLines={1}>
            {`支付方式：${item.payname ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={[styles.date, color]} numberOfLines={1}>
          {item.date ?? ''}
        </Text>
        {look.badge === 'active' ? (
          <View style={styles.active} testID={`members-record-active-${index}`}>
            <MembersActiveIcon size={12 * QVScale} />
            <Text style={styles.activeText}>生效中</Text>
          </View>
        ) : look.badge === 'expired' ? (
          <View style={styles.expired} testID={`members-record-expired-${index}`}>
            <Text style={styles.expiredText}>已过期</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pager owns the rows and the paging; this class starts it, stops it and draws what it
 * reports. Data runs one way: request, pager, setState, render.
 */
export class MembersRecordViewC extends BaseViewC<object, State> {
  /**
   * Must stay above state, because fields are initialised in order and state reads this.pager. The
   * setState callback is safe to build here, as nothing is asked for until componentDidMount.
   */
  private readonly pager = new Pager<VipPurchaseRecord>(
    (page, answer) => MembersRequest.requestMembersOpenRecordData(page, answer),
    list => this.setState({ list }),
    { scheme: 'dragGated' },
  );
  state: State = { list: this.pager.state };

  componentDidMount(): void {
    // Started after mounting, since a setState made before then would be lost.
    this.pager.reload('clear');
  }

  componentWillUnmount(): void {
    // Ends the pager with the screen, so that a page still on its way has no screen to report to.
    this.pager.stop();
  }

  render(): React.JSX.Element {
    const { rows, footer, asking, loaded } = this.state.list;
    // asking holds a value while a page is being fetched, so undefined with nothing loaded means
    // the first page has come back without success.
    if (!loaded) {
      // Blank while page 1 is on its way; a failed one (the alert said why) says there is nothing.
      return <View style={styles.screen} testID="members-record-empty">{asking === undefined ? this._noDataRecordView() : null}</View>;
    }
    // A first page that loaded with no rows lands here, not in the branch above, and shows the
    // no-data view inside the list. The spinner row appears only while footer is 2.
    return (
      <PagerScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        pager={this.pager}
        endThreshold={0.01}
        pullToRefresh={false}
        testID="members-record-list">
        {rows.length === 0 ? this._noDataRecordView() : null}
        {rows.map((item, index) => (
          <RecordCell key={index} item={item} index={index} />
        ))}
        {footer === 2 ? (
          <View style={styles.footer} testID="members-record-footer">
            <ActivityIndicator accessibilityLabel="加载中" color={QVMainGrayColor} />
            <Text style={styles.footerText}>{I18n.t('sg.loadingmore')}</Text>
          </View>
        ) : null}
      </PagerScrollView>
    );
  }
}

/**
 * The heights are fixed and depend on each other: of the cell's 130 the top block takes 92, which
 * leaves 38 for the foot and its badge of 20. Making top taller squeezes the badge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  content: { paddingTop: 5 * QVScale, paddingBottom: 15 * QVScale },
  cell: { width: CELL_W, height: CELL_H, marginHorizontal: 15 * QVScale, marginTop: 10 * QVScale, borderRadius: 10 * QVScale, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 * QVScale, paddingTop: 18 * QVScale, height: 92 * QVScale },
  left: { flexShrink: 1, marginRight: 10 * QVScale },
  right: { alignItems: 'flex-end' },
  cardname: { fontSize: 17 * QVScale, fontFamily: QVMainBoldFont },
  price: { fontSize: 15 * QVScale, fontFamily: QVMainNumberFont },
  small: { marginTop: 8 * QVScale, fontSize: 12 * QVScale },
  date: { fontSize: 12 * QVScale },
  foot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 * QVScale },
  active: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20 * QVScale,
    paddingHorizontal: 8 * QVScale,
    borderRadius: 10 * QVScale,
    backgroundColor: QVMainRedColor,
  },
  activeText: { marginLeft: 3 * QVScale, fontSize: 11 * QVScale, color: 'white' },
  expired: {
    height: 20 * QVScale,
    paddingHorizontal: 10 * QVScale,
    borderRadius: 10 * QVScale,
    borderWidth: 1,
    borderColor: 'rgb(150, 150, 156)',
    justifyContent: 'center',
  },
  expiredText: { fontSize: 11 * QVScale, color: 'rgb(120, 120, 126)' },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: QVMainGrayColor },
});
