const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The app config (back-end address, keys from .env and the environment) is written into the bundle
// when a module is transformed, so a cache made with other settings would bring the old ones back.
// Keying the cache by the resolved config makes every change of settings take effect.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
// TAMRI_TEST_ENTRY=1 builds the browser tests' app: src/platform/test_entry/ hands it push messages.
// Every other build gets an empty module in its place, so none of that code ships.
const testEntry = process.env.TAMRI_TEST_ENTRY === '1';
const testEntryFolder = path.join(__dirname, 'src', 'platform', 'test_entry') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
// The phone-number check takes one file of the parser: the package's index (which its exports allow
// alone) would bring every other function of it into the bundle.
const phoneParserFile = /^libphonenumber-js\/es6\/[A-Za-z]+\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (phoneParserFile.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  // pdf-lib's tslib helpers break on web when taken from tslib's CommonJS file; its ES module file
  // works (each importer keeps the tslib version it depends on).
  const name = moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName;
  const resolved = (resolveRequest ?? context.resolveRequest)(context, name, platform);
  if (!testEntry && resolved.type === 'sourceFile' && resolved.filePath.startsWith(testEntryFolder)) {
    return { type: 'empty' };
  }
  return resolved;
};

config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify({ exp, testEntry }))
  .digest('hex')
  .slice(0, 16);

// A module runs when its first import is used instead of when its importer runs, so a start runs
// only the code its first screens reach: on the phone as on web, so the browser tests run the
// product's module order.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await getTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
