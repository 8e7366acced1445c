import type { JsonMap } from '../../../utils/codec';

/** A size in bytes as the cache row shows it: B below 1 KiB, KB below 1 MiB, then MB. */
export function convertSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes > 1048575) return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  return `${(bytes / 1024).toFixed(2)} KB`;
}

/** The UTF-8 length of the stored texts; an absent one counts 0. */
export function storedSize(...texts: (string | null | undefined)[]): number {
  const encoder = new TextEncoder();
  return texts.reduce((sum, text) => sum + (text ? encoder.encode(text).length : 0), 0);
}

/** What switching the language needs of the stores and the gateway. */
export interface LanguageSwitch {
  settingStore: {
    readonly locale: string;
    changeLanguage(code: string): Promise<void>;
    setSetting(document: JsonMap): void;
  };
  requestHelper: {
    getSettings(options: { queryParameters?: Record<string, unknown> }): Promise<JsonMap | null>;
  };
  productCategoryStore: { onChanged(language: string): void };
}

/**
 * Shows the app in the chosen language at once, then applies the site's settings in that
 * language (the request asks the site to set its language cookie). When they cannot be had, the
 * previous language comes back, so texts and settings never disagree, and the failure is passed on.
 */
export async function switchLanguage(
  { settingStore, requestHelper, productCategoryStore }: LanguageSwitch,
  code: string,
) {
  const previous = settingStore.locale;
  const saved = settingStore.changeLanguage(code);
  try {
    const document = await requestHelper.getSettings({
      queryParameters: { lang: code, 'set-cookies': [`wp-wpml_current_language=${code}; path=/; secure`] },
    });
    settingStore.setSetting(document ?? {});
    productCategoryStore.onChanged(code);
    await saved;
  } catch (error) {
    await saved.catch(() => undefined);
    await settingStore.changeLanguage(previous);
    throw error;
  }
}

/** What the biometric switch needs: the stored choice and, when the session offers it, its sealing. */
export interface BiometricSwitch {
  settingStore: { readonly enableUsingBiometric: boolean; setBiometric(value: boolean): Promise<void> };
  authStore: object;
}

type BiometricHook = (on: boolean) => Promise<boolean>;

/** The session's own biometric step, when this build's session store has one. */
export function biometricHook(authStore: object): BiometricHook | null {
  const method = (authStore as { setBiometricEnabled?: unknown }).setBiometricEnabled;
  return typeof method === 'function'
    ? (on) => Promise.resolve((method as BiometricHook).call(authStore, on))
    : null;
}

/**
 * Stores the choice at once; when the session's own step refuses it (or fails), the switch goes
 * back to where it was. A failure is passed on for the page to show.
 */
export async function switchBiometric(
  { settingStore, authStore }: BiometricSwitch,
  on: boolean,
): Promise<void> {
  const previous = settingStore.enableUsingBiometric;
  await settingStore.setBiometric(on);
  const hook = biometricHook(authStore);
  if (!hook) return;
  let accepted: boolean;
  try {
    accepted = (await hook(on)) === true;
  } catch (error) {
    await settingStore.setBiometric(previous);
    throw error;
  }
  if (!accepted) await settingStore.setBiometric(previous);
}
