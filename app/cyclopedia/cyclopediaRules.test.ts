/*
 * Pins the cyclopedia's display rules with plain inputs and expected results, without a screen or
 * a server. Most cases are tables that pass a record or a number to one function and compare the
 * whole answer. Many give the same value as number and as text, since the rules accept both.
 * Missing fields are covered as well, because they decide whether a part is drawn at all.
 */
import {
  dietGroups,
  entryNotes,
  figureRows,
  fruitTags,
  gridColumns,
  leftValue,
  medalFor,
  monthIndex,
  nutrientAmount,
  pictureHeight,
  rankLine,
  searchToSend,
  showsFixedHeader,
  singleHeader,
  tabooBadges,
  tabooWord,
  TabooChipColours,
  topicCards,
  topicHasContent,
} from './cyclopediaRules';

// Any value but 1 or 2 in this table, a missing one included, reads as the strictest word.
it.each([
  [1, '能吃', 'rgba(139,200,175,1)'],
  ['1', '能吃', 'rgba(139,200,175,1)'],
  [2, '慎吃', 'rgba(232,171,104,1)'],
  [3, '不能吃', 'rgba(236,80,58,1)'],
  [undefined, '不能吃', 'rgba(236,80,58,1)'],
])('taboo value %j reads %s on its chip colour', (value, word, colour) => {
  expect(tabooWord(value)).toBe(word);
  expect(TabooChipColours[tabooWord(value)]).toBe(colour);
});

// A missing field yields no badge at all, so an empty record gives an empty list and not five
// strict words. Months come back as text whether they went in as 6 or '6'.
it.each([
  [{ baby_eat: 6 }, [{ kind: 'baby', label: '辅食', months: '6', picture: 'six' }]],
  [{ baby_eat: 12 }, [{ kind: 'baby', label: '辅食', months: '12', picture: 'twelve' }]],
  [{}, []],
  [
    { pregnant_eat: 1, confinement_eat: 2, lactation_eat: 3, baby_eat: '6', menses_eat: 2 },
    [
      { kind: 'word', label: '怀孕', word: '能吃' },
      { kind: 'word', label: '坐月子', word: '慎吃' },
      { kind: 'word', label: '哺乳期', word: '不能吃' },
      { kind: 'baby', label: '辅食', months: '6', picture: 'six' },
      { kind: 'word', label: '经期', word: '慎吃' },
    ],
  ],
])('taboo badges of %j', (row, badges) => {
  expect(tabooBadges(row)).toEqual(badges);
});

it.each([
  [1, 'gold'],
  [2, 'silver'],
  [3, 'bronze'],
  [4, null],
])('position %i has medal %s', (position, medal) => {
  expect(medalFor(position)).toBe(medal);
});

// Only tabs 3 and 10 of those listed use a single column; these are the ones drawn as full-width
// rows.
it.each([
  [0, 3],
  [1, 3],
  [2, 3],
  [3, 1],
  [4, 3],
  [9, 3],
  [10, 1],
])('tab %i draws %i columns', (tab, columns) => {
  expect(gridColumns(tab)).toBe(columns);
});

// GI is the one list with four headings, for its two figures. Tabs with a column of entries answer
// null.
it.each([
  ['热量', { pill: '热量', note: 'ⓘ 每100克水果的热量排名', caution: false, headings: ['排名', '水果名称', '百克含量（焦耳）'] }],
  ['嘌呤', { pill: '嘌呤', note: 'ⓘ 以下内容仅供参考，具体情况请遵医嘱', caution: true, headings: ['排名', '水果名称', '百克含量（毫克）'] }],
  ['草酸', { pill: '草酸', note: 'ⓘ 以下内容仅供参考，具体情况请遵医嘱', caution: true, headings: ['排名', '水果名称', '百克含量（毫克）'] }],
  ['GI', { pill: 'GI', note: 'ⓘ 以下内容仅供参考，具体情况请遵医嘱', caution: true, headings: ['排名', '水果名称', 'GI', 'GL'] }],
  ['月份', null],
  ['禁忌', null],
])('the single list of %s has header %j', (title, header) => {
  expect(singleHeader(title)).toEqual(header);
});

