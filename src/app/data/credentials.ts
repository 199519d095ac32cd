/**
 * Where the signed-in contact's password lives: the secure store, never local storage.
 * `unlockCredentials` opens the secure store once per run (before the automatic sign-in),
 * wires it as the credential store's password keeper and reloads that store, so the stored
 * contact carries its password; from then on the password is held in memory for the run and
 * `CheckLogin` can answer at once. An entry that cannot be read gives an empty password.
 */
import { App } from "../core/app.ts";
import { secureStore } from "../../platform/secureStore.ts";
import type { SecretKeeper } from "./Store.ts";
import { setPasswordKeeper } from "./stores.ts";

/** The secure store's entry that holds the contact's password. */
export const PASSWORD_ENTRY = "ContactPassword";

export const secureKeeper: SecretKeeper = {
  read: () => secureStore().get(PASSWORD_ENTRY) ?? "",
  write: (secret) => {
    void secureStore()
      .set(PASSWORD_ENTRY, secret)
      .then((kept) => {
        if (!kept) console.warn("credentials: password kept for this run only");
      });
  },
  remove: () => {
    void secureStore().remove(PASSWORD_ENTRY);
  },
};

let unlocking: Promise<void> | undefined;

/** Opens the secure store and puts the stored contact's password back; once per run. */
export function unlockCredentials(): Promise<void> {
  unlocking ??= secureStore()
    .ready()
    .then(() => {
      setPasswordKeeper(secureKeeper);
      App.CredentialStore.load();
    });
  return unlocking;
}

/** Forgets the unlock (tests: a new run). */
export function resetCredentialsUnlock(): void {
  unlocking = undefined;
}
