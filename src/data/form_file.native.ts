import type { PickedFile } from '@/data/multipart_body';

// React Native's FormData streams the file from its address itself.
export async function appendFile(
  form: FormData,
  key: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  form.append(key, { uri: file.uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob);
}
