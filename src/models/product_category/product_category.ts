import { fields, isJsonMap, model, ModelFormatError, type JsonMap, readEach } from '../../utils/codec';
import { truncInt, unescapedText } from '../readers';

/** What the children reader gives; the class narrows it to itself. */
interface CategoryNode {
  toJson(): JsonMap;
}

// Bound below the class: the field spec cannot name the class it builds.
let readChild: (json: JsonMap, path: string) => CategoryNode = () => {
  throw new Error('ProductCategory is not ready');
};

/**
 * One category of the shop as the companion plugin's category route sends it, with its own
 * children under "categories", so that a list of them is the whole tree.
 */
export class ProductCategory extends model('ProductCategory', {
  id: truncInt('id'),
  name: unescapedText('name'),
  slug: fields.string('slug'),
  parent: truncInt('parent'),
  categories: fields.custom<CategoryNode[]>(
    'categories',
    (v, path) => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      return readEach(v, path, (el, at) => {
        if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
        return readChild(el, at);
      });
    },
    (list) => list.map((c) => c.toJson()),
  ),
  description: fields.string('description'),
  display: fields.string('display'),
  // PHP sends an image-less category's empty map as [].
  image: fields.map<JsonMap>(
    'image',
    {},
    {
      convert: (v) => {
        if (Array.isArray(v) && v.length === 0) return {};
        throw new ModelFormatError('ProductCategory.image', 'object', v);
      },
    },
  ),
  menuOrder: truncInt('menu_order'),
  count: truncInt('count'),
}) {
  declare categories: ProductCategory[];

  /** The image address for a size name, or null when there is no non-empty text under it. */
  imageUrl(size?: string | null): string | null {
    if (typeof size !== 'string' || size === '') return null;
    const value = this.image[size];
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /**
   * Reads the saved or fetched list: null gives none; a category that does not read is left out
   * and the rest kept. Only a value that is no list at all fails.
   */
  static toList(json: unknown): ProductCategory[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new ModelFormatError('ProductCategory[]', 'array', json);
    return readEach(json, 'ProductCategory[]', (el) => ProductCategory.fromJson(el));
  }

  /**
   * A copy for the tree operations: carries id, name, slug, parent, description, count and image
   * with a children list of its own; display and menu order stay behind.
   */
  copyWith(categories: ProductCategory[]): ProductCategory {
    return new ProductCategory({
      id: this.id,
      name: this.name,
      slug: this.slug,
      parent: this.parent,
      categories,
      description: this.description,
      display: null,
      image: this.image,
      menuOrder: null,
      count: this.count,
    });
  }
}

readChild = (json, path) => ProductCategory.decodeAt(json, path);
