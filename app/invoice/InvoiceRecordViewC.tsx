// The history of invoice applications, goods or gift cards, paged on each drag to the end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { registerRouteCallback } from '../base/routeCallbacks';
import { QVMainBGColor } from '../base/StyleGlobals';
import { InvoiceRequest } from '../net/InvoiceRequest';
import { LoadingFooter } from '../tool/LoadingFooter';
import { InvoiceHelpButton } from './invoiceHelp';
import { InvoiceRecordCell, type InvoiceRecord } from './InvoiceRecordCell';
import { SegmentSelectView } from './SegmentSelectView';

/**
 * Keeps one pager for two lists and lets the tab index decide which list it asks for. The index is
 * held twice: the instance field feeds the requests, while the state copy goes to the cells as
 * their type. Mounting, a change of tab and the refresh callback all run the same clearing reload,
 * and the pager hands its rows back through setState. A row leads either to the detail, which gets
 * a callback into this list, or to the document page.
 */
type State = { selIndex: number; list: PagerState<InvoiceRecord> };

export class InvoiceRecordViewC extends BaseViewC<object, State> {
  /**
   * The pager's request reads this field at the moment it asks. React may apply setState later, so
   * a request reading the state copy right after a tab change could still see the old tab.
   */
  private selIndex = 0;
  private readonly pager = new Pager<InvoiceRecord>(
    (page, answer) => InvoiceRequest.requestRecordListData(page, this.selIndex, answer),
    list => this.setState({ list }),
    { scheme: 'dragGated', firstPageOpensGate: true },
  );
  /**
   * Fields are initialised in the order written, so this line has to stay below the pager it
   * reads.
   */
  state: State = { selIndex: 0, list: this.pager.state };

  componentDidMount(): void {
    this.props.navigation.setOptions({ headerRight: () => <InvoiceHelpButton testID="invoice-record-help" /> });
    this.pager.reload('clear');
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * The tab strip reports a tap on the selected tab too; the comparison keeps such a tap from
   * clearing and reloading the list.
   */
  setSelIndex = (index: number): void => {
    if (index === this.selIndex) {
      return;
    }
    // The field is set before the reload, so that page 1 is asked for the new tab.
    this.selIndex = index;
    this.setState({ selIndex: index });
    this.pager.reload('clear');
  };

  /** After a successful re-issue request in the detail. */
  refresh = (): void => {
    this.pager.reload('clear');
  };

  jumpVC(kind: 2 | 3, item: InvoiceRecord): void {
    if (kind === 2) {
      this._navigateToVC('InvoiceDetailViewC', { item, onGoBack: registerRouteCallback(this.refresh) });
    } else {
      this._navigateToVC('InvoiceShowViewC', { url: item.url ?? '' });
    }
  }

  render(): React.JSX.Element {
    // Without a loaded list there are two cases: while a page is being asked for the area stays
    // bare, and once nothing is being asked the no-data view appears.
    const { list, selIndex } = this.state;
    return (
      <View style={styles.screen} testID="invoice-record-screen">
        <SegmentSelectView list={['商品', '礼品卡']} setSelIndex={this.setSelIndex} testID="invoice-record-tabs" />
        {list.loaded ? (
          <PagerScrollView
            style={styles.list}
            pager={this.pager}
            endThreshold={0.01}
            pullToRefresh={false}
            testID="invoice-record-list">
            {list.rows.length === 0 ? this._noDataRecordView() : null}
            {list.rows.map((item, index) => (
              <InvoiceRecordCell key={`${item.id}-${index}`} item={item} type={selIndex} index={index} jumpVC={kind => this.jumpVC(kind, item)} />
            ))}
            <LoadingFooter shown={list.footer === 2} testID="invoice-record-footer" />
          </PagerScrollView>
        ) : list.asking === undefined ? (
          // A failed first page (the alert said why) says there is nothing rather than stay bare.
          this._noDataRecordView()
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  list: { flex: 1 },
});
