/*
 * Brings a database file of any earlier version up to the current schema by running, in order, the
 * migrations it has not had yet. An entry's position in the list is its identity: the file stores
 * how many entries it has been through, and that number is the index of the next one to run. Order
 * therefore matters, and later entries build on earlier ones, as the catalogue triggers need the
 * tables of the first. Changes go in as new entries at the end, because an edited, moved or
 * removed entry would not be run again on files already past it.
 */
import type { Database } from 'better-sqlite3';
import { catalogueVersionSql } from '../answers.ts';

// Each entry moves the schema one version up; PRAGMA user_version records how far a file has come.
const migrations: readonly string[] = [
  `
  CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE brands (
    id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, latin TEXT NOT NULL,
    color TEXT NOT NULL, sort INTEGER NOT NULL, in_finder INTEGER NOT NULL
  );
  CREATE TABLE sizes (id INTEGER PRIMARY KEY, inches INTEGER NOT NULL, title TEXT NOT NULL);
  CREATE TABLE products (
    id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, model TEXT NOT NULL,
    brand_id INTEGER NOT NULL REFERENCES brands(id), size_id INTEGER NOT NULL REFERENCES sizes(id),
    price INTEGER NOT NULL, off_price INTEGER NOT NULL, offer_ends INTEGER,
    grade_b_price INTEGER NOT NULL, encouragement_count INTEGER NOT NULL, cart_limit INTEGER NOT NULL,
    stock INTEGER NOT NULL, price_on_request INTEGER NOT NULL, sold_count INTEGER NOT NULL,
    features TEXT NOT NULL, description TEXT NOT NULL, description2 TEXT NOT NULL, created_at INTEGER NOT NULL
  );
  CREATE INDEX products_brand ON products(brand_id);
  CREATE TABLE slides (id INTEGER PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL);
  CREATE TABLE home_rows (row TEXT NOT NULL, product_id INTEGER NOT NULL REFERENCES products(id), sort INTEGER NOT NULL);
  CREATE TABLE states (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id), name TEXT NOT NULL);
  CREATE TABLE send_types (id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, price INTEGER NOT NULL);
  CREATE TABLE discounts (
    code TEXT PRIMARY KEY, percent INTEGER NOT NULL, amount INTEGER NOT NULL, max_amount INTEGER NOT NULL,
    brand_id INTEGER REFERENCES brands(id), expires_at INTEGER, max_uses INTEGER NOT NULL, used_count INTEGER NOT NULL
  );
  CREATE TABLE customers (
    id INTEGER PRIMARY KEY, mobile TEXT NOT NULL UNIQUE, full_name TEXT NOT NULL, phone_number TEXT NOT NULL,
    photo TEXT, password_hash TEXT NOT NULL, created_at INTEGER NOT NULL
  );
  CREATE TABLE tokens (hash TEXT PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), created_at INTEGER NOT NULL);
  CREATE TABLE codes (
    mobile TEXT NOT NULL, purpose TEXT NOT NULL, code TEXT NOT NULL, expires_at INTEGER NOT NULL, tries_left INTEGER NOT NULL,
    PRIMARY KEY (mobile, purpose)
  );
  CREATE TABLE password_grants (mobile TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
  CREATE TABLE outbox (id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, text TEXT NOT NULL, created_at INTEGER NOT NULL);
  CREATE TABLE push_tokens (customer_id INTEGER NOT NULL REFERENCES customers(id), token TEXT NOT NULL, PRIMARY KEY (customer_id, token));
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), state_id INTEGER NOT NULL REFERENCES states(id),
    city_id INTEGER NOT NULL REFERENCES cities(id), address TEXT NOT NULL, postal_code TEXT NOT NULL, is_default INTEGER NOT NULL
  );
  CREATE TABLE favorites (
    customer_id INTEGER NOT NULL REFERENCES customers(id), product_id INTEGER NOT NULL REFERENCES products(id),
    created_at INTEGER NOT NULL, PRIMARY KEY (customer_id, product_id)
  );
  CREATE TABLE reminders (
    customer_id INTEGER NOT NULL REFERENCES customers(id), product_id INTEGER NOT NULL REFERENCES products(id),
    is_seen INTEGER NOT NULL, created_at INTEGER NOT NULL, PRIMARY KEY (customer_id, product_id)
  );
  CREATE TABLE factors (
    id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), api_code TEXT NOT NULL,
    send_type_id INTEGER NOT NULL, send_price INTEGER NOT NULL, address_id INTEGER NOT NULL, address_text TEXT NOT NULL,
    customer_name TEXT NOT NULL, customer_mobile TEXT NOT NULL, sum_price INTEGER NOT NULL, off_price INTEGER NOT NULL,
    discount_code TEXT, pay_status INTEGER NOT NULL, order_status INTEGER NOT NULL, finalized_at INTEGER,
    is_offline INTEGER, bank_ref TEXT, created_at INTEGER NOT NULL, UNIQUE (customer_id, api_code)
  );
  CREATE TABLE factor_items (
    id INTEGER PRIMARY KEY, factor_id INTEGER NOT NULL REFERENCES factors(id), product_id INTEGER NOT NULL REFERENCES products(id),
    size_id INTEGER NOT NULL, count INTEGER NOT NULL, unit_price INTEGER NOT NULL, list_price INTEGER NOT NULL, line_total INTEGER NOT NULL
  );
  CREATE TABLE factor_images (
    id INTEGER PRIMARY KEY, factor_id INTEGER NOT NULL REFERENCES factors(id), file TEXT NOT NULL UNIQUE, created_at INTEGER NOT NULL
  );
  CREATE TABLE pages (key TEXT PRIMARY KEY, html TEXT NOT NULL);
  CREATE TABLE faq (id INTEGER PRIMARY KEY, question TEXT NOT NULL, answer TEXT NOT NULL);
  CREATE TABLE posts (
    id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, summary TEXT NOT NULL, html TEXT NOT NULL, created_at INTEGER NOT NULL
  );
  CREATE TABLE contact_entries (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, value TEXT NOT NULL, link TEXT NOT NULL);
  CREATE TABLE contact_subjects (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY, subject_id INTEGER NOT NULL REFERENCES contact_subjects(id), name TEXT NOT NULL,
    email TEXT NOT NULL, mobile TEXT NOT NULL, text TEXT NOT NULL, created_at INTEGER NOT NULL
  );
  `,
  // Codes were kept in clear before; the few still waiting are simply dropped.
  `
  DELETE FROM codes;
  CREATE TABLE bank_tokens (hash TEXT PRIMARY KEY, factor_id INTEGER NOT NULL REFERENCES factors(id), expires_at INTEGER NOT NULL);
  CREATE INDEX tokens_customer ON tokens(customer_id);
  `,
  // Messages waiting for a device that fetches its own (the web app, which has no push service).
  `
  CREATE TABLE push_queue (id INTEGER PRIMARY KEY, token TEXT NOT NULL, message TEXT NOT NULL, created_at INTEGER NOT NULL);
  CREATE INDEX push_queue_token ON push_queue(token);
  `,
  // A password grant is held by the client that checked the code, as a one-time proof; older grants had none.
  `
  DROP TABLE password_grants;
  CREATE TABLE password_grants (mobile TEXT PRIMARY KEY, proof TEXT NOT NULL, expires_at INTEGER NOT NULL);
  `,
  // Kept public answers are valid while this version stands.
  catalogueVersionSql(),
  // Receipt sizes, for each customer's allowance; receipts stored before count as nothing.
  `
  ALTER TABLE factor_images ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
  `,
  // The client addresses (as digests) each number has signed in from, so they stay known across restarts.
  `
  CREATE TABLE known_clients (mobile TEXT NOT NULL, client TEXT NOT NULL, seen_at INTEGER NOT NULL, PRIMARY KEY (mobile, client));
  `,
  // One bank page form token per order, shown again on each view, instead of a row per view.
  `
  DROP TABLE bank_tokens;
  CREATE TABLE bank_tokens (factor_id INTEGER PRIMARY KEY REFERENCES factors(id), nonce TEXT NOT NULL, expires_at INTEGER NOT NULL);
  `,
];

/**
 * Works synchronously and returns once the file is current; running it again then changes nothing.
 * It has to come before anything that reads or writes the tables, including the check for seed
 * data. The catalogue version entry takes its SQL from the table list in answers.ts, so a table
 * added to that list gets its triggers only in files that have yet to reach that entry; files past
 * it need a new entry that creates them.
 */
export function migrate(db: Database): void {
  // A newly created file reports 0 and so gets every entry. The `simple` option returns the bare
  // number instead of a list of rows.
  const current = db.pragma('user_version', { simple: true }) as number;
  // With eight entries, a file at version 5 runs indexes 5, 6 and 7 and ends at version 8. A file
  // whose number is equal to or above the length skips the loop and is left as it is.
  for (let version = current; version < migrations.length; version++) {
    // Each entry has its own transaction. If one fails, its changes roll back and the error leaves
    // migrate, while the entries before it stay committed, so the next start resumes at the one
    // that failed. SQLite ignores a change of `foreign_keys` inside a transaction, so an entry
    // cannot switch the checks off for itself while it rebuilds a table that others refer to.
    db.transaction(() => {
      // An entry may hold several statements, which exec runs in turn; a prepared statement takes
      // just one.
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
