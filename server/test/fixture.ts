/*
 * Builds a small web export in a temporary directory and puts a server in front of it. makeExport
 * writes the paths listed in `files`, runs precompressDir over them and hands back a Fixture,
 * which serverFor passes to buildServer as its distDir. Await makeExport before calling serverFor,
 * and call remove once the server no longer needs the directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { precompressDir } from '../src/precompress.js';
import { buildServer, type ServerOptions } from '../src/server.js';

/**
 * Kept apart from the page so a test can refer to the exact script text; pageText inserts it with
 * no whitespace around it.
 */
export const inlineScript = "document.documentElement.dir = 'ltr';";

export const files = {
  page: 'index.html',
  bundle: '_expo/static/js/web/index-15d983acd88cdbf3cb5c6783676f867a.js',
  picture: 'assets/assets/Mendro/logo.e3aaf2d877feb65d38c41be8622964ca.png',
  retinaPicture:
    'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png',
  spacedPicture: 'assets/assets/portfolio/Layer 674.0a1b2c3d4e5f60718293a4b5c6d7e8f9.png',
  font: 'fonts/poppins-400.1a2b3c4d.woff2',
  icon: 'favicon.ico',
  manifest: 'manifest.webmanifest',
  metadata: 'metadata.json',
  stamp: '.export-stamp',
  robots: 'robots.txt',
} as const;

/** Repetitive enough that both encodings pay, the way a bundle does. */
export const bundleText = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2;\n`).join('');

export const pageText = `<!DOCTYPE html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <title>Mendro</title>
    <script>${inlineScript}</script>
  </head>
  <body>
    <div id="root"></div>
    <script src="/${files.bundle}" defer></script>
  </body>
</html>
`;

export const pictureBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

export interface Fixture {
  dir: string;
  /** Where a secret outside the export lies, to prove it never leaks. */
  secret: string;
  remove(): void;
}

/** A small web export, shaped like the real one and precompressed the same way. */
export async function makeExport({ robots = true } = {}): Promise<Fixture> {
  // The export goes one level down, in `dist`, so that secret.txt can lie beside it: outside
  // `dir`, yet inside the one directory that remove deletes.
  const base = mkdtempSync(join(tmpdir(), 'mendro-server-'));
  const dir = join(base, 'dist');
  const write = (path: string, data: string | Buffer) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), data);
  };
  write(files.page, pageText);
  write(files.bundle, bundleText);
  write(files.picture, pictureBytes);
  write(files.retinaPicture, pictureBytes);
  write(files.spacedPicture, pictureBytes);
  write(files.font, Buffer.from('wOF2 already compressed'));
  write(files.icon, Buffer.alloc(2048, 7));
  write(files.manifest, JSON.stringify({ name: 'Mendro', short_name: 'Mendro', display: 'standalone' }, null, 2));
  write(files.metadata, '{}');
  write(files.stamp, 'secret-ish\n');
  if (robots) write(files.robots, 'User-agent: *\nAllow: /\n');
  const secret = join(base, 'secret.txt');
  writeFileSync(secret, 'do not serve me');
  // Runs after the last write, since a file added later would get no compressed siblings.
  await precompressDir(dir);
  return { dir, secret, remove: () => rmSync(base, { recursive: true, force: true }) };
}

export const appRoutes = ['languageUi', 'signIn', 'sign_up', 'home_page'];

export function serverFor(fixture: Fixture, options: Partial<ServerOptions> = {}) {
  // The options are spread last, so a caller can replace even distDir and appRoutes.
  return buildServer({ distDir: fixture.dir, appRoutes, ...options });
}
