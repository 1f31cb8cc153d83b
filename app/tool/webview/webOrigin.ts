// The origin of a page address, worked out by hand: React Native's URL lacks most getters.
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** "scheme://host[:port]" in lower case, without a default port; "null" for an address without a host. */
export function originOf(address: string | null | undefined): string {
  if (typeof address !== 'string') {
    return 'null';
  }
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) {
    return 'null';
  }
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are no part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!portMatch || portMatch[1] === '') {
    return 'null';
  }
  const host = portMatch[1];
  const port = portMatch[2];
  const keepPort = port !== undefined && port !== '' && DEFAULT_PORTS[scheme] !== String(Number(port));
  return `${scheme}://${host}${keepPort ? `:${Number(port)}` : ''}`;
}

/** A message payload as text: strings unchanged, anything else as JSON (or "" when it has none). */
export function messageText(data: unknown): string {
  if (typeof data === 'string') {
    return data;
  }
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}
