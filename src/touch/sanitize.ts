/**
 * The one sanitizer for configured rich text (about page, landing descriptions): the only
 * door through which raw HTML may enter the page.
 *
 * DOMPurify keeps a strict allow-list of formatting tags, links whose address is http(s),
 * mailto: or tel:, and no other attribute than `href` and `title` (no styles, classes,
 * handlers or data attributes). The answer is a DocumentFragment, which a lit-html template
 * renders as a node (`${sanitize(text)}`); it is never turned back into an HTML string.
 * A fragment can be placed once: sanitize again for each render.
 */
import DOMPurify from "dompurify";

const ALLOWED_TAGS =
  "a b blockquote br div em h1 h2 h3 h4 h5 h6 hr i li ol p small span strong sub sup u ul".split(" ");

/** Rich text made safe; an empty fragment for anything but a text. */
export function sanitize(html: unknown): DocumentFragment {
  if (typeof html !== "string") return document.createDocumentFragment();
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ["href", "title"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
    RETURN_DOM_FRAGMENT: true,
  });
  return clean ?? document.createDocumentFragment();
}
