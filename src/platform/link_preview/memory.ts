import { previewable, type LinkPreviewService, type PreviewData } from './types';

/** Answers the addresses it was seeded with, none for the rest (tests, the demo). */
export class MemoryLinkPreview implements LinkPreviewService {
  readonly asked: string[] = [];

  constructor(private readonly previews: Record<string, Omit<PreviewData, 'link'>> = {}) {}

  fetchPreview(url: string): Promise<PreviewData | null> {
    this.asked.push(url);
    if (!previewable(url) || !Object.hasOwn(this.previews, url)) return Promise.resolve(null);
    return Promise.resolve({ ...this.previews[url], link: url });
  }
}
