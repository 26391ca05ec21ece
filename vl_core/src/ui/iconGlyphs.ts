// Material Design Icons, with only the glyphs the app draws: the full set's name table alone
// would add some 50 KB to the first download. A name missing here is a type error. The fonts
// are cut to these lists by `npm run fonts`; a stale cut fails the build.
export const glyphs = {
  'account-outline': 0xf0013,
  alert: 0xf0026,
  'arrow-left': 0xf004d,
  calendar: 0xf00ed,
  'calendar-check': 0xf00ef,
  'calendar-month-outline': 0xf0e18,
  'chart-bar': 0xf0128,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'cloud-off-outline': 0xf0164,
  doctor: 0xf0a42,
  email: 0xf01ee,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  facebook: 0xf020c,
  'filter-variant': 0xf0236,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  'hospital-box-outline': 0xf0ff7,
  instagram: 0xf02fe,
  link: 0xf0337,
  linkedin: 0xf033b,
  magnify: 0xf0349,
  'medical-bag': 0xf06ef,
  menu: 0xf035c,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  microscope: 0xf0654,
  'office-building-outline': 0xf151f,
  paperclip: 0xf03e2,
  phone: 0xf03f2,
  plus: 0xf0415,
  refresh: 0xf0450,
  'view-grid-outline': 0xf11d9,
  'view-list-outline': 0xf148b,
  whatsapp: 0xf05a3,
  youtube: 0xf05c3,
} as const;

export type IconName = keyof typeof glyphs;

// Brand marks from Font Awesome's brand font, for the site's social links.
export const brandGlyphs = {
  facebook: 0xf09a,
  instagram: 0xf16d,
  x: 0xe61b,
  linkedin: 0xf08c,
  youtube: 0xf167,
  whatsapp: 0xf232,
} as const;

export type BrandName = keyof typeof brandGlyphs;
