/*
 * Fills an empty shop database with its starting catalogue, places, content and one customer
 * account, reports whether products are present, and empties the tables again. `seed` works in
 * dependency order: brands and sizes go in before products, products before the home row,
 * provinces before the customer's address. Generated ids are carried forward in maps and an array,
 * so the seed files can refer to rows by slug, inches or position. `seed` does not call `isSeeded`
 * or `clearAll` itself; the caller makes sure the tables are empty first.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordNow } from '../auth.ts';
import { brands, panelInches, seedProducts, sizeTitle } from '../../seed/catalogue.ts';
import { contactEntries, contactSubjects, faq, pages, posts } from '../../seed/content.ts';
import { provinces } from '../../seed/places.ts';
import { DEMO_CUSTOMER, defaultSettings, discounts, recentRow, sendTypes, slides } from '../../seed/shop.ts';

/**
 * In milliseconds, so the `now` passed to `seed` has to be a millisecond timestamp too.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Products alone stand for the whole seed: `seed` commits everything in one transaction, so its
 * products cannot be there without the rest.
 */
export function isSeeded(db: Database): boolean {
  // `pluck` returns the bare count; without it `get` would give a row object, which is never equal
  // to 0.
  return db.prepare('SELECT COUNT(*) AS n FROM products').pluck().get() !== 0;
}

