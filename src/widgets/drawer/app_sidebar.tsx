/*
 * Connects a category store to the sidebar: it picks the store, then passes on its categories,
 * error and loading state, with a retry where the store can refresh.
 */
import { useContext } from 'react';
import { observer } from '../../ui/observer';
import { AppContext } from '../../ui/context/app_context';
import { productCategoryStore } from '../../ui/context/product_category';
import type { DrawerCategorySource } from './home_drawer';
import { Sidebar, type SidebarProps } from './sidebar';

export { productCategoryStore } from '../../ui/context/product_category';

/** The drawer's menu over the given category tree, or else the app's own. */
export const AppSidebar = observer(function AppSidebar({
  settings,
  categoryStore,
}: Pick<SidebarProps, 'settings'> & { categoryStore?: DrawerCategorySource }) {
  const app = useContext(AppContext);
  // Without a given store, AppContext must hold an app.
  const store = categoryStore ?? productCategoryStore(app!);
  // Binding keeps `this` once the method is detached; a store without refresh offers no retry.
  const refresh = store.refresh?.bind(store);
  return (
    <Sidebar
      settings={settings}
      categories={store.categories}
      categoryError={store.error}
      categoryLoading={store.loading}
      onRetryCategories={refresh ? () => void refresh() : undefined}
    />
  );
});
