import { useAddressQuery } from '#/main/address';

/**
 * The changes a page wrote to its address, for tests that mock `#/main/address` with a bare
 * `useAddressQuery: jest.fn()`.
 */
export const writes = jest.fn();

/** Makes the page open at an address that holds these values. */
export function openedAt(address: Record<string, string>) {
  jest
    .mocked(useAddressQuery)
    .mockImplementation((keys) => [
      Object.fromEntries(keys.map((key) => [key, address[key] ?? ''])),
      writes,
    ]);
}
