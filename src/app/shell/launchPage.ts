/**
 * The launch page, the first card of both decks: an empty-looking panel holding only the
 * measuring panel, whose width is one em of the page's font. It is only ever left.
 */
import { html } from "lit-html";
import { Container } from "../../touch/Container.ts";

export interface LaunchPage {
  page: Container;
  /** One em in pixels, as the measuring panel is laid out now. */
  measureEm(): number;
}

export function createLaunchPage(): LaunchPage {
  const ruler = new Container({ cls: "msr", html: html`<div>one em</div>` });
  const page = new Container({ cls: "launchpage", items: [ruler] });
  return { page, measureEm: () => ruler.el.getBoundingClientRect().width };
}
