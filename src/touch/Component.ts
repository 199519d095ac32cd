/**
 * Component: the base of every widget. It owns one element (`el`), renders its lit-html
 * `template()` into it on `update()`, shows and hides, fires events (see Observable) and is
 * findable by id through the registry until `destroy()`.
 *
 * Subclasses override `template()` and call `update()` when their state changes. All text goes
 * through lit-html bindings, so it is escaped by construction.
 */
import { nothing, render, type TemplateResult } from "lit-html";
import { type Listener, Observable } from "./Observable.ts";
import { nextId, registerComponent, unregisterComponent } from "./registry.ts";

export interface ComponentConfig {
  /** Global id (getCmp); generated when absent. */
  id?: string;
  /** Id among the siblings of a container (`getComponent(itemId)`). */
  itemId?: string;
  /** Style classes added to the element. */
  cls?: string | string[];
  /** Extra style class of the widget's look ("app", "light", ...). */
  ui?: string;
  hidden?: boolean;
  /** Tag name of the element (default "div"). */
  tag?: string;
  /** Listeners added at construction, by event name. */
  listeners?: Record<string, Listener>;
  /** Accessible label of the element. */
  ariaLabel?: string;
}

export class Component extends Observable {
  readonly isComponent = true;
  readonly id: string;
  itemId: string | undefined;
  readonly el: HTMLElement;
  /** The container holding this component, if any. */
  parent: Component | undefined;
  protected destroyed = false;

  constructor(config: ComponentConfig = {}) {
    super();
    this.id = config.id ?? nextId();
    this.itemId = config.itemId ?? config.id;
    this.el = document.createElement(config.tag ?? "div");
    if (config.id) this.el.id = config.id;
    this.el.classList.add("x-component");
    for (const cls of [config.cls ?? []].flat())
      for (const c of cls.split(/\s+/)) if (c) this.el.classList.add(c);
    if (config.ui) this.el.classList.add(`x-ui-${config.ui}`);
    if (config.ariaLabel) this.el.setAttribute("aria-label", config.ariaLabel);
    if (config.hidden) this.el.hidden = true;
    for (const [event, listener] of Object.entries(config.listeners ?? {})) this.on(event, listener);
    registerComponent(this);
  }

  /** The component's markup. The default renders nothing (containers manage children). */
  template(): TemplateResult | typeof nothing {
    return nothing;
  }

  /** Renders `template()` into the element. */
  update(): void {
    if (this.destroyed) return;
    render(this.template(), this.el);
  }

  show(): this {
    if (!this.el.hidden) return this;
    if (this.fire("beforeshow", this) === false) return this;
    this.el.hidden = false;
    this.fire("show", this);
    return this;
  }

  hide(): this {
    if (this.el.hidden) return this;
    if (this.fire("beforehide", this) === false) return this;
    this.el.hidden = true;
    this.fire("hide", this);
    return this;
  }

  isHidden(): boolean {
    return this.el.hidden;
  }

  setHidden(hidden: boolean): this {
    return hidden ? this.hide() : this.show();
  }

  addCls(...names: string[]): this {
    this.el.classList.add(...names);
    return this;
  }

  removeCls(...names: string[]): this {
    this.el.classList.remove(...names);
    return this;
  }

  hasCls(name: string): boolean {
    return this.el.classList.contains(name);
  }

  /** Appends the element to a host element (the page body for top-level panels). */
  renderTo(host: HTMLElement): this {
    host.appendChild(this.el);
    this.update();
    return this;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.fire("destroy", this);
    this.destroyed = true;
    render(nothing, this.el);
    this.el.remove();
    unregisterComponent(this);
    this.clearListeners();
  }
}
