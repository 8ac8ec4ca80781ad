/** Registers the root component, given when the first requests have left. */
export type RegisterRoot = (firstRequestsSent: Promise<void>) => void;
