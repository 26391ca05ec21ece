/** Hands an address to whichever outside app is registered for it. */
export type Links = {
  /** Resolves true when the platform took the address, false when nothing could open it. */
  open(url: string): Promise<boolean>;
};
