/*
 * Lets a signed-in customer list, add, edit and delete their postal addresses. Each handler first
 * resolves the customer from the request, and every address query is bound to that id, so another
 * customer's row is neither read nor changed. Adding and editing share one body schema and the
 * same check of city against province before they write. Rows hold numeric place ids, which are
 * joined to their names only when listed.
 */
import type { Context } from '../../context.ts';
import { VISIBLE, fail, idParams, notFound, type Api } from '../../http.ts';
import { body } from './kit.ts';

type AddressRow = {
  customerAddress_Id: number;
  customer_Id: number;
  state: string;
  state_Id: number;
  city: string;
  city_Id: number;
  address: string;
  postalCode: string;
  isDefualt: number;
};

// Far above what a real customer keeps.
export const MAX_ADDRESSES = 20;

/**
 * Add and edit share this schema, so customerAddress_Id is required even when adding, where the
 * handler ignores it. A postal code is either ten digits or empty.
 */
const addressSchema = body(['customerAddress_Id', 'address', 'postalCode', 'city_Id', 'state_Id'], {
  customerAddress_Id: { type: 'integer', minimum: 0 },
  address: { type: 'string', minLength: 1, maxLength: 500, pattern: VISIBLE },
  postalCode: { type: 'string', pattern: '^([0-9]{10})?$' },
  city_Id: { type: 'integer', minimum: 1 },
  state_Id: { type: 'integer', minimum: 1 },
  customer_Id: { type: 'integer' },
  country_Id: { type: 'integer' },
  isDefualt: { type: 'boolean' },
  state: { type: 'string' },
  city: { type: 'string' },
  country: { type: 'string' },
});

export function addressRoutes(api: Api, ctx: Context): void {
  const { db } = ctx;
  // Inner joins drop an address whose state or city row is absent. The default address sorts
  // first, the rest by id.
  const addresses = db.prepare<[number], AddressRow>(`SELECT a.id AS customerAddress_Id, a.customer_id AS customer_Id,
    s.name AS state, a.state_id AS state_Id, c.name AS city, a.city_id AS city_Id, a.address, a.postal_code AS postalCode,
    a.is_default AS isDefualt FROM addresses a JOIN states s ON s.id = a.state_id JOIN cities c ON c.id = a.city_id
    WHERE a.customer_id = ? ORDER BY a.is_default DESC, a.id`);
  const wireAddress = (row: AddressRow) => ({
    ...row,
    isDefualt: row.isDefualt === 1,
    country_Id: 1,
    country: 'ایران',
  });

  // The city must lie in the province; ids are never taken on trust.
  const checkPlace = (state_Id: number, city_Id: number) => {
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ? AND state_id = ?').get(city_Id, state_Id))
      fail(400, 'شهر انتخاب‌شده در این استان نیست');
  };

  api.get('/myAddresses', async (request) => addresses.all(ctx.customer(request).id).map(wireAddress));

  api.post('/addAddress', { schema: addressSchema }, async (request) => {
    const customer = ctx.customer(request);
    checkPlace(request.body.state_Id, request.body.city_Id);
    const { state_Id, city_Id, address, postalCode } = request.body;
    const count = db.prepare('SELECT COUNT(*) FROM addresses WHERE customer_id = ?').pluck().get(customer.id) as number;
    // With 19 addresses stored the insert goes ahead and makes 20; with 20 it is refused with 409.
    if (count >= MAX_ADDRESSES)
      fail(409, `حداکثر ${MAX_ADDRESSES} آدرس می‌توانید ثبت کنید؛ آدرسی را حذف یا ویرایش کنید`);
    // Only an address added while the customer has none becomes the default; an edit leaves that
    // flag alone.
    const first = count === 0;
    const id = db
      .prepare(
        `INSERT INTO addresses (customer_id, state_id, city_id, address, postal_code, is_default)
          VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(customer.id, state_Id, city_Id, address.trim(), postalCode, first ? 1 : 0).lastInsertRowid;
    return { message: 'آدرس ثبت شد', customerAddress_Id: Number(id) };
  });

  api.post('/updateAddress', { schema: addressSchema }, async (request) => {
    const customer = ctx.customer(request);
    checkPlace(request.body.state_Id, request.body.city_Id);
    const { customerAddress_Id, state_Id, city_Id, address, postalCode } = request.body;
    const { changes } = db
      .prepare(
        'UPDATE addresses SET state_id = ?, city_id = ?, address = ?, postal_code = ? WHERE id = ? AND customer_id = ?',
      )
      .run(state_Id, city_Id, address.trim(), postalCode, customerAddress_Id, customer.id);
    // SQLite counts matched rows even when the values stay the same, so zero changes means the id
    // is unknown or belongs to another customer; both get the same answer.
    return changes === 0 ? notFound('آدرس') : { message: 'آدرس ویرایش شد', customerAddress_Id };
  });

  api.post('/deleteAddress/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const { changes } = db
      .prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?')
      .run(Number(request.params.id), customer.id);
    return changes === 0 ? notFound('آدرس') : { message: 'آدرس حذف شد' };
  });
}
