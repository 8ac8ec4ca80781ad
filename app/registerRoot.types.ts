/**
 * Registers the root component, given when the first requests have left, and whether an account
 * was stored then.
 */
export type RegisterRoot = (firstRequestsSent: Promise<boolean>) => void;
