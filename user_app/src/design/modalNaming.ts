import type { ViewProps } from 'react-native';

/** On the phone the dialog's panel carries its role and its name for the screen reader. */
export function useDialogNaming(
  label: string,
  _open: boolean,
): { frame: ViewProps; surface: ViewProps } {
  return { frame: {}, surface: { role: 'dialog', 'aria-label': label, 'aria-modal': true } };
}
