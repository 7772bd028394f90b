// Writes the resolved build settings into the app's sources before a build or test run: the settings module
// the app reads, and the host page, whose Content-Security-Policy names the addresses those settings give.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { resolveSettings, SettingsError, type PelorixSettings } from '../settings';

const src = resolve(import.meta.dirname, '../src');
const settingsModule = resolve(src, 'environments/build-settings.ts');
const hostPageTemplate = resolve(src, 'index.html');
/** What the build serves as index.html (angular.json). */
const hostPageOut = resolve(src, 'environments/index.html');

/** Where the template of the host page takes its policy. */
export const POLICY_MARKER = '%CONTENT_SECURITY_POLICY%';

type OriginDirective = 'connect-src' | 'img-src' | 'frame-src';

/**
 * The address settings whose origins the host page lets the app reach, by directive: a setting the app sends
 * requests to goes under connect-src, one it shows pictures from under img-src, one it shows in a frame under
 * frame-src.
 */
export const POLICY_ORIGINS: Record<OriginDirective, (keyof PelorixSettings)[]> = {
  'connect-src': ['apiUrl', 'timetableUrl'],
  'img-src': ['bannerUrl', 'checkoutLogo'],
  // the in-app browser layer frames the hosted payment pages and the pages they end on
  'frame-src': ['gatewayUrl', 'successUrl', 'failureUrl'],
};

export function contentSecurityPolicy(settings: PelorixSettings): string {
  const origins = (directive: OriginDirective) => [
    ...new Set(POLICY_ORIGINS[directive].map((name) => new URL(settings[name]).origin)),
  ];
  const orNone = (sources: string[]) => (sources.length ? sources : ["'none'"]);
  const directives: string[][] = [
    ['default-src', "'self'"],
    // the bundles only: nothing inline, nothing evaluated
    ['script-src', "'self'"],
    // the control kit's components write their styles into <style> elements and style attributes
    ['style-src', "'self'", "'unsafe-inline'"],
    // camera photos are shown from data: addresses and read back from the camera's blob: address
    ['img-src', "'self'", 'data:', 'blob:', ...origins('img-src')],
    ['connect-src', 'blob:', ...origins('connect-src')],
    ['frame-src', ...orNone(origins('frame-src'))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The host page with its policy written in; the template must hold the marker exactly once. */
export function hostPage(template: string, settings: PelorixSettings): string {
  if (template.split(POLICY_MARKER).length !== 2) {
    throw new SettingsError(`src/index.html must hold ${POLICY_MARKER} exactly once`);
  }
  const policy = contentSecurityPolicy(settings).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return template.replace(POLICY_MARKER, policy);
}

function writeIfChanged(path: string, text: string): void {
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
}

function main(): void {
  try {
    const settings = resolveSettings(process.env);
    writeIfChanged(
      settingsModule,
      '// Written by scripts/write-settings.ts from settings.ts and the environment. Do not edit.\n' +
        `export const buildSettings = ${JSON.stringify(settings, null, 2)} as const;\n`,
    );
    writeIfChanged(hostPageOut, hostPage(readFileSync(hostPageTemplate, 'utf8'), settings));
  } catch (err) {
    if (err instanceof SettingsError) {
      console.error(err.message);
      process.exit(1);
    }
    throw err;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
