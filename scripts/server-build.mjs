// Builds the server package (incremental: a no-op when nothing changed).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export function buildServerPackage() {
  execFileSync('npm', ['run', '--silent', 'build', '-w', '@mendro/server'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

if (import.meta.url === `file://${process.argv[1]}`) buildServerPackage();
