/** A chosen file that is no picture (or one the device cannot read as one). */
export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
  constructor(readonly fileName: string) {
    super(`Not a picture: ${fileName}`);
  }
}

/** Pictures by their declared type: what a photo field may send. */
export const isImageFile = (file: File) => file.type.startsWith('image/');
