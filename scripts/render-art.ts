// Renders the app's pictures from their SVG sources in art/ with Debian's Chromium.
//
// A source is named after the file it becomes, plus ".svg": art/images/logo.png.svg becomes
// src/assets/images/logo.png, and art/banners/plan.jpg.svg becomes dev-server/banners/assets/images/plan.jpg
// (the stand-in web site the home banners are loaded from). The width and height of the <svg> element are the
// size the app draws the picture at; it is rendered at twice that for sharp phone screens, unless the root
// says data-scale="1" (banners and the large backgrounds, which are drawn at their own size). A few pictures are
// made by scripts rather than drawn (the QR code, scripts/qr-code.ts); they are rendered the same way.
//
//   npx tsx scripts/render-art.ts
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';
import { generatedArt } from './qr-code';

const root = resolve(import.meta.dirname, '..');
const artDir = join(root, 'art');

interface Picture {
  source: string;
  target: string;
  width: number;
  height: number;
  scale: number;
  type: 'png' | 'jpeg';
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return path.endsWith('.svg') ? [path] : [];
  });
}

function targetOf(rel: string): string {
  const output = rel.slice(0, -'.svg'.length);
  const [top, ...rest] = output.split(sep);
  if (top === 'banners') return join(root, 'dev-server', 'banners', 'assets', 'images', ...rest);
  return join(root, 'src', 'assets', output);
}

/** `rel` is the source's name under art/, also for a generated source written elsewhere. */
function describe(source: string, rel = relative(artDir, source)): Picture {
  const type = /\.png\.svg$/.test(rel) ? 'png' : /\.jpe?g\.svg$/.test(rel) ? 'jpeg' : null;
  if (!type) throw new Error(`${rel}: name it after its output, e.g. logo.png.svg or banner.jpg.svg`);
  const tag = /<svg\b[^>]*>/.exec(readFileSync(source, 'utf8'))?.[0] ?? '';
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  const width = Number(attr('width'));
  const height = Number(attr('height'));
  if (!(width > 0 && height > 0)) throw new Error(`${rel}: the <svg> element needs a width and height in px`);
  const scale = attr('data-scale') === undefined ? 2 : Number(attr('data-scale'));
  return { source, target: targetOf(rel), width, height, scale, type };
}

/** Writes the generated sources into `dir` under the names they would have in art/. */
async function generatedSources(dir: string): Promise<Picture[]> {
  return Object.entries(await generatedArt()).map(([rel, svg]) => {
    const source = join(dir, rel);
    mkdirSync(dirname(source), { recursive: true });
    writeFileSync(source, svg);
    return describe(source, rel.split('/').join(sep));
  });
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'pelorix-art-'));
  try {
    await renderAll(scratch);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function renderAll(scratch: string): Promise<void> {
  const drawn = sourcesUnder(artDir).map((source) => describe(source));
  const pictures = [...drawn, ...(await generatedSources(scratch))].sort((a, b) => a.target.localeCompare(b.target));
  const targets = pictures.map((p) => p.target);
  const twice = targets.find((t, i) => targets.indexOf(t) !== i);
  if (twice) throw new Error(`${relative(root, twice)} has two sources`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const scale of new Set(pictures.map((p) => p.scale))) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const picture of pictures.filter((p) => p.scale === scale)) {
        await page.setViewportSize({ width: picture.width, height: picture.height });
        await page.goto(pathToFileURL(picture.source).href);
        // A JPEG has no transparency: lay the picture on white rather than on whatever the encoder makes of none.
        if (picture.type === 'jpeg') {
          await page.evaluate(() => document.documentElement.style.setProperty('background', '#fff'));
        }
        mkdirSync(dirname(picture.target), { recursive: true });
        await page.screenshot(
          picture.type === 'png'
            ? { path: picture.target, type: 'png', omitBackground: true }
            : { path: picture.target, type: 'jpeg', quality: 82 },
        );
        const kB = (statSync(picture.target).size / 1024).toFixed(1);
        const px = `${picture.width * scale}×${picture.height * scale}`;
        console.log(`${relative(root, picture.target).padEnd(52)} ${px.padStart(9)} ${kB.padStart(6)} kB`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
