/*
 * A plan is turned into the query of a link, read back, and finally opened at start-up against a
 * stored state. Reading never rejects a link as a whole: it returns the parts it could read and
 * lists the names of the fields it could not. Opening applies those parts, leaves the others as
 * stored, shows a toast and takes the plan's fields out of the address. The opening tests replace
 * the global window and share the toast store, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { toastStore } from "@/core/models/toast_store";
import { red } from "@/core/theme/my_theme";
import { addressWithoutPlan, openPlanLink } from "@/features/home/data/plan_link_opening";
import {
  encodePlanLink,
  isPlanLink,
  type PlanLinkInputs,
  plainNumber,
} from "@/features/home/domains/plan_link";
import { decodePlanLink } from "@/features/home/domains/plan_link_reading";
import { freshState } from "./fixtures";

const plan: PlanLinkInputs = {
  principal: 1000,
  deposit: 10.5,
  depositCycle: EnmCycle.monthly,
  interestRate: 0.5,
  interestCycle: EnmCycle.quarterly,
  period: 30,
  periodCycle: EnmCycle.yearly,
  currencyCode: "EUR",
};

/**
 * The order of the fields counts, because the encoder's output is compared with this string as
 * text.
 */
const full = "p=1000&d=10.5&dc=monthly&r=0.5&rc=quarterly&t=30&tu=yearly&cur=EUR";

/** The link's query with one field replaced (or, with null, removed). */
function withField(name: string, value: string | null): URLSearchParams {
  const query = new URLSearchParams(full);
  if (value === null) query.delete(name);
  else query.set(name, value);
  return query;
}

