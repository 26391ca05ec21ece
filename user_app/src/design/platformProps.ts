import type { AccessibilityRole } from 'react-native';

/**
 * Screen-reader props that differ between the phone and the browser. The phone's reader speaks
 * `selected` and a control's value; the browser allows `aria-selected` on few roles and has no
 * value for a button, so its forms (a11y.web.ts) say the same with the attributes the roles allow.
 */
export type A11yProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityValue?: { text: string };
  accessibilityHint?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
  'aria-haspopup'?: 'dialog';
  'aria-level'?: number;
};

/** A line of text that explains a control: its id on the page, and what it says. */
export type Description = { id: string; text: string };

/** What an entry of a keyboard-driven list takes; nothing on the phone, which has no such keys. */
export type ChoiceKeyProps = {
  ref?: (node: unknown) => void;
  onFocus?: () => void;
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
};
