import { LANGUAGE_NAME_FAMILY, withFallback } from './fontsFallback';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

// React Native cannot pick a weight from one family across platforms, so every
// weight is its own family name; the files ship inside the app bundle.
const bodyFamilies = {
  400: 'Manrope_400Regular',
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
} as const satisfies Record<FontWeight, string>;

// Headings are drawn at 600 and up; only those two faces ship, and lighter asks get the lightest.
const displayFamilies = {
  400: 'SpaceGrotesk_600SemiBold',
  500: 'SpaceGrotesk_600SemiBold',
  600: 'SpaceGrotesk_600SemiBold',
  700: 'SpaceGrotesk_700Bold',
  800: 'SpaceGrotesk_700Bold',
} as const satisfies Record<FontWeight, string>;

export function bodyFont(weight: FontWeight = 400): string {
  return withFallback(bodyFamilies[weight]);
}

export function displayFont(weight: FontWeight = 600): string {
  return withFallback(displayFamilies[weight]);
}

/** Each language named in its own script, which the brand fonts do not draw. */
export function languageNameFont(): string {
  return LANGUAGE_NAME_FAMILY;
}
