import { createContext, useContext } from 'react';
import type { MyApp } from './my_app';

export const AppContext = createContext<MyApp | null>(null);

function useApp(): MyApp {
  const app = useContext(AppContext);
  if (!app) throw new Error('This component must be rendered inside MyApp.');
  return app;
}

/** The shared objects of the root, each created on first read and kept for the run. */
export const useRequestHelper = () => useApp().requestHelper;
export const useAppStore = () => useApp().appStore;
export const useAuthStore = () => useApp().authStore;
export const useSettingStore = () => useApp().settingStore;
export const useProductCategoryStore = () => useApp().productCategoryStore;
