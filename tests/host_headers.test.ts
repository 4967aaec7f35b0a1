/*
 * Ties the vercel.json in the repository to vercelConfig and checks the framing headers it sets.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, vercelConfig } from "../build/host_headers";

describe("the host header files", () => {
  it("keep vercel.json at the root equal to what the build writes", () => {
    // Compared as raw text, so whitespace counts too: a change to vercelConfig needs the file
    // written again.
    expect(readFileSync("vercel.json", "utf8")).toBe(vercelConfig());
  });

  it("refuse framing beside the page's own policy", () => {
    const config = JSON.parse(vercelConfig()) as { headers: { headers: { key: string; value: string }[] }[] };
    const sent = Object.fromEntries(config.headers[0].headers.map(({ key, value }) => [key, value]));
    // Browsers ignore frame-ancestors in a meta tag, so it has to travel in a header.
    expect(sent["Content-Security-Policy"]).toBe(`${contentSecurityPolicy}; frame-ancestors 'none'`);
    expect(sent["X-Frame-Options"]).toBe("DENY");
  });
});
