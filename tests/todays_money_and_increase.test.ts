/*
 * Checks the deposit that rises yearly and the conversion to today's money against independent
 * arithmetic. plainReading works a plan out month by month, simulatedEnd runs the same plan
 * through compoundCyclicDeposits, and the tests compare the two ends. The today's money cases test
 * inTodaysMoney against the formula and against its table of divisors. The last case joins both by
 * taking a whole plan through calcResult and simulatedRows.
 */
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits, yearDeposit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { inTodaysMoney, rowMonths, todaysMoneyDivisors } from "@/core/calc/todays_money";
import { calcResult } from "@/features/home/domains/calc_result";
import { simulatedRows } from "@/features/home/domains/calculator";
import { makePlan } from "./fixtures";

/**
 * The rules read plainly, one month at a time, with nothing kept but the balance and what was put in: month n of
 * year k (both from 0) takes the year's deposit when its month of the year is a multiple of the deposit cycle,
 * then the interest when it is a multiple of the interest cycle. The year's deposit is the deposit times
 * (1 + increase)^k, rounded half away from zero to the currency's decimals.
 */
function plainReading(plan: {
  initial: number;
  deposit: number;
  depositEvery: number;
  rate: number;
  interestEvery: number;
  months: number;
  increase: number;
  decimals: number;
}) {
  let balance = plan.initial;
  let deposited = 0;
  for (let n = 0; n < plan.months; n++) {
    // Month n = 14 gives k = 1 and monthOfYear = 3: the third month of the second year. Both
    // cycles are counted from the start of the plan's year.
    const k = Math.floor(n / 12);
    const monthOfYear = (n % 12) + 1;
    const grown = plan.deposit * (1 + plan.increase) ** k;
    // Math.round takes halves upwards, so -2.5 would become -2. Rounding the size and putting the
    // sign back gives -3, and a withdrawal rounds like a deposit of the same size.
    const rounded =
      Math.sign(grown) * (Math.round(Math.abs(grown) * 10 ** plan.decimals) / 10 ** plan.decimals);
    // The first year uses the deposit as typed, even when it has more decimals than the currency.
    const thisYears = k === 0 ? plan.deposit : rounded;
    if (monthOfYear % plan.depositEvery === 0) {
      balance += thisYears;
      deposited += thisYears;
    }
    // Interest comes after the deposit, so a deposit earns in its own month: 1000 plus 100 at
    // 0.005 becomes 1105.5. Swapping the two steps would give 1105.
    if (monthOfYear % plan.interestEvery === 0) balance *= 1 + plan.rate;
  }
  return { balance, deposited };
}

function simulatedEnd(plan: Parameters<typeof plainReading>[0]) {
  // Turns a number of months into the cycle member with that monthCount. A number that no member
  // has runs as monthly without an error, so a new case should use a length that exists.
  const cycle = (months: number) =>
    EnmCycle.myValues.find((member) => member.monthCount === months) ?? EnmCycle.monthly;
  const rows = compoundCyclicDeposits(
    EnmAnalyzeBy.byYear,
    cycle(plan.depositEvery),
    cycle(plan.interestEvery),
    plan.months,
    plan.deposit,
    plan.rate,
    plan.initial,
    plan.increase,
    plan.decimals,
  );
  // amount and accumP are running figures, so the last row holds the plan's end. The plan must
  // yield at least one row.
  const last = rows[rows.length - 1];
  return { balance: last.amount, deposited: last.accumP, rows };
}

