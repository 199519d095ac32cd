/*
 * Checks the addresses built for sharing by parsing them back with `URL`, so a value that escaped
 * its query field would show up as another parameter, a fragment or a different host. The
 * `mailto:` and `tel:` cases compare the text itself, since there the exact encoding matters.
 * Nothing is opened or sent, and the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { isExternalAddress } from "../../../platform/externalAddress.ts";
import {
  facebookShareUrl,
  mailtoAddress,
  productLink,
  telAddress,
  twitterStatus,
  twitterTweetUrl,
} from "./shareLinks.ts";

describe("productLink", () => {
  // An empty `Website_Link` counts as missing, so the tiny link takes over; an array that merely
  // holds the attribute's name as an element yields no link either.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "the website link first",
      { TinyURL: "https://t.example/1", attributes: { Website_Link: "https://w.example/a" } },
      "https://w.example/a",
    ],
    [
      "an empty website link: the tiny link",
      { TinyURL: "https://t.example/1", attributes: { Website_Link: "" } },
      "https://t.example/1",
    ],
    ["neither: the empty text", { TinyURL: "", attributes: {} }, ""],
    ["attributes that are not an object", { TinyURL: null, attributes: ["Website_Link"] }, ""],
  ])("%s", (_name, data, expected) => {
    expect(productLink(data)).toBe(expected);
  });

  it("answers the empty text without a product", () => {
    expect(productLink(null)).toBe("");
  });
});

describe("share pages", () => {
  it("Facebook: TLS, a fixed host, the decoded link and the text encoded in the query", () => {
    // The link is decoded before it is encoded: `%3Fb%3D1` becomes `?b=1`, and parsing the query
    // gives that back. Without the decoding, `u` would read `a%3Fb%3D1`.
    const url = new URL(facebookShareUrl("https://w.example/a%3Fb%3D1", "See & share"));
    expect([url.protocol, url.host, url.pathname]).toEqual(["https:", "www.facebook.com", "/sharer.php"]);
    expect([...url.searchParams]).toEqual([
      ["u", "https://w.example/a?b=1"],
      ["quote", "See & share"],
    ]);
  });

  it("Facebook: a link that is not valid encoding is kept as written, and '&#' cannot break out", () => {
    // `%&#` is no percent-escape, so the link cannot be decoded and goes in as written; its `&`
    // and `#` become `%26` and `%23` and stay inside `u`.
    const url = new URL(facebookShareUrl("https://w.example/?q=100%&#x=1", "t"));
    expect(url.host).toBe("www.facebook.com");
    expect(url.searchParams.get("u")).toBe("https://w.example/?q=100%&#x=1");
    expect(url.hash).toBe("");
  });

  it("Twitter: the status is the post, a blank and the stored link, encoded", () => {
    const status = twitterStatus("New home! #Tour", "https://t.example/1?a=1&#b");
    const url = new URL(twitterTweetUrl(status));
    expect([url.protocol, url.host, url.pathname]).toEqual(["https:", "twitter.com", "/intent/tweet"]);
    expect([...url.searchParams]).toEqual([
      ["source", "webclient"],
      ["text", "New home! #Tour https://t.example/1?a=1&#b"],
    ]);
    expect(url.hash).toBe("");
  });
});

describe("mailtoAddress", () => {
  it.each<[string, unknown, string]>([
    ["a valid recipient", "maren.holt@varnell.example", "mailto:maren.holt@varnell.example?"],
    ["an empty recipient: none", "", "mailto:?"],
    ["a hostile recipient: none", "x@y.example?bcc=evil@z.example", "mailto:?"],
    ["markup as recipient: none", "<script>@x.example", "mailto:?"],
    ["not a text: none", { Email: "a@b.example" }, "mailto:?"],
  ])("%s", (_name, recipient, start) => {
    const address = mailtoAddress(recipient, "Hi & bye", "Line 1\n\rLine 2 100%");
    expect(address.startsWith(start)).toBe(true);
    // `start` ends with the `?`, so the slice is the whole query: a refused recipient still leaves
    // subject and body in place.
    expect(address.slice(start.length)).toBe("subject=Hi%20%26%20bye&body=Line%201%0A%0DLine%202%20100%25");
  });

  it("encodes quotes and brackets too, so the address opens", () => {
    const address = mailtoAddress("", "A home you don't want to miss!", "(see *this*)");
    // `encodeURIComponent` leaves these marks alone, so the stricter step adds them: `'` has code
    // 39, hex 27, and becomes `%27`.
    expect(address).toBe(
      "mailto:?subject=A%20home%20you%20don%27t%20want%20to%20miss%21&body=%28see%20%2Athis%2A%29",
    );
    expect(isExternalAddress(address)).toBe(true);
  });
});

describe("telAddress", () => {
  // Digits are joined in order and the rest is dropped, so `;ext=2` adds a last digit 2 and no
  // parameter; a phone without digits gives undefined, not a bare `tel:`.
  it.each<[unknown, string | undefined]>([
    ["(512) 555-0141", "tel:5125550141"],
    ["+1 512 555 0141;ext=2", "tel:151255501412"],
    ["", undefined],
    ["call us", undefined],
    [null, undefined],
  ])("%s gives %s", (phone, expected) => {
    expect(telAddress(phone)).toBe(expected);
  });
});
