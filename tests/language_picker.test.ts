/*
 * Checks the entries of the language picker. masterLanguages supplies the names and the order, the
 * codes passed to offeredLanguages decide which records appear, and languageFlag gives a code an
 * emoji, an image or no flag. Records are also checked when they are read from a map.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { languages } from "@/core/localization/supported_locales";
import { languageFromMap } from "@/features/settings/presentations/widgets/language_selector/language";
import { languageFlag } from "@/features/settings/presentations/widgets/language_selector/language_flags";
import {
  languageName,
  masterLanguages,
  offeredLanguages,
} from "@/features/settings/presentations/widgets/language_selector/master_languages";

/**
 * The rows follow the English names of the languages (Arabic, Bengali, Dutch, English), which is
 * why nl stands before en and es near the end.
 */
const shown = [
  ["ar", "العربية"],
  ["bn", "বাংলা"],
  ["nl", "Nederlands"],
  ["en", "English"],
  ["fr", "français"],
  ["hi", "हिन्दी, हिंदी"],
  ["ja", "日本語 (にほんご)"],
  ["ko", "한국어"],
  ["ms", "bahasa Melayu"],
  ["mr", "मराठी"],
  ["pt", "Português"],
  ["ru", "Русский"],
  ["es", "Español"],
  ["tr", "Türkçe"],
];

describe("language picker entries", () => {
  it("offers exactly the 14 supported languages, Arabic first and Turkish last, with their own names", () => {
    expect(offeredLanguages(languages).map(({ isoCode, name }) => [isoCode, name])).toEqual(shown);
  });

  it("keeps unsupported records, Chinese among them, out of the list", () => {
    expect(masterLanguages.length).toBeGreaterThan(shown.length);
    // Shows that Chinese is in the master list, so its absence from the offered one comes from the
    // filter.
    expect(masterLanguages.map((language) => language.isoCode)).toContain("zh_Hans");
    expect(offeredLanguages(languages).some((language) => language.isoCode.startsWith("zh"))).toBe(false);
  });

  it("follows the master list's order, not the order of the offered codes", () => {
    expect(offeredLanguages(["tr", "ar", "ko"]).map((language) => language.isoCode)).toEqual([
      "ar",
      "ko",
      "tr",
    ]);
  });

  it.each([
    ["ko", { kind: "emoji", emoji: "🇰🇷" }],
    ["en", { kind: "emoji", emoji: "🇬🇧" }],
    ["bn", { kind: "emoji", emoji: "🇧🇩" }],
    ["ar", { kind: "image", src: "/flags/arab_league.svg", name: "Arab League" }],
    ["mr", { kind: "none" }],
    ["toString", { kind: "none" }],
  ])("gives %s the flag %j", (code, flag) => {
    // "toString" stands for names that each plain object inherits; a bare property lookup would
    // find a function there instead of no flag.
    expect(languageFlag(code)).toEqual(flag);
  });

  it("ships the Arab League flag with the app instead of loading it from the network", () => {
    const flag = languageFlag("ar");
    if (flag.kind !== "image") throw new Error("Arabic has an image flag");
    expect(flag.src.startsWith("/")).toBe(true);
    // The src is a path from the site root, and the files served there lie in public, so the two
    // join without a separator. The check is relative to the working directory.
    expect(existsSync(`public${flag.src}`)).toBe(true);
  });

  it("names a code outside the master list with the empty text", () => {
    expect(languageName("xx")).toBe("");
  });

  it.each([[{ isoCode: "ko" }], [{ name: "한국어" }], [{ isoCode: 1, name: "x" }]])(
    "refuses a record without both texts: %j",
    (record) => {
      // The three records lack a name, lack a code, and hold a number as code. The error mentions
      // isoCode in each case, even when the name is what is absent.
      expect(() => languageFromMap(record)).toThrow(/isoCode/);
    },
  );
});
