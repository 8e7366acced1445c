import type { ClipboardService } from './types';

/** Keeps every copied text; `failWith` makes the next copies fail. */
export class MemoryClipboard implements ClipboardService {
  readonly texts: string[] = [];
  failWith: Error | null = null;

  get text(): string | undefined {
    return this.texts.at(-1);
  }

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }
}
