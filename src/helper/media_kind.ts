/**
 * Whether a picked file or a back-end address is a video: its last path segment ends in ".mp4",
 * in any case. A query or fragment is not part of the name.
 */
export function isVideoFile(pathOrAddress: string | undefined): boolean {
  if (!pathOrAddress) return false;
  const path = pathOrAddress.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.toLowerCase().endsWith('.mp4');
}

/** The last segment of a path or address, as the viewer names a file. */
export function fileName(pathOrAddress: string | undefined): string {
  if (!pathOrAddress) return '';
  const path = pathOrAddress.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}
