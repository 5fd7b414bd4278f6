// Lets ESLint's import rules resolve the server package before it has been built: a path into its
// build (through the package's exports, or a relative path into server/build/) resolves to the
// TypeScript source that the build compiles it from, so a checkout lints as it is.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const server = resolve(__dirname, '..', 'server');
const build = join(server, 'build');
const packageName = '@mendro/server';

let exportsMap;
function exportTarget(subpath) {
  exportsMap ??= JSON.parse(readFileSync(join(server, 'package.json'), 'utf8')).exports ?? {};
  const target = exportsMap[subpath];
  return typeof target === 'string' ? target : target?.default;
}

/** The source file that the build's `built` file is compiled from, if there is one. */
function sourceOf(built) {
  const within = relative(build, built);
  if (within.startsWith('..') || !within.endsWith('.js')) return null;
  const source = join(server, within.replace(/\.js$/, '.ts'));
  return existsSync(source) ? source : null;
}

exports.interfaceVersion = 2;

exports.resolve = (source, file) => {
  let built = null;
  if (source === packageName || source.startsWith(`${packageName}/`)) {
    const target = exportTarget(source === packageName ? '.' : `.${source.slice(packageName.length)}`);
    if (target) built = join(server, target);
  } else if (source.startsWith('.') && resolve(dirname(file), source).startsWith(build + sep)) {
    built = resolve(dirname(file), source);
  }
  const path = built && sourceOf(built);
  return path ? { found: true, path } : { found: false };
};
