// The operations of the content service: each checks its body against its schema, then the
// caller's credentials, and answers with the envelope.
import { createHash, timingSafeEqual } from "node:crypto";
import * as v from "valibot";
import type { Community } from "../fixture/community.ts";
import { parseBasicAuth } from "./basicAuth.ts";
import type { Contact, ContactBook } from "./ContactBook.ts";
import { accepted, type Envelope, refused } from "./envelope.ts";
import type { EventLog } from "./EventLog.ts";
import type { Favorites } from "./Favorites.ts";
import { SignInLimit } from "./SignInLimit.ts";
import {
  AppEventTrackingSchema,
  CreateNewAccountSchema,
  describeIssue,
  FavoriteSchema,
  GetAllProductsSchema,
  GetMapsSchema,
  PlainRequestSchema,
  SendUserCredentialsSchema,
  type ServiceAccountSchema,
  UpdatePasswordSchema,
  ValidateUserSchema,
} from "./schemas.ts";

/**
 * Builds the table of named operations, each a function from an unchecked body and the request's
 * credentials to an envelope. A call passes through layers: the schema first, then for most
 * operations the service account, then where a contact's own data is involved the password from
 * the Authorization header, and last the handler. Refusals of these checks come back as envelopes
 * and not as exceptions. The password checks share one sign-in limit, so failures in one operation
 * count towards the limit in the others.
 */
export interface ServiceAccount {
  username: string;
  password: string;
}

export interface OperationDeps {
  account: ServiceAccount;
  contacts: ContactBook;
  favorites: Favorites;
  events: EventLog;
  community: Community;
  /** The limit on refused password checks per address (a fresh one when not given). */
  signInLimit?: SignInLimit;
}

/** What an operation sees of the request besides its body. */
export interface Call {
  authorization?: string | undefined;
}

export type Operation = (body: unknown, call: Call) => Promise<Envelope>;

export const texts = {
  badAccount: "The service account is not valid.",
  badSignIn: "The e-mail address or password is not correct.",
  notAuthorised: "The contact's credentials are missing or do not match this contact.",
  duplicate: "An account already exists for this e-mail address.",
  unknownAddress: "No account was found for this e-mail address.",
  unknownProduct: "The product does not exist.",
  tooManyAttempts: "Too many sign-in attempts. Please try again later.",
} as const;

const digest = (value: string): Buffer => createHash("sha256").update(value).digest();
/**
 * timingSafeEqual throws on buffers of different length. Hashing first makes both sides 32 bytes,
 * so texts of any length can be compared.
 */
const sameText = (a: string, b: string): boolean => timingSafeEqual(digest(a), digest(b));
const isOurClient = (info: { ClientId: string; CenterId: string }): boolean =>
  info.ClientId === "1" && info.CenterId === "1";

/**
 * Ties a schema to its handler. The handler runs on the parsed output and not on the raw body, so
 * members the schema doesn't name are already gone and the types hold without further checks.
 */
function operation<S extends v.GenericSchema>(
  schema: S,
  handle: (body: v.InferOutput<S>, call: Call) => Envelope | Promise<Envelope>,
): Operation {
  return async (body, call) => {
    const parsed = v.safeParse(schema, body);
    return parsed.success ? handle(parsed.output, call) : refused(describeIssue(parsed.issues));
  };
}

