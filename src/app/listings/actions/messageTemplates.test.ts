/*
 * Checks how e-mail templates turn into finished text. Both body builders decode the template,
 * then pass it with an ordered list of marker and value steps to fillTemplate, which uses up one
 * occurrence per step. The cases concentrate on the limits of that: repeated or absent markers,
 * percent signs, and values that look like markers themselves.
 */
import { describe, expect, it } from "vitest";
import { contactEmailBody, decodeLenient, fillTemplate, shareEmailBody } from "./messageTemplates.ts";

const contact = { ContactUsername: "ann@example.com", FirstName: "Ann", LastName: "Lee" };
const anonymous = { ContactUsername: "anon", FirstName: "Touch To Sign Up", LastName: "" };

describe("shareEmailBody", () => {
  // The share body has two steps for the product name, so a third marker stays as written. In the
  // verbatim case the inserted name contains the e-mail marker; that piece is flagged as filled,
  // so the later e-mail step skips it and fills the template's own marker instead. Decoding
  // happens before filling, which is why "100%25" becomes "100%" while "%41" inside a value stays.
  it.each<[string, string, unknown, string, object | undefined, string]>([
    [
      "three product names: the first two are filled, the third stays",
      "<<productName>>/<<productName>>/<<productName>>",
      "Aster",
      "",
      contact,
      "Aster/Aster/<<productName>>",
    ],
    [
      "every marker, LF CR line breaks kept",
      "Hi\n\r<<productName>> <<ProductWebURL>> from <<ContactEmailAddress>>\n\r<<ContactFirstName>> <<ContactLastName>>",
      "Aster",
      "https://v.example/h/1",
      contact,
      "Hi\n\rAster https://v.example/h/1 from ann@example.com\n\rAnn Lee",
    ],
    ["missing markers are skipped", "No markers here.", "Aster", "x", contact, "No markers here."],
    [
      "the anonymous contact: empty first name, 'anon' as address",
      "<<ContactEmailAddress>>|<<ContactFirstName>>|<<ContactLastName>>",
      "Aster",
      "",
      anonymous,
      "anon||",
    ],
    [
      "no current contact: the markers fill with ''",
      "[<<ContactEmailAddress>>][<<ContactFirstName>>][<<ContactLastName>>]",
      "Aster",
      "",
      undefined,
      "[][][]",
    ],
    [
      "a lone % in a value is inserted as it is",
      "<<productName>> is 100%25 new",
      "50% off %41",
      "",
      contact,
      "50% off %41 is 100% new",
    ],
    [
      "a template with a lone % is kept as written",
      "100% <<productName>>",
      "Aster",
      "",
      contact,
      "100% Aster",
    ],
    [
      "escapes in the template are decoded before filling",
      "Hello%2C%0A<<productName>>",
      "%0A",
      "",
      contact,
      "Hello,\n%0A",
    ],
    [
      "a value holding a marker or a replacement pattern goes in verbatim",
      "<<productName>> <<ContactEmailAddress>>",
      "<<ContactEmailAddress>> $& $1",
      "",
      contact,
      "<<ContactEmailAddress>> $& $1 ann@example.com",
    ],
    ["null and numbers", "<<productName>>-<<ProductWebURL>>", 1001, "", { FirstName: null }, "1001-"],
  ])("%s", (_name, template, productName, link, who, expected) => {
    expect(shareEmailBody(template, productName, link, who)).toBe(expected);
  });
});

describe("contactEmailBody", () => {
  // This builder has a single product name step, unlike the share body, so the second marker
  // remains.
  it("fills the addressee and only the first product name", () => {
    expect(
      contactEmailBody(
        "Dear <<CompanyContactName>>, <<productName>> <<productName>> <<ContactEmailAddress>> <<ContactFirstName>> <<ContactLastName>>",
        "Maren Holt",
        "Aster",
        contact,
      ),
    ).toBe("Dear Maren Holt, Aster <<productName>> ann@example.com Ann Lee");
  });

  it("empties the anonymous first name", () => {
    expect(contactEmailBody("<<ContactFirstName>>.", "", "", anonymous)).toBe(".");
  });
});

describe("fillTemplate and decodeLenient", () => {
  // Step one replaces the marker at the end with the text "<<b>>"; step two then fills the marker
  // at the start, giving "B <<b>>". The order of steps need not follow the order in the template.
  it("fills markers in the order of the steps, each in the template's text only", () => {
    expect(
      fillTemplate("<<b>> <<a>>", [
        ["<<a>>", "<<b>>"],
        ["<<b>>", "B"],
      ]),
    ).toBe("B <<b>>");
  });

  // Decoding is all or nothing: in "%E0%A4%A" the last escape is cut short, decodeURIComponent
  // throws, and the whole text comes back unchanged.
  it.each([
    ["%41", "A"],
    ["%", "%"],
    ["%E0%A4%A", "%E0%A4%A"],
    ["a%20b", "a b"],
  ])("decodes %s as %s", (text, expected) => {
    expect(decodeLenient(text)).toBe(expected);
  });
});
