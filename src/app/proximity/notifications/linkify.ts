/**
 * Web addresses in a notification's text, found in one pass over it and shown as links.
 *
 * - Bare addresses: a text without "http" gets "http://" before each "www." that starts a
 *   word: at the start of the text, after white space, or after an opening bracket or quote
 *   (a "www." inside a word, such as "awww." or "info@www.x.com", stays as written).
 * - An address starts where a word starts, with http, https, ftp or file in any letter case
 *   and "://", and runs over letters, digits and `-+&@#/%?=~_|!:,.;`, up to its last letter,
 *   digit or one of `-+&@#/%=~_|`: a full stop, comma, colon, semicolon, question mark or
 *   exclamation mark right after it stays outside.
 * - Only http(s) addresses become links (class `websiteLink`, opened with `openLinkInApp`);
 *   ftp and file addresses stay plain text.
 *
 * The text stays text: the parts are lit-html nodes, never markup, so nothing in the
 * builder's message runs or changes the page. The scan never looks back more than a scheme's
 * length, so it takes time in proportion to the text, whatever the text holds.
 */
import { html, type TemplateResult } from "lit-html";
import { openLinkInApp } from "../../shell/links.ts";

export type TextPart = { text: string } | { address: string };

const schemes = ["https", "http", "file", "ftp"] as const;
const linkedSchemes = new Set(["http", "https"]);

const code = (ch: string) => ch.charCodeAt(0);
const inRange = (c: number, from: string, to: string) => c >= code(from) && c <= code(to);

function isAlnum(c: number): boolean {
  return inRange(c, "a", "z") || inRange(c, "A", "Z") || inRange(c, "0", "9");
}

function isWordChar(c: number): boolean {
  return isAlnum(c) || c === code("_");
}

const endMarks = new Set(Array.from("-+&@#/%=~_|", code));
const innerMarks = new Set(Array.from("?!:,.;", code));

/** May end an address. */
function endsAddress(c: number): boolean {
  return isAlnum(c) || endMarks.has(c);
}

/** May stand inside an address. */
function inAddress(c: number): boolean {
  return endsAddress(c) || innerMarks.has(c);
}

const opening = new Set(Array.from("([{<\"'“‘«", code));

/** "http://" before every "www." that starts a word, when the text names no "http" at all. */
export function withSchemes(text: string): string {
  if (text.includes("http") || !text.includes("www.")) return text;
  let out = "";
  let from = 0;
  for (let at = text.indexOf("www."); at >= 0; at = text.indexOf("www.", at + 4)) {
    const before = at === 0 ? undefined : text.charCodeAt(at - 1);
    const startsWord = before === undefined || /\s/.test(String.fromCharCode(before)) || opening.has(before);
    if (!startsWord) continue;
    out += `${text.slice(from, at)}http://`;
    from = at;
  }
  return out + text.slice(from);
}

/** The scheme (lower case) that starts at `at` followed by "://", if one does. */
function schemeAt(text: string, at: number): string | undefined {
  for (const scheme of schemes) {
    const end = at + scheme.length;
    if (text.slice(at, end).toLowerCase() === scheme && text.startsWith("://", end)) return scheme;
  }
  return undefined;
}

/** The text cut into plain parts and addresses that become links (after `withSchemes`). */
export function linkParts(description: string): TextPart[] {
  const text = withSchemes(description);
  const parts: TextPart[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at < text.length) {
    const c = text.charCodeAt(at);
    const first = c | 0x20; // lower case of a letter
    if ((first !== code("h") && first !== code("f")) || (at > 0 && isWordChar(text.charCodeAt(at - 1)))) {
      at++;
      continue;
    }
    const scheme = schemeAt(text, at);
    if (!scheme) {
      at++;
      continue;
    }
    let end = at + scheme.length + 3;
    let lastEnd = -1;
    while (end < text.length && inAddress(text.charCodeAt(end))) {
      if (endsAddress(text.charCodeAt(end))) lastEnd = end;
      end++;
    }
    if (lastEnd < 0) {
      // Only closing marks follow the scheme: no address, and none starts among them.
      at = end;
      continue;
    }
    if (linkedSchemes.has(scheme)) {
      if (at > plainFrom) parts.push({ text: text.slice(plainFrom, at) });
      parts.push({ address: text.slice(at, lastEnd + 1) });
      plainFrom = lastEnd + 1;
    }
    at = lastEnd + 1;
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom) });
  return parts;
}

function link(address: string): TemplateResult {
  const open = (event: Event) => {
    event.preventDefault();
    openLinkInApp(address);
  };
  return html`<a class="websiteLink" href="#" @click=${open}>${address}</a>`;
}

/** The description as text with its links; the element showing it keeps the line breaks. */
export function linkedText(description: string): TemplateResult {
  return html`${linkParts(description).map((part) => ("address" in part ? link(part.address) : part.text))}`;
}
