// One address of the book: in order mode its selection mark; receiver, phone, region and street;
// the default label and the edit pen. A swipe to the left offers "设为默认" and "删除".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord } from '../base/AppEvents';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGrayColor, QVMainLineColor, QVMainOrangeColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { AddressEditPicture, AddressSelectPicture } from '../images/addressPictures';
import { SwipeRow, type SwipeAction } from '../tool/SwipeRow';
import { isDefaultAddress, sameId } from './addressRules';
import { tapWasSwipe } from './rowTapGuard';

const s = QVScale;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type AddressCellProps = {
  itemData: { item: AddressRecord; index: number };
  isOrder: boolean;
  selectId: string;
  addressCellClick(address: AddressRecord): void;
  editAddressClick(address: AddressRecord): void;
  delectAddressClick(address: AddressRecord): void;
  setDefaultAddressClick(address: AddressRecord): void;
};

export function AddressCell(props: AddressCellProps): React.JSX.Element {
  const { itemData, isOrder, selectId } = props;
  const address = itemData.item;
  const key = `address-row-${itemData.index}`;
  const isDefault = isDefaultAddress(address);
  const chosen = isOrder && sameId(address.id, selectId);
  const remove: SwipeAction = {
    title: I18n.t('user.delect'),
    color: QVMainRedColor,
    width: 60,
    onPress: () => props.delectAddressClick(address),
    testID: `${key}-delete`,
  };
  const actions: SwipeAction[] = isDefault
    ? [remove]
    : [{ title: I18n.t('user.setDefault'), color: QVMainOrangeColor, width: 60, onPress: () => props.setDefaultAddressClick(address), testID: `${key}-default` }, remove];
  return (
    <SwipeRow closeEvent="NoticeCloseAddressSwipeable" actions={actions} testID={`${key}-swipe`}>
      <Pressable
        style={styles.row}
        onPress={
          isOrder
            ? event => {
                if (!tapWasSwipe(event.nativeEvent)) {
                  props.addressCellClick(address);
                }
              }
            : undefined
        }
        disabled={!isOrder} accessibilityRole={isOrder ? 'button' : 'none'}
        testID={`${key}${chosen ? '-chosen' : ''}`}>
        {isOrder ? (
          <View style={styles.mark}>
            <AddressSelectPicture size={20 * s} on={chosen} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <View style={styles.person}>
            <Text style={styles.name} numberOfLines={1}>
              {text(address.name)}
            </Text>
            <Text style={styles.contact}>{text(address.contact)}</Text>
            {isDefault ? (
              <Text style={styles.tag} testID={`${key}-tag`}>
                {I18n.t('sg.default')}
              </Text>
            ) : null}
          </View>
          <Text style={styles.where} numberOfLines={1} testID={`${key}-where`}>
            {`${text(address.area)} ${text(address.addr)}`}
          </Text>
        </View>
        <Pressable style={styles.edit} onPress={() => props.editAddressClick(address)} hitSlop={8} testID={`${key}-edit`} accessibilityLabel="编辑">
          <AddressEditPicture size={20 * s} />
        </Pressable>
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 15 * s,
    minHeight: 76 * s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  mark: { marginRight: 12 * s },
  texts: { flex: 1, paddingVertical: 14 * s },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: QVBlackLabelColor },
  contact: { marginLeft: 10 * s, fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: QVBlackLabelColor },
  tag: {
    marginLeft: 8 * s,
    paddingHorizontal: 4 * s,
    borderRadius: 3 * s,
    overflow: 'hidden',
    fontSize: 11 * s,
    lineHeight: 16 * s,
    color: 'white',
    backgroundColor: '#1e88e5',
  },
  where: { marginTop: 6 * s, fontSize: 13 * s, color: QVMainGrayColor },
  edit: { width: 50 * s, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
