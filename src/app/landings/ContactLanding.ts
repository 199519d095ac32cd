/**
 * The CONTACT landing `ConnectPage` (card `connectpage`): the configured contact text, the
 * company's sales contact and address with telephone and e-mail links, and for a person who
 * is not signed in a Join Mailing List button that asks them to sign in. Rebuilt at every
 * show, so a sign-in, a sign-out or a new company record shows at the next visit. The tablet
 * puts the contact's title and the zip code on the lines of the name and the city.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { SignInPrompt } from "../accounts/SignInPrompt.ts";
import { App } from "../core/app.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { signedIn } from "../shell/shared.ts";
import { logoToolbar, shown } from "./screenParts.ts";
import "./landings.css";

declare global {
  interface Window {
    joinUser(): void;
  }
}

/** Join Mailing List: a person who is not signed in is asked to sign in or sign up. */
export function joinUser(): void {
  if (!signedIn()) SignInPrompt("", "Sign-in or Sign-up to join the list.");
}

/** A field of the current company record as shown. */
export function company(field: string): string {
  const record = App.CurrentCompanyContacts as Record<string, unknown> | undefined;
  return shown(record?.[field]);
}

function row(content: TemplateResult | string): TemplateResult {
  return html`<tr><td>${content}</td></tr>`;
}

const emptyRow = html`<tr class="landingGap"><td></td></tr>`;

function caption(text: string): TemplateResult {
  return row(html`<b class="contactCaption">${text}</b>`);
}

function telLink(value: string): TemplateResult {
  return row(html`<a class="numLink" href=${`tel:${value}`}>${value}</a>`);
}

class ContactMarkup extends Component {
  constructor(private readonly tablet: boolean) {
    super({ cls: "landingMarkup" });
  }

  override template(): TemplateResult {
    const member = signedIn();
    const tablet = this.tablet;
    const title = company("CompanyContactTitle");
    const city = `${company("CompanyCity")}, ${company("CompanyStateProvince")}`;
    const zip = company("CompanyZipPostal");
    return html`<table class="landingTable contactTable ${member ? "contactMember" : ""}">
      <tr><td class="tablePHeader">CONTACT</td></tr>
      ${row(html`<p class="landingDescription">${sanitize(App.ConnectLandingDescription)}</p>`)}
      ${member ? nothing : row(html`<button type="button" class="joinlistBtn becon-btn" @click=${joinUser}>Join Mailing List</button>`)}
      ${emptyRow}
      ${caption("Sales")}
      ${row(tablet ? `${company("CompanyContactName")}, ${title}` : company("CompanyContactName"))}
      ${tablet ? nothing : row(title)}
      ${telLink(company("CompanyContactPhone"))}
      ${row(html`<a class="EmailLink" href=${`mailto:${company("CompanyEmail")}`}>${company("CompanyEmail")}</a>`)}
      ${emptyRow}
      ${caption("Company")}
      ${row(company("CompanyName"))}
      ${row(company("CompanyAddress1"))}
      ${row(tablet ? `${city}, ${zip}` : city)}
      ${tablet ? nothing : row(zip)}
      ${telLink(company("CompanyPhone"))}
      ${emptyRow}
    </table>`;
  }
}

export class ConnectPage extends ScreenBase {
  readonly markup: ContactMarkup;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.add(logoToolbar());
    const screen = this.add(new Container({ cls: "ConnectPageScreen landingScreen" })) as Container;
    this.markup = screen.add(new ContactMarkup(App.Tablet === true)) as ContactMarkup;
  }

  override OnShowStart(): void {
    App.CurrentArea = "ConnectPage";
    this.markup.update();
  }
}

defineType("ConnectPage", ConnectPage);
App.views.ConnectPage = ConnectPage;
window.joinUser = joinUser;
