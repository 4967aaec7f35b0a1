import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { LicenceNotice } from "../src/features/settings/data/licence_notices";

const require = createRequire(import.meta.url);
const here = dirname(new URL(import.meta.url).pathname);

/** The notice of an npm package from its own package.json and licence file. */
export function packageNotice(name: string): LicenceNotice {
  const directory = dirname(require.resolve(`${name}/package.json`));
  const manifest = JSON.parse(readFileSync(join(directory, "package.json"), "utf8")) as {
    version: string;
    license: string;
  };
  const licenceFile = readdirSync(directory).find((file) =>
    /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(file),
  );
  return {
    name,
    version: manifest.version,
    license: manifest.license,
    text: licenceFile === undefined ? "" : readFileSync(join(directory, licenceFile), "utf8"),
  };
}

/**
 * The Workbox packages the generated service worker bundles (workbox-build writes them into `workbox-*.js`, outside
 * the app's bundle); each marks itself there as `workbox:NAME:VERSION`, which the browser suite compares with this.
 */
export const serviceWorkerPackages = [
  "workbox-core",
  "workbox-precaching",
  "workbox-routing",
  "workbox-strategies",
];

/** Licences of the Maven groups the Android shell links; their texts are standard and kept in build/licences/. */
const mavenLicences: readonly [group: RegExp, licence: string][] = [
  [/^androidx\./, "Apache-2.0"],
  [/^org\.apache\.cordova$/, "Apache-2.0"],
  [/^org\.jetbrains\.(kotlin|kotlinx)$/, "Apache-2.0"],
  [/^io\.ionic\.libs$/, "MIT"],
];

type MavenLibrary = { readonly group: string; readonly artifact: string; readonly version: string };

/** Version names of android/variables.gradle and of a build file's own `ext.x = ... : 'default'` lines. */
function gradleVariables(text: string): Map<string, string> {
  const variables = new Map<string, string>();
  for (const [, name, value] of text.matchAll(
    /^\s*(?:ext\.)?(\w+)\s*=\s*(?:.*\?.*:\s*)?['"]([\w.+-]+)['"]\s*$/gm,
  )) {
    variables.set(name, value);
  }
  return variables;
}

/** The libraries a Gradle build file links into the app: `implementation "group:artifact:version"`. */
export function linkedLibraries(buildFile: string, shared: Map<string, string>): MavenLibrary[] {
  const variables = new Map([...gradleVariables(buildFile), ...shared]);
  const libraries: MavenLibrary[] = [];
  for (const [, group, artifact, version] of buildFile.matchAll(
    /^\s*implementation\s*\(?\s*["']([\w.-]+):([\w.-]+):([^"']+)["']/gm,
  )) {
    const resolved = version.replace(/^\$\{?(\w+)\}?$/, (_all, name: string) => variables.get(name) ?? "");
    if (resolved !== "" && group !== "com.capacitorjs")
      libraries.push({ group, artifact, version: resolved });
  }
  return libraries;
}

/**
 * The native shells' own code: the Capacitor Android runtime (an npm package with no JavaScript in the bundle)
 * and the Maven libraries the Android project, the runtime and the plugins link.
 */
export function nativeShellNotices(root: string, plugins: readonly string[]): LicenceNotice[] {
  const variablesFile = join(root, "android", "variables.gradle");
  if (!existsSync(variablesFile)) return [];
  const shared = gradleVariables(readFileSync(variablesFile, "utf8"));
  const runtimeDirectory = dirname(require.resolve("@capacitor/android/package.json"));
  const buildFiles = [
    join(root, "android", "app", "build.gradle"),
    join(runtimeDirectory, "capacitor", "build.gradle"),
    ...plugins.map((plugin) =>
      join(dirname(require.resolve(`${plugin}/package.json`)), "android", "build.gradle"),
    ),
  ].filter((file) => existsSync(file));
  const libraries = new Map<string, MavenLibrary>();
  for (const file of buildFiles) {
    for (const library of linkedLibraries(readFileSync(file, "utf8"), shared)) {
      libraries.set(`${library.group}:${library.artifact}`, library);
    }
  }
  const texts: Record<string, string> = {
    "Apache-2.0": readFileSync(join(here, "licences", "Apache-2.0.txt"), "utf8"),
    MIT: readFileSync(join(here, "licences", "MIT.txt"), "utf8"),
  };
  const notices = [...libraries.values()].map(({ group, artifact, version }) => {
    const licence = mavenLicences.find(([pattern]) => pattern.test(group))?.[1] ?? "";
    return { name: `${group}:${artifact}`, version, license: licence, text: texts[licence] ?? "" };
  });
  return [packageNotice("@capacitor/android"), ...notices];
}
