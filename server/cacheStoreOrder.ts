// The cache stores' shared rules: which names they take, and the order of each account's work.
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text may name an account or an entry. */
export const isStoreName = (name: unknown): name is string =>
  typeof name === 'string' && NAME.test(name);

const queues = new Map<string, Promise<void>>();
const settle = () => undefined;

/**
 * Runs `operation` after every operation started earlier on the account (`names[0]`): a write
 * started before a removal never lands after it. Names that are not store names are refused
 * without touching storage.
 */
export function inOrder<T>(names: [string, ...string[]], operation: () => Promise<T>): Promise<T> {
  if (!names.every(isStoreName)) {
    return Promise.reject(new TypeError('cache store: invalid name'));
  }
  const account = names[0];
  const result = (queues.get(account) ?? Promise.resolve()).then(operation);
  const done = result.then(settle, settle);
  queues.set(account, done);
  void done.then(() => {
    if (queues.get(account) === done) queues.delete(account);
  });
  return result;
}
