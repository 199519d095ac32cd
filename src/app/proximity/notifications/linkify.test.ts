import { render } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../../platform/inAppBrowser.ts";
import { linkedText, linkParts, withSchemes } from "./linkify.ts";

/** The addresses that become links, in order. */
const links = (text: string) => linkParts(text).flatMap((p) => ("address" in p ? [p.address] : []));
/** Every part put back together: what the person reads. */
const shown = (text: string) =>
  linkParts(text)
    .map((p) => ("address" in p ? p.address : p.text))
    .join("");

describe("link detection", () => {
  it.each([
    [
      "bare addresses get a scheme",
      "Go www.a.example and www.b.example/x",
      ["http://www.a.example", "http://www.b.example/x"],
    ],
    [
      "a scheme anywhere: bare ones stay plain",
      "See https://a.example or www.b.example",
      ["https://a.example"],
    ],
    [
      "a comma or a full stop after it stays out",
      "At http://a.example/x, then http://b.example.",
      ["http://a.example/x", "http://b.example"],
    ],
    [
      "closing marks stay out",
      "Really http://a.example?! Yes: http://b.example/;",
      ["http://a.example", "http://b.example/"],
    ],
    [
      "a slash or a hyphen at its end belongs",
      "http://a.example/ and http://b.example/x-",
      ["http://a.example/", "http://b.example/x-"],
    ],
    ["a scheme in capitals, as written", "Visit HTTPS://A.EXAMPLE/Pool now", ["HTTPS://A.EXAMPLE/Pool"]],
    ["a query and a fragment", "http://a.example/p?q=1&r=2#top!", ["http://a.example/p?q=1&r=2#top"]],
    ["a scheme inside a word is not an address", "xhttp://a.example", []],
    ["a scheme with only marks after it", "http://... and http://", []],
    ["ftp and file addresses stay plain text", "ftp://files.example/a.zip file:///etc/passwd", []],
    ["javascript: is not an address", "javascript:alert(1)", []],
    ["markup is text", '<img src=x onerror="alert(1)">', []],
    ["a quote ends an address", 'http://a.example/"onmouseover="alert(1)', ["http://a.example/"]],
    ["an empty text", "", []],
  ])("%s", (_case, text, expected) => {
    // Plain parts are dropped before comparing, so an empty expectation means that no link was
    // made, not that no text was returned.
    expect(links(text)).toEqual(expected);
  });

  it.each([
    ["at the start", "www.a.example", "http://www.a.example"],
    [
      "after white space",
      "one\nwww.a.example\twww.b.example",
      "one\nhttp://www.a.example\thttp://www.b.example",
    ],
    [
      "after an opening bracket or quote",
      '(www.a.example) "www.b.example"',
      '(http://www.a.example) "http://www.b.example"',
    ],
    ["inside a word it stays", "awww.a.example info@www.b.example", "awww.a.example info@www.b.example"],
    [
      "a text with http anywhere stays",
      "www.a.example, see the http page",
      "www.a.example, see the http page",
    ],
    [
      "capital HTTP does not count as http",
      "HTTP://a.example www.b.example",
      "HTTP://a.example http://www.b.example",
    ],
  ])("'www.' gets a scheme %s", (_case, text, expected) => {
    expect(withSchemes(text)).toBe(expected);
  });

  it("keeps every character of the text outside the added schemes", () => {
    const text = "Hi (www.a.example), see: https://b.example/x.\nBye ftp://c.example!";
    // This text already holds "http", so nothing is added and the joined parts must equal the
    // input, with the ftp address inside a plain part.
    expect(shown(text)).toBe(text);
    expect(shown("Join us www.a.example")).toBe("Join us http://www.a.example");
  });
});

describe("linked text", () => {
  let browser: FakeInAppBrowser;
  let previous: InAppBrowser;

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    previous = setInAppBrowser(browser);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  afterEach(() => {
    setInAppBrowser(previous);
    vi.restoreAllMocks();
  });

  it("draws links as elements and everything else as text; a tap opens the address in the app", () => {
    const host = document.createElement("div");
    render(linkedText('<img src=x onerror="alert(1)"> javascript:alert(1) www.a.example/x.'), host);
    expect(host.querySelector("img")).toBeNull();
    const anchors = host.querySelectorAll<HTMLAnchorElement>("a");
    expect(anchors).toHaveLength(1);
    const anchor = anchors[0]!;
    // The href is only "#"; the address lives in the click handler, which cancels the default
    // action and passes the address on.
    expect([anchor.className, anchor.getAttribute("href"), anchor.textContent]).toEqual([
      "websiteLink",
      "#",
      "http://www.a.example/x",
    ]);
    expect(host.textContent).toBe(
      '<img src=x onerror="alert(1)"> javascript:alert(1) http://www.a.example/x.',
    );
    // The host is never attached to the page; the click still reaches the listener because it sits
    // on the anchor itself.
    anchor.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["http://www.a.example/x"]);
  });
});
