import { getGeneralConfig, type GeneralConfigSource } from '../../utils/utility';

/**
 * The part of the settings store the route table reads. The store's `data` is the decoded
 * document (maps of screens and blocks), not plain JSON, so options are read through the same
 * path lookup every other general-option reader uses.
 */
export type GeneralSettingsSource = GeneralConfigSource;

/** One entry of the general block's fields (settings → general → widgets → general → fields). */
export function generalOption(store: GeneralSettingsSource, key: string, fallback: unknown): unknown {
  return getGeneralConfig(store, [key], fallback);
}
