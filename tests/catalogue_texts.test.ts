/*
 * Checks that each language's texts agree with the merged catalogue, and that the build plugin
 * splits them into one virtual module per language. The runtime half loads a language first and
 * then reads it synchronously with textsOf. The build half calls the plugin's load hook directly,
 * without running a build, and parses the returned code back into a table so that it can be
 * compared with the runtime one.
 */
import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import { catalogue } from "@/core/localization/catalogue";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { loadTexts, textsOf } from "@/core/localization/catalogue_texts";
import { catalogueTextsPlugin } from "../build/catalogue_texts_plugin";

type Load = (id: string) => Promise<string | null>;

/**
 * Vite accepts a hook as a bare function or as an object holding a handler, so both forms are
 * unwrapped. The handler gets an empty object as its `this`: a load hook that called a plugin
 * context method would throw here.
 */
function loadHook(plugin: Plugin): Load {
  const hook = plugin.load;
  const handler = typeof hook === "function" ? hook : hook?.handler;
  if (handler === undefined) throw new Error("the plugin has no load hook");
  return (id) => handler.call({} as never, id, {} as never) as Promise<string | null>;
}

/** The texts a language chunk holds, read back from its code. */
function chunkTexts(code: string): Record<string, string> {
  const match = code.match(/^export default JSON\.parse\((.*)\);$/s);
  if (match === null) throw new Error(`unexpected chunk code: ${code.slice(0, 80)}`);
  // Two layers to undo: the inner parse turns the quoted literal into JSON text, the outer one
  // turns that text into the table.
  return JSON.parse(JSON.parse(match[1]));
}

describe("texts by language", () => {
  it.each(catalogueLanguages)("gives every key's %s text from the merged catalogue", async (language) => {
    await loadTexts(language);
    // The fallback makes a language that did not load fail on the key count below instead of on a
    // null access.
    const texts = textsOf(language) ?? {};
    expect(Object.keys(texts)).toHaveLength(catalogue().size);
    for (const [key, entry] of catalogue()) expect(texts[key]).toBe(entry[language]);
  });

  it("keeps the later table's entry for a key that two tables hold", () => {
    expect(textsOf("hi")?.취소).toBe("रद्द करना");
  });
});

describe("one chunk per language in the production build", () => {
  const load = loadHook(catalogueTextsPlugin());

  it.each(["en", "ko", "ar", "zh_Hans"])(
    "the %s chunk holds that language's texts and no other",
    async (language) => {
      const code = await load(`\0snowball-texts:${language}`);
      const texts = chunkTexts(code ?? "");
      expect(texts).toEqual(textsOf(language));
      const english = textsOf("en") ?? {};
      // One English text serves as the probe for leakage between languages; the English chunk is
      // left out because it rightly holds it.
      if (language !== "en") expect(Object.values(texts)).not.toContain(english.초기금액);
    },
  );

  it("lets the lookup fetch every catalogue language on demand, and nothing more", async () => {
    const code = (await load("\0snowball-catalogue-texts")) ?? "";
    // The pattern looks for a backslash followed by u0000, since the generated code spells the
    // null character as an escape, not as the raw character used in the id above.
    const fetched = [...code.matchAll(/import\("\\u0000snowball-texts:([^"]+)"\)/g)].map((match) => match[1]);
    expect(fetched).toEqual([...catalogueLanguages]);
    expect(code).not.toContain("catalogue/");
  });
});
