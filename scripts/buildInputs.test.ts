/*
 * Checks that the build hash moves when something a build reads changes and holds still otherwise.
 * Before each test a small throwaway git checkout is created and committed in the temp folder, and
 * its path is shared through `root`. A test takes a hash, makes one change and compares a second
 * hash with the first. The hash itself is computed in a child Node process.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const MODULE = pathToFileURL(join(__dirname, 'buildInputs.mjs')).href;

/** The hash `npm start` keeps of a checkout, from a Node of its own (the module is ESM). */
function hashOf(root: string, env: Record<string, string> = {}): string {
  // JSON.stringify turns the path and the settings into JavaScript literals, so quotes or
  // backslashes in them survive. The hash sees just the `env` passed here, not the child's own
  // environment.
  const code =
    `import { buildHash } from ${JSON.stringify(MODULE)};` +
    `process.stdout.write(buildHash(${JSON.stringify(root)}, ${JSON.stringify(env)}));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
}

const CHECKOUT = {
  '.gitignore': 'dist/\n',
  'app.config.ts': 'export default {};\n',
  'package-lock.json': '{}\n',
  'src/app/App.tsx': 'export const App = 1;\n',
  'src/app/App.test.tsx': 'it("draws", () => {});\n',
  'assets/icon.png': 'png',
  'public/index.html': '<html></html>\n',
  'config/firebase/google-services.json': '{}\n',
  'patches/pkg+1.0.0.patch': 'diff\n',
  'scripts/babel/rewrite.js': 'module.exports = () => ({});\n',
  'scripts/bench/run.mjs': '// bench\n',
  'e2e/feed.test.ts': '// browser test\n',
  'sim/main.ts': '// simulator\n',
  'test/renderInApp.tsx': '// harness\n',
  'README.md': '# app\n',
};

function write(root: string, file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-inputs-'));
  for (const [file, text] of Object.entries(CHECKOUT)) write(root, file, text);
  // The identity is given on the command line, so the commit works where git has no user
  // configured.
  const git = (...args: string[]) =>
    execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: root });
  git('init', '-q');
  git('add', '.');
  git('commit', '-qm', 'start');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the build hash', () => {
  // None of these match an exclusion pattern: `scripts/babel/` counts although `scripts/bench/`
  // does not.
  it.each([
    'src/app/App.tsx',
    'assets/icon.png',
    'public/index.html',
    'app.config.ts',
    'package-lock.json',
    'patches/pkg+1.0.0.patch',
    'config/firebase/google-services.json',
    'scripts/babel/rewrite.js',
  ])('changes with %s', (file) => {
    const before = hashOf(root);
    write(root, file, 'changed');
    expect(hashOf(root)).not.toBe(before);
  });

  // The deleted file is still in git's index, so it must be taken off the list or reading it would
  // throw. Comparing with `added` isolates the deletion from the earlier addition.
  it('changes with a new source file, committed or not, and with a deleted one', () => {
    const before = hashOf(root);
    write(root, 'src/app/New.ts', 'export {};\n');
    const added = hashOf(root);
    expect(added).not.toBe(before);
    rmSync(join(root, 'src/app/App.tsx'));
    expect(hashOf(root)).not.toBe(added);
  });

  // `dist/web/index.html` does not exist beforehand; it stays out through `.gitignore`, the others
  // through the exclusion patterns.
  it.each([
    'src/app/App.test.tsx',
    'e2e/feed.test.ts',
    'sim/main.ts',
    'test/renderInApp.tsx',
    'scripts/bench/run.mjs',
    'README.md',
    'dist/web/index.html',
  ])('stays when only %s changes, which no build reads', (file) => {
    const before = hashOf(root);
    write(root, file, 'changed');
    expect(hashOf(root)).toBe(before);
  });

  it('changes with a build setting and with a bundler switch, not with other variables', () => {
    const before = hashOf(root, { EXPO_PUBLIC_LANG: 'no', HOME: '/a' });
    expect(hashOf(root, { EXPO_PUBLIC_LANG: 'sv', HOME: '/a' })).not.toBe(before);
    expect(hashOf(root, { EXPO_PUBLIC_LANG: 'no', HOME: '/a', EXPO_UNSTABLE_X: '1' })).not.toBe(
      before,
    );
    expect(hashOf(root, { EXPO_PUBLIC_LANG: 'no', HOME: '/b' })).toBe(before);
  });

  // Without `.git` the git listing fails and a directory walk replaces it, which skips paths by
  // their first segment, such as `dist`, and ignores `.gitignore`. This needs a temp folder that
  // is not itself inside a git checkout.
  it('counts every file but the written ones outside a git checkout', () => {
    rmSync(join(root, '.git'), { recursive: true });
    const before = hashOf(root);
    write(root, 'node_modules/pkg/index.js', 'changed');
    write(root, 'dist/web/index.html', 'changed');
    expect(hashOf(root)).toBe(before);
    write(root, 'src/app/App.tsx', 'changed');
    expect(hashOf(root)).not.toBe(before);
  });
});
