export const BUSY_FILL = 0.6;

export type BusyFillProps = {
  busy: boolean;
  color: string;
  /** Inside the button's border, so the fill's corners follow it. */
  radius: number;
};
