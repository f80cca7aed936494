import type { Json } from '../../net/api';
import { isRecord } from '../../net/success';

/** A navigation parameter as it was handed over; a missing one is the empty text. */
export function paramOf(params: unknown, key: string): Json {
  const v = isRecord(params) ? params[key] : undefined;
  return v === undefined ? '' : v;
}
