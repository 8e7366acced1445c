import { fields, isJsonMap, items, model, ModelFormatError, type JsonMap, readEach } from '../../utils/codec';
import { devWarn } from '../../utils/dev_warn';
import {
  lenientFields,
  mapList,
  nullableModels,
  objectsOf,
  priceText,
  stringToDouble,
  stringToInt,
  truncInt,
  truncIntItem,
  unescapedText,
} from '../readers';

/** The short category reference a product carries (not the catalogue's full category). */
export class ProductCategory extends model('ProductCategory', {
  id: truncInt('id'),
  slug: fields.string('slug'),
  name: unescapedText('name'),
}) {}

/** The brand reference a product carries; its name is kept as sent, entities included. */
export class ProductBrand extends model('ProductBrand', {
  id: truncInt('id'),
  slug: fields.string('slug'),
  name: fields.string('name'),
}) {}

/** The companion plugin's price block; "regular_price" must be present, even if null. */
export class ProductPriceFormat extends model(
  'ProductPriceFormat',
  {
    regularPrice: fields.string('regular_price', '0.0'),
    salePrice: fields.string('sale_price'),
    percent: truncInt('percent'),
  },
  {
    prepare(json, path) {
      if (!('regular_price' in json))
        throw new ModelFormatError(`${path}.regular_price`, 'a present key', undefined);
      return json;
    },
  },
) {
  static read(json: unknown, path: string): ProductPriceFormat {
    if (!isJsonMap(json)) throw new ModelFormatError(path, 'object', json);
    return ProductPriceFormat.decodeAt(json, path);
  }
}

/** The lowest and highest price of a category or of the whole shop. */
export class ProductPrices extends model('ProductPrices', {
  minPrice: fields.number('min_price', 0, { convert: stringToDouble }),
  maxPrice: fields.number('max_price', 0, { convert: stringToDouble }),
}) {}

const MANAGED_BY_PARENT = 'parent';

const intList = (key: string) =>
  fields.custom(key, (v, path) => (Array.isArray(v) ? readInts(v, path) : null));

function readInts(list: unknown[], path: string): number[] {
  return readEach(list, path, items.int);
}

/**
 * "purchasable" and "format_price" are checked for their type and not kept (a wrong one is only
 * reported); the object as received is kept under `rawData` (the caller's map itself is not changed).
 */
function prepareProduct(json: JsonMap, path: string): JsonMap {
  const purchasable = json['purchasable'];
  if (purchasable !== undefined && purchasable !== null && typeof purchasable !== 'boolean') {
    devWarn(`${path}.purchasable: expected boolean; the value is ignored`);
  }
  const format = json['format_price'];
  if (format !== undefined && format !== null) {
    try {
      ProductPriceFormat.read(format, `${path}.format_price`);
    } catch (error) {
      if (!(error instanceof ModelFormatError)) throw error;
      devWarn(`${error.message}; the value is ignored`);
    }
  }
  return { ...json, rawData: json };
}

