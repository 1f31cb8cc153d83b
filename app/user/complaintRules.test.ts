/*
 * Checks how an answer becomes complaint categories, when the text blocks sending, and what body
 * is built from the form.
 */
import { complaintBody, contentMissing, tagsFrom } from './complaintRules';

const tags = [
  { id: 1, name: '商品质量' },
  { id: 2, name: '物流配送' },
];

// Null and an empty list are different results: `errorCode` gives null, while a missing or
// malformed list gives [].
it.each([
  [{ list: tags }, tags],
  [{ list: [] }, []],
  [{}, []],
  [{ list: 'broken' }, []],
  [{ errorCode: 30001, msg: '失败' }, null],
])('the tag answer %p gives %p', (answer, result) => {
  expect(tagsFrom(answer)).toEqual(result);
});

it.each([
  ['', true],
  ['   ', false],
  ['坏果', false],
])('the text %p is missing: %p', (content, missing) => {
  expect(contentMissing(content)).toBe(missing);
});

// On an empty tag list index 0 finds nothing, so the id falls back to an empty string.
it.each([
  [tags, 0, { id: 1, content: '坏果', contact: '', img: [] }],
  [tags, 1, { id: 2, content: '坏果', contact: '', img: [] }],
  [[], 0, { id: '', content: '坏果', contact: '', img: [] }],
])('with the tags %p and the chip %p the body is %p', (list, index, body) => {
  expect(complaintBody(list, index, '坏果', '', [])).toEqual(body);
});

it('the pictures go in their order', () => {
  expect(complaintBody(tags, 0, '坏果', '13800138000', ['AAA', 'BBB']).img).toEqual(['AAA', 'BBB']);
});
