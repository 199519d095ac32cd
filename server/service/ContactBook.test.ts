// Credential checks: a password that matched is remembered for ten minutes on the book's clock,
// so the contact's next calls skip scrypt; a wrong password, an expired entry or a password
// change sends the check through scrypt again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config, freshDataDir } from "../testServer.ts";
import { ContactBook } from "./ContactBook.ts";
import { seedContacts } from "./contentService.ts";
import { type Db, openDatabase } from "./database.ts";
import * as passwords from "./passwords.ts";
import { rememberMs } from "./VerifiedPasswords.ts";

vi.mock("./passwords.ts", async (importOriginal) => {
  const original = await importOriginal<typeof import("./passwords.ts")>();
  return { ...original, verifyPassword: vi.fn(original.verifyPassword) };
});
const scrypt = vi.mocked(passwords.verifyPassword);

const email = config.DemoContactEmail;
const password = config.DemoContactPassword;
let db: Db;
let book: ContactBook;
let time: number;
let contactId: number;

beforeEach(async () => {
  db = openDatabase(freshDataDir());
  time = 1_000_000;
  book = new ContactBook(db, () => time);
  await seedContacts(book, config);
  contactId = book.findByEmail(email)!.ContactId;
  scrypt.mockClear();
});
afterEach(() => db.close());

describe("ContactBook.verify", () => {
  it("runs scrypt once for a password that matched, then answers from memory for ten minutes", async () => {
    expect((await book.verify(email, password))?.ContactId).toBe(contactId);
    expect(scrypt).toHaveBeenCalledTimes(1);

    time += rememberMs - 1;
    expect((await book.verify(email.toUpperCase(), password))?.ContactId).toBe(contactId);
    expect(scrypt).toHaveBeenCalledTimes(1);

    time += 1;
    expect((await book.verify(email, password))?.ContactId).toBe(contactId);
    expect(scrypt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a wrong password", `${password}x`],
    ["the password in another letter case", password.toUpperCase()],
  ])("refuses %s through scrypt while the right one is remembered", async (_case, guess) => {
    await book.verify(email, password);
    scrypt.mockClear();
    expect(await book.verify(email, guess)).toBeUndefined();
    expect(await book.verify(email, guess)).toBeUndefined();
    expect(scrypt).toHaveBeenCalledTimes(2);
  });

  it("forgets the old password when it changes, and remembers the new one", async () => {
    await book.verify(email, password);
    await book.setPassword(contactId, "second pass");
    scrypt.mockClear();

    expect(await book.verify(email, password)).toBeUndefined();
    expect(await book.verify(email, "second pass")).toBeDefined();
    expect(await book.verify(email, "second pass")).toBeDefined();
    expect(scrypt).toHaveBeenCalledTimes(2);
  });

  it("does not let the old password in after a change made while its check was still running", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const original = scrypt.getMockImplementation()!;
    scrypt.mockImplementationOnce(async (...args) => {
      await held;
      return original(...args);
    });
    const slowCheck = book.verify(email, password);
    await book.setPassword(contactId, "second pass");
    release();
    // It matched the password the contact had when the check began.
    expect(await slowCheck).toBeDefined();

    expect(await book.verify(email, password)).toBeUndefined();
    expect(await book.verify(email, "second pass")).toBeDefined();
  });
});
