/*
 * Drives the app in a browser to check what keyboard, touch and screen reader users depend on:
 * spoken balances, where the focus goes, the chart's slider, accessible names, the size of hit
 * boxes and visible focus rings. Tests seed the store, open the app and then act mostly through
 * roles and names, so a control that loses its name fails here too. Expected balances are computed
 * from `plan`, the numeric twin of the seeded `planStore`, so the two must change together. Many
 * steps wait for one state before the next acts on it, and that order matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { contrastOf, drawnColour, hitBoxes } from "./accessibility";
import { barPositions, chart, pressBar, showChart } from "./analysis_page";
import { englishStore, openApp, seedStore, storedValue } from "./app";
import { cardFigures, favoriteItems, favoriteTexts, inputsOf, storedFavorites } from "./favorites_page";
import { solveGoal } from "./goal_page";
import { endBalance, expectedBalance, field, openHome, stepButton, typeInto, usd } from "./home_page";

/**
 * Lets a figure be looked for as plain text inside a pattern: "$1,200.00" becomes "\$1,200\.00".
 * Unescaped, the `$` would mean the end of the text and the pattern could not match.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

// Sets the browser's locale for the whole file. A test still picks the app's own language through
// the store, as the Korean ones do.
test.use({ locale: "en-US" });

const planStore = { principal: "1000", deposit: "100", interestRate: "0.5", period: "2" };
/**
 * The values of `planStore` as numbers for `expectedBalance`: its period of 2 years is 24 months
 * here. `planStore` names no cycles, so the two given here must match what the page uses without
 * them.
 */
const plan = { principal: 1000, deposit: 100, depositEvery: 1, rate: 0.5, interestEvery: 1, months: 24 };

/** Records every text the live region is given, from now on. */
async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on the page's `window`, so it lasts only as long as the loaded page: call
  // this after opening the app, and again after a reload.
  await page.evaluate(() => {
    const region = document.querySelector("[aria-live=polite]");
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    if (region === null) throw new Error("No live region");
    // The callback runs once for a batch of changes and takes the region's whole text, so a text
    // put together from several nodes counts once. Emptying the region is not counted as speech.
    new MutationObserver(() => {
      const text = region.textContent ?? "";
      if (text !== "") heard.push(text);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });
  // Gives the caller a function that fetches a fresh copy of the list at each call, which is what
  // lets `expect.poll` ask again until a text has arrived.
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
    // The new amount replaces the selected 100 and passes through 2, 25 and 250. The keys come 60
    // ms apart, and only the balance for 250 may be spoken.
    await input.pressSequentially("250", { delay: 60 });
    const balance = usd(expectedBalance({ ...plan, deposit: 250 }));
    await expect(endBalance(page)).toHaveText(balance);
    // The whole list is compared, not just its last entry, so a balance spoken for 2 or 25 would
    // fail here.
    await expect.poll(heard).toEqual([`End Balance: ${balance}`]);
    // Nothing more arrives once it has settled, however long it waits.
    await page.clock.runFor(1200);
    expect(await heard()).toEqual([`End Balance: ${balance}`]);
  });

  test("after each step press, and not on opening the page", async ({ page }) => {
    // The installed clock goes on running by itself and `runFor` moves it further on, so the polls
    // below still see the page's timers fire.
    await page.clock.install();
    const texts = await openHome(page, "en", planStore);
    const heard = await recordAnnouncements(page);
    // Past the settle time after opening: a first value would have been spoken by now.
    await page.clock.runFor(1200);
    expect(await heard()).toEqual([]);
    await stepButton(page, texts.deposit, "+").click();
    const raised = usd(expectedBalance({ ...plan, deposit: 110 }));
    // Waited for before the next press: two presses within the settle time could be spoken as one,
    // and the raised balance would be missing from the list.
    await expect.poll(heard).toEqual([`End Balance: ${raised}`]);
    await stepButton(page, texts.deposit, "-").click();
    const back = usd(expectedBalance(plan));
    // The recording goes on through the test, so the first text is still in the list and the order
    // of the two is checked as well.
    await expect.poll(heard).toEqual([`End Balance: ${raised}`, `End Balance: ${back}`]);
  });

  test("in the page's language", async ({ page }) => {
    const texts = await openHome(page, "ko", planStore);
    const heard = await recordAnnouncements(page);
    await stepButton(page, texts.period, "+").click();
    // The amount is read from the page instead of computed, so this test is about the label's
    // language and not about the sum.
    await expect.poll(heard).toEqual([`종료잔액: ${await endBalance(page).textContent()}`]);
  });
});

