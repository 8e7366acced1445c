import type { PersistHelper } from '../../service/helpers/persist_helper';
import { isJsonMap, ModelFormatError, type JsonMap } from '../../utils/codec';
import { devWarn } from '../../utils/dev_warn';
import { afterFirstViewport } from '../../utils/first_block_gate';

/** The user's app-level choices as kept between runs. */
export interface SavedChoices {
  darkMode: boolean;
  locale: string;
  currency: string;
  getStart: boolean;
  selectLanguage: boolean;
  allowLocation: boolean;
}

/**
 * Reads the kept choices in the order they were always read, handing each group to `apply` as it
 * arrives: a later read that fails leaves the earlier ones applied.
 */
export async function restoreChoices(
  persist: PersistHelper,
  apply: (choices: Partial<SavedChoices>) => void,
): Promise<void> {
  const darkMode = await persist.getDarkMode();
  apply({ darkMode, locale: persist.getLanguage() });
  const currency = await persist.getCurrency();
  if (currency !== undefined && currency !== null && currency !== '') apply({ currency });
  const getStart = await persist.getEnableGetStart();
  const selectLanguage = await persist.getEnableSelectLanguage();
  const allowLocation = await persist.getEnableAllowLocation();
  apply({ getStart, selectLanguage, allowLocation });
}

/** Applies the document kept from an earlier run; one that no longer reads or applies is forgotten. */
export function applySavedDocument(
  persist: PersistHelper,
  apply: (document: JsonMap, text: string) => void,
): void {
  const saved = persist.getSettings();
  if (!saved) return;
  try {
    const document: unknown = JSON.parse(saved);
    if (!isJsonMap(document)) throw new ModelFormatError('saved settings', 'object', document);
    apply(document, saved);
  } catch (error) {
    devWarn(`The saved settings are dropped: ${error instanceof Error ? error.message : String(error)}`);
    persist.removeSettings().catch(() => undefined);
  }
}

/**
 * Keeps a document for the next start (background work, never fails): the reply's text as the
 * site sent it, which the next start's reply is compared with, or a decoded document as JSON.
 * Writing a reply of a hundred kilobytes and more to the page's storage blocks the main thread:
 * it waits until the first viewport has drawn. Documents kept one after another are written in the
 * same order.
 */
export function keepDocument(persist: PersistHelper, document: JsonMap | string): void {
  void afterFirstViewport().then(() => {
    let text: string;
    try {
      text = typeof document === 'string' ? document : JSON.stringify(document);
    } catch {
      return;
    }
    persist.saveSettings(text).catch(() => undefined);
  });
}
