interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

// The registry the bundler files every required asset in, the one images are drawn from as well.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a package without types
const assetRegistry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): RegisteredAsset | undefined;
};

/** The address a bundled file (a `require`d picture or font) is served at, or nothing. */
export function assetUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const asset = typeof source === 'number' ? assetRegistry.getAssetByID(source) : undefined;
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}
