type KeyEvent = { key: string; preventDefault: () => void };
type KeyProps = { ref?: (node: unknown) => void; onKeyDown?: (event: KeyEvent) => void };

// On the phone controls are pressed by touch or through TalkBack, so no keys are added.

/** The browser's keys for a group of radios or tabs; call the result with each member's place. */
export function useGroupKeys(
  _count: number,
  _choose: (at: number) => void,
): (at: number) => KeyProps {
  return () => ({});
}

/** The browser's Enter key for a link that is not an address of its own. */
export function linkKeys(_press: () => void): KeyProps {
  return {};
}

/** The browser's Space key for a check box, which the browser leaves to the page. */
export function checkboxKeys(_press: () => void): KeyProps {
  return {};
}
