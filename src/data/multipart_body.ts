/** A file the customer picked (camera, gallery or document). */
export interface PickedFile {
  /** file://, content://, blob: or data: address of the file. */
  uri: string;
  /** Path-like name; the upload uses its last segment. */
  path?: string;
}

/** One file part of an upload. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file?: PickedFile,
  ) {}
}
