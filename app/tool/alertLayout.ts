// What an alert shows, taken from its record with the defaults filled in.
import type { AlertInfo } from '../base/AppEvents';
import { I18n } from '../base/I18n';

export type AlertAlign = 'center' | 'left';

export type AlertViewModel = {
  showCancel: boolean;
  doneText: string;
  cancelText: string;
  message: string;
  title: string;
  align: AlertAlign;
  warn: string;
};

/** Flags are compared loosely: true, 1 and "1" all switch on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A text field as the alert draws it; numbers from a server envelope read as their digits. */
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

function labelOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

export function alertViewModel(info: AlertInfo): AlertViewModel {
  return {
    showCancel: isOn(info.cancel),
    doneText: labelOr(info.done, I18n.t('tool.done')),
    cancelText: labelOr(info.cancelText, I18n.t('tool.cancel')),
    message: textOf(info.msg),
    title: textOf(info.title),
    align: info.align === 'left' ? 'left' : 'center',
    warn: textOf(info.warn),
  };
}

/** Queued alerts show this long after the previous one has gone. */
export const ALERT_GAP_MS = 100;
