import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import license from "rollup-plugin-license";
import type { Plugin } from "vite";
import type { LicenceNotice } from "../src/features/settings/data/licence_notices";
import { nativeShellNotices, packageNotice, serviceWorkerPackages } from "./shipped_elsewhere.js";

/** Where the build writes the notices; the settings screen reads them from there. */
const licencesFileName = "third-party-licenses.json";

type Dependency = {
  readonly name: string | null;
  readonly version: string | null;
  readonly license: string | null;
  readonly licenseText: string | null;
  readonly noticeText: string | null;
};

const require = createRequire(import.meta.url);
const fontPackage = /[\\/]node_modules[\\/](@fontsource[\\/][^\\/]+)[\\/]/;

function fontNotice(name: string): LicenceNotice {
  const directory = dirname(require.resolve(`${name}/package.json`));
  const manifest = JSON.parse(readFileSync(join(directory, "package.json"), "utf8")) as {
    version: string;
    license: string;
  };
  return {
    name,
    version: manifest.version,
    license: manifest.license,
    text: readFileSync(join(directory, "LICENSE"), "utf8"),
  };
}

/** The Capacitor plugins the app depends on, whose native parts the shells link. */
function capacitorPlugins(): string[] {
  const manifest = JSON.parse(readFileSync("package.json", "utf8")) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies).filter(
    (name) => name.startsWith("@capacitor/") && !["@capacitor/core", "@capacitor/android"].includes(name),
  );
}

/**
 * Writes the licence of every package in the bundle (found by rollup-plugin-license) and the licences of the
 * bundled fonts (the SIL Open Font License of @fontsource's families, whose files the JavaScript never holds), of
 * the service worker's Workbox packages, and of the native shells' runtime and libraries.
 */
export function thirdPartyLicences(): Plugin[] {
  let packages: readonly Dependency[] = [];
  const fonts = new Set<string>();
  return [
    {
      ...license({
        thirdParty: (found: Dependency[]) => {
          packages = found;
        },
      }),
      apply: "build",
    } as Plugin,
    {
      name: "snowball-third-party-licences",
      apply: "build",
      transform(_code, id) {
        const font = fontPackage.exec(id);
        if (font !== null) fonts.add(font[1].replace("\\", "/"));
        return null;
      },
      generateBundle() {
        const notices: LicenceNotice[] = [
          ...packages.map((dependency) => ({
            name: dependency.name ?? "",
            version: dependency.version ?? "",
            license: dependency.license ?? "",
            text: [dependency.licenseText, dependency.noticeText].filter(Boolean).join("\n\n"),
          })),
          ...[...fonts]
            .filter((name) => !packages.some((dependency) => dependency.name === name))
            .map(fontNotice),
          ...serviceWorkerPackages
            .filter((name) => !packages.some((dependency) => dependency.name === name))
            .map(packageNotice),
          ...nativeShellNotices(process.cwd(), capacitorPlugins()),
        ].sort((a, b) => a.name.localeCompare(b.name, "en"));
        const missing = notices.filter((notice) => notice.text.trim() === "").map((notice) => notice.name);
        if (missing.length > 0) this.warn(`No licence text found for: ${missing.join(", ")}`);
        this.emitFile({ type: "asset", fileName: licencesFileName, source: JSON.stringify(notices) });
      },
    },
  ];
}