test("the sign key's focus ring goes round the drawn key, not the larger box that answers a finger", async ({
  page,
}) => {
  const texts = await openHome(page, "en", planStore);
  await field(page, texts.principal).focus();
  await page.keyboard.press("Tab");
  // The name is matched as a part, so this finds "Change sign of …" for more than one field. The
  // first belongs to the principal, whose field had the focus before Tab.
  const key = page.getByRole("button", { name: "Change sign" }).first();
  await expect(key).toBeFocused();
  const rings = await key.evaluate((button) => {
    const chip = button.querySelector("span");
    if (chip === null) throw new Error("No drawn key");
    return [getComputedStyle(button).outlineStyle, getComputedStyle(chip).outlineStyle];
  });
  // The order is button, then chip: the button that takes the focus draws no outline, and the span
  // inside it draws a solid one.
  expect(rings).toEqual(["none", "solid"]);
});

test.describe("step buttons from the keyboard", () => {
  // Both keys are tried because a browser presses a native button when Enter goes down but when
  // Space comes up, so handling one does not prove the other.
  for (const key of ["Enter", "Space"]) {
    test(`${key} steps again and again with the focus kept on the button`, async ({ page }) => {
      const texts = await openHome(page, "en", planStore);
      const plus = stepButton(page, texts.deposit, "+");
      await plus.focus();
      for (let press = 0; press < 3; press++) await page.keyboard.press(key);
      await expect(plus).toBeFocused();
      // Three steps of 10 from the seeded 100.
      await expect(field(page, texts.deposit)).toHaveValue("130");
      // The stored value is polled, since it may be written a moment after the field shows it.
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
    // After a pointer press neither the field nor the button holds the focus. This is the opposite
    // of the keyboard case above, where the button must keep it for the next press.
    await expect(stepButton(page, texts.deposit, "+")).not.toBeFocused();
    await expect(input).toHaveValue("110");
  });
});

test.describe("the chart from the keyboard", () => {
  // The order of the spreads matters: the period of 5 replaces the 2 from `planStore`. Five yearly
  // periods analyzed by year give the five bars that the tests below count on.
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
    // Bars are counted until all five are drawn; a press before that could miss the third.
    await expect.poll(async () => (await barPositions(page)).length).toBe(5);
    // What a finger on the third bar shows.
    await pressBar(page, 3);
    await expect(details(page)).toContainText("3 Years");
    // Read while the mouse button is still down, because the line empties on release. It is kept
    // as the text the keyboard must bring up again.
    const touched = (await details(page).textContent()) ?? "";
    expect(touched).toContain("3 Years");
    await page.mouse.up();
    await expect(details(page)).toHaveText("");

    const slider = page.getByRole("slider", { name: "Graph" });
    await slider.focus();
    // 0 stands for no year selected, so the years themselves count from 1 and three presses reach
    // year 3.
    await expect(slider).toHaveAttribute("aria-valuenow", "0");
    await expect(slider).toHaveAttribute("aria-valuetext", "No year selected");
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
    await expect(slider).toHaveAttribute("aria-valuenow", "3");
    // Compared in full with the text from the touch, so the two ways of picking a year cannot
    // drift apart.
    await expect(details(page)).toHaveText(touched);
    const spoken = await slider.getAttribute("aria-valuetext");
    // The slider's spoken value has an order of its own: the year, the balance with two decimals,
    // then the parts that make it up.
    expect(spoken).toMatch(/^3 Years, Balance: \$[\d,]+\.\d\d, Initial Amount: /);

    await page.keyboard.press("End");
    await expect(slider).toHaveAttribute("aria-valuenow", "5");
    await expect(details(page)).toContainText("5 Years");
    await page.keyboard.press("ArrowRight");
    // The last year is a stop: another ArrowRight neither goes past 5 nor wraps round to the
    // start.
    await expect(slider).toHaveAttribute("aria-valuenow", "5");
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowLeft");
    // Home selects year 1, and ArrowLeft from there stays on it. The 0 of no selection is not
    // reached with the arrows; leaving the chart is what clears it.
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
    // Only the text up to the currency sign is compared, so the balance itself is not fixed here.
    expect(label.startsWith("Graph: 5 bars of the balance at each year's end. 5 Years, Balance: $")).toBe(
      true,
    );
    expect(label).toContain("Initial Amount: $1,000.00");
    // 100 a month for 5 years is 60 deposits, or $6,000.00; the principal of $1,000.00 is named
    // separately.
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
    // The settings page must be gone before the focus is checked, so that the menu button found
    // next is the one on home.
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
    // The first button of an entry is the card, and pressing it picks the favorite. This is the
    // second way of leaving the list, and the focus must return to the folder button just as it
    // does after Back.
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
    // `null` stands for home itself. The others are names of the buttons that open a page, and
    // Back at the end of a round returns to home, where the next button is.
    for (const open of [null, "Menu", "Favorites list"]) {
      if (open !== null) {
        await page.getByRole("button", { name: open }).click();
        await expect(page.getByRole("heading", { level: 1 })).toBeFocused();
      }
      // Exactly one, because a page that opens over home must not leave home's banner and main
      // area exposed beside its own.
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
    // One option has tabindex 0, so Tab enters the list once and leaves it again, while the arrow
    // keys move within it.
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
    // Home and one ArrowDown land on the second option, which is KRW, right after USD. Enter then
    // picks it and closes the list.
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(list).toBeHidden();
    await expect(page.getByRole("button", { name: /KRW/ })).toBeVisible();
    // Until something is stored the fallback gives an object without a code, so the poll tries
    // again instead of failing on a missing value.
    await expect.poll(async () => JSON.parse((await storedValue(page, "currency")) ?? "{}").code).toBe("KRW");
  });
});

