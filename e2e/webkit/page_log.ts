import { request, createServer, type IncomingHttpHeaders } from 'node:http';

import type { WebDriver } from 'selenium-webdriver';

const recorderPath = '/__page-log.js';

/**
 * Runs in the page before the app: keeps console errors and warnings, uncaught errors, unhandled
 * rejections, failed loads and refused content in `window.__pageLog`, since the driver has no log
 * command to read them from.
 */
function recordPageLog() {
  const log: string[] = [];
  Object.defineProperty(window, '__pageLog', { value: log });
  const describe = (value: unknown): string => {
    if (value instanceof Error) return value.stack ? `${value.message}\n${value.stack}` : String(value);
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      log.push(`console.${level}: ${args.map(describe).join(' ')}`);
      original.apply(console, args);
    };
  }
  addEventListener(
    'error',
    (event: Event) => {
      if (event instanceof ErrorEvent) {
        log.push(`uncaught: ${event.message} (${event.filename}:${event.lineno})`);
      } else {
        // A script, picture or style that did not load: only these reach the window while capturing.
        const target = event.target as Partial<HTMLImageElement & HTMLLinkElement>;
        log.push(`failed to load: ${target.currentSrc || target.src || target.href || String(target)}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => log.push(`unhandled rejection: ${describe(event.reason)}`));
  addEventListener('securitypolicyviolation', (event) =>
    log.push(`refused by the content security policy: ${event.violatedDirective} ${event.blockedURI}`),
  );
}

/** What the page logged since the last call; fails if the recorder is not in the page (it was reloaded). */
export async function takePageLog(driver: WebDriver): Promise<string[]> {
  const taken = await driver.executeScript<string[] | null>(
    'const log = window.__pageLog; return log ? log.splice(0) : null;',
  );
  if (!taken) throw new Error('The page log recorder is not in the page: was the page reloaded?');
  return taken;
}

export interface Front {
  url: string;
  close(): Promise<void>;
}

/**
 * A front to the server under test that adds the recorder as the first script of every page and
 * passes everything else through. The recorder comes from the page's own origin, so the server's
 * content security policy lets it run.
 */
export async function startFront(upstream: URL): Promise<Front> {
  const recorder = `(${recordPageLog.toString()})();\n`;
  const server = createServer((incoming, answer) => {
    if (incoming.url === recorderPath) {
      answer.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      answer.end(recorder);
      return;
    }
    const page = incoming.headers.accept?.includes('text/html') ?? false;
    const headers: IncomingHttpHeaders = { ...incoming.headers };
    // A page is rewritten, so it comes uncompressed and whole, never as "not modified".
    if (page) for (const name of ['accept-encoding', 'if-none-match', 'if-modified-since']) delete headers[name];
    const forwarded = request(new URL(incoming.url ?? '/', upstream), { method: incoming.method, headers }, (reply) => {
      if (!page || !reply.headers['content-type']?.startsWith('text/html')) {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(answer);
        return;
      }
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const html = Buffer.concat(chunks).toString('utf8');
        const withRecorder = html.replace(/<head[^>]*>/i, (head) => `${head}<script src="${recorderPath}"></script>`);
        // A page without a head goes without the recorder, which the walk then reports missing.
        answer.writeHead(reply.statusCode ?? 502, {
          ...reply.headers,
          'content-length': Buffer.byteLength(withRecorder),
          'cache-control': 'no-store',
        });
        answer.end(withRecorder);
      });
    });
    forwarded.on('error', (error) => {
      answer.writeHead(502, { 'content-type': 'text/plain' });
      answer.end(`The server under test did not answer: ${error.message}`);
    });
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
