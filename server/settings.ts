// The stand-in server reads the same build settings file as the app: the signing key and the hosts.
import { readFileSync } from 'node:fs';
const { settingsFile } = require('../settings/resolve') as { settingsFile: () => string };

export type ServerSettings = { signingKey: string; ports: number[]; origins: string[] };

export function loadServerSettings(): ServerSettings {
  const settings = JSON.parse(readFileSync(settingsFile(), 'utf8')) as { signingKey: string; releaseHosts: string[] };
  const ports = settings.releaseHosts.map(host => Number(new URL(host).port || 80));
  return { signingKey: settings.signingKey, ports, origins: settings.releaseHosts };
}
