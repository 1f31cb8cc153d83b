// The whole Kernix ledger, a page per drag to the end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { PagedScrollView } from '../base/PagedScrollView';
import { DragGatedPager, type DragGatedList } from '../base/pagedList';
import { QVMainBGColor } from '../base/StyleGlobals';
import { MainRequest } from '../net/MainRequest';
import { LoadingFooter } from '../invoice/InvoiceViewC';
import { PointsRow, type AllowanceRecord } from './PointsRow';

type State = { list: DragGatedList<AllowanceRecord> };

export class AllowanceListViewC extends BaseViewC<object, State> {
  private readonly pager = new DragGatedPager<AllowanceRecord>(
    (page, answer) => MainRequest.requestAllowanceListData(page, answer),
    list => this.setState({ list }),
    { firstPageOpensGate: true },
  );
  state: State = { list: this.pager.list };

  componentDidMount(): void {
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  render(): React.JSX.Element {
    const { rows, showFooter } = this.state.list;
    if (rows === undefined) {
      return <View style={styles.screen} testID="allowance-ledger-empty" />;
    }
    return (
      <PagedScrollView
        style={styles.screen}
        endThreshold={0.01}
        onDragStart={() => this.pager.beginDrag()}
        onReachEnd={() => this.pager.reachEnd()}
        testID="allowance-ledger">
        {rows.map((item, index) => (
          <PointsRow key={index} item={item} index={index} testID="allowance-ledger-row" />
        ))}
        <LoadingFooter shown={showFooter} testID="allowance-ledger-footer" />
      </PagedScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
});
