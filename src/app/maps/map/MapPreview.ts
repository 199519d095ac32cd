/**
 * The preview pop-up of a product pin: a message box (class `mappopupbox`, the question icon,
 * closed by a tap on its mask) with the product's title, its facts line and its photo, and
 * VIEW DETAILS (for a product with details) above Close. The photo is set through the style
 * helper; a refused or missing address shows the missing-photo block.
 */
import { html } from "lit-html";
import { LAYERS } from "../../../touch/layers.ts";
import { Panel } from "../../../touch/Panel.ts";
import { safeUrl, setBackgroundImage } from "../../../touch/safeStyle.ts";
import { App } from "../../core/app.ts";
import { PopupRedraw } from "../../shell/alert.ts";

/** What a pin's pop-up shows, composed once when the pin is made. */
export interface PreviewContent {
  title: string;
  facts: string;
  photo: string;
  details: boolean;
}

const TRANSPARENT_PIXEL = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

export class MapPreview extends Panel {
  override readonly layer: number = LAYERS.messageBox;

  constructor(content: PreviewContent, onDetails: () => void) {
    super({
      cls: "x-msgbox mappopupbox",
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      role: "alertdialog",
      ...(App.Tablet ? { width: 500 } : {}),
    });
    const close = () => this.hide();
    const details = () => {
      this.hide();
      onDetails();
    };
    const pictureEm = Math.ceil((window.innerHeight * 0.1) / 4);
    this.setHtml(html`<div class="x-msgbox-icon x-msgbox-question" aria-hidden="true"></div>
      <div class="x-msgbox-text">
        <div class="titleHeader">
          ${content.title === "" ? "" : html`<p class="previewTitle">${content.title}</p>`}
          ${content.facts === "" ? html`<br />` : html`<p class="previewFacts">${content.facts}</p>`}
        </div>
        <div class="img2" style=${`height:${pictureEm}em`}></div>
      </div>
      <div class="x-msgbox-buttons">
        ${
          content.details
            ? html`<button type="button" class="x-dialog-button x-ui-action actionbutton" data-item-id="yes"
                @click=${details}>VIEW DETAILS</button>`
            : ""
        }
        <button type="button" class="x-dialog-button actionbutton transparentBG" data-item-id="no"
          @click=${close}>Close</button>
      </div>`);
    this.showPicture(content.photo);
    this.on("show", () => PopupRedraw());
    this.on("hide", () => this.destroy());
  }

  private showPicture(photo: string): void {
    const block = this.el.querySelector<HTMLElement>(".img2");
    if (!block) return;
    const shown =
      photo !== "" &&
      safeUrl(photo) !== undefined &&
      setBackgroundImage(block, `${App.MapPopupURL ?? ""}${photo}`);
    if (shown) return;
    block.classList.add("ContentPhotoMissing");
    const pixel = document.createElement("img");
    pixel.src = TRANSPARENT_PIXEL;
    pixel.alt = "";
    pixel.className = App.Tablet ? "missingTablet" : "missingPhone";
    block.append(pixel);
  }
}
