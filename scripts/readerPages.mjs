// Two bare pages of the app's origin for the PDF reader's browser tests and its benchmark: one
// runs the app's offline reader (the screen's content with the real archive file store), the
// other draws a page with the PDF library alone. Both are bundled here from the sources.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { simulatorBuildSettings } from './buildSettings.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const READER_PAGE = '/__pdf-reader-test';
export const BARE_PAGE = '/__pdfjs-bare';

const READER_ENTRY = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { TextProvider } from '@/core/TextProvider';
import { downloadFile } from '@/archive/downloadFile';
import { editionPdfName } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';
import { PdfReaderContent } from '@/screens/epaper/PdfReaderContent';

const root = createRoot(document.getElementById('root'));
const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
window.readerTest = {
  backs: 0,
  archiveFiles, downloadFile, editionPdfName,
  async store(name, bytes) {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  },
  open(fileName) {
    window.readerTest.openedAt = performance.now();
    root.render(
      h(QueryClientProvider, { client: queries },
        h(TextProvider, null,
          h(PdfReaderContent, { key: fileName + performance.now(), fileName, onBack: () => { window.readerTest.backs += 1; } }))),
    );
  },
  close() { root.render(null); },
};
`;

const BARE_ENTRY = `
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';

// Draws page 1 of the PDF that \`readFile\` gives, fitted to the window and sharp for its pixel
// ratio, with the library's worker from \`workerSrc\`; resolves with the time it took.
window.drawFirstPage = async (readFile, workerSrc) => {
  const started = performance.now();
  GlobalWorkerOptions.workerSrc = workerSrc;
  const bytes = new Uint8Array(await (await readFile()).arrayBuffer());
  const document = await getDocument({ data: bytes }).promise;
  const page = await document.getPage(1);
  const base = page.getViewport({ scale: 1 });
  const fit = Math.min(window.innerWidth / base.width, window.innerHeight / base.height);
  const viewport = page.getViewport({ scale: fit * window.devicePixelRatio });
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = base.width * fit + 'px';
  window.document.body.replaceChildren(canvas);
  await page.render({ canvas, viewport }).promise;
  return performance.now() - started;
};
`;

// Native-only libraries and the build manifest do not bundle here; the pages get small
// stand-ins (reports are kept on the window for a test to read).
const standIns = {
  name: 'stand-ins',
  setup(bundler) {
    bundler.onResolve(
      { filter: /^(@\/platform\/errorReporting|expo-constants|node:.*)$/ },
      (args) => ({
        path: args.path,
        namespace: 'stand-in',
      }),
    );
    bundler.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
      loader: 'js',
      contents:
        args.path === 'expo-constants'
          ? 'export default { expoConfig: { version: "0.0.0", extra: {} } };'
          : args.path.startsWith('node:')
            ? // The font library's server rendering asks for this; a browser never runs it.
              'export class AsyncLocalStorage { getStore() {} run(_store, task) { return task(); } }'
            : `const keep = (report) => (window.readerReports ??= []).push(report);
             export const errorReporting = {
               init() {}, setUser() {}, flush: async () => true,
               captureMessage: (message, level) => keep({ message, level }),
               captureException: (exception) => keep({ exception: String(exception) }),
             };`,
    }));
  },
};

async function bundle(contents, name, origin) {
  // The same build settings as the web app's test build, so the pages talk to the simulator.
  const settings = Object.fromEntries(
    Object.entries(simulatorBuildSettings(origin)).map(([key, value]) => [
      `process.env.${key}`,
      JSON.stringify(value),
    ]),
  );
  const result = await build({
    stdin: { contents, resolveDir: ROOT, sourcefile: `${name}.tsx`, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    minify: true,
    tsconfig: resolve(ROOT, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.ttf': 'dataurl', '.png': 'dataurl' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      ...settings,
      'process.env': '{}',
      __DEV__: 'false',
      global: 'globalThis',
    },
    jsx: 'automatic',
    plugins: [standIns],
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`The ${name} bundle is empty`);
  return output.text;
}

const page = (title, script) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>html,body{height:100%;margin:0}#root{display:flex;height:100%}</style></head>` +
  `<body><div id="root"></div><script src="${script}"></script></body></html>`;

const serveIn = (context, origin) => (path, body, contentType) =>
  context.route(`${origin}${path}`, (route) => route.fulfill({ contentType, body }));

const bareBundles = new Map();

/** Serves only the bare page of the PDF library, bundled once per origin. */
export async function routeBarePdfPage(context, origin) {
  if (!bareBundles.has(origin)) bareBundles.set(origin, bundle(BARE_ENTRY, 'bareEntry', origin));
  const serve = serveIn(context, origin);
  await serve(BARE_PAGE, page('pdfjs', `${BARE_PAGE}.js`), 'text/html');
  await serve(`${BARE_PAGE}.js`, await bareBundles.get(origin), 'text/javascript');
}

/** Serves both pages in the browser context, under the app's origin. */
export async function routeReaderPages(context, origin) {
  const [reader, bare] = await Promise.all([
    bundle(READER_ENTRY, 'readerTestEntry', origin),
    bundle(BARE_ENTRY, 'bareEntry', origin),
  ]);
  const serve = (path, body, contentType) =>
    context.route(`${origin}${path}`, (route) => route.fulfill({ contentType, body }));
  await serve(READER_PAGE, page('reader', `${READER_PAGE}.js`), 'text/html');
  await serve(`${READER_PAGE}.js`, reader, 'text/javascript');
  await serve(BARE_PAGE, page('pdfjs', `${BARE_PAGE}.js`), 'text/html');
  await serve(`${BARE_PAGE}.js`, bare, 'text/javascript');
}
