/**
 * Does no setup; the empty export makes it a module.
 */
export {};
