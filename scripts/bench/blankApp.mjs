// The benchmark's baseline: a blank Expo app (one component drawing a short text) made from the
// project's own node_modules, exported the way the app is, without the network: the same
// bundler settings, the same Babel configuration and the app config's bundling keys.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundlerEnv } from '../buildSettings.mjs';
import { compressBuild } from '../compressBuild.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// Inside the project, so that the project's node_modules resolve from it as from the app.
export const BLANK_DIR = join(ROOT, 'dist/bench-blank');

const SAME_VERSIONS = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.root}>
      <Text>Hei fra en tom app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** The keys of the app's own config that decide how its bundles are made, read from it. */
function bundlingConfig() {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return {
    web: { bundler: exp.web?.bundler, output: exp.web?.output },
    ...(exp.experiments ? { experiments: exp.experiments } : {}),
  };
}

function writeProject() {
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  const own = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    SAME_VERSIONS.map((name) => [name, own.dependencies[name]]),
  );
  const files = {
    'package.json': { name: 'bench-blank', version: '1.0.0', main: 'index.js', dependencies },
    'app.json': {
      expo: {
        name: 'blank',
        slug: 'blank',
        android: { package: 'no.example.blank' },
        ios: { bundleIdentifier: 'no.example.blank' },
        ...bundlingConfig(),
      },
    },
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(BLANK_DIR, name), JSON.stringify(content, null, 2));
  }
  writeFileSync(join(BLANK_DIR, 'index.js'), APP_SOURCE);
  writeFileSync(
    join(BLANK_DIR, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(join(ROOT, 'babel.config.js'))});\n`,
  );
  writeFileSync(
    join(BLANK_DIR, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// The packages live in the project above this folder.
config.watchFolders = [${JSON.stringify(ROOT)}];
module.exports = config;
`,
  );
}

function exportBlank(platform, outputDir) {
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: BLANK_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...bundlerEnv, TMPDIR: tmpdir() },
    });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`blank app: expo export ${platform} failed (${code})`)),
    );
  });
}

/** Writes and exports the blank app for the web and Android; resolves with both folders. */
export async function buildBlankApp() {
  writeProject();
  const web = join(BLANK_DIR, 'dist/web');
  const android = join(BLANK_DIR, 'dist/android');
  await exportBlank('web', web);
  await compressBuild(web);
  await exportBlank('android', android);
  return { web, android };
}
