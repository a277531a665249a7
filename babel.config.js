// Under jest, import() becomes a deferred require: jest runs modules as CommonJS, and the split
// screens (src/screens.ts) load through import(). Metro's builds keep import() and split there.
function dynamicImportAsRequire() {
  return {
    pre() {
      // The mark @babel/plugin-transform-dynamic-import sets; the CommonJS transform then rewrites import().
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
