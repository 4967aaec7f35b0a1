/** How far a control's hit box reaches beyond its visible box, side by side, in pixels. */
export type HitSlop = { top?: number; right?: number; bottom?: number; left?: number };

/** The smallest hit box a control aims for, and the floor where neighbours leave no room for more. */
export const hitTarget = { preferred: 44, minimum: 24 } as const;

/**
 * Extends a control's hit box without moving anything: a transparent pseudo-element reaches past the control's
 * edges, and a press on it is a press on the control. The control must be positioned (relative or absolute).
 */
export function hitSlop({ top = 0, right = 0, bottom = 0, left = 0 }: HitSlop, pseudo = "&::before") {
  return {
    [pseudo]: {
      content: '""',
      position: "absolute",
      top: -top,
      right: -right,
      bottom: -bottom,
      left: -left,
    },
  } as const;
}

/** The slop that grows a box of `size` pixels to `target` on both sides alike. */
export function evenSlop(size: number, target: number = hitTarget.preferred): number {
  return Math.max(0, (target - size) / 2);
}

/** The slop measured from inside a border of `border` pixels: each side that reaches out reaches that much more. */
export function widened(slop: HitSlop, border: number): HitSlop {
  const grow = (side: number | undefined) => (side ? side + border : 0);
  return { top: grow(slop.top), right: grow(slop.right), bottom: grow(slop.bottom), left: grow(slop.left) };
}
