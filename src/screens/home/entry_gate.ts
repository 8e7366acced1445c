import type { DataScreen } from '../../models/setting';
import { toBool } from '../../utils/convert/primitives';
import { get, getGeneralConfig } from '../../utils/utility';

/** What the gate reads of the settings store. */
export interface GateSettings {
  readonly data: DataScreen | null;
  readonly enableSelectLanguage: boolean;
  readonly enableAllowLocation: boolean;
  readonly enableGetStart: boolean;
}

export type EntryStep = 'language' | 'location' | 'onBoarding' | 'login' | 'loginMobile' | 'home';

const option = (store: GateSettings, key: string, fallback: boolean) =>
  toBool(getGeneralConfig(store, [key], fallback), fallback);

/** The onboarding block has pages to show (without any there would be no way past it). */
export function hasOnBoardingPages(data: DataScreen | null): boolean {
  const items = get(data?.screens?.get('onBoarding')?.widget('onBoardingPage')?.fields, ['items'], []);
  return Array.isArray(items) && items.length > 0;
}

/** The first step on the way into the app that still applies; "home" once none does. */
export function entryStep(store: GateSettings, isLogin: boolean): EntryStep {
  if (store.enableSelectLanguage && option(store, 'enableSelectLanguage', false)) return 'language';
  if (store.enableAllowLocation && option(store, 'enableLocationScreen', false)) return 'location';
  if (store.enableGetStart && option(store, 'enableOnBoarding', true) && hasOnBoardingPages(store.data))
    return 'onBoarding';
  if (option(store, 'forceLogin', false) && !isLogin) return 'login';
  if (option(store, 'forceLoginMobile', false) && !isLogin) return 'loginMobile';
  return 'home';
}
