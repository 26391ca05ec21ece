import { isRec } from '../json';
import type { Api, JsonRecord } from './Api';
import { ApiException, messages } from './ApiException';
import { Observable } from './Observable';
import { savedCopyTime } from './SavedCopyKeeper';
import type { SecureTokenStore } from './SecureTokenStore';

export type SessionState = 'loading' | 'signedIn' | 'signedOut' | 'offline';

/** Who is signed in on this device: the token (held by the `Api`), the user record and a state. */
export class Session extends Observable {
  readonly audience = 'patient';
  state: SessionState = 'loading';
  user: JsonRecord | null = null;
  /**
   * Why the session is `offline`: the message of the failed `me`; none in any other state. An
   * offline session with a `user` is the saved copy of the patient's record: their own pages
   * show their saved copies until the service answers.
   */
  failure: string | null = null;

  private asking = false;

  constructor(
    readonly api: Api,
    readonly store: SecureTokenStore,
  ) {
    super();
    api.expiryHook = () => this._ended();
    // Any answer from the service means it can be reached again: an offline session asks anew.
    api.replyHook = () => {
      if (this.state === 'offline' && !this.asking) void this._askWho();
    };
  }

  async restore(): Promise<void> {
    this.state = 'loading';
    this.notify();
    let token: string | null;
    try {
      token = await this.store.read();
    } catch {
      token = null;
    }
    this.api.token = token;
    if (token === null) {
      // Copies left by a session that ended without finishing its wipe.
      await this.api.copies?.wipe().catch(() => undefined);
      this.state = 'signedOut';
      this.notify();
    } else {
      this.api.copies?.activate();
      await this._askWho();
    }
  }

  /**
   * Asks the service again whom the held token belongs to, when it gave no answer before: the
   * session moves on to signed in, signed out or offline once more.
   */
  async recheck(): Promise<void> {
    if (this.state !== 'offline') return;
    // A patient reading saved copies keeps reading them while the service is asked.
    if (this.user === null) {
      this.state = 'loading';
      this.failure = null;
      this.notify();
    }
    await this._askWho();
  }

  async login(login: string, password: string): Promise<void> {
    const reply = await this.api.post('auth/login', {
      audience: this.audience,
      login: login.trim(),
      password,
      device: 'android',
    });
    await this._accept(reply);
  }

  async signup(email: string, name: string, password: string, phone: string): Promise<void> {
    const reply = await this.api.post('auth/signup', {
      name: name.trim(),
      email: email.trim(),
      phone: phone.trim(),
      password,
      device: 'android',
    });
    await this._accept(reply);
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('auth/logout');
    } catch {
      // Signed out on this device all the same; the token stays valid on the service.
    }
    this._ended();
  }

  /** The patient's own pages can be drawn: signed in, or offline with their saved record. */
  get patientKnown(): boolean {
    return this.state === 'signedIn' || (this.state === 'offline' && this.user !== null);
  }

  updateUser(user: JsonRecord | null): void {
    this.user = user;
    this.notify();
  }

  _ended(): void {
    this.api.token = null;
    this.user = null;
    // Nothing saved can be read from here on, though the storage is still being cleared.
    this.api.copies?.wipe().catch(() => undefined);
    this.store.delete().catch(() => undefined);
    this.state = 'signedOut';
    this.failure = null;
    this.notify();
  }

  private async _askWho(): Promise<void> {
    const token = this.api.token;
    this.asking = true;
    try {
      const reply = await this.api.get('me');
      if (this.api.token !== token) return;
      this.user = isRec(reply.user) ? reply.user : null;
      const saved = savedCopyTime(reply) !== null;
      this.state = saved ? 'offline' : 'signedIn';
      this.failure = saved ? messages.noConnection : null;
    } catch (error) {
      // The Api has already ended the session for a 401 and told the listeners.
      if (error instanceof ApiException && error.status === 401) return;
      if (this.api.token !== token) return;
      this.state = 'offline';
      this.failure = error instanceof ApiException ? error.message : messages.unexpected;
    } finally {
      this.asking = false;
    }
    this.notify();
  }

  private async _accept(reply: JsonRecord): Promise<void> {
    if (typeof reply.token !== 'string' || reply.token === '') {
      throw new ApiException(messages.unexpected, 200);
    }
    // Whoever signs in, nothing of an earlier patient's is left to read.
    await this.api.copies?.wipe().catch(() => undefined);
    this.api.copies?.activate();
    this.api.token = reply.token;
    try {
      await this.store.write(reply.token);
    } catch {
      // Storage refused (a private browser window): signed in for this run only.
    }
    this.user = isRec(reply.user) ? reply.user : null;
    this.state = 'signedIn';
    this.failure = null;
    this.notify();
  }
}
