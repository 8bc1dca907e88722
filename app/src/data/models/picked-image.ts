/** One image picked from the camera or the photo library. */
export interface PickedImage {
  /** The image's local path (on the web: an address the browser can read, such as a blob: URL). */
  path: string;
  /** The file size in bytes. */
  size: number;
  /** The picked file itself, where the picker has it in hand; otherwise the upload reads `path`. */
  file?: Blob;
}
