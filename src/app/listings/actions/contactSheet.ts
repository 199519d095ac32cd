/**
 * The contact sheet, built anew for the shown product on every tap of Contact and destroyed
 * when it closes. In agent mode (`ContactMode` "Broker" and an agent whose `AgentId` matches
 * the product's `agentid`) it shows the agent's panel and offers to call the agent; otherwise
 * it offers to call the company. Calls are offered on phones only, and only for a number with
 * at least one digit. "Send an Email" writes to the agent or the company.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { externalAddress } from "../../../platform/externalAddress.ts";
import type { ActionSheet, ActionSheetItem } from "../../../touch/ActionSheet.ts";
import { Component } from "../../../touch/Component.ts";
import type { ProductData } from "../catalogue.ts";
import { looseEqual } from "../numbers.ts";
import { fieldText } from "../productMarkup.ts";
import {
  type AgentFields,
  actionSheet,
  actionsApp,
  currentContact,
  nameOf,
  reachable,
  track,
} from "./actionsApp.ts";
import { shownText } from "../../shell/shownText.ts";
import { contactEmailBody, decodeLenient } from "./messageTemplates.ts";
import { sendMail } from "./shareActions.ts";
import { telAddress } from "./shareLinks.ts";

/** The agent of a product in agent mode; undefined means company mode. Among duplicates the first wins. */
export function productAgent(data: ProductData): AgentFields | undefined {
  const app = actionsApp();
  if (app.ContactMode !== "Broker") return undefined;
  const records = app.AgentsStore?.allRecords() ?? [];
  return records.find((record) => looseEqual(record.data.AgentId, data.agentid))?.data;
}

function agentName(agent: AgentFields): string {
  return `${shownText(agent.FirstName)} ${shownText(agent.LastName)}`;
}

function agentPanel(agent: AgentFields): TemplateResult {
  const photo = fieldText(agent.PersonalizationPhoto);
  const phone = fieldText(agent.OfficePhone);
  const tel = telAddress(phone);
  const prefix = actionsApp().PersonalizationPhotoURL ?? "";
  return html`${
    photo === undefined
      ? nothing
      : html`<div class="imageLoading PersonalizationPhoto" loadSrc=${`${prefix}${photo}`}></div>`
  }<h2>${agentName(agent)}</h2>${
    phone === undefined
      ? nothing
      : html`<p class="tel">${
          tel === undefined
            ? phone
            : html`<a
                href=${tel}
                @click=${(event: Event) => {
                  event.preventDefault();
                  externalAddress().open(tel);
                }}
                >${phone}</a
              >`
        }</p>`
  }<p class="PersonalizationText">${fieldText(agent.PersonalizationText) ?? ""}</p>`;
}

/** The agent's photo, name, telephone link and personal text. */
class AgentPanel extends Component {
  constructor(private readonly agent: AgentFields) {
    super({ cls: "brokerdetail" });
  }

  override template(): TemplateResult {
    return agentPanel(this.agent);
  }
}

/** Builds the contact sheet for a product (hidden); closing it in any way destroys it. */
export function buildContactSheet(data: ProductData): ActionSheet {
  const app = actionsApp();
  const tablet = app.Tablet === true;
  const agent = productAgent(data);
  app.CurrentAgent = agent ?? {};
  const company = app.CurrentCompanyContacts ?? {};
  const name = nameOf(data);
  const channel = (via: "Phone" | "Email") =>
    agent
      ? `Contacted Agent${shownText(agent.AgentId)} for Product ${name} via ${via}`
      : `Contacted ${shownText(company.CompanyName)} for Product ${name} via ${via}`;
  const sheet = actionSheet({ cls: "sharepopup contactpopup" });
  sheet.on("hide", () => sheet.destroy());

  const call = (phone: unknown, text: string): ActionSheetItem[] => {
    const tel = telAddress(phone);
    if (tablet || tel === undefined) return [];
    return [
      {
        text: `${text}${shownText(phone)}`,
        cls: "actionbutton",
        handler: () => {
          track(channel("Phone"));
          externalAddress().open(tel);
          sheet.hide();
        },
      },
    ];
  };
  let sending = false;
  const items: ActionSheetItem[] = [
    ...(agent ? call(agent.OfficePhone, "Call me at ") : call(company.CompanyContactPhone, "Call us at ")),
    {
      text: "Send an Email",
      cls: "actionbutton",
      handler: () => {
        if (sending) return;
        sending = true;
        void reachable()
          .then((online) => {
            if (!online || sheet.isDestroyed()) return;
            const addressee = agent ? agentName(agent) : shownText(company.CompanyContactName);
            const body = contactEmailBody(app.ContactEmailBody ?? "", addressee, data.Name, currentContact());
            track(channel("Email"));
            const recipient = agent ? agent.Email : company.CompanyContactEmail;
            void sendMail(recipient, decodeLenient(app.ContactEmailSubject ?? ""), body).catch(
              (error: unknown) => console.error("contact e-mail failed", error),
            );
            sheet.hide();
          })
          .finally(() => {
            sending = false;
          });
      },
    },
    { text: "Cancel", cls: "actionbutton", handler: () => sheet.hide() },
    ...(tablet && agent ? [{ type: "spacer", cls: "contactGap" } as const] : []),
    { type: "spacer", cls: "iphoneXTweak" },
  ];
  sheet.setItems(items);
  if (agent) {
    const panel = sheet.add(new AgentPanel(agent));
    // The agent's panel stands above the buttons.
    sheet.body.prepend(panel.el);
  }
  return sheet;
}
