import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { StartupError } from './startup-error.js';

/**
 * Written by `npm run export:web` beside the export: the promotion module's build-time settings
 * (the `EXPO_PUBLIC_PROMORA_*` variables) the bundle was made with. A dotfile, so never served.
 */
export const exportRecordName = '.promora-settings.json';

const pictureVariables = [
  'EXPO_PUBLIC_PROMORA_SUBSCRIBE_PICTURE',
  'EXPO_PUBLIC_PROMORA_MARKETPLACE_ICON',
  'EXPO_PUBLIC_PROMORA_MESSAGING_ICON',
  'EXPO_PUBLIC_PROMORA_MAKER_LOGO',
] as const;

/** Where the page's requests and remote pictures go, other than its own origin. */
export interface DashboardSources {
  connect: string[];
  img: string[];
}

function originOf(address: string | undefined): string | undefined {
  const value = address?.trim();
  if (!value || value === '/' || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins the export's module talks to: the dashboard server for the subscription (and, by
 * default, the pictures), and any picture set to another address. "/" is the page's own origin.
 */
export function sourcesOf(record: Record<string, unknown>): DashboardSources {
  const text = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : undefined);
  const server = originOf(text('EXPO_PUBLIC_PROMORA_SERVER_URL'));
  const connect = server ? [server] : [];
  const img = new Set(connect);
  for (const name of pictureVariables) {
    const picture = text(name)?.trim();
    // A picture left unset comes from the server.
    const source = picture ? originOf(picture) : undefined;
    if (source) img.add(source);
  }
  return { connect, img: [...img] };
}

/** The record of the export in `distDir`, or undefined for an export made without one. */
export function readExportRecord(distDir: string): DashboardSources | undefined {
  const file = join(distDir, exportRecordName);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw new StartupError(`Cannot read ${file} (${(error as Error).message}); export the app again.`);
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new StartupError(`${file} is not JSON; export the app again with "npm run export:web".`);
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new StartupError(`${file} must hold an object; export the app again with "npm run export:web".`);
  }
  return sourcesOf(record as Record<string, unknown>);
}
