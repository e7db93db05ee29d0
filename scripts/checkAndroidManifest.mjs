// Prebuilds the Android project from a copy of the tracked files (nothing lands in android/) and
// checks that its manifest asks for none of the permissions the app never uses.
// `node scripts/checkAndroidManifest.mjs`
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { expoOffline } from './buildSettings.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Permissions that libraries ask for by default and the app must not get. */
export const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The permissions a manifest asks for: `uses-permission` entries not marked for removal. */
export function requestedPermissions(manifest) {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return entries
    .filter((entry) => !/tools:node\s*=\s*"remove"/.test(entry))
    .map((entry) => /android:name\s*=\s*"([^"]+)"/.exec(entry)?.[1])
    .filter(Boolean);
}

export function checkAndroidManifest() {
  const copy = mkdtempSync(join(tmpdir(), 'kestrol-prebuild-'));
  try {
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean);
    for (const file of files) {
      try {
        cpSync(join(ROOT, file), join(copy, file), { recursive: true });
      } catch (error) {
        // A file deleted in the working tree but not yet in the index.
        if (error.code !== 'ENOENT') throw error;
      }
    }
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
      cwd: copy,
      stdio: 'inherit',
      env: { ...process.env, ...expoOffline },
    });
    if (result.status !== 0) throw new Error('expo prebuild --platform android failed');
    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const unused = requestedPermissions(manifest).filter((name) =>
      UNUSED_PERMISSIONS.includes(name),
    );
    if (unused.length > 0) {
      throw new Error(`The Android manifest asks for unused permissions: ${unused.join(', ')}`);
    }
    console.log('The Android manifest asks for none of the unused permissions.');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) checkAndroidManifest();
