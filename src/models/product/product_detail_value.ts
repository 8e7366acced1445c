import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToDouble } from '../../utils/convert/numbers';

export interface DetailSize {
  width: number;
  height: number;
}

function size(value: unknown): DetailSize {
  const map = isJsonMap(value) ? value : {};
  return { width: stringToDouble(map.width, 0), height: stringToDouble(map.height, 0) };
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
const textOf = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** The value of a configured "Custom" block: a text, button, image or icon with its action. */
export class ProductDetailValue {
  private constructor(
    readonly type: string,
    readonly customType: string,
    readonly text: JsonMap,
    readonly image: JsonMap,
    readonly action: JsonMap,
    readonly buttonBg: unknown,
    readonly buttonBorderColor: unknown,
    readonly buttonBorderRadius: number,
    readonly buttonBorderWidth: number,
    readonly buttonSize: DetailSize,
    readonly icon: JsonMap,
    readonly iconColor: unknown,
    readonly iconSize: number,
    readonly imageSize: DetailSize,
    readonly customFieldName: string,
  ) {}

  /** Read leniently: a value of the wrong kind gives its default; numbers may be numeric texts. */
  static fromJson(json: unknown): ProductDetailValue {
    const v = mapOf(json);
    return new ProductDetailValue(
      textOf(v.type),
      textOf(v.customType, 'text'),
      mapOf(v.text),
      mapOf(v.image),
      mapOf(v.action),
      v.buttonBg,
      v.buttonBorderColor,
      stringToDouble(v.buttonBorderRadius, 0),
      stringToDouble(v.buttonBorderWidth, 0),
      size(v.buttonSize),
      mapOf(v.icon),
      v.iconColor,
      stringToDouble(v.iconSize, 0),
      size(v.imageSize),
      textOf(v.customFieldName),
    );
  }
}
