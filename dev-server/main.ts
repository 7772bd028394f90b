// Stand-in backend for development: serves the built app and answers its API on one origin.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { resolveSettings, SettingsError } from '../settings';
import { DEV_OTP } from './api/state';
import { createDevServer } from './server';

const DEFAULT_PORT = 8100;

function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const given = flag < 0 ? env['PORT'] : argv[flag].includes('=') ? argv[flag].split('=')[1] : argv[flag + 1];
  if (given === undefined || given === '') return DEFAULT_PORT;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port > 65535) throw new Error(`Not a port number: ${given}`);
  return port;
}

async function main(): Promise<void> {
  const settings = resolveSettings(process.env);
  const port = portFrom(process.argv.slice(2), process.env);
  const wwwDir = resolve(import.meta.dirname, '../www');
  const server = createDevServer({ wwwDir, settings });
  const url = await server.listen(port, '127.0.0.1');

  console.log(`Pelorix is running at ${url}`);
  if (!existsSync(join(wwwDir, 'index.html'))) {
    console.log('The app is not built yet: run `npm run build` first (the API works meanwhile).');
  }
  console.log(`One-time passwords are printed here; the development code ${DEV_OTP} is always accepted.`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((err: unknown) => {
  if (err instanceof SettingsError) console.error(err.message);
  else if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error('That port is already in use: choose another with --port or PORT.');
  } else console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
