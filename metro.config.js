const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { FileStore } = require('metro-cache');

// The error-reporting client's session replay and feedback form are never used: leaving them out
// keeps them out of every bundle.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// Each export names its own cache, so builds for different settings never share transforms.
if (process.env.KESTROL_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.KESTROL_METRO_CACHE })];
}

// The UI kit's fallback icon loads the first icon library it finds, whole, though the app always
// hands the kit its own icons: its loader gets empty modules, so it draws its text box instead.
// See patches/README.md.
// The web takes the kit's built code, the native bundles its source.
const UI_KIT_ICON_LOADER =
  /[\\/]react-native-paper[\\/](lib[\\/][^\\/]+|src)[\\/]components[\\/]MaterialCommunityIcon\.(js|tsx)$/;
const UI_KIT_ICON_LIBRARIES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The carousel's web build is its prebuilt, minified output; the web bundle takes its TypeScript
// source, as the native ones do, so one small patch of readable lines fixes both. See
// patches/README.md.
const CAROUSEL = 'react-native-reanimated-carousel';
const CAROUSEL_SOURCE = path.join(
  path.dirname(require.resolve(`${CAROUSEL}/package.json`)),
  'src/index.tsx',
);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UI_KIT_ICON_LIBRARIES.has(moduleName) && UI_KIT_ICON_LOADER.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === CAROUSEL) {
    return { type: 'sourceFile', filePath: CAROUSEL_SOURCE };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
