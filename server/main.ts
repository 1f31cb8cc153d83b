// Starts the stand-in shop on the settings' hosts and serves the browser build from it.
import { join } from 'node:path';
import { buildRouter } from './routes';
import { loadServerSettings } from './settings';
import { ShopServer } from './ShopServer';

async function main(): Promise<void> {
  const settings = loadServerSettings();
  const server = new ShopServer({
    ports: settings.ports,
    signingKey: settings.signingKey,
    routes: buildRouter(),
    staticDirs: [process.env.STATIC_DIR ?? join(__dirname, '..', 'build', 'web'), join(__dirname, 'public')],
    origins: settings.origins,
  });
  // The address printed below uses the ports `start()` resolves to, so it has to be awaited first.
  const ports = await server.start();
  process.stdout.write(`Open the app at http://127.0.0.1:${ports[0]}/ (the stand-in shop answers on ports ${ports.join(' and ')})\n`);
  // `finally` ends the process with code 0 whether closing the server succeeds or fails.
  const stop = () => {
    server.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejection from reading the settings or starting lands here and exits with code 1.
main().catch(error => {
  process.stderr.write(`The stand-in shop could not start: ${String(error)}\n`);
  process.exit(1);
});
