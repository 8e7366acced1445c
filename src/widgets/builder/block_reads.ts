import type { WidgetConfig } from '../../models/setting';
import type { AppServices } from '../../ui/context/app_context';
import { INTERACTIVE_READ_TIMEOUT_MS } from '../../service/dio_client';
import { brandLimit, brandPageQuery, productListQuery } from '../../store/catalogue_queries';
import { isJsonMap } from '../../utils/codec';
import { StringGenerate } from '../../utils/string_generate';
import { blockQueryIds, isProductQueryBlock } from './product/product_block_kinds';

/** The stores (by registry key) whose first page has been asked for ahead of them. */
const asked = new Set<string>();

/**
 * Sends the first page a block in view will ask for while its view's chunks are still on their
 * way (they follow the first block, and the data would otherwise leave only once they are all
 * there). The block's store then takes this reply instead of asking again: the query is the one
 * the store builds, from the same settings.
 *
 * Only the reads a block's settings alone decide are sent: the recently viewed products (read
 * from the shopper's list) and a list measured from a stored delivery point are asked by their
 * stores. Each store is asked for once: not again for the same block drawn from newer settings,
 * nor once the store is registered (its view has been built and has asked itself).
 */
export async function readAhead(config: WidgetConfig, app: AppServices): Promise<void> {
  const dio = app.requestHelper.dioClient;
  const fields = isJsonMap(config.fields) ? config.fields : {};
  const type = config.type;
  const first = (key: string) => {
    if (asked.has(key) || app.appStore.getStoreByKey(key) !== null) return false;
    asked.add(key);
    return true;
  };
  if (type === 'brand') {
    const limit = brandLimit(fields);
    if (limit < 1 || !first(StringGenerate.getBrandKeyStore(config.id ?? '', limit))) return;
    dio.prefetch('/wc/v2/products/brands', { queryParameters: brandPageQuery(1, limit) });
    return;
  }
  if (!isProductQueryBlock(type) || type === 'product-recently') return;
  const settings = app.settingStore;
  const query = blockQueryIds(type, fields, {
    id: config.id,
    currency: settings.currency,
    locale: settings.locale,
    languageKey: settings.languageKey,
  });
  if (query.limit < 1 || !first(query.key)) return;
  if (query.enableGeoSearch && (await app.persistHelper.getLocation())) return;
  // The view may have come meanwhile (its chunk was there already) and asked itself.
  if (app.appStore.getStoreByKey(query.key) !== null) return;
  const ids = (list: number[] | undefined) => (list ?? []).map((id) => ({ id }));
  const order = query.sort['query'];
  dio.prefetch('/wc/v3/products', {
    queryParameters: productListQuery({
      page: 1,
      perPage: query.limit,
      order: isJsonMap(order) ? order : null,
      categories: ids(query.categories),
      include: ids(query.include),
      exclude: ids(query.exclude),
      tag: query.tags,
      currency: settings.currency,
      language: settings.locale,
      customQuery: query.customQuery,
      featured: query.featured,
      onSale: query.onSale,
    }),
    options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
  });
}