test.describe("touch targets", () => {
  async function expectTargets(page: Page) {
    const boxes = await hitBoxes(page);
    // Without this, a page on which nothing was measured would pass both checks below.
    expect(boxes.length).toBeGreaterThan(0);
    // A box under 24 would fail the check for 44 too. Asking for 24 first makes the failure list
    // only the smallest ones.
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
      // Moves on by 0.4 of the window after each measurement, so the eight stops lie up to 2.8
      // windows down. On a shorter page the scroll stops at the end and the last view is measured
      // again.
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
    // The sheet must have closed before Back is pressed, since it lies over the page that holds
    // the button.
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
    // Eight pixels to the left of the button's box and eight below it: the press counts only if
    // the control answers beyond the box it is laid out in. `mouse.click` goes to the bare
    // coordinates, without the scrolling and checks a locator's click would do.
    await page.mouse.click(icon.x - 8, icon.y + icon.height + 8);
    await expect(page.getByRole("tooltip")).toBeVisible();
    // A press elsewhere closes the balloon, which could otherwise lie over the drop-down tried
    // next.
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

test.describe("names screen readers speak", () => {
  // The two favorites differ in principal, deposit and period, so names made from their figures
  // must differ as well.
  const two = storedFavorites(
    favoriteTexts({ initialP: "1200.0", deposit: "35.0" }),
    favoriteTexts({ initialP: "3400.0", period: "20", depositCyle: "yearly" }),
  );

  test("each favorite card is named by its figures, and its cross by the same card", async ({ page }) => {
    await seedStore(page, { ...englishStore, favorites: two });
    await openApp(page);
    await page.getByRole("button", { name: "Favorites list" }).click();
    // Waited for because `all()` takes the cards that are there at that moment and does not wait
    // for more.
    await expect(favoriteItems(page)).toHaveCount(2);
    const crossNames: string[] = [];
    for (const item of await favoriteItems(page).all()) {
      const card = item.getByRole("button").first();
      const cross = item.getByRole("button").last();
      // Every figure the card shows, label and value, is in its name and in its cross's name.
      const figures = await cardFigures(item);
      // Checked before the loop, which would prove nothing if no figures were found.
      expect(figures).toHaveLength(4);
      for (const figure of figures) {
        // The label and its value, however the space between them is drawn.
        const [label, value] = figure.split(/:\s*/);
        // A figure such as "Initial Amount: $1,200.00" is split at its colon, and both halves are
        // matched literally with any spacing, or none, after the colon.
        const words = new RegExp(`${escapeRegExp(label)}:\\s*${escapeRegExp(value)}`);
        await expect(card).toHaveAccessibleName(words);
        await expect(cross).toHaveAccessibleName(words);
      }
      await expect(cross).toHaveAccessibleName(/^Delete favorite/);
      crossNames.push((await cross.getAttribute("aria-label")) ?? "");
    }
    // Two crosses with the same name would fall together in the set and leave a size of 1.
    expect(new Set(crossNames).size).toBe(2);
  });

  for (const [language, names] of [
    ["en", ["Initial Amount step", "Deposit Amount step", "Interest Rate step"]],
    ["ko", ["초기금액 증감 단위", "입금액 증감 단위", "이자율 증감 단위"]],
  ] as const) {
    test(`the settings step drop-downs are named for the input they set (${language})`, async ({ page }) => {
      await seedStore(page, { __locale_key__: language });
      await openApp(page);
      // The first button in the header is the menu. It is taken by its place, as its name changes
      // with the language.
      await page.locator("header button").first().click();
      await expect(page.locator("[data-page=settings]")).toBeVisible();
      for (const name of names) await expect(page.getByRole("combobox", { name, exact: true })).toBeVisible();
      // None is named by its symbol alone.
      for (const symbol of ["$", "%", "₩"])
        await expect(page.getByRole("combobox", { name: symbol, exact: true })).toHaveCount(0);
      // The opened list is named as its drop-down is.
      await page.getByRole("combobox", { name: names[1], exact: true }).click();
      await expect(page.getByRole("listbox", { name: names[1], exact: true })).toBeVisible();
    });
  }

  test("each sign key names its field, and the result's help buttons say they are help", async ({ page }) => {
    const texts = await openHome(page, "en", planStore);
    await expect(
      page.getByRole("button", { name: `Change sign of ${texts.principal}`, exact: true }),
    ).toHaveCount(1);
    await expect(
      page.getByRole("button", { name: `Change sign of ${texts.deposit}`, exact: true }),
    ).toHaveCount(1);
    // Makes names such as "End Balance Help" from the label and the page's own word for help.
    for (const label of [texts.endBalance, "Total Investment Amount", texts.annualRate]) {
      await expect(page.getByRole("button", { name: `${label} ${texts.help}`, exact: true })).toHaveCount(1);
    }
  });

  test("no name on home, the goal sheet or settings holds an invisible character", async ({ page }) => {
    await seedStore(page, { ...englishStore, ...planStore, favorites: two });
    await openApp(page);
    // Reads the names the browser itself worked out, through the DevTools protocol, and so needs
    // Chromium. This covers names that come from content or labels as well as those set with
    // `aria-label`. The session is detached after each reading, as the test takes three.
    const invisible = async () => {
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
        nodes: { ignored?: boolean; name?: { value?: string } }[];
      };
      await cdp.detach();
      // Nodes hidden from assistive technology are left out. The pattern covers zero-width spaces
      // and joiners, direction marks, the word joiner and the byte order mark, none of which can
      // be seen in a printed name.
      return nodes
        .filter((node) => !node.ignored)
        .map((node) => node.name?.value ?? "")
        .filter((name) => /[\u200B-\u200F\u2060\uFEFF]/u.test(name));
    };
    // The tree is read once, without retries, so a control of the screen is waited for first; a
    // page not yet drawn would have no names to object to. The switch in settings does the same
    // below.
    await expect(page.getByRole("button", { name: "Reach a goal", exact: true })).toBeVisible();
    expect(await invisible()).toEqual([]);
    await solveGoal(page, "en", "500000", "deposit");
    expect(await invisible()).toEqual([]);
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("switch", { name: "Night Mode" })).toBeVisible();
    expect(await invisible()).toEqual([]);
  });

  test("every language in the picker is marked with its own language", async ({ page }) => {
    await seedStore(page, englishStore);
    await openApp(page);
    await page.getByRole("button", { name: "Menu" }).click();
    const picker = page.getByRole("combobox", { name: "Language" });
    await expect(picker.locator("[lang]")).toHaveAttribute("lang", "en");
    await picker.click();
    const options = page.getByRole("listbox").getByRole("option");
    await expect(options.first()).toBeVisible();
    // `evaluateAll` does not wait for options to appear, hence the wait for the first one above.
    const marks = await options.evaluateAll((items) =>
      items.map((item) => [
        item.getAttribute("lang"),
        item.querySelector("[data-language]")?.getAttribute("data-language"),
      ]),
    );
    // Makes sure the loop below has a real list to go through.
    expect(marks.length).toBeGreaterThan(10);
    // `lang` is the mark a screen reader uses to choose a voice, and `data-language` holds the
    // app's own code, which may have an underscore where the tag has a hyphen.
    for (const [lang, code] of marks) {
      // A well-formed tag of the option's own language ("zh_Hans" is "zh-Hans").
      expect(Intl.getCanonicalLocales(lang ?? "")[0]).toBe(code?.replace("_", "-"));
    }
    await expect(page.getByRole("option", { name: "العربية" })).toHaveAttribute("lang", "ar");
  });
});

test.describe("toasts", () => {
  test("are said by a status region that was in the page, empty, before the text came", async ({ page }) => {
    await openHome(page, "en", planStore);
    const region = page.getByRole("status");
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText("");
    // The same element, not one inserted with its text: screen readers often miss those.
    await region.evaluate((element) => element.setAttribute("data-was-here", "yes"));
    // The mark set above goes with the element, so if the region were replaced when the toast
    // comes, the next locator would find nothing.
    await page.getByRole("button", { name: "Add to favorites" }).click();
    await expect(page.locator("[role=status][data-was-here=yes]")).toHaveText("⭐️ Added to favorite");
    // The drawn toast is inside it, not a second status of its own.
    await expect(page.getByRole("status")).toHaveCount(1);
  });
});

test.describe("where the focus lands after a dialog's action", () => {
  // When the focused element is taken out of the page, the browser falls back to the body, and a
  // keyboard user has to start from the top. The focus is read once without waiting, so call this
  // after a check that waits.
  async function expectOnControl(page: Page) {
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      return active === null || active === document.body ? "body" : active.tagName;
    });
    expect(where).not.toBe("body");
  }

  test("Reset, then OK: on the reset button", async ({ page }) => {
    const texts = await openHome(page, "en", planStore);
    await page.getByRole("button", { name: texts.reset }).click();
    await page.getByRole("dialog").getByRole("button", { name: texts.ok }).click();
    // The principal at 0 shows that the reset has been carried out before the focus is looked at.
    await expect(field(page, texts.principal)).toHaveValue("0");
    await expect(page.getByRole("button", { name: texts.reset })).toBeFocused();
    await expectOnControl(page);
  });

  test("Reach a goal, then Apply: on the goal button, the page where it was, the deposit row marked", async ({
    page,
  }) => {
    const texts = await openHome(page, "en", { ...planStore, period: "10", periodCycle: "yearly" });
    const goal = page.getByRole("button", { name: "Reach a goal", exact: true });
    await goal.scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(() => window.scrollY);
    // Home must really be scrolled down here: at the very top, a page that jumped back to its
    // start would look the same as one that stayed.
    expect(scrolled).toBeGreaterThan(100);
    const sheet = await solveGoal(page, "en", "500000", "deposit");
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByRole("status")).toHaveText("🎯 Goal applied");
    // The solved deposit has replaced the seeded 100, so the mark looked for below stands for a
    // real change.
    await expect(field(page, texts.deposit)).not.toHaveValue("100");
    await expect(goal).toBeFocused();
    await expectOnControl(page);
    // The page made anew is held where it was.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
    const marked = page.locator("[data-changed=true]");
    // The mark is short-lived, so it has to be found while it is still there; the last check then
    // gives it five seconds to go.
    await expect(marked).toHaveCount(1);
    await expect(marked.getByRole("textbox", { name: texts.deposit, exact: true })).toBeVisible();
    // Only for a moment.
    await expect(marked).toHaveCount(0, { timeout: 5000 });
  });

  test("Delete, then Delete: on the card that takes the deleted one's place, then the one before, then the heading", async ({
    page,
  }) => {
    // The principals show as $1.00, $2.00 and $3.00, so a card can be recognised by its figure
    // after the others have moved.
    const favorites = ["1.0", "2.0", "3.0"].map((initialP) => favoriteTexts({ initialP }));
    await seedStore(page, { ...englishStore, favorites: storedFavorites(...favorites) });
    await openApp(page);
    await page.getByRole("button", { name: "Favorites list" }).click();
    await expect(favoriteItems(page)).toHaveCount(3);
    // Opens the dialog from the card's cross and confirms it. It returns only when the dialog is
    // gone, because the focus is moved to its new place after that.
    const remove = async (index: number) => {
      await favoriteItems(page).nth(index).getByRole("button").last().click();
      await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    };
    // The middle card: the one below takes its place and the focus.
    await remove(1);
    await expect(favoriteItems(page)).toHaveCount(2);
    await expect(favoriteItems(page).nth(1).getByRole("button").first()).toBeFocused();
    // With $2.00 deleted, $3.00 has moved from the third place to the second. The figure proves
    // that the focus is on that card and not on the one before.
    await expect(favoriteItems(page).nth(1).getByRole("button").first()).toHaveAccessibleName(/\$3\.00/);
    // The last card: the one before it.
    await remove(1);
    await expect(favoriteItems(page)).toHaveCount(1);
    await expect(favoriteItems(page).first().getByRole("button").first()).toBeFocused();
    // The only card: the screen's heading.
    await remove(0);
    await expect(favoriteItems(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Favorite", level: 1 })).toBeFocused();
  });

  test("Start fresh, then Start fresh: on the screen's heading", async ({ page }) => {
    await seedStore(page, { ...englishStore, favorites: '{"conditionValues":[' });
    await openApp(page);
    await page.getByRole("button", { name: "Favorites list" }).click();
    await page.getByRole("button", { name: "Start fresh" }).click();
    // The first button only asks; the one of the same name inside the dialog confirms. Looking
    // within the dialog keeps the two apart.
    await page.getByRole("dialog").getByRole("button", { name: "Start fresh" }).click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Favorite", level: 1 })).toBeFocused();
  });

  for (const [label, typed] of [
    ["Deposit Amount", "250"],
    ["Interest Rate", "2*3"],
    ["Period", "7"],
  ] as const) {
    test(`Enter in the ${label} field: on the next control, with the value kept`, async ({ page }) => {
      await openHome(page, "en", planStore);
      await typeInto(page, label, typed);
      await page.keyboard.press("Enter");
      const input = field(page, label);
      // Enter must move on from the field, not merely accept the value.
      await expect(input).not.toBeFocused();
      await expectOnControl(page);
      const focused = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement;
        return { tag: active.tagName, type: active.getAttribute("type"), role: active.getAttribute("role") };
      });
      // A control that takes no typing, so an on-screen keyboard closes.
      expect(focused.tag === "INPUT" && focused.type !== "radio").toBe(false);
      // The rate is typed as a calculation, and 2*3 is shown as 6 after Enter. The other two
      // fields keep the text that was typed.
      await expect(input).toHaveValue(label === "Interest Rate" ? "6" : typed);
    });
  }
});

