import type { LanguageStore } from './language.types';

// Written directly, outside the index of the app's own store, so that sign-out (which clears that
// store) leaves the choice in place. The store's module is loaded when first asked.
export const LANGUAGE_KEY = 'language';

const secureStore = () => import('expo-secure-store');

export const languageStore: LanguageStore = {
  read: () =>
    secureStore()
      .then((s) => s.getItemAsync(LANGUAGE_KEY))
      .catch(() => null),
  write: (language) => secureStore().then((s) => s.setItemAsync(LANGUAGE_KEY, language)),
  show: () => undefined,
};
