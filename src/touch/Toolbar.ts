/**
 * Toolbar: a horizontal bar of items (buttons by default) with a centred title. The title is
 * a text or a picture: a picture given by address is an `<img>`, one given by a style class
 * draws itself from the stylesheet; a picture with a tap handler is a `<button>`, so it stays
 * keyboard reachable. Items may be docked left or right like in any container.
 */
import { html, nothing, render, type TemplateResult } from "lit-html";
import type { ButtonItemConfig } from "./Button.ts";
import { Container, type ContainerConfig } from "./Container.ts";
import { defineType, type ItemConfig } from "./registry.ts";

/** A picture title: an address and/or a style class, and an optional tap handler. */
export interface ToolbarPicture {
  src?: string;
  cls?: string;
  onTap?: () => void;
  /** Accessible text of the picture (empty: decorative). */
  alt?: string;
}

export type ToolbarTitle = string | ToolbarPicture;

export interface ToolbarConfig extends Omit<ContainerConfig, "items"> {
  /** Items; those without a type are buttons. */
  items?: (ItemConfig | ButtonItemConfig)[];
  title?: ToolbarTitle;
}

export class Toolbar extends Container {
  private title: ToolbarTitle;
  private readonly titleEl: HTMLElement;

  constructor(config: ToolbarConfig = {}) {
    // Items without a type are buttons.
    super({
      ...config,
      items: config.items as ItemConfig[] | undefined,
      layout: "hbox",
      defaults: { type: "button", ...config.defaults },
    });
    this.title = config.title ?? "";
    this.el.classList.add("x-toolbar");
    this.titleEl = document.createElement("div");
    this.titleEl.className = "x-title";
    this.body.append(this.titleEl);
    this.update();
  }

  getTitle(): ToolbarTitle {
    return this.title;
  }

  setTitle(title: ToolbarTitle): this {
    this.title = title;
    this.update();
    return this;
  }

  override update(): void {
    if (this.destroyed) return;
    render(this.titleTemplate(), this.titleEl);
  }

  private titleTemplate(): TemplateResult | typeof nothing {
    const title = this.title;
    if (typeof title === "string") return title ? html`<span class="x-title-text">${title}</span>` : nothing;
    const cls = `x-title-image ${title.cls ?? ""}`;
    const picture = title.src
      ? html`<img class="x-title-img" src=${title.src} alt=${title.alt ?? ""} draggable="false" />`
      : nothing;
    if (!title.onTap) return html`<span class=${cls}>${picture}</span>`;
    const onTap = title.onTap;
    return html`<button type="button" class=${cls} aria-label=${title.alt || nothing} @click=${() => run(onTap)}>
      ${picture}
    </button>`;
  }
}

function run(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    console.error("toolbar title handler failed", error);
  }
}

defineType("toolbar", Toolbar);
