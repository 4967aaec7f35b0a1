import { type Browser, type BrowserContext, expect, type Page, type Route, test } from "@playwright/test";
import { storedValue } from "./app";
import { setTextSize } from "./geometry";
import { endBalance, expectedBalance, field, openHome, usd } from "./home_page";

const planStore = { principal: "1000", deposit: "100", interestRate: "0.5", period: "2" };
const plan = { principal: 1000, deposit: 100, depositEvery: 1, rate: 0.5, interestEvery: 1, months: 24 };
const copyKey = "snowball.firstScreen";
const entryScript = /\/assets\/index-[\w-]+\.js$/;

/** Leaves the app as a phone app is left: the page goes out of sight, and the app keeps its copy. */
async function leave(page: Page): Promise<void> {
  await page.goto("about:blank");
}

/** A browser profile in which the app has run once with the plan and been left, so it kept its copy. */
async function profileAfterARun(
  browser: Browser,
  baseURL: string | undefined,
): Promise<{ context: BrowserContext; texts: Awaited<ReturnType<typeof openHome>> }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  const first = await context.newPage();
  const texts = await openHome(first, "en", planStore);
  await expect(endBalance(first)).toHaveText(usd(expectedBalance(plan)));
  await leave(first);
  return { context, texts };
}

/** A new start in the same profile whose entry script is held back until `release` is called. */
async function startHeld(
  context: BrowserContext,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<{ page: Page; release: () => Promise<void> }> {
  const page = await context.newPage();
  await prepare(page);
  let held: Route | null = null;
  let arrived: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  await page.route(entryScript, (route) => {
    held = route;
    arrived();
  });
  await page.goto("/", { waitUntil: "commit" });
  // The parser has read the whole page (the copy, if any, is painted by then); the entry waits.
  await page.waitForFunction(() => document.readyState !== "loading");
  return {
    page,
    release: async () => {
      await asked;
      await (held as Route | null)?.continue();
    },
  };
}

/**
 * Where two pictures of the same size differ: the number of pixels and the box around them. A pixel counts when a
 * colour channel differs by more than the faint shade the rasteriser may give an edge on one run and not another.
 */
async function differingPixels(page: Page, one: Buffer, other: Buffer) {
  return page.evaluate(
    async ([a, b]) => {
      const read = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = [await read(a), await read(b)];
      if (first.width !== second.width || first.height !== second.height)
        return { count: -1, box: [first.width, first.height, second.width, second.height] };
      let count = 0;
      const box = [first.width, first.height, -1, -1];
      for (let i = 0; i < first.data.length; i += 4) {
        if (
          first.data
            .slice(i, i + 3)
            .every((value, channel) => Math.abs(value - second.data[i + channel]) <= 24)
        )
          continue;
        count++;
        const x = (i / 4) % first.width;
        const y = Math.floor(i / 4 / first.width);
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        box[2] = Math.max(box[2], x);
        box[3] = Math.max(box[3], y);
      }
      return { count, box };
    },
    [one.toString("base64"), other.toString("base64")] as const,
  );
}

/** The top of the page down to the result card's end, as pixels. */
async function firstScreenPixels(page: Page, card: string): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  // Nothing is on its way in: what a still page shows.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  const box = await page.locator(card).boundingBox();
  if (box === null) throw new Error("no result card");
  return page.screenshot({
    clip: { x: 0, y: 0, width: page.viewportSize()?.width ?? 390, height: box.y + box.height },
  });
}

const looks = [
  { language: "en", width: 390, text: 100, dark: false },
  { language: "ar", width: 320, text: 100, dark: true },
  { language: "en", width: 320, text: 200, dark: false },
  { language: "ko", width: 360, text: 200, dark: true },
] as const;

