/** Three segments per bar: initial amount, deposits, interest. */
const segmentsPerBar = 3;

/** A segment's two ends in pixels: its head lies away from zero, its base towards it. */
export type SegmentEnds = { head: number; base: number };

/**
 * Where every bar segment stands on the canvas while the bars move from their old heights to their new
 * ones: a linear tween of each segment's head and base, in pixels. The arrays are kept and reused from
 * one change to the next, so a change of a thousand bars allocates nothing.
 */
export class BarTween {
  private fromHead = new Float64Array(0);
  private fromBase = new Float64Array(0);
  private toHead = new Float64Array(0);
  private toBase = new Float64Array(0);
  private shown = new Uint8Array(0);
  private count = 0;
  private start = 0;
  private duration = 0;
  private readonly scratch: SegmentEnds = { head: 0, base: 0 };

  /** Bars the tween holds. */
  get barCount(): number {
    return this.count;
  }

  /** The share of the way from the old heights to the new ones at `now`, 0 to 1. */
  progress(now: number): number {
    if (this.duration <= 0) return 1;
    return Math.min(1, Math.max(0, (now - this.start) / this.duration));
  }

  /** Whether the segments are still moving at `now`. */
  moving(now: number): boolean {
    return this.progress(now) < 1;
  }

  /**
   * Sets new end positions. Segments that were on screen move from where they stand at `now`; new ones
   * grow from `growFrom` (the base line). With a duration of 0 every segment jumps to its end.
   */
  retarget(
    count: number,
    target: (segment: number, out: SegmentEnds) => boolean,
    growFrom: number,
    now: number,
    duration: number,
  ): void {
    const size = count * segmentsPerBar;
    const known = this.count * segmentsPerBar;
    const t = this.progress(now);
    this.reserve(size, known);
    const end = this.scratch;
    for (let s = 0; s < size; s++) {
      const present = target(s, end);
      const wasShown = s < known && this.shown[s] === 1;
      if (wasShown) {
        this.fromHead[s] = this.fromHead[s] + (this.toHead[s] - this.fromHead[s]) * t;
        this.fromBase[s] = this.fromBase[s] + (this.toBase[s] - this.fromBase[s]) * t;
      }
      if (!present) {
        this.shown[s] = 0;
        continue;
      }
      if (!wasShown) {
        // A new bar rises from the base line; a segment that appears in a known bar grows from its base.
        const from = s < known ? end.base : growFrom;
        this.fromHead[s] = from;
        this.fromBase[s] = from;
      }
      this.toHead[s] = end.head;
      this.toBase[s] = end.base;
      this.shown[s] = 1;
    }
    this.count = count;
    this.start = now;
    this.duration = duration;
  }

  /** Segment `k` of bar `i` at `now`, written into `out`; false when the segment is empty. */
  at(i: number, k: number, now: number, out: SegmentEnds): boolean {
    const s = i * segmentsPerBar + k;
    if (i >= this.count || this.shown[s] !== 1) return false;
    const t = this.progress(now);
    out.head = this.fromHead[s] + (this.toHead[s] - this.fromHead[s]) * t;
    out.base = this.fromBase[s] + (this.toBase[s] - this.fromBase[s]) * t;
    return true;
  }

  private reserve(size: number, known: number): void {
    if (this.toHead.length >= size) return;
    const capacity = Math.max(size, this.toHead.length * 2);
    const grow = <T extends Float64Array | Uint8Array>(old: T, make: (n: number) => T): T => {
      const next = make(capacity);
      next.set(old.subarray(0, known));
      return next;
    };
    this.fromHead = grow(this.fromHead, (n) => new Float64Array(n));
    this.fromBase = grow(this.fromBase, (n) => new Float64Array(n));
    this.toHead = grow(this.toHead, (n) => new Float64Array(n));
    this.toBase = grow(this.toBase, (n) => new Float64Array(n));
    this.shown = grow(this.shown, (n) => new Uint8Array(n));
  }
}
