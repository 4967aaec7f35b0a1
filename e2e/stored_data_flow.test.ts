/*
 * Follows stored favorites and inputs through trouble: damaged data, two pages writing at once, a
 * full store, a refused write and a very long list. Each test seeds the store, acts through the
 * page as a user would, then compares the screen with the raw stored text. Comparing whole strings
 * shows that untouched entries keep their exact bytes. The tests that make writes fail do so only
 * after seeding, which needs a working store.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, storedValue } from "./app";
import {
  cardFigures,
  type FavoriteTexts,
  favoriteItems,
  favoriteTexts,
  inputsOf,
  openFavoritesList,
  openWith,
  starButton,
  storedFavorites,
  storedFavoritesText,
  toast,
  watchErrors,
} from "./favorites_page";

/** The stored text of each favorite, for building a list around a damaged element. */
const elementOf = (favorite: FavoriteTexts) => storedFavorites(favorite).slice(1, -1);

// Missing six of its seven values, with spaces and a member of its own: no re-encoding would give these bytes.
const damaged = '{"conditionValues" : [ {"cond":"initialP","value":"1.0"} ], "note":"caf\\u00e9"}';
const unreadableToast = "The saved favorites list could not be read";
const writeFailedToast = "Could not save. Please check the storage space";

function deleteButton(item: ReturnType<typeof favoriteItems>) {
  return item.getByRole("button", { name: "Delete favorite" });
}

/**
 * Scrolls a virtual list until the card is drawn, then opens its delete question: the list only draws the cards
 * near its view, and cards added elsewhere keep moving this one down.
 */
