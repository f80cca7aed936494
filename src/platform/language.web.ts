import type { LanguageStore } from './language.types';

// Plain localStorage under its own key, outside the sealed store's prefix: read at once, so that
// the first paint is already in the chosen language, and left alone by sign-out.
export const LANGUAGE_KEY = 'language';

export const languageStore: LanguageStore = {
  read() {
    try {
      return localStorage.getItem(LANGUAGE_KEY);
    } catch {
      // Storage turned off: nothing was chosen.
      return null;
    }
  },
  async write(language) {
    try {
      localStorage.setItem(LANGUAGE_KEY, language);
    } catch {
      // Storage turned off: the choice lasts as long as the page.
    }
  },
  show(language) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
};
