// The address book and editor's rules: the phone field, the save checks, the undeliverable
// regions, the book's mode and what it announces.
import { rowsAt } from '../net/rows';
import type { AddressRecord } from '../base/AppEvents';

/** Two ids are the same when their texts are (12 and "12"); a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  return String(a) === String(b);
}

export function isDefaultAddress(address: AddressRecord | undefined): boolean {
  return String(address?.type ?? '') === '1';
}

/** Order mode whenever the opener passes an `id`, the empty text included. */
export function isOrderMode(params: Record<string, unknown> | undefined): boolean {
  return params !== undefined && params.id !== undefined && params.id !== null;
}

export function initialSelectId(params: Record<string, unknown> | undefined): string {
  return isOrderMode(params) ? String(params?.id) : '';
}

/** The address to announce after a reload: the one whose id is `selectId`, or none. */
export function addressToAnnounce(list: readonly AddressRecord[], selectId: unknown): AddressRecord | undefined {
  return list.find(address => sameId(address.id, selectId));
}

/** In order mode the address the order holds cannot be deleted. */
export function deleteRefused(isOrder: boolean, address: AddressRecord, selectId: unknown): boolean {
  return isOrder && sameId(address.id, selectId);
}

export function addressList(result: unknown): AddressRecord[] {
  return rowsAt<AddressRecord>(result, 'list');
}

/** The phone field's longest text: room for a pasted number, 12 over the user's own number. */
export function phoneMaxLength(value: string, ownMobile: string): number {
  if (value === '') {
    return 20;
  }
  return ownMobile !== '' && value === ownMobile ? 12 : 11;
}

/** Digits only; 13 digits starting with 86 lose that country prefix. */
export function normalPhoneNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 13 && digits.startsWith('86') ? digits.slice(2) : digits;
}

/** The field after a change: the pre-filled own number goes at the first change, else the filter. */
export function changedPhone(before: string, typed: string, ownMobile: string): string {
  if (ownMobile !== '' && before === ownMobile) {
    return '';
  }
  return normalPhoneNumber(typed);
}

export type AddressForm = { name: string; contact: string; address: string; details: string };

/** The locale key of the first check that fails, in order, or null when the form can be sent. */
export function addressSaveProblem(form: AddressForm): string | null {
  if (form.name === '') {
    return 'user.addrNameTip';
  }
  if (form.contact.length !== 11) {
    return 'user.addrMobileTip';
  }
  if (form.address === '') {
    return 'user.addrAreaTip';
  }
  if (form.details === '') {
    return 'user.addrDetailsAlert';
  }
  return null;
}

/** A region the shop does not deliver to: it contains one of the configuration's names. */
export function isUndeliverable(area: string, disabled: readonly unknown[] | undefined): boolean {
  if (!Array.isArray(disabled) || area === '') {
    return false;
  }
  // An empty name would flag every region.
  return disabled.some(name => typeof name === 'string' && name !== '' && area.includes(name));
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form an address starts from: the address edited, or a new one for the user's own phone. */
export function initialAddressForm(
  addrDict: AddressRecord | undefined,
  defaultAddr: unknown,
  ownMobile: string,
): AddressForm & { type: string; id: string } {
  if (addrDict) {
    return {
      name: text(addrDict.name),
      contact: text(addrDict.contact),
      address: text(addrDict.area),
      details: text(addrDict.addr),
      type: String(addrDict.type ?? '') === '1' ? '1' : '0',
      id: text(addrDict.id),
    };
  }
  return { name: '', contact: ownMobile, address: '', details: '', type: String(defaultAddr ?? '') === '1' ? '1' : '0', id: '' };
}
