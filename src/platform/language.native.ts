import * as SecureStore from 'expo-secure-store';

import type { LanguageStore } from './language.types';

// Written directly, outside the index of the app's own store, so that sign-out (which clears that
// store) leaves the choice in place.
export const LANGUAGE_KEY = 'language';

export const languageStore: LanguageStore = {
  read: () => SecureStore.getItemAsync(LANGUAGE_KEY).catch(() => null),
  write: (language) => SecureStore.setItemAsync(LANGUAGE_KEY, language),
  show: () => undefined,
};
