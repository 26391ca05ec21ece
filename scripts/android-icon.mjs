// Makes the foreground layer of the Android adaptive icon from the brand logo. Launchers crop
// that layer to a mask of their own and only its middle circle is sure to show, so the logo
// sits in the middle half of a transparent square.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// The app's own pngjs; the root holds an older one that a build tool brings.
const require = createRequire(new URL('../user_app/package.json', import.meta.url));
const { PNG } = require('pngjs');

const logoFile = fileURLToPath(new URL('../vl_core/assets/logo.png', import.meta.url));
const iconFile = fileURLToPath(new URL('../user_app/assets/adaptive-icon.png', import.meta.url));

const logo = PNG.sync.read(readFileSync(logoFile));
const side = 2 * Math.max(logo.width, logo.height);
const icon = new PNG({ width: side, height: side });
icon.data.fill(0);
PNG.bitblt(
  logo,
  icon,
  0,
  0,
  logo.width,
  logo.height,
  Math.floor((side - logo.width) / 2),
  Math.floor((side - logo.height) / 2),
);
writeFileSync(iconFile, PNG.sync.write(icon));
console.log(`Wrote ${iconFile} (${side} × ${side}).`);
