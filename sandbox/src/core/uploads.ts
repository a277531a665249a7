import type { UploadedFile } from './http_util';

export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}

const typesByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
};

export function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const ext = dot > 0 ? filename.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : '';
}

/** The type the file came with when it names one, else the one its extension gives. */
function typeOf(file: Pick<UploadedFile, 'filename' | 'contentType'>): string {
  const sent = file.contentType.split(';')[0].trim().toLowerCase();
  if (sent !== '' && sent !== 'application/octet-stream') return sent;
  return typesByExtension[extensionOf(file.filename)] ?? 'application/octet-stream';
}

/** Uploaded files by their /storage/ path, served back as they came. */
export class Uploads {
  private readonly files = new Map<string, StoredUpload>();

  /** Keeps a file under `folder` (as "/storage/trip/") with `stem` and the upload's extension; gives the file name. */
  keep(
    folder: string,
    stem: string,
    file: Pick<UploadedFile, 'filename' | 'contentType' | 'content'>,
  ): string {
    const ext = extensionOf(file.filename);
    const name = ext === '' ? stem : `${stem}.${ext}`;
    this.files.set(`${folder}${name}`, { bytes: file.content, contentType: typeOf(file) });
    return name;
  }

  get(path: string): StoredUpload | undefined {
    return this.files.get(path);
  }
}
