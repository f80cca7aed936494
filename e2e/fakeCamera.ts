// Video for Chromium's fake camera (--use-file-for-fake-video-capture): a QR code held still.
import type { QrSymbol } from '../demo-server/lib/qr';

/** A few frames of 4:2:0 video, white, with the code's modules scaled up in the middle. */
export function y4m(symbol: QrSymbol): Buffer {
  const W = 640;
  const H = 480;
  const scale = 14;
  const left = Math.floor((W - symbol.width * scale) / 2);
  const top = Math.floor((H - symbol.height * scale) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < symbol.height; r++) {
    for (let c = 0; c < symbol.width; c++) {
      if (symbol.data[r * symbol.width + c] !== 0) continue;
      for (let dy = 0; dy < scale; dy++)
        y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]);
}
