/**
 * What a screen hands to an operation that outlives an await: the operation
 * checks `mounted` after each await before it acts on the screen.
 */
export type MountedContext = { readonly mounted: boolean };

/** A context that is always mounted, for callers without a screen. */
export const alwaysMounted: MountedContext = { mounted: true };
