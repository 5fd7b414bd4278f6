// The first screen in the page itself: the export renders the app's first screen to markup and
// styles with react-native-web's server rendering, and the page's script hydrates it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** The module the export renders: it leaves `renderFirstScreen` on the global object. */
const entry = 'src/Platform/Boot/server_render.tsx';

/** Whether the project has a first screen to render into its page (the benchmarks' floor app has none). */
export function rendersFirstScreen(projectDir) {
  return existsSync(join(projectDir, entry));
}

/** The mark on the root element that tells the app to take the markup over (src/Platform/Boot/page_markup.ts). */
export const firstScreenMark = 'data-first-screen';

/** Where the starter keeps the controls tapped before the app ran (src/Platform/Boot/page_markup.ts). */
const earlyTapsKey = '__firstScreenTaps';

/**
 * A window height no screen has. Lengths the first screen takes from the window's height come out
 * as multiples of it, at least a hundredth of it, which no other length in the screen reaches.
 */
export const windowHeight = 100_000;

/** Bundles the render module for Node with the project's own bundler settings, as the web export does. */
async function bundle(projectDir, out) {
  const Metro = require('metro');
  const Server = require('metro/private/Server');
  const { getConfig } = require('@expo/config');
  const { loadMetroConfigAsync } = require('@expo/cli/build/src/start/server/metro/instantiateMetro.js');
  const { exp } = getConfig(projectDir, { skipSDKVersionRequirement: true });
  let server;
  const { config } = await loadMetroConfigAsync(
    projectDir,
    {},
    { exp, isExporting: true, getMetroBundler: () => server.getBundler().getBundler() },
  );
  config.reporter = { update() {} };
  // One file run once: no source map is wanted, and Metro would make one from the web serializer's output.
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (...args) => {
    const bundled = await serialize(...args);
    return { code: typeof bundled === 'string' ? bundled : bundled.code, map: '{}' };
  };
  server = await Metro.runMetro(config, { watch: false });
  try {
    const { code } = await server.build({
      ...(Server.default ?? Server).DEFAULT_BUNDLE_OPTIONS,
      entryFile: join(projectDir, entry),
      platform: 'web',
      dev: false,
      minify: false,
      bundleType: 'bundle',
      customTransformOptions: { __proto__: null, environment: 'node' },
      customResolverOptions: { __proto__: null, environment: 'node', exporting: true },
    });
    writeFileSync(out, code);
  } finally {
    await server.end();
  }
}

