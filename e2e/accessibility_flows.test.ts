import { expect, type Page, test } from "@playwright/test";
import { hitBoxes } from "./accessibility";
import { barPositions, chart, pressBar, showChart } from "./analysis_page";
import { englishStore, openApp, seedStore, storedValue } from "./app";
import { favoriteTexts, storedFavorites } from "./favorites_page";
import { endBalance, expectedBalance, field, openHome, stepButton, usd } from "./home_page";

test.use({ locale: "en-US" });

const planStore = { principal: "1000", deposit: "100", interestRate: "0.5", period: "2" };
const plan = { principal: 1000, deposit: 100, depositEvery: 1, rate: 0.5, interestEvery: 1, months: 24 };

/** Records every text the live region is given, from now on. */
async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const region = document.querySelector("[aria-live=polite]");
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    if (region === null) throw new Error("No live region");
    new MutationObserver(() => {
      const text = region.textContent ?? "";
      if (text !== "") heard.push(text);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { heard: string[] }).heard]);
}

test.describe("the end balance is announced", () => {
  test("once, after typing settles, not for every key", async ({ page }) => {
    // The page's timers run on a clock the test can move on, so "nothing more" is checked past the settle time.
    await page.clock.install();
    const texts = await openHome(page, "en", planStore);
    const heard = await recordAnnouncements(page);
    const input = field(page, texts.deposit);
    await input.click();
    await input.press("ControlOrMeta+a");
    await input.pressSequentially("250", { delay: 60 });
    const balance = usd(expectedBalance({ ...plan, deposit: 250 }));
    await expect(endBalance(page)).toHaveText(balance);
    await expect.poll(heard).toEqual([`End Balance: ${balance}`]);
    // Nothing more arrives once it has settled, however long it waits.
    await page.clock.runFor(1200);
    expect(await heard()).toEqual([`End Balance: ${balance}`]);
  });

  test("after each step press, and not on opening the page", async ({ page }) => {
    await page.clock.install();
    const texts = await openHome(page, "en", planStore);
    const heard = await recordAnnouncements(page);
    // Past the settle time after opening: a first value would have been spoken by now.
    await page.clock.runFor(1200);
    expect(await heard()).toEqual([]);
    await stepButton(page, texts.deposit, "+").click();
    const raised = usd(expectedBalance({ ...plan, deposit: 110 }));
    await expect.poll(heard).toEqual([`End Balance: ${raised}`]);
    await stepButton(page, texts.deposit, "-").click();
    const back = usd(expectedBalance(plan));
    await expect.poll(heard).toEqual([`End Balance: ${raised}`, `End Balance: ${back}`]);
  });

  test("in the page's language", async ({ page }) => {
    const texts = await openHome(page, "ko", planStore);
    const heard = await recordAnnouncements(page);
    await stepButton(page, texts.period, "+").click();
    await expect.poll(heard).toEqual([`종료잔액: ${await endBalance(page).textContent()}`]);
  });
});

test("the sign key's focus ring goes round the drawn key, not the larger box that answers a finger", async ({
  page,
}) => {
  const texts = await openHome(page, "en", planStore);
  await field(page, texts.principal).focus();
  await page.keyboard.press("Tab");
  const key = page.getByRole("button", { name: "Change sign" }).first();
  await expect(key).toBeFocused();
  const rings = await key.evaluate((button) => {
    const chip = button.querySelector("span");
    if (chip === null) throw new Error("No drawn key");
    return [getComputedStyle(button).outlineStyle, getComputedStyle(chip).outlineStyle];
  });
  expect(rings).toEqual(["none", "solid"]);
});

