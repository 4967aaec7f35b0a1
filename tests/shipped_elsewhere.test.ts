/*
 * Tests how the libraries shipped outside the web bundle are found and given notices.
 * `linkedLibraries` is fed short Gradle snippets together with a map of shared versions, whereas
 * `nativeShellNotices` runs against the real project directory. The last test looks at the names
 * listed for the service worker.
 */
import { describe, expect, it } from "vitest";
import { linkedLibraries, nativeShellNotices, serviceWorkerPackages } from "../build/shipped_elsewhere";

/**
 * Stands in for the versions that a build file refers to by variable name.
 */
const shared = new Map([
  ["androidxAppCompatVersion", "1.7.0"],
  ["cordovaAndroidVersion", "10.1.1"],
]);

describe("the libraries a Gradle build file links", () => {
  // The dollar signs sit in ordinary quotes, so JavaScript leaves them for the parser to resolve.
  // `webkitVersion` is not in the shared map, so its version comes from the literal 1.12.1 at the
  // end of the snippet's own default. A name found in neither place drops the library instead of
  // listing it without a version.
  it.each([
    [
      "a version from variables.gradle",
      'implementation "androidx.appcompat:appcompat:$androidxAppCompatVersion"',
      [["androidx.appcompat", "appcompat", "1.7.0"]],
    ],
    [
      "a braced variable",
      "    implementation 'org.apache.cordova:framework:${cordovaAndroidVersion}'",
      [["org.apache.cordova", "framework", "10.1.1"]],
    ],
    [
      "a written version in parentheses",
      'implementation("org.jetbrains.kotlinx:kotlinx-coroutines-core:1.6.4")',
      [["org.jetbrains.kotlinx", "kotlinx-coroutines-core", "1.6.4"]],
    ],
    [
      "a variable the file itself defaults",
      "ext.webkitVersion = project.hasProperty('webkitVersion') ? rootProject.ext.webkitVersion : '1.12.1'\nimplementation \"androidx.webkit:webkit:$webkitVersion\"",
      [["androidx.webkit", "webkit", "1.12.1"]],
    ],
    [
      "nothing for test-only libraries",
      'testImplementation "junit:junit:4.13.2"\nandroidTestImplementation "androidx.test.ext:junit:1.2.1"',
      [],
    ],
    [
      "nothing for projects, jar folders and platforms",
      "implementation project(':capacitor-android')\nimplementation fileTree(dir: 'libs')\nimplementation platform(\"org.jetbrains.kotlin:kotlin-bom:$kotlin_version\")",
      [],
    ],
    [
      "nothing for the runtime's own Maven name",
      'implementation "com.capacitorjs:core:$capacitorVersion"',
      [],
    ],
    ["nothing for a version no file names", 'implementation "androidx.core:core:$unknownVersion"', []],
  ])("%s", (_name, file, expected) => {
    expect(
      linkedLibraries(file, shared).map((library) => [library.group, library.artifact, library.version]),
    ).toEqual(expected);
  });
});

describe("the notices of what ships outside the web bundle", () => {
  // Evaluated once while the tests are being collected and shared by those that follow. It depends
  // on the directory the run is started from, and an exception here would stop the whole group.
  const notices = nativeShellNotices(process.cwd(), ["@capacitor/filesystem", "@capacitor/share"]);

  it("name the Capacitor Android runtime and the libraries the project and plugins link, each with its text", () => {
    const names = notices.map((notice) => notice.name);
    // `arrayContaining` allows further libraries, so adding a dependency does not break the test.
    expect(names).toEqual(
      expect.arrayContaining([
        "@capacitor/android",
        "androidx.appcompat:appcompat",
        "androidx.webkit:webkit",
        "androidx.core:core-splashscreen",
        "org.apache.cordova:framework",
        "io.ionic.libs:ionfilesystem-android",
      ]),
    );
    for (const notice of notices) {
      // A version must begin with digits, which an unresolved variable name would not.
      expect(notice.version, notice.name).toMatch(/^\d+(\.\d+)*/);
      expect(notice.license, notice.name).not.toBe("");
      // The length separates a full licence text from a mere licence name or link.
      expect(notice.text.length, notice.name).toBeGreaterThan(500);
    }
    expect(notices.find((notice) => notice.name === "androidx.webkit:webkit")?.text).toContain(
      "Apache License",
    );
  });

  it("name no library twice", () => {
    const names = notices.map((notice) => notice.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("are none for a checkout without the Android project", () => {
    // A missing directory has to give an empty list, not an exception.
    expect(nativeShellNotices("/nonexistent", [])).toEqual([]);
  });

  it("list the service worker's packages as installed ones", () => {
    for (const name of serviceWorkerPackages) expect(name).toMatch(/^workbox-[a-z]+$/);
  });
});
