/**
 * MessageBox: a modal alert dialog with a title, a message and a row of buttons, above every
 * other layer (the preloader included). A tap on a button hides the box and hands the
 * button's item id to the callback.
 *
 * `MessageBox.show(options)` builds a new box each time, destroyed once hidden, so several may
 * stack, the newest on top. A box built with `new` is kept when hidden and can be shown again
 * with new content through `showMessage` (a log box that grows); `MessageBox.shared()` is one
 * such box for the whole page.
 *
 * Title and message are plain text (lit-html text bindings), never markup; line breaks in
 * the message show as line breaks. A box that needs more than a text (a picture, an icon)
 * takes a lit-html template as its `body` in place of the message; a button's `cls` adds
 * style classes to that button.
 */
import { html, type TemplateResult } from "lit-html";
import { LAYERS } from "./layers.ts";
import { Panel, type PanelConfig, visiblePanels } from "./Panel.ts";
import { nextId } from "./registry.ts";

export interface MessageBoxButton {
  itemId: string;
  text: string;
  ui?: string;
  /** Further style classes of the button. */
  cls?: string;
}

export interface MessageBoxOptions {
  title: string;
  message: string;
  /** Shown in place of the message when given (a template, so every text in it stays text). */
  body?: TemplateResult;
  /** Width in pixels (or a CSS length). */
  width?: number | string;
  buttons: readonly MessageBoxButton[];
  /** Called with the tapped button's item id after the box is hidden. */
  fn?: (itemId: string) => void;
}

let sharedBox: MessageBox | undefined;

export class MessageBox extends Panel {
  /** The single standard OK button. */
  static readonly OK: readonly MessageBoxButton[] = [{ itemId: "ok", text: "OK" }];

  override readonly layer: number = LAYERS.messageBox;
  private options: MessageBoxOptions;
  private readonly titleId = nextId("msgbox-title");
  private readonly messageId = nextId("msgbox-message");

  constructor(
    options: MessageBoxOptions = { title: "", message: "", buttons: [] },
    config: PanelConfig = {},
  ) {
    super({ modal: true, centered: true, hideOnMaskTap: false, ...config, role: "alertdialog" });
    this.options = options;
    this.el.classList.add("x-msgbox");
    this.el.setAttribute("aria-labelledby", this.titleId);
    this.el.setAttribute("aria-describedby", this.messageId);
    this.render();
  }

  /** Builds and shows a new box, destroyed once it is hidden. */
  static show(options: MessageBoxOptions): MessageBox {
    const box = new MessageBox(options);
    box.on("hide", () => box.destroy());
    return box.show();
  }

  /** The page's one shared box, built on first use and kept. */
  static shared(): MessageBox {
    if (!sharedBox || sharedBox.isDestroyed()) sharedBox = new MessageBox();
    return sharedBox;
  }

  /** Replaces the content (and callback) and shows the box; a shown box is updated in place. */
  showMessage(options: MessageBoxOptions): this {
    this.options = options;
    this.render();
    return this.show();
  }

  private render(): void {
    this.setWidth(this.options.width);
    this.setHtml(this.content());
  }

  private content(): TemplateResult {
    const { title, message, body, buttons } = this.options;
    return html`<div class="x-msgbox-title" id=${this.titleId}>${title}</div>
      <div class="x-msgbox-text" id=${this.messageId}>${body ?? message}</div>
      <div class="x-msgbox-buttons">
        ${buttons.map(
          (button) =>
            html`<button type="button" class="x-dialog-button ${button.ui ? `x-ui-${button.ui}` : ""} ${button.cls ?? ""}"
              data-item-id=${button.itemId} @click=${() => this.answer(button.itemId)}>${button.text}</button>`,
        )}
      </div>`;
  }

  private answer(itemId: string): void {
    if (!visiblePanels().includes(this)) return;
    const { fn } = this.options;
    this.hide();
    try {
      fn?.(itemId);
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
