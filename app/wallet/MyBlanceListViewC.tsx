// The whole balance ledger, a page per drag to the end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { PagedScrollView } from '../base/PagedScrollView';
import { DragGatedPager, type DragGatedList } from '../base/pagedList';
import { QVMainBGColor } from '../base/StyleGlobals';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { LoadingFooter } from '../invoice/InvoiceViewC';
import { BalanceEntryRow, type BalanceEntry } from './BalanceEntryRow';

type State = { list: DragGatedList<BalanceEntry> };

export class MyBlanceListViewC extends BaseViewC<object, State> {
  private readonly pager = new DragGatedPager<BalanceEntry>(
    (page, answer) => GiftCardRequest.requestMyBlanceListData(page, answer),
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
      return <View style={styles.screen} testID="wallet-ledger-empty" />;
    }
    return (
      <PagedScrollView
        style={styles.screen}
        endThreshold={0.01}
        onDragStart={() => this.pager.beginDrag()}
        onReachEnd={() => this.pager.reachEnd()}
        testID="wallet-ledger">
        {rows.map((item, index) => (
          <BalanceEntryRow key={index} item={item} index={index} first={index === 0} testID="wallet-ledger-row" />
        ))}
        <LoadingFooter shown={showFooter} testID="wallet-ledger-footer" />
      </PagedScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
});
