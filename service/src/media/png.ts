/*
 * Paints shapes into an in-memory grid of colour values and encodes the result as a PNG. Ellipses
 * and rectangles are inside-tests handed to `fill`, which blends over what is already there, so
 * call order matters. `png` then rounds the values to bytes, compresses them and wraps them in
 * checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as `writeUInt32BE`
  // rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers type and data but not the length, which counts the data alone. An empty
  // IEND is thus 12 bytes with length 0.
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** A small raster to paint shapes on, encoded as an RGB PNG. */
export class Canvas {
  /**
   * Row by row, three values per pixel on the 0 to 255 scale. Floats keep repeated blends from
   * losing precision to rounding.
   */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Top-to-bottom blend of two colours. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // The `max` keeps a one-row canvas from dividing zero by zero.
      const t = y / Math.max(1, this.height - 1);
      for (let x = 0; x < this.width; x += 1) {
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c += 1) {
          this.pixels[i + c] = (top[c] ?? 0) * (1 - t) + (bottom[c] ?? 0) * t;
        }
      }
    }
  }

  /** Paints where `inside` holds, with 4×4 samples per pixel for smooth edges. */
  fill(inside: (x: number, y: number) => boolean, color: Rgb, alpha = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) {
            if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
          }
        }
        if (hits === 0) continue;
        // Coverage times opacity: 8 of 16 samples at alpha 0.18 blend in 9% of the colour.
        const a = (hits / 16) * alpha;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c += 1) {
          this.pixels[i + c] = (this.pixels[i + c] ?? 0) * (1 - a) + (color[c] ?? 0) * a;
        }
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, color, alpha);
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
    // Samples sit at eighths of a pixel, never on whole coordinates, so whole-number rectangles
    // get sharp edges.
    this.fill((x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h, color, alpha);
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const row = y * (this.width * 3 + 1);
      // Each row starts with its filter type, 0 for none; a 240-pixel row therefore takes 721
      // bytes.
      raw[row] = 0;
      for (let i = 0; i < this.width * 3; i += 1) {
        // Clamped because a Buffer wraps on overflow: 256 would be stored as 0.
        raw[row + 1 + i] = Math.max(
          0,
          Math.min(255, Math.round(this.pixels[y * this.width * 3 + i] ?? 0)),
        );
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array()),
    ]);
  }
}
