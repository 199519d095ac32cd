/**
 * The addresses the product actions hand outside: the product's link, Facebook's share page,
 * Twitter's tweet page, and the `mailto:` and `tel:` addresses. Share pages have a fixed host
 * and take every value percent-encoded in their query; a `mailto:` recipient is used only when
 * it is an e-mail address, and a `tel:` address holds digits only.
 */
import { cleanPhone, regIsEmail } from "../../core/text.ts";
import type { ProductData } from "../catalogue.ts";
import { productAttribute } from "../productMarkup.ts";
import { shownText } from "../../shell/shownText.ts";
import { decodeLenient } from "./messageTemplates.ts";

/** The link a product is shared with: its `Website_Link` attribute, else its `TinyURL`, else "". */
export function productLink(data: ProductData | null | undefined): string {
  if (!data) return "";
  const website = shownText(productAttribute(data, "Website_Link"));
  if (website !== "") return website;
  return shownText(data.TinyURL);
}

/** Facebook's web share page for a link (decoded, as written when not valid encoding) and a text. */
export function facebookShareUrl(link: string, text: string): string {
  return `https://www.facebook.com/sharer.php?u=${encodeURIComponent(decodeLenient(link))}&quote=${encodeURIComponent(text)}`;
}

/** The status posted to Twitter: the configured post, one blank, the link as stored. */
export function twitterStatus(post: string, link: string): string {
  return `${post} ${link}`;
}

/** Twitter's web tweet page for a status. */
export function twitterTweetUrl(status: string): string {
  return `https://twitter.com/intent/tweet?source=webclient&text=${encodeURIComponent(status)}`;
}

/** The recipient when it is a non-empty e-mail address, else undefined (send with none). */
export function mailRecipient(address: unknown): string | undefined {
  const text = shownText(address).trim();
  return text !== "" && regIsEmail(text) ? text : undefined;
}

/** Percent-encoding of a query value that also encodes ! ' ( ) *, so no quote reaches an address. */
function encodeStrict(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A `mailto:` address: the checked recipient (or none), then `subject` and `body`, each encoded. */
export function mailtoAddress(recipient: unknown, subject: string, body: string): string {
  const to = mailRecipient(recipient) ?? "";
  return `mailto:${to}?subject=${encodeStrict(subject)}&body=${encodeStrict(body)}`;
}

/** A `tel:` address of the phone's digits; undefined when it has none. */
export function telAddress(phone: unknown): string | undefined {
  const digits = cleanPhone(phone);
  return digits === "" ? undefined : `tel:${digits}`;
}
