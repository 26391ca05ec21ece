import type { A11yProps, Description } from './platformProps';

export type { A11yProps, Description } from './platformProps';

/** A button that stays pressed while its choice is on: a chip, a view switch. */
export function toggled(on: boolean): A11yProps {
  return { 'aria-selected': on };
}

/** A pager button; the current page is marked. */
export function currentPage(current: boolean): A11yProps {
  return { 'aria-selected': current };
}

/** The control that opens a list of choices, named `name` and showing the chosen `shown`. */
export function listOpener(role: 'button' | 'combobox', name: string, shown: string): A11yProps {
  return {
    accessibilityRole: role,
    accessibilityLabel: name,
    accessibilityValue: shown ? { text: shown } : undefined,
  };
}

/** The list of choices an opener shows. */
export function choiceList(): A11yProps {
  return { accessibilityRole: 'menu' };
}

/** One entry of that list. */
export function choice(chosen: boolean): A11yProps {
  return { accessibilityRole: 'menuitem', 'aria-selected': chosen };
}

/** A heading at its place in the page's outline (1 the page's title, 2 its sections…). */
export function headingLevel(_level: number): A11yProps {
  return {};
}

/** Ties the notes and the error under an input to it; an error also marks the input invalid. */
export function describedBy(notes: readonly Description[], _invalid: boolean): A11yProps {
  const hint = notes.map((note) => note.text).join(' ');
  return hint ? { accessibilityHint: hint } : {};
}
