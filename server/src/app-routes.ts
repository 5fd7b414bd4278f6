import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Written at build time from the app's route table (see tools/write-app-routes.ts). */
export const appRoutesFile = fileURLToPath(new URL('../app-routes.json', import.meta.url));

export function loadAppRoutes(file: string = appRoutesFile): string[] {
  let names: unknown;
  try {
    names = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the app's route names from ${file}; build the server first. (${String(error)})`);
  }
  if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string')) {
    throw new Error(`${file} must hold a non-empty list of route names.`);
  }
  return names;
}

/**
 * The paths the app itself answers on the web: the root and one per route name. A trailing
 * slash is the same page; anything else is not the app's and is left to be a 404.
 */
export function appPathMatcher(routeNames: readonly string[]): (pathname: string) => boolean {
  const paths = new Set(['/', ...routeNames.map((name) => `/${name}`)]);
  return (pathname) => paths.has(pathname) || (pathname.endsWith('/') && paths.has(pathname.slice(0, -1)));
}
