import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const main = fileURLToPath(new URL('../src/main.js', import.meta.url));

export interface ServerProcess {
  child: ChildProcess;
  address: string;
  port: number;
  /** Every line the server has written to stdout so far (its JSON log). */
  log: string[];
  /** The log entries with this message. */
  entries(message: string): Record<string, unknown>[];
  /** Resolves with the exit code (or signal) and how long after `since` the process ended. */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null; at: number }>;
}

const baseEnv = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv => {
  const inherited = { ...process.env };
  for (const name of ['DATABASE_URL', 'DATABASE_SCHEMA', 'DATABASE_FILE']) delete inherited[name];
  return {
    ...inherited,
    PORT: '0',
    HOST: '127.0.0.1',
    SERVE_WEB: 'false',
    LOG_LEVEL: 'info',
    SUBSCRIBE_RATE_LIMIT: '100000',
    ...env,
  };
};

/** The server's command line; with a file size limit, as a shell with `ulimit -f` (in KiB) runs it. */
function command(fileSizeLimit: number | undefined): [string, string[]] {
  if (fileSizeLimit === undefined) return [process.execPath, [main]];
  return ['bash', ['-c', `ulimit -f ${fileSizeLimit}; exec "$0" "$@"`, process.execPath, main]];
}

/** Starts the server as a process of its own, as a process manager would, and waits for its address. */
export async function startServer(
  env: NodeJS.ProcessEnv,
  { fileSizeLimit }: { fileSizeLimit?: number } = {},
): Promise<ServerProcess> {
  const [file, args] = command(fileSizeLimit);
  const child = spawn(file, args, { env: baseEnv(env), stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = once(child, 'exit').then(([code, signal]) => ({
    code: code as number | null,
    signal: signal as NodeJS.Signals | null,
    at: Date.now(),
  }));
  const log: string[] = [];
  let buffered = '';
  const address = await new Promise<string>((resolve, reject) => {
    void exited.then(({ code }) => reject(new Error(`the server exited with ${code} before listening`)));
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      buffered += chunk;
      const lines = buffered.split('\n');
      buffered = lines.pop()!;
      for (const line of lines) {
        log.push(line);
        const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (match) resolve(match[1]);
      }
    });
  });
  const entries = (message: string) =>
    log.flatMap((line) => {
      try {
        const entry = JSON.parse(line) as Record<string, unknown>;
        return entry.msg === message ? [entry] : [];
      } catch {
        return [];
      }
    });
  return { child, address, port: Number(new URL(address).port), log, entries, exited };
}

/** Runs the server with settings that keep it from starting; resolves with what it printed and its exit code. */
export async function failedStart(
  env: NodeJS.ProcessEnv,
): Promise<{ code: number | null; stderr: string; stdout: string }> {
  const [file, args] = command(undefined);
  const child = spawn(file, args, { env: baseEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout!.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
  const [code] = (await once(child, 'exit')) as [number | null];
  clearTimeout(timer);
  return { code, stderr, stdout };
}

export interface Answer {
  status: number | 'refused' | 'no answer';
  retryAfter: string | null;
  ms: number;
}

/** One subscription as the app sends it, given up after `limit` ms as a patient client would. */
export async function subscribe(address: string, email: string, limit = 15_000): Promise<Answer> {
  const started = Date.now();
  try {
    const res = await fetch(`${address}/api/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ email, source: 'nuvik_subscribe_page' }),
      signal: AbortSignal.timeout(limit),
    });
    await res.arrayBuffer();
    return { status: res.status, retryAfter: res.headers.get('retry-after'), ms: Date.now() - started };
  } catch (error) {
    const timedOut = (error as Error).name === 'TimeoutError';
    return { status: timedOut ? 'no answer' : 'refused', retryAfter: null, ms: Date.now() - started };
  }
}

/** What /healthz says, and how long it took. */
export async function health(address: string, limit = 10_000): Promise<Answer> {
  const started = Date.now();
  try {
    const res = await fetch(`${address}/healthz`, { signal: AbortSignal.timeout(limit) });
    await res.arrayBuffer();
    return { status: res.status, retryAfter: res.headers.get('retry-after'), ms: Date.now() - started };
  } catch (error) {
    const timedOut = (error as Error).name === 'TimeoutError';
    return { status: timedOut ? 'no answer' : 'refused', retryAfter: null, ms: Date.now() - started };
  }
}
