/**
 * The account operations a person starts at a form: sign-up (`CreateNewAccount`, which signs
 * the new account in once its box is closed), the password reminder and the change of
 * password. Each shows the preloader while it waits and hides it before its message. Loading
 * this module puts them on `Data` (the account screens load it; the first screen needs none).
 */
import * as v from "valibot";
import { App } from "../core/app.ts";
import { currentContact, signedInCredentials } from "./appState.ts";
import { shell } from "./contracts.ts";
import { Data } from "./Data.ts";
import { GetDeviceID } from "./deviceId.ts";
import { showFailure } from "./failureMessages.ts";
import { callService, failureOf, securityInfo } from "./service.ts";
import { backToSignIn, Login } from "./signIn.ts";

const NewAccountSchema = v.looseObject({ ContactUsername: v.string(), ContactPassword: v.string() });

const signUpUnknownError = "There was an unknown error communicating your account details to the server";

export async function CreateNewAccount(
  FirstName: string,
  LastName: string,
  EmailAddress: string,
  Add1: string,
  Add2: string,
  City: string,
  State: string,
  Zip: string,
  Country: string,
  PhoneNumber: string,
  Password: string,
): Promise<void> {
  shell.PreLoaderShow();
  const outcome = await callService(
    "CreateNewAccount",
    {
      contactInfo: {
        ClientId: "1",
        CenterId: "1",
        FirstName,
        LastName,
        EmailAddress,
        PhoneNumber,
        Password,
        DeviceID: GetDeviceID(),
        ContactAddress: { Address1: Add1, Address2: Add2, City: `${City} `, State, Zip, Country },
      },
    },
    { data: "object" },
  );
  const account =
    outcome.answered && outcome.success ? v.safeParse(NewAccountSchema, outcome.data) : undefined;
  shell.PreLoaderHide();
  if (!outcome.answered || (account && !account.success)) {
    showFailure("CreateNewAccount", failureOf(outcome));
    return;
  }
  if (account?.success) {
    const { ContactUsername, ContactPassword } = account.output;
    shell.showBoxNow(
      "Create New Account Success",
      "Thank you for registering with us.  We will now automatically log you into your new account",
      () => void Login(ContactUsername, ContactPassword, true),
    );
    return;
  }
  const duplicate = outcome.result === "Duplicate";
  shell.showBoxNow("Create New Account failed", outcome.error || signUpUnknownError, () => {
    if (!duplicate) return;
    backToSignIn();
    shell.PopupRedraw();
  });
}

/** The screen that asked for a reminder; it goes back once the reminder is sent. */
export interface ReminderScreen {
  onSendCallback?(): void;
}

export async function SendUserCredentials(emailId: string, screen?: ReminderScreen): Promise<void> {
  shell.PreLoaderShow();
  const outcome = await callService(
    "SendUserCredentials",
    { securityInfo: securityInfo(), emailId },
    { data: "none" },
  );
  shell.PreLoaderHide();
  if (!outcome.answered) showFailure("SendUserCredentials", outcome);
  else if (!outcome.success) shell.alert("Reminder failed", outcome.error);
  else {
    shell.alert("Reminder", "An email with your password has been sent.");
    screen?.onSendCallback?.();
  }
}

export async function UpdatePassword(Password: string): Promise<void> {
  shell.PreLoaderShow();
  const contact = currentContact();
  const outcome = await callService(
    "UpdatePassword",
    { securityInfo: securityInfo(), contactInfo: { ContactId: Number(contact?.ContactId ?? -1), Password } },
    { data: "none", auth: signedInCredentials() },
  );
  if (!outcome.answered) {
    shell.PreLoaderHide();
    showFailure("UpdatePassword", outcome);
    return;
  }
  if (!outcome.success) {
    shell.PreLoaderHide();
    shell.alert("Update Password failed", outcome.error);
    return;
  }
  const stored = App.CredentialStore.getAt(0);
  stored?.set("ContactPassword", Password);
  // The contact in memory signs the next requests; it takes the new password too.
  if (contact && contact !== stored?.data) contact.ContactPassword = Password;
  shell.PreLoaderHide();
  shell.alert("Update Password", "Your password has been updated.");
  if (App.Tablet) shell.settingsNavTo("accountsettings", "right");
  else shell.NavTo("homepage", "right");
}

const accountOperations = { CreateNewAccount, SendUserCredentials, UpdatePassword };

export type AccountOperations = typeof accountOperations;

Object.assign(Data, accountOperations);