test("a favorite picked from the list leaves home where it was, its changed rows marked for a moment", async ({
  page,
}) => {
  // The seeded inputs have the same principal, so picking this favorite changes the deposit to 35
  // and nothing else, which leaves one row to mark.
  const picked = favoriteTexts({ initialP: "1000.0", deposit: "35.0" });
  await seedStore(page, {
    ...englishStore,
    ...inputsOf(favoriteTexts({ initialP: "1000.0" })),
    favorites: storedFavorites(picked),
  });
  await openApp(page);
  await page.getByRole("button", { name: "Reach a goal", exact: true }).scrollIntoViewIfNeeded();
  const scrolled = await page.evaluate(() => window.scrollY);
  // A page that was never scrolled could not show whether its place is kept.
  expect(scrolled).toBeGreaterThan(100);
  await page.getByRole("button", { name: "Favorites list" }).click();
  await favoriteItems(page).first().getByRole("button").first().click();
  await expect(page.getByRole("status")).toHaveText("✨ Selected as favorite");
  await expect(field(page, "Deposit Amount")).toHaveValue("35");
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
  // Only the deposit differs from what was there.
  const marked = page.locator("[data-changed=true]");
  await expect(marked).toHaveCount(1);
  await expect(marked.getByRole("textbox", { name: "Deposit Amount", exact: true })).toBeVisible();
});

