/*
 * Stores string values sealed with the device key; an absent item reads as null, while one that
 * does not unseal rejects.
 */
import { readItem, removeItem, seal, unseal, writeItem, type Sealed } from './deviceKey';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * The prefix keeps callers' keys apart from the encryption key, which sits in the same object
 * store under its own id.
 */
const itemId = (key: string) => `item:${key}`;

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = await readItem<Sealed>(itemId(key));
    if (!sealed) return null;
    return new TextDecoder().decode(await unseal(sealed));
  },
  async setItem(key, value) {
    await writeItem(itemId(key), await seal(new TextEncoder().encode(value)));
  },
  deleteItem: (key) => removeItem(itemId(key)),
};
