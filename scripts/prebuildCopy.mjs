// Runs `expo prebuild` for one platform in a temporary copy of the tracked files, so nothing lands
// in android/ or ios/ of the work tree, and hands the generated project to a check.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoOffline } from './buildSettings.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Prebuilds `platform` offline in a copy and runs `inspect(projectRoot)`; the copy is removed. */
export function withPrebuiltProject(platform, inspect) {
  const copy = mkdtempSync(join(tmpdir(), `kestrol-prebuild-${platform}-`));
  try {
    // Untracked files that are not ignored take part too, so a new file is checked before it is
    // committed.
    const files = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      { cwd: ROOT, encoding: 'utf8' },
    )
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
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: copy,
      stdio: 'inherit',
      env: { ...process.env, ...expoOffline },
    });
    if (result.status !== 0) throw new Error(`expo prebuild --platform ${platform} failed`);
    return inspect(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
