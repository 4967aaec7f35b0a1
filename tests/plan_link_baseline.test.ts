/*
 * A plan link can also carry a baseline, a whole favorite packed as JSON into the field b. The
 * tests check that it survives the trip through the link without disturbing the other fields, that
 * a damaged one is named and skipped, and that opening a link puts it into both the state and the
 * store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { openPlanLink } from "@/features/home/data/plan_link_opening";
import { encodePlanLink, type PlanLinkInputs } from "@/features/home/domains/plan_link";
import { decodePlanLink } from "@/features/home/domains/plan_link_reading";
import { handMadeFavorite, makeFavorite } from "./favorite_builders";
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

afterEach(() => vi.unstubAllGlobals());

describe("a plan link with a baseline", () => {
  it("writes no baseline field for a plan without one: the link is what it always was", () => {
    const without = encodePlanLink(plan).toString();
    // A baseline of null and a missing one have to give the same link, with no empty field left
    // behind.
    expect(encodePlanLink({ ...plan, baseline: null }).toString()).toBe(without);
    expect([...encodePlanLink(plan).keys()]).not.toContain("b");
  });

  // The last favorite holds texts such as "1e3", which differ from what the builder of the others
  // would write. It has to come back equal, so its texts travel as they were typed.
  it.each([
    ["a favorite", makeFavorite({ principal: 2500, deposit: -30 })],
    ["one counted in months", makeFavorite({ period: 7, periodCycle: EnmCycle.monthly })],
    [
      "one written by hand, its texts as typed",
      handMadeFavorite({
        initialP: "1e3",
        deposit: "7",
        interestRate: "2.25",
        period: "4",
        depositCyle: "yearly",
        interestCycle: "monthly",
        periodUnit: "yearly",
      }),
    ],
  ])("reads back %s as the same favorite, the rest of the plan unchanged", (_, baseline) => {
    const query = new URLSearchParams(encodePlanLink({ ...plan, baseline }).toString());
    const reading = decodePlanLink(query);
    expect(reading.baseline?.equals(baseline)).toBe(true);
    expect(reading.unreadable).toEqual([]);
    // The baseline is taken off so that the remaining parts can be compared with the reading of
    // the same plan sent without one.
    const { baseline: _read, ...rest } = reading;
    expect(rest).toEqual(decodePlanLink(new URLSearchParams(encodePlanLink(plan).toString())));
  });

  // The texts fail at different depths: the first does not parse, the second parses but is a list,
  // and the third has the right shape but lacks required conditions.
  it.each([
    ["not JSON", "{"],
    ["no favorite", "[]"],
    [
      "a favorite without a period",
      JSON.stringify({ conditionValues: [{ cond: "initialP", value: "1.0" }] }),
    ],
  ])("names a baseline that is %s unreadable and reads the rest", (_, text) => {
    const query = new URLSearchParams(encodePlanLink(plan).toString());
    query.set("b", text);
    const reading = decodePlanLink(query);
    expect(reading.baseline).toBeUndefined();
    expect(reading.unreadable).toEqual(["b"]);
    expect(reading.principal).toBe(1000);
  });

  it("opens with the baseline pinned and stored", async () => {
    const baseline = makeFavorite({ deposit: 99 });
    // The browser's own URL parsing escapes and unescapes the JSON here, as it would for a link
    // that is really opened.
    const link = new URL(`https://example.test/?${encodePlanLink({ ...plan, baseline })}`);
    vi.stubGlobal("window", {
      location: { href: link.href },
      history: { state: null, replaceState: vi.fn() },
    });
    const { state, store } = freshState();
    await openPlanLink(state, new Tr(createLocale("en")));
    expect(state.values.baseline?.equals(baseline)).toBe(true);
    expect(state.values.principal).toBe(1000);
    // The store keeps the baseline as the JSON text of its map, so the check covers the exact text
    // and not just an equal favorite.
    expect(store.values.get("baseline")).toBe(JSON.stringify(baseline.toMap()));
  });
});
