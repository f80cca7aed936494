// The edition's types and checks live beside the edition files, where the build can load them.
export type { Edition, LatLng } from '../../editions/edition';
export {
  DEFAULT_EDITION,
  EditionError,
  SECRET_ENV,
  liveFeedUrl,
  parseEdition,
  readEdition,
} from '../../editions/edition';
