// Request bodies of the content service, one schema per operation. Members the app does not
// send are ignored; a missing member or one of the wrong kind refuses the request.
import * as v from "valibot";

const text = v.string();
const nonEmpty = v.pipe(v.string(), v.trim(), v.nonEmpty("must not be empty"));
/** Passwords keep their blanks: only an empty one is refused. */
const password = v.pipe(v.string(), v.nonEmpty("must not be empty"));

/** The service account block every body but CreateNewAccount's begins with. */
export const ServiceAccountSchema = v.object({
  ClientId: text,
  CenterId: text,
  Username: text,
  Password: text,
});

/** ValidateUser's block: the contact's own e-mail address and password. */
export const ContactSignInSchema = v.object({
  ClientId: text,
  CenterId: text,
  ContactUsername: text,
  ContactPassword: text,
});

const withAccount = <T extends v.ObjectEntries>(entries: T) =>
  v.object({ securityInfo: ServiceAccountSchema, ...entries });

export const ValidateUserSchema = v.object({ securityInfo: ContactSignInSchema, DeviceID: text });
export const PlainRequestSchema = withAccount({});
export const GetMapsSchema = withAccount({ MapIds: text });
export const GetAllProductsSchema = withAccount({ contactId: text });
export const FavoriteSchema = withAccount({ productId: text, contactId: text });
export const SendUserCredentialsSchema = withAccount({ emailId: text });
export const UpdatePasswordSchema = withAccount({
  contactInfo: v.object({ ContactId: v.pipe(v.number(), v.integer()), Password: password }),
});
export const AppEventTrackingSchema = withAccount({
  EventName: text,
  Description: text,
  MessageBody: text,
  OriginatorId: text,
  ReferenceId: text,
  Priority: text,
});

export const CreateNewAccountSchema = v.object({
  contactInfo: v.object({
    ClientId: text,
    CenterId: text,
    FirstName: text,
    LastName: text,
    EmailAddress: nonEmpty,
    PhoneNumber: text,
    Password: password,
    DeviceID: text,
    ContactAddress: v.object({
      Address1: text,
      Address2: text,
      City: text,
      State: text,
      Zip: text,
      Country: text,
    }),
  }),
});

/** "Invalid member X: reason" for the first issue, naming the member by its dotted path. The
 * received value is left out: it may be a password sent in the wrong form. */
export function describeIssue(issues: [v.BaseIssue<unknown>, ...v.BaseIssue<unknown>[]]): string {
  const issue = issues[0];
  const path = v.getDotPath(issue);
  const reason = issue.kind === "schema" ? `expected ${issue.expected ?? "a value"}` : issue.message;
  return path ? `Invalid member ${path}: ${reason}` : `Invalid request body: ${reason}`;
}