describe("encodePlanLink", () => {
  it("writes the seven inputs and the currency as readable fields", () => {
    expect(encodePlanLink(plan).toString()).toBe(full);
  });

  // The values are ones that are easily lost in text: negative zero, numbers that JavaScript
  // prints with an exponent, and 0.1 + 0.2, which needs all its digits to come back as the same
  // number.
  it.each([
    { inputs: { ...plan, principal: -2500.25, deposit: -0, interestRate: 1e-7 } },
    { inputs: { ...plan, principal: 1e17, deposit: 0.1 + 0.2, interestRate: -3.75 } },
    { inputs: { ...plan, depositCycle: EnmCycle.halfYearly, interestCycle: EnmCycle.yearly, period: 0 } },
    { inputs: { ...plan, periodCycle: EnmCycle.monthly, period: 12_000, currencyCode: "KRW" } },
  ])("reads back what it wrote: $inputs", ({ inputs }) => {
    // The query is turned into text and parsed again, so the test covers what a real address would
    // carry.
    const reading = decodePlanLink(new URLSearchParams(encodePlanLink(inputs).toString()));
    // Negative zero is written as "0" and comes back as plain zero. The comparison tells the two
    // apart, so the expected deposit is normalized first.
    expect(reading).toEqual({
      principal: inputs.principal,
      deposit: { amount: inputs.deposit === 0 ? 0 : inputs.deposit, cycle: inputs.depositCycle },
      interestRate: { rate: inputs.interestRate, cycle: inputs.interestCycle },
      period: { count: inputs.period, unit: inputs.periodCycle },
      currencyCode: inputs.currencyCode,
      unreadable: [],
    });
  });

  // JavaScript prints the first and last of these as 1e-7 and -2e+21, and the decoder refuses
  // exponent form, so the encoder has to spell out every digit.
  it.each([
    [1e-7, "0.0000001"],
    [-0, "0"],
    [123.456, "123.456"],
    [-2e21, "-2000000000000000000000"],
  ])("writes %s in plain decimals as %s", (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});

describe("decodePlanLink", () => {
  // Each row damages one field, null meaning that it is removed, and names the part of the reading
  // that is lost with it. The long rate overflows to Infinity at 400 zeros, and 9007199254740993
  // lies beyond the largest integer a number holds exactly.
  it.each([
    ["a missing principal", "p", null, "principal"],
    ["an unknown deposit cycle", "dc", "weekly", "deposit"],
    ["a daily interest cycle", "rc", "daily", "interestRate"],
    ["a rate of NaN", "r", "NaN", "interestRate"],
    ["a rate in exponent form", "r", "5e1", "interestRate"],
    ["a rate past the range of numbers", "r", `1${"0".repeat(400)}`, "interestRate"],
    ["an infinite deposit", "d", "Infinity", "deposit"],
    ["a period past the exact integers", "t", "9007199254740993", "period"],
    ["a fractional period", "t", "2.5", "period"],
    ["an unknown period unit", "tu", "quarterly", "period"],
    ["an unknown currency", "cur", "XYZ", "currencyCode"],
    ["a currency in lower case", "cur", "eur", "currencyCode"],
  ] as const)("leaves out what %s touches and names the field %s", (_case, name, value, lost) => {
    const reading = decodePlanLink(withField(name, value));
    // An amount and its cycle form one part, so an unknown deposit cycle drops a readable amount
    // too, yet only the field at fault is named.
    expect(reading.unreadable).toEqual([name]);
    // The key must be absent altogether, not present with an undefined value.
    expect(reading).not.toHaveProperty(lost);
    // Everything else is still read.
    const complete = decodePlanLink(new URLSearchParams(full));
    for (const part of ["principal", "deposit", "interestRate", "period", "currencyCode"] as const) {
      if (part !== lost) expect(reading[part]).toEqual(complete[part]);
    }
  });

  it("names repeated fields, passes over fields not its own and reads the rest", () => {
    // The principal appears twice, as 1000 and as 5. Neither is preferred, so the field counts as
    // unreadable, while the trackers' fields are not reported at all.
    const query = new URLSearchParams(`utm_source=news&${full}&fbclid=IwAR0&p=5&gclid=x`);
    const reading = decodePlanLink(query);
    expect(reading.unreadable).toEqual(["p"]);
    expect(reading.principal).toBeUndefined();
    expect(reading.period).toEqual({ count: 30, unit: EnmCycle.yearly });
  });

  // The decoder does not shorten long periods: 12001 months stays as it is, one past the 12000
  // that make a thousand years. The last row is the largest integer accepted.
  it.each([
    ["t=12001&tu=monthly", { count: 12_001, unit: EnmCycle.monthly }],
    ["t=2000&tu=yearly", { count: 2000, unit: EnmCycle.yearly }],
    ["t=9007199254740991&tu=yearly", { count: Number.MAX_SAFE_INTEGER, unit: EnmCycle.yearly }],
  ])(
    "reads a period past the thousand years the simulation runs, as the field takes it: %s",
    (search, period) => {
      expect(decodePlanLink(new URLSearchParams(search)).period).toEqual(period);
    },
  );

  it("takes only an address with a plan field for a plan link", () => {
    expect(isPlanLink(new URLSearchParams("utm=x"))).toBe(false);
    expect(isPlanLink(new URLSearchParams(""))).toBe(false);
    expect(isPlanLink(new URLSearchParams("r=5"))).toBe(true);
  });
});

describe("opening a plan link at start-up", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    toastStore.current = null;
  });

  const english = new Tr(createLocale("en"));
  // These values differ from those in the links below, so a test can tell a kept input from an
  // applied one.
  const stored = {
    principal: "500.0",
    deposit: "20.0",
    depositCycle: "yearly",
    interestRate: "3.0",
    interestCycle: "monthly",
    period: "5",
    periodCycle: "yearly",
  };

  /** A state loaded from the store above, opened at this address; returns what it stored and the address after. */
  async function open(search: string) {
    // The stored inputs are loaded before the link is opened, because a partly readable link
    // leaves the remaining inputs as they are.
    const { state, store } = freshState(stored);
    await state.loadPersistedState();
    // Only the address passed to replaceState is recorded, so an empty list afterwards means the
    // address was not touched.
    const replaced: string[] = [];
    vi.stubGlobal("window", {
      location: { href: `https://snowball-app.example/${search}#top` },
      history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) },
    });
    await openPlanLink(state, english);
    return { state, store, replaced };
  }

  it("stores every field of a whole link, says so and cleans the address", async () => {
    const { state, store, replaced } = await open(`?${full}&utm_source=x&fbclid=y`);
    expect(state.values.principal).toBe(1000);
    expect(state.values.deposit).toBe(10.5);
    expect(state.values.interestCycle).toBe(EnmCycle.quarterly);
    expect(state.values.period).toBe(30);
    expect(state.values.currency.code).toBe("EUR");
    expect(await store.get("principal")).toBe("1000");
    expect(MyCurrency.fromJson((await store.get("currency")) ?? "").code).toBe("EUR");
    // A tracker's fields are none of the plan's: the whole plan was read, and they stay in the address.
    expect(toastStore.current?.message).toBe(`✨ ${english.get("공유된 계획을 적용했어요")}`);
    // Only the plan's own fields leave the address; other fields and the fragment stay, and it is
    // replaced exactly once.
    expect(replaced).toEqual(["/?utm_source=x&fbclid=y#top"]);
  });

  it("stores the table's granularity the link carries, and keeps the stored one when it carries none", async () => {
    const monthly = await open(`?${full}&ab=byMonth`);
    expect(monthly.state.values.analyzeBy).toBe(EnmAnalyzeBy.byMonth);
    expect(await monthly.store.get("analyzeBy")).toBe("byMonth");
    expect(toastStore.current?.message).toBe(`✨ ${english.get("공유된 계획을 적용했어요")}`);
    // This call builds a new state and store, so the monthly table opened above cannot carry over.
    // The stored fields name no granularity, and the state stays at byYear.
    const old = await open(`?${full}`);
    expect(old.state.values.analyzeBy).toBe(EnmAnalyzeBy.byYear);
  });

  it("toasts the plan's arrival when every field was read", async () => {
    const { replaced } = await open(`?${full}`);
    expect(toastStore.current?.message).toBe(`✨ ${english.get("공유된 계획을 적용했어요")}`);
    expect(replaced).toEqual(["/#top"]);
  });

  // In the first link the cycle and the unit are valid, but their partners are not: the rate is no
  // number and the period of seventeen nines exceeds the exact integers. No part is left to apply.
  it.each([
    { case: "nothing readable", search: "?p=abc&r=NaN&rc=monthly&t=99999999999999999&tu=yearly" },
    { case: "an unknown currency only", search: "?cur=ZZZ" },
  ])("with $case keeps every stored input and says the link was not read", async ({ search }) => {
    const { state, store, replaced } = await open(search);
    expect(state.values.principal).toBe(500);
    expect(state.values.interestRate).toBe(3);
    expect(state.values.period).toBe(5);
    // The stored text keeps its ".0", the form it had before opening; a whole number stored from a
    // link has none, as in the "1000" above.
    expect(await store.get("principal")).toBe("500.0");
    expect(await store.get("period")).toBe("5");
    expect(toastStore.current).toMatchObject({
      message: english.get("링크를 읽을 수 없어 입력값을 바꾸지 않았어요"),
      backgroundColor: red,
    });
    // The plan is removed from the address even though nothing was applied, so a reload does not
    // meet the same link again.
    expect(replaced).toEqual(["/#top"]);
  });

  it("applies the readable part of a link and leaves the rest as stored", async () => {
    // The rate of 5 is readable, but its cycle is not, so the stored 3 % monthly stays whole
    // instead of mixing a new rate with an old cycle. The deposit is not in the link and also
    // stays.
    const { state } = await open("?p=750&r=5&rc=weekly");
    expect(state.values.principal).toBe(750);
    expect(state.values.interestRate).toBe(3);
    expect(state.values.interestCycle).toBe(EnmCycle.monthly);
    expect(state.values.deposit).toBe(20);
    expect(toastStore.current?.message).toBe(english.get("링크의 일부 값을 읽을 수 없어 그대로 두었어요"));
  });

  it("leaves an address without plan fields alone", async () => {
    const { state, replaced } = await open("?utm=x");
    expect(replaced).toEqual([]);
    expect(state.values.principal).toBe(500);
    expect(toastStore.current).toBeNull();
  });

  it("keeps the address's other parts when it removes the plan", () => {
    // The result is relative to the origin: path, remaining query and fragment.
    expect(addressWithoutPlan(new URL(`https://a.example/home?${full}&x=1#h`))).toBe("/home?x=1#h");
  });
});
