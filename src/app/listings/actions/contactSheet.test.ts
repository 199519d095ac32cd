/*
 * Builds contact sheets against fake platform services and a prepared application object, then
 * taps their buttons through the DOM. Results are read back from where the handlers leave them:
 * opened addresses, composed mails, tracked events and the sheet's destroyed state. The fakes and
 * application fields must be in place before a sheet is built, because building reads the mode,
 * the tablet flag, the agents and the company. Calls finish within the tap, while e-mail waits for
 * a connection check, so those cases flush before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../../../platform/device.ts";
import { type EmailComposer, FakeEmailComposer, setEmailComposer } from "../../../platform/emailComposer.ts";
import {
  type ExternalAddress,
  FakeExternalAddress,
  setExternalAddress,
} from "../../../platform/externalAddress.ts";
import { visiblePanels } from "../../../touch/Panel.ts";
import type { ProductData } from "../catalogue.ts";
import { actionsApp } from "./actionsApp.ts";
import { buildContactSheet } from "./contactSheet.ts";
import { HomesActions } from "./HomesActions.ts";

/**
 * Resolves in a later timer task, by which time the promise steps queued by an e-mail tap (the
 * connection check and the code after it) have run. Asserting straight after the tap would see no
 * mail yet.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The first two records both match agentid 11, one by number and one by text, so a result showing
 * the second would break the rule that the first match wins. The third has an empty phone and an
 * invalid address, for the cases without a call button and without a recipient.
 */
const agents = [
  {
    data: {
      AgentId: 11,
      FirstName: "Maren",
      LastName: "Holt",
      Email: "maren@v.example",
      OfficePhone: "(512) 555-0141",
      PersonalizationPhoto: "media/a1.jpg",
      PersonalizationText: "<b>Hi</b>",
    },
  },
  { data: { AgentId: "11", FirstName: "Second", LastName: "Match", Email: "x@v.example", OfficePhone: "1" } },
  { data: { AgentId: 12, FirstName: "Dev", LastName: "Okafor", Email: "not an address", OfficePhone: "" } },
];
const company = {
  CompanyName: "Varnell Homes",
  CompanyContactName: "Sales Office",
  CompanyContactPhone: "(555) 014-2027",
  CompanyContactEmail: "sales@v.example",
};

/**
 * Holds what the four setters returned when the fakes went in; afterEach hands the values back in
 * the same order.
 */
let restore: [Clock, Device, EmailComposer, ExternalAddress];
let device: FakeDevice;
let composer: FakeEmailComposer;
let addresses: FakeExternalAddress;
const tracked: string[] = [];
let online = true;

beforeEach(() => {
  device = new FakeDevice("ios");
  composer = new FakeEmailComposer();
  addresses = new FakeExternalAddress();
  restore = [
    setClock(new FakeClock(0)),
    setDevice(device),
    setEmailComposer(composer),
    setExternalAddress(addresses),
  ];
  // Emptied in place, since the array is a constant that the tracking stub below keeps pushing to.
  tracked.length = 0;
  online = true;
  // Cases change ContactMode and Tablet, so the fields are written again before each one. The
  // first name here equals the anonymous contact's, which the templates turn into an empty string;
  // that is why expected bodies read "from  Lee" with two spaces.
  Object.assign(actionsApp(), {
    Tablet: false,
    CurrentArea: "Homes",
    ContactMode: "Broker",
    AgentsStore: { allRecords: () => agents },
    CurrentCompanyContacts: company,
    CurrentCredentials: {
      ContactUsername: "ann@example.com",
      FirstName: "Touch To Sign Up",
      LastName: "Lee",
    },
    PersonalizationPhotoURL: "/img/h_100/",
    ContactEmailSubject: "Inquiry%3A home",
    ContactEmailBody:
      "Dear <<CompanyContactName>>, <<productName>> from <<ContactFirstName>> <<ContactLastName>>",
    Data: { AppEventTracking: (_area: string, description: string) => tracked.push(description) },
    // Reads the variable when called, so a case can go offline after this setup has run.
    connected: async () => online,
    alert: () => {},
    PopupRedraw: () => {},
  });
});

afterEach(() => {
  // Some cases end with a sheet still open, such as the offline one; it is destroyed here so that
  // it doesn't stay visible into the next case.
  for (const panel of visiblePanels()) panel.destroy();
  setClock(restore[0]);
  setDevice(restore[1]);
  setEmailComposer(restore[2]);
  setExternalAddress(restore[3]);
  vi.restoreAllMocks();
});

