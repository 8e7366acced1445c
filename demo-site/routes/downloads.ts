/*
 * Lists a customer's downloads and serves the files behind their links. A link works when its key
 * and file id match an entry in some customer's list and the token belongs to that same customer.
 * The FILES table then decides between an answer with a length, one without, and a server error.
 * File contents are generated on request and sent slowly in pieces.
 */
import type { Context } from 'hono';
import { stream } from 'hono/streaming';
import type { RouteModule } from '../context';
import { siteJson } from '../listing';
import { idParam, shop } from '../shop';
import { restError } from '../errors';

/** A small but real PDF: one empty page. */
export function pdfBytes(title: string): Uint8Array {
  const body = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj',
    `4 0 obj << /Title (${title}) >> endobj`,
    'trailer << /Root 1 0 R /Info 4 0 R >>',
    '%%EOF',
    // Padding, so the file arrives in several pieces and its progress can be seen.
    `%${'-'.repeat(6000)}`,
    '',
  ].join('\n');
  // Encoding here lets callers take the length in bytes, which is what Content-Length counts.
  return new TextEncoder().encode(body);
}

const PIECES = 6;
const PIECE_DELAY_MS = 120;

/** The files behind the demo's download ids, and how each is answered. */
const FILES: Record<number, { title: string; type: string; mode: 'length' | 'chunked' | 'error' }> = {
  131: { title: 'Field Notes', type: 'application/pdf', mode: 'length' },
  136: { title: 'Field Recordings', type: 'application/zip', mode: 'length' },
  138: { title: 'Cafe Playlist', type: 'application/pdf', mode: 'length' },
  140: { title: 'Manual', type: 'application/pdf', mode: 'length' },
  141: { title: 'Report', type: 'application/pdf', mode: 'length' },
  142: { title: 'Maps', type: 'application/zip', mode: 'chunked' },
  143: { title: 'Errata', type: 'application/pdf', mode: 'error' },
};

function sendInPieces(c: Context, bytes: Uint8Array, headers: Record<string, string>) {
  // Headers are set before the stream starts, since they go out ahead of the body.
  for (const [name, value] of Object.entries(headers)) c.header(name, value);
  return stream(c, async (out) => {
    // Rounding up keeps the count at six or fewer: 6400 bytes give five pieces of 1067 and a last
    // one of 1065. With a pause after each, that takes about 720 ms.
    const size = Math.ceil(bytes.length / PIECES);
    for (let at = 0; at < bytes.length; at += size) {
      await out.write(bytes.slice(at, at + size));
      await out.sleep(PIECE_DELAY_MS);
    }
  });
}

export const downloadRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/wc/v3/customers/:id/downloads', (c) => {
    const id = idParam(c.req.param('id'));
    const s = shop(state);
    if (!s.customers.some((cu) => cu.id === id)) {
      return restError(c, 404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    }
    // A known customer without downloads gets an empty list; only an unknown id is a 404.
    return siteJson(c, s.downloads[String(id)] ?? []);
  });

  // WooCommerce's file link: the order key names the download, and the site's plugin lets the
  // app prove the customer with "loomwork-token" instead of the browser's login cookie.
  app.get('/', async (c, next) => {
    // The site root is shared, so a request without a file id is passed on to later handlers.
    if (!c.req.query('download_file')) return next();
    const fileId = Number(c.req.query('download_file'));
    const key = c.req.query('key') ?? '';
    // The closing "&" in the match keeps file 14 from matching a link for 140. The result is the
    // owner's id as a string, being a key of the downloads map.
    const owner = Object.entries(shop(state).downloads).find(([, list]) =>
      list.some((d) => d.download_id === key && String(d.download_url).includes(`download_file=${fileId}&`)),
    )?.[0];
    const tokenUser = state.tokens.get(c.req.query('loomwork-token') ?? '');
    // The token's user is a number and the owner a string key, hence the conversion. This check
    // comes before the file lookup, so the 404 and 500 answers reach only the owner.
    if (owner === undefined || tokenUser === undefined || String(tokenUser) !== owner) {
      return c.text('Sorry, you do not have permission to download this file.', 403);
    }
    const file = FILES[fileId];
    if (!file) return c.text('File not found', 404);
    if (file.mode === 'error') return c.text('Internal Server Error', 500);
    const bytes = pdfBytes(file.title);
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Cache-Control': 'no-store',
      'Content-Disposition': 'attachment',
    };
    // In chunked mode the header is left out, so the client cannot know the total in advance.
    if (file.mode === 'length') headers['Content-Length'] = String(bytes.length);
    return sendInPieces(c, bytes, headers);
  });
};
