// A ledger of rows that pages on each drag to the end: nothing drawn until page 1 answers, then
// the rows (or the no-data view) and the loading footer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor } from '../base/StyleGlobals';
import { LoadingFooter } from './LoadingFooter';
import { NoDataRecordView } from '../base/BaseViewC';

type Props<T> = {
  fetchPage(page: number, answer: (result: unknown) => void): void;
  renderRow(item: T, index: number): React.ReactNode;
  /** The list's; `-empty` and `-footer` are added for the blank screen and the footer. */
  testID: string;
};

type State<T> = { list: PagerState<T> };

export class DragGatedLedger<T> extends React.Component<Props<T>, State<T>> {
  private readonly pager = new Pager<T>(
    (page, answer) => this.props.fetchPage(page, answer),
    list => this.setState({ list }),
    { scheme: 'dragGated', firstPageOpensGate: true },
  );
  state: State<T> = { list: this.pager.state };

  componentDidMount(): void {
    this.pager.reload('clear');
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  render(): React.JSX.Element {
    const { testID, renderRow } = this.props;
    const { rows, footer, asking, loaded } = this.state.list;
    if (!loaded) {
      // Blank while page 1 is on its way; a failed one leaves the no-data view (the alert said why).
      return <View style={styles.screen} testID={`${testID}-empty`}>{asking === undefined ? <NoDataRecordView /> : null}</View>;
    }
    return (
      <PagerScrollView
        style={styles.screen}
        pager={this.pager}
        endThreshold={0.01}
        pullToRefresh={false}
        testID={testID}>
        {rows.length === 0 ? <NoDataRecordView /> : rows.map(renderRow)}
        <LoadingFooter shown={footer === 2} testID={`${testID}-footer`} />
      </PagerScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
});
