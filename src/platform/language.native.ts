import type * as SecureStoreModule from 'expo-secure-store';

import type { LanguageStore } from './language.types';

// Written directly, outside the index of the app's own store, so that sign-out (which clears that
// store) leaves the choice in place.
export const LANGUAGE_KEY = 'language';

// Looked up when first asked rather than when this module loads: the language module is imported by
// the dialogs, and loading the store with them would load it before anything else of the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = (): typeof SecureStoreModule => require('expo-secure-store');

export const languageStore: LanguageStore = {
  read: () =>
    Promise.resolve()
      .then(() => secureStore().getItemAsync(LANGUAGE_KEY))
      .catch(() => null),
  write: (language) => secureStore().setItemAsync(LANGUAGE_KEY, language),
  show: () => undefined,
};
