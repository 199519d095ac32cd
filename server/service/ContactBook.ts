// The demo's contacts: sign-up, credential checks, password changes and reminders.
// E-mail addresses are matched without letter case; passwords are kept only as scrypt hashes.
// A password that matched is remembered for ten minutes (as a keyed hash), so that the calls a
// signed-in contact makes do not each run scrypt again.
import type { Db } from "./database.ts";
import { hashPassword, unmatchableHash, verifyPassword } from "./passwords.ts";
import { VerifiedPasswords } from "./VerifiedPasswords.ts";

export interface Contact {
  ContactId: number;
  email: string;
  firstName: string;
  lastName: string;
  allowPrivatePortal: boolean;
}

export interface NewContact {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  deviceId: string;
  allowPrivatePortal?: boolean;
}

interface ContactRow {
  ContactId: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  allow_private_portal: number;
}

const emailKey = (email: string): string => email.trim().toLowerCase();

const toContact = (row: ContactRow): Contact => ({
  ContactId: row.ContactId,
  email: row.email,
  firstName: row.first_name,
  lastName: row.last_name,
  allowPrivatePortal: row.allow_private_portal === 1,
});

export class ContactBook {
  private readonly verified: VerifiedPasswords;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {
    this.verified = new VerifiedPasswords(now);
  }

  private rowByEmail(email: string): ContactRow | undefined {
    return this.db.prepare("SELECT * FROM contacts WHERE email_key = ?").get(emailKey(email)) as
      | ContactRow
      | undefined;
  }

  private rowById(contactId: number): ContactRow | undefined {
    return this.db.prepare("SELECT * FROM contacts WHERE ContactId = ?").get(contactId) as
      | ContactRow
      | undefined;
  }

  findByEmail(email: string): Contact | undefined {
    const row = this.rowByEmail(email);
    return row ? toContact(row) : undefined;
  }

  /** Adds a contact; undefined when the address already has an account. */
  async create(contact: NewContact): Promise<Contact | undefined> {
    if (this.rowByEmail(contact.email)) return undefined;
    const hash = await hashPassword(contact.password);
    // Checked again after the (slow) hash: another sign-up may have taken the address meanwhile.
    const result = this.db
      .prepare(
        `INSERT OR IGNORE INTO contacts (email, email_key, password_hash, first_name, last_name, phone,
           address1, address2, city, state, zip, country, device_id, allow_private_portal, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        contact.email.trim(),
        emailKey(contact.email),
        hash,
        contact.firstName,
        contact.lastName,
        contact.phone,
        contact.address1,
        contact.address2,
        contact.city,
        contact.state,
        contact.zip,
        contact.country,
        contact.deviceId,
        contact.allowPrivatePortal === false ? 0 : 1,
        this.now(),
      );
    if (result.changes === 0) return undefined;
    const row = this.rowById(Number(result.lastInsertRowid));
    return row ? toContact(row) : undefined;
  }

  /** The contact when e-mail and password match, else undefined. */
  async verify(email: string, password: string): Promise<Contact | undefined> {
    const row = this.rowByEmail(email);
    if (row && this.verified.has(row.ContactId, row.password_hash, password)) return toContact(row);
    const matches = await verifyPassword(password, row?.password_hash ?? unmatchableHash);
    if (!row || !matches) return undefined;
    this.verified.remember(row.ContactId, row.password_hash, password);
    return toContact(row);
  }

  async setPassword(contactId: number, password: string): Promise<void> {
    const hash = await hashPassword(password);
    this.db.prepare("UPDATE contacts SET password_hash = ? WHERE ContactId = ?").run(hash, contactId);
    this.verified.forget(contactId);
  }

  /** Records that a reminder went to the address: address and time, never a password. */
  recordReminder(address: string): void {
    this.db
      .prepare("INSERT INTO outbox (address, kind, created_at) VALUES (?, 'password-reminder', ?)")
      .run(address, this.now());
  }
}
