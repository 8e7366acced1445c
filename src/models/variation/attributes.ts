/*
 * Decodes the shop's attribute list into typed models for the refine filter and writes it back as
 * JSON. Attributes and AttributeOptions both go through readList, which demands an array and hands
 * each object in it to the model's decodeAt. An attribute is first checked by its prepare step,
 * and its terms then become a nested AttributeOptions.
 */
import { fields, isJsonMap, model, ModelFormatError, type JsonMap, readEach } from '../../utils/codec';
import { truncInt, truncIntItem } from '../readers';

/** One term of a shop attribute, as the refine filter lists it. */
export class AttributeOption extends model('Option', {
  termId: truncInt('term_id'),
  taxonomy: fields.string('taxonomy'),
  name: fields.string('name'),
  slug: fields.string('slug'),
  count: truncInt('count'),
  value: fields.custom('value', (v): string | null => (typeof v === 'string' ? v : null)),
}) {}

/**
 * A value that is not an array throws for the whole list. An entry that is not an object, or that
 * its reader rejects, throws inside readEach, which leaves out that entry and keeps the others.
 */
function readList<T>(value: unknown, path: string, read: (json: JsonMap, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new ModelFormatError(path, 'array', value);
  return readEach(value, path, (el, at) => {
    if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
    return read(el, at);
  });
}

/** The terms of one attribute. */
export class AttributeOptions {
  constructor(readonly options: AttributeOption[]) {}

  /**
   * The path prefixes error messages, so a nested call passes its own, such as the attribute's
   * path followed by ".options".
   */
  static fromJson(json: unknown, path = 'AttributeOptions'): AttributeOptions {
    return new AttributeOptions(readList(json, path, (el, p) => AttributeOption.decodeAt(el, p)));
  }

  toJson(): JsonMap[] {
    return this.options.map((o) => o.toJson());
  }
}

/** One shop attribute; "id", "has_archives" and "options" are checked and not kept. */
export class Attribute extends model(
  'Attribute',
  {
    name: fields.string('name'),
    slug: fields.string('slug'),
    type: fields.string('type'),
    terms: fields.custom(
      'terms',
      (v, path) => (v === undefined || v === null ? null : AttributeOptions.fromJson(v, path)),
      (terms) => terms?.toJson() ?? null,
    ),
  },
  {
    // Runs before the fields are read and only validates: a throw here rejects this attribute, and
    // json is returned unchanged. Null and missing values pass all three checks.
    prepare(json, path) {
      // The number is discarded; the call matters only because it throws for an id such as "x".
      if (json['id'] !== undefined && json['id'] !== null) truncIntItem(json['id'], `${path}.id`);
      const archives = json['has_archives'];
      if (archives !== undefined && archives !== null && typeof archives !== 'boolean') {
        throw new ModelFormatError(`${path}.has_archives`, 'boolean', archives);
      }
      if (json['options'] !== undefined && json['options'] !== null) {
        // Throws when options is not an array. A single bad option is skipped inside, so it does
        // not cost the attribute.
        AttributeOptions.fromJson(json['options'], `${path}.options`);
      }
      return json;
    },
  },
) {}

/** The shop's attribute list (a JSON array), for the refine filter of the product list. */
export class Attributes {
  constructor(readonly attributes: Attribute[]) {}

  static fromJson(json: unknown): Attributes {
    return new Attributes(readList(json, 'Attributes', (el, p) => Attribute.decodeAt(el, p)));
  }

  toJson(): JsonMap[] {
    return this.attributes.map((a) => a.toJson());
  }
}
