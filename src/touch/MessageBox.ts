/**
 * MessageBox: a modal alert dialog with a title, a message and a row of buttons, above every
 * other layer (the preloader included). `MessageBox.show` builds a new box each time, so
 * several may stack, the newest on top. A tap on a button hides the box (destroyed once
 * hidden) and hands the button's item id to the callback.
 *
 * Title and message are plain text (lit-html text bindings), never markup.
 */
import { html, type TemplateResult } from "lit-html";
import { LAYERS } from "./layers.ts";
import { Panel, type PanelConfig } from "./Panel.ts";
import { nextId } from "./registry.ts";

export interface MessageBoxButton {
  itemId: string;
  text: string;
  ui?: string;
}

export interface MessageBoxOptions {
  title: string;
  message: string;
  /** Width in pixels (or a CSS length). */
  width?: number | string;
  buttons: MessageBoxButton[];
  /** Called with the tapped button's item id after the box is hidden. */
  fn?: (itemId: string) => void;
}

export class MessageBox extends Panel {
  override readonly layer: number = LAYERS.messageBox;
  private readonly options: MessageBoxOptions;
  private readonly titleId = nextId("msgbox-title");
  private readonly messageId = nextId("msgbox-message");

  constructor(options: MessageBoxOptions, config: PanelConfig = {}) {
    super({
      modal: true,
      centered: true,
      hideOnMaskTap: false,
      width: options.width,
      ...config,
      role: "alertdialog",
    });
    this.options = options;
    this.el.classList.add("x-msgbox");
    this.el.setAttribute("aria-labelledby", this.titleId);
    this.el.setAttribute("aria-describedby", this.messageId);
    this.setHtml(this.content());
  }

  /** Builds, shows and answers a new message box. */
  static show(options: MessageBoxOptions): MessageBox {
    return new MessageBox(options).show();
  }

  private content(): TemplateResult {
    const { title, message, buttons } = this.options;
    return html`<div class="x-msgbox-title" id=${this.titleId}>${title}</div>
      <div class="x-msgbox-text" id=${this.messageId}>${message}</div>
      <div class="x-msgbox-buttons">
        ${buttons.map(
          (button) =>
            html`<button type="button" class="x-dialog-button ${button.ui ? `x-ui-${button.ui}` : ""}"
              data-item-id=${button.itemId} @click=${() => this.answer(button.itemId)}>${button.text}</button>`,
        )}
      </div>`;
  }

  private answer(itemId: string): void {
    if (this.isDestroyed() || this.isHidden()) return;
    this.on("hide", () => this.destroy());
    this.hide();
    try {
      this.options.fn?.(itemId);
    } catch (error) {
      console.error("message box callback failed", error);
    }
  }

  /** The box's height in pixels (as laid out, else as set). */
  getHeight(): number {
    return this.el.getBoundingClientRect().height || Number.parseFloat(this.el.style.height) || 0;
  }

  setHeight(px: number): void {
    this.el.style.height = `${px}px`;
  }
}
