// @vitest-environment jsdom
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useThemeVariables } from "@/app/use_theme_variables";
import { textStyleEmphasis } from "@/core/shared/text_styles";
import { MyTheme } from "@/core/theme/my_theme";
import { dataTextColor } from "@/core/theme/readable_colors";
import { themeVariables } from "@/core/theme/theme_variables";

afterEach(cleanup);

const light = MyTheme.forDark(false);
const dark = MyTheme.forDark(true);

/** Every style sheet under src, by its path from there, with its text. */
function styleSheets(): [string, string][] {
  const root = join(__dirname, "../src");
  return readdirSync(root, { recursive: true, encoding: "utf8" })
    .filter((path) => path.endsWith(".css"))
    .map((path) => [relative(root, join(root, path)), readFileSync(join(root, path), "utf8")]);
}

function Themed({ theme }: { theme: MyTheme }) {
  // The hook needs a component to run in; rendering null leaves the root's style as the one thing
  // to look at.
  useThemeVariables(theme);
  return null;
}

const rootStyle = () => document.documentElement.style;

describe("theme variables", () => {
  it("every --sb- variable a style sheet reads is written in both themes", () => {
    // Collects the names used inside var(), so "color: var(--sb-alternate)" gives
    // "--sb-alternate". A name read in several places appears several times, which does no harm
    // here.
    const read = styleSheets().flatMap(([, text]) =>
      [...text.matchAll(/var\((--sb-[\w-]+)/g)].map((m) => m[1]),
    );
    // Without this, a wrong folder or pattern would give an empty list and the loops below would
    // pass having compared nothing.
    expect(read.length).toBeGreaterThan(10);
    // The name is passed to toHaveProperty in an array so that it counts as one key and not as a
    // path, and to expect as the message, so a failure says which variable is not written.
    for (const theme of [light, dark])
      for (const name of read) expect(themeVariables(theme), name).toHaveProperty([name]);
  });

  it("hold the theme's colours and the text styles' fonts, their sizes in rem", () => {
    expect(themeVariables(light)["--sb-alternate"]).toBe(light.alternate);
    expect(themeVariables(dark)["--sb-primary-background"]).toBe(dark.primaryBackground);
    expect(themeVariables(dark)["--sb-emphasis-color"]).toBe(dark.primaryText);
    expect(themeVariables(light)["--sb-emphasis-red-color"]).toBe(dataTextColor(light, "#F44336"));
    const emphasis = textStyleEmphasis(light);
    // At a root font size of 16 px, 1.125rem is 18 px; in rem the text follows the reader's own
    // font size.
    expect(themeVariables(light)["--sb-emphasis-font-size"]).toBe("1.125rem");
    expect(themeVariables(light)["--sb-emphasis-font-family"]).toBe(emphasis.fontFamily);
    expect(themeVariables(light)["--sb-emphasis-font-weight"]).toBe("700");
    expect(themeVariables(light)["--sb-emphasis-line-height"]).toBe("normal");
    expect(themeVariables(light)["--sb-result-secondary-color"]).toBe(light.secondaryText);
  });

  it("are the same object for a theme, so a render writes nothing new", () => {
    // toBe compares identity: two equal but separate objects would fail. The line after it makes
    // sure that the two themes do not share one object.
    expect(themeVariables(dark)).toBe(themeVariables(dark));
    expect(themeVariables(light)).not.toEqual(themeVariables(dark));
  });

  it("are written on the page's root, follow a change of theme and leave with the app", () => {
    // The same mounted component goes from light to dark and is then removed, so the hook has to
    // replace its own earlier values and finally take them off the root.
    const { rerender, unmount } = render(<Themed theme={light} />);
    expect(rootStyle().getPropertyValue("--sb-alternate")).toBe(light.alternate);
    expect(rootStyle().getPropertyValue("--sb-emphasis-font-size")).toBe("1.125rem");
    rerender(<Themed theme={dark} />);
    expect(rootStyle().getPropertyValue("--sb-alternate")).toBe(dark.alternate);
    expect(rootStyle().getPropertyValue("--sb-emphasis-color")).toBe(dark.primaryText);
    unmount();
    expect(rootStyle().getPropertyValue("--sb-alternate")).toBe("");
  });

  // Nothing mirrors left and right for a right-to-left language any more: sheets name the start and end sides.
  it("style sheets use logical sides", () => {
    // Off screen on purpose, the same side in every language.
    const placedOnThePage = new Set(["features/home/presentations/handoffs/print_report.css"]);
    // The first part wants a line start, a space, a semicolon or a brace before the name, so
    // "margin-left:" and "left:" match but "margin-inline-start:" does not. float and clear match
    // with any value, text-align just with left or right.
    const physical =
      /(?:^|[\s;{])((?:padding|margin|border)-(?:left|right)|left|right|float|clear)\s*:|text-align\s*:\s*(?:left|right)/m;
    // Paths come with backslashes on Windows; they are turned into slashes so that the exempt
    // sheet is recognised there too.
    const sheets = styleSheets().filter(([path]) => !placedOnThePage.has(path.split("\\").join("/")));
    expect(sheets.length).toBeGreaterThan(5);
    for (const [path, text] of sheets) {
      // Comments go first, since a remark such as "left: see below" would count as a declaration.
      const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, "");
      // A failure shows the matched declaration and the sheet's path instead of a bare true or
      // false.
      expect(physical.exec(withoutComments)?.[0] ?? null, path).toBeNull();
    }
  });
});
