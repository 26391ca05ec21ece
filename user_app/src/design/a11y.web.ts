import type { A11yProps, Description } from './platformProps';

export type { A11yProps, Description } from './platformProps';

export function toggled(on: boolean): A11yProps {
  return { 'aria-pressed': on };
}

export function currentPage(current: boolean): A11yProps {
  return current ? { 'aria-current': 'page' } : {};
}

// A button has no value in the browser, so the shown choice goes into its name.
export function listOpener(_role: 'button' | 'combobox', name: string, shown: string): A11yProps {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: shown && shown !== name ? `${name}: ${shown}` : name,
    'aria-haspopup': 'dialog',
  };
}

// The list opens in a named dialog, where one of a group of radio buttons is the chosen one.
export function choiceList(): A11yProps {
  return { accessibilityRole: 'radiogroup' };
}

export function choice(chosen: boolean): A11yProps {
  return { accessibilityRole: 'radio', 'aria-checked': chosen };
}

export function headingLevel(level: number): A11yProps {
  return { 'aria-level': level };
}

export function describedBy(notes: readonly Description[], invalid: boolean): A11yProps {
  const ids = notes.map((note) => note.id).join(' ');
  return {
    ...(ids ? { 'aria-describedby': ids } : {}),
    ...(invalid ? { 'aria-invalid': true } : {}),
  };
}
