// Builds the app for a free port of its own and runs the browser tests against a server started on it.
import { spawnSync } from 'node:child_process';
import { freePort } from './free-port';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main(): Promise<void> {
  const port = process.env['PELORIX_TEST_PORT'] || String(await freePort());
  const env = { ...process.env, PORT: port, PELORIX_TEST_PORT: port };
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) run('npm', ['run', 'build', '--silent'], env);
  run('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')], env);
}

void main();
