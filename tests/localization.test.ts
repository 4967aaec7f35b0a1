/*
 * Follows a choice of language from its code to the texts shown. createLocale reads the code,
 * resolveLocale matches it against a list, localeChain ranks explicit, stored and device choices,
 * and Tr looks up the text without falling back to another language. Tr and SharedPrefDatasource
 * hold state shared by the tests, so the stored-locale tests put a store in place, reset Tr and
 * then initialise it, in that order.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { currentTrFor, localeChain } from "@/core/localization/locale_chain";
import { canonicalLanguageCode, createLocale, MyLocale } from "@/core/localization/my_locale";
import { MyTrDelegate } from "@/core/localization/my_tr_delegate";
import { languages, resolveLocale, supportedLocales } from "@/core/localization/supported_locales";
import { Tr } from "@/core/localization/tr";
import { memoryPreferenceStore } from "@/core/storage/preference_store";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";

// Tr keeps its state on the class, so without this a stored locale would leak into the next test.
afterEach(() => Tr.resetForTests());

/**
 * Acts as one start of the app. The store has to be replaced before Tr.initialize reads from it,
 * and it is returned so that a test can inspect what was written.
 */
async function startWith(stored: Record<string, string>) {
  const store = memoryPreferenceStore(stored);
  SharedPrefDatasource.replaceStore(store);
  Tr.resetForTests();
  await Tr.initialize();
  return store;
}

describe("createLocale", () => {
  it.each([
    ["zh_Hans", "zh", "Hans", "zh_Hans"],
    ["en", "en", undefined, "en"],
    ["en_US", "en", "US", "en_US"],
    ["sr_Latn_RS", "sr", "RS", "sr_RS"],
    ["en_", "en", "", "en"],
    ["", "", undefined, ""],
  ])("reads %j as language %j with script %j, written %j", (text, language, script, form) => {
    const locale = createLocale(text);
    expect(locale.languageCode).toBe(language);
    // What follows the language goes into the script, a country included: "en_US" has script US
    // and "sr_Latn_RS" keeps just RS. An empty script, as in "en_", leaves no underscore in the
    // written form.
    expect(locale.scriptCode).toBe(script);
    expect(locale.countryCode).toBeUndefined();
    expect(locale.toString()).toBe(form);
  });

  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["ko", "ko"],
    ["EN", "en"],
    ["sh", "sr"],
    ["", ""],
    ["x", "x"],
    ["not a tag", "not a tag"],
  ])("canonicalises the language code %j to %j", (code, canonical) => {
    // Withdrawn codes map to their successors, such as iw to he, and case is evened out. Text that
    // is no valid language tag comes back unchanged instead of throwing.
    expect(canonicalLanguageCode(code)).toBe(canonical);
    expect(createLocale(code).canonicalLanguageCode).toBe(canonical);
  });
});

describe("supported locales", () => {
  it("lists the 14 languages with Korean first and canonical codes unchanged", () => {
    const order = ["ko", "en", "es", "hi", "ja", "ar", "bn", "pt", "fr", "nl", "ru", "mr", "ms", "tr"];
    expect(supportedLocales.map(String)).toEqual(order);
    expect(languages).toEqual(order);
    expect(languages).toEqual(order);
  });

  it.each([
    ["de", "ko"],
    ["pt", "pt"],
    ["en", "en"],
    ["zh_Hans", "ko"],
    ["tr", "tr"],
    ["", "ko"],
  ])("resolves %j against the app's list to %j", (text, resolved) => {
    // An unsupported language gets the first entry of the list, Korean. That includes zh_Hans.
    expect(resolveLocale(createLocale(text), supportedLocales).toString()).toBe(resolved);
  });

  const zh = (script?: string, country?: string) => new MyLocale("zh", script, country);
  // The order matters: a match on the language alone takes the first zh in the list, zh_TW, and a
  // locale that matches nothing takes ko because it stands first.
  const candidates = [
    new MyLocale("ko"),
    zh(undefined, "TW"),
    zh("Hans"),
    zh("Hant", "TW"),
    zh(),
    new MyLocale("he"),
  ];

  it.each([
    ["all three parts", zh("Hant", "TW"), "zh_Hant_TW"],
    ["language and script", zh("Hans", "CN"), "zh_Hans"],
    ["language and script without a country", zh("Hant"), "zh_Hant_TW"],
    ["language and country", zh("Latn", "TW"), "zh_TW"],
    ["language alone", zh("Latn", "MO"), "zh_TW"],
    ["language alone, exactly", zh(), "zh"],
    ["the canonical language", new MyLocale("iw"), "he"],
    ["nothing, so the first", new MyLocale("fr", undefined, "FR"), "ko"],
  ])("prefers a match in %s", (_rule, locale, resolved) => {
    // The stronger match wins over list order: zh_Hans_CN passes over the earlier zh_TW for its
    // script, and plain zh finds the identical entry although two other kinds of zh stand before
    // it.
    expect(resolveLocale(locale, candidates).toString()).toBe(resolved);
  });
});

