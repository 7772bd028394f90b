// Stand-in backend for development: serves the built app and answers its API on one origin.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { devPort, resolveSettings, SettingsError } from '../settings';
import { DEV_OTP } from './api/state';
import { createDevServer } from './server';

async function main(): Promise<void> {
  // one PORT for the server and the addresses the app was built with
  const settings = resolveSettings(process.env);
  const port = devPort(process.env);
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
    console.error('That port is already in use: choose another with PORT (and build with the same PORT).');
  } else console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
