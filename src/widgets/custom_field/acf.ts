import type { Product } from '../../models/product/product';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { parseHtmlDocument } from '../../utils/disarm_html';

const BARCODE_KEY = '_ywbc_barcode_image';
const BARCODE_LABEL_KEY = 'ywbc_barcode_display_value_custom_field';

function metaValue(product: Product, key: string): unknown {
  return (product.metaData ?? []).find((entry) => entry.key === key)?.value;
}

/**
 * A product's custom fields by name ("afc_fields"), with the barcode plugin's picture added as a
 * "base64" field when the product has one.
 */
export function getACFields(product: Product | null | undefined): JsonMap {
  if (!product) return {};
  const fields: JsonMap = { ...(product.afcFields ?? {}) };
  const barcode = metaValue(product, BARCODE_KEY);
  if (typeof barcode === 'string' && barcode !== '') {
    const label = metaValue(product, BARCODE_LABEL_KEY);
    fields[BARCODE_KEY] = {
      key: BARCODE_KEY,
      name: BARCODE_KEY,
      prefix: 'acf',
      type: 'base64',
      value: barcode,
      label: typeof label === 'string' ? label : '',
    };
  }
  return fields;
}

/** The names of a product's plain "acf" map, for row conditions and "acf:" placeholders. */
export function getAcfKeys(acf: JsonMap | null | undefined): string[] {
  return acf ? Object.keys(acf) : [];
}

/** One value of the plain "acf" map; "" when there is none. */
export function getAcfValue(acf: JsonMap | null | undefined, key: string): unknown {
  const value = acf?.[key];
  return value === undefined || value === null ? '' : value;
}

/** "center" / "justify" / end sides / anything else, as a text alignment. */
export function fieldAlign(align: unknown): 'start' | 'center' | 'end' | 'justify' {
  if (align === 'center' || align === 'justify') return align;
  if (align === 'right' || align === 'end') return 'end';
  return 'start';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text of a select, radio or button-group field. */
export function selectText(value: unknown, choices: unknown, format: unknown): string {
  const labels = isJsonMap(choices) ? choices : {};
  switch (format ?? 'value') {
    case 'value':
      return typeof value === 'string' ? text(labels[value] ?? value) || value : '';
    case 'label':
      return text(value);
    case 'array':
      return isJsonMap(value) ? text(value.label) : '';
    default:
      return '';
  }
}

/** The text of a checkbox field: its chosen items, joined with ", ". */
export function checkboxText(value: unknown, choices: unknown, format: unknown): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  const labels = isJsonMap(choices) ? choices : {};
  const f = format ?? 'value';
  const items = value.flatMap((item): string[] => {
    if (f === 'value') return typeof item === 'string' ? [text(labels[item]) || item] : [];
    if (f === 'label') return typeof item === 'string' ? [item] : [];
    if (f === 'array') return isJsonMap(item) ? [text(item.label)] : [];
    return [];
  });
  return f === 'value' || f === 'label' || f === 'array' ? items.join(', ') : '';
}

/** The text of a taxonomy field. */
export function taxonomyText(value: unknown, format: unknown): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  if (format === 'object') return value.flatMap((i) => (isJsonMap(i) ? [text(i.name)] : [])).join(', ');
  if (format === 'id') return value.map((i) => String(i)).join(', ');
  return '';
}

/** The text of a user field. */
export function userText(value: unknown, format: unknown): string {
  if (
    format === 'id' &&
    ((typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== ''))
  ) {
    return String(value);
  }
  if (!isJsonMap(value)) return '';
  if ((format ?? 'array') === 'array') return text(value.display_name);
  if (format === 'object') return isJsonMap(value.data) ? text(value.data.display_name) : '';
  return '';
}

function decimal(n: number): string {
  const s = String(n);
  return Number.isInteger(n) ? `${s}.0` : s;
}

/** The text of a colour field: the stored text, or "rgba(r, g, b, a)" of an array value. */
export function colorText(value: unknown, format: unknown): string {
  const f = format ?? 'string';
  if (f === 'string') return text(value);
  if (f === 'array' && isJsonMap(value)) {
    const int = (v: unknown) => (typeof v === 'number' ? Math.trunc(v) : 0);
    const alpha = typeof value.alpha === 'number' ? value.alpha : 1;
    return `rgba(${int(value.red)}, ${int(value.green)}, ${int(value.blue)}, ${decimal(alpha)})`;
  }
  return '';
}

/** The address of a file or link field's value, by its return format. */
export function fieldAddress(value: unknown, format: unknown): string {
  const f = format ?? 'array';
  if (f === 'array') return isJsonMap(value) ? text(value.url) : '';
  if (f === 'url') return text(value);
  return '';
}

/** The name a file address is saved under: the last segment, up to its first dot. */
export function fileBaseName(address: string): string {
  const segment = address.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  return segment.split('.')[0];
}

/** An address the launcher may open: absolute, with a scheme it knows; anything else is none. */
export function openableAddress(value: string): string | null {
  try {
    const url = new URL(value.trim());
    return /^(https?|mailto|tel|sms):$/.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

const EMBED_HOSTS = new Set(['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com']);

/**
 * An embed's first iframe: its ratio (width / height, 16 / 9 when unreadable) and, when it is an
 * https player on an allowed host, the address to frame directly (else null: the embed's markup
 * is drawn in a sandboxed page of its own). Null without an iframe element.
 */
export function embedFrame(html: string): { src: string | null; ratio: number } | null {
  if (!html.includes('<iframe')) return null;
  const frame = parseHtmlDocument(html).querySelector('iframe');
  if (!frame) return null;
  const size = (name: string, fallback: number) => {
    const n = Number(frame.getAttribute(name));
    return Number.isFinite(n) && n > 0 ? n : fallback;
  };
  const ratio = size('width', 16) / size('height', 9);
  let src: URL;
  try {
    src = new URL(frame.getAttribute('src') ?? '');
  } catch {
    return { src: null, ratio };
  }
  const player = src.protocol === 'https:' && EMBED_HOSTS.has(src.hostname);
  return { src: player ? src.href : null, ratio };
}

/** A Base64 picture as a data address, or null for text that is not Base64. */
export function base64Image(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const clean = value.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null;
  return `data:image/png;base64,${clean}`;
}

/** A map field's point: latitude limited, longitude wrapped (180 reads -180); none without an address. */
export function mapPoint(value: unknown): { address: string; lat: number; lng: number; zoom: number } | null {
  if (!isJsonMap(value)) return null;
  const address = text(value.address);
  if (!address) return null;
  const num = (v: unknown, d: number) =>
    typeof v === 'number' && Number.isFinite(v)
      ? v
      : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
        ? Number(v)
        : d;
  const lat = Math.max(-90, Math.min(90, num(value.lat, 0)));
  const lng = ((((num(value.lng, 0) + 180) % 360) + 360) % 360) - 180;
  return { address, lat, lng, zoom: num(value.zoom, 14.4746) };
}
