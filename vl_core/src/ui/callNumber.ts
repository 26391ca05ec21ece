import { languages } from '../i18n';
import { links } from '../platform/links';
import { showMessage } from './showMessage';
import { uiTexts } from './texts';

/** The first number of a stored phone text, as "+" and digits only. */
export function dialable(phone: string): string {
  const first = phone.split(/[/,;]/)[0] ?? '';
  return first.replace(/[^0-9+]/g, '');
}

/** Opens the dialler with the number filled in; it does not place the call. */
export async function callNumber(
  phone: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const number = dialable(phone);
  if (number !== '' && (await links.open(`tel:${number}`))) return;
  if (stillShown()) showMessage(languages.texts(uiTexts).couldNotDial);
}
