// The whole test run: static checks, unit tests, simulator tests, the native bundles, then the
// browser tests. Each runner's counts are read from its output and added up in the last line.
import { spawn } from 'node:child_process';

import { checkAndroidManifest } from './checkAndroidManifest.mjs';
import { checkIosProject } from './checkIosProject.mjs';
import { E2E_ORIGIN, prepareE2e } from './e2eBuild.mjs';
import { exportCheckedApp } from './exportApp.mjs';
import { ensureChromium } from './findChromium.mjs';

const totals = { passed: 0, failed: 0 };
const failedSteps = [];

function run(label, command, args, { parse, env } = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (stream, sink) =>
      stream.on('data', (chunk) => {
        output += chunk;
        sink.write(chunk);
      });
    collect(child.stdout, process.stdout);
    collect(child.stderr, process.stderr);
    child.on('close', (code) => {
      const counts = parse?.(output);
      if (counts) {
        totals.passed += counts.passed;
        totals.failed += counts.failed;
      }
      if (code !== 0) failedSteps.push(label);
      resolve(code === 0);
    });
  });
}

function lastMatch(text, pattern) {
  const matches = [...text.matchAll(pattern)];
  return matches.at(-1);
}

const jestCounts = (output) => {
  const match = lastMatch(output, /^jest: (\d+) passed, (\d+) failed/gm);
  return match ? { passed: Number(match[1]), failed: Number(match[2]) } : { passed: 0, failed: 1 };
};

const nodeTestCounts = (output) => {
  const pass = lastMatch(output, /^(?:ℹ|#) pass (\d+)/gm);
  const fail = lastMatch(output, /^(?:ℹ|#) fail (\d+)/gm);
  if (!pass || !fail) return { passed: 0, failed: 1 };
  return { passed: Number(pass[1]), failed: Number(fail[1]) };
};

async function step(label, action) {
  console.log(`\n=== ${label}`);
  try {
    await action();
    return true;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failedSteps.push(label);
    return false;
  }
}

await run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await run('format', 'npx', ['prettier', '--check', '.']);
await run('icon font', 'node', ['scripts/buildIconFont.mjs', '--check']);
await run('inline start files', 'node', ['scripts/inlineAssets.mjs', '--check']);
await run('web text fonts', 'node', ['scripts/subsetFonts.mjs', '--check']);
await run('typecheck', 'npx', ['tsc', '--noEmit']);
// Half the cores: the run must hold on a machine that is busy with other work too.
await run('unit tests', 'npx', ['jest', '--ci', '--maxWorkers=50%'], { parse: jestCounts });
await run('simulator tests', 'npx', ['tsx', '--test', '--test-reporter=spec', 'sim/**/*.test.ts'], {
  parse: nodeTestCounts,
});
// Both native bundles: an import that resolves on one platform only fails the run.
// The first glyph name of the icon set the UI kit's default icon would bring (metro.config.js).
await step('android bundle', () => exportCheckedApp('android', 'dist/android', ['ab-testing']));
await step('ios bundle', () => exportCheckedApp('ios', 'dist/ios'));
await step('android manifest', () => checkAndroidManifest());
await step('ios project', () => checkIosProject());

const browserReady = await step('browser test build', async () => {
  ensureChromium();
  await prepareE2e();
});
if (browserReady) {
  await run(
    'browser tests',
    'npx',
    ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', 'e2e/**/*.test.ts'],
    {
      parse: nodeTestCounts,
      env: { E2E_ORIGIN },
    },
  );
} else {
  totals.failed += 1;
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
