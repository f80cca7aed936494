import Constants from 'expo-constants';

import { APP_VERSION } from './appVersion';
import type { Edition } from './edition';
import { devanagariNumerals } from './numerals';

function loadEdition(): Edition {
  const extra = Constants.expoConfig?.extra as { edition?: Edition } | undefined;
  if (!extra?.edition) throw new Error('The build carries no school edition');
  return extra.edition;
}

/** The school's build settings, checked when the app was built. */
export const edition: Edition = loadEdition();

/** B.S. numerals 0 to 32 as two Devanagari digits ("००" to "३२"). */
export const nepaliCalNumber: readonly string[] = devanagariNumerals(2);

/** The configuration record. */
export const config = {
  myapi: edition.myapi,
  dashboard: edition.dashboard,
  website: edition.website,
  appId: edition.appId,
  appversion: APP_VERSION,
  nepaliCalNumber,
} as const;
