// What a web build is made from, for `npm start` to tell whether its last build still holds.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// What the bundler never reads: the tests and their harnesses, the simulator (run from its
// sources, not built), the benchmark, the docs and the CI settings. Everything else in the
// checkout counts, so a new file or folder is an input without anyone listing it.
const NOT_BUILT = [
  /^(e2e|sim|test|\.ci|scripts\/bench)\//,
  /\.test\.(ts|tsx|js|mjs)$/,
  /\.md$/,
  /^\.(gitignore|prettierignore|prettierrc\.json)$/,
  /^(eslint|jest)\.config\.js$/,
];

// Outside a git checkout every file counts but what the build or the install writes.
const WRITTEN = new Set(['.git', 'node_modules', 'dist', '.expo', 'android', 'ios', 'coverage']);

/** The environment variables a build reads: the app's settings and the bundler's switches. */
const SETTING = /^(EXPO_PUBLIC_|EXPO_UNSTABLE_|KESTROL_)/;

function checkoutFiles(root) {
  try {
    // Tracked files and new ones that are not ignored; a deleted file is no longer read.
    const listed = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--deduplicate'],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
    const deleted = new Set(
      execFileSync('git', ['ls-files', '-z', '--deleted'], { cwd: root, encoding: 'utf8' })
        .split('\0')
        .filter(Boolean),
    );
    return listed.split('\0').filter((file) => file && !deleted.has(file));
  } catch {
    return readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
      .filter((file) => !WRITTEN.has(file.split('/')[0]));
  }
}

/** The files of the checkout at `root` that a build reads, sorted. */
export function buildInputs(root) {
  return checkoutFiles(root)
    .filter((file) => !NOT_BUILT.some((pattern) => pattern.test(file)))
    .sort();
}

/** A hash of the build's input files and of the settings in `env` (the revision among them). */
export function buildHash(root, env) {
  const hash = createHash('sha256');
  for (const file of buildInputs(root)) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  const settings = Object.entries(env)
    .filter(([key]) => SETTING.test(key))
    .sort(([a], [b]) => a.localeCompare(b));
  return hash.update(JSON.stringify(settings)).digest('hex');
}
