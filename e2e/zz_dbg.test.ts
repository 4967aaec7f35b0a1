/*
 * Opens the home page with a negative principal and saves a clipped screenshot of it.
 */
import { test } from "@playwright/test";
import { openHome } from "./home_page";
test("dbg", async ({ page }) => {
  await openHome(page, "en", { principal: "-12500", deposit: "250" });
  await page.screenshot({ path: "/tmp/shots-13/home.png", clip: { x: 0, y: 80, width: 390, height: 300 } });
});