export function createOperations(deps: OperationDeps): Record<string, Operation> {
  const { account, contacts, favorites, events, community } = deps;
  // Created once per table of operations; a fresh one for each call would forget the earlier
  // failures.
  const signInLimit = deps.signInLimit ?? new SignInLimit();

  /** A contact's password check under the limit: "limited" without checking once the address is closed. */
  const checkPassword = async (email: string, password: string): Promise<Contact | "limited" | undefined> => {
    // Asked before the password is verified, and a limited call returns without being recorded, so
    // attempts on a closed address add nothing to its count.
    if (!signInLimit.allows(email)) return "limited";
    const contact = await contacts.verify(email, password);
    // Successes are reported as well as failures; the flag tells the limit which one it was.
    signInLimit.record(email, contact !== undefined);
    return contact;
  };

  const validAccount = (info: v.InferOutput<typeof ServiceAccountSchema>): boolean =>
    isOurClient(info) &&
    sameText(info.Username, account.username) &&
    sameText(info.Password, account.password);

  /** An operation under the service account. */
  const serviced = <
    S extends v.GenericSchema<unknown, { securityInfo: v.InferOutput<typeof ServiceAccountSchema> }>,
  >(
    schema: S,
    handle: (body: v.InferOutput<S>, call: Call) => Envelope | Promise<Envelope>,
  ): Operation =>
    operation(schema, (body, call) =>
      validAccount(body.securityInfo) ? handle(body, call) : refused(texts.badAccount),
    );

  /** The contact whose own credentials the Authorization header carries, when it is contactId's. */
  const authorisedContact = async (
    call: Call,
    contactId: number,
  ): Promise<Contact | "limited" | undefined> => {
    const credentials = parseBasicAuth(call.authorization);
    // A missing or unreadable header ends here, before the limit is consulted, since there is no
    // address to count against.
    if (!credentials) return undefined;
    const contact = await checkPassword(credentials.email, credentials.password);
    if (contact === "limited") return contact;
    // A correct password is not enough: the contact must also be the one the body names.
    // Credentials of contact 7 sent with contactId 8 give undefined, which callers treat like a
    // wrong password.
    return contact?.ContactId === contactId ? contact : undefined;
  };

  /** The refusal of an operation whose contact did not pass. */
  const notAuthorised = (contact: "limited" | undefined): Envelope =>
    refused(contact === "limited" ? texts.tooManyAttempts : texts.notAuthorised);

  // Collected once, when the operations are built, so a product added to the community afterwards
  // would be unknown to the favourite operations.
  const productIds = new Set(community.products.map((product) => product.ProductId));
  // Shared frame for adding and removing. The checks run in the order service account, contact,
  // product, so a caller learns that a product is unknown only after proving to be the contact.
  const favoriteChange = (change: (contactId: number, productId: number) => void): Operation =>
    serviced(FavoriteSchema, async (body, call) => {
      // The schema lets any string through. Text such as "abc" becomes NaN, which equals no
      // ContactId and is in no product set, so it ends in a refusal.
      const contactId = Number(body.contactId);
      const productId = Number(body.productId);
      const contact = await authorisedContact(call, contactId);
      if (contact === undefined || contact === "limited") return notAuthorised(contact);
      if (!productIds.has(productId)) return refused(texts.unknownProduct);
      change(contactId, productId);
      return accepted();
    });

  return {
    ValidateUser: operation(ValidateUserSchema, async ({ securityInfo: info }) => {
      // This body carries the contact's sign-in in place of the service account, so the two client
      // ids are all that is compared before the password check.
      if (!isOurClient(info)) return refused(texts.badAccount);
      const contact = await checkPassword(info.ContactUsername, info.ContactPassword);
      if (contact === "limited") return refused(texts.tooManyAttempts);
      if (!contact) return refused(texts.badSignIn);
      // ContactUsername is the address as stored, which may be spelt differently from what was
      // typed.
      return accepted({
        AllowPrivatePortal: contact.allowPrivatePortal,
        ContactId: contact.ContactId,
        ContactPassword: info.ContactPassword,
        ContactUsername: contact.email,
        FirstName: contact.firstName,
        LastName: contact.lastName,
        Username: account.username,
        Password: "",
      });
    }),

    GetMobileAds: serviced(PlainRequestSchema, () => accepted(community.ads)),
    GetMaps: serviced(GetMapsSchema, () => accepted(community.maps)),
    GetCompanyContactDetails: serviced(PlainRequestSchema, () => accepted(community.company)),
    GetVistrelGallery: serviced(PlainRequestSchema, () => accepted(community.galleries)),
    GetNotificationMessages: serviced(PlainRequestSchema, () => accepted(community.notifications)),

    GetAllProducts: serviced(GetAllProductsSchema, async (body, call) => {
      const contactId = Number(body.contactId);
      // A failed contact check is no refusal here: the catalogue is still returned, without
      // favourites. "abc" becomes NaN and skips the check, while an empty string becomes 0, which
      // is an integer, so a header sent with it is still verified.
      const contact = Number.isInteger(contactId) ? await authorisedContact(call, contactId) : undefined;
      // Maps product id to favourite id. The empty map stands in for callers who did not pass, so
      // the code below needs no second case.
      const saved =
        contact && contact !== "limited" ? favorites.of(contact.ContactId) : new Map<number, number>();
      // The spread copies each product before the two favourite members are added, so one caller's
      // favourites never end up in the shared community data. A product that is not saved gets
      // false and 0.
      return accepted({
        ProductListingCategory: community.productListingCategory,
        Products: community.products.map((product) => ({
          ...product,
          IsFavorite: saved.has(product.ProductId),
          FavoriteId: saved.get(product.ProductId) ?? 0,
        })),
        ProductTypes: community.productTypes,
        Agents: community.agents,
      });
    }),

    CreateNewAccount: operation(CreateNewAccountSchema, async ({ contactInfo: info }) => {
      // The schema for this body has no service user name, so only the client ids are compared.
      if (!isOurClient(info)) return refused(texts.badAccount);
      const address = info.ContactAddress;
      // The city loses its outer blanks, so "Austin " is passed on as "Austin"; the other address
      // members go through as sent.
      const contact = await contacts.create({
        email: info.EmailAddress,
        password: info.Password,
        firstName: info.FirstName,
        lastName: info.LastName,
        phone: info.PhoneNumber,
        address1: address.Address1,
        address2: address.Address2,
        city: address.City.trim(),
        state: address.State,
        zip: address.Zip,
        country: address.Country,
        deviceId: info.DeviceID,
      });
      // No contact back from create is answered as a duplicate address; the result member carries
      // the outcome as a word beside the error text.
      if (!contact) return refused(texts.duplicate, "Duplicate");
      return accepted({ ContactUsername: contact.email, ContactPassword: info.Password }, "Success");
    }),

    AddProductFavorites: favoriteChange((contactId, productId) => favorites.add(contactId, productId)),
    RemoveProductFavorites: favoriteChange((contactId, productId) => favorites.remove(contactId, productId)),

    SendUserCredentials: serviced(SendUserCredentialsSchema, ({ emailId }) => {
      const contact = contacts.findByEmail(emailId);
      if (!contact) return refused(texts.unknownAddress);
      // Passes the stored address, not the one from the request.
      contacts.recordReminder(contact.email);
      return accepted();
    }),

    UpdatePassword: serviced(UpdatePasswordSchema, async ({ contactInfo }, call) => {
      // The header must carry the password still in force, as the new one is in the body.
      // ContactId is already an integer by its schema, so it needs no conversion.
      const contact = await authorisedContact(call, contactInfo.ContactId);
      if (contact === undefined || contact === "limited") return notAuthorised(contact);
      // Awaited, so success is answered only once the change has gone through; a failure rejects
      // the call.
      await contacts.setPassword(contactInfo.ContactId, contactInfo.Password);
      return accepted();
    }),

    AppEventTracking: serviced(AppEventTrackingSchema, (body) => {
      // Takes the account block off, so the service password is not handed to the event log with
      // the event.
      const { securityInfo: _account, ...event } = body;
      events.add(event);
      return accepted();
    }),
  };
}
