// The fruit cyclopedia: the eleven tabs (`type` 1 to 11) with their left entries and fruit lists,
// one fruit's page, and search by name. Read-only and open to everyone.
import { chinaParts } from '../clock';
import { Codes, fail } from '../envelope';
import {
  CyclopediaFruits,
  Effects,
  FruitPictureOf,
  Nutrients,
  RankedFruits,
  TabooGroups,
  readingPicture,
  tabooMemo,
  type CyclopediaFruit,
  type LeftEntry,
} from '../fixtures/cyclopedia';
import type { Router } from '../ShopServer';
import { okHosted } from './programmeKit';

/**
 * One answer record; the keys are the field names the app receives.
 */
type Row = Record<string, unknown>;
/**
 * `rows` gets the chosen entry's id or name as text, because it comes from a request parameter or
 * from `firstValue`.
 */
type Tab = { left: LeftEntry[]; rows: (value: string) => Row[] };

/**
 * The three fields shared by the rows of the tabs and of the search; a tab with more to show
 * spreads them and adds its own.
 */
const base = (f: CyclopediaFruit): Row => ({ fruit_id: f.fruit_id, icon_name: FruitPictureOf(f), fruit_name: f.name });

/**
 * Orders the fruits by one figure and shows that same figure as `value`, so the order and the
 * number shown cannot disagree. Figures 3, 9 and 5 come out as 9, 5, 3, or as 3, 5, 9 with
 * `descending` false.
 */
function ranked(value: (f: CyclopediaFruit) => number, descending = true): Row[] {
  // The copy matters: `sort` reorders in place, and `RankedFruits` is shared by all requests and
  // tabs.
  return [...RankedFruits]
    .sort((a, b) => (descending ? value(b) - value(a) : value(a) - value(b)))
    .map(f => ({ ...base(f), value: value(f) }));
}

/**
 * Finds an entry by its id, or by its name where it has no id; the name is also accepted for an
 * entry that has one. Ids are compared as text because request parameters are text. The first
 * match wins.
 */
const byName = <T extends { entry: LeftEntry }>(list: readonly T[], value: string): T | undefined =>
  list.find(item => String(item.entry.id ?? item.entry.name) === value || item.entry.name === value);

const natures = ['寒性', '凉性', '平性', '温性'];
const flavours = ['甘', '酸'];
/**
 * Taken from the fruits themselves, so a letter without fruit gets no entry and a new fruit brings
 * its own letter.
 */
const letters = Array.from(new Set(CyclopediaFruits.map(f => f.letter))).sort();

/**
 * `taboo` is read by position: pregnancy, confinement, lactation, menses. `fullDetail` relies on
 * the same order, so a change to the tuple must reach both.
 */
function tabooRow(f: CyclopediaFruit): Row {
  const [pregnant, confinement, lactation, menses] = f.taboo;
  return { ...base(f), pregnant_eat: pregnant, confinement_eat: confinement, lactation_eat: lactation, menses_eat: menses, baby_eat: f.baby };
}

/** The tabs by `type`: their left column, and the rows for one chosen entry. */
const Tabs: Record<number, Tab> = {
  1: {
    left: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `${i + 1}月` })),
    // The month arrives as text while `months` holds numbers: "3" becomes 3 and picks the fruits
    // whose months include 3.
    rows: value => CyclopediaFruits.filter(f => f.months.includes(Number(value))).map(base),
  },
  2: { left: letters.map(name => ({ name })), rows: value => CyclopediaFruits.filter(f => f.letter === value).map(base) },
  3: {
    left: Effects.map(item => item.entry),
    // An entry that is not found gives an empty list, not a failure; tabs 4 and 11 do the same.
    rows: value => {
      const effect = byName(Effects, value);
      return effect ? CyclopediaFruits.filter(effect.fits).map(base) : [];
    },
  },
  4: {
    left: Nutrients.map(item => item.entry),
    // The nutrient's own `value` function serves both as the sort key and as the figure in the
    // row.
    rows: value => {
      const nutrient = byName(Nutrients, value);
      return nutrient ? ranked(nutrient.value) : [];
    },
  },
  5: { left: [], rows: () => ranked(f => f.kj) },
  6: { left: [], rows: () => [...RankedFruits].sort((a, b) => a.gi - b.gi).map(f => ({ ...base(f), gi: f.gi, gl: f.gl })) },
  7: { left: [], rows: () => ranked(f => f.purine) },
  8: { left: [], rows: () => ranked(f => f.oxal) },
  9: { left: natures.map(name => ({ name })), rows: value => CyclopediaFruits.filter(f => f.four === value).map(base) },
  10: { left: flavours.map(name => ({ name })), rows: value => CyclopediaFruits.filter(f => f.five.includes(value)).map(base) },
  11: {
    left: TabooGroups.map(item => item.entry),
    // A group names its fruits by `key`, not by `fruit_id`.
    rows: value => {
      const group = byName(TabooGroups, value);
      return group ? CyclopediaFruits.filter(f => group.keys.includes(f.key)).map(tabooRow) : [];
    },
  },
};

