/**
 * The inputs that a change of the whole plan (a goal, a favorite) has just set: the rows the restart makes anew
 * mark themselves for a moment, each once, so the eye finds what changed.
 */
let pending = new Set<string>();

/** Remembers every value of `after` that differs from `before`, in place of what was remembered. */
export function markChangedInputs(
  before: Readonly<Record<string, unknown>>,
  after: Readonly<Record<string, unknown>>,
): void {
  pending = new Set(Object.keys(after).filter((key) => !Object.is(before[key], after[key])));
}

/** Whether one of these values was just changed; asking clears the mark, so a row shows it only once. */
export function takeChangedMark(keys: readonly string[]): boolean {
  let changed = false;
  for (const key of keys) if (pending.delete(key)) changed = true;
  return changed;
}
