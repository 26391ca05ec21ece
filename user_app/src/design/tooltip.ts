/** The hover tip of a control in the browser; the phone has none, so nothing is added. */
export function tooltip(_text: string): { ref?: (node: unknown) => void } {
  return {};
}
