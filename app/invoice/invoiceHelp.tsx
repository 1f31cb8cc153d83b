// The "帮助" header button of the invoice screens: the help text of the last invoiceable-order list.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { Globals } from '../base/Globals';
import { QVAlertView } from '../tool';

export function showInvoiceHelp(): void {
  QVAlertView._show({ title: '帮助', align: 'left', msg: Globals.invoicehelp ?? '' });
}

export function InvoiceHelpButton({ testID }: { testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={showInvoiceHelp} hitSlop={8} testID={testID}>
      <Text style={styles.help}>帮助</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  help: { fontSize: 14, color: 'rgb(32, 32, 36)', paddingHorizontal: 12 },
});
