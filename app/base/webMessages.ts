// Messages that in-app pages post to the app. They come from outside pages, so the app acts on one
// only when its sender is a page of the shop's own hosts or of the address the screen was opened
// with; it opens in the app only web addresses, and outside any address but those that run script
// or read local data.
import { originOf as webOrigin } from '../tool/webview/webOrigin';
import { isOpenableUrl } from './rootConfig';

export type PageMessage = { type?: unknown; url?: unknown; title?: unknown };

export type PageStep =
  | { kind: 'openin'; url: string; title: string }
  | { kind: 'openout'; url: string }
  | { kind: 'close' };

/** The origin of a web address; null for any other kind of address. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const origin = webOrigin(address);
  return /^https?:\/\/./.test(origin) ? origin : null;
}

/** The origins of the host lists and page addresses; entries that are no web address are left out. */
export function shopOrigins(addresses: readonly unknown[]): string[] {
  const origins = new Set<string>();
  addresses.forEach(address => {
    const origin = originOf(address);
    if (origin) {
      origins.add(origin);
    }
  });
  return [...origins];
}

export function isShopPage(senderOrigin: unknown, allowed: readonly string[]): boolean {
  const origin = originOf(senderOrigin);
  return origin !== null && allowed.includes(origin);
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim()) && originOf(url) !== null;
}

/** A JSON object, given as text or already parsed; anything else is no message. */
export function parsePageMessage(data: unknown): PageMessage | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageMessage) : null;
}

/** The step a message asks for, or null: unknown type, empty or non-web address, foreign sender. */
export function pageMessageStep(data: unknown, senderOrigin: unknown, allowed: readonly string[]): PageStep | null {
  if (!isShopPage(senderOrigin, allowed)) {
    return null;
  }
  const message = parsePageMessage(data);
  if (!message) {
    return null;
  }
  switch (message.type) {
    case 'openin':
      return isWebAddress(message.url)
        ? { kind: 'openin', url: message.url, title: message.title === undefined || message.title === null ? '' : String(message.title) }
        : null;
    case 'openout':
      return typeof message.url === 'string' && message.url.trim() !== '' && isOpenableUrl(message.url)
        ? { kind: 'openout', url: message.url.trim() }
        : null;
    case 'close':
      return { kind: 'close' };
    default:
      return null;
  }
}
