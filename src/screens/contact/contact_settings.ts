import type { DataScreen } from '../../models/setting';
import type { CameraPosition, MapMarker } from '../../platform/map/index';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToDouble } from '../../utils/convert/numbers';
import { imageFromConfigs } from '../../utils/convert/configs';
import { devWarn } from '../../utils/dev_warn';
import { get } from '../../utils/utility';
import type { IconSpec } from '../../widgets/orvane_icon_builder';

export type ContactLayout = 'horizontal' | 'vertical' | 'default';

/** One contact point of the shop, its texts in the current language. */
export interface ContactPoint {
  readonly title: string;
  /** Empty: the point has no phone row. */
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly iconPhone: IconSpec;
  readonly iconMail: IconSpec;
  readonly iconAddress: IconSpec;
  /** The camera its go-to button flies to; its pin stands at the same place. */
  readonly goTo: CameraPosition;
  /** The camera the map opens on when this point comes first. */
  readonly initial: CameraPosition;
}

export interface ContactSettings {
  readonly layout: ContactLayout;
  readonly enablePinMap: boolean;
  readonly enableFeedback: boolean;
  readonly enableDirectMap: boolean;
  /** The Contact Form 7 form the get-in-touch form posts to; only digits can be posted. */
  readonly formId: string;
  /** The picture above the cards of the layout without map; null: the placeholder. */
  readonly image: string | null;
  readonly mapType: 'none' | 'normal' | 'satellite' | 'terrain' | 'hybrid';
  readonly points: readonly ContactPoint[];
  readonly initialCamera: CameraPosition;
}

const DEFAULT_TARGET = { lat: 37.33233141, lng: -122.0312186 };
const INITIAL_DEFAULTS = { zoom: 14.4746, bearing: 192.8334901395799, tilt: 59.440717697143555 };
const GO_TO_ZOOM = 19.151926040649414;

const MAP_TYPES = ['none', 'normal', 'satellite', 'terrain', 'hybrid'] as const;

/** A setting of the wrong kind reads as its default, with a warning for the site's developer. */
function ofKind(fields: JsonMap, key: string, kind: 'boolean' | 'string'): unknown {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === kind) return value;
  devWarn(`contact screen: "${key}" should be a ${kind}; its default is used`);
  return undefined;
}

const flag = (fields: JsonMap, key: string) =>
  (ofKind(fields, key, 'boolean') as boolean | undefined) ?? true;
const text = (fields: JsonMap, key: string, fallback: string) =>
  (ofKind(fields, key, 'string') as string | undefined) ?? fallback;

/** The text of a by-language map for the language; a value that is no text reads as the fallback. */
function byLanguage(data: JsonMap, key: string, languageKey: string, fallback: string): string {
  const value = get(data, [key, languageKey], null);
  if (value === null) return fallback;
  if (typeof value === 'string') return value;
  devWarn(`contact screen: "${key}" should be texts by language`);
  return fallback;
}

function icon(data: JsonMap, key: string): IconSpec {
  const value = data[key];
  if (value === undefined || value === null) return {};
  if (isJsonMap(value)) return value;
  devWarn(`contact screen: "${key}" should be an icon map`);
  return {};
}

/**
 * A camera value: a missing member is the default; one present but unreadable is 0 for the
 * opening camera and the default for a go-to.
 */
function cameraValue(data: JsonMap, key: string, fallback: number, unreadable: number): number {
  if (!(key in data) || data[key] === null) return fallback;
  return stringToDouble(data[key], unreadable);
}

function readPoint(data: JsonMap, languageKey: string): ContactPoint {
  const lat = cameraValue(data, 'lat', DEFAULT_TARGET.lat, DEFAULT_TARGET.lat);
  const lng = cameraValue(data, 'lng', DEFAULT_TARGET.lng, DEFAULT_TARGET.lng);
  const initialTarget = {
    lat: cameraValue(data, 'lat', DEFAULT_TARGET.lat, 0),
    lng: cameraValue(data, 'lng', DEFAULT_TARGET.lng, 0),
  };
  return {
    title: byLanguage(data, 'titleHeading', languageKey, ''),
    phone: byLanguage(data, 'titlePhone', languageKey, ''),
    email: byLanguage(data, 'titleEmail', languageKey, ''),
    address: byLanguage(data, 'titleAddress', languageKey, ''),
    iconPhone: icon(data, 'iconPhone'),
    iconMail: icon(data, 'iconMail'),
    iconAddress: icon(data, 'iconAddress'),
    goTo: {
      target: { lat, lng },
      zoom: cameraValue(data, 'zoom', GO_TO_ZOOM, GO_TO_ZOOM),
      bearing: cameraValue(data, 'bearing', INITIAL_DEFAULTS.bearing, INITIAL_DEFAULTS.bearing),
      tilt: cameraValue(data, 'tilt', INITIAL_DEFAULTS.tilt, INITIAL_DEFAULTS.tilt),
    },
    initial: {
      target: initialTarget,
      zoom: cameraValue(data, 'zoom', INITIAL_DEFAULTS.zoom, 0),
      bearing: cameraValue(data, 'bearing', INITIAL_DEFAULTS.bearing, 0),
      tilt: cameraValue(data, 'tilt', INITIAL_DEFAULTS.tilt, 0),
    },
  };
}

