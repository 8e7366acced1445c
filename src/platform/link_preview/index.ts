import type { LinkPreviewService, PreviewData } from './types';

export * from './types';

declare global {
  interface Window {
    /** Set by a page script (demo, browser tests): address → the preview the memory reader answers. */
    __ORVANE_LINK_PREVIEWS__?: Record<string, Omit<PreviewData, 'link'>>;
  }
}

let registered: LinkPreviewService | null = null;

/** A host's own reader (its proxy), registered before the first chat opens. */
export function registerLinkPreview(service: LinkPreviewService): void {
  registered = service;
}

/**
 * The run's reader: the registered one, else the in-memory one when the page seeded
 * `window.__ORVANE_LINK_PREVIEWS__` (loaded only then), else none.
 */
export async function linkPreviewService(): Promise<LinkPreviewService | null> {
  if (registered) return registered;
  const seeds = typeof window !== 'undefined' ? window.__ORVANE_LINK_PREVIEWS__ : undefined;
  if (!seeds || typeof seeds !== 'object') return null;
  const { MemoryLinkPreview } = await import('./memory');
  registered = new MemoryLinkPreview(seeds);
  return registered;
}
