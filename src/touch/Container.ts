/**
 * Container: a component that holds other components ("items") and lays them out.
 *
 * Layouts (CSS flexbox, see touch.css): "vbox" stacks items top to bottom, "hbox" left to
 * right, "fit" makes the one item fill the body, "card" shows one item at a time (CardDeck
 * builds on it). Items with `docked` ("top", "bottom", "left", "right") sit around the body.
 *
 * Items are given as built components or as item configs ({ type, itemId, ... }) that the
 * type registry builds. `defaults` are merged into every item config before it is built.
 */
import { render, type TemplateResult } from "lit-html";
import { Component, type ComponentConfig } from "./Component.ts";
import { createItem, type ItemConfig } from "./registry.ts";

export type Layout = "vbox" | "hbox" | "fit" | "card" | "auto";
export type Dock = "top" | "bottom" | "left" | "right";

export interface ContainerConfig extends ComponentConfig {
  layout?: Layout;
  items?: ItemConfig[];
  /** Merged into each item config (not into built components). */
  defaults?: Record<string, unknown>;
  /** Body scrolls vertically ("vertical"), horizontally, both, or not at all (default). */
  scrollable?: boolean | "vertical" | "horizontal" | "both";
  /**
   * Names a scrolling body whose content holds nothing the keyboard can focus: the body then
   * takes focus itself, as a named region, so that arrow keys and Page Down scroll it.
   */
  scrollLabel?: string;
  /** Markup rendered into the body before the items (static content of simple panels). */
  html?: TemplateResult;
}

const docks: Dock[] = ["top", "bottom", "left", "right"];

export class Container extends Component {
  readonly items: Component[] = [];
  readonly docked: Component[] = [];
  /** The element holding the non-docked items. */
  readonly body: HTMLElement;
  readonly layout: Layout;
  protected readonly defaults: Record<string, unknown>;
  private readonly regions: Record<Dock, HTMLElement>;
  private readonly contentEl: HTMLElement;

  constructor(config: ContainerConfig = {}) {
    super(config);
    this.layout = config.layout ?? "auto";
    this.defaults = config.defaults ?? {};
    this.el.classList.add("x-container");
    const middle = document.createElement("div");
    middle.className = "x-middle";
    this.body = document.createElement("div");
    this.body.className = `x-body x-layout-${this.layout}`;
    const scroll = config.scrollable === true ? "vertical" : config.scrollable;
    if (scroll) this.body.classList.add(`x-scroll-${scroll}`);
    if (scroll && config.scrollLabel) {
      this.body.tabIndex = 0;
      this.body.setAttribute("role", "region");
      this.body.setAttribute("aria-label", config.scrollLabel);
    }
    this.contentEl = document.createElement("div");
    this.contentEl.className = "x-html";
    this.regions = {
      top: document.createElement("div"),
      bottom: document.createElement("div"),
      left: document.createElement("div"),
      right: document.createElement("div"),
    };
    for (const dock of docks) this.regions[dock].className = `x-dock x-dock-${dock}`;
    middle.append(this.regions.left, this.body, this.regions.right);
    this.el.append(this.regions.top, middle, this.regions.bottom);
    if (config.html) {
      this.body.append(this.contentEl);
      this.setHtml(config.html);
    }
    for (const item of config.items ?? []) this.add(item);
  }

  /** Renders a lit-html template as the body's static content. */
  setHtml(template: TemplateResult): void {
    if (this.contentEl.parentElement !== this.body) this.body.prepend(this.contentEl);
    render(template, this.contentEl);
  }

  /** Builds (if needed) and appends an item; docked items go to their region. */
  add(item: ItemConfig, index?: number): Component {
    const config = "isComponent" in item ? item : ({ ...this.defaults, ...item } as ItemConfig);
    const component = createItem(config);
    component.parent = this;
    const dock = (config as { docked?: Dock }).docked;
    if (dock && docks.includes(dock)) {
      this.docked.push(component);
      this.regions[dock].append(component.el);
    } else {
      const at = index === undefined ? this.items.length : Math.max(0, Math.min(index, this.items.length));
      this.items.splice(at, 0, component);
      const before = this.items[at + 1]?.el ?? null;
      this.body.insertBefore(component.el, before);
      this.onItemAdded(component);
    }
    component.update();
    this.fire("add", this, component);
    return component;
  }

  /** Removes an item (and destroys it unless `destroy` is false). */
  remove(component: Component, destroy = true): void {
    const list = this.items.includes(component) ? this.items : this.docked;
    const at = list.indexOf(component);
    if (at < 0) return;
    list.splice(at, 1);
    component.parent = undefined;
    if (list === this.items) this.onItemRemoved(component);
    if (destroy) component.destroy();
    else component.el.remove();
    this.fire("remove", this, component);
  }

  removeAll(destroy = true): void {
    for (const item of [...this.items]) this.remove(item, destroy);
  }

  /** An item or docked item by item id (or global id), or by index among the items. */
  getComponent<T extends Component = Component>(key: string | number): T | undefined {
    if (typeof key === "number") return this.items[key] as T | undefined;
    return [...this.items, ...this.docked].find((c) => c.itemId === key || c.id === key) as T | undefined;
  }

  /** The first descendant (depth first) whose item id matches. */
  down<T extends Component = Component>(itemId: string): T | undefined {
    for (const child of [...this.docked, ...this.items]) {
      if (child.itemId === itemId) return child as T;
      if (child instanceof Container) {
        const found = child.down<T>(itemId);
        if (found) return found;
      }
    }
    return undefined;
  }

  getDockedItems(): Component[] {
    return [...this.docked];
  }

  override update(): void {
    // Containers manage their children's elements directly; subclasses may render extra markup.
  }

  protected onItemAdded(_component: Component): void {}
  protected onItemRemoved(_component: Component): void {}

  override destroy(): void {
    for (const child of [...this.items, ...this.docked]) child.destroy();
    super.destroy();
  }
}
