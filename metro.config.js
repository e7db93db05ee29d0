const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each export names its own cache, so builds for different settings never share transforms.
if (process.env.KESTROL_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.KESTROL_METRO_CACHE })];
}

module.exports = config;