async function askToDelete(page: Page, card: Locator) {
  // The element that scrolls is the parent of the list, not the list itself.
  const scroller = page.getByRole("list", { name: "Favorite" }).locator("..");
  const question = page.getByRole("dialog");
  // The question about the card before must have gone, or its closing frame would be taken for this one's.
  await expect(question).toBeHidden();
  // The whole block is repeated until it passes, so each attempt has to cope with what the last
  // one left behind. The short timeouts inside keep one stuck step from using up the 30 seconds.
  await expect(async () => {
    // A press of an earlier attempt may have opened it after that attempt gave up waiting.
    if (await question.isVisible()) return;
    if ((await card.count()) === 0) {
      // Moves down half a view at a time, so neighbouring stops overlap and a card pushed down
      // meanwhile is less easily skipped: with a view of 800, from 0 to 400 to 800. At the end it
      // starts again from the top. The 1 pixel of slack allows for fractional scroll positions.
      await scroller.evaluate((element) => {
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        element.scrollTop = atEnd ? 0 : element.scrollTop + element.clientHeight / 2;
      });
    }
    await expect(card).toHaveCount(1, { timeout: 500 });
    // By key, not by pointer: the adds of the other page move the cards while this one is pressed.
    await deleteButton(card).press("Enter", { timeout: 1_000 });
    await expect(question).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

async function confirmDelete(page: Page) {
  // The search stays inside the dialog because "Delete" would also match the "Delete favorite"
  // buttons of the cards.
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
}

test("a list with a damaged element: the readable ones work, the damaged one is kept until it is deleted", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const current = favoriteTexts();
  const older = favoriteTexts({ initialP: "5000.0" });
  const oldest = favoriteTexts({ initialP: "700.0", period: "4" });
  await openWith(page, {
    ...inputsOf(current),
    favorites: `[${elementOf(older)},${damaged},${elementOf(oldest)}]`,
  });

  // The current inputs are not among the three stored elements, so the star starts empty and
  // pressing it adds a fourth at the front. The stored text checked below must still hold the
  // damaged element byte for byte.
  await starButton(page, false).click();
  await expect(toast(page)).toHaveText("⭐️ Added to favorite");
  await expect(starButton(page, true)).toBeVisible();
  expect(await storedFavoritesText(page)).toBe(
    `[${elementOf(current)},${elementOf(older)},${damaged},${elementOf(oldest)}]`,
  );

  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(4);
  expect((await cardFigures(favoriteItems(page).first()))[0]).toBe("Initial Amount:$100.00");
  // The new favorite comes first, so the order is current, older, damaged, oldest, and the damaged
  // one has index 2.
  const damagedItem = favoriteItems(page).nth(2);
  await expect(damagedItem).toHaveText("This favorite cannot be read");

  await deleteButton(damagedItem).click();
  await expect(page.getByRole("dialog")).toContainText("Do you want to delete from favorite?");
  // Cancelling is tried first: the question alone must not remove anything.
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(favoriteItems(page)).toHaveCount(4);

  await deleteButton(damagedItem).click();
  await confirmDelete(page);
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  await expect(favoriteItems(page)).toHaveCount(3);
  await expect(page.getByText("This favorite cannot be read")).toHaveCount(0);
  expect(await storedFavoritesText(page)).toBe(storedFavorites(current, older, oldest));

  // With the damaged element gone, index 2 is the oldest favorite. Its 700 in the field shows that
  // the cards still point at the right stored elements after the delete.
  await favoriteItems(page).nth(2).click();
  await expect(toast(page)).toHaveText("✨ Selected as favorite");
  await expect(page.getByRole("textbox", { name: "Initial Amount" })).toHaveValue("700");
  expect(errors).toEqual([]);
});

test("a stored text that is no list: it is said, kept, and a confirmed fresh start keeps a copy", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Cut-off JSON, so the text as a whole cannot be parsed, unlike a list in which a single element
  // is damaged.
  const broken = '{"conditionValues":[';
  await openWith(page, { ...inputsOf(favoriteTexts()), favorites: broken });

  await starButton(page, false).click();
  await expect(toast(page)).toHaveText(unreadableToast);
  // The refused add must leave the star empty, or the screen would claim a favorite that was not
  // stored.
  await expect(starButton(page, false)).toBeVisible();

  await openFavoritesList(page);
  await expect(page.getByRole("alert")).toContainText(unreadableToast);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: "Start fresh" }).click();
  await expect(page.getByRole("dialog")).toContainText(
    "Keep a copy of the old list and start again with an empty one?",
  );
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Until the question is confirmed, the unreadable text stays exactly as it was.
  expect(await storedFavoritesText(page)).toBe(broken);

  await page.getByRole("button", { name: "Start fresh" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Start fresh" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("list", { name: "Favorite" })).toBeAttached();
  await expect(favoriteItems(page)).toHaveCount(0);
  expect(await storedFavoritesText(page)).toBe("[]");
  // The old text moves to a key of its own, unchanged, while the favorites key now holds an empty
  // list.
  expect(await storedValue(page, "favoritesUnreadable")).toBe(broken);

  await page.getByRole("button", { name: "Back" }).click();
  await starButton(page, false).click();
  await expect(toast(page)).toHaveText("⭐️ Added to favorite");
  expect(await storedFavoritesText(page)).toBe(storedFavorites(favoriteTexts()));
  expect(errors).toEqual([]);
});

test("two pages of the app add and delete favorites at once: nothing is lost, nothing comes back", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const seeded = Array.from({ length: 8 }, (_, i) => favoriteTexts({ initialP: `${i + 1}.0` }));
  // The adds will store 21000 to 32000 in steps of 1000, which cannot be confused with the seeded
  // amounts 1 to 8.
  await openWith(page, { principal: "20000", dPrincipalUnit: "1000", favorites: storedFavorites(...seeded) });
  // A page of the same context shares its local storage, so both pages read and write one list.
  const other = await page.context().newPage();
  await openApp(other);
  await openFavoritesList(other);
  await expect(favoriteItems(other)).toHaveCount(8);

  const adds = 12;
  // Started without being awaited, so that the adds here and the deletes on the other page
  // overlap; Promise.all below waits for both.
  const adding = (async () => {
    for (let i = 0; i < adds; i++) {
      await page.getByRole("button", { name: "Initial Amount +" }).click();
      // Each step up gives a plan not yet in the list, so the star is empty again. Waiting for it
      // to fill keeps the next step from changing the inputs before this add shows.
      await starButton(page, false).click();
      await expect(starButton(page, true)).toBeVisible();
    }
  })();
  const deleting = (async () => {
    for (const favorite of seeded.slice(0, 6)) {
      // The dollar sign keeps the match exact: "$1.00" is not part of "$21,000.00".
      const item = favoriteItems(other).filter({
        hasText: `Initial Amount:$${Number(favorite.initialP).toFixed(2)}`,
      });
      await askToDelete(other, item);
      await confirmDelete(other);
      await expect(item).toHaveCount(0);
    }
  })();
  await Promise.all([adding, deleting]);

  // The adds carry the inputs of a fresh installation but for the initial amount.
  const added = Array.from({ length: adds }, (_, i) =>
    favoriteTexts({
      initialP: `${20000 + 1000 * (adds - i)}.0`,
      deposit: "0.0",
      interestRate: "0.0",
      period: "0",
    }),
  );
  // Newest first: i = 0 gives 32000.0 and i = 11 gives 21000.0, followed by the seeded 7.0 and 8.0
  // that were not deleted, 14 in all.
  const expected = [...added, ...seeded.slice(6)];
  // A delete leaves the screen at once and is written after the paint: read the store once it has settled.
  const storedAmounts = async () => {
    const text = (await storedFavoritesText(page)) ?? "";
    // The first condition value of a favorite is its initial amount, enough to tell these apart
    // while polling. The full text is compared once afterwards.
    return (JSON.parse(text) as { conditionValues: { value: string }[] }[]).map(
      (favorite) => favorite.conditionValues[0].value,
    );
  };
  await expect.poll(storedAmounts).toEqual(expected.map((favorite) => favorite.initialP));
  expect(await storedFavoritesText(page)).toBe(storedFavorites(...expected));
  // The other page follows the adds without being reloaded.
  await expect(favoriteItems(other).first()).toHaveAttribute("aria-setsize", String(adds + 2));
  // The deletes may have left the list scrolled down, and its first card is drawn only near the
  // top.
  await other
    .getByRole("list", { name: "Favorite" })
    .locator("..")
    .evaluate((element) => element.scrollTo(0, 0));
  await expect(favoriteItems(other).and(other.locator('[aria-posinset="1"]'))).toContainText(
    "Initial Amount:$32,000.00",
  );
});

