// Prebuilds the iOS project from a copy of the work tree (nothing lands in ios/) and checks what
// `pod install` and the App Store would refuse, offline: the push library's CocoaPods rules on the
// generated Podfile and Podfile.properties.json, and the Info.plist.
// `node scripts/checkIosProject.mjs`
//
// The push library (@react-native-firebase 27) takes the Firebase SDK only as Swift packages and
// aborts `pod install` (firebase_spm.rb: `rnfirebase_fail_if_spm_static_linkage!`,
// `rnfirebase_fail_cocoapods_firebase!`) when the pods are linked statically (no
// `use_frameworks!`, or `:linkage => :static`) or when `$RNFirebaseDisableSPM = true`; its
// podspecs also stop on the old architecture. `$RNFirebaseAsStaticFramework = true` makes each of
// its pods absorb its own copy of Firebase, which fails the link with duplicate symbols.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import plistModule from '@expo/plist';

import { withPrebuiltProject } from './prebuildCopy.mjs';

// A CommonJS module whose parser sits on its default export.
const plist = plistModule.default ?? plistModule;

/** Usage texts the app may declare: it uses no camera, photos, location, Face ID or tracking. */
const USED_FACILITY_TEXTS = [];

/** The line of Expo's Podfile that links the pods as `ios.useFrameworks` of the properties says. */
const LINKAGE_FROM_PROPERTIES =
  "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']";

/** Lines of Ruby that run, without comments. */
const codeLines = (podfile) =>
  podfile
    .split('\n')
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter(Boolean);

/** What the push library's CocoaPods hooks would abort on, as sentences; empty when it passes. */
export function podfileFaults(podfile, properties) {
  const faults = [];
  const lines = codeLines(podfile);
  if (lines.some((line) => /^\$RNFirebaseDisableSPM\s*=\s*true\b/.test(line))) {
    faults.push('$RNFirebaseDisableSPM = true: the Firebase SDK comes only as Swift packages');
  }
  if (lines.some((line) => /^\$RNFirebaseAsStaticFramework\s*=\s*true\b/.test(line))) {
    faults.push('$RNFirebaseAsStaticFramework = true: each push pod would link its own Firebase');
  }
  const linkages = lines.filter((line) => line.startsWith('use_frameworks!'));
  const fixed = linkages.filter(
    (line) => line !== LINKAGE_FROM_PROPERTIES && !line.includes("ENV['USE_FRAMEWORKS']"),
  );
  if (fixed.some((line) => !/:linkage\s*=>\s*:dynamic\b/.test(line))) {
    faults.push(`The Podfile links pods other than dynamically: ${fixed.join('; ')}`);
  }
  const fromProperties = linkages.includes(LINKAGE_FROM_PROPERTIES);
  if (!fixed.some((line) => /:linkage\s*=>\s*:dynamic\b/.test(line))) {
    if (!fromProperties) {
      faults.push('The Podfile has no use_frameworks!: the pods would build as static libraries');
    } else if (properties['ios.useFrameworks'] !== 'dynamic') {
      faults.push(
        `ios.useFrameworks is ${JSON.stringify(properties['ios.useFrameworks'])}: ` +
          'the push library accepts only "dynamic"',
      );
    }
  }
  if (properties.newArchEnabled === 'false') {
    faults.push('newArchEnabled is false: the push library requires the new architecture');
  }
  return faults;
}

/** What the Info.plist lacks or declares in excess, as sentences. */
export function infoPlistFaults(info) {
  const faults = [];
  if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) {
    faults.push(
      'UIBackgroundModes lacks remote-notification: push messages would not wake the app',
    );
  }
  const unused = Object.keys(info).filter(
    (key) => /^NS\w*UsageDescription$/.test(key) && !USED_FACILITY_TEXTS.includes(key),
  );
  if (unused.length > 0) {
    faults.push(`Usage texts for facilities the app does not use: ${unused.join(', ')}`);
  }
  return faults;
}

export function checkIosProject() {
  withPrebuiltProject('ios', (projectRoot) => {
    const ios = join(projectRoot, 'ios');
    const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
    const properties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8'));
    const info = plist.parse(readFileSync(join(ios, 'kestrol/Info.plist'), 'utf8'));
    const faults = [...podfileFaults(podfile, properties), ...infoPlistFaults(info)];
    if (faults.length > 0) throw new Error(`The iOS project:\n- ${faults.join('\n- ')}`);
    console.log(
      'The iOS Podfile links the pods dynamically as the push library requires; the Info.plist ' +
        'wakes the app for push and declares no usage text for an unused facility.',
    );
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) checkIosProject();
