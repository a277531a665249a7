import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DocumentFiles, SavedDocument } from '@/platform/files/document_files_types';

// Scoped storage lets an app write only its own folders and those the customer grants through the
// storage access framework: a saved document goes to the granted folder (asked for once and
// remembered by the caller), else to the app's documents folder.

function writeInto(folder: Directory, name: string, bytes: Uint8Array, mimeType: string): File {
  if (folder.uri.startsWith('content:')) {
    // A granted folder names its files itself; a second save in the same second gets its own.
    const created = folder.createFile(name, mimeType);
    created.write(bytes);
    return created;
  }
  const file = new File(folder, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

async function grantedFolder(remembered: string | undefined): Promise<Directory | undefined> {
  if (remembered) {
    try {
      const folder = new Directory(remembered);
      if (folder.exists) return folder;
    } catch {
      // The grant was withdrawn: ask again.
    }
  }
  try {
    return await Directory.pickDirectoryAsync();
  } catch {
    return undefined;
  }
}

export const documentFiles: DocumentFiles = {
  async saveDocument(name, bytes, mimeType, rememberedFolder): Promise<SavedDocument> {
    const folder = await grantedFolder(rememberedFolder);
    if (folder) {
      try {
        const file = writeInto(folder, name, bytes, mimeType);
        return { folder: folder.uri, uri: file.uri, granted: true };
      } catch {
        // Fall through to the app's own folder.
      }
    }
    const file = writeInto(Paths.document, name, bytes, mimeType);
    return { folder: Paths.document.uri, uri: file.uri, granted: false };
  },

  // The share sheet takes the file alone: a message beside it cannot travel with a file.
  async shareDocument(name, bytes, mimeType, _text, subject): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const copy = writeInto(Paths.cache, name, bytes, mimeType);
    await Sharing.shareAsync(copy.uri, {
      mimeType,
      dialogTitle: subject,
      ...(mimeType === 'application/pdf' ? { UTI: 'com.adobe.pdf' } : {}),
    });
  },
};