/** Runs the bundled module in a Node process of its own, so that its globals stay there. */
function render(bundleFile) {
  const script = `require(${JSON.stringify(bundleFile)});
process.stdout.write(JSON.stringify(globalThis.renderFirstScreen(${windowHeight})));`;
  const output = execFileSync(process.execPath, ['-e', script], {
    env: { ...process.env, NODE_ENV: 'production' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output.toString('utf8'));
}

/** Renders the first screen of the project: `{ html, styles, language, direction }` (src/Platform/Boot/server_render.tsx). */
export async function renderFirstScreen(projectDir) {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const file = join(dir, 'first_screen.js');
    await bundle(projectDir, file);
    return render(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const round = (value) => Math.round(value * 1e4) / 1e4;

/**
 * Writes every length taken from the window's height as the same share of the page's height: the
 * browser lays the markup out for its own window before any script runs, as the app then does.
 */
export function pageLengths(html, height = windowHeight) {
  return html.replace(/\sstyle="([^"]*)"/g, (attribute, style) => {
    const declarations = style.split(';').flatMap((declaration) => {
      const match = declaration.match(/^\s*([\w-]+)\s*:\s*(-?\d+(?:\.\d+)?)px\s*$/);
      if (!match || Math.abs(Number(match[2])) < height / 100) return [declaration];
      const share = round((Number(match[2]) / height) * 100);
      // The dynamic unit follows a phone browser's bars as the window's height does; vh where it is unknown.
      return [`${match[1]}:${share}vh`, `${match[1]}:${share}dvh`];
    });
    return ` style="${declarations.join(';')}"`;
  });
}

/** The `<html>` element's `lang` and `dir`. */
function pageLanguage(page) {
  const tag = page.match(/<html\b[^>]*>/i)?.[0] ?? '';
  const attribute = (name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`, 'i'))?.[1];
  return { language: attribute('lang'), direction: attribute('dir') };
}

/**
 * The preloads of the markup's pictures, for the page's head: React's own (it writes them before the
 * markup), taken out of the markup, and one for each modern source of a picture element, which the
 * browsers that draw its format fetch at the width their screen needs (the others skip it and
 * find the fallback in the markup).
 */
export function picturePreloads(html) {
  const preloads = [];
  const markup = html.replace(/<link rel="preload" as="image"[^>]*\/>/g, (link) => {
    preloads.push(link);
    return '';
  });
  for (const source of markup.matchAll(/<source\b([^>]*?)\/?>/g)) {
    const attribute = (name) => source[1].match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    const [type, srcset, sizes] = [attribute('type'), attribute('srcSet'), attribute('sizes')];
    if (!type || !srcset) continue;
    preloads.push(
      `<link rel="preload" as="image" type="${type}" imagesrcset="${srcset}"${sizes ? ` imagesizes="${sizes}"` : ''} fetchpriority="high"/>`,
    );
  }
  return { markup, preloads: preloads.join('') };
}

/**
 * The page with the first screen in it: its pictures' preloads first in the head and its styles at its end, its
 * markup in the root element, and the root marked for the app to hydrate.
 */
export function withFirstScreen(page, screen) {
  const { language, direction } = pageLanguage(page);
  // The app hydrates in the language it starts in; a page set to another would not match its markup.
  if (language !== screen.language || direction !== screen.direction) {
    throw new Error(
      `the page is set to lang="${language}" dir="${direction}", the app starts in "${screen.language}" (${screen.direction})`,
    );
  }
  const root = /<div id="root"><\/div>/;
  if (!root.test(page)) throw new Error('the page has no empty <div id="root"></div>');
  if (!page.includes('</head>')) throw new Error('the page has no </head>');
  const { markup, preloads } = picturePreloads(screen.html);
  const charset = page.match(/<meta charset="[^"]*"\s*\/?>/i)?.[0];
  if (!charset) throw new Error('the page has no <meta charset>');
  // The pictures first: the largest paint waits for them, while the fonts (preloaded below) hold only texts back.
  return page
    .replace(charset, () => `${charset}${preloads}`)
    .replace('</head>', () => `${screen.styles}</head>`)
    .replace(root, () => `<div id="root" ${firstScreenMark}>${pageLengths(markup)}</div>`);
}

/**
 * The page's scripts run once the page has loaded and painted, started by a small script of their own:
 * the first screen is in the page already, and the app's code running before its paint would hold the
 * paint back. They are fetched with the page, at low priority behind its fonts and picture, so that
 * they are there, compiled, once it has painted. The web manifest comes after the paint: it is for
 * installing the app, and read with the page it brings its icons before the first paint. Returns the
 * starter's text and the page that loads it from a given address (under the bundler's folder, which
 * is served for a year).
 */
export function scriptsAfterLoad(page) {
  const scripts = [];
  const manifests = [];
  const rest = page
    .replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
      scripts.push(src);
      return '';
    })
    .replace(/<link rel="manifest" href="([^"]+)"\s*\/?>/g, (_, href) => {
      manifests.push(href);
      return '';
    });
  if (!scripts.length) throw new Error('the page has no deferred scripts to start after it has loaded');
  const starter = `(() => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of ${JSON.stringify(manifests)}) {
      const link = document.createElement('link');
      link.rel = 'manifest';
      link.href = href;
      document.head.appendChild(link);
    }
    for (const src of ${JSON.stringify(scripts)}) {
      const script = document.createElement('script');
      script.src = src;
      // In the page's order, as the deferred scripts ran.
      script.async = false;
      document.head.appendChild(script);
    }
  };
  // Once the page has painted its first screen with its pictures decoded; a page out of sight paints
  // nothing, and starts at once; a browser that never reports the paint starts a second after reading the page.
  const painted = new Promise((resolve) => {
    if (document.visibilityState === 'hidden' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    setTimeout(resolve, 1000);
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });
  const whenDrawn = () =>
    Promise.all([painted, ...[...document.images].map((image) => image.decode().catch(() => {}))]).then(() =>
      setTimeout(start, 0),
    );
  // A control tapped before the app has the screen is kept for it, in order (src/Platform/Boot/page_markup.ts),
  // and starts it now; the app taps it again (not a trusted event) once it can answer.
  const taps = (window.${earlyTapsKey} = []);
  document.getElementById('root')?.addEventListener(
    'click',
    (event) => {
      const control = event.target.closest?.('[role="radio"], [role="button"]');
      if (!control || !event.isTrusted || !window.${earlyTapsKey}) return;
      event.stopImmediatePropagation();
      taps.push(control);
      start();
    },
    true,
  );
  if (document.readyState === 'complete') whenDrawn();
  else window.addEventListener('load', whenDrawn, { once: true });
})();
`;
  const fetchedAhead = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`)
    .join('');
  return {
    starter,
    pageWith: (path) =>
      rest
        .replace('</head>', () => `${fetchedAhead}</head>`)
        .replace('</body>', () => `<script src="${path}" defer></script></body>`),
  };
}
