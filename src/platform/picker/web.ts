import type { FilePicker, PickKind } from './types';

/** The browser's own chooser, through a file input made for each pick. */
export class BrowserFilePicker implements FilePicker {
  pick(kind: PickKind): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (kind !== 'file') input.accept = 'image/*';
      // Phones open the back camera; desktop browsers show their usual chooser.
      if (kind === 'photo') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
