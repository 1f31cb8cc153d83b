/*
 * Checks the region picker's state steps, mostly on a small tree, with the bundled data used where
 * its real content matters. Opening turns a text into a state, and row and tab taps each return a
 * new state, so the tests chain calls by passing the result on. A row tap also carries an answer
 * once the choice is complete; a tab tap gives null when its level has no name.
 */
import { entryName, openRegionPicker, RegionData, tapRegionRow, tapRegionTab, type RegionEntry } from './regionRules';

// A small tree that shows the cases: a city without districts ends the choice at two names.
const TREE: RegionEntry[] = [
  { title: '浙江省', list: [{ title: '杭州市', list: ['西湖区', '滨江区'] }, { title: '宁波市', list: ['海曙区'] }] },
  { title: '广东省', list: [{ title: '深圳市', list: ['南山区'] }, '东沙群岛'] },
];

const names = (list: RegionEntry[]) => list.map(entryName);

describe('the region data', () => {
  // A municipality still has a city level, holding one city of its own name, so it is walked in
  // the same three steps as a province.
  it('holds the 31 provinces, each city with its districts, the municipalities as one city', () => {
    expect(RegionData).toHaveLength(31);
    const shanghai = RegionData.find(p => entryName(p) === '上海市') as Exclude<RegionEntry, string>;
    expect(names(shanghai.list)).toEqual(['上海市']);
    const zhejiang = RegionData.find(p => entryName(p) === '浙江省') as Exclude<RegionEntry, string>;
    const hangzhou = zhejiang.list.find(c => entryName(c) === '杭州市') as Exclude<RegionEntry, string>;
    expect(hangzhou.list).toContain('西湖区');
    expect(names(RegionData)).toEqual(expect.arrayContaining(['新疆维吾尔自治区', '西藏自治区', '青海省']));
  });
});

describe('opening the picker', () => {
  // The columns are the text, the chosen names, the level and the list shown. For '浙江省 温州市 鹿城区'
  // only the province is found, so one name is kept and level 2 shows its cities. 东沙群岛 is a plain
  // name with nothing below it, so that text stays on level 2.
  it.each([
    ['', [], 1, ['浙江省', '广东省']],
    ['浙江省', ['浙江省'], 1, ['浙江省', '广东省']],
    ['浙江省 杭州市', ['浙江省', '杭州市'], 2, ['杭州市', '宁波市']],
    ['浙江省 杭州市 西湖区', ['浙江省', '杭州市', '西湖区'], 3, ['西湖区', '滨江区']],
    // Names the tree lacks: one level below the longest prefix found, never past three names.
    ['江苏省 苏州市 工业园区', [], 1, ['浙江省', '广东省']],
    ['浙江省 温州市 鹿城区', ['浙江省'], 2, ['杭州市', '宁波市']],
    ['浙江省 杭州市 下城区', ['浙江省', '杭州市'], 3, ['西湖区', '滨江区']],
    ['浙江省 杭州市 西湖区 文三路', ['浙江省', '杭州市', '西湖区'], 3, ['西湖区', '滨江区']],
    ['广东省 东沙群岛 某区', ['广东省', '东沙群岛'], 2, ['深圳市', '东沙群岛']],
  ])('%j opens with %j at level %i', (text, selectArr, nowIndex, shown) => {
    const state = openRegionPicker(text, TREE);
    expect(state.selectArr).toEqual(selectArr);
    expect(state.nowIndex).toBe(nowIndex);
    expect(names(state.addressArr)).toEqual(shown);
  });

  it('the profile region of a real user opens on its districts', () => {
    // No tree is passed, so this one runs on the bundled data.
    const state = openRegionPicker('浙江省 杭州市 西湖区');
    expect(state.nowIndex).toBe(3);
    expect(names(state.addressArr)).toContain('滨江区');
  });
});

describe('tapping', () => {
  const full = () => openRegionPicker('浙江省 杭州市 西湖区', TREE);

  it('another province drops the deeper names; the same one keeps them, so tab 3 still works', () => {
    const atProvinces = tapRegionTab(full(), 1, TREE)!;
    expect(atProvinces.nowIndex).toBe(1);
    // Both branches start from `atProvinces`; this works because a row tap builds a new state and
    // leaves the old one unchanged.
    const other = tapRegionRow(atProvinces, TREE[1]);
    expect(other.answer).toBeUndefined();
    expect(other.state.selectArr).toEqual(['广东省']);
    expect(other.state.nowIndex).toBe(2);
    expect(names(other.state.addressArr)).toEqual(['深圳市', '东沙群岛']);
    // Level 2 is already on show, but its tab gives null because only the province has been
    // chosen.
    expect(tapRegionTab(other.state, 2, TREE)).toBeNull();
    expect(tapRegionTab(other.state, 3, TREE)).toBeNull();

    // Choosing the same name again keeps the names after it and moves to level 2.
    const same = tapRegionRow(atProvinces, TREE[0]);
    expect(same.state.selectArr).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(names(tapRegionTab(same.state, 3, TREE)!.addressArr)).toEqual(['西湖区', '滨江区']);
  });

  it('a district answers the three names; a plain city answers two', () => {
    const city = tapRegionRow(tapRegionRow(openRegionPicker('', TREE), TREE[0]).state, (TREE[0] as { list: RegionEntry[] }).list[0]);
    expect(names(city.state.addressArr)).toEqual(['西湖区', '滨江区']);
    expect(tapRegionRow(city.state, '滨江区').answer).toBe('浙江省 杭州市 滨江区');
    // 东沙群岛 is a string in the tree, so tapping it completes the choice at level 2 with two names.
    const guangdong = tapRegionRow(openRegionPicker('', TREE), TREE[1]);
    expect(tapRegionRow(guangdong.state, '东沙群岛').answer).toBe('广东省 东沙群岛');
  });

  it('after an unknown district, picking one answers three names, not four', () => {
    // The unknown district was dropped on opening, leaving two names at level 3; the tap fills the
    // third place instead of adding a fourth.
    const state = openRegionPicker('浙江省 杭州市 下城区', TREE);
    expect(tapRegionRow(state, '西湖区').answer).toBe('浙江省 杭州市 西湖区');
  });

  it('tabs without a chosen name do nothing', () => {
    const empty = openRegionPicker('', TREE);
    expect([1, 2, 3].map(tab => tapRegionTab(empty, tab, TREE))).toEqual([null, null, null]);
  });
});
