/*
 * Sends plans through the link encoder and decoder and requires them to come back unchanged.
 * `sent` makes the trip and `expectSame` compares the reading with the inputs, and both the named
 * edge cases and the random records go through that pair. The last group gives hand-written query
 * strings straight to the decoder, to settle how a missing or unknown row granularity is read.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { plainNumberText } from "@/core/display/number_format";
import { holdsAsWritten } from "@/features/home/domains/amount_input_filter";
import { encodePlanLink, type PlanLinkInputs } from "@/features/home/domains/plan_link";
import { decodePlanLink } from "@/features/home/domains/plan_link_reading";

const base: PlanLinkInputs = {
  principal: 1000,
  deposit: 10,
  depositCycle: EnmCycle.monthly,
  interestRate: 0.1,
  interestCycle: EnmCycle.yearly,
  period: 2000,
  periodCycle: EnmCycle.yearly,
  currencyCode: "USD",
};

/** The link as the recipient's browser hands it over: written out as text and parsed again. */
function sent(inputs: PlanLinkInputs) {
  // Writing the parameters out and parsing them again puts each value through query-string
  // escaping, which handing over the URLSearchParams object would skip. The constructor drops the
  // leading question mark.
  return decodePlanLink(new URLSearchParams(`?${encodePlanLink(inputs).toString()}`));
}

function expectSame(inputs: PlanLinkInputs) {
  const reading = sent(inputs);
  // Checked first, so that a field the decoder gave up on is reported by its key before any value
  // is compared.
  expect(reading.unreadable).toEqual([]);
  // `toBe` tells -0 from 0. As -0 === 0 holds, the conditional expects plain 0 for both, so a
  // negative zero has to arrive without its sign.
  expect(reading.principal).toBe(inputs.principal === 0 ? 0 : inputs.principal);
  expect(reading.deposit).toEqual({
    amount: inputs.deposit === 0 ? 0 : inputs.deposit,
    cycle: inputs.depositCycle,
  });
  expect(reading.interestRate).toEqual({
    rate: inputs.interestRate === 0 ? 0 : inputs.interestRate,
    cycle: inputs.interestCycle,
  });
  expect(reading.period).toEqual({ count: inputs.period, unit: inputs.periodCycle });
  expect(reading.analyzeBy).toBe(inputs.analyzeBy);
}

describe("a plan link carries every plan the fields take", () => {
  // The extremes catch lost precision: -5e-324 is the double nearest to zero and would vanish in a
  // fixed number of decimals, while MAX_SAFE_INTEGER is the last whole number before neighbours
  // start to merge.
  it.each([
    { name: "2,000 years", inputs: base },
    {
      name: "a rate of 1,500 %",
      inputs: { ...base, interestRate: 1500, period: 40, periodCycle: EnmCycle.monthly },
    },
    {
      name: "monthly rows of a plan the balance limit cuts",
      inputs: { ...base, principal: 5e17, interestRate: 100, period: 5, analyzeBy: EnmAnalyzeBy.byMonth },
    },
    { name: "yearly rows", inputs: { ...base, analyzeBy: EnmAnalyzeBy.byYear } },
    { name: "amounts past 10^18", inputs: { ...base, principal: 1e300, deposit: -2.5e25 } },
    { name: "tiny amounts and rates", inputs: { ...base, principal: 1.234e-25, interestRate: -5e-324 } },
    { name: "the longest period the field holds", inputs: { ...base, period: Number.MAX_SAFE_INTEGER } },
  ])("$name", ({ inputs }) => {
    expectSame(inputs);
  });

  it("for any number an amount or rate field can hold, and any whole period", () => {
    // What the fields take: a number whose plain text reads back as itself.
    const fieldNumber = fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .filter((value) => holdsAsWritten(plainNumberText(value)));
    const cycle = fc.constantFrom(...EnmCycle.myValues);
    fc.assert(
      fc.property(
        fc.record({
          principal: fieldNumber,
          deposit: fieldNumber,
          depositCycle: cycle,
          interestRate: fieldNumber,
          interestCycle: cycle,
          period: fc.maxSafeNat(),
          periodCycle: fc.constantFrom(...EnmCycle.periodValues),
          currencyCode: fc.constantFrom("USD", "EUR", "KRW"),
          analyzeBy: fc.constantFrom(EnmAnalyzeBy.byMonth, EnmAnalyzeBy.byYear, undefined),
        }),
        (inputs) => expectSame(inputs),
      ),
      { numRuns: 300 },
    );
  });
});

describe("the granularity field", () => {
  it("is optional: a link written before it travelled is read whole, without one", () => {
    const reading = decodePlanLink(
      new URLSearchParams("p=1&d=2&dc=monthly&r=3&rc=monthly&t=4&tu=yearly&cur=USD"),
    );
    expect(reading.unreadable).toEqual([]);
    // Stricter than comparing with undefined: the key itself must be absent from the reading.
    expect(reading).not.toHaveProperty("analyzeBy");
  });

  // An empty value counts as unreadable, unlike a missing key, which is simply left out.
  it.each(["byDay", "weekly", ""])("is named unreadable when it holds %j", (value) => {
    const reading = decodePlanLink(new URLSearchParams(`p=1&ab=${value}`));
    expect(reading.unreadable).toContain("ab");
    expect(reading).not.toHaveProperty("analyzeBy");
    // One unreadable field does not spoil the rest: the principal beside it is still delivered.
    expect(reading.principal).toBe(1);
  });
});
