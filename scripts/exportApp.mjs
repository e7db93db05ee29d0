// Exports the app bundle for one platform: `node scripts/exportApp.mjs web dist/web [origin]`.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expoOffline, simulatorBuildSettings } from './buildSettings.mjs';

export function exportApp(platform, outputDir, origin) {
  const env = {
    ...process.env,
    ...expoOffline,
    ...(origin ? simulatorBuildSettings(origin) : {}),
    KESTROL_METRO_CACHE: join(tmpdir(), `kestrol-metro-${outputDir.replace(/[^\w]+/g, '-')}`),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [, , platform, outputDir, origin] = process.argv;
  exportApp(platform, outputDir, origin);
}
