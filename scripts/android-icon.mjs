// Makes the foreground layer of the Android adaptive icon from the brand logo. Launchers crop
// that layer to a mask of their own and only its middle circle is sure to show, so the logo
// sits in the middle half of a transparent square.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { logoSquare } from './logoSquare.mjs';

const iconFile = fileURLToPath(new URL('../user_app/assets/adaptive-icon.png', import.meta.url));

const { bytes, side } = logoSquare();
writeFileSync(iconFile, bytes);
console.log(`Wrote ${iconFile} (${side} × ${side}).`);
