// The app's speed tricks, each measured against the framework's plain way: a copy of the app with the trick's
// patch (bench/plain/<name>.patch) applied, built alike and measured in turns with the app on the trick's figure.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { RESULTS, ROOT, run, type Output } from './build';

/**
 * Which figures show what a trick buys: the first screen, the main thread held on it until the app has settled,
 * a route change, or the picker.
 */
export type TrickFigure = 'startup' | 'main-thread' | 'route' | 'picker';

export interface Trick {
  name: string;
  figures: readonly TrickFigure[];
  /** What the plain way is: what the patch puts back. */
  plain: string;
}

export const TRICKS: readonly Trick[] = [
  {
    name: 'control-kit',
    figures: ['startup'],
    plain: '`provideIonicAngular()` with the same settings, overlay controllers included',
  },
  {
    name: 'sign-in-fields',
    figures: ['startup'],
    plain: 'the sign-in screen with the control kit’s inputs and buttons',
  },
  {
    name: 'idle-preloading',
    figures: ['startup', 'main-thread'],
    plain: "the router's `PreloadAllModules`",
  },
  {
    name: 'side-menu-late',
    figures: ['startup'],
    plain: 'the side menu in the root template from the start, the footer without its watch',
  },
  {
    name: 'side-menu-stages',
    figures: ['main-thread'],
    plain: 'the side menu, still added after the first screen, built in one go',
  },
  {
    name: 'page-transition',
    figures: ['route'],
    plain: "the control kit's own page transition, at its own length",
  },
  { name: 'picker-rows', figures: ['picker'], plain: 'the rows as the control kit’s items' },
];

export const PLAIN = join(ROOT, 'bench', 'plain');
const TREES = join(tmpdir(), 'pelorix-bench-variants');

export const variantOut = (trick: Trick): Output => ({
  web: join(RESULTS, 'variants', trick.name, 'browser'),
  out: join(RESULTS, 'variants', trick.name),
});

export const patchOf = (trick: Trick) => join(PLAIN, `${trick.name}.patch`);

/** The tricks asked for: all by default, or those named in `--tricks a,b` (`none` for none). */
export function chosenTricks(names: string | undefined): Trick[] {
  if (names === undefined) return TRICKS.filter((t) => existsSync(patchOf(t)));
  if (names === 'none') return [];
  return names.split(',').map((name) => {
    const trick = TRICKS.find((t) => t.name === name);
    if (!trick) throw new Error(`unknown trick "${name}": one of ${TRICKS.map((t) => t.name).join(', ')}`);
    if (!existsSync(patchOf(trick))) throw new Error(`no plain way for ${name}: ${patchOf(trick)} is missing`);
    return trick;
  });
}

/** The files of the working tree as git sees them: tracked and new, less what it ignores. */
function treeFiles(): Promise<string[]> {
  return new Promise((done, fail) => {
    const child = spawn('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT });
    const out: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => out.push(c));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(Buffer.concat(out).toString().split('\0').filter(Boolean)) : fail(new Error('git ls-files')),
    );
  });
}

/**
 * Builds the app with the trick put back to the plain way, for the stand-in on `port`: a copy of the working
 * tree outside the repository, the patch applied, the app's own build script.
 */
export async function buildVariant(trick: Trick, port: number): Promise<void> {
  const tree = join(TREES, trick.name);
  rmSync(tree, { recursive: true, force: true });
  for (const file of await treeFiles()) {
    if (file.startsWith('bench/results/') || !existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    cpSync(join(ROOT, file), join(tree, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir');
  // the settings the build writes are the working tree's own, ignored by git
  for (const own of ['src/environments/build-settings.ts', 'src/environments/index.html'])
    if (existsSync(join(ROOT, own))) cpSync(join(ROOT, own), join(tree, own));
  // outside any repository, git applies a patch as a plain patch tool would, renames and new files included
  await run('git', ['apply', patchOf(trick)], tree);
  const out = variantOut(trick);
  await run('npm', ['run', 'build', '--silent', '--', '--output-path', out.out], tree, {
    ...process.env,
    PORT: String(port),
  });
  writeFileSync(join(out.out, 'port.json'), JSON.stringify({ port }));
}

export function variantPort(trick: Trick): number {
  const file = join(variantOut(trick).out, 'port.json');
  if (!existsSync(file)) throw new Error(`no build of the plain ${trick.name}: run without --no-build`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { port: number }).port;
}
