// Build step: lists the app's route names for the single-page fallback.
// Usage: node build/src/tools/write-app-routes.js [routes.ts] [out.json]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { appRoutesFile } from '../app-routes.js';
import { repositoryRoot } from '../settings.js';

/** The member names of the object type `typeName` (a type alias or an interface) in a TypeScript source. */
export function routeNamesIn(source: string, typeName = 'RootStackParamList'): string[] {
  const file = ts.createSourceFile('routes.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  for (const statement of file.statements) {
    let members: ts.NodeArray<ts.TypeElement> | undefined;
    if (
      ts.isTypeAliasDeclaration(statement) &&
      statement.name.text === typeName &&
      ts.isTypeLiteralNode(statement.type)
    ) {
      members = statement.type.members;
    } else if (ts.isInterfaceDeclaration(statement) && statement.name.text === typeName) {
      members = statement.members;
    }
    if (!members) continue;
    return members.flatMap((member) => {
      const name = member.name;
      if (!name) return [];
      if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return [name.text];
      return [];
    });
  }
  throw new Error(`No object type named ${typeName} in the route table.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const source = process.argv[2] ?? join(repositoryRoot, 'src', 'Routes', 'routes.ts');
  const out = process.argv[3] ?? appRoutesFile;
  const names = routeNamesIn(readFileSync(source, 'utf8'));
  if (names.length === 0) throw new Error(`${source} lists no route names.`);
  writeFileSync(out, `${JSON.stringify(names, null, 2)}\n`);
  console.log(`${names.length} app routes written to ${out}`);
}