function texts(sheet: { el: HTMLElement }): string[] {
  return Array.from(sheet.el.querySelectorAll("button"), (b) => b.textContent ?? "");
}

/**
 * Clicks the real button element, so the item's own handler runs. A label that isn't on the sheet
 * makes the lookup undefined and the case throws.
 */
function tap(sheet: { el: HTMLElement }, text: string): void {
  Array.from(sheet.el.querySelectorAll("button"))
    .find((b) => b.textContent === text)!
    .click();
}

const product = (agentid: unknown): ProductData => ({ ProductId: 1, Name: "The Aster", agentid });

describe("the contact sheet", () => {
  // Columns after the name: ContactMode, Tablet, the product's agentid, the expected button labels
  // in order, whether the agent panel shows, and whether the contactGap spacer is there. The gap
  // needs both a tablet and a matched agent, so the company row on a tablet expects none.
  it.each<[string, string, boolean, unknown, string[], boolean, boolean]>([
    [
      "agent mode, phone, matching agent",
      "Broker",
      false,
      11,
      ["Call me at (512) 555-0141", "Send an Email", "Cancel"],
      true,
      false,
    ],
    [
      "agent mode, phone, agent id as text",
      "Broker",
      false,
      "11",
      ["Call me at (512) 555-0141", "Send an Email", "Cancel"],
      true,
      false,
    ],
    [
      "agent mode, phone, no match: company mode",
      "Broker",
      false,
      99,
      ["Call us at (555) 014-2027", "Send an Email", "Cancel"],
      false,
      false,
    ],
    [
      "agent mode, phone, agent without digits: no call",
      "Broker",
      false,
      12,
      ["Send an Email", "Cancel"],
      true,
      false,
    ],
    [
      "company mode, phone",
      "Developer",
      false,
      11,
      ["Call us at (555) 014-2027", "Send an Email", "Cancel"],
      false,
      false,
    ],
    ["agent mode, tablet: no call, a 15-px gap", "Broker", true, 11, ["Send an Email", "Cancel"], true, true],
    ["company mode, tablet", "Developer", true, 11, ["Send an Email", "Cancel"], false, false],
  ])("%s", (_name, mode, tablet, agentid, buttons, panel, gap) => {
    Object.assign(actionsApp(), { ContactMode: mode, Tablet: tablet });
    const sheet = buildContactSheet(product(agentid));
    expect(texts(sheet)).toEqual(buttons);
    expect(sheet.el.querySelector(".brokerdetail") !== null).toBe(panel);
    expect(sheet.el.querySelector(".contactGap") !== null).toBe(gap);
    expect(
      sheet.el.querySelector(".x-actionsheet-spacer:last-child")?.classList.contains("iphoneXTweak"),
    ).toBe(true);
    // Building a sheet also stores the matched agent on the application object, or an empty object
    // in company mode. The text id "11" still expects the record whose AgentId is the number 11,
    // as it comes first in the list.
    expect(actionsApp().CurrentAgent).toEqual(
      panel ? expect.objectContaining({ AgentId: agentid === 12 ? 12 : 11 }) : {},
    );
    sheet.destroy();
  });

  it("the agent panel: photo to load, name, a dial link of digits, the personal text as text", () => {
    const sheet = buildContactSheet(product(11));
    const panel = sheet.el.querySelector(".brokerdetail")!;
    // The panel is added as a component and then moved to the front of the body, so it must be the
    // first child, above the buttons.
    expect(sheet.el.querySelector(".x-body")?.firstElementChild).toBe(panel);
    expect(panel.querySelector(".imageLoading.PersonalizationPhoto")?.getAttribute("loadSrc")).toBe(
      "/img/h_100/media/a1.jpg",
    );
    expect(panel.querySelector("h2")?.textContent).toBe("Maren Holt");
    const link = panel.querySelector<HTMLAnchorElement>("p.tel a")!;
    expect([link.getAttribute("href"), link.textContent]).toEqual(["tel:5125550141", "(512) 555-0141"]);
    // The personal text reaches the page as text, so its tags appear as characters and no b
    // element may exist inside the panel.
    expect(panel.querySelector(".PersonalizationText")?.textContent).toBe("<b>Hi</b>");
    expect(panel.querySelector("b")).toBeNull();
    link.click();
    expect(addresses.opened).toEqual(["tel:5125550141"]);
    sheet.destroy();
  });

  it.each<[string, string, unknown, string, string]>([
    ["the agent", "Broker", 11, "tel:5125550141", "Contacted Agent11 for Product The Aster via Phone"],
    [
      "the company",
      "Developer",
      11,
      "tel:5550142027",
      "Contacted Varnell Homes for Product The Aster via Phone",
    ],
  ])("calling %s dials its digits, tracks and closes", (_name, mode, agentid, address, event) => {
    Object.assign(actionsApp(), { ContactMode: mode });
    const sheet = buildContactSheet(product(agentid));
    sheet.show();
    // On phones with a dialable number the call button is the first item, so index 0 picks it
    // whichever label the mode gives it.
    tap(sheet, texts(sheet)[0]!);
    expect(addresses.opened).toEqual([address]);
    expect(tracked).toEqual([event]);
    // The handler just hides the sheet; the hide listener attached while building is what destroys
    // it.
    expect(sheet.isDestroyed()).toBe(true);
  });

  // Columns after the name: ContactMode, agentid, whether the composer is available, the expected
  // recipients and the expected body. With an invalid agent address the list is empty: the mail
  // still opens and does not fall back to the company's address.
  it.each<[string, string, unknown, boolean, string[], string]>([
    [
      "agent mode: to the agent",
      "Broker",
      11,
      true,
      ["maren@v.example"],
      "Dear Maren Holt, The Aster from  Lee",
    ],
    [
      "company mode: to the company",
      "Developer",
      11,
      true,
      ["sales@v.example"],
      "Dear Sales Office, The Aster from  Lee",
    ],
    [
      "an agent whose address is not valid: no recipient",
      "Broker",
      12,
      true,
      [],
      "Dear Dev Okafor, The Aster from  Lee",
    ],
  ])("e-mail, %s", async (_name, mode, agentid, available, to, body) => {
    Object.assign(actionsApp(), { ContactMode: mode });
    composer.available = available;
    const sheet = buildContactSheet(product(agentid));
    sheet.show();
    tap(sheet, "Send an Email");
    await flush();
    // The configured subject is percent-decoded before it is handed over, so "Inquiry%3A home"
    // arrives as "Inquiry: home".
    expect(composer.mails).toEqual([{ body, subject: "Inquiry: home", to }]);
    const who = mode === "Broker" ? `Agent${agentid}` : "Varnell Homes";
    expect(tracked).toEqual([`Contacted ${who} for Product The Aster via Email`]);
    expect(sheet.isDestroyed()).toBe(true);
  });

  // The subject is decoded first and encoded again for the address: the colon becomes %3A, the
  // comma %2C, and the double space left by the emptied first name %20%20.
  it("e-mail without a composer: a mailto address to the company", async () => {
    Object.assign(actionsApp(), { ContactMode: "Developer" });
    const sheet = buildContactSheet(product(11));
    sheet.show();
    tap(sheet, "Send an Email");
    await flush();
    expect(addresses.opened).toEqual([
      "mailto:sales@v.example?subject=Inquiry%3A%20home&body=Dear%20Sales%20Office%2C%20The%20Aster%20from%20%20Lee",
    ]);
  });

  // The handler returns as soon as the check answers false, before tracking, sending and hiding,
  // so the sheet stays open for another try.
  it("e-mail offline: nothing tracked or sent, the sheet stays", async () => {
    online = false;
    const sheet = buildContactSheet(product(11));
    sheet.show();
    tap(sheet, "Send an Email");
    await flush();
    expect([tracked, composer.mails, addresses.opened, sheet.isDestroyed()]).toEqual([[], [], [], false]);
  });

  it("is built anew on every tap of Contact and destroyed when it closes", () => {
    const bar = new HomesActions();
    Object.assign(actionsApp(), { CurrentProductRecord: { data: product(11) }, CurrentProduct: product(11) });
    bar.contactButton.el.click();
    const first = bar.ContactActions!;
    tap(first, "Cancel");
    expect(first.isDestroyed()).toBe(true);
    // The mode changes between two taps on the same bar. The company label can appear on the
    // second sheet only if it was built after this change, because the labels are fixed during
    // building.
    Object.assign(actionsApp(), { ContactMode: "Developer" });
    bar.contactButton.el.click();
    expect(texts(bar.ContactActions!)[0]).toBe("Call us at (555) 014-2027");
    bar.destroy();
  });
});
