import { expect, type Locator, type Page } from "@playwright/test";
import { openApp } from "./app";

/** What the app handed to the platform, recorded by the stubs of `stubPlatformHandoffs`. */
export type Handoffs = {
  opened: { url: string; target: string | undefined; features: string | undefined }[];
  shared: { title?: string; text?: string; url?: string }[];
  copied: string[];
};

/** Replaces window.open, navigator.share and the clipboard with recorders, before the app starts. */
export async function stubPlatformHandoffs(page: Page, { withShareSheet }: { withShareSheet: boolean }) {
  await page.addInitScript((shareSheet) => {
    const record: Handoffs = { opened: [], shared: [], copied: [] };
    (window as unknown as { handoffs: Handoffs }).handoffs = record;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      record.opened.push({ url: String(url), target, features });
      return null;
    };
    if (shareSheet) {
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          record.shared.push({ ...data });
        },
      });
    } else {
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    }
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          record.copied.push(text);
        },
      },
    });
  }, withShareSheet);
}

export function handoffs(page: Page): Promise<Handoffs> {
  return page.evaluate(() => (window as unknown as { handoffs: Handoffs }).handoffs);
}

/** Opens the app and goes to settings through the home screen's menu, the title bar's first button in any language. */
export async function openSettings(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole("banner").getByRole("button").first().click();
  await expect(page.locator("[data-page=settings]")).toBeVisible();
}

/** The step drop-down of the tile titled `title`. */
export function stepDropDown(page: Page, title: string): Locator {
  return page.getByRole("group", { name: title }).getByRole("combobox");
}

/** Picks one entry of an open MUI menu. */
export async function pickOption(page: Page, combobox: Locator, option: string | RegExp): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: typeof option === "string" }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}
