// @vitest-environment jsdom
import { CacheProvider } from "@emotion/react";
import { Box, createTheme, ThemeProvider } from "@mui/material";
import { act, cleanup, render } from "@testing-library/react";
import { memo, useReducer } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadStyleCache, styleCacheFor } from "@/app/style_caches";
import type { TextDirection } from "@/core/localization/document_language";
import { styleSet, styleSetPer, useStyleClasses } from "@/core/widgets/style_classes";

afterEach(cleanup);

/** Every rule the page holds, as text. */
function pageRules(): string[] {
  // The parsed sheets are read instead of the tags' text, because rules inserted through the
  // sheet's own interface do not appear in that text. A tag without a sheet adds nothing.
  return [...document.querySelectorAll("style")].flatMap((tag) =>
    tag.sheet ? [...tag.sheet.cssRules].map((rule) => rule.cssText) : [],
  );
}

/** The declarations of the rule for one class, without the selector, so two classes can be compared. */
function declarationsOf(className: string): string {
  // The brace is part of the match, so a class whose name merely begins with this one is not
  // picked by mistake.
  const rule = pageRules().find(
    (text) => text.startsWith(`.${className} {`) || text.startsWith(`.${className}{`),
  );
  // Throwing here keeps a missing rule from passing as an empty one when two classes are compared.
  if (rule === undefined) throw new Error(`no rule for ${className}`);
  return rule.slice(rule.indexOf("{"));
}

const frame = styleSet({
  header: { paddingLeft: 16, fontSize: 18, display: "flex" },
});

function Header({ renders }: { renders?: { names: unknown[] } }) {
  const classes = useStyleClasses(frame);
  // The returned object itself is kept, not a copy of its names, so the test can check that later
  // renders get the very same object.
  renders?.names.push(classes);
  return <div data-testid="header" className={classes.header} />;
}

/**
 * A component puts its own update function here while it renders, which lets a test trigger a new
 * render from outside. It does nothing until `Again` or `Parent` has rendered.
 */
let renderAgain = () => {};

function Again({ renders }: { renders: { names: unknown[] } }) {
  // Adding one gives a new state value each time, so React cannot skip the render as unchanged.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  renderAgain = bump;
  return <Header renders={renders} />;
}

const childRenders = { count: 0 };

/**
 * `memo` skips a render when the props are shallowly equal, so the child stays still as long as
 * the class name is the same string.
 */
const Child = memo(function Child({ className }: { className: string }) {
  childRenders.count += 1;
  return <span className={className} />;
});

function Parent() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  renderAgain = bump;
  return <Child className={useStyleClasses(frame).header} />;
}

// The same spacing written in pixels, and in the 8-pixel units of `sx`.
const plain = styleSet({
  row: { paddingLeft: 16, paddingRight: 8, paddingTop: 10, paddingBottom: 10, gap: 8, columnGap: 8 },
});

function Both() {
  const classes = useStyleClasses(plain);
  return (
    <>
      <div data-testid="plain" className={classes.row} />
      <Box data-testid="sx" sx={{ pl: 2, pr: 1, py: 1.25, gap: 1, columnGap: 1 }} />
    </>
  );
}

function inCache(direction: TextDirection, node: React.ReactNode) {
  return <CacheProvider value={styleCacheFor(direction)}>{node}</CacheProvider>;
}

describe("style classes", () => {
  // `styleCacheFor` is called synchronously while a tree is being built, so the right-to-left
  // cache has to be loaded before the first test starts.
  beforeAll(() => loadStyleCache("rtl"));

  it.each([
    ["ltr", "padding-left: 16px", "mui-"],
    ["rtl", "padding-right: 16px", "muirtl-"],
  ] as const)(
    "in %s the class is the cache's and its rule reads %s, with the font size in rem",
    (direction, padding, prefix) => {
      const { getByTestId } = render(inCache(direction, <Header />));
      const className = getByTestId("header").className;
      expect(className.startsWith(prefix)).toBe(true);
      // The 16 px of left padding must move to the right in the rtl cache, and the font size of 18
      // becomes 18 / 16 = 1.125rem in both directions.
      const declarations = declarationsOf(className);
      expect(declarations).toContain(padding);
      expect(declarations).toContain("font-size: 1.125rem");
    },
  );

  it("renders again with the same names and adds no rule", () => {
    const renders = { names: [] as unknown[] };
    render(inCache("ltr", <Again renders={renders} />));
    // Rules are counted after the first render, which may add some; the three updates and the
    // second mount must then add none.
    const rules = pageRules().length;
    for (let i = 0; i < 3; i++) act(() => renderAgain());
    render(inCache("ltr", <Again renders={renders} />));
    // Without this check, the next one would also pass if the component had rendered just once.
    expect(renders.names.length).toBeGreaterThan(1);
    expect(new Set(renders.names).size).toBe(1);
    expect(pageRules().length).toBe(rules);
  });

  it("keeps one set per key and makes a new one for another key", () => {
    const byColour = styleSetPer((theme: { colour: string }) => ({ text: { color: theme.colour } }));
    const dark = { colour: "#ffffff" };
    const light = { colour: "#000000" };
    // `toBe` compares identity, so a set that is rebuilt with equal content would fail.
    expect(byColour(dark)).toBe(byColour(dark));
    expect(byColour(light)).not.toBe(byColour(dark));
    expect(byColour(light).text.name).not.toBe(byColour(dark).text.name);
  });

  it("a memoised child handed a class name keeps still when its parent renders again", () => {
    // The counter is shared by the module, so it starts from zero here.
    childRenders.count = 0;
    render(inCache("ltr", <Parent />));
    act(() => renderAgain());
    // The one render is the mount; the parent's second render must not reach the child.
    expect(childRenders.count).toBe(1);
  });

  // The components write spacing in pixels where they used the 8-pixel spacing unit of `sx`.
  it("plain pixels give the same rule as the spacing units of sx", () => {
    const { getByTestId } = render(
      inCache(
        "ltr",
        <ThemeProvider theme={createTheme()}>
          <Both />
        </ThemeProvider>,
      ),
    );
    // The box can carry other class names besides the generated one, which is found by the cache's
    // prefix.
    const sxClass = getByTestId("sx")
      .className.split(" ")
      .find((name) => name.startsWith("mui-"));
    expect(sxClass).toBeDefined();
    // The braces are cut off and the declarations sorted, so two rules that list the same
    // declarations in a different order count as equal.
    const normalise = (text: string) =>
      text
        .slice(1, -1)
        .split(";")
        .map((part) => part.trim())
        .filter((part) => part !== "")
        .sort();
    // With an 8-pixel unit, `pl: 2` is 16 px and `py: 1.25` is 10 px at the top and bottom,
    // matching the plain numbers.
    expect(normalise(declarationsOf(getByTestId("plain").className))).toEqual(
      normalise(declarationsOf(sxClass ?? "")),
    );
  });
});
