/** Uploaded photos are re-encoded to this: JPEG, long side at most 2048 px. */
export const JPEG_QUALITY = 0.8;
export const MAX_SIDE = 2048;

/** The size a picture is drawn at: unchanged when it fits, else scaled down keeping its shape. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!(long > max)) return { width, height };
  const scale = max / long;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
