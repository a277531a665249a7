import type { PickedFile } from '@/data/multipart_body';

// Browser and node: read the file's bytes into a Blob part.
export async function appendFile(
  form: FormData,
  key: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  const source = await fetch(file.uri);
  if (!source.ok && source.status !== 0) throw new Error('file not readable');
  const bytes = await source.arrayBuffer();
  form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
}