test("another page's input changes are picked up", async ({ page }) => {
  await openWith(page, { deposit: "10", dDepositUnit: "10" });
  const other = await page.context().newPage();
  await openApp(other);
  await expect(other.getByRole("textbox", { name: "Deposit Amount" })).toHaveValue("10");
  await page.getByRole("button", { name: "Deposit Amount +" }).click();
  await expect(page.getByRole("textbox", { name: "Deposit Amount" })).toHaveValue("20");
  // The other page is never reloaded, so 20 can reach its field only if it notices the write made
  // by the first page.
  await expect(other.getByRole("textbox", { name: "Deposit Amount" })).toHaveValue("20");
  await expect(starButton(other, false)).toBeVisible();
});

/** Fills local storage to the last character: any write that makes it hold more is refused. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the piece at each refusal. After a refused
    // single character the length becomes 0 and the loop ends.
    let chunk = "x".repeat(1 << 20);
    let n = 0;
    for (; chunk.length > 0; ) {
      try {
        localStorage.setItem(`filler${n}`, chunk);
        // Counted up only after a successful write, so a refused name is tried again with a
        // smaller piece and n - 1 is the last filler stored.
        n++;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    // The last filler grows by one character at a time until even that is refused.
    const last = `filler${n - 1}`;
    // A new filler also needs room for its key, so the first loop can stop with a few characters
    // still free. Lengthening an existing value costs just one character at a time and uses those
    // up.
    for (;;) {
      try {
        localStorage.setItem(last, `${localStorage.getItem(last)}x`);
      } catch {
        return;
      }
    }
  });
}

test("a full store: the refused write is told once in red and the screen keeps what is stored", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const stored = storedFavorites(favoriteTexts({ initialP: "5000.0" }));
  // A deposit of 90 stepping to 100 needs one character more than the store has room for.
  await openWith(page, {
    ...inputsOf(favoriteTexts({ deposit: "90.0" })),
    dDepositUnit: "10",
    favorites: stored,
  });
  const deposit = page.getByRole("textbox", { name: "Deposit Amount" });
  await expect(deposit).toHaveValue("90");
  // Done only after the app has loaded its inputs, since seeding a full store would itself be
  // refused.
  await fillStorage(page);

  await starButton(page, false).click();
  await expect(toast(page)).toHaveText(writeFailedToast);
  // The drawn toast, inside the status region that says it.
  await expect(page.locator(".MuiSnackbarContent-root")).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(starButton(page, false)).toBeVisible();
  expect(await storedFavoritesText(page)).toBe(stored);

  await page.getByRole("button", { name: "Deposit Amount +" }).click();
  // Both presses try to go from 90 to 100 and are refused, yet only one toast may be on screen.
  await page.getByRole("button", { name: "Deposit Amount +" }).click();
  await expect(toast(page)).toHaveText(writeFailedToast);
  await expect(toast(page)).toHaveCount(1);
  await expect(deposit).toHaveValue("90");
  expect(await storedValue(page, "deposit")).toBe("90");

  // A fresh load reads the store alone, so 90 here confirms that the screen had not drifted from
  // it.
  await page.reload();
  await expect(page.getByRole("textbox", { name: "Deposit Amount" })).toHaveValue("90");
  expect(errors).toEqual([]);
});

test("10,000 favorites open, scroll to the end and delete one", async ({ page }) => {
  test.setTimeout(90_000);
  const many = Array.from({ length: 10_000 }, (_, i) => favoriteTexts({ initialP: `${i + 1}.0` }));
  await openWith(page, { favorites: storedFavorites(...many) });
  await openFavoritesList(page);
  await expect(favoriteItems(page).first()).toHaveAttribute("aria-setsize", "10000");
  // The list reports 10,000 entries but draws fewer than 40 cards. The same limit is checked again
  // at the end, so cards scrolled past must not pile up.
  expect(await favoriteItems(page).count()).toBeLessThan(40);

  const last = favoriteItems(page).filter({ hasText: "Initial Amount:$10,000.00" });
  const scroller = page.getByRole("list", { name: "Favorite" }).locator("..");
  // The scroll height is read anew on each attempt, so the end is still reached if the list
  // changes height while its cards are drawn.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(last).toHaveAttribute("aria-posinset", "10000");
  expect(await favoriteItems(page).count()).toBeLessThan(40);

  await deleteButton(last).click();
  await confirmDelete(page);
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  await expect(last).toHaveCount(0);
  // The card before the deleted one must be in the drawn list, so the delete may not throw the
  // view back to the top.
  await expect(favoriteItems(page).filter({ hasText: "Initial Amount:$9,999.00" })).toBeVisible();
  await expect(favoriteItems(page).first()).toHaveAttribute("aria-setsize", "9999");
  expect(await storedFavoritesText(page)).toBe(storedFavorites(...many.slice(0, 9999)));
});

/** From now on the store refuses the `nth` write of an input and takes every other one. */
async function refuseNthWrite(page: Page, nth: number) {
  // The replacement lives in the current document only: a reload or a full navigation would bring
  // back the normal setItem.
  await page.evaluate((refused) => {
    const setItem = Storage.prototype.setItem;
    let writes = 0;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The count comes last in the condition, so writes of favorites or of keys without the
      // prefix do not advance it. Once the nth write has failed the count moves past it, and later
      // writes go through, including those that put old values back.
      if (key.startsWith("CapacitorStorage.") && key !== "CapacitorStorage.favorites" && ++writes === refused)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return setItem.call(this, key, value);
    };
  }, nth);
}

