/*
 * Calls two functions that a development page puts on window.markupSafety: one turns markup into
 * cleaned elements, the other applies a value as a background picture. The inputs are evaluated
 * inside the browser, and what comes back is compared here as plain data. The hook loads the page
 * afresh for each test and waits for its ready mark before any call.
 */
import { expect, test } from "@playwright/test";

const ALLOWED_TAGS =
  "a b blockquote br div em h1 h2 h3 h4 h5 h6 hr i li ol p small span strong sub sup u ul".split(" ");

test.beforeEach(async ({ page }) => {
  await page.goto("/dev/markup-safety.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
});

test("rich text keeps its formatting and its web, mail and phone links", async ({ page }) => {
  const input =
    '<p>Hi <b>there</b>, <a href="https://example.com/a" title="t">site</a>, ' +
    '<a href="mailto:x@y.z">mail</a>, <a href="tel:5550123">call</a></p><ul><li>one</li></ul>';
  // The comparison is exact, so a dropped, added or reordered attribute fails as much as a lost
  // tag.
  expect((await page.evaluate((html) => window.markupSafety.sanitized(html), input)).html).toBe(input);
});

/**
 * The entries differ in how they get in: handlers, foreign SVG and MathML content, unclosed tags
 * the parser rearranges, disguised schemes. In "jav&#x09;ascript:" the entity becomes a tab, which
 * URL parsing drops, leaving "javascript:".
 */
const hostile = [
  '<img src=x onerror="alert(1)">',
  "<script>alert(1)</script>text",
  '<a href="javascript:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<a href="jav&#x09;ascript:alert(1)">x</a>',
  '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  '<a href="/relative">x</a>',
  '<p onclick="alert(1)" style="background:url(javascript:alert(1))" class="x" data-x="1" id="y">x</p>',
  '<svg><g onload="alert(1)"></g></svg>',
  '<iframe src="https://evil.example"></iframe>',
  "<style>body{display:none}</style>",
  '<form action="https://evil.example"><input name="p"></form>',
  "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>",
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<object data="x.swf"></object><embed src="x">',
  '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=x">',
  "<template><img src=x onerror=alert(1)></template>",
  '<a href="https://ok.example" target="_top" onmouseover="alert(1)">x</a>',
  '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>',
];

test("hostile rich text leaves nothing that runs, loads or restyles", async ({ page }) => {
  for (const input of hostile) {
    const { elements } = await page.evaluate((html) => window.markupSafety.sanitized(html), input);
    // An input may leave no elements at all; whatever does remain is judged. Passing the input as
    // message makes a failure name its entry.
    for (const el of elements) {
      expect(ALLOWED_TAGS, input).toContain(el.tag);
      for (const attr of el.attrs) expect(["href", "title"], input).toContain(attr);
      // Null means no href. "/relative" does not match the pattern, so that link may not keep its
      // address.
      if (el.href !== null) expect(el.href, input).toMatch(/^(https?:|mailto:|tel:)/i);
    }
  }
});

test("background pictures come only from web or relative addresses", async ({ page }) => {
  // Each row holds the value, whether it is accepted, and the resulting CSS. In CSS a backslash is
  // itself an escape, so each one in the address comes out doubled.
  const cases: [unknown, boolean, string][] = [
    ["https://img.example.com/a.jpg?w=3", true, 'url("https://img.example.com/a.jpg?w=3")'],
    ["images/a b.png", true, 'url("images/a b.png")'],
    ["uploads\\homes\\x.jpg", true, 'url("uploads\\\\homes\\\\x.jpg")'],
    ["javascript:alert(1)", false, ""],
    ["data:image/svg+xml,<svg onload=alert(1)>", false, ""],
    ['x.jpg"); background: url("https://evil.example/t', false, ""],
    ["a.jpg\n}body{display:none", false, ""],
    [42, false, ""],
  ];
  for (const [url, set, css] of cases) {
    expect(await page.evaluate((u) => window.markupSafety.background(u), url), String(url)).toEqual({
      set,
      css,
    });
  }
});