describe("Tr", () => {
  it.each([...catalogueLanguages, "de", "constructor", "toString"])(
    "gives the empty text in %j for a key not in the catalogue",
    (language) => {
      const tr = new Tr(createLocale(language));
      // The casts get past the key type, which admits catalogue keys alone. "__proto__" as a key,
      // like "constructor" as a language, checks that names inherited by plain objects are not
      // taken for entries.
      expect(tr.get("없는 키" as CatalogueKey)).toBe("");
      expect(tr.get("" as CatalogueKey)).toBe("");
      expect(tr.get("__proto__" as CatalogueKey)).toBe("");
    },
  );

  it.each(["de", "en_US", "constructor", "hasOwnProperty"])(
    "does not fall back to another language for %j",
    (language) => {
      // Tr takes the locale as given, so en_US does not find the texts of en. Narrowing a locale
      // to a supported one has to happen before, as currentTrFor does.
      expect(new Tr(createLocale(language)).get("확인")).toBe("");
    },
  );

  it("looks up by the locale's text form, script included", () => {
    // The catalogue has texts for zh_Hans although the app does not list it as supported, so a Tr
    // built directly can still read them.
    expect(new Tr(createLocale("zh_Hans")).get("확인")).toBe("好");
    expect(new Tr(createLocale("zh_Hans")).languageCode).toBe("zh_Hans");
    expect(new Tr(createLocale("en")).languageCode).toBe("en");
  });

  it("leaves placeholders for the caller to fill", () => {
    const text = new Tr(createLocale("en")).get("숫자 최대값을 초과하여 #1 년까지 계산했습니다");
    expect(text).toBe("Calculated up to #1 years exceeding the number maximum value");
    expect(text.replaceAll("#1", "120")).toContain("up to 120 years");
  });
});

describe("MyTrDelegate", () => {
  const delegate = new MyTrDelegate();

  it.each([
    ["en", true],
    ["ko", true],
    ["en_", true],
    ["zh_Hans", false],
    ["en_US", false],
    ["de", false],
  ])("answers whether %j is supported: %s", (text, supported) => {
    // "en_" passes because its empty script leaves it written as en, while the US in "en_US" makes
    // it a different locale.
    expect(delegate.isSupported(createLocale(text))).toBe(supported);
  });

  it("loads a Tr for the locale at once and never asks to reload", () => {
    const tr = delegate.load(createLocale("ja"));
    expect(tr).toBeInstanceOf(Tr);
    // The text is read without an await, so load must return a finished Tr and not a promise.
    expect(tr.get("확인")).toBe("OK");
    expect(delegate.shouldReload(new MyTrDelegate())).toBe(false);
  });
});

