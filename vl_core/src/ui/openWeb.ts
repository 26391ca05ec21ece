import { languages } from '../i18n';
import { links } from '../platform/links';
import { showMessage } from './showMessage';
import { uiTexts } from './texts';

// Addresses come from the service and its editors; anything that could run code or reach local
// files (javascript:, data:, file:, intent:) is refused rather than handed to another app.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** Whether `openWeb` would hand this address to another app at all. */
export function isOpenable(address: string): boolean {
  const scheme = schemeOf(address.trim());
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Opens an address in an outside app, never inside this one. A failure is reported only while
 * the page that asked is still shown.
 */
export async function openWeb(url: string, stillShown: () => boolean = () => true): Promise<void> {
  const address = url.trim();
  const opened = isOpenable(address) && (await links.open(address));
  if (!opened && stillShown()) showMessage(languages.texts(uiTexts).couldNotOpenPage);
}
