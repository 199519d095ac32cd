/*
 * Checks the button's markup, its tap path and its pressed state on elements that are never
 * attached to the page. Clicks go through the element's own click event, which leads to `onTap`,
 * then the `tap` listeners, then the handler. The setters are checked by reading the element
 * again, since they change it synchronously.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./Button.ts";
import { createItem } from "./registry.ts";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("Button", () => {
  it("is a real button with its text, icon and look", () => {
    // Importing Button.ts registers the type name "button", which `createItem` needs to find the
    // class.
    const button = createItem({ type: "button", text: "Save", iconCls: "star", ui: "toolbar" }) as Button;
    expect(button).toBeInstanceOf(Button);
    expect(button.el.tagName).toBe("BUTTON");
    expect(button.el.getAttribute("type")).toBe("button");
    expect(button.el.classList.contains("x-ui-toolbar")).toBe(true);
    expect(button.el.querySelector(".x-button-icon.star")).not.toBeNull();
    expect(button.el.textContent?.trim()).toBe("Save");
    button.setText("Saved").setIconCls("");
    expect(button.el.textContent?.trim()).toBe("Saved");
    // With no icon class the template renders `nothing`, so the icon element is gone rather than
    // left empty.
    expect(button.el.querySelector(".x-button-icon")).toBeNull();
  });

  it("escapes its text", () => {
    const button = new Button({ text: "<img src=x onerror=alert(1)>" });
    expect(button.el.querySelector("img")).toBeNull();
    expect(button.el.textContent).toContain("<img");
  });

  it("runs its handler and fires tap on a click, but not while disabled", () => {
    const handler = vi.fn();
    const tap = vi.fn();
    const button = new Button({ text: "Go", handler, listeners: { tap } });
    button.el.click();
    expect(handler).toHaveBeenCalledWith(button, expect.any(Event));
    expect(tap).toHaveBeenCalledTimes(1);
    button.setDisabled(true);
    // `click()` would be ignored on a disabled button, while a dispatched event can still reach
    // the listener, so this exercises the disabled check in `onTap` itself.
    button.el.dispatchEvent(new MouseEvent("click"));
    expect(handler).toHaveBeenCalledTimes(1);
    button.setDisabled(false);
    button.el.click();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("logs a failing handler instead of throwing", () => {
    // Replaces `console.error` to keep the expected failure out of the test output; the hook after
    // each test restores it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const button = new Button({
      handler: () => {
        throw new Error("boom");
      },
    });
    expect(() => button.el.click()).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it("shows its pressed state to the eye and to readers", () => {
    const button = new Button({ pressed: true });
    expect(button.isPressed()).toBe(true);
    expect(button.el.getAttribute("aria-pressed")).toBe("true");
    // Releasing the button keeps `aria-pressed` with the value "false" instead of removing it, so
    // readers still announce a toggle button.
    button.setPressed(false);
    expect(button.el.classList.contains("x-button-pressed")).toBe(false);
    expect(button.el.getAttribute("aria-pressed")).toBe("false");
  });
});
