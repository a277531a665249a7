import { File, Paths } from 'expo-file-system';

/** Writes the bytes to one file of the app's documents folder, replacing it; gives its address. */
export async function saveDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, name);
  file.write(bytes);
  return file.uri;
}
