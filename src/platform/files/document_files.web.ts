import type { DocumentFiles, SavedDocument } from '@/platform/files/document_files_types';

// The browser has no folders to write: a saved document is a download of the same bytes under the
// same name, and a share uses the browser's share sheet where it takes files.

function download(name: string, bytes: Uint8Array, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const documentFiles: DocumentFiles = {
  async saveDocument(name, bytes, mimeType): Promise<SavedDocument> {
    download(name, bytes, mimeType);
    return { folder: 'downloads', uri: name, granted: false };
  },

  async shareDocument(name, bytes, mimeType, text, subject): Promise<void> {
    const file = new globalThis.File([bytes as BlobPart], name, { type: mimeType });
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], text, title: subject });
      return;
    }
    download(name, bytes, mimeType);
  },
};
