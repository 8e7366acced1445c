import { isJsonMap } from './codec';
import { decodeReferences } from './char_refs';
import { escapeHtml } from './html_text';

/**
 * A site text for the HTML the error bar draws: its references decoded once (WordPress writes
 * "you&#8217;ve"), then everything escaped, so the text reads as sent and none of it is live markup.
 */
const escapedSiteText = (text: string) => escapeHtml(decodeReferences(text));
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
    if (data === undefined || data === null) return escapedSiteText(message);
    const details = isJsonMap(data) ? (data.params ?? data.errors) : undefined;
    const present = isJsonMap(data) && (data.params != null || data.errors != null);
    if (!present) return escapedSiteText(message);
    let html = `<h3>${escapedSiteText(message)}</h3>`;
    if (isJsonMap(details)) {
      for (const [key, value] of Object.entries(details)) {
        html += `<li>* ${escapedSiteText(key)} : ${escapedSiteText(textForm(value))}</li>`;
      }
    }
    return html;
  },
};

const FAILED_PAYMENT = new Set(['failure', 'error']);

/** Whether a checkout reply (or a refusal's body) says the payment failed, whatever its HTTP status. */
export function isPaymentFailure(body: unknown): boolean {
  if (!isJsonMap(body) || !isJsonMap(body.payment_result)) return false;
  const status = body.payment_result.payment_status;
  return typeof status === 'string' && FAILED_PAYMENT.has(status);
}

/**
 * The gateway's reason for a failed payment, escaped for the HTML the error bar draws: the
 * "message" entry of "payment_details" (the first text entry when none is so named), else the
 * reply's own "message"; null when the shop gave no reason.
 */
export function paymentFailureMessage(body: unknown): string | null {
  if (!isJsonMap(body)) return null;
  const result = isJsonMap(body.payment_result) ? body.payment_result : {};
  const details = Array.isArray(result.payment_details) ? result.payment_details.filter(isJsonMap) : [];
  const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);
  const named = details.find((d) => d.key === 'message' && text(d.value) !== null);
  const reason =
    text(named?.value) ?? details.map((d) => text(d.value)).find((v) => v !== null) ?? text(body.message);
  return reason === null ? null : escapedSiteText(reason);
}
