import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";

/** The WCAG A/AA rules and axe's best practices, as a list of "rule: target" lines. */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"])
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`),
  );
}

/** Runs axe on what is on screen now and expects nothing to report. */
export async function expectNoViolations(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}

export type HitBox = { name: string; width: number; height: number };

const interactive =
  "button, a[href], input, select, textarea, [role=button], [role=combobox], [role=option], [role=slider], [role=radio], [tabindex]:not([tabindex='-1'])";

/**
 * How far each visible control answers a press: from its centre, the run of points to either side (and up and
 * down) at which the topmost element belongs to it. What another control covers does not count, so hit boxes that
 * overlap shrink each other.
 */
export async function hitBoxes(page: Page): Promise<HitBox[]> {
  return page.evaluate((selector) => {
    // Controls scrolled partly under the sticky title bar or off the screen are measured at another scroll.
    const bars = [...document.querySelectorAll("header")].filter((bar) => bar.closest("[inert]") === null);
    const covered = Math.max(0, ...bars.map((bar) => bar.getBoundingClientRect().bottom));
    const margin = 12;
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => {
      const rect = element.getBoundingClientRect();
      const underBar = element.closest("header") === null && rect.top - margin < covered;
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        !underBar &&
        rect.top >= 0 &&
        rect.bottom + margin <= window.innerHeight &&
        element.closest("[inert], [aria-hidden=true]") === null &&
        getComputedStyle(element).visibility !== "hidden"
      );
    });
    const owner = (x: number, y: number) => document.elementFromPoint(x, y)?.closest(selector) ?? null;
    return controls.flatMap((element) => {
      const rect = element.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      if (owner(cx, cy) !== element) return [];
      const run = (dx: number, dy: number) => {
        let d = 0;
        while (d < 200 && owner(cx + dx * (d + 1), cy + dy * (d + 1)) === element) d++;
        return d;
      };
      const name =
        element.getAttribute("aria-label") ??
        element.textContent?.trim().slice(0, 30) ??
        element.tagName.toLowerCase();
      return [{ name, width: run(-1, 0) + run(1, 0) + 1, height: run(0, -1) + run(0, 1) + 1 }];
    });
  }, interactive);
}

/** Waits until every transition and finite animation has ended, so colours are measured as they are shown. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

type Rgb = [number, number, number];

function rgbOf(colour: string): Rgb {
  const channels = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  if (channels.length < 3) throw new Error(`Not a colour: ${colour}`);
  return [channels[0], channels[1], channels[2]];
}

function luminance(colour: string): number {
  const [r, g, b] = rgbOf(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two computed colours ("rgb(…)"), from 1 to 21. */
export function contrastOf(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A drawn part's colour as the browser computed it (`property`, such as "border-top-color" or "color"), with
 * the background it is seen against: the first opaque background from `from` ("self" or "parent") up.
 */
export async function drawnColour(
  target: Locator,
  property: string,
  from: "self" | "parent" = "parent",
): Promise<{ colour: string; background: string }> {
  return target.evaluate(
    (element, { property, from }) => {
      const opaque = (colour: string) => colour !== "transparent" && !/rgba\(.*,\s*0\)$/.test(colour);
      let node: Element | null = from === "self" ? element : element.parentElement;
      let background = "rgb(255, 255, 255)";
      while (node !== null) {
        const colour = getComputedStyle(node).backgroundColor;
        if (opaque(colour)) {
          background = colour;
          break;
        }
        node = node.parentElement;
      }
      return { colour: getComputedStyle(element).getPropertyValue(property), background };
    },
    { property, from },
  );
}
