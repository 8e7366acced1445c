import { createContext, useContext, type ComponentType } from 'react';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { AppStore } from '../../store/app_store';
import type { AuthStore } from '../../store/auth/auth_store';
import type { SettingStore } from '../../store/setting/setting_store';
import type { ProductCategoryStore } from '../../store/product/category/product_category_store';
import type { PersistHelper } from '../../service/helpers/persist_helper';

/** The lazy component for a screen name (the root hands down `app/screens`' table). */
export type ScreenTable = (screen: string) => ComponentType<Record<string, unknown>>;

/**
 * What the root shares with everything under it. Typed here rather than by the root component,
 * so screens and widgets depend on this list and not on the root (which imports all of them).
 */
export interface AppServices {
  readonly requestHelper: RequestHelper;
  readonly appStore: AppStore;
  readonly authStore: AuthStore;
  readonly settingStore: SettingStore;
  /** Keeps the app's category store (`productCategoryStore` in app/product_category builds it once). */
  attachProductCategoryStore(
    make: (requestHelper: RequestHelper, persistHelper: PersistHelper) => ProductCategoryStore,
  ): ProductCategoryStore;
  /** The preferences (the search histories of app/search_stores keep their entries there). */
  readonly persistHelper: PersistHelper;
  /** The screen table: anything that shows a route by name (a tab, a gate, a popup) reads it here. */
  readonly screens: ScreenTable;
}

export const AppContext = createContext<AppServices | null>(null);

/** The root's services; throws outside the root. */
export function useApp(): AppServices {
  const app = useContext(AppContext);
  if (!app) throw new Error('This component must be rendered inside MyApp.');
  return app;
}

/** The shared objects of the root, each created on first read and kept for the run. */
export const useRequestHelper = () => useApp().requestHelper;
export const useAppStore = () => useApp().appStore;
export const useAuthStore = () => useApp().authStore;
export const useSettingStore = () => useApp().settingStore;
export const useScreenTable = () => useApp().screens;
