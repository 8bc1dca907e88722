/** One image picked from the camera or the photo library. */
export interface PickedImage {
  /** The image's local path (on the web: an address the browser can read, such as a blob: URL). */
  path: string;
  /** The file size in bytes. */
  size: number;
  /** The picked file itself, where the picker has it in hand; otherwise the upload reads `path`. */
  file?: Blob;
}

/**
 * The camera and the photo library. On the web both open a file chooser, which browsers allow only
 * inside a tap: call them synchronously from the tap (or from a promise the tap settles), before any
 * other await.
 */
export interface CameraApi {
  /** One photo taken with the camera; null when the user cancelled. */
  takePhoto(): Promise<PickedImage | null>;
  /** Up to `limit` images from the photo library, in picking order; empty when the user cancelled. */
  pickImages(limit: number): Promise<PickedImage[]>;
  /** An address that an image element can show for a picked image's path. */
  localImageUrl(path: string): string;
}
