import type { DocumentFiles } from '@/platform/files/document_files_types';

// The phone's adapter, not the web one this project would resolve.
const { documentFiles } = jest.requireActual<{ documentFiles: DocumentFiles }>('./document_files.ts');

// The device's folders and share sheet, as far as the adapter uses them.
const mockDevice = {
  written: new Map<string, Uint8Array>(),
  shared: [] as [string, unknown][],
  canShare: true,
  granted: undefined as string | undefined,
};

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockDevice.canShare,
  shareAsync: async (url: string, options: unknown) => void mockDevice.shared.push([url, options]),
}));

// This factory runs while the adapter is being loaded above, before `mockDevice` is set, so only
// method bodies may read it.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + name;
    }
    get exists() {
      return mockDevice.written.has(this.uri);
    }
    delete() {
      mockDevice.written.delete(this.uri);
    }
    /**
     * Throws on an existing file, so a second write under one name passes only if the adapter
     * deletes the first.
     */
    create() {
      if (this.exists) throw new Error('exists');
      mockDevice.written.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDevice.written.set(this.uri, bytes);
    }
  }
  class Directory {
    uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    get exists() {
      return this.uri === mockDevice.granted;
    }
    /**
     * The changed name shows that the address must come from the created file, not from folder
     * plus name.
     */
    createFile(name: string) {
      return new File(this, `${name} (granted)`);
    }
    /**
     * A refusal rejects, which sends the adapter to the documents folder.
     */
    static async pickDirectoryAsync() {
      if (!mockDevice.granted) throw new Error('refused');
      return new Directory(mockDevice.granted);
    }
  }
  // These addresses end in a slash because `File` joins folder and name as plain text.
  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache/'), document: new Directory('file:///docs/') },
  };
});

beforeEach(() => {
  mockDevice.written.clear();
  mockDevice.shared = [];
  mockDevice.canShare = true;
  mockDevice.granted = undefined;
});

const pdf = new Uint8Array([37, 80, 68, 70, 45]);

test('a share writes the temporary copy, replacing an earlier one, and hands that file to the share sheet', async () => {
  await documentFiles.shareDocument(
    'invoice_42.pdf',
    new Uint8Array([1]),
    'application/pdf',
    'text',
    'subject',
  );
  await documentFiles.shareDocument(
    'invoice_42.pdf',
    pdf,
    'application/pdf',
    'Invoice',
    'Invoice - Service #42',
  );
  // One entry holding the second bytes proves that the first copy was replaced.
  expect([...mockDevice.written]).toEqual([['file:///cache/invoice_42.pdf', pdf]]);
  expect(mockDevice.shared[1]).toEqual([
    'file:///cache/invoice_42.pdf',
    { mimeType: 'application/pdf', dialogTitle: 'Invoice - Service #42', UTI: 'com.adobe.pdf' },
  ]);
});

test('without a share sheet the share fails before anything is written', async () => {
  mockDevice.canShare = false;
  await expect(
    documentFiles.shareDocument('invoice_42.pdf', pdf, 'application/pdf', 'Invoice', 'Invoice'),
  ).rejects.toThrow('Sharing is not available on this device');
  // Nothing written means availability was checked before the copy was made.
  expect([mockDevice.written.size, mockDevice.shared]).toEqual([0, []]);
});

test.each([
  ['a granted folder', 'content://tree/Invoices', 'content://tree/Invoices/x.pdf (granted)', true],
  ['no grant: the documents folder', undefined, 'file:///docs/x.pdf', false],
])('a save goes to %s', async (_, granted, uri, isGranted) => {
  // Adds the slash `File` needs; undefined stays undefined and means no grant.
  mockDevice.granted = granted && `${granted}/`;
  const saved = await documentFiles.saveDocument('x.pdf', pdf, 'application/pdf', undefined);
  expect([saved.uri, saved.granted, mockDevice.written.get(saved.uri)]).toEqual([uri, isGranted, pdf]);
});