function readPoints(fields: JsonMap, languageKey: string): ContactPoint[] {
  const items = fields['itemsCustomize'];
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) {
    devWarn('contact screen: "itemsCustomize" should be a list; no contact points are shown');
    return [];
  }
  return items.flatMap((item) => {
    const data = isJsonMap(item) ? item['data'] : null;
    if (!isJsonMap(data)) {
      devWarn('contact screen: a contact point without a "data" map is skipped');
      return [];
    }
    return [readPoint(data, languageKey)];
  });
}

function readLayout(value: string | null | undefined): ContactLayout {
  return value === 'vertical' || value === 'default' ? value : 'horizontal';
}

/** The "contact" screen's "contactPage" block, read for the language and picture keys. */
export function readContactSettings(
  data: DataScreen | null | undefined,
  languageKey: string,
  imageKey: string,
): ContactSettings {
  const block = data?.screens?.get('contact')?.widgets?.get('contactPage');
  const fields: JsonMap = block?.fields ?? {};
  const points = readPoints(fields, languageKey);
  const mapType = text(fields, 'mapType', 'normal');
  return {
    layout: readLayout(block?.layout),
    enablePinMap: flag(fields, 'enablePinMap'),
    enableFeedback: flag(fields, 'enableFeedback'),
    enableDirectMap: flag(fields, 'enableDirectMap'),
    formId: text(fields, 'formId', ''),
    image: imageFromConfigs(fields['image'], imageKey),
    mapType: (MAP_TYPES as readonly string[]).includes(mapType)
      ? (mapType as ContactSettings['mapType'])
      : 'normal',
    points,
    initialCamera: points[0]?.initial ?? { target: DEFAULT_TARGET, ...INITIAL_DEFAULTS },
  };
}

/** One pin per point, keyed by its place in the list; with no points one pin at the opening camera. */
export function contactPins(settings: ContactSettings): MapMarker[] {
  if (settings.points.length === 0) {
    return [{ id: '0', position: settings.initialCamera.target, infoTitle: '' }];
  }
  return settings.points.map((point, index) => ({
    id: String(index),
    position: point.goTo.target,
    infoTitle: point.address,
  }));
}

export type InfoAction = { kind: 'launch'; url: string } | { kind: 'address' };

/** One row of a contact card: its icon, its text and what a tap does. */
export interface ItemInfo {
  readonly icon: IconSpec;
  readonly text: string;
  readonly action: InfoAction;
}

/** The rows of a point in order (phone, e-mail, address), each only when it has a text. */
export function infoItems(point: ContactPoint): ItemInfo[] {
  const rows: ItemInfo[] = [];
  if (point.phone) {
    rows.push({
      icon: point.iconPhone,
      text: point.phone,
      action: { kind: 'launch', url: `tel://${point.phone.replace(/\s/g, '')}` },
    });
  }
  if (point.email) {
    rows.push({
      icon: point.iconMail,
      text: point.email,
      action: { kind: 'launch', url: `mailto:${point.email}` },
    });
  }
  if (point.address) rows.push({ icon: point.iconAddress, text: point.address, action: { kind: 'address' } });
  return rows;
}

/** Whether the get-in-touch form can post: the site's route takes only a form id of digits. */
export const canPostForm = (formId: string) => /^\d+$/.test(formId.trim());

/** What the get-in-touch form sends, as typed (never trimmed). */
export function getInTouchBody(
  formId: string,
  values: { email: string; name: string; message: string },
): Record<string, string> {
  return {
    'your-email': values.email,
    'your-name': values.name,
    'your-subject': 'yourSub',
    'your-message': values.message,
    _wpcf7_unit_tag: `wpcf7-f${formId.trim()}-o1`,
  };
}
