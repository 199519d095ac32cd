// The demo service's SQLite file: contacts, favourites, usage events with their sessions,
// and the outbox of mails the service would have sent. Created on first use.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

/**
 * Opens the SQLite file behind the service and runs the whole schema on it before handing the
 * connection back, so callers get a database whose tables exist. Favourites point at contacts and
 * events at sessions through foreign keys, so the parent row has to be written before the row that
 * names it.
 */
export type Db = Database.Database;

/**
 * Runs again on each open, so every statement must be repeatable. IF NOT EXISTS leaves an existing
 * table as it is: a column added here does not reach a file created earlier.
 */
const schema = `
CREATE TABLE IF NOT EXISTS contacts (
  ContactId INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  address1 TEXT NOT NULL DEFAULT '',
  address2 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  zip TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  device_id TEXT NOT NULL DEFAULT '',
  allow_private_portal INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS favorites (
  FavoriteId INTEGER PRIMARY KEY AUTOINCREMENT,
  contact_id INTEGER NOT NULL REFERENCES contacts(ContactId),
  product_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (contact_id, product_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  reference_id TEXT PRIMARY KEY,
  originator_id TEXT NOT NULL,
  first_event_at INTEGER NOT NULL,
  last_event_at INTEGER NOT NULL,
  event_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reference_id TEXT NOT NULL REFERENCES sessions(reference_id),
  event_name TEXT NOT NULL,
  description TEXT NOT NULL,
  message_body TEXT NOT NULL,
  originator_id TEXT NOT NULL,
  priority TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  address TEXT NOT NULL,
  kind TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Opens (creating when needed) demo.sqlite in the data folder. */
export function openDatabase(dataDir: string): Db {
  // Comes before the open, because better-sqlite3 does not create missing folders.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, "demo.sqlite"));
  db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection, not in the file; without it the REFERENCES clauses
  // may go unchecked.
  db.pragma("foreign_keys = ON");
  db.exec(schema);
  return db;
}
