/*
 * These tests settle which address a shared plan link starts with, and how the shared text ends
 * with or without one. On the web the base comes from the page's own origin and base path. In a
 * phone shell it comes from a configured address, or is null when that is missing or unusable, and
 * the text is then written without a link.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { planLinkBase, publicWebAddress, webAppAddress } from "@/core/platform/build_settings";
import { planShareText } from "@/features/home/domains/plan_share_text";

const web = (pageAddress: string, basePath = "/") => ({ native: false, pageAddress, basePath });
/**
 * The page address inside the shell is localhost, which means nothing on another device, so no
 * expected base below is taken from it.
 */
const shell = { native: true, pageAddress: "https://localhost/", basePath: "/" };

describe("where shared plan links point", () => {
  // Query, fragment and the path of the open page are all dropped. From
  // /tools/snowball/FavoritePage only the base path /tools/snowball/ remains.
  it.each([
    ["the page's origin", web("https://plans.snowball.app/?p=1#top"), "https://plans.snowball.app/"],
    [
      "the origin from a pushed page",
      web("https://plans.snowball.app/settingsPage"),
      "https://plans.snowball.app/",
    ],
    [
      "the base path under the origin",
      web("https://host.io/tools/snowball/FavoritePage", "/tools/snowball/"),
      "https://host.io/tools/snowball/",
    ],
    ["a local preview as served", web("http://127.0.0.1:4173/"), "http://127.0.0.1:4173/"],
  ])("on the web: %s", (_name, place, expected) => {
    // Whatever a build configures, a page links to where it is served.
    expect(planLinkBase(place, "https://elsewhere.app/")).toBe(expected);
    expect(planLinkBase(place, undefined)).toBe(expected);
  });

  // Spaces around a configured address are trimmed and its path is kept. Unusable text gives null
  // instead of throwing.
  it.each([
    ["the configured address", "https://snowball.app/", "https://snowball.app/"],
    ["the configured address with its path", " https://snowball.app/web/ ", "https://snowball.app/web/"],
    ["nothing without one", "", null],
    ["nothing when unset", undefined, null],
    ["nothing for a placeholder on .example", "https://snowball-app.example/", null],
    ["nothing for example.com", "https://www.example.com/", null],
    ["nothing for localhost", "http://localhost:5173/", null],
    ["nothing for text that is no address", "snowball.app", null],
    ["nothing for another scheme", "ftp://snowball.app/", null],
  ])("in a phone shell: %s", (_name, configured, expected) => {
    expect(planLinkBase(shell, configured)).toBe(expected);
    // In a shell the link base has to agree with this check of the configured address for every
    // row, including the nulls.
    expect(publicWebAddress(configured)).toBe(expected);
  });

  it("puts the plan's query in place of the base's own and drops its fragment", () => {
    const query = new URLSearchParams({ p: "1000", cur: "EUR" });
    // The path /web/ survives, while utm=x and #top give way to the plan's fields.
    expect(webAppAddress("https://snowball.app/web/?utm=x#top", query)).toBe(
      "https://snowball.app/web/?p=1000&cur=EUR",
    );
  });
});

describe("the shared text", () => {
  const english = new Tr(createLocale("en"));
  const inputs = {
    principal: 1000,
    deposit: 10,
    depositCycle: EnmCycle.monthly,
    interestRate: 0.5,
    interestCycle: EnmCycle.monthly,
    period: 10,
    periodCycle: EnmCycle.yearly,
  };
  const result = {
    amount: 2000,
    initialPrem: 1000,
    accumulatedPrem: 1200,
    accumulatedInterest: -200,
    months: 120,
    apr: 3.5,
  };

  it("ends with the link after an empty line", () => {
    const lines = planShareText(inputs, result, english, "https://snowball.app/?p=1000").split("\n");
    // Splitting at line breaks turns the empty line into an empty string, so the link stands apart
    // from the last result. The rate of 3.5 is written with two decimals.
    expect(lines.slice(-3)).toEqual(["Annual Interest Rate: 3.50 %", "", "https://snowball.app/?p=1000"]);
  });

  it("ends with the results when there is no link", () => {
    const text = planShareText(inputs, result, english, null);
    expect(text.split("\n").at(-1)).toBe("Annual Interest Rate: 3.50 %");
    // A missing link must leave no trace, not even the word null from joining it into the text.
    expect(text).not.toMatch(/https?:|null/);
  });
});
