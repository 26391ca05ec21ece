import { languages } from '../i18n';
import { apiErrorTexts } from './texts';

/** The one failure callers catch: a message to show as it stands, and the HTTP status (0 when no reply arrived). */
export class ApiException extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
  }
}

const texts = () => languages.texts(apiErrorTexts);

/** The client's own failure texts, each in the language chosen when the failure is made. */
export const messages = {
  get timeout() {
    return texts().timeout;
  },
  get noConnection() {
    return texts().noConnection;
  },
  get unexpected() {
    return texts().unexpected;
  },
  get fallback() {
    return texts().fallback;
  },
  get fileRefused() {
    return texts().fileRefused;
  },
  get fileUnreadable() {
    return texts().fileUnreadable;
  },
};
