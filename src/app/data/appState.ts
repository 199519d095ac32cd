/**
 * The fields of `App` that the service client owns, and the current contact as the
 * operations read it: signed in, stored, anonymous, or none.
 */
import { App } from "../core/app.ts";
import type { MapRecord, MobileAd, ProductListingCategory, UserData } from "./schemas.ts";

/** The contact the app acts for: signed in, stored, or the anonymous one. */
export type Contact = UserData;

declare module "../core/app.ts" {
  interface AppObject {
    /** The current contact: unset at the start, false in Preview, null after sign-out. */
    CurrentCredentials?: Contact | null | false;
    /** True while a sign-in or start-up chain runs (downloads then show no preloader). */
    stopLoginAction?: boolean;
    /** The ads behind the home carousel: home-screen ads, then stored proximity ads. */
    CurrentHomeAd?: MobileAd[];
    /** The map records of the last map download (memory only). */
    MapData?: MapRecord[];
    /** The listing categories of the last product answer. */
    getProductListCategory?: ProductListingCategory[];
    /** The distinct category texts of that list, in order of first appearance. */
    ProductCategoryName?: string[];
    /** When set, the company fallback does not take the stored record. */
    readHardCodeCompanyInfo?: boolean;
  }
}

/** The anonymous contact, made current once products were downloaded without a contact. */
export function anonymousContact(): Contact {
  return { ContactId: -1, FirstName: "Touch To Sign Up", LastName: "", ContactUsername: "anon" };
}

/** The current contact when one is set (neither unset, null nor false). */
export function currentContact(): Contact | undefined {
  return App.CurrentCredentials ? App.CurrentCredentials : undefined;
}

/** The current contact when it is a real one, not the anonymous contact. */
export function signedInContact(): Contact | undefined {
  const contact = currentContact();
  return contact && String(contact.ContactId) !== "-1" ? contact : undefined;
}

/** The signed-in contact's e-mail address and password, when a real contact is current. */
export function signedInCredentials(): { email: string; password: string } | undefined {
  const contact = signedInContact();
  if (!contact) return undefined;
  const email = contact.ContactUsername;
  const password = contact.ContactPassword;
  if (typeof email !== "string" || email === "" || typeof password !== "string" || password === "")
    return undefined;
  return { email, password };
}
