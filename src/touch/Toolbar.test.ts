/*
 * Checks how a Toolbar builds its items and renders its title as text, picture or button. Cases
 * inspect the rendered DOM, and some call setTitle to see the same title element drawn again.
 * Title content containing markup must stay plain text or a plain attribute value, and an
 * exception in a tap handler must end in the console.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./Button.ts";
import { createItem } from "./registry.ts";
import { Toolbar } from "./Toolbar.ts";

// Puts console.error back after the case that replaces it, so later cases log normally.
afterEach(() => vi.restoreAllMocks());

describe("Toolbar", () => {
  it("builds untyped items as buttons, with the container's defaults", () => {
    const toolbar = createItem({
      type: "toolbar",
      ui: "app",
      defaults: { ui: "toolbar" },
      items: [
        { text: "Back", docked: "left" },
        { text: "Menu" },
        { type: "button", text: "Own", ui: "light" },
      ],
    }) as Toolbar;
    expect(toolbar.el.classList.contains("x-ui-app")).toBe(true);
    // The docked Back button is kept out of items, so the first entry here is Menu.
    const [menu, own] = toolbar.items as Button[];
    expect(menu).toBeInstanceOf(Button);
    expect(menu!.el.classList.contains("x-ui-toolbar")).toBe(true);
    // An item's own ui wins over the container's defaults.
    expect(own!.el.classList.contains("x-ui-light")).toBe(true);
    expect(toolbar.getDockedItems()[0]?.el.textContent?.trim()).toBe("Back");
  });

  it("shows a text title, escaped, and changes it", () => {
    const toolbar = new Toolbar({ title: "<b>Homes</b>" });
    // The title is bound as text by lit-html, so no b element may appear.
    expect(toolbar.el.querySelector(".x-title b")).toBeNull();
    expect(toolbar.el.querySelector(".x-title")?.textContent).toBe("<b>Homes</b>");
    toolbar.setTitle("Maps");
    expect(toolbar.el.querySelector(".x-title")?.textContent).toBe("Maps");
    expect(toolbar.getTitle()).toBe("Maps");
  });

  it("shows a picture title by class, and makes it a button when it has a tap handler", () => {
    const onTap = vi.fn();
    const toolbar = new Toolbar({ title: { cls: "headerLogo" } });
    expect(toolbar.el.querySelector("span.x-title-image.headerLogo")).not.toBeNull();
    expect(toolbar.el.querySelector(".x-title button")).toBeNull();
    // Adding onTap switches the template from a span to a button, and alt becomes the button's
    // aria-label.
    toolbar.setTitle({ cls: "headerLogo", onTap, alt: "Home" });
    const button = toolbar.el.querySelector<HTMLButtonElement>("button.x-title-image.headerLogo");
    expect(button?.getAttribute("aria-label")).toBe("Home");
    button!.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("binds a picture address as an image attribute, never as markup", () => {
    // The quote in this address would close the src attribute if the markup were built by joining
    // strings; bound as a value, it stays inside src.
    const toolbar = new Toolbar({ title: { src: 'logo.png" onerror="alert(1)' } });
    const img = toolbar.el.querySelector("img");
    expect(img?.getAttribute("src")).toBe('logo.png" onerror="alert(1)');
    expect(img?.hasAttribute("onerror")).toBe(false);
  });

  it("logs a failing title handler", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const toolbar = new Toolbar({
      title: {
        cls: "logo",
        // The click listener calls this handler through a try/catch that passes the error to
        // console.error.
        onTap: () => {
          throw new Error("x");
        },
      },
    });
    expect(() => toolbar.el.querySelector("button")!.click()).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});
