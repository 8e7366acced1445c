import { observer } from 'mobx-react-lite';
import { useProductCategoryStore } from '../../app/product_category';
import { Sidebar, type SidebarProps } from './sidebar';

export { productCategoryStore } from '../../app/product_category';

/** The drawer's menu over the app's own category tree. */
export const AppSidebar = observer(function AppSidebar({ settings }: Pick<SidebarProps, 'settings'>) {
  const store = useProductCategoryStore();
  return (
    <Sidebar
      settings={settings}
      categories={store.categories}
      categoryError={store.error}
      categoryLoading={store.loading}
      onRetryCategories={() => void store.refresh()}
    />
  );
});
