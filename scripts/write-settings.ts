// Writes the resolved build settings into the app's sources before a build or test run.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { resolveSettings, SettingsError } from '../settings';

const target = resolve(import.meta.dirname, '../src/environments/build-settings.ts');

try {
  const settings = resolveSettings(process.env);
  const text =
    '// Written by scripts/write-settings.ts from settings.ts and the environment. Do not edit.\n' +
    `export const buildSettings = ${JSON.stringify(settings, null, 2)} as const;\n`;
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
} catch (err) {
  if (err instanceof SettingsError) {
    console.error(err.message);
    process.exit(1);
  }
  throw err;
}
