// The cyclopedia's rules apart from drawing: the tabs and their layouts, headers, medals, taboo
// words and chips, the fruit page's figure tiles and topic cards, picture heights, the fixed
// header's threshold, the month chosen on opening and when a search is sent.
import { isRow, objectRows, texts } from '../net/rows';

export const CyclopediaTabTitles = ['月份', '字母', '功效', '营养', '热量', 'GI', '嘌呤', '草酸', '四性', '五味', '禁忌'] as const;

export const NUTRIENT_TAB = 3;
export const TABOO_TAB = 10;

export type LeftEntry = { id?: unknown; name?: unknown; unit?: unknown; gx?: unknown; sh?: unknown; jj?: unknown };
export type FruitRow = Record<string, unknown> & { fruit_id?: unknown; fruit_name?: unknown; icon_name?: unknown };

export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A picture's address: a text as it is; a number or anything else names no picture. */
export function address(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The fruits of a grid: one column for the nutrient and taboo tabs, three for the others. */
export function gridColumns(tabIndex: number): 1 | 3 {
  return tabIndex === NUTRIENT_TAB || tabIndex === TABOO_TAB ? 1 : 3;
}

/** `value` of "/baike/detail": the entry's `id`, or its `name` when it has none. */
export function leftValue(entry: LeftEntry | undefined): string | number {
  if (!entry) {
    return '';
  }
  const id = entry.id;
  if (typeof id === 'string' || typeof id === 'number') {
    return id;
  }
  return text(entry.name);
}

/** The left entry selected on opening: the current month's, or the last one a short answer has. */
export function monthIndex(month: number, entryCount: number): number {
  if (entryCount <= 0) {
    return 0;
  }
  return Math.min(Math.max(0, month - 1), entryCount - 1);
}

export type Medal = 'gold' | 'silver' | 'bronze';

/** Medals for positions 1 to 3 (counted from 1); none after. */
export function medalFor(position: number): Medal | null {
  return position === 1 ? 'gold' : position === 2 ? 'silver' : position === 3 ? 'bronze' : null;
}

export type TabooWord = '能吃' | '慎吃' | '不能吃';

function loose(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

export function tabooWord(value: unknown): TabooWord {
  const n = loose(value);
  return n === 1 ? '能吃' : n === 2 ? '慎吃' : '不能吃';
}

export const TabooChipColours: Record<TabooWord, string> = {
  能吃: 'rgba(139,200,175,1)',
  慎吃: 'rgba(232,171,104,1)',
  不能吃: 'rgba(236,80,58,1)',
};

export const BabyChipColour = 'rgba(135,189,237,1)';

export type TabooBadge =
  | { kind: 'word'; label: string; word: TabooWord }
  | { kind: 'baby'; label: string; months: string; picture: 'six' | 'twelve' };

/** The badges of a "禁忌" row, each only when its field is present, in the shown order. */
export function tabooBadges(row: Record<string, unknown>): TabooBadge[] {
  const badges: TabooBadge[] = [];
  const word = (label: string, field: string) => {
    if (present(row[field])) {
      badges.push({ kind: 'word', label, word: tabooWord(row[field]) });
    }
  };
  word('怀孕', 'pregnant_eat');
  word('坐月子', 'confinement_eat');
  word('哺乳期', 'lactation_eat');
  if (present(row.baby_eat)) {
    badges.push({ kind: 'baby', label: '辅食', months: text(row.baby_eat), picture: loose(row.baby_eat) === 6 ? 'six' : 'twelve' });
  }
  word('经期', 'menses_eat');
  return badges;
}

export type SingleHeader = { pill: string; note: string; caution: boolean; headings: string[] };

const CAUTION = 'ⓘ 以下内容仅供参考，具体情况请遵医嘱';

/** The header of the single list, by the tab's title; null for a tab without one. */
export function singleHeader(title: string): SingleHeader | null {
  switch (title) {
    case '热量':
      return { pill: '热量', note: 'ⓘ 每100克水果的热量排名', caution: false, headings: ['排名', '水果名称', '百克含量（焦耳）'] };
    case '嘌呤':
    case '草酸':
      return { pill: title, note: CAUTION, caution: true, headings: ['排名', '水果名称', '百克含量（毫克）'] };
    case 'GI':
      return { pill: 'GI', note: CAUTION, caution: true, headings: ['排名', '水果名称', 'GI', 'GL'] };
    default:
      return null;
  }
}

/** The figures of a single-list row: `value`, or `gi` and `gl`; none for a blank list. */
export function singleFigures(title: string, row: Record<string, unknown>): string[] | null {
  switch (title) {
    case '热量':
    case '嘌呤':
    case '草酸':
      return [text(row.value)];
    case 'GI':
      return [text(row.gi), text(row.gl)];
    default:
      return null;
  }
}

export type EntryNotes = { count: string | null; notes: { heading: string; text: string; icon: 'effect' | 'people' }[] };

/** Beside the pill: the number of rows, or, when the entry has any of its texts, those texts. */
export function entryNotes(entry: LeftEntry | undefined, rowCount: number): EntryNotes {
  const notes: EntryNotes['notes'] = [];
  if (entry && present(entry.gx)) {
    notes.push({ heading: '功效', text: text(entry.gx), icon: 'effect' });
  }
  if (entry && present(entry.sh)) {
    notes.push({ heading: '适应人群', text: text(entry.sh), icon: 'people' });
  }
  if (entry && present(entry.jj)) {
    notes.push({ heading: '禁忌', text: text(entry.jj), icon: 'people' });
  }
  return { count: notes.length > 0 ? null : `数量: ${rowCount}`, notes };
}

// ---------------------------------------------------------------------------------------------
// Fruit page

export type FigureTile = { value: string; label: string };

const FIGURES: [string, string][] = [
  ['calorie', '热量(千卡)'],
  ['gi', '血糖指数(GI)'],
  ['gl', '血糖负荷(GL)'],
  ['purine', '嘌呤(毫克)'],
  ['four', '温寒'],
  ['five', '味觉'],
  ['oxal', '草酸(毫克)'],
];

/** The figures present, four to a row. */
export function figureRows(detail: Record<string, unknown>): FigureTile[][] {
  const tiles = FIGURES.filter(([field]) => present(detail[field])).map(([field, label]) => ({ value: text(detail[field]), label }));
  const rows: FigureTile[][] = [];
  for (let i = 0; i < tiles.length; i += 4) {
    rows.push(tiles.slice(i, i + 4));
  }
  return rows;
}

export type TopicType = 'eat' | 'diet' | 'nutrient' | 'aboo';
export type TopicCard = { label: string; type: TopicType; colour: string; tint: string; count: number };

const TOPICS: { type: TopicType; label: string; colour: string; tint: string }[] = [
  { type: 'eat', label: '食疗功效', colour: 'rgb(74, 144, 226)', tint: 'rgba(74, 144, 226, 0.1)' },
  { type: 'diet', label: '能不能吃', colour: 'rgb(240, 140, 40)', tint: 'rgba(240, 140, 40, 0.1)' },
  { type: 'nutrient', label: '营养成分', colour: 'rgb(230, 90, 120)', tint: 'rgba(230, 90, 120, 0.1)' },
  { type: 'aboo', label: '食用禁忌', colour: 'rgb(100, 170, 60)', tint: 'rgba(100, 170, 60, 0.1)' },
];

/** The topic cards of the topics present; "能不能吃" always counts 5. */
export function topicCards(detail: Record<string, unknown>): TopicCard[] {
  return TOPICS.flatMap(topic => {
    const data = detail[topic.type];
    if (topic.type === 'diet') {
      return typeof data === 'object' && data !== null && !Array.isArray(data) ? [{ ...topic, count: 5 }] : [];
    }
    return Array.isArray(data) ? [{ ...topic, count: data.length }] : [];
  });
}

export function topicTitle(label: string, fruitName: unknown): string {
  return `${label}(${text(fruitName)})`;
}

export type FruitTag = { text: string; colour: string };

/** The tags after the name: nature, flavour and "应季" when the fruit is in season. */
export function fruitTags(detail: Record<string, unknown>): FruitTag[] {
  const tags: FruitTag[] = [];
  if (present(detail.four)) {
    tags.push({ text: text(detail.four), colour: 'rgb(222, 170, 60)' });
  }
  if (present(detail.five)) {
    tags.push({ text: text(detail.five), colour: 'rgb(196, 90, 64)' });
  }
  if (loose(detail.is_season) === 1) {
    tags.push({ text: '应季', colour: 'rgb(120, 180, 60)' });
  }
  return tags;
}

/** " 水果榜第" + rank + "名", or null when the fruit is not ranked ("0", 0 or absent). */
export function rankLine(rank: unknown): string | null {
  const shown = text(rank);
  if (shown === '' || loose(rank) === 0) {
    return null;
  }
  return ` 水果榜第${shown}名`;
}

/** A content picture's height at the card's inner width; without a usable size it is square. */
export function pictureHeight(innerWidth: number, w: unknown, h: unknown): number {
  const width = loose(w);
  const height = loose(h);
  if (!Number.isFinite(width) || width <= 0 || !Number.isFinite(height) || height <= 0) {
    return innerWidth;
  }
  return (innerWidth * height) / width;
}

export const FIXED_HEADER_HEIGHT = 148;

/** The fixed header shows once the tab content's top reaches its lower edge. */
export function showsFixedHeader(offset: number, headerContentOffsetY: number, scale: number): boolean {
  return offset >= headerContentOffsetY - FIXED_HEADER_HEIGHT * scale;
}

/** "0.5" and "mg" read 0.5mg. */
export function nutrientAmount(value: unknown, unit: unknown): string {
  return `${text(value)}${text(unit)}`;
}

/** A search is sent only while the page is open and the field holds something (blanks count). */
export function searchToSend(content: string, isEndEdit: boolean): string | null {
  return isEndEdit && content !== '' ? content : null;
}

export type DietGroup =
  | { kind: 'word'; title: string; word: TabooWord; memo: string }
  | { kind: 'baby'; title: string; months: string; memo: string };

const DIET: [string, string, string][] = [
  ['怀孕', 'pregnant_eat', 'pregnant_memo'],
  ['月子', 'confinement_eat', 'confinement_memo'],
  ['哺乳', 'lactation_eat', 'lactation_memo'],
  ['宝宝辅食', 'baby_eat', 'baby_memo'],
  ['经期', 'menses_eat', 'menses_memo'],
];

/** The "能不能吃" groups whose value is present, in the shown order. */
export function dietGroups(diet: Record<string, unknown>): DietGroup[] {
  return DIET.filter(([, field]) => present(diet[field])).map(([title, field, memo]): DietGroup =>
    field === 'baby_eat'
      ? { kind: 'baby', title, months: text(diet[field]), memo: text(diet[memo]) }
      : { kind: 'word', title, word: tabooWord(diet[field]), memo: text(diet[memo]) },
  );
}

/**
 * Whether a topic page has anything to draw: a known type whose content gives at least one line.
 * A page opened from a link without its parameters, or with empty ones, has not.
 */
export function topicHasContent(type: unknown, content: unknown): boolean {
  switch (type) {
    case 'nutrient':
    case 'eat':
      return objectRows(content).length > 0;
    case 'aboo':
      return texts(content).some(entry => entry.trim() !== '');
    case 'diet':
      return isRow(content) && dietGroups(content).length > 0;
    default:
      return false;
  }
}
