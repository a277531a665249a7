import type { PickedFile } from '@/data/multipart_body';

/** Whether a picked file can still be read; a photo deleted after picking is not sent. */
export async function fileExists(file: PickedFile): Promise<boolean> {
  try {
    const reply = await fetch(file.uri);
    // file: and content: addresses answer with status 0 on some platforms.
    return reply.ok || reply.status === 0;
  } catch {
    return false;
  }
}
