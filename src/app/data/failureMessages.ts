/**
 * The title and message of each operation's failure box, chosen by the HTTP status and its
 * reason phrase: an empty reason phrase (no answer at all) gives the operation's "unknown
 * error" text; some operations show the bare reason phrase for a 401.
 */
import { shell } from "./contracts.ts";

export type ReportingOperation =
  | "Login"
  | "CreateNewAccount"
  | "GetAllProducts"
  | "GetPhotoGallery"
  | "GetCompanyContactDetails"
  | "GetNotifications"
  | "GetInAppAds"
  | "AddProductFavorites"
  | "RemoveProductFavorites"
  | "SendUserCredentials"
  | "UpdatePassword";

interface MessageRule {
  title: string;
  unknown: string;
  /** Whether a 401 shows the reason phrase alone. */
  bare401: boolean;
  /** The message for any other status, given the reason phrase. */
  other: (statusText: string) => string;
}

const plain = (title: string): MessageRule => ({
  title,
  unknown: "There was an unknown error.",
  bare401: false,
  other: (text) => text,
});

const rules: Record<ReportingOperation, MessageRule> = {
  Login: {
    title: "Login failed",
    unknown: "There was an unknown error communicating your login to the server.",
    bare401: true,
    other: (text) => `Error communicating your login to the server: ${text}`,
  },
  CreateNewAccount: {
    title: "Create New Account",
    unknown: "There was an unknown error communicating your account details to the server.",
    bare401: true,
    other: (text) => `Error communicating your account details to the server: ${text}`,
  },
  GetAllProducts: {
    title: "Get All Products",
    unknown: "There was an unknown error fetching products from the server.",
    bare401: false,
    other: (text) => `Error fetching products from the server: ${text}`,
  },
  GetPhotoGallery: {
    title: "Get Photo Gallery failed",
    unknown: "There was an unknown error fetching photo gallery from the server.",
    bare401: false,
    other: (text) => `Error fetching photo gallery from the server: ${text}`,
  },
  GetCompanyContactDetails: plain("Get Company Contact Details failed"),
  GetNotifications: plain("Get Notifications failed"),
  GetInAppAds: plain("Get In App Home Ads failed"),
  AddProductFavorites: plain("Add Product Favorites failed"),
  RemoveProductFavorites: plain("Remove Product Favorites failed"),
  SendUserCredentials: plain("Reminder failed"),
  UpdatePassword: plain("Update Password failed"),
};

/** The failure box of an operation for a status and its reason phrase. */
export function failureMessage(
  operation: ReportingOperation,
  status: number,
  statusText: string,
): { title: string; message: string } {
  const rule = rules[operation];
  if (statusText === "") return { title: rule.title, message: rule.unknown };
  if (status === 401 && rule.bare401) return { title: rule.title, message: statusText };
  return { title: rule.title, message: rule.other(statusText) };
}

/** Shows the failure box of an operation through `alert`. */
export function showFailure(
  operation: ReportingOperation,
  failure: { status: number; statusText: string },
): void {
  const { title, message } = failureMessage(operation, failure.status, failure.statusText);
  shell.alert(title, message);
}
