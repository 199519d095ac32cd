/**
 * The page's start screen: the start-up picture, in the page's own markup (`#startScreen`), so
 * the browser paints it before any script has loaded. It lies under the deck, whose launch
 * page is empty, and goes away once the deck's first switch has ended: the first screen then
 * covers the page by itself.
 */
import type { ShellDeck } from "./deck.ts";

export function dropStartScreenAfterFirstSwitch(deck: ShellDeck): void {
  let startScreen = document.getElementById("startScreen");
  if (!startScreen) return;
  deck.on("activeitemchange", () => {
    startScreen?.remove();
    startScreen = null;
  });
}
