// Browsers have no documents folder: the bytes become an address of this page, the older one freed.
const held = new Map<string, string>();

export async function saveDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const before = held.get(name);
  if (before) URL.revokeObjectURL(before);
  held.set(name, address);
  return address;
}
