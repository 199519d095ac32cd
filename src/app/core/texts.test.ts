import { describe, expect, it } from "vitest";
import { varnellContent } from "../../editions/varnell.ts";
import { configuredSocialLinks, configuredTexts } from "./texts.ts";

const texts = configuredTexts(varnellContent);

function fill(template: string, values: Record<string, string>): string {
  let out = template;
  for (const [marker, value] of Object.entries(values)) out = out.replace(`<<${marker}>>`, value);
  return out;
}

describe("configured templates", () => {
  it("break the contact e-mail's lines as line feed then carriage return, every marker known", () => {
    const body = fill(texts.ContactEmailBody, {
      CompanyContactName: "Jo Agent",
      productName: "The Elm",
      ContactEmailAddress: "ada@example.com",
      ContactFirstName: "Ada",
      ContactLastName: "Lane",
    });
    expect(body).toBe(
      "Dear Jo Agent,\n\r\n\rI am interested in learning more about property The Elm. I can be reached via email " +
        "at ada@example.com. Please contact me as soon as possible.\n\r\n\rRegards,\n\rAda Lane",
    );
    expect(body).not.toContain("<<");
  });

  it("end the share e-mail with the store links and two lines that begin with a blank", () => {
    const lines = texts.ShareEmailBody.split("\n\r");
    expect(lines.slice(-2)).toEqual([" Regards,", " <<ContactFirstName>> <<ContactLastName>>"]);
    expect(texts.ShareEmailBody).toContain("\n\r\n\r<<ProductWebURL>>\n\r\n\r");
    expect(lines.at(-4)).toMatch(
      / \( https:\/\/go\.varnell\.example\/ios \) \( https:\/\/go\.varnell\.example\/android \)$/,
    );
  });

  it("keep the configured company name in the subject and version line whatever record is current", () => {
    const again = configuredTexts({ ...varnellContent, companyName: "Varnell & Sons" });
    again.CurrentCompanyContacts = { CompanyName: "Downloaded Name" };
    expect(again.ContactEmailSubject).toBe("Varnell & Sons mobile app property inquiry");
    expect(again.VersionInfo).toBe("<p>Varnell & Sons Mobile App - Version  2.5</p>");
  });
});

describe("configured records and lists", () => {
  it("make the company record in its field order, ending with the social handle", () => {
    expect(Object.keys(texts.CurrentCompanyContacts)).toEqual([
      "CompanyName",
      "AppLinkIOS",
      "AppLinkAndroid",
      "AppVersion",
      "CompanyContactName",
      "CompanyContactTitle",
      "CompanyContactPhone",
      "CompanyEmail",
      "CompanyContactEmail",
      "CompanyAddress1",
      "CompanyCity",
      "CompanyStateProvince",
      "CompanyZipPostal",
      "CompanyPhone",
      "TwitterHashTag",
    ]);
  });

  it("list nine social links reading their url from the company record, as fresh copies", () => {
    expect(texts.SocialLinks.map((l) => l.text)).toEqual([
      "Twitter",
      "Facebook",
      "Instagram",
      "YouTube",
      "Snapchat",
      "Website",
      "Google+",
      "LinkedIn",
      "Pinterest",
    ]);
    expect(texts.SocialLinks.every((l) => l.url === "" && l.readfromAPI)).toBe(true);
    const links = configuredSocialLinks();
    links[0]!.url = "https://x.example";
    expect(configuredSocialLinks()[0]!.url).toBe("");
  });

  it("show Zip Code as required and Phone as optional on the sign-up form, nothing else", () => {
    const shown = texts.signupFormCustAttrConfig.filter((f) => f.display);
    expect(shown).toEqual([
      { name: "Zip", isReq: true, display: true },
      { name: "Phone", isReq: false, display: true },
    ]);
    expect(texts.signupFormCustAttrConfig.map((f) => f.name)).toEqual([
      "Add1",
      "Add2",
      "City",
      "State",
      "Zip",
      "Country",
      "Phone",
    ]);
  });

  it("sort listings by price, highest first, and name no external link", () => {
    expect(Object.entries(texts.ProductSortOrder)).toEqual([["price", "DESC"]]);
    expect(texts.ExternalListing.map((entry) => Object.keys(entry)[0])).toEqual([
      "RealEstate",
      "Maps",
      "Gallery",
    ]);
    expect(texts.ExternalListing.flatMap((entry) => Object.values(entry).flat())).toEqual([
      { Label: "", URL: "" },
      { Label: "", URL: "" },
      { Label: "", URL: "" },
    ]);
  });
});

describe("the configured company kept aside", () => {
  it("holds the configured name and phone, apart from the record the service replaces", () => {
    expect(texts.ConfiguredCompanyContacts).toEqual({
      CompanyName: "Varnell Homes",
      CompanyPhone: "(555) 014-2027",
    });
    expect(texts.ConfiguredCompanyContacts).not.toBe(texts.CurrentCompanyContacts);
    expect(Object.isFrozen(texts.ConfiguredCompanyContacts)).toBe(true);
  });
});
