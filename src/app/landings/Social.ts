/**
 * The SOCIAL landing `SocialPage` (card `socialpage`): the configured social text and rows
 * of up to three icons, one per social link that has an address, each opening its address
 * in the in-app browser. The rows are rebuilt at every show from `SocialLinks`, which a
 * company download may change; the text is read once, when the screen is made. The panel
 * scrolls whenever its content is taller.
 */
import { html, type TemplateResult } from "lit-html";
import { Button } from "../../touch/Button.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { sanitize } from "../../touch/sanitize.ts";
import { App } from "../core/app.ts";
import { openLinkInApp } from "../shell/links.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { pressedWhileDown } from "./pressedLook.ts";
import { logoToolbar, shown } from "./screenParts.ts";
import "./landings.css";

const perRow = 3;

interface SocialEntry {
  url: string;
  text: string;
  imgName: string;
  cls: string;
}

/** The configured social links that have an address, in order. */
function linksWithAddress(): SocialEntry[] {
  const links = App.SocialLinks as unknown;
  if (!Array.isArray(links)) return [];
  return links
    .map((link) => (typeof link === "object" && link !== null ? (link as Record<string, unknown>) : {}))
    .map((link) => ({
      url: shown(link.url),
      text: shown(link.text),
      imgName: shown(link.imgName),
      cls: shown(link.cls),
    }))
    .filter((link) => link.url !== "");
}

/** One icon: the link's picture and its label button, both opening the address. */
function getIcon(link: SocialEntry): Container {
  const open = () => openLinkInApp(link.url);
  const picture = new Button({
    cls: ["socialIcon", link.cls].filter(Boolean),
    ariaLabel: link.text,
    handler: open,
  });
  const img = document.createElement("img");
  img.src = `images/${link.imgName}.png`;
  img.alt = "";
  picture.el.append(img);
  const label = new Button({ text: link.text, cls: "socialLblBtn", handler: open });
  pressedWhileDown(label, "socialLblBtn-pressed");
  return new Container({ layout: "vbox", cls: "socialItem", items: [picture, label] });
}

/** The heading and the configured text, read once when the screen is made. */
class SocialText extends Component {
  private readonly description = App.SocialPageLandingDescription;

  override template(): TemplateResult {
    return html`<table class="landingTable">
      <tr><td class="tablePHeader">SOCIAL</td></tr>
      <tr><td><p class="landingDescription">${sanitize(this.description)}</p><br /></td></tr>
    </table>`;
  }
}

export class SocialPage extends ScreenBase {
  readonly iconPanel: Container;
  private readonly tablet: boolean;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.tablet = App.Tablet === true;
    this.add(logoToolbar());
    const screen = this.add(
      new Container({ layout: "vbox", cls: "socialScreen landingScreen" }),
    ) as Container;
    screen.add(new SocialText({ cls: "landingMarkup" }));
    this.iconPanel = screen.add(new Container({ layout: "vbox", cls: "socialIcons" })) as Container;
  }

  override OnShowStart(): void {
    App.CurrentArea = "SocialPage";
    this.iconPanel.removeAll();
    let row: Container | undefined;
    for (const link of linksWithAddress()) {
      row ??= new Container({ layout: "hbox", cls: "socialRow" });
      row.el.style.height = this.tablet ? "112px" : "80px";
      row.add(getIcon(link));
      if (row.items.length === perRow) {
        this.iconPanel.add(row);
        row = undefined;
      }
    }
    if (row) this.iconPanel.add(row);
  }

  override OnShowComplete(): void {
    for (const row of this.iconPanel.items) row.el.style.marginBottom = "10px";
  }
}

defineType("SocialPage", SocialPage);
App.views.SocialPage = SocialPage;
