// Builds the app and its yardsticks for the benchmark, all with the app's production build options.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');
export const RESULTS = join(ROOT, 'bench', 'results');
const BIN = join(ROOT, 'node_modules', '.bin');
// The yardsticks' workspace is written for each run, from the app's own build options (see yardstickWorkspace).
const WORKSPACE = join(RESULTS, 'yardsticks');

export interface Output {
  /** The folder that holds index.html. */
  web: string;
  /** The folder that holds stats.json. */
  out: string;
}

export const OUT = {
  app: { web: join(RESULTS, 'app', 'browser'), out: join(RESULTS, 'app') },
  blank: { web: join(RESULTS, 'blank'), out: join(RESULTS, 'blank') },
  firstScreen: { web: join(RESULTS, 'first-screen'), out: join(RESULTS, 'first-screen') },
  bare: { web: join(RESULTS, 'bare'), out: join(RESULTS, 'bare') },
  bareDefaults: { web: join(RESULTS, 'bare-defaults'), out: join(RESULTS, 'bare-defaults') },
} satisfies Record<string, Output>;

/** Needs no build: plain files. */
export const PLAIN_PICKER = join(ROOT, 'bench', 'plain-picker');

export function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const started = Date.now();
  const label = `${relative(ROOT, cmd) || cmd} ${args.join(' ')}`;
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => output.push(c));
    child.stderr.on('data', (c: Buffer) => output.push(c));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) {
        console.log(`built: ${label} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
        return done();
      }
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`failed: ${label}`));
    });
  });
}

type BuildOptions = Record<string, unknown>;

/**
 * An Angular workspace for the yardsticks whose build options are the app's own (optimisation, style
 * handling, output hashing and whatever else the app's production build sets), so that a yardstick differs
 * from the app only in its code. Written anew for each run, so a change to the app's build is followed.
 */
function yardstickWorkspace(): void {
  const app = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')).projects.pelorix.architect.build;
  const shared: BuildOptions = { ...app.options };
  for (const own of [
    'outputPath',
    'index',
    'browser',
    'tsConfig',
    'assets',
    'styles',
    'polyfills',
    'stylePreprocessorOptions',
  ])
    delete shared[own];
  const production: BuildOptions = { ...app.configurations.production };
  delete production['budgets'];

  // the bare app's host page and base styles are the blank page's: both are nothing but the control kit's
  const project = (dir: string, entry: string, out: string, host = 'blank') => ({
    projectType: 'application',
    root: `../../${dir}`,
    sourceRoot: `../../${dir}/src`,
    architect: {
      build: {
        builder: '@angular/build:application',
        options: {
          ...shared,
          outputPath: { base: `../${out}`, browser: '' },
          index: `../../${host}/src/index.html`,
          browser: `../../${dir}/src/${entry}`,
          tsConfig: `../../${dir}/tsconfig.json`,
          styles: [`../../${host}/src/global.scss`],
        },
        configurations: { production },
        defaultConfiguration: 'production',
      },
    },
  });
  mkdirSync(WORKSPACE, { recursive: true });
  const workspace = {
    version: 1,
    cli: { analytics: false, packageManager: 'npm' },
    newProjectRoot: 'projects',
    projects: {
      blank: project('blank', 'main.ts', 'blank'),
      'first-screen': project('first-screen', 'main.ts', 'first-screen'),
      bare: project('bare', 'main.ts', 'bare'),
      'bare-defaults': project('bare', 'main-defaults.ts', 'bare-defaults'),
    },
  };
  writeFileSync(join(WORKSPACE, 'angular.json'), JSON.stringify(workspace, null, 2));
}

/** The variables that the app's `npm run build` sets for `ng build` (VAR=value before it in the script). */
function appBuildEnv(): Record<string, string> {
  const script: string = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts.build;
  const assignments = script.match(/((?:\w+=\S+\s+)*)ng build/)?.[1] ?? '';
  return Object.fromEntries(
    assignments
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map((a) => a.split('=', 2) as [string, string]),
  );
}

/** Builds everything; the app for the stand-in on `port`, as `npm start` would on that port. */
export async function buildAll(port: number): Promise<void> {
  yardstickWorkspace();
  const ng = join(BIN, 'ng');
  await Promise.all([
    // the app's own build script; into the bench's own folder, as www/ belongs to the other build and test runs
    run('npm', ['run', 'build', '--silent', '--', '--output-path', relative(ROOT, OUT.app.out), '--stats-json'], ROOT, {
      ...process.env,
      PORT: String(port),
    }),
    // the yardsticks alike
    run(ng, ['build', 'blank', '--stats-json'], WORKSPACE, { ...process.env, ...appBuildEnv() })
      .then(() => run(ng, ['build', 'first-screen', '--stats-json'], WORKSPACE, { ...process.env, ...appBuildEnv() }))
      .then(() => run(ng, ['build', 'bare'], WORKSPACE, { ...process.env, ...appBuildEnv() }))
      .then(() => run(ng, ['build', 'bare-defaults'], WORKSPACE, { ...process.env, ...appBuildEnv() })),
  ]);
}

export function checkBuilt(): void {
  for (const [name, { web }] of Object.entries(OUT)) {
    if (!existsSync(join(web, 'index.html')))
      throw new Error(`no build of ${name} in ${relative(ROOT, web)}: run without --no-build`);
  }
}