describe("choice of the locale", () => {
  const en = createLocale("en");
  const ja = createLocale("ja");

  it.each([
    ["the device language", undefined, undefined, "de_DE", "de"],
    ["the device language cut at its country", undefined, undefined, "pt_BR", "pt"],
    ["the stored choice over the device", undefined, en, "de_DE", "en"],
    ["the explicit choice over the stored one", ja, en, "pt_BR", "ja"],
  ])("asks for %s", (_what, explicit, stored, device, asked) => {
    // This step ranks the choices without checking support: de is asked for even though the app
    // has no German. The country of the device language is cut off.
    expect(localeChain(explicit, stored, device).toString()).toBe(asked);
  });

  it.each([
    ["de_DE", undefined, undefined, "ko", "초기화"],
    ["pt_BR", undefined, undefined, "pt", "Redefinir"],
    ["de_DE", undefined, "en", "en", "Reset"],
    ["pt_BR", "ja", "en", "ja", "リセット"],
    ["en_US", "zh_Hans", undefined, "ko", "초기화"],
    ["en_US", undefined, undefined, "en", "Reset"],
  ])("shows device %s, explicit %s, stored %s in %s", (device, explicit, stored, language, reset) => {
    // Support is checked after the ranking. With zh_Hans chosen on an en_US device the answer is
    // Korean, the first supported language, and not the device's English.
    const tr = currentTrFor(
      explicit === undefined ? undefined : createLocale(explicit),
      stored === undefined ? undefined : createLocale(stored),
      device,
    );
    expect(tr.languageCode).toBe(language);
    expect(tr.get("초기화")).toBe(reset);
  });

  it("hands out the same Tr while the locale stays the same", () => {
    // toBe asks for the same object. Italian and German both end at Korean and share one Tr, and
    // on the next line an explicit and a stored en do too, so the resolved locale counts and not
    // how it was chosen.
    expect(currentTrFor(undefined, undefined, "it_IT")).toBe(currentTrFor(undefined, undefined, "de_DE"));
    expect(currentTrFor(en, undefined, "fr_FR")).toBe(currentTrFor(undefined, en, "de_DE"));
  });
});

describe("stored locale", () => {
  it.each([
    ["absent", {}, undefined],
    ["empty", { __locale_key__: "" }, undefined],
    ["a language", { __locale_key__: "en" }, "en"],
    ["a language with a script", { __locale_key__: "zh_Hans" }, "zh_Hans"],
  ])("reads an %s value as %j", async (_what, stored: Record<string, string>, locale) => {
    await startWith(stored);
    expect(Tr.initialized).toBe(true);
    // An empty stored text counts as no choice, the same as an absent one.
    expect(Tr.getStoredLocale()?.toString()).toBe(locale);
  });

  it("sees a new choice at once and writes it under the locale key", async () => {
    const store = await startWith({ __locale_key__: "en" });
    // The promise is held back and awaited later, so the next line proves that the new choice is
    // visible before the write has finished.
    const write = Tr.storeLocale("fr");
    expect(Tr.getStoredLocale()?.toString()).toBe("fr");
    await write;
    expect(store.values.get("__locale_key__")).toBe("fr");
  });

  it("starts the next run in the chosen language whatever the device says", async () => {
    const store = await startWith({});
    const chosen = createLocale("iw");
    // Storing the canonical code keeps the withdrawn iw out of the store; he is written instead.
    await Tr.storeLocale(chosen.canonicalLanguageCode);
    expect(store.values.get("__locale_key__")).toBe("he");

    await Tr.storeLocale(createLocale("en").canonicalLanguageCode);
    // A new store filled with the values of the old one plays the next run, so the choice can come
    // from nowhere but what was written.
    await startWith(Object.fromEntries(store.values));
    expect(currentTrFor(undefined, Tr.getStoredLocale(), "de_DE").get("확인")).toBe("OK");
  });

  it("starts with no stored choice when the store cannot be read", async () => {
    // Reading rejects here, while set and remove do nothing.
    SharedPrefDatasource.replaceStore({
      get: async () => {
        throw new Error("unavailable");
      },
      set: async () => {},
      remove: async () => {},
    });
    Tr.resetForTests();
    // The failed read must not escape from initialize: Tr still counts as initialised, and the
    // language is then chosen as if nothing had been stored.
    await Tr.initialize();
    expect(Tr.initialized).toBe(true);
    expect(Tr.getStoredLocale()).toBeUndefined();
  });
});
