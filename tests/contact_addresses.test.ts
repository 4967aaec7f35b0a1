/*
 * Checks which configured texts count as a usable feedback address: a good one comes back trimmed
 * but otherwise unchanged, capitals and plus tag included, and the rest give null.
 */
import { describe, expect, it } from "vitest";
import { deliverableAddress } from "@/core/platform/build_settings";

describe("the feedback address of a build", () => {
  // The last row guards the match on reserved domains: example.community merely begins like
  // example.com and must pass.
  it.each([
    ["feedback@snowball.app", "feedback@snowball.app"],
    ["  Team.Feedback+app@mail.snowball.co.kr ", "Team.Feedback+app@mail.snowball.co.kr"],
    ["feedback@example.community", "feedback@example.community"],
  ])("%j is kept as %j", (configured, expected) => {
    expect(deliverableAddress(configured)).toBe(expected);
  });

  // Domains reserved for examples and testing are refused in whatever case, on subdomains and with
  // a trailing root dot, although their syntax is fine.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["blank", "   "],
    ["without an at-sign", "feedback.snowball.app"],
    ["without a local part", "@snowball.app"],
    ["without a dot in the domain", "feedback@snowball"],
    ["with an empty label", "feedback@snowball..app"],
    ["with a space inside", "feed back@snowball.app"],
    ["on .example", "feedback@snowball-app.example"],
    ["on .EXAMPLE in capitals", "feedback@Snowball-App.EXAMPLE"],
    ["on .test", "feedback@snowball.test"],
    ["on .invalid", "feedback@snowball.invalid"],
    ["on .localhost", "feedback@app.localhost"],
    ["on example.com", "feedback@example.com"],
    ["on a subdomain of example.org", "feedback@mail.example.org"],
    ["on example.net with a trailing dot", "feedback@example.net."],
  ])("is no address when %s", (_case, configured) => {
    expect(deliverableAddress(configured)).toBeNull();
  });
});
