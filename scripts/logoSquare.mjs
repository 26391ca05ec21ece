import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// The app's own pngjs; the root holds an older one that a build tool brings.
const require = createRequire(new URL('../user_app/package.json', import.meta.url));
const { PNG } = require('pngjs');

const logoFile = fileURLToPath(new URL('../vl_core/assets/logo.png', import.meta.url));

/** The brand logo as it is, a PNG file's bytes. */
export const logoBytes = () => readFileSync(logoFile);

/**
 * The brand logo in the middle half of a square twice its size, the rest transparent or filled
 * with `fill` (`#RRGGBB`): launchers and browsers crop such icons to masks of their own, and the
 * middle of the square is all that is sure to show.
 */
export function logoSquare(fill) {
  const logo = PNG.sync.read(logoBytes());
  const side = 2 * Math.max(logo.width, logo.height);
  const square = new PNG({ width: side, height: side });
  square.data.fill(0);
  if (fill) {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(fill.slice(at, at + 2), 16));
    for (let i = 0; i < square.data.length; i += 4) square.data.set([r, g, b, 255], i);
  }
  const left = Math.floor((side - logo.width) / 2);
  const top = Math.floor((side - logo.height) / 2);
  if (fill) {
    // Laid over the fill, so the logo's soft edges blend into it rather than cut through it.
    for (let y = 0; y < logo.height; y++) {
      for (let x = 0; x < logo.width; x++) {
        const from = (y * logo.width + x) * 4;
        const to = ((top + y) * side + left + x) * 4;
        const alpha = logo.data[from + 3] / 255;
        for (let c = 0; c < 3; c++) {
          square.data[to + c] = Math.round(
            logo.data[from + c] * alpha + square.data[to + c] * (1 - alpha),
          );
        }
      }
    }
  } else {
    PNG.bitblt(logo, square, 0, 0, logo.width, logo.height, left, top);
  }
  return { bytes: PNG.sync.write(square), side };
}
