/*
 * Runs scaleImage on files that are not readable pictures and expects each rejection to be a
 * NotAnImageError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAnImageError } from './index';
import { scaleImage } from './web';

const OPTIONS = { maxWidth: 600, quality: 0.5 };

afterEach(() => {
  // Puts the global decoder back so the stub cannot reach another test.
  vi.unstubAllGlobals();
});

describe('a chosen file that is no picture', () => {
  it.each([
    { name: 'a PDF', file: new File(['%PDF-1.7'], 'terms.pdf', { type: 'application/pdf' }) },
    { name: 'a file of no type', file: new File(['MZ'], 'setup.exe') },
    // Named and typed as a picture, but the device cannot read it as one.
    { name: 'a damaged JPEG', file: new File(['not really'], 'photo.jpg', { type: 'image/jpeg' }) },
  ])('$name is refused as such, never handed on', async ({ file }) => {
    // Decoding fails for all three files, whatever the test environment itself could decode.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('The source image could not be decoded.')),
    );
    await expect(scaleImage(file, OPTIONS)).rejects.toBeInstanceOf(NotAnImageError);
  });
});
