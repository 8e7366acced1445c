/** Photos for a form: one from the camera, or several from the library, scaled down on the device. */
export interface ImagePickOptions {
  /** Wider pictures are scaled down to this width. */
  maxWidth: number;
  /** JPEG quality, 0..1. */
  quality: number;
}

export interface ImagePicker {
  /** One photo from the rear camera; null when the user cancelled. */
  pickFromCamera(options: ImagePickOptions): Promise<File | null>;
  /** Any number of library photos; empty when the user cancelled. */
  pickFromLibrary(options: ImagePickOptions): Promise<File[]>;
}
