// Finds a Chromium for the browser tests: CHROME_PATH, else the first known name on PATH.
// With --install, installs Debian's chromium through apt when none is found and we are root.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  if (process.env.CHROME_PATH) {
    return isExecutable(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  }
  // Directories come first, names second: `google-chrome` in an earlier directory wins over
  // `chromium` in a later one. The order of NAMES decides only within one directory.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where the platform has no `getuid`, as on Windows, the call yields undefined, so this throws
  // there too instead of trying apt.
  if (process.getuid?.() !== 0) {
    throw new Error('No Chromium found: install one on PATH or set CHROME_PATH.');
  }
  console.log('Installing Debian chromium for the browser tests…');
  // A failing command makes `execFileSync` throw, so the install runs only after the package lists
  // were refreshed.
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('chromium was installed but is not on PATH.');
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = process.argv.includes('--install') ? ensureChromium() : findChromium();
  // Without `--install` a missing browser ends in exit code 1 and no output, while
  // `ensureChromium` throws with a message.
  if (!path) process.exit(1);
  console.log(path);
}
