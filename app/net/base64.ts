// Standard, padded Base64 of a text's UTF-8 bytes.
/* eslint-disable no-bitwise -- byte arithmetic */
import { utf8 } from './utf8';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(text: string): string {
  const bytes = utf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const triple = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += DIGITS[triple >> 18] + DIGITS[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? DIGITS[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? DIGITS[triple & 63] : '=';
  }
  return out;
}
