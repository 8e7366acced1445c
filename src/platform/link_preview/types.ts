/**
 * Reading a linked page's title, description and picture for a chat bubble. None ships: a
 * browser cannot read other sites' pages, so a host that has a reader (its own proxy) hands it in.
 */
export interface PreviewData {
  link: string;
  title?: string | null;
  description?: string | null;
  image?: string | null;
}

export interface LinkPreviewService {
  fetchPreview(url: string): Promise<PreviewData | null>;
}

/** Only web pages are ever looked up. */
export const previewable = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);
