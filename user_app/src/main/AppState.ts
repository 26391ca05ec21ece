import { ApiException, Observable, type JsonRecord, type Session } from 'vl_core/src/api';

function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : null;
}

/** App-wide state handed to every screen: the session and the site settings. */
export class AppState extends Observable {
  /** The `data` of GET "site"; replaced whole on every successful load. */
  site: JsonRecord = {};

  constructor(readonly session: Session) {
    super();
  }

  async loadSite(): Promise<void> {
    let reply: JsonRecord;
    try {
      reply = await this.session.api.get('site');
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    const data = asRecord(reply.data);
    if (!data) return;
    this.site = data;
    this.notify();
  }

  /** A section is on unless the settings switch it off with exactly `false`. */
  section(key: string): boolean {
    const sections = asRecord(this.site.sections);
    return sections?.[key] !== false;
  }
}
