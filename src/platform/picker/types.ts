/** What the user picks from: the camera, the photo library, or any file. */
export type PickKind = 'photo' | 'image' | 'file';

/**
 * The device's file chooser. `pick` answers the chosen file, null when the user cancelled, and fails
 * when the device refused (no camera, a denied permission).
 */
export interface FilePicker {
  pick(kind: PickKind): Promise<File | null>;
}
