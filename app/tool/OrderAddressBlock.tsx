// The address block of the order forms that deliver to one address: the address or an invitation
// to add one, a tap opening the address book, and the alert when an order has none.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Touchables';
import type { AddressRecord } from '../base/AppEvents';
import { I18n } from '../base/I18n';
import { QVScale } from '../base/StyleGlobals';
import { QVAlertView } from './QVAlertView';

const s = QVScale;

/** An address without a phone to call counts as none. */
export function hasContact(address: AddressRecord | undefined): boolean {
  return typeof address?.contact === 'string' ? address.contact !== '' : address?.contact !== undefined && address?.contact !== null;
}

/** The alert of an order without an address; "立即添加" opens the address book. */
export function askForAddress(openBook: () => void): void {
  QVAlertView._show({ msg: I18n.t('sg.addshippinginfo'), cancel: true, cancelText: '取消', done: I18n.t('sg.addnow') }, confirmed => {
    if (confirmed) {
      openBook();
    }
  });
}

/** The address book's choosing-mode parameters: the held address's id, or "0" without one. */
export function addressBookParams(id: unknown): { title: string; id: unknown } {
  return { title: I18n.t('sg.shippingaddress'), id: id === undefined || id === null || id === '' ? '0' : id };
}

type Props = { address: AddressRecord; onPress: () => void; testID: string };

export function OrderAddressBlock({ address, onPress, testID }: Props): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={[styles.block, { padding: 14 * s }]} testID={testID}>
      {hasContact(address) ? (
        <View style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.row}>
              {String(address.type) === '1' ? (
                <Text style={[styles.tag, { fontSize: 11 * s, borderRadius: 3 * s, paddingHorizontal: 4 * s, marginRight: 6 * s }]}>{I18n.t('sg.default')}</Text>
              ) : null}
              <Text style={[styles.area, { fontSize: 13 * s }]}>{address.area ?? ''}</Text>
            </View>
            <Text style={[styles.addr, { fontSize: 16 * s, marginTop: 4 * s }]} numberOfLines={1}>
              {address.addr ?? ''}
            </Text>
            <Text style={[styles.person, { fontSize: 13 * s, marginTop: 4 * s }]} testID={`${testID}-person`}>{`${address.name ?? ''} ${String(address.contact)}`}</Text>
          </View>
          <Text style={[styles.arrow, { fontSize: 18 * s }]}>›</Text>
        </View>
      ) : (
        <View style={styles.row}>
          <Text style={[styles.add, { fontSize: 22 * s, marginRight: 8 * s }]}>＋</Text>
          <Text style={[styles.person, { fontSize: 14 * s }]}>{I18n.t('sg.addaddress')}</Text>
        </View>
      )}
      {/* The letter-edge stripe under the block. */}
      <View style={[styles.stripe, { height: 3 * s, marginTop: 12 * s }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  tag: { color: 'white', backgroundColor: '#1e88e5', overflow: 'hidden' },
  area: { color: '#75767b' },
  addr: { color: '#202024', fontWeight: 'bold' },
  person: { color: '#202024' },
  arrow: { color: '#bdbdbd', marginLeft: 8 },
  add: { color: '#f3414e' },
  stripe: { backgroundColor: '#ff8a80', opacity: 0.6 },
});
