/**
 * The older company contact screen `ContactAgent` (card `contactagent`, phone deck; no
 * navigation of this edition opens it). Each show fills its content 5 ms later: an
 * invitation, the sales contact with telephone and mail links, and the company's address,
 * telephone, web site, Facebook page and Twitter handle. Web links open in the in-app
 * browser; the mail link first checks that the service can be reached, then opens the
 * device's mail composer (a `mailto:` address where there is none).
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { emailComposer } from "../../platform/emailComposer.ts";
import { externalAddress } from "../../platform/externalAddress.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { cleanPhone, UrlSuffix } from "../core/text.ts";
import { alert } from "../shell/alert.ts";
import "../shell/Header.ts";
import { openLinkInApp } from "../shell/links.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { company } from "./ContactLanding.ts";
import "./landings.css";

declare module "../core/app.ts" {
  interface AppObject {
    /** The floating tablet instance of the contact screen; nothing creates it in this edition. */
    contactagent?: { hide(animation?: "pop"): unknown };
  }
}

const fillDelayMs = 5;

/** A web address shown without its scheme and the "://" behind it. */
function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
}

function webLink(address: string, text: string): TemplateResult | typeof nothing {
  if (address === "") return nothing;
  const open = (event: Event) => {
    event.preventDefault();
    openLinkInApp(address);
  };
  const href = /^https?:\/\//i.test(address) ? address : nothing;
  return html`<a class="contactWebLink" href=${href} @click=${open}>${text}</a>`;
}

/** The mail link: only with the service reachable, through the mail composer when there is one. */
export async function mailCompany(address: string): Promise<void> {
  const reachable = await App.connected();
  if (!reachable) {
    alert(
      "Not connected to internet",
      "Please connect to internet and restart the app to function correctly",
    );
    return;
  }
  const composer = emailComposer();
  if (await composer.isAvailable()) {
    await composer.compose({ to: [address], subject: "", body: "" });
    return;
  }
  externalAddress().open(`mailto:${address}`);
}

function telLink(phone: string): TemplateResult {
  const digits = cleanPhone(phone);
  return html`<a class="numLink" href=${`tel:${digits}`}>${digits}</a>`;
}

/** The three sections of the screen, from the current company record. */
export function contactAgentMarkup(): TemplateResult {
  const email = company("CompanyEmail");
  const mail = (event: Event) => {
    event.preventDefault();
    void mailCompany(email);
  };
  const facebook = company("CompanyFacebook");
  const twitter = company("CompanyTwitter");
  const handle = UrlSuffix(twitter);
  return html`<div class="contactAgent">
    <p class="contactAgentHeading">
      We want to hear from you. Feel free to contact us with any questions or comments
    </p>
    <p>
      <b>Real Estate Inquiries:</b> ${telLink(company("CompanyContactPhone"))}<br />
      ${company("CompanyContactName")}<br />
      ${company("CompanyContactTitle")}<br />
      Email: <a class="EmailLink" href=${`mailto:${email}`} @click=${mail}>${email}</a>
    </p>
    <p>
      ${company("CompanyName")}<br />
      ${company("CompanyAddress1")}<br />
      ${company("CompanyCity")}, ${company("CompanyStateProvince")} ${company("CompanyZipPostal")}<br />
      phone: ${telLink(company("CompanyPhone"))}<br />
      web: ${webLink(company("CompanyWebsite"), withoutScheme(company("CompanyWebsite")))}<br />
      Facebook: ${webLink(facebook, UrlSuffix(facebook))}<br />
      Twitter: ${handle === "" ? nothing : webLink(twitter, `@${handle}`)}
    </p>
  </div>`;
}

class ContactAgentContent extends Component {
  filled = false;

  override template(): TemplateResult | typeof nothing {
    return this.filled ? contactAgentMarkup() : nothing;
  }
}

export class ContactAgent extends ScreenBase {
  readonly content: ContactAgentContent;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "card", ...config });
    if (App.Tablet) {
      this.add({
        type: "toolbar",
        docked: "top",
        cls: "subheader contactHeader",
        title: "CONTACT",
        items: [{ text: "Close", cls: "actionbutton", handler: () => App.contactagent?.hide("pop") }],
      });
    } else {
      this.add({ type: "toolbar", docked: "top", title: "CONTACT", items: [{ type: "Header" }] });
    }
    const menu = this.add(new Container({ cls: "SettingsMenu", layout: "fit" })) as Container;
    const scroller = menu.add(
      new Container({ id: "ContactAgent-content", scrollable: "vertical" }),
    ) as Container;
    this.content = scroller.add(new ContactAgentContent()) as ContactAgentContent;
  }

  override OnShowStart(): void {
    clock().setTimeout(() => {
      this.content.filled = true;
      this.content.update();
    }, fillDelayMs);
  }
}

defineType("ContactAgent", ContactAgent);
App.views.ContactAgent = ContactAgent;
