/** Serialises transactions: each starts only after the one asked for before it has ended. */
export function createTransactionQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(run: () => Promise<T>): Promise<T> {
    const next = tail.then(run);
    tail = next.catch(() => undefined);
    return next;
  };
}
