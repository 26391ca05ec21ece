/** The app's named colours; screens use these names, never literals. */
export const palette = {
  rose: '#E8005A',
  roseTint: '#FFF0F5',
  roseLine: '#FFC9DC',
  teal: '#0097B7',
  tealTint: '#E8F9FD',
  tealLine: '#A6E7F4',
  ink: '#0B1020',
  labelInk: '#222842',
  body: '#4A5170',
  muted: '#7C84A3',
  line: '#E6E9F2',
  /** Stars and labels that are switched off. */
  off: '#C3C8DC',
  /** The track behind a segmented switch. */
  track: '#ECEEF5',
  page: '#F4F6FB',
  softPage: '#F6F8FC',
  green: '#10B981',
  greenText: '#0F9D6A',
  greenTint: '#ECFDF5',
  red: '#EF4444',
  redText: '#B91C1C',
  redTint: '#FEF2F2',
  amber: '#F59E0B',
  amberTint: '#FEF3C7',
  white: '#FFFFFF',
} as const;

export type PaletteName = keyof typeof palette;