describe("a deposit that rises each year", () => {
  it.each([
    ["monthly deposits, 3 % a year", { depositEvery: 1, increase: 0.03 }],
    ["quarterly deposits, 10 % a year", { depositEvery: 3, increase: 0.1 }],
    ["half-yearly deposits, 2.5 % a year", { depositEvery: 6, increase: 0.025 }],
    ["yearly deposits, 7 % a year", { depositEvery: 12, increase: 0.07 }],
    ["a monthly withdrawal rising 4 % a year", { depositEvery: 1, increase: 0.04, deposit: -37.5 }],
    ["a deposit falling 5 % a year", { depositEvery: 1, increase: -0.05 }],
    ["a yen deposit with no decimals", { depositEvery: 1, increase: 0.033, deposit: 12_345, decimals: 0 }],
  ] as const)("matches the plain reading with %s", (_name, change) => {
    // 365 months end five months into a year, so the last yearly row covers a part of a year. The
    // case's own fields are spread last and replace the defaults, as the yen case does with
    // deposit and decimals.
    const plan = {
      initial: 1000,
      deposit: 123.45,
      rate: 0.004,
      interestEvery: 1,
      months: 30 * 12 + 5,
      decimals: 2,
      ...change,
    };
    const simulated = simulatedEnd(plan);
    const plain = plainReading(plan);
    expect(simulated.deposited).toBeCloseTo(plain.deposited, 6);
    // Compared as a ratio because floating-point error grows with the balance; twelve digits allow
    // a relative difference below 5e-13.
    expect(simulated.balance / plain.balance).toBeCloseTo(1, 12);
  });

  it("deposits 100, then 110, then 121 a year at 10 % with no interest", () => {
    const { rows } = simulatedEnd({
      initial: 0,
      deposit: 100,
      depositEvery: 12,
      rate: 0,
      interestEvery: 12,
      months: 36,
      increase: 0.1,
      decimals: 2,
    });
    // deposit is the amount put in during the row's year and accumP the sum so far: 100 + 110 +
    // 121 = 331.
    expect(rows.map((row) => row.deposit)).toEqual([100, 110, 121]);
    expect(rows.map((row) => row.accumP)).toEqual([100, 210, 331]);
  });

  it("grows a withdrawal in size the same way, rounded half away from zero", () => {
    expect(yearDeposit(-100, 0.1, 2, 2)).toBe(-121);
    expect(yearDeposit(100.05, 0.1, 1, 2)).toBe(110.06);
    expect(yearDeposit(-100.05, 0.1, 1, 2)).toBe(-110.06);
    expect(yearDeposit(1000, 0.015, 1, 0)).toBe(1015);
    // The first year's deposit is the one typed, whatever its decimals.
    expect(yearDeposit(10.125, 0.5, 0, 2)).toBe(10.125);
  });

  it("changes nothing at an increase of 0", () => {
    const args = [
      EnmAnalyzeBy.byMonth,
      EnmCycle.quarterly,
      EnmCycle.monthly,
      480,
      77.7,
      0.003,
      -500,
    ] as const;
    // The second call leaves out the increase and the decimals, so this also fixes what their
    // defaults must amount to.
    expect(compoundCyclicDeposits(...args, 0, 0)).toEqual(compoundCyclicDeposits(...args));
  });
});

describe("today's money", () => {
  it.each([
    [1, 3],
    [12, 3],
    [360, 3],
    [12_000, 3],
    [12, -2],
    [360, -2],
    [12, 60],
  ])("divides a figure at month %i by (1 + %f %)^(months / 12)", (months, percent) => {
    // The exponent may be a fraction: month 1 at 3 % divides by 1.03^(1/12), about 1.00247.
    const divisor = (1 + percent / 100) ** (months / 12);
    expect(inTodaysMoney(461_784, months, percent)).toBeCloseTo(461_784 / divisor, 6);
  });

  it("is worth less after a year at 3 % and more after a year at -2 %", () => {
    expect(inTodaysMoney(1030, 12, 3)).toBeCloseTo(1000, 9);
    expect(inTodaysMoney(980, 12, -2)).toBeCloseTo(1000, 9);
    // Prices rise within the year as well: after one month 1000 lies between 970.87, the value
    // after a full year, and 1000.
    expect(inTodaysMoney(1000, 1, 3)).toBeLessThan(1000);
    expect(inTodaysMoney(1000, 1, 3)).toBeGreaterThan(1000 / 1.03);
  });

  it("divides by a table of the months' divisors to exactly the same figures", () => {
    for (const [percent, months] of [
      [3, 12_000],
      [-2, 360],
      [3, 24],
      [0.5, 1_200],
    ]) {
      const table = todaysMoneyDivisors(percent, months);
      // The table is indexed by month from 0 up to and including the last, so it needs at least
      // months + 1 entries.
      expect(table.length).toBeGreaterThan(months);
      // toBe allows no rounding difference, so a figure divided by the table matches one converted
      // directly to the last bit.
      for (let m = 0; m <= months; m++)
        for (const nominal of [461_784.37, -12.5, 0.01])
          expect(nominal / table[m]).toBe(inTodaysMoney(nominal, m, percent));
    }
  });

  it("leaves every figure as it is at 0 % inflation", () => {
    expect(inTodaysMoney(-123.456, 360, 0)).toBe(-123.456);
  });

  it("of a plan with both set follows the plain reading", () => {
    const plan = makePlan({
      principal: 5000,
      deposit: 200,
      interestRate: 0.5,
      period: 25,
      inflation: 2.5,
      depositIncrease: 2.5,
    });
    // The same plan in plainReading's units: rates are fractions, so 0.5 becomes 0.005 and 2.5
    // becomes 0.025, and 25 years become 300 months.
    const plain = plainReading({
      initial: 5000,
      deposit: 200,
      depositEvery: 1,
      rate: 0.005,
      interestEvery: 1,
      months: 300,
      increase: 0.025,
      decimals: 2,
    });
    const result = calcResult(plan);
    const last = simulatedRows(plan).at(-1);
    expect(last && rowMonths(last)).toBe(300);
    expect(result.amount / plain.balance).toBeCloseTo(1, 12);
    // 300 months are 25 years, hence the power of 25. The deposit's increase and the inflation are
    // both 2.5 % but act separately, one inside the balance and one on its end value.
    expect(inTodaysMoney(result.amount, result.months, 2.5)).toBeCloseTo(plain.balance / 1.025 ** 25, 4);
  });
});
