/*
 * Checks the lookup and listing of the cycle members, the text form shared with the granularity
 * members, and the value behaviour of a report row: equality, copying, field order and printing.
 * Cycles are single instances compared by identity, whereas rows are compared field by field.
 */
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";

describe("EnmCycle", () => {
  // Matching is by exact member name and anything else falls back to monthly. The full text form
  // "EnmCycle.yearly" is not a name, so it gives monthly too.
  it.each([
    ["Monthly", EnmCycle.monthly],
    ["", EnmCycle.monthly],
    ["daily", EnmCycle.daily],
    ["halfYearly", EnmCycle.halfYearly],
    ["EnmCycle.yearly", EnmCycle.monthly],
  ])("of(%j) is %s", (text, expected) => {
    expect(EnmCycle.of(text)).toBe(expected);
  });

  it("keeps daily, with no months, out of every offered list", () => {
    expect(EnmCycle.daily.monthCount).toBe(0);
    expect(EnmCycle.myValues).not.toContain(EnmCycle.daily);
    expect(EnmCycle.periodValues.map((cycle) => cycle.name)).toEqual(["monthly", "yearly"]);
    expect(EnmCycle.values.map((cycle) => cycle.monthCount)).toEqual([0, 1, 3, 6, 12]);
  });

  it("names members by the text after the last dot of their text form", () => {
    for (const member of [...EnmCycle.values, ...EnmAnalyzeBy.values]) {
      expect(String(member).split(".").at(-1)).toBe(member.name);
    }
  });
});

describe("SnapshotAmount", () => {
  it("compares by all twelve fields", () => {
    const changed = SnapshotAmount.zero.copyWith({ amount: 1 });
    expect(changed.equals(SnapshotAmount.zero)).toBe(false);
    const same = SnapshotAmount.of({ year: 2, month: 3, amount: 5, accumIntr: 0.5 });
    // The constructor is positional, in the order toMap lists: accumIntr is tenth and amount last.
    // Equal rows must also share a hash code.
    const twin = new SnapshotAmount(2, 3, 0, 0, 0, 0, 0, 0, 0, 0.5, 0, 5);
    expect(same.equals(twin)).toBe(true);
    expect(same.hashCode()).toBe(twin.hashCode());
  });

  it("copies with changes and leaves the original alone", () => {
    const original = SnapshotAmount.of({ principal: 10 });
    // principal is set to 0 on purpose: a copy that treated 0 as "not given" would keep the 10.
    const copy = original.copyWith({ principal: 0, deposit: 3 });
    expect(original.principal).toBe(10);
    expect(copy.principal).toBe(0);
    expect(copy.deposit).toBe(3);
  });

  it("maps its fields in declared order and prints whole numbers without the starting amount", () => {
    const row = SnapshotAmount.of({ year: 1, month: 12, startingAmount: 99, amount: 1234.56 });
    expect(Object.keys(row.toMap())).toEqual([
      "year",
      "month",
      "initialP",
      "startingAmount",
      "principal",
      "deposit",
      "annualP",
      "accumP",
      "yearIntr",
      "accumIntr",
      "monthIntr",
      "amount",
    ]);
    // The text form rounds 1234.56 to 1235 and leaves out the 99 of startingAmount, which toMap
    // does include.
    expect(row.toString()).toBe(
      "year: 1, month: 12, initialP: 0, principal: 0, deposit: 0, annualP: 0, accumP: 0, yearIntr: 0, accumIntr: 0, monthIntr: 0, amount: 1235",
    );
  });
});
