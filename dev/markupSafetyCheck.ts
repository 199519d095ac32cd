// Dev-only page that exposes the markup-safety helpers to the browser tests, so the tables of
// hostile inputs run against a real browser's parser and CSS engine.
import { sanitize } from "../src/touch/sanitize.ts";
import { setBackgroundImage } from "../src/touch/safeStyle.ts";

declare global {
  interface Window {
    markupSafety: {
      /** The sanitized markup placed in a fresh element: its HTML and every element in it. */
      sanitized(input: unknown): {
        html: string;
        elements: { tag: string; attrs: string[]; href: string | null }[];
      };
      /** Whether the background was set, and the element's background-image after it. */
      background(url: unknown): { set: boolean; css: string };
    };
  }
}

window.markupSafety = {
  sanitized(input) {
    const box = document.createElement("div");
    box.append(sanitize(input));
    document.body.append(box);
    const elements = [...box.querySelectorAll("*")].map((el) => ({
      tag: el.localName,
      attrs: el.getAttributeNames(),
      href: el.getAttribute("href"),
    }));
    const out = { html: box.innerHTML, elements };
    box.remove();
    return out;
  },
  background(url) {
    const el = document.createElement("div");
    const set = setBackgroundImage(el, url);
    return { set, css: el.style.backgroundImage };
  },
};
document.body.dataset.ready = "true";