for (const look of looks) {
  test(`a later start paints the last first screen before the app's code runs (${look.language}, ${look.width} px, ${look.text} %${look.dark ? ", dark" : ""})`, async ({
    browser,
    baseURL,
  }, testInfo) => {
    const context = await browser.newContext({
      baseURL,
      // Tall enough for the whole result card: the copy and the page are compared down to its end.
      viewport: { width: look.width, height: 1400 },
      reducedMotion: "reduce",
      serviceWorkers: "block",
    });
    const first = await context.newPage();
    if (look.text !== 100) await setTextSize(first, look.text);
    await openHome(first, look.language === "ar" ? "ko" : look.language, {
      ...planStore,
      __locale_key__: look.language,
      __theme_mode__: String(look.dark),
    });
    await expect(first.getByTestId("end-balance")).toBeVisible();
    const app = await firstScreenPixels(first, "[data-first-screen-end]");
    const fields = await first.getByRole("textbox").count();
    await leave(first);

    const { page, release } = await startHeld(context, async (next) => {
      if (look.text !== 100) await setTextSize(next, look.text);
    });
    await expect(page.locator("#first-screen")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", look.language === "ar" ? "rtl" : "ltr");
    const copy = await firstScreenPixels(page, "#first-screen [data-first-screen-end]");
    const difference = await differingPixels(page, app, copy);
    if (difference.count !== 0) {
      await testInfo.attach("app", { body: app, contentType: "image/png" });
      await testInfo.attach("copy", { body: copy, contentType: "image/png" });
    }
    expect(difference.count, `the copy paints what the app painted; it differs in ${difference.box}`).toBe(0);

    await release();
    await expect(page.getByTestId("end-balance")).toBeVisible();
    await expect(page.locator("#first-screen")).toHaveCount(0);
    // One of each field: the copy's are gone.
    await expect(page.getByRole("textbox")).toHaveCount(fields);
    await context.close();
  });
}

test("keys typed into the painted copy reach the app, with the focus", async ({ browser, baseURL }) => {
  const { context, texts } = await profileAfterARun(browser, baseURL);

  const { page, release } = await startHeld(context);
  const copied = field(page, texts.deposit);
  await expect(copied).toHaveValue("100");
  await copied.click();
  await copied.press("End");
  await copied.pressSequentially("5");
  await expect(copied).toHaveValue("1005");
  await release();

  await expect(page.locator("#first-screen")).toHaveCount(0);
  const deposit = field(page, texts.deposit);
  await expect(deposit).toHaveValue("1005");
  await expect(deposit).toBeFocused();
  await expect(endBalance(page)).toHaveText(usd(expectedBalance({ ...plan, deposit: 1005 })));
  await expect.poll(() => storedValue(page, "deposit")).toBe("1005");
  // The caret stayed at the end: the next key goes after the typed one.
  await page.keyboard.press("0");
  await expect(deposit).toHaveValue("10050");
  await context.close();
});

/** Changes made between two runs, each of which the kept copy no longer matches. */
const changes: {
  name: string;
  change: (context: BrowserContext, next: Page) => Promise<void>;
  shows?: string;
}[] = [
  {
    name: "another tab stored another deposit",
    change: (context) => inPage(context, () => localStorage.setItem("CapacitorStorage.deposit", "200")),
    shows: "200",
  },
  {
    name: "a stored value was added",
    change: (context) => inPage(context, () => localStorage.setItem("CapacitorStorage.inflationRate", "3")),
  },
  {
    name: "a new release",
    change: (context) =>
      inPage(context, (key) => {
        const copy = JSON.parse(localStorage.getItem(key) ?? "{}");
        localStorage.setItem(key, JSON.stringify({ ...copy, entry: "/assets/index-older.js" }));
      }),
  },
  {
    name: "the copy is not readable",
    change: (context) => inPage(context, (key) => localStorage.setItem(key, '{"version":1,"html":')),
  },
  {
    name: "the window is wider",
    change: async (_, next) => next.setViewportSize({ width: 412, height: 844 }),
  },
  { name: "the system turned dark", change: async (_, next) => next.emulateMedia({ colorScheme: "dark" }) },
];

async function inPage(context: BrowserContext, write: (key: string) => void): Promise<void> {
  const other = await context.newPage();
  await other.goto("/robots.txt");
  await other.evaluate(write, copyKey);
  await other.close();
}

for (const { name, change, shows } of changes) {
  test(`no copy is painted when ${name}, and the app starts as it does without one`, async ({
    browser,
    baseURL,
  }) => {
    const { context, texts } = await profileAfterARun(browser, baseURL);
    await expect.poll(() => inPageRead(context)).not.toBeNull();

    const { page, release } = await startHeld(context, (next) => change(context, next));
    await expect(page.locator("#first-screen")).toHaveCount(0);
    await release();
    await expect(field(page, texts.deposit)).toHaveValue(shows ?? "100");
    await expect(endBalance(page)).toBeVisible();
    // Left again, the app keeps a readable copy of what it shows now.
    await leave(page);
    const copy = JSON.parse((await inPageRead(context)) ?? "null");
    expect(copy.version).toBe(1);
    expect(copy.html).toContain(`value="${shows ?? "100"}"`);
    await context.close();
  });
}

async function inPageRead(context: BrowserContext): Promise<string | null> {
  const other = await context.newPage();
  await other.goto("/robots.txt");
  const text = await other.evaluate((key) => localStorage.getItem(key), copyKey);
  await other.close();
  return text;
}

test("a copy is never painted on another address than the calculator's", async ({ browser, baseURL }) => {
  const { context } = await profileAfterARun(browser, baseURL);
  const page = await context.newPage();
  await page.goto("/settingsPage");
  await expect(page.locator('[data-page="settings"]')).toBeVisible();
  await expect(page.locator("#first-screen")).toHaveCount(0);
  await context.close();
});

test("from the copy's first frame to the page's, every frame shows the inputs and the result card", async ({
  browser,
  baseURL,
}) => {
  const { context } = await profileAfterARun(browser, baseURL);
  const page = await context.newPage();
  // Before every frame is painted: what it shows of the inputs and of the end balance, the copy's or the page's.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const shows = (selector: string) => {
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.height === 0) continue;
        const host = element.closest("#first-screen") as HTMLElement | null;
        const clip = host?.style.clipPath.match(/inset\(([\d.]+)px/);
        // A clipped copy shows only what lies below its clip's top.
        if (clip && box.bottom <= Number(clip[1])) continue;
        const covered = host === null && document.querySelector("#first-screen:not([inert])") !== null;
        if (!covered) return true;
      }
      return false;
    };
    const look = () => {
      if (document.body !== null) {
        const inputs = shows("input");
        const card = shows("[data-testid=end-balance], [data-first-screen-testid=end-balance]");
        const copy = document.getElementById("first-screen") !== null;
        frames.push(`${inputs ? "inputs" : "-"} ${card ? "card" : "-"}${copy ? " (copy)" : ""}`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto("/");
  await expect(endBalance(page)).toBeVisible();
  await expect(page.locator("#first-screen")).toHaveCount(0);
  // Two frames more with the page alone.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  // Frames before the page's first script has run are the browser's own; from the copy's first frame on, none
  // shows less than the inputs and the card.
  const painted = frames.indexOf("inputs card (copy)");
  expect(painted).toBeGreaterThanOrEqual(0);
  const shown = frames.slice(painted);
  expect(shown.at(-1)).toBe("inputs card");
  expect(shown.filter((frame) => !frame.startsWith("inputs card"))).toEqual([]);
  await context.close();
});
