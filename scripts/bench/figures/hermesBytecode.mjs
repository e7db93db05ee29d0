// The Android bundle as the device loads it: Hermes bytecode (or JavaScript where the export
// wrote no bytecode), from `expo export --platform android` of each app.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function bundleBytes(outputDir) {
  const folder = join(outputDir, '_expo/static/js/android');
  const files = readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name));
  if (!files.some((name) => name.endsWith('.hbc'))) {
    console.warn(`  ${outputDir}: no Hermes bytecode in the export; measuring its JavaScript`);
  }
  return files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

export default {
  name: 'hermesBytecode',
  description: 'Android bundle, Hermes bytecode',
  goal: { ratio: 3.5 },
  once: true,
  async measure({ builds }) {
    const mebibytes = (bytes) => bytes / 1024 / 1024;
    return {
      app: mebibytes(bundleBytes(builds.appAndroid)),
      baseline: mebibytes(bundleBytes(builds.blankAndroid)),
      unit: 'MiB',
    };
  },
};
