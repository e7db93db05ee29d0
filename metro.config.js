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

module.exports = config;
