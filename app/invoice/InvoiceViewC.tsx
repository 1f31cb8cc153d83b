// The orders that may be invoiced, goods or gift cards, with the prompt and the way to the history.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { registerRouteCallback } from '../base/routeCallbacks';
import { QVMainBGColor, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { InvoiceRequest } from '../net/InvoiceRequest';
import { isFailure } from '../net/NetUtils';
import { LoadingFooter } from '../tool/LoadingFooter';
import { InvoiceHelpButton } from './invoiceHelp';
import { InvoiceOrderCell, type InvoiceableOrder } from './InvoiceOrderCell';
import { SegmentSelectView } from './SegmentSelectView';

/**
 * Lists the orders of the selected tab and opens the application form for one of them. The tab
 * index is kept as an instance field for the requests and the form, and as state for the cells.
 * The pager loads the rows, and the answer to page 1 also fills the shared Globals with the help
 * text, the default titles and the prompt. The help button in the header reads its text from
 * there, and the prompt is copied to the state so that it is drawn. Mounting, a tab change and a
 * successful application all start again with a clearing reload.
 */
type State = { selIndex: number; list: PagerState<InvoiceableOrder>; prompt: string };

/**
 * Missing values become an empty string while other falsy ones keep their text: null gives '', but
 * 0 gives '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The null test is needed because typeof null is 'object'. Strings, numbers and missing values
 * come out as null, so Globals holds either an object or null.
 */
const record = (value: unknown) => (value !== null && typeof value === 'object' ? (value as Record<string, string>) : null);

export class InvoiceViewC extends BaseViewC<object, State> {
  /**
   * The request function reads this field when a page is asked for, so it has to hold the new tab
   * before a reload begins.
   */
  private selIndex = 0;
  private readonly pager = new Pager<InvoiceableOrder>(
    (page, answer) => InvoiceRequest.requestCanListData(page, this.selIndex, answer),
    list => this.setState({ list }),
    {
      scheme: 'dragGated',
      firstPageOpensGate: true,
      // Later pages and failures return before anything is written, so the shared values stay
      // those of the last good first page. Within a good first page a missing field does
      // overwrite: without help the help text becomes empty, and without invoice_gs that title
      // becomes null.
      onAnswer: (page, result) => {
        if (page !== 1 || isFailure(result) || typeof result !== 'object' || result === null) {
          return;
        }
        const answer = result as Record<string, unknown>;
        Globals.invoicehelp = text(answer.help);
        Globals.invoice_gr = record(answer.invoice_gr);
        Globals.invoice_gs = record(answer.invoice_gs);
        Globals.prompt = text(answer.prompt);
        // Assigning to Globals does not redraw the screen; the copy in the state does.
        this.setState({ prompt: Globals.prompt });
      },
    },
  );
  /**
   * The initial list is the pager's own state, so this field must be declared after the pager.
   */
  state: State = { selIndex: 0, list: this.pager.state, prompt: '' };

  componentDidMount(): void {
    this.props.navigation.setOptions({ headerRight: () => <InvoiceHelpButton testID="invoice-help" /> });
    this.pager.reload('clear');
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * The strip also reports taps on the tab already selected, and these must not throw away the
   * loaded pages. For a real change the field is written first, then the state, and the reload
   * comes last so that it asks for the new type.
   */
  setSelIndex = (index: number): void => {
    if (index === this.selIndex) {
      return;
    }
    this.selIndex = index;
    this.setState({ selIndex: index });
    this.pager.reload('clear');
  };

  /** After a successful application: page 1 of the current tab again. */
  refresh = (): void => {
    this.pager.reload('clear');
  };

  /**
   * The form gets the type from the field, the same source the requests use. The refresh function
   * is registered and the result of that goes into the parameters; being an arrow function, it
   * keeps its screen when called from there.
   */
  jumpVC(item: InvoiceableOrder): void {
    this._navigateToVC('InvoiceOpenViewC', { item, type: this.selIndex, title: '开发票', onGoBack: registerRouteCallback(this.refresh) });
  }

  render(): React.JSX.Element {
    // The prompt row and the list appear together once a first page is loaded. Before that the
    // area is bare while a request is open, and shows the no-data view when none is. A loaded but
    // empty list keeps the prompt row and shows the no-data view inside the scroll view.
    const { list, selIndex, prompt } = this.state;
    return (
      <View style={styles.screen} testID="invoice-screen">
        <SegmentSelectView list={['商品订单', '礼品卡订单']} setSelIndex={this.setSelIndex} testID="invoice-tabs" />
        {list.loaded ? (
          <>
            <View style={styles.prompt}>
              <Text style={styles.promptText} numberOfLines={2}>
                {prompt}
              </Text>
              <Pressable style={styles.records} onPress={() => this._navigateToVC('InvoiceRecordViewC', { title: '开票记录' })} testID="invoice-records">
                <Text style={styles.recordsText}>开票记录</Text>
              </Pressable>
            </View>
            <PagerScrollView
              style={styles.list}
              pager={this.pager}
              endThreshold={0.01}
              pullToRefresh={false}
              testID="invoice-list">
              {list.rows.length === 0 ? this._noDataRecordView() : null}
              {list.rows.map((item, index) => (
                <InvoiceOrderCell key={`${item.id}-${index}`} item={item} type={selIndex} index={index} jumpVC={() => this.jumpVC(item)} />
              ))}
              <LoadingFooter shown={list.footer === 2} testID="invoice-footer" />
            </PagerScrollView>
          </>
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
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * QVScale,
    paddingVertical: 8 * QVScale,
    backgroundColor: 'rgba(142, 190, 62, 0.1)',
  },
  promptText: { flex: 1, marginRight: 10 * QVScale, fontSize: 12 * QVScale, color: QVMainGreenColor },
  records: { height: 24 * QVScale, paddingHorizontal: 10 * QVScale, borderRadius: 12 * QVScale, backgroundColor: QVMainGreenColor, justifyContent: 'center' },
  recordsText: { fontSize: 12 * QVScale, color: 'white' },
});
