import { Image } from 'react-native';

/** The address a bundled file (a `require`d picture or font) is served at, or nothing. */
export function assetUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  return typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : undefined;
}
