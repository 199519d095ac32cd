/*
 * Renders the contact landing for signed-in and signed-out people, on phone and tablet, and reads
 * the result back from the table's cells and links. The sign-in state is a variable that the
 * stubbed CheckLogin reads at each call, so a case can change it between two shows of one page.
 * The layout flag, description and company record sit on the shared App object and are set again
 * before each case. The tablet flag must be changed before the page is built, because the
 * constructor fixes it for the markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { visiblePanels } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import { shared } from "../shell/shared.ts";
import { ConnectPage } from "./ContactLanding.ts";

const downloaded = {
  CompanyContactName: "Maren Holt",
  CompanyContactTitle: "Sales Manager",
  CompanyContactPhone: "(512) 555-0141",
  CompanyEmail: "hello@varnell.example",
  CompanyName: "Varnell Homes",
  CompanyAddress1: "98 Meadowlark Lane",
  CompanyCity: "Varnell Springs",
  CompanyStateProvince: "TX",
  CompanyZipPostal: "78610",
  CompanyPhone: "(512) 555-0100",
};

let signedIn: boolean;

/**
 * Gives one entry per cell in document order, captions and empty gap rows included. The cases
 * therefore find a block by the index of its caption and count from there.
 */
function lines(page: ConnectPage): string[] {
  return Array.from(page.el.querySelectorAll(".contactTable td"), (td) => (td.textContent ?? "").trim());
}

function shownPage(): ConnectPage {
  const page = new ConnectPage();
  page.OnShowStart();
  return page;
}

beforeEach(() => {
  signedIn = false;
  shared().Data = { CheckLogin: () => signedIn };
  App.Tablet = false;
  App.ConnectLandingDescription = "We want to hear from you.";
  App.CurrentCompanyContacts = { ...downloaded };
});

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  vi.restoreAllMocks();
});

describe("CONTACT landing", () => {
  it("for a person not signed in shows Join Mailing List, whose tap asks to sign in", () => {
    const page = shownPage();
    expect(App.CurrentArea).toBe("ConnectPage");
    const join = page.el.querySelector<HTMLButtonElement>(".joinlistBtn")!;
    expect(join.textContent).toBe("Join Mailing List");
    join.click();
    // The prompt is searched for in the document, since the page itself is never attached to it.
    const prompt = document.querySelector(".signInPrompt")!;
    expect(prompt.querySelector(".x-msgbox-text")?.textContent).toBe("Sign-in or Sign-up to join the list.");
    expect(prompt.querySelector(".x-msgbox-title")?.textContent).toBe("");
  });

  it("for a member shows no button and stands lower; a sign-in shows at the next visit", () => {
    const page = shownPage();
    // Changed after the first show, so only the second OnShowStart can bring the member layout.
    signedIn = true;
    page.OnShowStart();
    expect(page.el.querySelector(".joinlistBtn")).toBeNull();
    expect(page.el.querySelector(".contactTable")?.classList.contains("contactMember")).toBe(true);
  });

  // The phone gives name, title, number and mail a line each, four in all. The tablet joins name
  // and title, which leaves three, and likewise puts the zip code on the city's line.
  it.each([
    [
      false,
      ["Maren Holt", "Sales Manager", "(512) 555-0141", "hello@varnell.example"],
      ["Varnell Springs, TX", "78610", "(512) 555-0100"],
    ],
    [
      true,
      ["Maren Holt, Sales Manager", "(512) 555-0141", "hello@varnell.example"],
      ["Varnell Springs, TX, 78610", "(512) 555-0100"],
    ],
  ])("tablet %s lays out the Sales and Company blocks", (tablet, sales, company) => {
    App.Tablet = tablet;
    const all = lines(shownPage());
    const salesAt = all.indexOf("Sales");
    expect(all.slice(salesAt + 1, salesAt + 1 + sales.length)).toEqual(sales);
    const companyAt = all.indexOf("Company");
    // Skips two lines after the caption, the company name at +1 and the street address at +2, so
    // the slice starts at the city.
    expect(all.slice(companyAt + 3, companyAt + 3 + company.length)).toEqual(company);
  });

  it("links carry the stored values after tel: and mailto:", () => {
    const page = shownPage();
    const hrefs = Array.from(page.el.querySelectorAll(".contactTable a"), (a) => a.getAttribute("href"));
    // This landing puts the number into the link as stored, so the brackets and the space stay,
    // unlike on the ContactAgent screen, which strips them.
    expect(hrefs).toEqual(["tel:(512) 555-0141", "mailto:hello@varnell.example", "tel:(512) 555-0100"]);
  });

  it("with only the configured record shows empty Sales lines and the company's name and number", () => {
    App.CurrentCompanyContacts = { CompanyName: "Varnell Homes", CompanyPhone: "(512) 555-0100" };
    const all = lines(shownPage());
    const salesAt = all.indexOf("Sales");
    // The rows stay when their fields are missing: name, title, number and mail each give an empty
    // cell on the phone.
    expect(all.slice(salesAt + 1, salesAt + 5)).toEqual(["", "", "", ""]);
    expect(all).toContain("Varnell Homes");
    expect(all.join("|")).not.toContain("undefined");
  });
});
