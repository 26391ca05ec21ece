import type { ViewProps } from 'react-native';

/**
 * In the browser the modal's own layer is already the dialog (role and aria-modal) and lacks
 * only a name; a role on the panel as well would put a dialog inside the dialog.
 */
export function dialogNaming(label: string): { frame: ViewProps; surface: ViewProps } {
  return { frame: { 'aria-label': label }, surface: {} };
}
