// Build step: lists the app's route names for the single-page fallback.
// Usage: node build/src/tools/write-app-routes.js [routes.ts] [out.json]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { appRoutesFile } from '../app-routes.js';
import { repositoryRoot } from '../settings.js';

/** The object literal a constant's initialiser holds, through any `satisfies` or `as`. */
function objectLiteralOf(node: ts.Expression | undefined): ts.ObjectLiteralExpression | undefined {
  while (node && (ts.isSatisfiesExpression(node) || ts.isAsExpression(node) || ts.isParenthesizedExpression(node))) {
    node = node.expression;
  }
  return node && ts.isObjectLiteralExpression(node) ? node : undefined;
}

/**
 * The member names of the object type `typeName` (a type alias or an interface) in a TypeScript
 * source, or else of the object literal the constant `tableName` is set to, where the type is derived from it.
 */
export function routeNamesIn(source: string, typeName = 'RootStackParamList', tableName = 'routeTable'): string[] {
  const file = ts.createSourceFile('routes.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  for (const statement of file.statements) {
    let members: ts.NodeArray<ts.TypeElement | ts.ObjectLiteralElementLike> | undefined;
    if (
      ts.isTypeAliasDeclaration(statement) &&
      statement.name.text === typeName &&
      ts.isTypeLiteralNode(statement.type)
    ) {
      members = statement.type.members;
    } else if (ts.isInterfaceDeclaration(statement) && statement.name.text === typeName) {
      members = statement.members;
    } else if (ts.isVariableStatement(statement)) {
      const table = statement.declarationList.declarations.find(
        (declaration) => ts.isIdentifier(declaration.name) && declaration.name.text === tableName,
      );
      members = objectLiteralOf(table?.initializer)?.properties;
    }
    if (!members) continue;
    return members.flatMap((member) => {
      const name = member.name;
      if (!name) return [];
      if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return [name.text];
      return [];
    });
  }
  throw new Error(`No object type named ${typeName}, nor a constant ${tableName}, in the route table.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const source = process.argv[2] ?? join(repositoryRoot, 'src', 'Routes', 'routes.ts');
  const out = process.argv[3] ?? appRoutesFile;
  const names = routeNamesIn(readFileSync(source, 'utf8'));
  if (names.length === 0) throw new Error(`${source} lists no route names.`);
  writeFileSync(out, `${JSON.stringify(names, null, 2)}\n`);
  console.log(`${names.length} app routes written to ${out}`);
}
