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
          { exclude: /[\\/]node_modules[\\/]/, plugins: [namespaceImportsAsNamed] },
          { test: /[\\/]node_modules[\\/]/, plugins: [exportListsAsDeclarations] },
        ]
      : [],
  };
};
