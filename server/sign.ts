// The server's own check of the `sign` header, written apart from the app's client.
import { createHash } from 'node:crypto';

export type QueryEntry = [string, string];

/** Splits a raw query into decoded entries, keeping order; a repeated key keeps its last value. */
export function parseQuery(rawQuery: string): QueryEntry[] {
  const entries = new Map<string, string>();
  if (rawQuery) {
    for (const pair of rawQuery.split('&')) {
      if (!pair) {
        continue;
      }
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
      entries.set(safeDecode(rawKey), safeDecode(rawValue));
    }
  }
  return Array.from(entries);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function expectedSign(entries: QueryEntry[], signingKey: string): string {
  const values = new Map(entries);
  // Only iOS clients sign their device type; every other client signs it as empty.
  if (values.get('devicetype') !== 'ios') {
    values.set('devicetype', '');
  }
  const descending = Array.from(values.keys()).sort().reverse();
  const text = descending.map(key => values.get(key) ?? '').join('') + signingKey;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function signIsValid(entries: QueryEntry[], sign: string | undefined, signingKey: string): boolean {
  return typeof sign === 'string' && sign.length === 32 && sign === expectedSign(entries, signingKey);
}
