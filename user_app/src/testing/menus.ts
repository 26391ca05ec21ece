import { fireEvent, screen, type userEvent } from '@testing-library/react-native';

type User = ReturnType<typeof userEvent.setup>;
type Element = ReturnType<typeof screen.getByRole>;

/** Opens the drop-down named `select` and picks the entry named `option`. */
export async function choose(user: User, select: string, option: string): Promise<void> {
  await user.press(screen.getByRole('combobox', { name: select }));
  await user.press(screen.getByRole('menuitem', { name: option }));
}

/** The platform modal a menu is drawn in; it takes the back action. */
function modalAround(element: Element): Element {
  for (let at: Element | null = element; at; at = at.parent) if (at.type === 'Modal') return at;
  throw new Error('the menu is not drawn in a modal');
}

/**
 * The entries the drop-down named `select` offers, in order. The menu is closed again with the
 * back action, which chooses nothing.
 */
export async function optionsOf(user: User, select: string): Promise<string[]> {
  await user.press(screen.getByRole('combobox', { name: select }));
  const entries = screen.getAllByRole('menuitem');
  // Each entry is named by its label, which is what a screen reader reads out.
  const labels = entries.map((entry) => String(entry.props.accessibilityLabel));
  const [first] = entries;
  if (first) await fireEvent(modalAround(first), 'requestClose');
  return labels;
}
