/*
 * Tests how an address is opened and how a text is shared in a browser, with `window` and
 * `navigator` replaced by recording stubs. A stub has to be in place before the call it observes,
 * and the globals are restored after each test. The launch tests settle which addresses are
 * opened, where, and how a refusal is worded; the share tests settle when the outcome is shared,
 * copied or cancelled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchURL, shareText } from "@/core/platform/platform_handoff";

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubWindowOpen() {
  // `window.open` also returns null when called with noopener, so a null result must not be taken
  // for a failed launch.
  const open = vi.fn(() => null);
  vi.stubGlobal("window", { open });
  return open;
}

function stubNavigator(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn(async (_text: string) => {});
  // Without a share sheet the `share` key still exists but holds undefined, so the code under test
  // has to look at the value and not just at the key.
  vi.stubGlobal("navigator", { share, clipboard: { writeText } });
  return writeText;
}

describe("launchURL on the web", () => {
  it("opens a web address in a new window without giving it this page", async () => {
    const open = stubWindowOpen();
    await launchURL("https://play.google.com/store/apps/details?id=app.snowball.compound");
    expect(open).toHaveBeenCalledWith(
      "https://play.google.com/store/apps/details?id=app.snowball.compound",
      "_blank",
      "noopener",
    );
  });

  it("hands a mail address to the mail composer in place, keeping its escapes", async () => {
    const open = stubWindowOpen();
    await launchURL("mailto:a%20b@example.com?subject=%ED%94%BC&body=x%20y");
    // The exact match rules out decoding and rebuilding the query, which could turn %20 into a
    // plus sign.
    expect(open).toHaveBeenCalledWith("mailto:a%20b@example.com?subject=%ED%94%BC&body=x%20y", "_self");
  });

  it.each([
    ["text that is no address", "not a url"],
    ["a script address", "javascript:alert(1)"],
    ["a file address", "file:///etc/passwd"],
  ])("refuses %s with the launch error and opens nothing", async (_case, url) => {
    const open = stubWindowOpen();
    // The replacement puts a backslash before brackets, slashes and dots, so alert(1) is matched
    // literally and not as a group. The closing .+ demands a reason after the address.
    await expect(launchURL(url)).rejects.toThrow(
      new RegExp(`^Could not launch ${url.replace(/[()/.]/g, "\\$&")}: .+`),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it("passes a failure of the platform on as the launch error", async () => {
    // The stub throws synchronously, yet the caller must see a rejected promise that carries both
    // the address and the reason.
    vi.stubGlobal("window", {
      open: () => {
        throw new Error("blocked");
      },
    });
    await expect(launchURL("https://example.com/")).rejects.toThrow(
      "Could not launch https://example.com/: blocked",
    );
  });
});

describe("shareText on the web", () => {
  it("hands the text to the share sheet when there is one", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const writeText = stubNavigator(share);
    expect(await shareText("https://example.com/app")).toBe("shared");
    // `objectContaining` leaves room for other share fields, such as a title.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: "https://example.com/app" }));
    expect(writeText).not.toHaveBeenCalled();
  });

  it("copies the text when there is no share sheet", async () => {
    const writeText = stubNavigator(undefined);
    expect(await shareText("https://example.com/app")).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("https://example.com/app");
  });

  it("does nothing more when the user dismisses the share sheet", async () => {
    // AbortError is how the Web Share API reports a dismissal. Copying after it would overwrite
    // the clipboard of a user who had just backed out.
    const writeText = stubNavigator(async () => {
      throw new DOMException("Share canceled", "AbortError");
    });
    expect(await shareText("https://example.com/app")).toBe("cancelled");
    expect(writeText).not.toHaveBeenCalled();
  });

  it("copies the text when the share sheet refuses it", async () => {
    // Also a rejected share, but under another error name, so here the clipboard takes over.
    const writeText = stubNavigator(async () => {
      throw new DOMException("Permission denied", "NotAllowedError");
    });
    expect(await shareText("https://example.com/app")).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("https://example.com/app");
  });
});
