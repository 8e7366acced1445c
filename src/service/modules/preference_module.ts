import type { KeyValueStore } from '../../platform/storage';
import { PersistHelper } from '../helpers/persist_helper';

/** Holds the preferences store opened at start-up. */
export class PreferenceModule {
  constructor(readonly sharedPreferences: KeyValueStore) {}

  providerPersistHelper(): PersistHelper {
    return new PersistHelper(this.sharedPreferences);
  }
}
