import createIconSet from '@expo/vector-icons/createIconSet';

import { brandGlyphs, glyphs } from './iconGlyphs';

export type { BrandName, IconName } from './iconGlyphs';

// The family names are the file names: Android names the fonts it embeds after their files.
export const Icon = createIconSet(glyphs, 'vl-icons', require('../../assets/fonts/vl-icons.ttf'));

export const BrandIcon = createIconSet(
  brandGlyphs,
  'vl-brands',
  require('../../assets/fonts/vl-brands.ttf'),
);
