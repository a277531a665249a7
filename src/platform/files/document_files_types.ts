export interface SavedDocument {
  /** The folder written to; a granted folder is worth remembering for the next save. */
  folder: string;
  uri: string;
  granted: boolean;
}

/** Saving a made document where the customer can find it, and handing it to another app. */
export interface DocumentFiles {
  saveDocument(
    name: string,
    bytes: Uint8Array,
    mimeType: string,
    rememberedFolder?: string,
  ): Promise<SavedDocument>;
  /** Writes the temporary copy `name` and opens the share sheet with it. */
  shareDocument(
    name: string,
    bytes: Uint8Array,
    mimeType: string,
    text: string,
    subject: string,
  ): Promise<void>;
}
