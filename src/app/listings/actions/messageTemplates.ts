/**
 * The e-mail templates of the product actions. A template marks a field by its name between
 * double angle brackets ("<<productName>>"); filling replaces, step by step, the first
 * occurrence of each marker that the template itself holds, so a marker that occurs more often
 * than it is filled stays, and a value is inserted verbatim: never decoded, never scanned for
 * markers, never read as a replacement pattern.
 *
 * The configured template and subject may hold percent-escapes: they are decoded before the
 * values go in, and a text that is not valid percent-encoding is kept as written.
 */
import { shownText } from "../../shell/shownText.ts";

/** The contact fields the templates read (the anonymous contact included). */
export interface TemplateContact {
  ContactUsername?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
}

/** The first name the anonymous contact carries, which no template shows. */
export const ANONYMOUS_FIRST_NAME = "Touch To Sign Up";

/** URI-component decoding that keeps a text which is not valid percent-encoding as written. */
export function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

type Segment = { text: string; filled: boolean };

/** Fills the first template occurrence of each marker, in the order given. */
export function fillTemplate(
  template: string,
  steps: readonly (readonly [marker: string, value: unknown])[],
): string {
  let segments: Segment[] = [{ text: template, filled: false }];
  for (const [marker, value] of steps) {
    const at = segments.findIndex((segment) => !segment.filled && segment.text.includes(marker));
    if (at < 0) continue;
    const segment = segments[at]!;
    const cut = segment.text.indexOf(marker);
    segments = [
      ...segments.slice(0, at),
      { text: segment.text.slice(0, cut), filled: false },
      { text: shownText(value), filled: true },
      { text: segment.text.slice(cut + marker.length), filled: false },
      ...segments.slice(at + 1),
    ];
  }
  return segments.map((segment) => segment.text).join("");
}

function firstName(contact: TemplateContact | undefined): string {
  const name = shownText(contact?.FirstName);
  return name === ANONYMOUS_FIRST_NAME ? "" : name;
}

/** The share e-mail's body: the product's name twice, the contact, the product link. */
export function shareEmailBody(
  template: string,
  productName: unknown,
  link: string,
  contact: TemplateContact | undefined,
): string {
  return fillTemplate(decodeLenient(template), [
    ["<<productName>>", productName],
    ["<<productName>>", productName],
    ["<<ContactEmailAddress>>", contact?.ContactUsername],
    ["<<ProductWebURL>>", link],
    ["<<ContactFirstName>>", firstName(contact)],
    ["<<ContactLastName>>", contact?.LastName],
  ]);
}

/** The contact e-mail's body: whom it addresses, the product's name once, the contact. */
export function contactEmailBody(
  template: string,
  addressee: string,
  productName: unknown,
  contact: TemplateContact | undefined,
): string {
  return fillTemplate(decodeLenient(template), [
    ["<<CompanyContactName>>", addressee],
    ["<<productName>>", productName],
    ["<<ContactEmailAddress>>", contact?.ContactUsername],
    ["<<ContactFirstName>>", firstName(contact)],
    ["<<ContactLastName>>", contact?.LastName],
  ]);
}
