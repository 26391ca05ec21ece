import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** The roles of the elements around a control, nearest first: none when it stands alone. */
export function enclosingRoles(control: Element): unknown[] {
  const roles: unknown[] = [];
  for (let at = control.parent; at; at = at.parent) {
    const role: unknown = at.props.accessibilityRole ?? at.props.role;
    if (role !== undefined) roles.push(role);
  }
  return roles;
}

/** The text a Text element draws, its nested parts included. */
export function drawnText(node: Element): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : drawnText(child)))
    .join('');
}
