/*
 * Turns a picture name into PNG bytes: the word before the dash picks a painter and the number is
 * its variant. Painters share the palettes below and lay shapes on a fresh `Canvas`, later shapes
 * covering earlier ones. The finished bytes stay in memory, so a name is painted once per process.
 */
import { Canvas, type Rgb } from './png.ts';

/**
 * The directory's pictures, drawn by the service itself: portraits, buildings and banners in the
 * brand's colours. A name always gives the same picture, so they can be cached for good.
 */

const backgrounds: readonly (readonly [Rgb, Rgb])[] = [
  [
    [255, 240, 245],
    [255, 201, 220],
  ],
  [
    [232, 249, 253],
    [166, 231, 244],
  ],
  [
    [236, 253, 245],
    [187, 240, 214],
  ],
  [
    [255, 247, 230],
    [253, 224, 170],
  ],
  [
    [243, 238, 255],
    [214, 200, 250],
  ],
  [
    [244, 246, 251],
    [214, 220, 236],
  ],
];
const skins: readonly Rgb[] = [
  [241, 204, 170],
  [224, 172, 132],
  [198, 142, 100],
  [164, 110, 75],
];
const coats: readonly Rgb[] = [
  [255, 255, 255],
  [232, 0, 90],
  [0, 151, 183],
  [34, 40, 66],
];
const hair: Rgb = [40, 30, 28];
const white: Rgb = [255, 255, 255];

/** The entry at `n`, going round the list. */
function cycle<T>(list: readonly T[], n: number, fallback: T): T {
  // Variant 7 on the six backgrounds gives entry 1. An empty list makes the index NaN, which ends
  // in the fallback.
  return list[n % list.length] ?? fallback;
}

const background = (variant: number) => cycle(backgrounds, variant, [white, white] as const);

function portrait(variant: number, long: boolean): Buffer {
  const canvas = new Canvas(240, 300);
  const [top, bottom] = background(variant);
  canvas.gradient(top, bottom);
  const skin = cycle(skins, variant, white);
  // Halving moves the coat on every second variant, out of step with the skin: variant 5 takes
  // skin 1 and coat 2. The whole combination repeats after 24 variants.
  const coat = cycle(coats, Math.floor(variant / 2), white);
  // Long hair goes down before the face and neck, so it shows only around them.
  if (long) canvas.ellipse(120, 140, 70, 95, hair);
  canvas.ellipse(120, 320, 110, 90, coat);
  canvas.rect(104, 170, 32, 50, skin);
  canvas.ellipse(120, 130, 52, 62, skin);
  canvas.ellipse(120, 88, 56, long ? 34 : 26, hair);
  canvas.ellipse(120, 236, 26, 14, [0, 151, 183], 0.9);
  return canvas.png();
}

function building(variant: number): Buffer {
  const canvas = new Canvas(480, 300);
  const [top, bottom] = background(variant);
  canvas.gradient(top, bottom);
  canvas.rect(0, 250, 480, 50, [200, 230, 201]);
  // Widths are 220, 260 or 300, centred on x 240; 44 pixels a window column gives 5, 5 or 6
  // columns.
  const width = 220 + (variant % 3) * 40;
  const x0 = 240 - width / 2;
  canvas.rect(x0, 90, width, 165, [255, 255, 255]);
  canvas.rect(x0, 90, width, 14, [0, 151, 183]);
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < Math.floor(width / 44); col += 1) {
      canvas.rect(x0 + 16 + col * 44, 120 + row * 40, 24, 24, [166, 231, 244]);
    }
  }
  // The door comes after the windows because it overlaps the lowest row, which spans y 200 to 224.
  canvas.rect(222, 205, 36, 50, [34, 40, 66]);
  canvas.ellipse(240, 62, 26, 26, [255, 255, 255]);
  canvas.rect(234, 44, 12, 36, [232, 0, 90]);
  canvas.rect(222, 56, 36, 12, [232, 0, 90]);
  return canvas.png();
}

function banner(variant: number): Buffer {
  const canvas = new Canvas(480, 270);
  const [top, bottom] = background(variant);
  canvas.gradient(top, bottom);
  // The low opacity lets the gradient show through; parts beyond the canvas edge are simply not
  // painted.
  canvas.ellipse(380, 60, 120, 120, [232, 0, 90], 0.18);
  canvas.ellipse(90, 230, 140, 110, [0, 151, 183], 0.18);
  canvas.ellipse(250, 140, 54, 54, [255, 255, 255], 0.9);
  canvas.rect(243, 110, 14, 60, [232, 0, 90]);
  canvas.rect(220, 133, 60, 14, [232, 0, 90]);
  return canvas.png();
}

function icon(variant: number): Buffer {
  const canvas = new Canvas(64, 64);
  canvas.gradient([255, 255, 255], [255, 255, 255]);
  // Starting at 1 skips the white coat, on which the white cross would vanish.
  const color = cycle(coats, 1 + (variant % 3), white);
  canvas.ellipse(32, 32, 28, 28, color);
  canvas.rect(28, 16, 8, 32, [255, 255, 255]);
  canvas.rect(16, 28, 32, 8, [255, 255, 255]);
  return canvas.png();
}

// A Map, not an object: a name like "constructor-1.png" must not find what every object has.
const painters: ReadonlyMap<string, (variant: number) => Buffer> = new Map([
  ['doctor', (v: number) => portrait(v, false)],
  ['doctora', (v: number) => portrait(v, true)],
  ['place', building],
  ['post', banner],
  ['icon', icon],
]);

/**
 * Bounded by the name pattern: one or two digits allow 110 spellings per painter. `doctor-3` and
 * `doctor-03` hold separate entries with equal bytes.
 */
const drawn = new Map<string, Buffer>();

/** The picture named like `doctor-3.png`, or null when no such picture exists. */
export function picture(name: string): Buffer | null {
  const match = /^([a-z]+)-(\d{1,2})\.png$/.exec(name);
  const paint = match ? painters.get(match[1] ?? '') : undefined;
  if (!match || !paint) return null;
  let bytes = drawn.get(name);
  if (!bytes) {
    bytes = paint(Number(match[2]));
    drawn.set(name, bytes);
  }
  // Callers share this cached buffer, so writing to it would change later answers.
  return bytes;
}
