import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";

const textsModule = fileURLToPath(new URL("../src/core/localization/catalogue_texts.ts", import.meta.url));
const catalogueModule = fileURLToPath(new URL("../src/core/localization/catalogue.ts", import.meta.url));
const splitId = "\0snowball-catalogue-texts";
const languagePrefix = "\0snowball-texts:";

type CatalogueModule = typeof import("../src/core/localization/catalogue");
type EntryModule = typeof import("../src/core/localization/catalogue/catalogue_entry");

/**
 * One chunk per language in the production build: the catalogue's tables are read here, at build time,
 * and each language's texts become a module of their own that the app fetches when it needs them. The
 * tables stay as they are written; the lookup module is swapped for one that loads these chunks.
 */
export function catalogueTextsPlugin(): Plugin {
  let tables: Promise<{ catalogue: CatalogueModule["catalogue"]; languages: readonly string[] }> | null =
    null;
  const read = () => {
    tables ??= (async () => {
      const config = { configFile: false as const, logLevel: "silent" as const };
      const { module } = await runnerImport<CatalogueModule>(catalogueModule, config);
      const entry = await runnerImport<EntryModule>(
        fileURLToPath(new URL("../src/core/localization/catalogue/catalogue_entry.ts", import.meta.url)),
        config,
      );
      return { catalogue: module.catalogue, languages: entry.module.catalogueLanguages };
    })();
    return tables;
  };

  return {
    name: "snowball-catalogue-texts",
    // Ahead of the resolver of Vite itself, which would otherwise take the lookup module's import.
    enforce: "pre",
    apply: "build",
    async resolveId(source, importer) {
      if (source.startsWith(languagePrefix)) return source;
      if (importer === undefined || !source.includes("catalogue_texts")) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved?.id === textsModule ? splitId : null;
    },
    async load(id) {
      if (id === splitId) {
        const { languages } = await read();
        const loaders = languages
          .map(
            (language) =>
              `  ${JSON.stringify(language)}: () => import(${JSON.stringify(languagePrefix + language)}),`,
          )
          .join("\n");
        return `const loaders = {\n${loaders}\n};
const loaded = new Map();
export function textsOf(language) {
  return loaded.get(language);
}
export async function loadTexts(language) {
  if (loaded.has(language) || !Object.hasOwn(loaders, language)) return;
  loaded.set(language, (await loaders[language]()).default);
}
`;
      }
      if (id.startsWith(languagePrefix)) {
        const language = id.slice(languagePrefix.length);
        const { catalogue } = await read();
        const texts: Record<string, string> = {};
        for (const [key, entry] of catalogue()) {
          if (Object.hasOwn(entry, language)) texts[key] = entry[language as keyof typeof entry];
        }
        return `export default JSON.parse(${JSON.stringify(JSON.stringify(texts))});`;
      }
      return null;
    },
  };
}
