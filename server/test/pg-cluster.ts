import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repositoryRoot } from '../src/settings.js';

const script = join(repositoryRoot, 'scripts', 'pg-cluster.sh');

/** Whether this machine can run a throwaway PostgreSQL cluster of a test's own. */
export const canRunClusters = (() => {
  try {
    return readdirSync('/usr/lib/postgresql').length > 0;
  } catch {
    return false;
  }
})();

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The postmaster and every process it started (the backends and the background workers). */
function clusterProcesses(dir: string): number[] {
  const postmaster = Number(readFileSync(join(dir, 'data', 'postmaster.pid'), 'utf8').split('\n')[0]);
  const children = readdirSync('/proc').flatMap((name) => {
    if (!/^\d+$/.test(name)) return [];
    try {
      // Field 4 of /proc/PID/stat, after the command in parentheses, is the parent's id.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      return parent === postmaster ? [Number(name)] : [];
    } catch {
      return [];
    }
  });
  return [postmaster, ...children];
}

/** A PostgreSQL cluster of a test's own, which it may freeze, stop and start again. */
export async function startCluster() {
  const dir = mkdtempSync(join(tmpdir(), 'mendro-pg-faults-'));
  const port = await freePort();
  const url = execFileSync('bash', [script, 'start', dir, String(port)], { encoding: 'utf8' }).trim();
  return {
    url,
    /** Stops the postmaster first, so it starts nothing new, then everything it had started. */
    freeze() {
      for (const pid of clusterProcesses(dir)) process.kill(pid, 'SIGSTOP');
    },
    thaw() {
      for (const pid of clusterProcesses(dir).reverse()) process.kill(pid, 'SIGCONT');
    },
    stop() {
      execFileSync('bash', [script, 'stop', dir]);
    },
    resume() {
      execFileSync('bash', [script, 'resume', dir, String(port)]);
    },
    remove() {
      try {
        this.thaw();
      } catch {
        // Not running.
      }
      execFileSync('bash', [script, 'stop', dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type Cluster = Awaited<ReturnType<typeof startCluster>>;
