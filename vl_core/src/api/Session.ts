import { isRec } from '../json';
import type { Api, JsonRecord } from './Api';
import { ApiException, messages } from './ApiException';
import { Observable } from './Observable';
import type { SecureTokenStore } from './SecureTokenStore';

export type SessionState = 'loading' | 'signedIn' | 'signedOut' | 'offline';

/** Who is signed in on this device: the token (held by the `Api`), the user record and a state. */
export class Session extends Observable {
  readonly audience = 'patient';
  state: SessionState = 'loading';
  user: JsonRecord | null = null;
  /** Why the session is `offline`: the message of the failed `me`; none in any other state. */
  failure: string | null = null;

  constructor(
    readonly api: Api,
    readonly store: SecureTokenStore,
  ) {
    super();
    api.expiryHook = () => this._ended();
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
      this.state = 'signedOut';
      this.notify();
    } else {
      await this._askWho();
    }
  }

  /**
   * Asks the service again whom the held token belongs to, when it gave no answer before: the
   * session moves on to signed in, signed out or offline once more.
   */
  async recheck(): Promise<void> {
    if (this.state !== 'offline') return;
    this.state = 'loading';
    this.failure = null;
    this.notify();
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

  updateUser(user: JsonRecord | null): void {
    this.user = user;
    this.notify();
  }

  _ended(): void {
    this.api.token = null;
    this.user = null;
    this.store.delete().catch(() => undefined);
    this.state = 'signedOut';
    this.failure = null;
    this.notify();
  }

  private async _askWho(): Promise<void> {
    try {
      const reply = await this.api.get('me');
      this.user = isRec(reply.user) ? reply.user : null;
      this.state = 'signedIn';
    } catch (error) {
      // The Api has already ended the session for a 401 and told the listeners.
      if (error instanceof ApiException && error.status === 401) return;
      this.state = 'offline';
      this.failure = error instanceof ApiException ? error.message : messages.unexpected;
    }
    this.notify();
  }

  private async _accept(reply: JsonRecord): Promise<void> {
    if (typeof reply.token !== 'string' || reply.token === '') {
      throw new ApiException(messages.unexpected, 200);
    }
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
