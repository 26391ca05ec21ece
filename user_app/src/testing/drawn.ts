import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

/** The colour of the nearest box behind a text. */
export function fillBehind(text: string): unknown {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill !== undefined) return fill;
  }
  return undefined;
}
