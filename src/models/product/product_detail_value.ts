import { fields, isJsonMap, model, type JsonMap } from '../../utils/codec';
import { stringToDouble } from '../../utils/convert/numbers';

export interface DetailSize {
  width: number;
  height: number;
}

/** Null stays null; anything else reads as a number, 0 when unreadable. */
const real = (key: string) =>
  fields.custom<number | null>(key, (v) => (v === undefined || v === null ? null : stringToDouble(v, 0)));

/** A map of "width" and "height" (each 0 when unreadable); anything else is no size. */
const size = (key: string) =>
  fields.custom<DetailSize | null>(key, (v) =>
    isJsonMap(v) ? { width: stringToDouble(v.width, 0), height: stringToDouble(v.height, 0) } : null,
  );

/** An action map with its keys as texts; anything else is no action. */
const action = (key: string) =>
  fields.custom<JsonMap | null>(key, (v) =>
    isJsonMap(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [String(k), x])) : null,
  );

/**
 * One configured part value: a custom text, button, image or icon with its tap action, or the
 * field name of a custom-field part. A text or map field of another kind is a format error
 * naming the field; numbers, sizes and actions read leniently.
 */
export class ProductDetailValue extends model('ProductDetailValue', {
  type: fields.string('type'),
  customType: fields.string('customType', 'text'),
  text: fields.map('text'),
  icon: fields.map('icon'),
  buttonBg: fields.map('buttonBg'),
  buttonBorderColor: fields.map('buttonBorderColor'),
  buttonBorderWidth: real('buttonBorderWidth'),
  buttonSize: size('buttonSize'),
  buttonBorderRadius: real('buttonBorderRadius'),
  iconColor: fields.map('iconColor'),
  iconSize: real('iconSize'),
  image: fields.map('image'),
  imageSize: size('imageSize'),
  action: action('action'),
  customFieldName: fields.string('customFieldName'),
}) {}
