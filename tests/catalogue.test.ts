/*
 * Guards the translation tables, first entry by entry and then as the merged catalogue. The tables
 * are flattened into one list, from which each entry becomes a test of its own for languages,
 * placeholders and line breaks. Later tests check how tables override each other and look up
 * single texts through Tr.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { catalogue, catalogueTables } from "@/core/localization/catalogue";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { commonTable } from "@/core/localization/catalogue/common_table";
import { favoriteTable } from "@/core/localization/catalogue/favorite_table";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";

/**
 * Names are matched to catalogueTables by position and serve to label the tests, so a table added
 * in the middle needs its name at the same place here.
 */
const tableNames = [
  "home",
  "home help",
  "settings",
  "favorite",
  "app info",
  "common",
  "goal",
  "input edges",
  "shell",
  "stored data",
  "plan sharing",
  "accessibility",
  "todays money",
  "compare payout",
  "chart legend",
  "screen reader",
  "locale fit",
];

const allEntries = catalogueTables.flatMap((table, index) =>
  Object.entries(table).map(([key, entry]) => ({ table: tableNames[index], key, entry })),
);

function placeholders(text: string): string[] {
  // A placeholder is # with or without digits. Sorting lets a translation put them in another
  // order, while a missing or extra one still fails.
  return (text.match(/#\d*/g) ?? []).sort();
}

function lineBreaks(text: string): number {
  return text.split("\n").length - 1;
}

// The English of the compound-interest hint is one sentence after its title, though the Korean breaks twice.
const compoundHintKey =
  "* 복리\n투자 기간 동안 발생한 이자가 다시 투자되어 \n추가 이자를 창출하는 계산 방식입니다";

function expectedLineBreaks(key: string, language: string): number {
  // The Korean key of that hint holds two line breaks, its English text one.
  return key === compoundHintKey && language === "en" ? 1 : lineBreaks(key);
}

describe("catalogue", () => {
  it.each(allEntries)(
    "$table entry $key answers every language with its placeholders and line breaks",
    ({ key, entry }) => {
      // Both sides are sorted, so the order of languages in an entry is free, but a missing or
      // additional one fails.
      expect(Object.keys(entry).sort()).toEqual([...catalogueLanguages].sort());
      for (const language of catalogueLanguages) {
        const text = entry[language];
        expect(typeof text, language).toBe("string");
        expect(text.trim().length, language).toBeGreaterThan(0);
        expect(placeholders(text), language).toEqual(placeholders(key));
        expect(lineBreaks(text), language).toBe(expectedLineBreaks(key, language));
      }
    },
  );

  it("writes every Korean text as its own key, except the application name", () => {
    const differing = allEntries.filter(({ key, entry }) => entry.ko !== key).map(({ key }) => key);
    expect(differing).toEqual(["appName"]);
  });

  it("keys every entry once, but for the one text a later table replaces", () => {
    const keys = allEntries.map(({ key }) => key);
    // indexOf gives the first place of a key, so the filter keeps second and later occurrences
    // only.
    const repeated = keys.filter((key, i) => keys.indexOf(key) !== i);
    expect(repeated).toHaveLength(1);
    expect(catalogue().size).toBe(allEntries.length - 1);
    // Repeated calls have to return the same Map rather than merge the tables again.
    expect(catalogue()).toBe(catalogue());
  });

  it("lets the common table's Cancel replace the favorite table's as a whole", () => {
    // The two tables differ in Hindi, which makes the override visible. The merged entry must be
    // the common table's own object, not a blend of both.
    expect(favoriteTable.취소.hi).toBe("रद्द करें");
    expect(catalogue().get("취소")).toBe(commonTable.취소);
    expect(new Tr(createLocale("hi")).get("취소")).toBe("रद्द करना");
  });

  // Two Korean spellings share one English text, so neither key can be dropped as a duplicate.
  it.each(["기간(연)", "기간(년)"])("translates %s to Period(Years) as a separate entry", (key) => {
    expect(catalogue().has(key)).toBe(true);
    expect(new Tr(createLocale("en")).get(key as CatalogueKey)).toBe("Period(Years)");
  });

  it.each([
    ["확인", "tr", "Tamam"],
    ["확인", "zh_Hans", "好"],
    ["Contact", "ko", "Contact"],
    ["Contact", "pt", "Contato"],
    ["Night 모드", "ja", "ナイトモード"],
    ["#의 시작", "en", "Start of #"],
    ["#의 시작", "ja", "#の始まり"],
  ])("gives %s in %s as %s", (key, language, text) => {
    expect(new Tr(createLocale(language)).get(key as CatalogueKey)).toBe(text);
  });
});
