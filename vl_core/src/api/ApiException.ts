/** The one failure callers catch: a message to show as it stands, and the HTTP status (0 when no reply arrived). */
export class ApiException extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
  }
}

export const messages = {
  timeout: 'The server is taking too long. Please try again.',
  noConnection: 'Could not connect. Please check your internet.',
  unexpected: 'The server sent an unexpected reply. Please try again.',
  fallback: 'Something went wrong.',
  fileRefused: 'Could not open this file.',
  fileUnreadable: 'Could not read the attached file. Please pick it again.',
} as const;
