/*
 * Checks which step a start of the app opens on, given the settings, the stored first-run flags
 * and the sign-in state. The table closes the gates one after another, so the expected steps also
 * fix their order: language, location, onboarding, sign-in, home.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../../models/setting';
import { entryStep, type GateSettings } from './entry_gate';

/**
 * A null `general` leaves the general block out, while an empty object keeps it without fields.
 * Zero `pages` leaves out the onboarding screen itself. The flags start open, so a case names just
 * those it closes.
 */
function settings(
  general: Record<string, unknown> | null,
  flags: Partial<GateSettings> = {},
  pages = 1,
): GateSettings {
  const block = (id: string, fields: Record<string, unknown>) => ({
    widgets: { [id]: { id, type: id, fields } },
  });
  const screens: Record<string, unknown> = { home: {} };
  if (pages > 0)
    screens.onBoarding = block('onBoardingPage', {
      items: Array.from({ length: pages }, () => ({ data: {} })),
    });
  return {
    data: DataScreen.fromJson({ settings: general ? { general: block('general', general) } : {}, screens }),
    enableSelectLanguage: true,
    enableAllowLocation: true,
    enableGetStart: true,
    ...flags,
  };
}

/**
 * Both sign-in fields are on here, so the case that ends at `login` also proves that `forceLogin`
 * wins over `forceLoginMobile`.
 */
const all = {
  enableSelectLanguage: true,
  enableLocationScreen: true,
  forceLogin: true,
  forceLoginMobile: true,
};

describe('entryStep', () => {
  // With an empty general block the language and location flags are open, yet onboarding comes
  // first, so those two gates also need their settings field. The text `'true'` counts as on.
  it.each<[string, GateSettings, boolean, string]>([
    ['every gate on', settings(all), false, 'language'],
    ['language closed', settings(all, { enableSelectLanguage: false }), false, 'location'],
    [
      'language and location closed',
      settings(all, { enableSelectLanguage: false, enableAllowLocation: false }),
      false,
      'onBoarding',
    ],
    [
      'first runs over',
      settings(all, { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false }),
      false,
      'login',
    ],
    [
      'phone sign-in only',
      settings({ forceLoginMobile: 'true' }, { enableGetStart: false }),
      false,
      'loginMobile',
    ],
    [
      'signed in',
      settings(all, { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false }),
      true,
      'home',
    ],
    ['no gate fields: onboarding is on by default', settings({}), false, 'onBoarding'],
    ['no general block at all', settings(null, { enableGetStart: false }), false, 'home'],
    ['onboarding without pages', settings({}, {}, 0), false, 'home'],
  ])('%s → %s', (_case, store, isLogin, step) => {
    expect(entryStep(store, isLogin)).toBe(step);
  });
});