// Products come from every plugin of a shop: one field of the wrong type must not hide the product
// from every list or blank its page, so each reads leniently. Only "id", which everything keys on,
// stays strict.
const ProductBase = model(
  'Product',
  lenientFields(
    {
      id: truncInt('id'),
      name: unescapedText('name'),
      slug: fields.string('slug'),
      type: fields.string('type'),
      status: fields.string('status'),
      sku: fields.string('sku'),
      description: fields.string('description'),
      shortDescription: fields.string('short_description'),
      images: fields.custom('images', (v) => objectsOf(v)),
      price: priceText('price'),
      regularPrice: priceText('regular_price'),
      salePrice: priceText('sale_price'),
      onSale: fields.bool('on_sale'),
      dateCreated: fields.string('date_created'),
      averageRating: fields.string('average_rating'),
      ratingCount: truncInt('rating_count'),
      catalogVisibility: fields.string('catalog_visibility'),
      stockStatus: fields.string('stock_status'),
      // Declared first: both read "manage_stock", and the writer keeps the later one.
      /** The stock is the parent product's ("manage_stock" "parent" on a variation). */
      manageStockParent: fields.custom(
        'manage_stock',
        (v): boolean => v === MANAGED_BY_PARENT,
        () => undefined,
      ),
      manageStock: fields.custom('manage_stock', (v, path): boolean => {
        if (v === undefined || v === null) return false;
        if (typeof v === 'boolean') return v;
        // A variation whose stock its parent product manages.
        if (v === MANAGED_BY_PARENT) return true;
        throw new ModelFormatError(path, 'boolean or "parent"', v);
      }),
      stockQuantity: truncInt('stock_quantity', 0),
      totalSales: fields.int('total_sales', 0, { convert: stringToInt }),
      relatedIds: intList('related_ids'),
      upsellIds: intList('upsell_ids'),
      groupedProducts: fields.custom('grouped_products', (v, path) => {
        if (v === undefined || v === null) return null;
        // PHP sends a list whose keys are not 0, 1, 2… as an object of the same ids.
        if (isJsonMap(v)) return readEach(Object.values(v), path, truncIntItem);
        if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
        return readEach(v, path, truncIntItem);
      }),
      categories: nullableModels('categories', (json, path) => ProductCategory.decodeAt(json, path)),
      externalUrl: fields.string('external_url'),
      buttonText: fields.string('button_text'),
      store: fields.map('store'),
      attributes: mapList('attributes'),
      defaultAttributes: mapList('default_attributes'),
      parentId: truncInt('parent_id', 0),
      metaData: mapList('meta_data'),
      acf: fields.map('acf'),
      brands: nullableModels('brands', (json, path) => ProductBrand.decodeAt(json, path)),
      priceHtml: fields.string('price_html'),
      afcFields: fields.custom('afc_fields', (v): JsonMap => (isJsonMap(v) ? v : {})),
      permalink: fields.string('permalink'),
      rawData: fields.map('rawData'),
    },
    ['id'],
  ),
  {
    prepare: prepareProduct,
    // Fields that are never null keep their empty reading, so a placeholder reads like `{}` would.
    blank: {
      name: '',
      images: [],
      price: '',
      regularPrice: '',
      salePrice: '',
      manageStockParent: false,
      manageStock: false,
      stockQuantity: 0,
      totalSales: 0,
      parentId: 0,
      afcFields: {},
    },
  },
);

type ProductValues = ConstructorParameters<typeof ProductBase>[0];
const ProductWithOptionalValues = ProductBase as unknown as Omit<typeof ProductBase, never> &
  (new (values?: Partial<ProductValues>) => InstanceType<typeof ProductBase>);

/** The keys a product-screen display condition may test, in this order. */
const VARIABLE_KEYS = ['id', 'name', 'slug', 'type', 'status', 'sku', 'stock_status', 'categories'] as const;

/** The one product model of the app: catalogue lists, blocks, cart, orders and the product screen. */
export class Product extends ProductWithOptionalValues {
  /** The loading placeholder: lists draw it as a skeleton until their first page arrives. */
  static placeholder(): Product {
    return new Product();
  }

  /** A bare id, as the include and exclude lists of product blocks pass it. */
  static withId(id: number): Product {
    return new Product({ id });
  }

  /** A product without an id stands for one still loading. */
  get isPlaceholder(): boolean {
    return this.id === null || this.id === undefined;
  }

  static readonly variableKeys: readonly string[] = VARIABLE_KEYS;

  /** A variation of the variable-product table as a product: its term map is not an attribute list. */
  static fromVariation(variation: JsonMap): Product {
    return Product.fromJson({ ...variation, attributes: null });
  }

  /** The value of a product key for a display condition. */
  toVariable(key: string): unknown {
    switch (key) {
      case 'id':
        return this.id;
      case 'name':
        return this.name;
      case 'slug':
        return this.slug;
      case 'type':
        return this.type;
      case 'status':
        return this.status;
      case 'sku':
        return this.sku;
      case 'stock_status':
        return this.stockStatus;
      case 'categories':
        return (this.categories ?? []).map((c) => String(c?.id ?? null));
      default:
        return '';
    }
  }
}
