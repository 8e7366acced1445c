import type { ImagePickOptions, ImagePicker } from './types';

function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    configure(input);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The width and height a picture is drawn at: no wider than `maxWidth`, proportions kept. */
export function scaledSize(width: number, height: number, maxWidth: number): [number, number] {
  if (width <= maxWidth || width <= 0) return [width, height];
  return [maxWidth, Math.max(1, Math.round((height * maxWidth) / width))];
}

/** Redraws the picture on a canvas at most `maxWidth` wide, as a JPEG of the given quality. */
export async function scaleImage(file: File, { maxWidth, quality }: ImagePickOptions): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const [width, height] = scaledSize(bitmap.width, bitmap.height, maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to scale the picture on');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be encoded');
  const base = file.name.replace(/\.[^./]*$/, '') || 'image';
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
}

/** The browser's file input ("capture" opens the rear camera on phones), then the canvas. */
export class BrowserImagePicker implements ImagePicker {
  async pickFromCamera(options: ImagePickOptions): Promise<File | null> {
    const [file] = await chooseFiles((input) => input.setAttribute('capture', 'environment'));
    return file ? scaleImage(file, options) : null;
  }

  async pickFromLibrary(options: ImagePickOptions): Promise<File[]> {
    const files = await chooseFiles((input) => (input.multiple = true));
    return Promise.all(files.map((file) => scaleImage(file, options)));
  }
}
