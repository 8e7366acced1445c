import { INTERACTIVE_READ_TIMEOUT_MS, type Query, type RequestOptions } from '../../dio_client';
import type { CoreCtor } from './mixin';
import { Product, ProductPrices } from '../../../models/product/product';
import { Attribute, Attributes } from '../../../models/variation/attributes';
import { ProductVariable } from '../../../models/variation/product_variable';
import { Brand } from '../../../models/brand/brand';

/**
 * Follow the server's cache headers: answer from a stored reply while it is fresh, revalidate
 * otherwise. The category tree changes rarely and is asked for by many blocks at once.
 */
export const headerFollowingCache: RequestOptions = { cache: { interpretHeader: true } };

/** Products, attributes, price range, categories, brands and the variation table. */
export const CatalogueEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Catalogue extends Base {
    async getProducts(
      query?: Query | null,
      { cancelToken }: { cancelToken?: AbortSignal } = {},
    ): Promise<Product[]> {
      const body = await this.dioClient.get('/wc/v3/products', {
        queryParameters: query ?? undefined,
        cancelToken,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asListInSlices<Product>(body, Product, 'products');
    }

    async getProduct(id: number | string, query?: Query | null): Promise<Product> {
      // A signed id is the shop's to answer: it names no product, and the shop says so.
      const body = await this.dioClient.get(`/wc/v3/products/${this.integerSegment(id)}`, {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return Product.fromJson(body);
    }

    async getAttributes(query?: Query | null): Promise<Attributes> {
      const body = await this.dioClient.get('/wc/v3/products/attributes', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return new Attributes(this.asList<Attribute>(body, Attribute, 'attributes'));
    }

    async getMinMaxPrices(query?: Query | null): Promise<ProductPrices> {
      const body = await this.dioClient.get('/wc/v3/min-max-prices', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return ProductPrices.fromJson(body);
    }

    /** The category list as the companion plugin sends it (callers expect an array). */
    async getProductCategories(query?: Query | null): Promise<unknown> {
      return this.dioClient.get('/loomwork/v1/categories', {
        queryParameters: query ?? undefined,
        options: headerFollowingCache,
      });
    }

    async getBrands(query?: Query | null): Promise<Brand[]> {
      const body = await this.dioClient.get('/wc/v2/products/brands', {
        queryParameters: query ?? undefined,
      });
      return this.asList<Brand>(body, Brand, 'brands');
    }

    async getBrand(id: number): Promise<Brand> {
      const body = await this.dioClient.get(`/wc/v2/products/brands/${this.numericSegment(id)}`);
      return Brand.fromJson(body);
    }

    async getProductVariations(query?: Query | null): Promise<ProductVariable> {
      const body = await this.dioClient.get('/loomwork/v1/product-variations', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return ProductVariable.fromJson(body);
    }
  }
  return Catalogue;
};
