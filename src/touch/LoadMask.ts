/**
 * LoadMask: a mask with a message ("Loading..." unless told otherwise) over one element or,
 * without a target, over the whole page. It takes the taps meant for what it covers and is
 * announced to assistive technology as a status.
 */
import { html, type TemplateResult } from "lit-html";
import { Component, type ComponentConfig } from "./Component.ts";
import { LAYERS } from "./layers.ts";

export const DEFAULT_LOAD_MESSAGE = "Loading...";

export interface LoadMaskConfig extends ComponentConfig {
  message?: string;
  /** The element to cover; the page when absent. */
  target?: HTMLElement;
}

export class LoadMask extends Component {
  private message: string;
  private readonly target: HTMLElement | undefined;

  constructor(config: LoadMaskConfig = {}) {
    super({ ...config, hidden: true });
    this.message = config.message ?? DEFAULT_LOAD_MESSAGE;
    this.target = config.target;
    this.el.classList.add("x-loadmask");
    if (!this.target) this.el.classList.add("x-loadmask-page");
    this.el.setAttribute("role", "status");
    this.el.setAttribute("aria-live", "polite");
    this.el.style.zIndex = String(LAYERS.loadMask);
    this.update();
  }

  override template(): TemplateResult {
    return html`<div class="x-loadmask-message">${this.message}</div>`;
  }

  getMessage(): string {
    return this.message;
  }

  setMessage(message: string): void {
    this.message = message;
    this.update();
  }

  override show(): this {
    const host = this.target ?? document.body;
    // The mask is placed against its target; a statically placed target becomes its anchor.
    const position = this.target ? getComputedStyle(this.target).position : "";
    if (this.target && (position === "static" || position === ""))
      this.target.classList.add("x-loadmask-host");
    if (this.el.parentElement !== host) host.append(this.el);
    return super.show();
  }

  override hide(): this {
    super.hide();
    this.target?.classList.remove("x-loadmask-host");
    return this;
  }

  override destroy(): void {
    this.target?.classList.remove("x-loadmask-host");
    super.destroy();
  }
}
