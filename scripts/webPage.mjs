// Finishes the exported web page: its first screen drawn in, the early requests hinted, and the
// web app manifest written from the app config and the build settings.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import esbuild from 'esbuild';

import { renderFirstScreen } from './firstScreen.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The build settings as the bundle reads them from this environment. */
function buildSettingsFor(env) {
  const code =
    "import('./src/config/buildSettings.ts')" +
    '.then(({ buildSettings }) => process.stdout.write(JSON.stringify(buildSettings)))';
  return JSON.parse(
    execFileSync('npx', ['tsx', '--eval', code], { cwd: ROOT, env, encoding: 'utf8' }),
  );
}

function appConfig(env) {
  const saved = process.env;
  process.env = env;
  try {
    return require('expo/config').getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

// The app config as the bundle embeds it, in place of the module that reads it there.
const APP_CONFIG_MODULE = 'kestrol-app-config';

/**
 * The script that hints the two requests the first screen waits for, so they run while the
 * bundle loads: src/app/firstRequestHints.ts bundled on its own, with the app's own address,
 * user-agent and token rules, the build settings and app config inlined as the bundler does.
 */
export async function firstRequestHintsScript(env, exp) {
  // What the app reads of its config (src/config/environment.ts): the rest has no place in a page.
  const readConfig = { version: exp.version, extra: { buildNumber: exp.extra?.buildNumber } };
  const settings = Object.fromEntries(
    Object.entries(env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .map(([key, value]) => [`process.env.${key}`, JSON.stringify(value)]),
  );
  const { outputFiles } = await esbuild.build({
    stdin: {
      contents:
        "import { hintFirstRequests } from './src/app/firstRequestHints';\n" +
        'void hintFirstRequests();\n',
      resolveDir: ROOT,
      sourcefile: 'firstRequestHints.entry.ts',
      loader: 'ts',
    },
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    tsconfig: join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
    // Settings the environment leaves unset read as unset, as in the bundle.
    define: { ...settings, 'process.env': '{}' },
    plugins: [
      {
        name: 'app-config',
        setup(build) {
          build.onResolve({ filter: /^expo-constants$/ }, ({ path }) => ({
            path,
            namespace: APP_CONFIG_MODULE,
          }));
          build.onLoad({ filter: /.*/, namespace: APP_CONFIG_MODULE }, () => ({
            contents: `export default { expoConfig: ${JSON.stringify(readConfig)} };`,
            loader: 'js',
          }));
        },
      },
    ],
  });
  const code = outputFiles[0].text.trim();
  // Inline in a <script> element, the text must not end it early.
  if (/<\/script/i.test(code)) throw new Error('The hints script holds "</script"');
  return `<script>${code}</script>`;
}

// Where the export puts the web text fonts (scripts/subsetFonts.mjs), with a content hash.
const FONT_DIR = 'assets/assets/fonts/web';

/**
 * The text faces as the page's own style declares them, so that what the page draws before its
 * script uses them too: each swapped in when it arrives, meanwhile drawn in its sized local
 * fallback; only the headline face is asked for at once.
 */
export function textFontsHead(outputDir) {
  const { faces, fallbackCss } = JSON.parse(
    readFileSync(join(ROOT, 'assets/fonts/web/fonts.json'), 'utf8'),
  );
  const exported = readdirSync(join(outputDir, FONT_DIR));
  const rules = [];
  const preloads = [];
  for (const [family, { file, preload }] of Object.entries(faces)) {
    const stem = file.replace(/\.woff2$/, '');
    const name = exported.find((entry) => entry.startsWith(`${stem}.`) && entry.endsWith('.woff2'));
    if (!name) throw new Error(`The export holds no ${file}`);
    const href = `/${FONT_DIR}/${name}`;
    rules.push(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)}) format("woff2");font-display:swap}`,
    );
    if (preload)
      preloads.push(
        `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
      );
  }
  const css = `${rules.join('\n')}\n${fallbackCss}`;
  if (/<\/style/i.test(css)) throw new Error('The font style holds "</style"');
  return `${preloads.join('\n')}\n<style id="text-fonts">\n${css}\n</style>`;
}

function manifest(exp, lang) {
  return {
    name: exp.web.name,
    short_name: exp.web.shortName,
    lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: exp.web.themeColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    ],
  };
}

export async function finishWebPage(outputDir, env) {
  const settings = buildSettingsFor(env);
  const exp = appConfig(env);
  const file = join(outputDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const bundle = /<script src="([^"]+)" defer><\/script>/.exec(html)?.[1];
  if (!bundle) throw new Error('The exported page names no bundle');
  const firstScreen = renderFirstScreen(env);
  // The tab icon is a few hundred bytes: inline, it costs the start no request of its own.
  const favicon = readFileSync(join(ROOT, 'assets/favicon.png')).toString('base64');
  // The page's language is the build's text language; the text table reads others as Norwegian.
  const lang = ['no', 'en', 'sv'].includes(settings.lang) ? settings.lang : 'no';
  const hints = `<link rel="preload" href="${bundle}" as="script" />\n${textFontsHead(
    outputDir,
  )}\n${firstScreen.style}\n${await firstRequestHintsScript(env, exp)}`;
  html = html
    .replace(/<html lang="[^"]*">/, `<html lang="${lang}">`)
    .replace('<!-- kestrol:preload -->', () => hints)
    .replace('<!-- kestrol:first-screen -->', () => firstScreen.html)
    .replace(
      /<link rel="icon" href="[^"]*"\s*\/?>/,
      `<link rel="icon" type="image/png" href="data:image/png;base64,${favicon}" />`,
    );
  writeFileSync(file, html);
  writeFileSync(
    join(outputDir, 'manifest.webmanifest'),
    JSON.stringify(manifest(exp, lang), null, 2) + '\n',
  );
}