test.describe("goal sheet and favorites targets", () => {
  test("the goal sheet's radios and Apply answer at least 44 by 44", async ({ page }) => {
    await openHome(page, "en", planStore);
    const sheet = await solveGoal(page, "en", "500000", "deposit");
    await expect(sheet.getByRole("button", { name: "Apply" })).toBeVisible();
    const boxes = await hitBoxes(page);
    // The target field, its help, the three radios and Apply: the page below is hidden behind the sheet.
    expect(boxes.some((box) => box.name === "Apply")).toBe(true);
    // `hitBoxes` leaves out controls that are covered or not wholly on screen, so the number found
    // is checked along with the sizes.
    expect(boxes.length).toBeGreaterThanOrEqual(5);
    expect(boxes.filter((box) => box.width < 44 || box.height < 44)).toEqual([]);
  });

  test("the unreadable list's Start fresh answers at least 44 by 44", async ({ page }) => {
    await seedStore(page, { ...englishStore, favorites: '{"conditionValues":[' });
    await openApp(page);
    await page.getByRole("button", { name: "Favorites list" }).click();
    await expect(page.getByRole("button", { name: "Start fresh" })).toBeVisible();
    const boxes = await hitBoxes(page);
    // The button has to be among the boxes measured; were it left out as covered or off screen,
    // the size check below would pass without it.
    expect(boxes.some((box) => box.name === "Start fresh")).toBe(true);
    expect(boxes.filter((box) => box.width < 44 || box.height < 44)).toEqual([]);
  });
});

