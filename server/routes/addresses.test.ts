/*
 * Checks the address reader in two ways. Its region table is compared with the app's own table,
 * province by province and city by city, and three pasted texts must split into name, phone
 * number, area and street.
 */
import { entryName, RegionData, type RegionEntry } from '../../app/user/regionRules';
import { analyseAddress, readerRegions, unknownDistricts } from './user';

function districtsOf(province: string, city: string): string[] | undefined {
  const p = RegionData.find(entry => entryName(entry) === province) as { list: RegionEntry[] } | undefined;
  const c = p?.list.find(entry => entryName(entry) === city) as { list: RegionEntry[] } | undefined;
  return c?.list.map(entryName);
}

it("the address reader's regions are the app's names, but for the one district left out on purpose", () => {
  for (const [province, city, districts] of readerRegions()) {
    const known = districtsOf(province, city);
    // This must hold before the districts are compared: with `known` undefined, every district
    // would count as missing.
    expect(known).toBeDefined();
    const missing = districts.filter(d => !known?.includes(d));
    // `every` is true for an empty list, so a city whose districts are all known passes too.
    expect(missing.every(d => unknownDistricts.includes(d))).toBe(true);
  }
  expect(unknownDistricts.length).toBeGreaterThan(0);
});

it.each([
  ['张三 13800138000 浙江省杭州市西湖区文三路 100 号', { name: '张三', contact: '13800138000', area: '浙江省 杭州市 西湖区', addr: '文三路 100 号' }],
  ['收货人：李四，手机号码：13905718866，上海市浦东新区张杨路500号', { name: '李四', contact: '13905718866', area: '上海市 上海市 浦东新区', addr: '张杨路500号' }],
  ['江苏省苏州市工业园区星湖街 328 号 王五 13712345678', { name: '王五', contact: '13712345678', area: '江苏省 苏州市 工业园区', addr: '星湖街 328 号' }],
])('reads %j', (text, found) => {
  expect(analyseAddress(text)).toEqual(found);
});
