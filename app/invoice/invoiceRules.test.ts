/*
 * Pins the invoice rules as tables, calling the functions directly without rendering a screen.
 * Each row pairs an input with the full expected result, so a changed word, colour or flag fails
 * under its own title. The tables cover the wording of the states, the checks before submitting,
 * the layout of a goods row, the lines of the detail and the addresses the browser may open.
 */
import { browserAddress, detailState, goodsOrderLayout, initialTitles, recordState, refundShown, submitStep, totalLine } from './invoiceRules';
import { titleLines } from './InvoiceDetailViewC';

describe('detailState', () => {
  // The document opens only for 1 and 22: a refused re-issue still opens it, while an approved one
  // does not. The unlisted status 5 gets the word and picture of 1 but stays closed, and the
  // string '1' is treated like the number.
  it.each([
    [0, '开票中', 'waiting', false],
    [1, '已开票', 'done', true],
    [2, '开票失败', 'failed', false],
    [20, '重开审核中', 'waiting', false],
    [21, '重开审核通过', 'done', false],
    [22, '重开审核未通过', 'failed', true],
    [5, '已开票', 'done', false],
    ['1', '已开票', 'done', true],
  ])('status %p: "%s", %s picture, document and download open: %p', (status, word, picture, canOpen) => {
    expect(detailState(status)).toEqual({ word, picture, canOpen });
  });
});

describe('recordState', () => {
  // For 21 and 22 the word is the server's text, passed as the second argument; the other rows
  // ignore it. Here the unlisted status 7 behaves just like 1 and offers the document, unlike an
  // unlisted status in detailState.
  it.each([
    [0, { word: '开票中', colour: 'green', right: 'statusText' }],
    [2, { word: '开票失败', colour: 'red', right: 'none' }],
    [20, { word: '重开审核中', colour: 'green', right: 'statusText' }],
    [21, { word: '服务器的话', colour: 'grey', right: 'none' }],
    [22, { word: '服务器的话', colour: 'red', right: 'none' }],
    [1, { word: '已开票', colour: 'grey', right: 'show' }],
    [7, { word: '已开票', colour: 'grey', right: 'show' }],
  ])('status %p', (status, state) => {
    expect(recordState(status, '服务器的话')).toEqual(state);
  });
});

describe('submitStep', () => {
  // The form holds the company's and the person's fields together; selType picks which of them are
  // checked and sent.
  const form = (selType: 0 | 1, name: string, sname: string, name_person: string) => ({ selType, name, sname, name_person });
  // The numbering turns round on sending: selType 0, the company, becomes type '2', and selType 1,
  // the person, becomes '1'. The name is checked before the tax number, so a company form with
  // both empty reports the name. Only an empty string counts as not entered, which is why two
  // blanks are sent as they are.
  it.each([
    ['company, both empty', form(0, '', '', '林晓'), { alert: '公司名称未输入' }],
    ['company, no tax number', form(0, '鲜果优选', '', ''), { alert: '公司税号未输入' }],
    ['person, empty title, company filled', form(1, '鲜果优选', '9144', ''), { alert: '个人抬头名称未输入' }],
    ['person, empty title, company empty', form(1, '', '', ''), { alert: '个人抬头名称未输入' }],
    ['company sends type 2 with the tax number', form(0, '鲜果优选', '9144', '林晓'), { send: { type: '2', name: '鲜果优选', tax_number: '9144' } }],
    ['person sends type 1 and no tax number', form(1, '鲜果优选', '9144', '林晓'), { send: { type: '1', name: '林晓', tax_number: '' } }],
    ['two blanks pass and are sent unchanged', form(1, '', '', '  '), { send: { type: '1', name: '  ', tax_number: '' } }],
    ['two blanks pass for a company too', form(0, '  ', '  ', ''), { send: { type: '2', name: '  ', tax_number: '  ' } }],
  ])('%s', (_case, input, step) => {
    expect(submitStep(input)).toEqual(step);
  });

  // The company's titles come first and the person's second. A missing object, a null one and a
  // null field all give empty strings, so the inputs start with text in each case.
  it.each([
    [{ name: '鲜果优选', tax_number: '9144' }, { name: '林晓' }, { name: '鲜果优选', sname: '9144', name_person: '林晓' }],
    [undefined, null, { name: '', sname: '', name_person: '' }],
    [{ name: null }, {}, { name: '', sname: '', name_person: '' }],
  ])('the fields start from the default titles %j and %j', (gs, gr, fields) => {
    expect(initialTitles(gs, gr)).toEqual(fields);
  });

  // The order type changes only the wording around the count; the pieces stay five, with the count
  // turned into text.
  it.each([
    [0, ['合计', '3', '个商品，共', '69.00', '元']],
    [1, ['合计', '3', '张礼品卡，共', '69.00', '元']],
  ])('order type %p: the total line', (type, line) => {
    expect(totalLine(type, 3, '69.00')).toEqual(line);
  });
});

