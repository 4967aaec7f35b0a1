/*
 * Checks how a feedback mail becomes a mailto link. The component encoder is compared with a
 * separately written reference encoder, then the address encoder and the link builder are tested
 * on fixed texts. Finally feedbackMail combines translated texts, a version and an address into
 * subject, body and link. Most expected values are literals, so a mistake shared by both encoders
 * would still show.
 */
import { describe, expect, it } from "vitest";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { MyPackageInfo } from "@/core/package_info/my_package_info";
import { feedbackMail } from "@/features/settings/presentations/feedback_mail";
import {
  encodeMailAddress,
  encodeMailtoComponent,
  mailtoUri,
} from "@/features/settings/presentations/mailto_uri";

// Independent oracle: UTF-8 bytes, each written as itself when unreserved, else as %HH.
const unreserved = /^[A-Za-z0-9\-_.!~*'()]$/;
/**
 * Goes through the text by code point, so a surrogate pair is encoded as one character of four
 * bytes. A surrogate without its partner arrives alone and is replaced by U+FFFD, which gives
 * %EF%BF%BD.
 */
function referenceEncode(text: string): string {
  let out = "";
  for (const codePoint of text) {
    const char = /^[\uD800-\uDFFF]$/.test(codePoint) ? "\uFFFD" : codePoint;
    if (unreserved.test(char)) out += char;
    else
      for (const byte of new TextEncoder().encode(char))
        out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

const korean = new Tr(createLocale("ko"));
const english = new Tr(createLocale("en"));
const address = "feedback@snowball-app.example";

describe("encodeMailtoComponent", () => {
  it("leaves exactly ASCII letters, digits and -_.!~*'() unescaped", () => {
    // Covers the whole ASCII range, control characters included. The percent sign itself has to
    // become %25, or a literal "%20" in a text would be decoded as a space.
    for (let code = 0; code < 128; code++) {
      const char = String.fromCharCode(code);
      const encoded = encodeMailtoComponent(char);
      expect(encoded, `character ${code}`).toBe(unreserved.test(char) ? char : referenceEncode(char));
    }
  });

  it.each([
    ["a space", "a b", "a%20b"],
    ["a plus, which mail clients would read as a space", "1+1", "1%2B1"],
    ["Korean", "앱 버전", referenceEncode("앱 버전")],
    ["an emoji outside the basic plane", "🇰🇷", "%F0%9F%87%B0%F0%9F%87%B7"],
    ["a lone surrogate, as the replacement character", "a\uD800b", "a%EF%BF%BDb"],
    ["the empty text", "", ""],
  ])("encodes %s", (_case, text, expected) => {
    expect(encodeMailtoComponent(text)).toBe(expected);
  });
});

describe("encodeMailAddress", () => {
  it.each([
    ["a plain address as it is", "feedback@snowball-app.example", "feedback@snowball-app.example"],
    [
      "the local part's space and plus",
      "team feedback+app@snowball-app.example",
      "team%20feedback%2Bapp@snowball-app.example",
    ],
    ["every at-sign but the last", "a@b@example.com", "a%40b@example.com"],
    ["not the domain part", "me@Exämple.com", "me@Exämple.com"],
    ["an address without at-sign whole, as a local part", "nobody here", "nobody%20here"],
  ])("encodes %s", (_case, text, expected) => {
    expect(encodeMailAddress(text)).toBe(expected);
  });
});

describe("mailtoUri", () => {
  it("puts ? before the first field and & before the next, in the given order", () => {
    // The ampersand and equals sign inside the value are escaped. Left raw, a&b=c would end the
    // subject after a and start another field named b.
    expect(
      mailtoUri("x@y.z", [
        ["subject", "a&b=c"],
        ["body", "?"],
      ]),
    ).toBe("mailto:x@y.z?subject=a%26b%3Dc&body=%3F");
  });

  it("has no query without fields", () => {
    expect(mailtoUri("x@y.z", [])).toBe("mailto:x@y.z");
  });
});

describe("feedbackMail", () => {
  it("writes the Korean app title and suggestion phrase, percent-encoded, as the subject", () => {
    const mail = feedbackMail(korean, "1.2.3", address);
    expect(mail.subject).toBe("스노우볼 복리 계산기 앱 관련 제안합니다");
    expect(mail.body).toBe("스노우볼 복리 계산기 앱 버전 1.2.3");
    expect(mail.uri).toBe(
      `mailto:${address}?subject=${referenceEncode(mail.subject)}&body=${referenceEncode(mail.body)}`,
    );
    // A literal prefix that does not go through referenceEncode, so the bytes of the first two
    // Korean syllables are pinned independently.
    expect(mail.uri).toMatch(/^mailto:feedback@snowball-app\.example\?subject=%EC%8A%A4%EB%85%B8/);
    // A space has to be written as %20. Some mail programs show a plus sign literally, so neither
    // form may appear raw.
    expect(mail.uri).not.toMatch(/[\s+]/);
  });

  it("ends the body with Unknown while the platform has not told the version", () => {
    const mail = feedbackMail(english, MyPackageInfo.unknown.version, address);
    expect(mail.body).toBe("Snowball Compound Interest App Version Unknown");
    expect(mail.uri.endsWith("&body=Snowball%20Compound%20Interest%20App%20Version%20Unknown")).toBe(true);
    // Reads the link back with the platform's URL parser, which shows that the escaped subject
    // decodes to the original phrase.
    expect(new URL(mail.uri).searchParams.get("subject")).toBe("Snowball Compound Interest App Suggestions");
  });

  it("escapes the local part of a feedback address that needs it", () => {
    const mail = feedbackMail(english, "1.0.0", "snow ball+ideas@snowball-app.example");
    expect(mail.uri.startsWith("mailto:snow%20ball%2Bideas@snowball-app.example?subject=")).toBe(true);
  });
});