/**
 * The text a tap on the first left entry would send: the id if there is one, otherwise the name.
 * Tab 1 gives "1". Tabs 5 to 8 have no left column, and their `rows` ignore the argument.
 */
const firstValue = (tab: Tab) => (tab.left.length > 0 ? String(tab.left[0].id ?? tab.left[0].name) : '');

/**
 * Builds the whole page first, then takes away what a `bare` fruit does not have.
 */
function detail(f: CyclopediaFruit): Row {
  const full = fullDetail(f);
  if (!f.bare) {
    return full;
  }
  // Only begun: not ranked, no figures and no diet groups.
  const bare: Row = { ...full, rank: '0' };
  // These keys are removed, not blanked, so they are absent from the answer. They must match the
  // field names in `fullDetail`; a figure added there stays visible for bare fruits until it is
  // listed here too.
  for (const key of ['calorie', 'gi', 'gl', 'purine', 'oxal', 'diet']) {
    delete bare[key];
  }
  return bare;
}

/**
 * The month is read from the clock at each call, so `is_season` changes with the month without a
 * restart.
 */
function fullDetail(f: CyclopediaFruit): Row {
  const [pregnant, confinement, lactation, menses] = f.taboo;
  const { month } = chinaParts(Date.now());
  // The first effect gets type 3 and the others type 1, so three effects give 3, 1, 1. In the
  // choosing guide the picture stands between the two texts, with content type 2 against their 1.
  return {
    fruit_name: f.name,
    icon_name: FruitPictureOf(f),
    four: f.four,
    five: f.five,
    is_season: f.months.includes(month) ? 1 : 0,
    rank: String(f.rank),
    season: f.season,
    calorie: f.kcal,
    gi: f.gi,
    gl: f.gl,
    purine: f.purine,
    oxal: f.oxal,
    eat: f.effects.map((content, index) => ({ type: index === 0 ? 3 : 1, content })),
    diet: {
      pregnant_eat: pregnant,
      pregnant_memo: tabooMemo(f, '孕期', pregnant),
      confinement_eat: confinement,
      confinement_memo: tabooMemo(f, '坐月子期间', confinement),
      lactation_eat: lactation,
      lactation_memo: tabooMemo(f, '哺乳期', lactation),
      baby_eat: f.baby,
      baby_memo: `宝宝${f.baby}个月以上可以尝试，第一次少量喂食，观察有无过敏反应。`,
      menses_eat: menses,
      menses_memo: tabooMemo(f, '经期', menses),
    },
    nutrient: Nutrients.map(item => ({ nutrient_name: item.entry.name, value: item.value(f), nutrient_unit: item.entry.unit ?? '' })),
    aboo: f.aboo,
    zmt: [
      {
        title: `怎么挑${f.name}`,
        list: [
          { content_type: 1, content: f.choose[0] },
          { content_type: 2, content: readingPicture(f) },
          { content_type: 1, content: f.choose[1] },
        ],
      },
    ],
    zmc: [{ title: `${f.name}怎么吃`, list: f.eat.map(content => ({ content_type: 1, content })) }],
    nzdm: [{ title: '你知道吗', list: [{ content_type: 3, content: f.fact }] }],
  };
}

export function registerCyclopediaRoutes(router: Router): void {
  router.set('/baike/baike', {
    handle: ctx => {
      // A missing or non-numeric `type` becomes NaN, which finds no tab and ends in the failure
      // below.
      const tab = Tabs[Number(ctx.params.type)];
      if (!tab) {
        return fail(Codes.badParams, '没有这个百科分类');
      }
      // Switch `cyclopediaShortMonths`: a "月份" answer with three entries only.
      const left = Number(ctx.params.type) === 1 && ctx.state.switches.cyclopediaShortMonths ? tab.left.slice(0, 3) : tab.left;
      // The rows belong to the first left entry, so one request fills both columns. Shortening the
      // months keeps the head of the list, so the rows still match the first entry shown.
      return okHosted(ctx, { left, list: tab.rows(firstValue(tab)) });
    },
  });

  router.set('/baike/detail', {
    handle: ctx => {
      const tab = Tabs[Number(ctx.params.type)];
      if (!tab) {
        return fail(Codes.badParams, '没有这个百科分类');
      }
      // Only the `type` is checked; a value that fits no entry is left to the tab's `rows`.
      return okHosted(ctx, { list: tab.rows(ctx.params.value ?? '') });
    },
  });

  router.set('/baike/info', {
    handle: ctx => {
      // Ids are compared as text, so "07" does not find fruit 7.
      const f = CyclopediaFruits.find(item => String(item.fruit_id) === ctx.params.id);
      if (!f) {
        return fail(Codes.badParams, '百科里还没有收录这种水果');
      }
      return okHosted(ctx, detail(f));
    },
  });

  router.set('/baike/search', {
    handle: ctx => {
      const word = (ctx.params.word ?? '').trim();
      // The word may stand anywhere in the name, and the hits keep the order of
      // `CyclopediaFruits`.
      const list = word === '' ? [] : CyclopediaFruits.filter(f => f.name.includes(word)).map(base);
      return okHosted(ctx, { list });
    },
  });
}