test("a radio with the keyboard focus shows a ring that stands out 3:1", async ({ page }) => {
  await openHome(page, "en", planStore);
  const sheet = await solveGoal(page, "en", "500000", "deposit");
  await sheet.getByRole("textbox", { name: "Target Balance", exact: true }).focus();
  // A radio group is one tab stop, at its checked radio. That is the deposit one, which
  // `solveGoal` was asked for.
  await page.keyboard.press("Tab");
  const radio = sheet.getByRole("radio", { name: "Deposit Amount", exact: true });
  await expect(radio).toBeFocused();
  // The drawn mark around the radio's hidden input.
  const drawn = radio.locator("xpath=..");
  await expect(drawn).toHaveCSS("outline-style", "solid");
  // By default the background is looked for from the parent up, which suits an outline, as it is
  // drawn outside the element's own box.
  const ring = await drawnColour(drawn, "outline-color");
  // 3:1 is the least contrast WCAG asks of parts that are not text, such as a focus ring.
  expect(contrastOf(ring.colour, ring.background)).toBeGreaterThanOrEqual(3);
  // The computed width is a text such as "2px", from which `parseFloat` takes the number.
  const width = await drawn.evaluate((element) => Number.parseFloat(getComputedStyle(element).outlineWidth));
  expect(width).toBeGreaterThanOrEqual(2);
});
