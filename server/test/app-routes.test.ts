/*
 * Tests the two halves of the single-page fallback: reading route names out of TypeScript source,
 * and deciding which request paths belong to the app. The parser runs on small inline sources and
 * then on the repository's own routes file, whose names must equal the loaded list. The matcher
 * gets two made-up route names, so its cases do not depend on the real routes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appPathMatcher, loadAppRoutes } from '../src/app-routes.js';
import { repositoryRoot } from '../src/settings.js';
import { routeNamesIn } from '../src/tools/write-app-routes.js';

describe("the app's route names", () => {
  // The `nope` members are decoys: a parser that took the first object it met would return them.
  // In the last case the type is a mapped one with no members to list, so the names must come from
  // the table, through its `satisfies`.
  const cases: [what: string, source: string, names: string[]][] = [
    [
      'a type alias, arguments and all',
      `import type { X } from './x';
       export type Other = { nope: undefined };
       export type RootStackParamList = {
         sign_up: undefined;
         services_page: { index: number } | undefined;
         'quoted-name': undefined;
       };`,
      ['sign_up', 'services_page', 'quoted-name'],
    ],
    ['an interface', 'export interface RootStackParamList { signIn: undefined; chat?: undefined }', ['signIn', 'chat']],
    [
      'the table a derived type is made from',
      `const other = { nope: 1 };
       export const routeTable = {
         languageUi: route(LanguageUI),
         'quoted-name': route(Quoted),
         services_page: route<{ index: number } | undefined>(lazy(() => import('./s'))),
       } satisfies Record<string, RouteEntry<unknown>>;
       export type RootStackParamList = { [N in keyof typeof routeTable]: ParamsOf<(typeof routeTable)[N]> };`,
      ['languageUi', 'quoted-name', 'services_page'],
    ],
  ];
  for (const [what, source, names] of cases) {
    it(`are read from ${what}`, () => assert.deepEqual(routeNamesIn(source), names));
  }

  it('are refused when the route table has no such type', () => {
    // The type here has another name and there is no `routeTable`, so the search runs out of
    // statements and throws.
    assert.throws(
      () => routeNamesIn('export type Routes = { a: undefined };'),
      /No object type named RootStackParamList/,
    );
  });

  it("are the app's own, as built", () => {
    const source = readFileSync(join(repositoryRoot, 'src', 'Routes', 'routes.ts'), 'utf8');
    const names = routeNamesIn(source);
    assert.ok(names.includes('languageUi') && names.includes('signIn') && names.includes('sign_up'));
    // Order counts too: the loaded list must match a fresh reading of routes.ts name for name.
    assert.deepEqual(loadAppRoutes(), names);
  });
});

describe('the app paths', () => {
  const isAppPath = appPathMatcher(['signIn', 'home_page']);
  // A name must be the whole path, in its exact case, with one closing slash at most; the root
  // counts as the app's, the empty string does not.
  const cases: [path: string, expected: boolean][] = [
    ['/', true],
    ['/signIn', true],
    ['/signIn/', true],
    ['/home_page', true],
    ['', false],
    ['/signin', false],
    ['/signIn//', false],
    ['/signIn/x', false],
    ['/x/signIn', false],
    ['/robots.txt', false],
  ];
  for (const [path, expected] of cases) {
    it(`${JSON.stringify(path)} is ${expected ? '' : 'not '}one`, () => assert.equal(isAppPath(path), expected));
  }
});
