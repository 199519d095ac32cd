/**
 * Component registry: every live component by id (`getCmp`), and the type-name registry that
 * builds components from plain item configs ({ type: "toolbar", itemId: "top" }). An app class
 * may take over a framework type name; the framework class, built directly, keeps its own look.
 */
import type { Component, ComponentConfig } from "./Component.ts";

const byId = new Map<string, Component>();
// biome-ignore lint/suspicious/noExplicitAny: constructors of any component config shape
type ComponentClass = new (config: any) => Component;
const byType = new Map<string, ComponentClass>();
let counter = 0;

export function nextId(prefix = "cmp"): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

export function registerComponent(component: Component): void {
  byId.set(component.id, component);
}

export function unregisterComponent(component: Component): void {
  if (byId.get(component.id) === component) byId.delete(component.id);
}

let lookupFallback: (() => void) | undefined;

/**
 * Sets what a lookup of an unknown id runs before it looks once more: a deck that builds
 * its cards over several tasks finishes them, so nobody ever misses a component that would
 * have existed had everything been built at once. Undefined clears it.
 */
export function setLookupFallback(fallback: (() => void) | undefined): void {
  lookupFallback = fallback;
}

/** The live component with this id, or undefined. */
export function getCmp<T extends Component = Component>(id: string): T | undefined {
  const found = byId.get(id);
  if (found || !lookupFallback) return found as T | undefined;
  lookupFallback();
  return byId.get(id) as T | undefined;
}

/** Registers a class under a type name; a later registration of the same name wins. */
export function defineType(typeName: string, cls: ComponentClass): void {
  byType.set(typeName.toLowerCase(), cls);
}

export function typeClass(typeName: string): ComponentClass | undefined {
  return byType.get(typeName.toLowerCase());
}

/** An item config: either a built component or a config naming its type. */
export type ItemConfig = Component | (ComponentConfig & { type: string; [key: string]: unknown });

/** Builds a component from an item config (a component passes through unchanged). */
export function createItem(item: ItemConfig): Component {
  if ("isComponent" in item) return item as Component;
  const cls = typeClass(item.type);
  if (!cls) throw new Error(`unknown component type "${item.type}"`);
  return new cls(item);
}