test.describe("step buttons from the keyboard", () => {
  for (const key of ["Enter", "Space"]) {
    test(`${key} steps again and again with the focus kept on the button`, async ({ page }) => {
      const texts = await openHome(page, "en", planStore);
      const plus = stepButton(page, texts.deposit, "+");
      await plus.focus();
      for (let press = 0; press < 3; press++) await page.keyboard.press(key);
      await expect(plus).toBeFocused();
      await expect(field(page, texts.deposit)).toHaveValue("130");
      await expect.poll(() => storedValue(page, "deposit")).toBe("130");
      // "-" stands before "+", as it is drawn.
      await page.keyboard.press("Shift+Tab");
      await expect(stepButton(page, texts.deposit, "-")).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(field(page, texts.deposit)).toHaveValue("120");
    });
  }

  test("a tap still takes the focus from the field, which closes the on-screen keyboard", async ({
    page,
  }) => {
    const texts = await openHome(page, "en", planStore);
    const input = field(page, texts.deposit);
    await input.click();
    await expect(input).toBeFocused();
    await stepButton(page, texts.deposit, "+").click();
    await expect(input).not.toBeFocused();
    await expect(stepButton(page, texts.deposit, "+")).not.toBeFocused();
    await expect(input).toHaveValue("110");
  });
});

test.describe("the chart from the keyboard", () => {
  const chartPlan = {
    ...englishStore,
    ...planStore,
    period: "5",
    periodCycle: "yearly",
    analyzeBy: "byYear",
  };

  function details(page: Page) {
    return page.getByTestId("bar-details");
  }

  test("arrow keys move the selected year and show what a touch shows", async ({ page }) => {
    await seedStore(page, chartPlan);
    await openApp(page);
    await showChart(page);
    await expect.poll(async () => (await barPositions(page)).length).toBe(5);
    // What a finger on the third bar shows.
    await pressBar(page, 3);
    await expect(details(page)).toContainText("3 Years");
    const touched = (await details(page).textContent()) ?? "";
    expect(touched).toContain("3 Years");
    await page.mouse.up();
    await expect(details(page)).toHaveText("");

    const slider = page.getByRole("slider", { name: "Graph" });
    await slider.focus();
    await expect(slider).toHaveAttribute("aria-valuenow", "0");
    await expect(slider).toHaveAttribute("aria-valuetext", "No year selected");
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
    await expect(slider).toHaveAttribute("aria-valuenow", "3");
    await expect(details(page)).toHaveText(touched);
    const spoken = await slider.getAttribute("aria-valuetext");
    expect(spoken).toMatch(/^3 Years, Balance: \$[\d,]+\.\d\d, Initial Amount: /);

    await page.keyboard.press("End");
    await expect(slider).toHaveAttribute("aria-valuenow", "5");
    await expect(details(page)).toContainText("5 Years");
    await page.keyboard.press("ArrowRight");
    await expect(slider).toHaveAttribute("aria-valuenow", "5");
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowLeft");
    await expect(slider).toHaveAttribute("aria-valuenow", "1");
    await expect(details(page)).toContainText("1 Years");
    // Leaving the chart lifts the selection, as lifting a finger does.
    await page.keyboard.press("Shift+Tab");
    await expect(details(page)).toHaveText("");
  });

  test("its summary says how many bars there are and what the last one holds", async ({ page }) => {
    await seedStore(page, chartPlan);
    await openApp(page);
    await showChart(page);
    const label = (await chart(page).getAttribute("aria-label")) ?? "";
    expect(label.startsWith("Graph: 5 bars of the balance at each year's end. 5 Years, Balance: $")).toBe(
      true,
    );
    expect(label).toContain("Initial Amount: $1,000.00");
    expect(label).toContain("Accumulated Deposit: $6,000.00");
    expect(label).toContain("Accumulated Interest: ");
  });
});

test.describe("focus when pages open and close", () => {
  test("settings: the heading takes the focus, and the menu button has it again after the return", async ({
    page,
  }) => {
    await seedStore(page, englishStore);
    await openApp(page);
    const menu = page.getByRole("button", { name: "Menu" });
    await menu.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Settings", level: 1 })).toBeFocused();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.locator("[data-page=settings]")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Menu" })).toBeFocused();
  });

  test("favorites: the heading takes the focus, and the folder button has it again after back or a pick", async ({
    page,
  }) => {
    await seedStore(page, { ...englishStore, favorites: storedFavorites(favoriteTexts()) });
    await openApp(page);
    const folder = page.getByRole("button", { name: "Favorites list" });
    await folder.click();
    await expect(page.getByRole("heading", { name: "Favorite", level: 1 })).toBeFocused();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(folder).toBeFocused();

    await folder.click();
    await page
      .getByRole("list", { name: "Favorite" })
      .getByRole("listitem")
      .first()
      .getByRole("button")
      .first()
      .click();
    await expect(page.locator("[data-page=favorites]")).toBeHidden();
    await expect(page.getByRole("button", { name: "Favorites list" })).toBeFocused();
  });

  test("every page has its landmarks", async ({ page }) => {
    await seedStore(page, { ...englishStore, favorites: storedFavorites(favoriteTexts()) });
    await openApp(page);
    for (const open of [null, "Menu", "Favorites list"]) {
      if (open !== null) {
        await page.getByRole("button", { name: open }).click();
        await expect(page.getByRole("heading", { level: 1 })).toBeFocused();
      }
      await expect(page.getByRole("banner")).toHaveCount(1);
      await expect(page.getByRole("main")).toHaveCount(1);
      if (open !== null) await page.getByRole("button", { name: "Back", exact: true }).click();
    }
  });
});

