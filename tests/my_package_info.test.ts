/*
 * Checks an immutable record of the app's version, names and build number: its unknown starting
 * value, equality, copies and written forms. One known instance is shared by the tests, which is
 * possible because copies are new objects and assignment to a field throws.
 */
import { describe, expect, it } from "vitest";
import { MyPackageInfo } from "@/core/package_info/my_package_info";

const known = new MyPackageInfo({
  version: "1.4.2",
  packageName: "app.snowball.compound",
  appName: "Snowball Compound Interest",
  buildNumber: "42",
});

describe("MyPackageInfo", () => {
  it("starts with every field Unknown", () => {
    expect(MyPackageInfo.unknown.toMap()).toEqual({
      version: "Unknown",
      packageName: "Unknown",
      appName: "Unknown",
      buildNumber: "Unknown",
    });
    expect(MyPackageInfo.unknown.isUnknown).toBe(true);
    expect(known.isUnknown).toBe(false);
  });

  it.each(["version", "packageName", "appName", "buildNumber"] as const)(
    "differs from a copy with another %s and equals a copy with the same",
    (field) => {
      // The computed key changes one field at a time, so a field left out of the comparison fails
      // under its own name.
      expect(known.equals(known.copyWith({ [field]: "other" }))).toBe(false);
      expect(known.equals(known.copyWith({ [field]: known[field] }))).toBe(true);
    },
  );

  it("is not equal to a plain object with the same fields", () => {
    // Equality asks for the class as well as the values.
    expect(known.equals(known.toMap())).toBe(false);
  });

  it("writes its JSON form with the keys in field order", () => {
    expect(known.toJson()).toBe(
      '{"version":"1.4.2","packageName":"app.snowball.compound","appName":"Snowball Compound Interest","buildNumber":"42"}',
    );
  });

  it("writes its text form", () => {
    expect(String(known)).toBe(
      "MyPackageInfo(version: 1.4.2, packageName: app.snowball.compound, appName: Snowball Compound Interest, buildNumber: 42)",
    );
  });

  it("cannot be changed in place", () => {
    expect(() => {
      // The cast removes readonly for the compiler, so the assignment is really tried. Modules run
      // in strict mode, where writing to a read-only property throws instead of being ignored.
      (known as { version: string }).version = "2";
    }).toThrow();
  });
});
