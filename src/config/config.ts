import { APP_VERSION } from './appVersion';
import type { Edition } from './edition';
import { devanagariNumerals } from './numerals';

type PublicConfig = { extra?: { edition?: Edition } } | null | undefined;

/**
 * The app config as built in. A web build has it compiled in as text (the constants module would
 * only hand that same record over, and brings an id generator along into the first chunk).
 */
function publicConfig(): PublicConfig {
  // Both are written in at build time, and the phone's branch is left out of a web build.
  return process.env.EXPO_OS === 'web'
    ? (JSON.parse(process.env.APP_MANIFEST ?? 'null') as PublicConfig)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      ((require('expo-constants') as typeof import('expo-constants')).default.expoConfig as PublicConfig);
}

function loadEdition(): Edition {
  const extra = publicConfig()?.extra;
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
