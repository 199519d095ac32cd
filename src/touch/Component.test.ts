/*
 * Checks the base widget's life cycle and its events against the test document. Components
 * register themselves on construction and leave the registry on destruction, so lookup by id
 * serves as the probe for both. The events group uses a bare component as the event source and
 * reads results from arrays that its listeners fill, which records the order of calls as well as
 * their number.
 */
import { html } from "lit-html";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "./Component.ts";
import { getCmp } from "./registry.ts";

// Components rendered into the shared body would otherwise carry over to the next test, and the
// silenced `console.error` would stay silenced.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * `text` is a plain field, so assigning it changes nothing on screen until `update()` renders the
 * template again.
 */
class Label extends Component {
  text = "";
  override template() {
    return html`<span>${this.text}</span>`;
  }
}

describe("Component", () => {
  it("is found by its id until destroyed, and its element goes with it", () => {
    const card = new Component({ id: "homepage", cls: "screen wide", ui: "app" }).renderTo(document.body);
    expect(getCmp("homepage")).toBe(card);
    expect(card.itemId).toBe("homepage");
    expect(card.el.id).toBe("homepage");
    // `cls` is split on whitespace, so "screen wide" gives two classes, while `ui` gets the
    // `x-ui-` prefix.
    expect(["screen", "wide", "x-ui-app"].every((c) => card.hasCls(c))).toBe(true);
    const destroyed = vi.fn();
    card.on("destroy", destroyed);
    card.destroy();
    // The second call returns at the destroyed flag, before the event would fire again.
    card.destroy();
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(getCmp("homepage")).toBeUndefined();
    expect(card.el.isConnected).toBe(false);
    expect(card.isDestroyed()).toBe(true);
  });

  it("gives a component without id a unique one, and its own item id", () => {
    const [a, b] = [new Component(), new Component({ itemId: "back" })];
    expect(a.id).not.toBe(b.id);
    expect(getCmp(b.id)).toBe(b);
    expect(b.itemId).toBe("back");
    // Just a configured id is written to the element; a generated one serves for lookup alone.
    expect(b.el.id).toBe("");
  });

  it("destroying an old component leaves a newer one of the same id findable", () => {
    const old = new Component({ id: "map" });
    const fresh = new Component({ id: "map" });
    // Both share the key "map", so unregistering has to leave an entry that now belongs to another
    // component.
    old.destroy();
    expect(getCmp("map")).toBe(fresh);
  });

  it("fires before- and after-events on show and hide, and a before-listener can veto", () => {
    const events: string[] = [];
    const panel = new Component({ hidden: true });
    for (const name of ["beforeshow", "show", "beforehide", "hide"]) panel.on(name, () => events.push(name));
    // The second `show()` finds the panel visible and returns before firing, hence four events
    // rather than six.
    panel.show().show();
    panel.hide();
    expect(events).toEqual(["beforeshow", "show", "beforehide", "hide"]);
    panel.on("beforeshow", () => false);
    panel.show();
    expect(panel.isHidden()).toBe(true);
    panel.off("beforeshow");
    panel.setHidden(false);
    expect(panel.isHidden()).toBe(false);
  });

  it("renders its template as escaped text, and nothing once destroyed", () => {
    const label = new Label();
    label.text = "<b>Lot 7</b>";
    label.update();
    expect(label.el.querySelector("b")).toBeNull();
    expect(label.el.textContent).toBe("<b>Lot 7</b>");
    label.destroy();
    label.text = "later";
    // `update()` does nothing after destruction, so the element stays as emptied by `destroy()`.
    label.update();
    expect(label.el.textContent).toBe("");
  });
});

describe("events", () => {
  it("run in the order added; a throwing listener is logged and the others still run", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    const source = new Component();
    const second = () => calls.push("second");
    source.on("tap", () => {
      throw new Error("broken");
    });
    source.on("tap", second);
    source.on("tap", (...args: unknown[]) => calls.push(`third ${args.join(",")}`));
    expect(source.fire("tap", 1, 2)).toBe(true);
    expect(calls).toEqual(["second", "third 1,2"]);
    expect(error).toHaveBeenCalledOnce();
    source.off("tap", second);
    source.fire("tap");
    // Without arguments the join yields an empty string, which leaves the trailing space in "third
    // ".
    expect(calls).toEqual(["second", "third 1,2", "third "]);
  });

  it("answer false when any listener vetoes, after all have run", () => {
    const source = new Component();
    const after = vi.fn();
    source.on("beforeactiveitemchange", () => false);
    source.on("beforeactiveitemchange", after);
    // The veto comes from the first listener, so the second one being called shows that a `false`
    // doesn't stop the round.
    expect(source.fire("beforeactiveitemchange")).toBe(false);
    expect(after).toHaveBeenCalled();
    expect(source.fire("nobody-listens")).toBe(true);
  });
});
