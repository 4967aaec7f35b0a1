// Another tab's copy of local storage takes a write over a moment after it was made: the lock is held this
// long after a change, so that the next tab to take it reads that change.
const settleMs = 120;

/**
 * Runs a read-modify-write of stored keys while no other tab of the web app runs one under the same name
 * (Web Locks), and answers as soon as it is done. Where the platform has no locks (a phone runs one
 * instance) it simply runs.
 */
export function withStoreLock<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks === undefined) return operation();
  return new Promise<T>((resolve, reject) => {
    locks
      .request(`snowball:${name}`, async () => {
        try {
          resolve(await operation());
        } catch (error) {
          reject(error);
          return;
        }
        await new Promise((settled) => setTimeout(settled, settleMs));
      })
      .catch(reject);
  });
}
