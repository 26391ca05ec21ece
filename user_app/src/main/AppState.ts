import { ApiException, Observable, type JsonRecord, type Session } from 'vl_core/api';
import { isRec, rec } from 'vl_core/json';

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
    if (!isRec(reply.data)) return;
    this.site = reply.data;
    this.notify();
  }

  /** A section is on unless the settings switch it off with exactly `false`. */
  section(key: string): boolean {
    return rec(this.site.sections)[key] !== false;
  }
}
