/** What the change figure beside the end balance offers while it is on screen. */
export type DiffAnimationHandle = {
  show(diff: number): void;
  hide(): void;
};

/** Holds the change figure while it is mounted, null otherwise. */
export const animationKey: { current: DiffAnimationHandle | null } = { current: null };
