import { escapeHtml } from './html_text';

export const IdReplace = {
  /**
   * Wraps each "#" number in an anchor with that number as its id. The text is escaped first;
   * the escapes used contain no "#", so they cannot be mistaken for numbers.
   */
  idReplaceAllMapped(text: string): string {
    return escapeHtml(text).replace(/(#[0-9]+)/g, (match: string) => `<a id=${match.slice(1)}>${match}</a>`);
  },
};
