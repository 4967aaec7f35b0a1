import type { EnmCond } from "./enm_cond";

export type FavoriteValueFields = { readonly cond: EnmCond; readonly value: string };

/** One input of a favorite: which one, and its text. */
export class FavoriteValue implements FavoriteValueFields {
  readonly cond: EnmCond;
  readonly value: string;

  constructor(cond: EnmCond, value: string) {
    this.cond = cond;
    this.value = value;
    Object.freeze(this);
  }

  copyWith(changes: Partial<FavoriteValueFields>): FavoriteValue {
    return new FavoriteValue(changes.cond ?? this.cond, changes.value ?? this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteValue && other.cond === this.cond && other.value === this.value;
  }

  get hashCode(): number {
    return hashText(`${this.cond.name}\u0000${this.value}`);
  }

  /** The stored object: "cond" then "value". */
  toMap(): { cond: string; value: string } {
    return { cond: this.cond.name, value: this.value };
  }

  toString(): string {
    return `FavoriteValue(cond: ${this.cond}, value: ${this.value})`;
  }
}

/** A 32-bit string hash; equal texts give equal hashes. */
export function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
