import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The port the browser suite's server listens on; the tests' own servers take others. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8199);

/** The SQLite file the suite's server keeps its subscriptions in, one per port. */
export const e2eDatabaseFile = join(tmpdir(), `mendro-e2e-${e2ePort}`, 'subscriptions.sqlite');
