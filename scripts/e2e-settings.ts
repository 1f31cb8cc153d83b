// Writes the browser tests' settings for one port pair, so several test runs can share a machine.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const e2ePort = (): number => Number(process.env.E2E_PORT ?? 18360);

export function writeE2eSettings(port = e2ePort()): string {
  const base = JSON.parse(readFileSync(join(__dirname, '..', 'settings', 'e2e.json'), 'utf8')) as Record<string, unknown>;
  const text = JSON.stringify(base).replace(/127\.0\.0\.1:18361/g, `127.0.0.1:${port + 1}`).replace(/127\.0\.0\.1:18360/g, `127.0.0.1:${port}`);
  const dir = join(__dirname, '..', 'build');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `e2e-settings-${port}.json`);
  writeFileSync(file, text);
  return file;
}

if (require.main === module) {
  process.stdout.write(writeE2eSettings() + '\n');
}
