// The points given back to a member: the totals on a card, then the ledger, paged until it ends.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBoldFont, QVMainGrayColor, QVMainNumberFont, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MembersAwardHeader } from '../images/membersPictures';
import { MembersRequest } from '../net/MembersRequest';
import { awardFigures, type VipAwardEntry } from './membersRecordRules';

type State = { list: PagerState<VipAwardEntry>; resultDict: unknown };

const GOLD = 'rgb(243, 217, 164)';
const HEADER_W = QVScreenW - 30 * QVScale;
const HEADER_H = 140 * QVScale;

export function AwardCell({ item, index }: { item: VipAwardEntry; index: number }): React.JSX.Element {
  return (
    <View style={styles.cell} testID={`members-award-${index}`}>
      <View style={styles.cellTop}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <View style={styles.num}>
          <Text style={styles.numText}>{` ${item.num ?? ''} `}</Text>
        </View>
      </View>
      <View style={styles.cellFoot}>
        <Text style={styles.time}>{item.addtime ?? ''}</Text>
        <Text style={styles.money}>{`总价值${item.money ?? ''}元`}</Text>
      </View>
    </View>
  );
}

export class MembersAwardViewC extends BaseViewC<object, State> {
  private readonly pager = new Pager<VipAwardEntry>(
    (page, answer) => MembersRequest.requestMembersAllowanceListData(page, answer),
    list => this.setState({ list }),
    // The totals come with the first page.
    { onAnswer: (page, resultDict) => (page === 1 ? this.setState({ resultDict }) : undefined) },
  );
  // The footer stays undefined (drawn as the spinner) until the first page has answered.
  state: State = { list: this.pager.state, resultDict: null };

  componentDidMount(): void {
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  _renderHeaderView(): React.JSX.Element {
    const figures = awardFigures(this.state.resultDict);
    return (
      <View style={styles.header} testID="members-award-header">
        <View style={StyleSheet.absoluteFill}>
          <MembersAwardHeader width={HEADER_W} height={HEADER_H} />
        </View>
        <Text style={styles.headerTitle}>累计十倍返豆</Text>
        <View style={styles.countRow}>
          <Text style={styles.count} testID="members-award-count">
            {figures.count}
          </Text>
          <Text style={styles.countUnit}>个</Text>
        </View>
        <Text style={styles.worth} testID="members-award-money">{`价值${figures.money}元`}</Text>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { list } = this.state;
    return (
      <PagerScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        pager={this.pager}
        refreshTestID="members-award-refreshing"
        testID="members-award-list">
        {this._renderHeaderView()}
        {list.rows.length === 0 && list.footer === 1 ? this._noDataRecordView() : null}
        {list.rows.map((item, index) => (
          <AwardCell key={index} item={item} index={index} />
        ))}
        {this._renderFooter(list.footer ?? 0)}
      </PagerScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 10 },
  header: { width: HEADER_W, height: HEADER_H, margin: 15 * QVScale, borderRadius: 12 * QVScale, overflow: 'hidden', padding: 20 * QVScale },
  headerTitle: { fontSize: 14 * QVScale, color: GOLD },
  countRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 * QVScale },
  count: { fontSize: 34 * QVScale, color: GOLD, fontFamily: QVMainNumberFont },
  countUnit: { fontSize: 14 * QVScale, color: GOLD, marginLeft: 4 * QVScale, marginBottom: 6 * QVScale },
  worth: { marginTop: 6 * QVScale, fontSize: 12 * QVScale, color: 'rgba(243, 217, 164, 0.8)' },
  cell: {
    marginHorizontal: 15 * QVScale,
    paddingVertical: 14 * QVScale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 237)',
  },
  cellTop: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  num: { marginLeft: 8 * QVScale, height: 18 * QVScale, borderRadius: 3 * QVScale, backgroundColor: 'rgb(59, 49, 38)', justifyContent: 'center' },
  numText: { fontSize: 11 * QVScale, color: GOLD, paddingHorizontal: 3 },
  cellFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 * QVScale },
  time: { fontSize: 12 * QVScale, color: QVMainGrayColor },
  money: { fontSize: 12 * QVScale, color: QVMainGrayColor },
});
