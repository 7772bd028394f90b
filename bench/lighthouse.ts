// Lighthouse's mobile audit (its default: a mid-range phone on slow 4G, simulated), performance only.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { findChromium } from '../scripts/chromium';
import { ROOT } from './build';

// Lighthouse runs in a plain Node process of its own: it hands functions to the page as their source text,
// which the TypeScript loader of this script would rewrite with helpers the page lacks.
const CLI = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface AuditRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
}

export async function startChrome(): Promise<LaunchedChrome> {
  const chromePath = findChromium();
  // Lighthouse's own tools look for the browser here as well
  process.env['CHROME_PATH'] = chromePath;
  return launch({
    chromePath,
    // Chromium's sandbox cannot start as root
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
}

export async function audit(chrome: LaunchedChrome, url: string): Promise<AuditRun> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      CLI,
      url,
      `--port=${chrome.port}`,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as {
    runtimeError?: { message: string };
    audits: Record<string, { numericValue?: number } | undefined>;
    categories: Record<string, { score: number | null } | undefined>;
  };
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`);
    return v;
  };
  return {
    score: lhr.categories['performance']?.score ?? 0,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    ttiMs: value('interactive'),
  };
}
