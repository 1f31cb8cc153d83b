// The invoice screens' rules: what each state shows and allows, the application's checks and what
// it sends, how an invoiceable order is drawn, and which addresses may leave the app.
import { isWebAddress } from '../base/webMessages';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type StatePicture = 'waiting' | 'done' | 'failed';

/** The detail's header word and picture, and whether the document may be opened or downloaded. */
export function detailState(status: unknown): { word: string; picture: StatePicture; canOpen: boolean } {
  switch (text(status)) {
    case '0':
      return { word: '开票中', picture: 'waiting', canOpen: false };
    case '1':
      return { word: '已开票', picture: 'done', canOpen: true };
    case '2':
      return { word: '开票失败', picture: 'failed', canOpen: false };
    case '20':
      return { word: '重开审核中', picture: 'waiting', canOpen: false };
    case '21':
      return { word: '重开审核通过', picture: 'done', canOpen: false };
    case '22':
      return { word: '重开审核未通过', picture: 'failed', canOpen: true };
    default:
      return { word: '已开票', picture: 'done', canOpen: false };
  }
}

export type RecordState = { word: string; colour: 'green' | 'red' | 'grey'; right: 'statusText' | 'none' | 'show' };

/** A history row's state word and what its right side holds. */
export function recordState(status: unknown, statusText: unknown): RecordState {
  switch (text(status)) {
    case '0':
      return { word: '开票中', colour: 'green', right: 'statusText' };
    case '2':
      return { word: '开票失败', colour: 'red', right: 'none' };
    case '20':
      return { word: '重开审核中', colour: 'green', right: 'statusText' };
    case '21':
      return { word: text(statusText), colour: 'grey', right: 'none' };
    case '22':
      return { word: text(statusText), colour: 'red', right: 'none' };
    default:
      return { word: '已开票', colour: 'grey', right: 'show' };
  }
}

export type TitleForm = { selType: 0 | 1; name: string; sname: string; name_person: string };

export type SubmitStep = { alert: string } | { send: { type: '2' | '1'; name: string; tax_number: string } };

/** The first missing field, or what the application sends. Only the empty text is missing: blanks count. */
export function submitStep(form: TitleForm): SubmitStep {
  if (form.selType === 0) {
    if (form.name === '') {
      return { alert: '公司名称未输入' };
    }
    if (form.sname === '') {
      return { alert: '公司税号未输入' };
    }
    return { send: { type: '2', name: form.name, tax_number: form.sname } };
  }
  if (form.name_person === '') {
    return { alert: '个人抬头名称未输入' };
  }
  return { send: { type: '1', name: form.name_person, tax_number: '' } };
}

/** The form's fields at opening, from the default titles; absent values start empty. */
export function initialTitles(gs: unknown, gr: unknown): Pick<TitleForm, 'name' | 'sname' | 'name_person'> {
  const company = gs !== null && typeof gs === 'object' ? (gs as Record<string, unknown>) : {};
  const person = gr !== null && typeof gr === 'object' ? (gr as Record<string, unknown>) : {};
  return { name: text(company.name), sname: text(company.tax_number), name_person: text(person.name) };
}

export function totalLine(orderType: unknown, totalNum: unknown, money: unknown): [string, string, string, string, string] {
  return ['合计', text(totalNum), text(orderType) === '0' ? '个商品，共' : '张礼品卡，共', text(money), '元'];
}

export type OrderProduct = { home_image?: string; name?: string; feature?: string | null; attr_value?: string; price?: string | number; pay_price?: string | number };

/** A goods order with one item shows it whole; any other count shows only the pictures. */
export function goodsOrderLayout(products: readonly OrderProduct[]): { single: OrderProduct | null; tags: string[] } {
  if (products.length !== 1) {
    return { single: null, tags: [] };
  }
  const feature = products[0].feature;
  const tags = feature === undefined || feature === null || text(feature) === '' ? [] : text(feature).split(',');
  return { single: products[0], tags };
}

/** The refund shown on a goods row: none when the amount is numerically zero. */
export function refundShown(status: unknown, refund: unknown): string | null {
  if (text(status) !== '0') {
    return null;
  }
  // Number('') is 0 too: an absent amount shows nothing.
  return Number(text(refund)) === 0 ? null : text(refund);
}

/** Only web addresses go to the system browser; any other scheme is ignored. */
export function browserAddress(url: unknown): string | null {
  return isWebAddress(url) ? url.trim() : null;
}
