import { ProductCategoryStore } from '../../store/product/category/product_category_store';
import { useApp, type AppServices } from './app_context';

/**
 * The app's one category tree, built on its first read. It is a chunk of its own: the first screen
 * draws no category (the drawer's menu and the category screens and blocks load later).
 */
export function productCategoryStore(app: AppServices): ProductCategoryStore {
  return app.attachProductCategoryStore(
    (requestHelper, persistHelper) => new ProductCategoryStore(requestHelper, persistHelper),
  );
}

export const useProductCategoryStore = (): ProductCategoryStore => productCategoryStore(useApp());
