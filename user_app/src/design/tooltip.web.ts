/**
 * The hover tip of a control in the browser, spread on it as `{...tooltip('Sort')}`.
 * react-native-web passes no `title` through to the element, so it is set on the element itself.
 */
export function tooltip(text: string): { ref?: (node: unknown) => void } {
  return {
    ref: (node) => {
      if (node instanceof HTMLElement) node.title = text;
    },
  };
}
