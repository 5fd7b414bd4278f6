import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { Capabilities, WebDriver } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';

/** The phone's screen: the X screen, the browser window and so the page's viewport. */
export const phone = { width: 390, height: 844 };

/** WebKitGTK's browser, started by its WebDriver service on a display of its own. */
export interface Browser {
  driver: WebDriver;
  /** Ends the session, the driver and the display; safe to call twice. */
  stop(): Promise<void>;
}

/**
 * Starts Xvfb on a free display, WebKitWebDriver on a free port, and one MiniBrowser session whose
 * window is the phone's screen. Everything started is ended by `stop()`, and by the exit of this
 * process if `stop()` never ran.
 */
export async function startBrowser(): Promise<Browser> {
  const started: Program[] = [];
  const end = () => {
    for (const program of started.splice(0).reverse()) program.stop();
  };
  process.once('exit', end);
  try {
    const display = await startDisplay(started);
    const port = await freePort();
    const service = new Program('WebKitWebDriver', [`--port=${port}`], { DISPLAY: display });
    started.push(service);
    const url = `http://127.0.0.1:${port}`;
    await waitUntilReady(url, service);
    const driver = await WebDriver.createSession(
      new Executor(new HttpClient(url)),
      // These replace the driver's own arguments, --automation among them. Full screen drops the
      // toolbar, which would hold the window at 447 wide at least and take 38 of its height.
      // Without smooth scrolling a wheel moves the page at once, if it moves it at all.
      new Capabilities({
        'webkitgtk:browserOptions': { args: ['--automation', '--full-screen', '--enable-smooth-scrolling=false'] },
      }),
    );
    // With no window manager the window does not grow to the screen, but takes the size asked for;
    // with no frame around it, the viewport is the window.
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...phone });
    let stopped = false;
    return {
      driver,
      async stop() {
        if (stopped) return;
        stopped = true;
        try {
          await withTimeout(driver.quit(), 5_000);
        } catch {
          // the display and the driver go below all the same, and the browser with them
        }
        end();
        process.removeListener('exit', end);
      },
    };
  } catch (error) {
    end();
    process.removeListener('exit', end);
    throw error;
  }
}

/** A program in a process group of its own, so that stopping it stops what it started too. */
class Program {
  readonly child: ChildProcess;
  /** Rejects, with the program's last words, when it cannot start or ends before it is stopped. */
  readonly ended: Promise<never>;
  private output = '';

  constructor(
    readonly command: string,
    args: string[],
    env: Record<string, string> = {},
  ) {
    this.child = spawn(command, args, {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
      // No accessibility bus here to talk to.
      env: { ...process.env, NO_AT_BRIDGE: '1', ...env },
    });
    const keep = (chunk: Buffer) => (this.output = (this.output + chunk.toString()).slice(-2_000));
    this.child.stdout!.on('data', keep);
    this.child.stderr!.on('data', keep);
    this.ended = new Promise((_, reject) => {
      const fail = (why: string) => reject(new Error(`${command} ${why}\n${this.output.trim()}`));
      this.child.once('error', (error) => fail(`could not start (${error.message}); is it installed?`));
      this.child.once('exit', (code, signal) => fail(`ended (${signal ?? `exit ${code}`})`));
    });
    this.ended.catch(() => {});
  }

  get running() {
    return this.child.exitCode === null && this.child.signalCode === null;
  }

  stop() {
    if (!this.running || this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, 'SIGTERM');
    } catch {
      // gone in the meantime
    }
  }
}

/** Xvfb at the phone's size on the first free display, which it names itself through a pipe. */
async function startDisplay(started: Program[]): Promise<string> {
  const size = `${phone.width}x${phone.height}x24`;
  const xvfb = new Program('Xvfb', ['-displayfd', '3', '-screen', '0', size, '-nolisten', 'tcp']);
  started.push(xvfb);
  const named = new Promise<string>((resolve) => {
    let text = '';
    xvfb.child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
  });
  return withTimeout(Promise.race([named, xvfb.ended]), 10_000, 'Xvfb named no display');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilReady(url: string, service: Program): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      const answer = await Promise.race([fetch(`${url}/status`), service.ended]);
      if (answer.ok) return;
    } catch (error) {
      if (!service.running) throw error;
    }
    if (Date.now() > deadline) throw new Error(`${service.command} did not answer on ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, why = 'timed out'): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${why} after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
