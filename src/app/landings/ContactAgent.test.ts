/*
 * Drives the contact screen and its mail link against fakes for the clock, the mail composer,
 * external addresses and the in-app browser. The setup installs the fakes and keeps what each
 * setter returns, so that the teardown can put it back. The company record sits on the shared App
 * object and is read when the content is rendered, so a case that needs another record sets it
 * before the screen fills. Time moves only when a case advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { type EmailComposer, FakeEmailComposer, setEmailComposer } from "../../platform/emailComposer.ts";
import {
  type ExternalAddress,
  FakeExternalAddress,
  setExternalAddress,
} from "../../platform/externalAddress.ts";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import { ContactAgent, mailCompany } from "./ContactAgent.ts";

let fake: FakeClock;
let composer: FakeEmailComposer;
let addresses: FakeExternalAddress;
let browser: FakeInAppBrowser;
/**
 * The teardown reads this by position, so its order must stay that of the setter calls in
 * beforeEach.
 */
let restore: [Clock, EmailComposer, ExternalAddress, InAppBrowser];

beforeEach(() => {
  fake = new FakeClock(0);
  composer = new FakeEmailComposer();
  addresses = new FakeExternalAddress();
  browser = new FakeInAppBrowser();
  restore = [
    setClock(fake),
    setEmailComposer(composer),
    setExternalAddress(addresses),
    setInAppBrowser(browser),
  ];
  // App outlives a case, and the tablet case turns this on. The constructor picks its toolbar by
  // it, so it has to be set before a screen is built.
  App.Tablet = false;
  App.connected = () => Promise.resolve(true);
  App.CurrentCompanyContacts = {
    CompanyContactName: "Maren Holt",
    CompanyContactTitle: "Sales Manager",
    CompanyContactPhone: "(512) 555-0141",
    CompanyEmail: "hello@varnell.example",
    CompanyName: "Varnell Homes",
    CompanyAddress1: "98 Meadowlark Lane",
    CompanyCity: "Varnell Springs",
    CompanyStateProvince: "TX",
    CompanyZipPostal: "78610",
    CompanyPhone: "+1 (512) 555-0100",
    CompanyWebsite: "https://varnell.example",
    CompanyFacebook: "https://facebook.example/varnellhomes",
    CompanyTwitter: "https://twitter.example/varnell",
  };
});

afterEach(() => {
  setClock(restore[0]);
  setEmailComposer(restore[1]);
  setExternalAddress(restore[2]);
  setInAppBrowser(restore[3]);
  // A message box left open would be found by the next mail case, which searches the whole
  // document and expects none when online.
  for (const panel of visiblePanels()) panel.destroy();
  vi.restoreAllMocks();
});

/**
 * Advances by exactly the fill delay, so the content comes from the record that is set at the time
 * of the call. The screen is not attached to the document, which is why the cases query its own
 * element.
 */
function filled(): ContactAgent {
  const screen = new ContactAgent();
  screen.OnShowStart();
  fake.advance(5);
  return screen;
}

describe("company contact screen", () => {
  it("fills its content 5 ms after it starts showing", () => {
    const screen = new ContactAgent();
    screen.OnShowStart();
    // One millisecond short of the delay, so the content must still be missing; the next single
    // step reaches 5 and fires the timer.
    fake.advance(4);
    expect(screen.el.querySelector(".contactAgent")).toBeNull();
    fake.advance(1);
    expect(screen.el.querySelector("#ContactAgent-content .contactAgentHeading")?.textContent?.trim()).toBe(
      "We want to hear from you. Feel free to contact us with any questions or comments",
    );
  });

  it("shows cleaned telephone links, the site without its scheme, the page name and the handle", () => {
    const links = Array.from(filled().el.querySelectorAll("a"), (a) => [
      a.getAttribute("href"),
      a.textContent,
    ]);
    // Links come in document order, with the mail link between the two telephone numbers. The plus
    // sign goes with the other punctuation: "+1 (512) 555-0100" gives 15125550100 in both the
    // address and the text.
    expect(links).toEqual([
      ["tel:5125550141", "5125550141"],
      ["mailto:hello@varnell.example", "hello@varnell.example"],
      ["tel:15125550100", "15125550100"],
      ["https://varnell.example", "varnell.example"],
      ["https://facebook.example/varnellhomes", "varnellhomes"],
      ["https://twitter.example/varnell", "@varnell"],
    ]);
  });

  it("opens web links in the in-app browser; no Twitter link without a handle; no href for a non-web address", () => {
    App.CurrentCompanyContacts = {
      CompanyWebsite: "javascript:alert(1)",
      CompanyTwitter: "https://twitter.example/",
    };
    const screen = filled();
    // Only the web site is left. The Facebook field is missing, so its link is dropped for an
    // empty address, and the Twitter address ends in its slash, so no handle follows it.
    expect(screen.el.querySelectorAll(".contactWebLink")).toHaveLength(1);
    const site = screen.el.querySelector<HTMLAnchorElement>(".contactWebLink")!;
    expect(site.hasAttribute("href")).toBe(false);
    // The click handler is bound even when the link has no href, so the address still reaches
    // openLinkInApp and must be turned down there as well.
    site.click();
    expect(browser.opened).toEqual([]);
    App.CurrentCompanyContacts = { CompanyWebsite: "https://varnell.example" };
    const other = filled();
    other.el.querySelector<HTMLAnchorElement>(".contactWebLink")!.click();
    // The address is recorded with a closing slash that the stored one lacks, so the comparison
    // expects the normalized form.
    expect(browser.opened.map((o) => o.url)).toEqual(["https://varnell.example/"]);
  });

  // After the name, the columns are: service reachable, composer available, addresses composed to,
  // addresses opened outside the app.
  it.each([
    ["offline: a message, no mail", false, false, [], []],
    ["online with a mail composer", true, true, ["hello@varnell.example"], []],
    ["online without one: a mailto: address", true, false, [], ["mailto:hello@varnell.example"]],
  ])("the mail link %s", async (_case, online, available, composed, opened) => {
    App.connected = () => Promise.resolve(online);
    composer.available = available;
    // Called directly because the link's own click handler drops the promise, which would leave
    // nothing to wait for.
    await mailCompany("hello@varnell.example");
    fake.advance(600);
    expect(composer.mails.flatMap((m) => m.to)).toEqual(composed);
    expect(addresses.opened).toEqual(opened);
    const box = document.querySelector(".x-msgbox.popup");
    // With no box in the document the optional chain ends in undefined, which the fallback turns
    // into null, the value expected when online.
    expect(box?.querySelector(".x-msgbox-title")?.textContent ?? null).toBe(
      online ? null : "Not connected to internet",
    );
  });

  it("the tablet's Close hides the floating instance with the pop animation", () => {
    App.Tablet = true;
    const hide = vi.fn();
    // Close hides whatever App.contactagent holds, not the screen the button sits in, so an object
    // with just a hide method is enough. It is read at the click.
    App.contactagent = { hide };
    const screen = new ContactAgent();
    expect(screen.el.querySelector(".contactHeader .x-title")?.textContent?.trim()).toBe("CONTACT");
    screen.el.querySelector<HTMLButtonElement>(".contactHeader button.actionbutton")!.click();
    expect(hide).toHaveBeenCalledWith("pop");
  });
});
