// Which alerts the queue takes: several lists of one screen share a request, and its one failure
// must not ask the user to confirm the same message once per list.
import type { AlertInfo } from '../base/AppEvents';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Two records ask the same thing: every field alike (texts, buttons, the link they run). */
export function sameAlert(a: AlertInfo, b: AlertInfo): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!sameValue(a[key], b[key])) {
      return false;
    }
  }
  return true;
}

/** Whether `next` repeats the alert shown now or one already waiting; such a repeat is not queued. */
export function isRepeatAlert(next: AlertInfo, shown: AlertInfo | null, waiting: readonly AlertInfo[]): boolean {
  return (shown !== null && sameAlert(next, shown)) || waiting.some(info => sameAlert(next, info));
}
