// The app's English words, read from its own tables (English is their source), so that the road
// benchmark names each control as the browser suite does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const locale = join(import.meta.dirname, '..', '..', 'src', 'Locale');

/** A table module of the app, which imports nothing, turned into JavaScript and loaded. */
async function load(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** The string table and the spoken labels in English, as the road map names them. */
export async function englishTexts() {
  const { english } = await load(join(locale, 'Languages', 'english.ts'));
  const { englishLabels } = await load(join(locale, 'Labels', 'english.ts'));
  return { strings: english(), labels: englishLabels() };
}
