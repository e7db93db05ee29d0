const exportListsAsDeclarations = require('./scripts/babel/exportListsAsDeclarations');
const namespaceImportsAsNamed = require('./scripts/babel/namespaceImportsAsNamed');

module.exports = function (api) {
  // Only release bundles are tree-shaken; the rewrites below exist to help that and would only
  // slow development builds and tests.
  const shaken = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    overrides: shaken
      ? [
          // Measured with `npm run bench` against the build without it (2027-01-03): start
          // JavaScript 369 KB instead of 381 KB gzip (−3.1 %), Android bytecode 5.55 MB instead
          // of 5.74 MB (−3.3 %); the first card within the runs' spread.
          { exclude: /[\\/]node_modules[\\/]/, plugins: [namespaceImportsAsNamed] },
          // Measured the same way: start JavaScript 369 KB instead of 373 KB gzip (−1.0 %),
          // Android bytecode 5.55 MB instead of 5.74 MB (−3.4 %); first card within the spread.
          { test: /[\\/]node_modules[\\/]/, plugins: [exportListsAsDeclarations] },
        ]
      : [],
  };
};
