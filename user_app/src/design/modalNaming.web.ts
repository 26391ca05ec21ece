import { useEffect, useId, useSyncExternalStore } from 'react';
import type { ViewProps } from 'react-native';

// The open dialogs, the top one last. react-native-web takes the dialog role away from a modal
// that another one covers but leaves it modal; covered, it is hidden from screen readers, as it
// is from the eye.
let stack: readonly string[] = [];
const listeners = new Set<() => void>();

function change(next: readonly string[]) {
  stack = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * In the browser the modal's own layer is already the dialog (role and aria-modal) and lacks
 * only a name; a role on the panel as well would put a dialog inside the dialog.
 */
export function useDialogNaming(
  label: string,
  open: boolean,
): { frame: ViewProps; surface: ViewProps } {
  const id = useId();
  useEffect(() => {
    if (!open) return;
    change([...stack, id]);
    return () => change(stack.filter((entry) => entry !== id));
  }, [id, open]);
  const covered = useSyncExternalStore(
    subscribe,
    () => open && stack.includes(id) && stack.at(-1) !== id,
  );
  return { frame: covered ? { 'aria-hidden': true } : { 'aria-label': label }, surface: {} };
}
