/**
 * The native shell's bridge: an object the shell may put on `window.nativeBridge` before
 * the app's scripts run, naming the device's system and offering its plugins
 * (status bar, splash screen, video player, in-app browser, reset signal).
 *
 * The ports reach the shell only through `callNative`, which calls a plugin method when
 * the bridge offers it and reports whether it did; in a plain browser there is no bridge
 * and every call answers false. A plugin that throws is logged, never passed on.
 */
import * as v from "valibot";

const BridgeSchema = v.looseObject({ platform: v.picklist(["ios", "android"]) });

export type NativePlatform = "ios" | "android";

declare global {
  interface Window {
    /** Set by the native shell; absent in a plain browser. */
    nativeBridge?: unknown;
  }
}

function bridge(): Record<string, unknown> | undefined {
  if (typeof window === "undefined" || window.nativeBridge === undefined) return undefined;
  const parsed = v.safeParse(BridgeSchema, window.nativeBridge);
  return parsed.success ? (window.nativeBridge as Record<string, unknown>) : undefined;
}

/** The device's system as the bridge names it, or undefined without a (valid) bridge. */
export function nativePlatform(): NativePlatform | undefined {
  return bridge()?.platform as NativePlatform | undefined;
}

/** True when the bridge offers `plugin.method` (or `method` itself when `plugin` is ""). */
export function hasNative(plugin: string, method: string): boolean {
  return typeof holderOf(plugin)?.[method] === "function";
}

/** The bridge's plugin object (the bridge itself when `plugin` is ""), if it offers one. */
function holderOf(plugin: string): Record<string, unknown> | undefined {
  const found = bridge();
  const holder = plugin === "" ? found : found?.[plugin];
  return typeof holder === "object" && holder !== null ? (holder as Record<string, unknown>) : undefined;
}

/**
 * Calls `plugin.method(...args)` on the bridge (`method` of the bridge itself when `plugin`
 * is ""). Answers true when the method exists and returned without throwing.
 */
export function callNative(plugin: string, method: string, ...args: unknown[]): boolean {
  const holder = holderOf(plugin);
  const fn = holder?.[method];
  if (typeof fn !== "function") return false;
  try {
    fn.apply(holder, args);
    return true;
  } catch (error) {
    console.warn(`native ${plugin || "bridge"}.${method} failed`, error);
    return false;
  }
}
