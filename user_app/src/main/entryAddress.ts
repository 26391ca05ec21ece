/** On Android links arrive through the navigation container itself. */
export function takeEntryAddress(): string | null {
  return null;
}