// Notes and count exclude each other: as soon as an entry carries one of the note texts, the count
// is null, even with rows present. A missing entry still gives a count.
it.each([
  [{ name: '维生素C' }, 5, { count: '数量: 5', notes: [] }],
  [{ name: '润肠通便', jj: '腹泻期间应少吃' }, 5, { count: null, notes: [{ heading: '禁忌', text: '腹泻期间应少吃', icon: 'people' }] }],
  [
    { name: 'x', gx: '功效文字', sh: '人群文字' },
    0,
    {
      count: null,
      notes: [
        { heading: '功效', text: '功效文字', icon: 'effect' },
        { heading: '适应人群', text: '人群文字', icon: 'people' },
      ],
    },
  ],
  [undefined, 0, { count: '数量: 0', notes: [] }],
])('notes beside the pill for %j', (entry, count, notes) => {
  expect(entryNotes(entry, count)).toEqual(notes);
});

// The id wins over the name when both exist, and a missing entry is sent as empty text.
it.each([
  [{ id: 5, name: '5月' }, 5],
  [{ name: '寒性' }, '寒性'],
  [undefined, ''],
])('left entry %j is sent as %j', (entry, value) => {
  expect(leftValue(entry)).toBe(value);
});

// A month beyond the list selects the last entry, so month 5 of 3 gives index 2. An empty list
// gives 0 and not -1.
describe('month chosen on opening', () => {
  it.each([
    [1, 12, 0],
    [12, 12, 11],
    [5, 3, 2],
    [2, 3, 1],
    [7, 0, 0],
  ])('month %i with %i entries selects index %i', (month, entries, index) => {
    expect(monthIndex(month, entries)).toBe(index);
  });
});

it('six figures fill a row of four and a row of two, in their order', () => {
  const rows = figureRows({ calorie: 53, gi: 36, gl: 4.9, purine: 0.9, four: '平性', oxal: 1.5 });
  expect(rows.map(row => row.map(tile => tile.label))).toEqual([
    ['热量(千卡)', '血糖指数(GI)', '血糖负荷(GL)', '嘌呤(毫克)'],
    ['温寒', '草酸(毫克)'],
  ]);
  // Without any figure there are no rows at all, rather than two empty ones.
  expect(figureRows({})).toEqual([]);
});

// The diet card shows 5 however few groups the record has, even for an empty record, while the
// other cards count their lines. An empty list under eat still makes a card with 0, but a list
// under diet makes none.
it.each([
  [{ eat: [1, 2, 3], diet: {}, nutrient: [1, 2], aboo: [1] }, [['食疗功效', 3], ['能不能吃', 5], ['营养成分', 2], ['食用禁忌', 1]]],
  [{ diet: { pregnant_eat: 1 } }, [['能不能吃', 5]]],
  [{ eat: [], diet: [] }, [['食疗功效', 0]]],
  [{}, []],
])('topic cards of %j', (detail, cards) => {
  expect(topicCards(detail).map(card => [card.label, card.count])).toEqual(cards);
});

it.each([
  [{ four: '凉性', five: '甘', is_season: 1 }, ['凉性', '甘', '应季']],
  [{ four: '凉性', five: '甘', is_season: 0 }, ['凉性', '甘']],
  [{ is_season: '1' }, ['应季']],
])('tags of %j', (detail, tags) => {
  expect(fruitTags(detail).map(tag => tag.text)).toEqual(tags);
});

// A rank of 0, as number or text, means unranked and shows nothing. The leading space is part of
// the expected text.
it.each([
  ['0', null],
  [0, null],
  [undefined, null],
  ['12', ' 水果榜第12名'],
  [3, ' 水果榜第3名'],
])('rank %j shows %j', (rank, line) => {
  expect(rankLine(rank)).toBe(line);
});