const notAppliedToast = "The plan could not be applied. Your inputs are unchanged";

test("a favorite applied while the store refuses its 4th write changes nothing and says so once", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const current = favoriteTexts({ initialP: "1000.0", deposit: "10.0" });
  const chosen = favoriteTexts({ initialP: "7000.0", deposit: "70.0", interestRate: "7.0", period: "17" });
  await openWith(page, { ...inputsOf(current), favorites: storedFavorites(chosen) });
  // Sorting the entries makes the snapshot independent of key order, so only a changed, added or
  // missing value can make it differ.
  const before = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
  await refuseNthWrite(page, 4);
  await openFavoritesList(page);
  await favoriteItems(page).first().click();
  await expect(toast(page)).toHaveText(notAppliedToast);
  await expect(toast(page)).toHaveCount(1);
  await expect(page.getByRole("textbox", { name: "Initial Amount" })).toHaveValue("1000");
  await expect(page.getByRole("textbox", { name: "Deposit Amount" })).toHaveValue("10");
  // Three writes were let through before the fourth failed, so an equal snapshot means that they
  // left no trace.
  expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(before);
  expect(errors).toEqual([]);
});

test("a shared link opened while the store refuses a write leaves the plan as stored and says so", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWith(page, inputsOf(favoriteTexts({ initialP: "1000.0" })));
  const before = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
  // Only the page that opens the link, after the seeding, refuses a write.
  await page.addInitScript(() => {
    // An init script runs in every document the page loads from now on, and unlike a patch made
    // through evaluate it is in place before the app's own code. The search check limits it to the
    // shared link.
    if (!location.search.startsWith("?p=")) return;
    const setItem = Storage.prototype.setItem;
    let writes = 0;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The first write is let through and the second refused, so the plan fails when it is partly
      // written.
      if (key.startsWith("CapacitorStorage.") && key !== "CapacitorStorage.favorites" && ++writes === 2)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return setItem.call(this, key, value);
    };
  });
  // The link carries 5000 as the initial amount against the stored 1000, so a partly applied plan
  // could show in the field or in the snapshot.
  await page.goto("/?p=5000&d=50&dc=monthly&r=1&rc=monthly&t=9&tu=yearly");
  await expect(toast(page)).toHaveText(notAppliedToast);
  await expect(page.getByRole("textbox", { name: "Initial Amount" })).toHaveValue("1000");
  expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(before);
  expect(errors).toEqual([]);
});
