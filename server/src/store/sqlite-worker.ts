// The SQLite connection, in a thread of its own: its commits (and their fsync) never hold up the
// server's event loop. Driven by sqlite-store.ts through messages, one at a time.
import { mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { parentPort, receiveMessageOnPort, workerData, type MessagePort } from 'node:worker_threads';

import Database from 'better-sqlite3';

import type { Subscription } from './store.js';

/**
 * The id comes back in the reply, which is how the store finds the promise a reply belongs to.
 */
export type Request =
  | { id: number; op: 'add'; batch: Subscription[] }
  | { id: number; op: 'has'; subscription: Subscription }
  | { id: number; op: 'count' }
  | { id: number; op: 'check' }
  | { id: number; op: 'close' };

/**
 * Errors cross as plain message and code, because copying an Error between threads drops extra
 * properties such as `code`.
 */
export type Reply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: { message: string; code?: string } };

export interface WorkerData {
  file: string;
  /**
   * Milliseconds; the store passes the same value it allows for a whole round trip.
   */
  busyTimeout: number;
}

/**
 * The primary key is what makes a repeated subscription conflict instead of adding a row, and the
 * CHECK keeps the health table to a single row.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS subscriptions (
    email TEXT NOT NULL,
    source TEXT NOT NULL,
    subscribed_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    PRIMARY KEY (email, source)
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS health (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    token TEXT NOT NULL
  );
`;

class StoreFileError extends Error {
  readonly code = 'STORE_FILE_GONE';
}

function open({ file, busyTimeout }: WorkerData) {
  const inMemory = file === ':memory:';
  if (!inMemory) {
    try {
      mkdirSync(dirname(file), { recursive: true });
    } catch (error) {
      throw new Error(`cannot make its folder ${dirname(file)} (${(error as NodeJS.ErrnoException).code})`);
    }
  }
  let db: Database.Database;
  try {
    db = new Database(file);
    // Inside the try because SQLite reads the file only on first use: one that is no database may
    // open without complaint and fail here.
    db.pragma('journal_mode = WAL');
  } catch (error) {
    throw new Error(`${(error as Error).message}; check that ${dirname(file)} is a folder this user may write in`);
  }
  // In WAL mode a lower setting would leave commits unsynced until a checkpoint, and a power cut
  // could then undo an `add` already answered.
  db.pragma('synchronous = FULL');
  // Another process on the same file (a second server, a backup) waits its turn instead of failing.
  db.pragma(`busy_timeout = ${busyTimeout}`);
  db.exec(schema);
  // The file this connection writes to: if it is removed or replaced, every write would be lost.
  const identity = inMemory ? undefined : statSync(file);
  // Compares device and inode, since a new file under the same path has the same name but another
  // inode. Writes and checks call it first; plain reads do not.
  const sameFile = () => {
    if (!identity) return;
    let now;
    try {
      now = statSync(file);
    } catch {
      throw new StoreFileError(`${file} was removed while the server had it open`);
    }
    if (now.dev !== identity.dev || now.ino !== identity.ino) {
      throw new StoreFileError(`${file} was replaced while the server had it open`);
    }
  };

  const insert = db.prepare('INSERT INTO subscriptions (email, source) VALUES (?, ?) ON CONFLICT DO NOTHING');
  const exists = db.prepare('SELECT 1 FROM subscriptions WHERE email = ? AND source = ?').pluck();
  const total = db.prepare('SELECT count(*) FROM subscriptions').pluck();
  const writeHealth = db.prepare(
    'INSERT INTO health (id, token) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET token = excluded.token',
  );
  const readHealth = db.prepare('SELECT token FROM health WHERE id = 1').pluck();
  // One transaction for the batch: if a row throws, none is kept. The outcomes stand in the order
  // of the batch, and the same pair twice in it gives [true, false], as the second insert changes
  // no row.
  const insertAll = db.transaction((batch: Subscription[]) =>
    batch.map(({ email, source }) => insert.run(email, source).changes === 1),
  );
  let checks = 0;

  return {
    add(batch: Subscription[]) {
      sameFile();
      return insertAll(batch);
    },
    has({ email, source }: Subscription) {
      return exists.get(email, source) === 1;
    },
    count() {
      return total.get();
    },
    check() {
      sameFile();
      // The counter and the time make each check's token a new one, so a row left by an earlier
      // check cannot pass for this write.
      const token = `${process.pid}:${++checks}:${Date.now()}`;
      writeHealth.run(token);
      if (readHealth.get() !== token) throw new Error('the health row did not read back as written');
    },
    close() {
      if (db.open) db.close();
    },
  };
}

const port = parentPort as MessagePort;
let store: ReturnType<typeof open> | undefined;
let openError: { message: string; code?: string } | undefined;
// A failed opening is kept, not thrown: an uncaught error would end the thread, while this way
// each later request is answered with the reason.
try {
  store = open(workerData as WorkerData);
} catch (error) {
  openError = { message: (error as Error).message, code: (error as NodeJS.ErrnoException).code };
}

function fail(id: number, error: unknown): Reply {
  return {
    id,
    ok: false,
    error: { message: (error as Error).message, code: (error as NodeJS.ErrnoException).code },
  };
}

function answer(request: Request): Reply {
  try {
    // With nothing opened there is nothing to close, so this succeeds and the store's shutdown
    // goes its usual way.
    if (!store && request.op === 'close') return { id: request.id, ok: true, value: undefined };
    // The fallback code serves errors that `open` has wrapped in a plain Error, which carry a
    // message only.
    if (!store) throw Object.assign(new Error(openError!.message), { code: openError!.code ?? 'STORE_NOT_OPEN' });
    let value: unknown;
    switch (request.op) {
      case 'add':
        value = store.add(request.batch);
        break;
      case 'has':
        value = store.has(request.subscription);
        break;
      case 'count':
        value = store.count();
        break;
      case 'check':
        store.check();
        break;
      case 'close':
        store.close();
        break;
    }
    return { id: request.id, ok: true, value };
  } catch (error) {
    return fail(request.id, error);
  }
}

/** The batches that came in while the last commit ran go in one commit: one sync for all of them. */
function addAll(requests: Extract<Request, { op: 'add' }>[]): Reply[] {
  if (requests.length === 1) return [answer(requests[0])];
  // The id 0 is never sent: both ways out below put each request's own id in its place.
  const merged = answer({ id: 0, op: 'add', batch: requests.flatMap((request) => request.batch) });
  // The merged batch was one transaction, so its failure holds for every request in it.
  if (!merged.ok) return requests.map((request) => ({ ...merged, id: request.id }));
  const outcomes = merged.value as boolean[];
  let offset = 0;
  return requests.map((request) => {
    // Cuts the joint outcomes back into one piece per request: batches of 2 and 3 give five
    // outcomes, of which the first takes 0 to 1 and the second 2 to 4.
    const value = outcomes.slice(offset, offset + request.batch.length);
    offset += request.batch.length;
    return { id: request.id, ok: true, value };
  });
}

port.on('message', (first: Request) => {
  const requests = [first];
  // Empties the queue without going back to the event loop, which is how adds that piled up during
  // a commit come to be handled together.
  for (let next = receiveMessageOnPort(port); next; next = receiveMessageOnPort(port)) requests.push(next.message);
  const replies: Reply[] = [];
  for (let i = 0; i < requests.length;) {
    const adds: Extract<Request, { op: 'add' }>[] = [];
    // Only neighbouring adds are merged, so the order of requests holds: add, add, has, add makes
    // two commits, and the `has` sees the first two adds but not the last.
    while (i < requests.length && requests[i].op === 'add') adds.push(requests[i++] as Extract<Request, { op: 'add' }>);
    if (adds.length > 0) replies.push(...addAll(adds));
    else replies.push(answer(requests[i++]));
  }
  port.postMessage(replies);
});
