/**
 * Sets the drawer's slide times in milliseconds, opening slower than closing.
 */
export const OPEN_MS = 250;
export const CLOSE_MS = 200;