describe('the goods row', () => {
  const product = (feature?: string | null) => ({ home_image: 'x.svg', name: '赣南脐橙', feature, attr_value: '5斤装' });
  // One product gives the single layout, and its feature text is split at the commas into tags; an
  // empty or missing feature gives no tags. With two products single is null and the tags stay
  // empty, although both have a feature.
  it.each([
    ['one item with tags', [product('产地直发,坏果包赔')], true, ['产地直发', '坏果包赔']],
    ['one item, feature ""', [product('')], true, []],
    ['one item, no feature', [product(undefined)], true, []],
    ['two items: pictures only', [product('a'), product('b')], false, []],
  ])('%s', (_case, products, single, tags) => {
    const layout = goodsOrderLayout(products);
    expect({ single: layout.single !== null, tags: layout.tags }).toEqual({ single, tags });
  });

  // A refund is shown only for status 0 and an amount other than zero: '0.00' and '0' both count
  // as zero, and 69.00 is hidden once the status is 1.
  it.each([
    [0, '0.00', null],
    [0, '0', null],
    [0, '69.00', '69.00'],
    [0, undefined, null],
    [1, '69.00', null],
  ])('status %p, refund %p shows %p', (status, refund, shown) => {
    expect(refundShown(status, refund)).toBe(shown);
  });
});

describe('titleLines', () => {
  const info = { name: '鲜果优选', tax_number: '9144', content: '*水果*鲜果', money: '69.00', addtime: '2026-06-01 10:00', billing_time: '2026-06-02 10:00' };
  // Type 1 leaves out the tax number, type 2 names the company, and type 3 combines the general
  // title label with a tax number. An empty billing time drops the last line, so type 2 has five
  // labels here and type 3 has six.
  it.each([
    [2, '', ['公司名称', '公司税号', '发票内容', '开票金额', '申请时间']],
    [1, '2026-06-02 10:00', ['抬头名称', '发票内容', '开票金额', '申请时间', '开票时间']],
    [3, '2026-06-02 10:00', ['抬头名称', '公司税号', '发票内容', '开票金额', '申请时间', '开票时间']],
  ])('type %p, billing "%s"', (type, billing, labels) => {
    expect(titleLines({ ...info, type, billing_time: billing }).map(([label]) => label)).toEqual(labels);
  });
});

// An http or https address comes back unchanged, with its port and query. Other schemes, an empty
// string and a missing value give null.
it.each([
  ['https://shop.example.com/invoice.pdf', 'https://shop.example.com/invoice.pdf'],
  ['http://127.0.0.1:18540/pages/programme/invoice.html?no=3301', 'http://127.0.0.1:18540/pages/programme/invoice.html?no=3301'],
  ['java' + 'script:alert(1)', null],
  ['file:///etc/passwd', null],
  ['tel:10086', null],
  ['', null],
  [undefined, null],
])('only web addresses go to the browser: %p', (url, address) => {
  expect(browserAddress(url)).toBe(address);
});
