// Builds the server package when its sources or the app's route table are newer than the build.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const server = join(root, 'server');

function newest(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))));
}

export function buildServerPackage({ force = false } = {}) {
  const sources = ['src', 'test', 'tsconfig.json', 'package.json'].map((p) => join(server, p));
  // Written last by every build.
  const built = newest(join(server, 'build', 'app-routes.json'));
  const changed = Math.max(...sources.map(newest), newest(join(root, 'src', 'Routes', 'routes.ts')));
  if (!force && built > changed) return;
  execFileSync('npm', ['run', '--silent', 'build', '-w', '@mendro/server'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

if (import.meta.url === `file://${process.argv[1]}`) buildServerPackage({ force: true });
