import { balanceLimit } from "@/core/calc/compound_cyclic_deposits";

/** What a goal can be solved for. */
export type GoalUnknown = "deposit" | "period" | "rate";

export const goalUnknowns: readonly GoalUnknown[] = ["deposit", "period", "rate"];

/** Why no value of the unknown reaches the target. */
export type GoalReason =
  /** Beyond the balance, above or below zero, at which the simulation stops. */
  | "targetBeyondLimit"
  /** The initial amount and interest alone end above the target: only a withdrawal would land on it. */
  | "depositNegative"
  /** No deposit falls within the period, or none survives to its end. */
  | "depositNoEffect"
  /** A rate under -100 % flips the balance's sign, so more deposit means less at the end. */
  | "depositLowersBalance"
  /** The initial amount is already at or above the target before the first month. */
  | "alreadyReached"
  /** Not within the 1,000 years the simulation runs. */
  | "neverWithinLimit"
  /** The rate does not change the end balance (no interest month within the period, or nothing to earn on). */
  | "rateNoEffect"
  /** No rate from -100 % to 1,000 % per cycle reaches it. */
  | "rateOutOfRange"
  /** Every rate in that range reaches it already. */
  | "anyRate"
  /** The amounts are past the exactness of the numbers the simulation uses. */
  | "tooLarge";

/** A rate that reaches the target, with the end balance it gives. */
export type RateAnswer = {
  readonly value: number;
  readonly endBalance: number;
  /** True when it is the highest rate of its stretch that reaches the target. */
  readonly atMost: boolean;
};

/** For a plan whose end balance rises on one stretch of rates and falls on the other: where the answer lies. */
export type RateStretch = {
  /** Whether the balance rises with the rate there (the answer is the stretch's lowest rate that reaches). */
  readonly rising: boolean;
  /** Whether the plan's own rate lies on the same stretch. */
  readonly holdsCurrentRate: boolean;
};

export type GoalSolved = {
  readonly kind: "solved";
  readonly unknown: GoalUnknown;
  /** The deposit per deposit cycle, the period in months, or the rate in percent per interest cycle. */
  readonly value: number;
  /** The end balance with that value, from the simulation itself. */
  readonly endBalance: number;
  /** For a rate: true when it is the highest rate that reaches the target (a balance that falls as the rate rises). */
  readonly atMost?: boolean;
  /** For a rate, when the balance turns with the rate: the stretch the answer lies on. */
  readonly stretch?: RateStretch;
  /** For a rate, when the target is reached on both stretches: the farther answer, on the other one. */
  readonly other?: RateAnswer;
};

export type GoalUnreachable = {
  readonly kind: "unreachable";
  readonly unknown: GoalUnknown;
  readonly reason: GoalReason;
  /** For "depositNegative": the deposit that would land on the target. */
  readonly value?: number;
};

export type GoalOutcome = GoalSolved | GoalUnreachable;

/** A target the simulation cannot tell from the limit it stops at, above or below zero. */
export function targetBeyondLimit(target: number): boolean {
  return !(Math.abs(target) <= balanceLimit);
}

export function unreachable(unknown: GoalUnknown, reason: GoalReason, value?: number): GoalUnreachable {
  return value === undefined
    ? { kind: "unreachable", unknown, reason }
    : { kind: "unreachable", unknown, reason, value };
}
