/*
 * Opens the sign-in prompt over a test deck and checks its look, where its buttons lead and its
 * repaint timing. Boxes are read from the document, as `SignInPrompt` returns nothing. Preview is
 * switched on before each test, so a button that leaves it makes a visible change. The fake clock
 * must be in place before a prompt shows, because the repaint is timed from then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import { shared } from "../shell/shared.ts";
import { TestDeck } from "../shell/testDeck.ts";
import { SignInPrompt } from "./SignInPrompt.ts";

let fake: FakeClock;
let previous: Clock;
let deck: TestDeck;

/**
 * Skips hidden boxes, so an empty list means the prompt has closed; open ones come in document
 * order.
 */
function prompts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".x-msgbox.signInPrompt")).filter(
    (b) => !b.hidden,
  );
}

function tap(box: HTMLElement, itemId: string): void {
  box.querySelector<HTMLButtonElement>(`[data-item-id="${itemId}"]`)!.click();
}

beforeEach(() => {
  fake = new FakeClock(0);
  previous = setClock(fake);
  deck = new TestDeck(["homepage", "accountlogin", "accountcreate"]);
  App.viewport = deck;
  App.isPreview = true;
  shared().isTimeoutReq = false;
});

// Destroys panels still open, since several tests leave their prompt up and it would be counted in
// the next one.
afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  App.viewport = undefined;
  setClock(previous);
  vi.restoreAllMocks();
});

describe("SignInPrompt", () => {
  it("shows at once a 400-pixel box with the title, the text and Close, Sign-in, Sign-up", () => {
    SignInPrompt("Favorites", "Please sign in to access Favorites.");
    const [box] = prompts();
    expect(box?.style.width).toBe("400px");
    expect(box?.querySelector(".x-msgbox-title")?.textContent).toBe("Favorites");
    expect(box?.querySelector(".x-msgbox-text")?.textContent).toBe("Please sign in to access Favorites.");
    expect(Array.from(box!.querySelectorAll("button"), (b) => [b.dataset.itemId, b.textContent])).toEqual([
      ["no", "Close"],
      ["in", "Sign-in"],
      ["up", "Sign-up"],
    ]);
    expect(Array.from(box!.querySelectorAll("button"), (b) => b.classList.contains("x-ui-action"))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    ["in", "accountlogin"],
    ["up", "accountcreate"],
  ])("button %s leaves Preview and opens %s from the right", (itemId, card) => {
    SignInPrompt("", "Please sign in to access Varnell");
    tap(prompts()[0]!, itemId);
    expect(App.isPreview).toBe(false);
    expect(deck.switches.map((s) => s.to)).toEqual([card]);
    expect(prompts()).toHaveLength(0);
  });

  // "no" has no entry in `targets`, so the handler returns before it touches Preview or navigates.
  it("Close only closes: Preview stays and no screen changes", () => {
    SignInPrompt("Settings", "Please sign in to access Settings.");
    tap(prompts()[0]!, "no");
    expect(prompts()).toHaveLength(0);
    expect(App.isPreview).toBe(true);
    expect(deck.switches).toEqual([]);
  });

  it("shows a title and text with markup as plain text, and asks for a repaint 500 ms after showing", () => {
    // Spies on the body's class list to see the repaint, which adds `x-repaint`: nothing at 499
    // ms, the class at 500.
    const repaint = vi.spyOn(document.body.classList, "add");
    SignInPrompt("<b>x</b>", "<img src=x onerror=alert(1)>");
    const [box] = prompts();
    expect(box?.querySelector(".x-msgbox-title")?.textContent).toBe("<b>x</b>");
    expect(box?.querySelector("img, b")).toBeNull();
    fake.advance(499);
    expect(repaint).not.toHaveBeenCalledWith("x-repaint");
    fake.advance(1);
    expect(repaint).toHaveBeenCalledWith("x-repaint");
  });

  // Both boxes stay visible together, so the second call neither reuses nor replaces the first.
  it("makes a new box at each call", () => {
    SignInPrompt("a", "one");
    SignInPrompt("b", "two");
    expect(prompts().map((b) => b.querySelector(".x-msgbox-title")?.textContent)).toEqual(["a", "b"]);
  });
});
