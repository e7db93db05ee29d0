// Draws the web page's first screen at build time: src/app/firstScreen.tsx transformed with the
// app's own Babel settings as the web bundler calls them for a server (Node) bundle, bundled
// with the web bundler's aliases, and rendered with the web views' server rendering.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { transformAsync } from '@babel/core';
import esbuild from 'esbuild';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The bundler's caller as the app's Babel settings and Expo's preset read it: the web, a server
// render, a release build (so `typeof window` and the build settings are inlined as there). Its
// own name leaves out the rewrites that only help the bundler's tree shaking.
const CALLER = {
  name: 'kestrol-first-screen',
  bundler: 'metro',
  platform: 'web',
  isServer: true,
  isDev: false,
  supportsStaticESM: false,
};

const SOURCE = /\.(c|m)?(j|t)sx?$/;
const NAMESPACE = 'app-babel';
const MISSING = 'not-installed';
const CJS = '#cjs';

/**
 * Every source file through the app's Babel settings, as the web bundler takes it. Babel's output
 * is CommonJS; the files are loaded outside the file namespace, under a name of no module type,
 * so that neither a package's `"type": "module"` nor `.mjs` makes them ES modules again.
 */
const babelPlugin = {
  name: 'app-babel',
  setup(build) {
    build.onResolve({ filter: /.*/ }, async ({ path, pluginData, ...args }) => {
      if (pluginData?.inner) return undefined;
      const resolved = await build.resolve(path, { ...args, pluginData: { inner: true } });
      // An optional package that is not installed, required inside a try as the bundler allows:
      // requiring it throws, as it would there.
      if (resolved.errors.length > 0 && args.kind === 'require-call')
        return { path, namespace: MISSING };
      if (resolved.errors.length > 0) return { errors: resolved.errors };
      if (resolved.external || !SOURCE.test(resolved.path)) return resolved;
      // The name ends in neither .mjs nor .mts, which would make it an ES module as well.
      return {
        path: `${resolved.path}${CJS}`,
        namespace: NAMESPACE,
        sideEffects: resolved.sideEffects,
      };
    });
    build.onLoad({ filter: /.*/, namespace: MISSING }, ({ path }) => ({
      contents: `throw new Error(${JSON.stringify(`Cannot find module '${path}'`)});`,
      loader: 'js',
    }));
    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async ({ path: name }) => {
      const path = name.slice(0, -CJS.length);
      const code = await readFile(path, 'utf8');
      const result = await transformAsync(code, {
        filename: path,
        cwd: ROOT,
        root: ROOT,
        caller: CALLER,
        sourceMaps: false,
        compact: false,
      });
      return { contents: result?.code ?? '', loader: 'js', resolveDir: dirname(path) };
    });
  },
};

/** The server entry as one CommonJS script, for the environment of the web export. */
export async function bundleFirstScreen() {
  const { outputFiles } = await esbuild.build({
    stdin: {
      contents:
        "export { firstScreenApplication } from './src/app/firstScreen';\n" +
        "export { renderToStaticMarkup } from 'react-dom/server';\n",
      resolveDir: ROOT,
      sourcefile: 'firstScreen.entry.ts',
      loader: 'ts',
    },
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    outdir: join(ROOT, 'dist'),
    format: 'cjs',
    platform: 'node',
    target: 'node22',
    tsconfig: join(ROOT, 'tsconfig.json'),
    // The web bundler's own aliases (Expo's resolver for the web).
    alias: {
      'react-native': 'react-native-web',
      'react-native/asset-registry': 'react-native-web/asset-registry',
      'react-native/Libraries/Image/AssetRegistry': 'react-native-web/asset-registry',
      '@react-native/assets-registry/registry': 'react-native-web/asset-registry',
      'react-native/Libraries/Image/resolveAssetSource': 'expo-asset/build/resolveAssetSource',
    },
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'require'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    // Files the first screen never draws from (fonts are the page's; pictures come inline).
    loader: { '.png': 'empty', '.ttf': 'empty', '.woff2': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [babelPlugin],
    logLevel: 'error',
  });
  return outputFiles.find((file) => file.path.endsWith('.js')).text;
}

/** The window the page's first screen is drawn for: a phone's (the tablet layout needs the app). */
const WINDOW = { width: 390, height: 844 };
/** The first screen's style sheet; the app removes it with the first screen. */
export const FIRST_SCREEN_STYLE_ID = 'first-screen-stylesheet';

/** Bundles and renders the first screen here: its markup and the style sheet it needs. */
async function renderHere() {
  const dir = mkdtempSync(join(tmpdir(), 'kestrol-first-screen-'));
  try {
    const file = join(dir, 'firstScreen.cjs');
    writeFileSync(file, await bundleFirstScreen());
    const { firstScreenApplication, renderToStaticMarkup } = createRequire(import.meta.url)(file);
    const { element, getStyleElement } = firstScreenApplication(WINDOW);
    // A sheet of its own, gone with the first screen: under the name of react-native-web's own
    // sheet the app would take it over, and animations the first screen never drew (a modal's
    // fade) would then never start, nor end.
    const style = renderToStaticMarkup(getStyleElement()).replace(
      'id="react-native-stylesheet"',
      `id="${FIRST_SCREEN_STYLE_ID}"`,
    );
    return { html: renderToStaticMarkup(element), style };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The first screen for a build of the settings in `env`, rendered in a Node of its own: the
 * app's Babel settings inline the build settings from the environment, and the render leaves
 * timers running that only the end of that process stops.
 */
export function renderFirstScreen(env) {
  const output = execFileSync(process.execPath, [fileURLToPath(import.meta.url), '--render'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output);
}

if (
  import.meta.url === pathToFileURL(process.argv[1] ?? '').href &&
  process.argv[2] === '--render'
) {
  renderHere().then(
    (rendered) => {
      process.stdout.write(JSON.stringify(rendered), () => process.exit(0));
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
