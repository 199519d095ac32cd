/**
 * ActionSheet: a modal panel docked at the bottom of the page holding a column of buttons
 * (and spacers) over the page mask; a tap on the mask (or Escape) hides it. A tap on a button runs that
 * item's handler and fires `itemtap` (sheet, itemId); the handler decides whether the sheet
 * hides. The sheet slides up on show and back down on hide.
 */
import { html } from "lit-html";
import { Panel, type PanelConfig } from "./Panel.ts";
import { defineType } from "./registry.ts";

export interface ActionSheetButton {
  type?: "button";
  itemId?: string;
  text: string;
  ui?: string;
  /** Extra style classes of the button. */
  cls?: string;
  disabled?: boolean;
  handler?: (sheet: ActionSheet, itemId: string | undefined) => void;
}

/** An empty block between or after the buttons (e.g. room above a phone's home bar). */
export interface ActionSheetSpacer {
  type: "spacer";
  cls?: string;
}

export type ActionSheetItem = ActionSheetButton | ActionSheetSpacer;

export interface ActionSheetConfig extends Omit<PanelConfig, "items" | "html"> {
  items?: ActionSheetItem[];
}

export class ActionSheet extends Panel {
  private sheetItems: ActionSheetItem[] = [];

  constructor(config: ActionSheetConfig = {}) {
    const { items, ...rest } = config;
    super({
      modal: true,
      hideOnMaskTap: true,
      showAnimation: { type: "slide", direction: "up" },
      hideAnimation: { type: "slide", direction: "up" },
      ...rest,
    });
    this.el.classList.add("x-actionsheet");
    this.setItems(items ?? []);
  }

  getItems(): ActionSheetItem[] {
    return [...this.sheetItems];
  }

  /** Replaces the buttons. */
  setItems(items: ActionSheetItem[]): void {
    this.sheetItems = [...items];
    this.setHtml(
      html`<div class="x-actionsheet-buttons">
        ${this.sheetItems.map((item) =>
          item.type === "spacer"
            ? html`<div class="x-actionsheet-spacer ${item.cls ?? ""}" aria-hidden="true"></div>`
            : html`<button type="button"
                class="x-dialog-button ${item.ui ? `x-ui-${item.ui}` : ""} ${item.cls ?? ""}"
                data-item-id=${item.itemId ?? ""} ?disabled=${item.disabled ?? false}
                @click=${() => this.tapItem(item)}>${item.text}</button>`,
        )}
      </div>`,
    );
  }

  private tapItem(item: ActionSheetButton): void {
    if (item.disabled) return;
    this.fire("itemtap", this, item.itemId);
    try {
      item.handler?.(this, item.itemId);
    } catch (error) {
      console.error("action sheet handler failed", error);
    }
  }
}

defineType("actionsheet", ActionSheet);
