import { fitWithin, JPEG_QUALITY } from './jpegSize';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = uri;
  });
}

/**
 * A JPEG copy of the picture at `uri`, no larger than the upload limit, drawn on a canvas; resolves
 * to a blob: address. A picked file's own blob: address is released once it has been read.
 */
export async function toJpeg(uri: string): Promise<string> {
  try {
    return await encode(uri);
  } finally {
    // Drawn or not (a file that is no picture), the picked file's own address is done with.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}

/** Frees the copy made by `toJpeg`, once nothing shows or sends it any more. */
export function releaseJpeg(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

async function encode(uri: string): Promise<string> {
  const img = await load(uri);
  const size = fitWithin(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the browser cannot draw the picture');
  // JPEG has no transparency: see-through parts of a PNG become white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('the picture could not be encoded');
  return URL.createObjectURL(blob);
}
