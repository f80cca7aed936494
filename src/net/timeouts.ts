// How long a request may wait for its reply before it counts as failed, as if the network had
// dropped it: a reply that never comes must not hold a screen (or its saving cover) for ever.

/** A JSON request, sent or fetched. */
export const JSON_TIMEOUT_MS = 30_000;

/** An upload waits at least this long, however small. */
export const UPLOAD_MIN_TIMEOUT_MS = 120_000;

/** The slowest line an upload is given time for: 16 kB a second, about 128 kbit/s. */
export const UPLOAD_BYTES_PER_SECOND = 16_000;

/**
 * A photo's size is known only once it is read for sending, so each counts at the most that a
 * photo re-encoded for upload (JPEG, 2048 px on its long side) weighs.
 */
export const UPLOAD_PHOTO_BYTES = 2_500_000;

/** The time an upload of about `bytes` is given. */
export function uploadTimeoutMs(bytes: number): number {
  return Math.max(UPLOAD_MIN_TIMEOUT_MS, Math.ceil((bytes / UPLOAD_BYTES_PER_SECOND) * 1000));
}
