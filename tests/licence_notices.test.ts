/*
 * Checks that licence notices come through loading unchanged, and that a malformed or absent file
 * raises an error that tells the cases apart.
 */
import { describe, expect, it } from "vitest";
import { loadLicenceNotices, parseLicenceNotices } from "@/features/settings/data/licence_notices";

const react = { name: "react", version: "19.3.1", license: "MIT", text: "MIT License\n\nCopyright (c) Meta" };

/**
 * Stands in for fetch without a network. Each call builds a new Response, because a body can be
 * read just once.
 */
function answering(status: number, body: string): typeof fetch {
  return async () => new Response(body, { status });
}

describe("the licence notices of the build", () => {
  it("are read as they were written", async () => {
    await expect(loadLicenceNotices(answering(200, JSON.stringify([react])))).resolves.toEqual([react]);
  });

  it.each([
    ["text that is not JSON", "<!doctype html><html></html>", /not JSON/],
    ["an object instead of a list", JSON.stringify({ react }), /not a list/],
    ["an empty list", "[]", /not a list/],
    ["a package without its text", JSON.stringify([{ ...react, text: undefined }]), /not a list/],
    ["a version that is a number", JSON.stringify([{ ...react, version: 19 }]), /not a list/],
  ])("fail clearly on %s", (_case, text, message) => {
    // JSON.stringify drops a field that is undefined, so the fourth case really arrives without
    // its text. An empty list is refused like a wrong shape.
    expect(() => parseLicenceNotices(text)).toThrow(message);
  });

  it("fail when the file is missing", async () => {
    await expect(loadLicenceNotices(answering(404, "Not found"))).rejects.toThrow("answered 404");
  });
});