// The height keeps the picture's proportions: 600 × 300 at width 300 gives 300 × 300 / 600 = 150.
// A missing or zero side falls back to a square, which also avoids dividing by zero.
it.each([
  [600, 300, 150],
  [300, 600, 600],
  [0, 300, 300],
  [undefined, 300, 300],
  [600, 0, 300],
])('a picture of %j × %j at width 300 is %i high', (w, h, height) => {
  expect(pictureHeight(300, w, h)).toBe(height);
});

// The header appears 148 scaled units before the content's position, and the limit itself counts:
// 1000 - 148 = 852 at scale 1, and 1000 - 296 = 704 at scale 2.
it.each([
  [851, 1000, 1, false],
  [852, 1000, 1, true],
  [900, 1000, 1, true],
  [703, 1000, 2, false],
  [704, 1000, 2, true],
])('offset %i with the content at %i (scale %i): fixed header %s', (offset, y, scale, shown) => {
  expect(showsFixedHeader(offset, y, scale)).toBe(shown);
});

it.each([
  ['0.5', 'mg', '0.5mg'],
  [0.5, 'mg', '0.5mg'],
  [33, '', '33'],
])('nutrient %j %j reads %s', (value, unit, shown) => {
  expect(nutrientAmount(value, unit)).toBe(shown);
});

// Only truly empty text is held back. Spaces are neither trimmed nor refused, and a closed screen
// sends nothing whatever the text.
it.each([
  ['', true, null],
  ['  ', true, '  '],
  [' 桃', true, ' 桃'],
  ['苹果', false, null],
])('search %j while open %s sends %j', (content, open, sent) => {
  expect(searchToSend(content, open)).toBe(sent);
});

// The fields are given here in reverse, which shows that the order comes from the rule and not
// from the record. A missing memo becomes empty text.
it('diet groups show only the values present, in their order, with the baby chip apart', () => {
  expect(dietGroups({ pregnant_eat: 2, pregnant_memo: '少量' })).toEqual([{ kind: 'word', title: '怀孕', word: '慎吃', memo: '少量' }]);
  expect(dietGroups({ menses_eat: 3, baby_eat: 12, lactation_eat: 1 }).map(g => g.title)).toEqual(['哺乳', '宝宝辅食', '经期']);
  expect(dietGroups({ menses_eat: 3 })[0]).toMatchObject({ word: '不能吃' });
  expect(dietGroups({ baby_eat: 12 })[0]).toEqual({ kind: 'baby', title: '宝宝辅食', months: '12', memo: '' });
});

// Having content is not enough: a list needs at least one usable row, and diet must be a record,
// not a list holding one. Unknown types are refused even when their content looks usable.
describe('a topic page', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['nutrients with a row', 'nutrient', [{ nutrient_name: '维生素C', value: 52, nutrient_unit: 'mg' }], true],
    ['taboos with a line', 'aboo', ['空腹不宜多吃'], true],
    ['diet-therapy lines', 'eat', [{ content: '润肺止咳', type: 3 }], true],
    ['who may eat it', 'diet', { pregnant_eat: 1, pregnant_memo: '适量' }, true],
    ['no parameters', undefined, undefined, false],
    ['a type without content', 'nutrient', undefined, false],
    ['empty content', 'eat', [], false],
    ['content without object rows', 'nutrient', [null, '维生素C'], false],
    ['taboos of empty texts', 'aboo', [''], false],
    ['a diet record without a present group', 'diet', {}, false],
    ['a diet list instead of a record', 'diet', [{ pregnant_eat: 1 }], false],
    ['an unknown type', 'recipe', ['蒸梨'], false],
  ])('%s: %p', (_case, type, content, drawn) => expect(topicHasContent(type, content)).toBe(drawn));
});
