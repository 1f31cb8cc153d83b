// The one translator: Chinese first whatever the phone's language, English as fallback.
import { zh } from './locales/zh';
import { screenPrefetch } from './screenPrefetch';

type Table = Record<string, Record<string, string>>;

const tables: Table[] = [zh];

/** Adds a table asked after those before it. */
export function addFallbackTable(table: Table): void {
  tables.push(table);
}

// The Chinese table has every key the English one has, so the fallback is not needed to start.
screenPrefetch.later(() => {
  import('./locales/en').then(module => addFallbackTable(module.en)).catch(() => undefined);
});

export type I18nValues = Record<string, string | number>;

export function fillPlaceholders(text: string, values: I18nValues): string {
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function lookup(key: string): string | undefined {
  const point = key.indexOf('.');
  if (point < 0) {
    return undefined;
  }
  const group = key.slice(0, point);
  const name = key.slice(point + 1);
  for (const table of tables) {
    const text = table[group]?.[name];
    if (text !== undefined) {
      return text;
    }
  }
  return undefined;
}

export const I18n = {
  locale: 'zh' as const,
  /** A key missing from both tables shows itself, so the gap is visible. */
  t(key: string, values?: I18nValues): string {
    const text = lookup(key) ?? key;
    return values ? fillPlaceholders(text, values) : text;
  },
};
