/*
 * Embeds the app in a bare page's iframe and expects a new-tab link in place of text boxes.
 */
import { expect, test } from "@playwright/test";

test("inside another site's frame the app does not start and offers to open in its own tab", async ({
  page,
  baseURL,
}) => {
  await page.setContent(`<iframe title="framed" src="${baseURL}/" width="390" height="600"></iframe>`);
  const framed = page.frameLocator("iframe[title=framed]");
  const link = framed.getByRole("link", { name: "Snowball Compound Interest" });
  await expect(link).toHaveAttribute("target", "_blank");
  // An unloaded frame has no text boxes either, so the link is awaited first.
  await expect(framed.getByRole("textbox")).toHaveCount(0);
});
