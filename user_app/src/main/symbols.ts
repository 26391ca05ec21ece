// Pictures made of several code points. Each draws as one glyph only while its parts are joined
// by U+200D, which no editor shows and a copy and paste can lose, so they are spelt out here by
// code point and used from here.

/** Woman health worker: woman, joiner, staff of Aesculapius, emoji presentation. */
export const FEMALE_DOCTOR = '\u{1F469}\u200D\u2695\uFE0F';
/** Man health worker. */
export const MALE_DOCTOR = '\u{1F468}\u200D\u2695\uFE0F';
/** Family of man, woman and girl. */
export const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

/** The picture of a doctor without a photo: "female" gets hers, anyone else his. */
export function doctorSymbol(gender: unknown): string {
  return gender === 'female' ? FEMALE_DOCTOR : MALE_DOCTOR;
}
