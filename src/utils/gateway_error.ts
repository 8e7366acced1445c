import { isJsonMap } from './codec';
import { escapeHtml } from './html_text';
import { textForm } from './text_form';

export const GatewayError = {
  /**
   * The text shown when the shop refuses an order, as HTML: the message, and with field
   * details a heading and one list item per field. Every server text is escaped, the bare
   * message too, because the caller renders any result as HTML.
   */
  mapErrorMessage(error: unknown): string | null {
    if (!isJsonMap(error) || error.message === undefined || error.message === null) return null;
    if (typeof error.message !== 'string') throw new TypeError('The error message is not text');
    const message = error.message;
    const data = error.data;
    if (data === undefined || data === null) return escapeHtml(message);
    const details = isJsonMap(data) ? (data.params ?? data.errors) : undefined;
    const present = isJsonMap(data) && (data.params != null || data.errors != null);
    if (!present) return escapeHtml(message);
    let html = `<h3>${escapeHtml(message)}</h3>`;
    if (isJsonMap(details)) {
      for (const [key, value] of Object.entries(details)) {
        html += `<li>* ${escapeHtml(key)} : ${escapeHtml(textForm(value))}</li>`;
      }
    }
    return html;
  },
};
