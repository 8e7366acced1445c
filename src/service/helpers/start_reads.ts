import { INTERACTIVE_READ_TIMEOUT_MS, type DioClient } from '../dio_client';
import type { PersistHelper } from './persist_helper';
import { cartReadQuery, categoryReadQuery, START_CATEGORIES } from '../../utils/query';

/**
 * Sends the reads the first screen needs before the code that asks for them has loaded (the
 * cart and the category tree, whose stores come with later chunks): their stores' first GET takes
 * these replies. Both leave past the response cache, which loads after the first block.
 *
 * The cart is read early for a guest only: a stored session may yet be refused, and a reply read
 * with its token must never become the guest's cart. Signing in meanwhile drops the early reply.
 */
export async function prefetchStartReads(dio: DioClient, prefs: PersistHelper): Promise<void> {
  const language = prefs.getLanguage();
  dio.prefetch('/loomwork/v1/categories', {
    queryParameters: categoryReadQuery({ ...START_CATEGORIES, language }),
  });
  if (prefs.getToken()) return;
  const currency = await prefs.getCurrency();
  dio.prefetch('/wc/store/cart', {
    queryParameters: cartReadQuery({ isLogin: false, currency, language, seconds: new Date().getSeconds() }),
    options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
    // The second in the query only keeps caches out; any second will do.
    ignore: ['time'],
    valid: () => !prefs.getToken(),
  });
}
