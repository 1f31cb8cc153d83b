// The orders one invoice covers.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { objectRows } from '../net/rows';
import { BaseViewC } from '../base/BaseViewC';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { InvoiceRequest } from '../net/InvoiceRequest';
import { isFailure } from '../net/NetUtils';
import { InvoiceCoveredOrderCell, type InvoiceCoveredOrder } from './InvoiceCoveredOrderCell';

/**
 * An undefined list means that no answer has come yet, while an empty one means that it came
 * without rows or failed. The render method tells these two apart, so they must not be merged.
 */
type State = { order_type: unknown; list: InvoiceCoveredOrder[] | undefined };

export class InvoiceOrderViewC extends BaseViewC<object, State> {
  state: State = { order_type: undefined, list: undefined };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Params may be missing altogether. An id that is neither a number nor a string is sent as an
    // empty one.
    const id = ((this.props.route.params ?? {}) as Record<string, unknown>).id;
    InvoiceRequest.requestOrderData(typeof id === 'number' || typeof id === 'string' ? id : '', result => {
      // The answer may come after the user has left; the state of an unmounted screen is not
      // touched.
      if (!this.mounted) {
        return;
      }
      // A failed answer (the alert said why) leaves the no-data view rather than a bare page.
      this.setState(isFailure(result) ? { order_type: undefined, list: [] } : { order_type: result.order_type, list: objectRows<InvoiceCoveredOrder>(result.list) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render(): React.JSX.Element {
    const { list, order_type } = this.state;
    // Still waiting: a plain background is drawn, so the no-data view doesn't flash up before the
    // orders arrive.
    if (!list) {
      return <View style={styles.screen} testID="invoice-orders-empty" />;
    }
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="invoice-orders">
        {list.length === 0 ? this._noDataRecordView() : null}
        {list.map((item, index) => (
          <InvoiceCoveredOrderCell key={index} item={item} order_type={order_type} index={index} />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  content: { paddingBottom: 15 * QVScale },
});
