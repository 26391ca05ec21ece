import { secureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/secureStorage';

const TOKEN_KEY = 'vl_token';

/** Keeps exactly one value, the session token, in the platform's secure storage. */
export class SecureTokenStore {
  constructor(private readonly storage: SecureStorage = secureStorage) {}

  read(): Promise<string | null> {
    return this.storage.getItem(TOKEN_KEY);
  }

  write(token: string): Promise<void> {
    return this.storage.setItem(TOKEN_KEY, token);
  }

  delete(): Promise<void> {
    return this.storage.deleteItem(TOKEN_KEY);
  }
}
