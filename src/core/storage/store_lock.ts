/**
 * Runs a read-modify-write of stored keys while no other tab of the web app runs one under the same name
 * (Web Locks). Where the platform has no locks (a phone runs one instance) it simply runs.
 */
export async function withStoreLock<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks === undefined) return operation();
  return locks.request(`snowball:${name}`, operation);
}
