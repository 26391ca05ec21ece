import type { within } from '@testing-library/react-native';
import { screen } from '@testing-library/react-native';

type Scope = Pick<ReturnType<typeof within>, 'queryAllByRole' | 'queryByRole'>;

/**
 * Which of `names` are on screen as elements of `role`, in the order they appear there, top to
 * bottom. Names that are not on screen are left out, so the result shows what is missing too.
 */
export function inScreenOrder(
  role: Parameters<typeof screen.queryAllByRole>[0],
  names: readonly string[],
  scope: Scope = screen,
): string[] {
  const all = scope.queryAllByRole(role);
  const at = (name: string) => {
    const element = scope.queryByRole(role, { name });
    return element ? all.indexOf(element) : -1;
  };
  return names
    .map((name) => ({ name, index: at(name) }))
    .filter(({ index }) => index >= 0)
    .sort((a, b) => a.index - b.index)
    .map(({ name }) => name);
}
