import { Image, type ImageResolvedAssetSource } from 'react-native';

/** The bytes of a bundled asset (a `require`d picture). */
export async function assetBytes(asset: number | { uri: string }): Promise<Uint8Array> {
  const source: ImageResolvedAssetSource | { uri: string } | null =
    typeof asset === 'number' ? Image.resolveAssetSource(asset) : asset;
  if (!source?.uri) throw new Error('The asset cannot be found');
  const reply = await fetch(source.uri);
  // file: and asset addresses answer with status 0 on some platforms.
  if (!reply.ok && reply.status !== 0) throw new Error(`The asset cannot be read (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
