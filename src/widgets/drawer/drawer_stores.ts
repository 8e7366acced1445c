import { useContext } from 'react';
import { AppContext } from '../../ui/context/app_context';
import type { SettingStore } from '../../store/setting/setting_store';
import type { AuthStore } from '../../store/auth/auth_store';

/** The settings store of the app, or null outside it (a harness or a test without a root). */
export function useSettingSource(): SettingStore | null {
  return useContext(AppContext)?.settingStore ?? null;
}

/** The session of the app, or null outside it. */
export function useSessionSource(): AuthStore | null {
  return useContext(AppContext)?.authStore ?? null;
}