test.describe("the currency list", () => {
  test("is one tab stop on the current currency, moved by the arrow keys", async ({ page }) => {
    await seedStore(page, englishStore);
    await openApp(page);
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: /USD/ }).click();
    const list = page.getByRole("listbox", { name: "Currencies" });
    await expect(list.getByRole("option", { selected: true })).toHaveCount(1);
    await expect(list.locator("[role=option][tabindex='0']")).toHaveCount(1);
    await page.getByRole("searchbox", { name: "Search" }).focus();
    await page.keyboard.press("Tab");
    const usdOption = list.locator("[data-code=USD]").first();
    await expect(usdOption).toBeFocused();
    await expect(usdOption).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("ArrowDown");
    await expect(list.locator("[data-code=KRW]").first()).toBeFocused();
    await page.keyboard.press("End");
    await expect(list.getByRole("option").last()).toBeFocused();
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(list).toBeHidden();
    await expect(page.getByRole("button", { name: /KRW/ })).toBeVisible();
    await expect.poll(async () => JSON.parse((await storedValue(page, "currency")) ?? "{}").code).toBe("KRW");
  });
});

test.describe("touch targets", () => {
  async function expectTargets(page: Page) {
    const boxes = await hitBoxes(page);
    expect(boxes.length).toBeGreaterThan(0);
    const small = boxes.filter((box) => box.width < 24 || box.height < 24);
    expect(small).toEqual([]);
    const under = boxes.filter((box) => box.width < 44 || box.height < 44);
    expect(under).toEqual([]);
  }

  test("every control on every screen answers at least 44 by 44", async ({ page }) => {
    await seedStore(page, {
      ...englishStore,
      ...planStore,
      period: "5",
      periodCycle: "yearly",
      analyzeBy: "byYear",
      favorites: storedFavorites(favoriteTexts()),
    });
    await openApp(page);
    // Scrolled by less than half a screen, so every control is whole on screen at one of the stops.
    for (let y = 0; y < 8; y++) {
      await expectTargets(page);
      await page.evaluate(() => window.scrollBy(0, window.innerHeight * 0.4));
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("combobox", { name: "Language" })).toBeVisible();
    await expectTargets(page);
    await page.getByRole("button", { name: /USD/ }).click();
    await expect(page.getByRole("searchbox", { name: "Search" })).toBeVisible();
    await expectTargets(page);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Favorites list" }).click();
    await expect(page.getByRole("listitem")).toHaveCount(1);
    await expectTargets(page);
  });

  test("a press beside the drawn help icon or in a drop-down's frame reaches the control", async ({
    page,
  }) => {
    const texts = await openHome(page, "en", planStore);
    const help = page.getByRole("button", { name: `${texts.deposit} Help` });
    const icon = await help.boundingBox();
    if (icon === null) throw new Error("No help icon");
    await page.mouse.click(icon.x - 8, icon.y + icon.height + 8);
    await expect(page.getByRole("tooltip")).toBeVisible();
    await page.getByRole("heading", { name: "Result" }).click();
    await expect(page.getByRole("tooltip")).toBeHidden();

    const value = page.getByRole("combobox", { name: /^Deposit Cycle/ });
    const box = await value.boundingBox();
    if (box === null) throw new Error("No drop-down");
    // Above the value line, beside the label, where only the frame is drawn.
    await page.mouse.click(box.x - 8, box.y - 10);
    await expect(page.getByRole("listbox")).toBeVisible();
  });
});