// Fills an empty database from the seed files; dates are counted back or forward from `now`.
export function seed(db: Database, now: number): void {
  // A throw anywhere inside rolls back every insert. The callback has to stay synchronous, since
  // better-sqlite3 transactions cannot span an `await`.
  db.transaction(() => {
    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    // Values are stored as JSON text, strings with their quotes included, so whoever reads a
    // setting has to parse it.
    for (const [key, value] of Object.entries(defaultSettings)) setting.run(key, JSON.stringify(value));

    const brandIds = new Map<string, number>();
    const addBrand = db.prepare(
      'INSERT INTO brands (slug, title, latin, color, sort, in_finder) VALUES (?, ?, ?, ?, ?, ?)',
    );
    brands.forEach((brand, sort) => {
      const { lastInsertRowid } = addBrand.run(
        brand.slug,
        brand.title,
        brand.latin,
        brand.color,
        sort,
        brand.inFinder ? 1 : 0,
      );
      // `lastInsertRowid` is typed as number or bigint; `Number` settles it for the map.
      brandIds.set(brand.slug, Number(lastInsertRowid));
    });

    const sizeIds = new Map<number, number>();
    const addSize = db.prepare('INSERT INTO sizes (inches, title) VALUES (?, ?)');
    for (const inches of panelInches)
      sizeIds.set(inches, Number(addSize.run(inches, sizeTitle(inches)).lastInsertRowid));

    const addProduct =
      db.prepare(`INSERT INTO products (slug, title, model, brand_id, size_id, price, off_price, offer_ends,
      grade_b_price, encouragement_count, cart_limit, stock, price_on_request, sold_count, features, description, description2, created_at)
      VALUES (@slug, @title, @model, @brandId, @sizeId, @price, @offPrice, @offerEnds, @gradeBPrice, @encouragementCount,
      @cartLimit, @stock, @priceOnRequest, @soldCount, @features, @description, @description2, @createdAt)`);
    // Kept in the order of `seedProducts()`, because the home row below picks products by
    // position.
    const productIds: number[] = [];
    for (const product of seedProducts()) {
      // Only null means no offer end: 0 days would store `now` itself, and 2 days `now` +
      // 172,800,000. An `ageDays` of 10 puts `created_at` 864,000,000 ms before `now`.
      const { lastInsertRowid } = addProduct.run({
        slug: product.slug,
        title: product.title,
        model: product.model,
        brandId: brandIds.get(product.brandSlug),
        sizeId: sizeIds.get(product.inches),
        price: product.price,
        offPrice: product.offPrice,
        offerEnds: product.offerDays === null ? null : now + product.offerDays * DAY,
        gradeBPrice: product.gradeBPrice,
        encouragementCount: product.encouragementCount,
        cartLimit: product.cartLimit,
        stock: product.stock,
        priceOnRequest: product.priceOnRequest ? 1 : 0,
        soldCount: product.soldCount,
        features: JSON.stringify(product.features),
        description: product.description,
        description2: product.description2,
        createdAt: now - product.ageDays * DAY,
      });
      productIds.push(Number(lastInsertRowid));
    }

    const addSlide = db.prepare('INSERT INTO slides (title, sort) VALUES (?, ?)');
    slides.forEach((title, sort) => addSlide.run(title, sort));
    const addRow = db.prepare('INSERT INTO home_rows (row, product_id, sort) VALUES (?, ?, ?)');
    // `position` is an index into the seed products, not an id, so reordering them changes what
    // this row shows.
    recentRow.forEach((position, sort) => addRow.run('recentProduct', productIds[position], sort));

    const addState = db.prepare('INSERT INTO states (name) VALUES (?)');
    const addCity = db.prepare('INSERT INTO cities (state_id, name) VALUES (?, ?)');
    for (const province of provinces) {
      const stateId = addState.run(province.name).lastInsertRowid;
      for (const city of province.cities) addCity.run(stateId, city);
    }

    const addSendType = db.prepare('INSERT INTO send_types (title, description, price) VALUES (?, ?, ?)');
    for (const type of sendTypes) addSendType.run(type.title, type.description, type.price);

    const addDiscount =
      db.prepare(`INSERT INTO discounts (code, percent, amount, max_amount, brand_id, expires_at, max_uses, used_count)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    // A discount without a brand slug gets a null brand. As with offers, null days store a null
    // expiry, while 0 days would expire at `now`.
    for (const d of discounts) {
      addDiscount.run(
        d.code,
        d.percent,
        d.amount,
        d.maxAmount,
        d.brandSlug ? brandIds.get(d.brandSlug) : null,
        d.expiresInDays === null ? null : now + d.expiresInDays * DAY,
        d.maxUses,
        d.usedCount,
      );
    }

    const addPage = db.prepare('INSERT INTO pages (key, html) VALUES (?, ?)');
    for (const [key, html] of Object.entries(pages)) addPage.run(key, html);
    const addFaq = db.prepare('INSERT INTO faq (question, answer) VALUES (?, ?)');
    for (const entry of faq) addFaq.run(entry.question, entry.answer);
    const addPost = db.prepare('INSERT INTO posts (slug, title, summary, html, created_at) VALUES (?, ?, ?, ?, ?)');
    // Posts are spaced three days apart going back: the first is dated `now`, the second 3 days
    // earlier, the third 6, so newest first matches the order in the seed file.
    posts.forEach((post, index) => addPost.run(post.slug, post.title, post.summary, post.html, now - index * 3 * DAY));
    const addEntry = db.prepare('INSERT INTO contact_entries (kind, value, link) VALUES (?, ?, ?)');
    for (const entry of contactEntries) addEntry.run(entry.kind, entry.value, entry.link);
    const addSubject = db.prepare('INSERT INTO contact_subjects (name) VALUES (?)');
    for (const name of contactSubjects) addSubject.run(name);

    const customerId = db
      .prepare(
        'INSERT INTO customers (mobile, full_name, phone_number, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        DEMO_CUSTOMER.mobile,
        DEMO_CUSTOMER.fullName,
        DEMO_CUSTOMER.phoneNumber,
        hashPasswordNow(DEMO_CUSTOMER.password),
        now,
      ).lastInsertRowid;
    // The ids are looked up by name, and the join accepts the city only within its own province,
    // so a namesake elsewhere cannot match.
    const place = db
      .prepare<[string, string], { stateId: number; cityId: number }>(
        `SELECT s.id AS stateId, c.id AS cityId FROM states s JOIN cities c ON c.state_id = s.id WHERE s.name = ?
          AND c.name = ?`,
      )
      .get(DEMO_CUSTOMER.address.state, DEMO_CUSTOMER.address.city);
    // If the names match no seeded place, the customer is still created, just without an address.
    if (place) {
      db.prepare(
        `INSERT INTO addresses (customer_id, state_id, city_id, address, postal_code, is_default)
          VALUES (?, ?, ?, ?, ?, 1)`,
      ).run(customerId, place.stateId, place.cityId, DEMO_CUSTOMER.address.address, DEMO_CUSTOMER.address.postalCode);
    }
  })();
}

// Empties every table so that `seed` starts again from ids 1 upward.
// The catalogue version is kept: it only ever grows, so no answer kept before a reset can pass for one after it.
export function clearAll(db: Database): void {
  // Read from the schema, so a table added later is emptied without a change here. Names starting
  // with `sqlite_` belong to SQLite itself.
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != 'catalogue_version'",
    )
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of tables) db.exec(`DELETE FROM "${table}"`);
  })();
  db.pragma('foreign_keys = ON');
}
