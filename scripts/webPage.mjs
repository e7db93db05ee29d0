// Finishes the exported web page: the splash picture inlined, the early requests hinted, and the
// web app manifest written from the app config and the build settings.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * What the page takes from the app's own sources: the build settings as the bundle reads them
 * from this environment, and the rule a stored session token must meet.
 */
function appSourcesFor(env) {
  const code =
    "Promise.all([import('./src/config/buildSettings.ts'), import('./src/core/tokenSchemas.ts')])" +
    '.then(([{ buildSettings }, { TOKEN_MAX, SESSION_TOKEN_PATTERN }]) => ' +
    'process.stdout.write(JSON.stringify({ buildSettings, tokenRule: ' +
    '{ max: TOKEN_MAX, pattern: SESSION_TOKEN_PATTERN.source } })))';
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

/**
 * The app data ping the app sends first, as src/api/appData/appPingUrl.ts builds it, up to the
 * system version, which only the browser knows. A browser test holds the two together.
 */
const apiOrigin = (settings) =>
  settings.serviceOrigin
    ? settings.serviceOrigin.replace(/\/+$/, '')
    : `https://${settings.userId}${settings.production ? '' : 'test'}.${settings.serviceDomain}`;

export function pingAddressStart(settings, exp) {
  const versionCode = `${exp.version}-${exp.extra.buildNumber}`;
  return (
    `${apiOrigin(settings)}/servlet/json?aType=app&action=ping&appId=${settings.appId}` +
    `&appType=News&libVersion=2&nativeAppVersionCode=${versionCode}&osVersion=`
  );
}

/**
 * The first feed request, as src/api/news/newsRequests.ts builds it, up to the session token,
 * which only the browser's storage knows. The same browser test holds these two together.
 */
export function feedAddressStart(settings, lang) {
  return (
    `${apiOrigin(settings)}/servlet/json?lang=${lang}&appId=news&actionType=customAction` +
    '&action=getStreamConfig&kov_token='
  );
}

// Hints the two requests the first screen waits for, so they run while the script loads. The
// system version is read from the user agent as src/platform/device/index.web.ts reads it, the
// stored token as src/core/tokens.ts reads it, by the same rule (a damaged one counts as none); a
// browser always allows tracking, so `att` is true.
const earlyRequestsScript = (pingStart, feedStart, tokenRule) => `<script>
(function () {
  function hint(href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
  var ua = navigator.userAgent;
  var android = /Android ([\\d.]+)/.exec(ua);
  var ios = /OS (\\d+[_\\d]*) like Mac OS X/.exec(ua);
  var os = android ? android[1] : ios ? ios[1].replace(/_/g, '.') : '';
  hint(${JSON.stringify(pingStart)} + os + '&att=true');
  var token = '';
  try {
    token = localStorage.getItem('kov_token') || '';
  } catch (unreadable) {}
  if (token.length > ${tokenRule.max} || !new RegExp(${JSON.stringify(tokenRule.pattern)}).test(token)) {
    token = '';
  }
  hint(${JSON.stringify(feedStart)} + token + '&att=true');
})();
</script>`;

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

export function finishWebPage(outputDir, env) {
  const { buildSettings: settings, tokenRule } = appSourcesFor(env);
  const exp = appConfig(env);
  const file = join(outputDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const bundle = /<script src="([^"]+)" defer><\/script>/.exec(html)?.[1];
  if (!bundle) throw new Error('The exported page names no bundle');
  const splash = readFileSync(join(ROOT, 'assets/splash.png')).toString('base64');
  // The tab icon is a few hundred bytes: inline, it costs the start no request of its own.
  const favicon = readFileSync(join(ROOT, 'assets/favicon.png')).toString('base64');
  // The page's language is the build's text language; the text table reads others as Norwegian.
  const lang = ['no', 'en', 'sv'].includes(settings.lang) ? settings.lang : 'no';
  const hints = `<link rel="preload" href="${bundle}" as="script" />\n${earlyRequestsScript(
    pingAddressStart(settings, exp),
    feedAddressStart(settings, lang),
    tokenRule,
  )}`;
  html = html
    .replace(/<html lang="[^"]*">/, `<html lang="${lang}">`)
    .replace('<!-- kestrol:preload -->', hints)
    .replace('%SPLASH_IMAGE%', `data:image/png;base64,${splash}`)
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
