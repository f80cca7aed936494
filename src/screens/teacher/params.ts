import type { Json, JsonObject } from '#/net/request';
import { scalar } from '#/net/read';
import { isRecord } from '#/net/success';

/** An identifier handed over as it came (text or a number); anything else, or none, is the empty text. */
export function idParam(v: unknown): Json {
  return scalar(v) ?? '';
}

/** A record handed over; anything else reads as an empty one. */
export function recordParam(v: unknown): JsonObject {
  return isRecord(v) ? v : {};
}

/** Whether an identifier was handed over at all (a text, the empty text included, or a number). */
export function hasId(v: unknown): boolean {
  return scalar(v) !== null;
}
