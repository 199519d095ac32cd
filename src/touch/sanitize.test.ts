// The table of hostile markup runs in Chromium (test/e2e/markup-safety.spec.ts): DOMPurify
// relies on a live NodeIterator, which happy-dom does not provide, so here only the
// non-text inputs are checked.
import { describe, expect, it } from "vitest";
import { sanitize } from "./sanitize.ts";

describe("sanitize", () => {
  it.each([[undefined], [null], [42], [{ html: "<b>x</b>" }]])(
    "answers an empty fragment for %j",
    (input) => {
      const fragment = sanitize(input);
      expect(fragment).toBeInstanceOf(DocumentFragment);
      expect(fragment.childNodes.length).toBe(0);
    },
  );
});
