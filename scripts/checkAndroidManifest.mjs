// Prebuilds the Android project from a copy of the work tree (nothing lands in android/) and
// checks its manifest: none of the permissions the app never uses, the notification permission
// that Android 13 asks for, the push notification icon and colour with their resources, the
// build's language on the activity and the Material 3 theme that the date picker needs.
// `node scripts/checkAndroidManifest.mjs`
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { withPrebuiltProject } from './prebuildCopy.mjs';
import withAppLocale from '../plugins/withAppLocale.js';

/** Permissions that libraries ask for by default and the app must not get. */
export const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Without it the system refuses the run-time ask at once, and Android 13 shows no push. */
const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';

/** The push library's manifest entries and the kind of resource each must name. */
const NOTIFICATION_RESOURCES = {
  'com.google.firebase.messaging.default_notification_icon': 'drawable',
  'com.google.firebase.messaging.default_notification_color': 'color',
};

/** The permissions a manifest asks for: `uses-permission` entries not marked for removal. */
export function requestedPermissions(manifest) {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return entries
    .filter((entry) => !/tools:node\s*=\s*"remove"/.test(entry))
    .map((entry) => /android:name\s*=\s*"([^"]+)"/.exec(entry)?.[1])
    .filter(Boolean);
}

/** The `android:resource` of each `meta-data` entry, by name. */
function metaDataResources(manifest) {
  const entries = manifest.match(/<meta-data\b[^>]*>/g) ?? [];
  return Object.fromEntries(
    entries.map((entry) => [
      /android:name\s*=\s*"([^"]+)"/.exec(entry)?.[1],
      /android:resource\s*=\s*"([^"]+)"/.exec(entry)?.[1],
    ]),
  );
}

/** The faults of a prebuilt Android project, as sentences; empty when it is sound. */
export function androidProjectFaults(projectRoot, language = process.env.EXPO_PUBLIC_LANG) {
  const main = join(projectRoot, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const faults = [];
  const requested = requestedPermissions(manifest);
  const unused = requested.filter((name) => UNUSED_PERMISSIONS.includes(name));
  if (unused.length > 0)
    faults.push(`The manifest asks for unused permissions: ${unused.join(', ')}`);
  if (!requested.includes(NOTIFICATION_PERMISSION)) {
    faults.push(`The manifest does not ask for ${NOTIFICATION_PERMISSION}`);
  }

  const resources = metaDataResources(manifest);
  const colors = readFileSync(join(main, 'res/values/colors.xml'), 'utf8');
  for (const [name, kind] of Object.entries(NOTIFICATION_RESOURCES)) {
    const match = new RegExp(`^@${kind}/(\\w+)$`).exec(resources[name] ?? '');
    if (!match) {
      faults.push(`The manifest names no ${kind} for ${name}`);
    } else if (kind === 'drawable' && !existsSync(join(main, `res/drawable/${match[1]}.xml`))) {
      faults.push(`The notification icon res/drawable/${match[1]}.xml is missing`);
    } else if (kind === 'color' && !new RegExp(`<color name="${match[1]}">#`).test(colors)) {
      faults.push(`The notification colour ${match[1]} is missing from colors.xml`);
    }
  }

  // The date picker's material dialog, the one with a title, stops the app on any other theme.
  const styles = readFileSync(join(main, 'res/values/styles.xml'), 'utf8');
  if (!/<style name="AppTheme" parent="Theme\.Material3\./.test(styles)) {
    faults.push('The app theme does not descend from Material 3, which the date picker needs');
  }

  const locale = withAppLocale.systemLocale(language);
  const activity = readFileSync(join(main, 'java/no/morvane/kestrol/MainActivity.kt'), 'utf8');
  if (!activity.includes(`Locale.forLanguageTag("${locale}")`)) {
    faults.push(`The activity does not take the build's locale ${locale}`);
  }
  return faults;
}

export function checkAndroidManifest() {
  withPrebuiltProject('android', (projectRoot) => {
    const faults = androidProjectFaults(projectRoot);
    if (faults.length > 0) throw new Error(`The Android project:\n- ${faults.join('\n- ')}`);
    console.log(
      'The Android manifest asks for none of the unused permissions, asks for the notification ' +
        'permission and names the notification icon and colour; the activity takes the build ' +
        'locale and a Material 3 theme.',
    );
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) checkAndroidManifest();
