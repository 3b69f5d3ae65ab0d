/**
 * QR codes for the browser tests, made and read in-process: a fake camera feed showing a code,
 * and the text of the code in a screenshot.
 */
import { writeFileSync } from 'node:fs';

import jsQR from 'jsqr';
import { create } from 'qrcode';
import sharp from 'sharp';

/** An RGBA picture. */
interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * A QR code of `text` drawn black on white, `scale` pixels a module with a quiet zone of four
 * modules, in the middle of a white picture of the given size.
 */
export function drawQr(text: string, { width = 640, height = 480, scale = 8 } = {}): Picture {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * scale;
  if (side > width || side > height) throw new Error(`A code of "${text}" does not fit ${width}×${height}`);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < modules.size * scale; y += 1) {
    for (let x = 0; x < modules.size * scale; x += 1) {
      if (!modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue;
      const at = ((top + y) * width + left + x) * 4;
      data.fill(0, at, at + 3);
    }
  }
  return { width, height, data };
}

/**
 * A one-frame YUV4MPEG2 video of the picture (I420, BT.601 limited range), the format Chromium's
 * fake capture device plays in a loop. Width and height must be even.
 */
export function y4m({ width, height, data }: Picture): Buffer {
  if (width % 2 || height % 2) throw new Error('I420 needs an even width and height');
  const luma = Buffer.alloc(width * height);
  const blue = Buffer.alloc((width * height) / 4);
  const red = Buffer.alloc((width * height) / 4);
  const rgb = (x: number, y: number) => {
    const at = (y * width + x) * 4;
    return [data[at], data[at + 1], data[at + 2]];
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = rgb(x, y);
      luma[y * width + x] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  // Each chroma sample stands for a 2×2 block: the block's mean colour.
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      const block = [rgb(x, y), rgb(x + 1, y), rgb(x, y + 1), rgb(x + 1, y + 1)];
      const [r, g, b] = [0, 1, 2].map((channel) => block.reduce((sum, pixel) => sum + pixel[channel], 0) / 4);
      const at = (y / 2) * (width / 2) + x / 2;
      blue[at] = Math.round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      red[at] = Math.round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  return Buffer.concat([header, luma, blue, red]);
}

/** Writes a camera feed showing a QR code of `text` to `file` and gives the file's path. */
export function writeQrCameraFeed(file: string, text: string): string {
  writeFileSync(file, y4m(drawQr(text)));
  return file;
}

/**
 * The text of the QR code in a screenshot (PNG), or null where none is found. The picture is
 * enlarged `scale` times (nearest neighbour, so modules stay sharp) and given a white border, as
 * a small code drawn without a quiet zone needs.
 */
export async function readQr(png: Buffer, { scale = 1 } = {}): Promise<string | null> {
  const { width = 0, height = 0 } = await sharp(png).metadata();
  const border = 16 * scale;
  const { data, info } = await sharp(png)
    .flatten({ background: '#ffffff' })
    .resize(width * scale, height * scale, { kernel: 'nearest' })
    .extend({ top: border, bottom: border, left: border, right: border, background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const found = jsQR(
    new Uint8ClampedArray(data.buffer, data.byteOffset, data.length),
    info.width,
    info.height,
  );
  return found ? found.data : null;
}
