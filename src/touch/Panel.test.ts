/*
 * Follows a panel through show, hide and destroy, together with the focus, the page mask and the
 * animations that go with them. Clicks and key events are dispatched on the elements, so they run
 * through the listeners the code itself has added. The shown list and the mask outlive a single
 * test, which is why the cleanup destroys the shown panels before it empties the body.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { html } from "lit-html";
import { LAYERS } from "./layers.ts";
import { Panel, reapplyMask, visiblePanels } from "./Panel.ts";
import { recordAnimations } from "./testAnimations.ts";

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call, since the mask leaves and re-enters the document during a test.
 */
const mask = () => document.querySelector<HTMLElement>(".x-mask");

/**
 * Leaves the focus on a button outside the panel, the place that show remembers and hide returns
 * to.
 */
function opener(): HTMLButtonElement {
  const button = document.createElement("button");
  button.textContent = "open";
  document.body.append(button);
  button.focus();
  return button;
}

function panelWithButton(config: ConstructorParameters<typeof Panel>[0] = {}): Panel {
  return new Panel({ ...config, html: html`<p>Hi</p><button>OK</button>` });
}

describe("Panel", () => {
  it("is a hidden dialog until shown, then sits in the page body", () => {
    const panel = panelWithButton({ modal: true });
    expect(panel.isHidden()).toBe(true);
    expect(panel.el.getAttribute("role")).toBe("dialog");
    expect(panel.el.getAttribute("aria-modal")).toBe("true");
    panel.show();
    expect(panel.el.parentElement).toBe(document.body);
    expect(visiblePanels()).toEqual([panel]);
  });

  it("moves focus in on show and gives it back on hide", () => {
    const button = opener();
    const panel = panelWithButton({ modal: true }).show();
    expect(document.activeElement?.textContent).toBe("OK");
    panel.hide();
    expect(document.activeElement).toBe(button);
    expect(visiblePanels()).toEqual([]);
  });

  it("focuses the panel itself when it holds nothing focusable", () => {
    const panel = new Panel({ html: html`<p>Only text</p>` }).show();
    // The panel can take the focus itself because its tabIndex is -1.
    expect(document.activeElement).toBe(panel.el);
  });

  it("lays the mask right under the topmost modal panel and removes it when none is left", () => {
    const lower = panelWithButton({ modal: true }).show();
    // This panel is not modal, so the mask passes over it and goes from the upper panel straight
    // to the lower one.
    const floating = panelWithButton().show();
    const upper = panelWithButton({ modal: true }).show();
    expect(upper.el.previousElementSibling).toBe(mask());
    expect(mask()?.style.zIndex).toBe(String(LAYERS.panel));
    upper.hide();
    expect(lower.el.previousElementSibling).toBe(mask());
    lower.hide();
    expect(mask()).toBeNull();
    expect(visiblePanels()).toEqual([floating]);
  });

  it("re-applies the mask after something else moved it", () => {
    const panel = panelWithButton({ modal: true }).show();
    // Only the element leaves the document; the module keeps its reference, so reapplyMask puts
    // the same mask back.
    mask()?.remove();
    reapplyMask();
    expect(panel.el.previousElementSibling).toBe(mask());
  });

  it.each([
    [true, true],
    [false, false],
  ])("with hideOnMaskTap %s, a mask tap and Escape hide it: %s", (hideOnMaskTap, hides) => {
    const panel = panelWithButton({ modal: true, hideOnMaskTap }).show();
    mask()?.click();
    expect(panel.isHidden()).toBe(hides);
    // In the true case the tap has hidden the panel and it must be shown again for Escape; in the
    // false case it is still shown and this call returns at once.
    panel.show();
    panel.el.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(panel.isHidden()).toBe(hides);
  });

  it("keeps Tab inside a modal panel", () => {
    const panel = new Panel({ modal: true, html: html`<button>A</button><button>B</button>` }).show();
    const [a, b] = panel.el.querySelectorAll("button");
    b!.focus();
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const tab = new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true });
    b!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(a);
  });

  it("stays shown until its hide animation ends, and fires hide then", () => {
    const animations = recordAnimations();
    const panel = panelWithButton({
      showAnimation: { type: "pop" },
      hideAnimation: { type: "fade", duration: 200 },
    });
    const hidden = vi.fn();
    panel.on("hide", hidden);
    panel.show();
    expect(animations).toHaveLength(1);
    panel.hide();
    // Hide cancels the running pop before it starts the fade, so index 0 is the show animation and
    // index 1 the hide animation.
    expect(animations[0]!.cancelled).toBe(true);
    expect(animations[1]!.duration).toBe(200);
    expect(panel.isHidden()).toBe(false);
    // The panel leaves the shown list as soon as hide starts, while its element is hidden only
    // when the animation ends.
    expect(visiblePanels()).toEqual([]);
    animations[1]!.finish();
    expect(panel.isHidden()).toBe(true);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it("shown again while hiding, ends the hide first and is shown", () => {
    recordAnimations();
    const panel = panelWithButton({ hideAnimation: { type: "slide" } });
    const events: string[] = [];
    panel.on("show", () => events.push("show"));
    panel.on("hide", () => events.push("hide"));
    // The second show gets through because hide has already taken the panel off the list. It ends
    // the slide first, which runs the pending end of the hide, so "hide" is fired before the
    // second "show".
    panel.show().hide().show();
    expect(events).toEqual(["show", "hide", "show"]);
    expect(panel.isHidden()).toBe(false);
    expect(visiblePanels()).toEqual([panel]);
  });

  it("destroyed while shown, leaves the list and takes the mask along", () => {
    const panel = panelWithButton({ modal: true }).show();
    // Destroy does not go through hide: it takes the panel off the list itself and reapplies the
    // mask, which is removed as no modal panel is left.
    panel.destroy();
    expect(visiblePanels()).toEqual([]);
    expect(mask()).toBeNull();
  });
});
