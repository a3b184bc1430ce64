import { fail, idParams, notFound } from '../../http.ts';
import { keptIfRecorded, receiveImages, removeUpload } from '../../uploads.ts';
import { PAID, UNPAID_RECEIPT, UNPAID_ONLINE, RECEIPT_REVIEW, MAX_RECEIPTS, type OrderRoutes } from './kit.ts';

/** Bank receipts sent for an order: listed, uploaded, deleted. */
export const receiptRoutes: OrderRoutes = (api, ctx, kit) => {
  const { db, now } = ctx;
  const { ownFactor, receipts } = kit;

  api.get('/getFactorImages/:id', { schema: { params: idParams('id') } }, async (request) =>
    receipts(ownFactor(ctx.customer(request), request.params.id).id),
  );

  api.post('/uploadFactorImageProfile/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const factor = ownFactor(customer, request.params.id);
    const paidAlready = 'این سفارش پرداخت شده است';
    if (factor.pay_status === PAID) fail(409, paidAlready);
    if (!request.isMultipart()) fail(415, 'تصاویر رسید باید به صورت multipart ارسال شوند');
    // No customer sends this many bytes of receipts in a day; it bounds what one account can put on the disk.
    const allowance = ctx.limits.receiptBytesPerCustomer;
    const tooMuch = 'حجم رسیدهای ارسالی امروز شما بیش از حد مجاز است؛ فردا دوباره تلاش کنید';
    const sentToday = () =>
      db
        .prepare(
          `SELECT COALESCE(SUM(i.size), 0) FROM factor_images i JOIN factors f ON f.id = i.factor_id
            WHERE f.customer_id = ? AND i.created_at > ?`,
        )
        .pluck()
        .get(customer.id, now() - allowance.window) as number;
    if (sentToday() >= allowance.max) fail(413, tooMuch);
    // The room left is known before any upload is read, so a full order costs no memory.
    const tooMany = `برای هر سفارش حداکثر ${MAX_RECEIPTS} تصویر رسید پذیرفته می‌شود`;
    const storedCount = () =>
      db.prepare('SELECT COUNT(*) FROM factor_images WHERE factor_id = ?').pluck().get(factor.id) as number;
    const room = MAX_RECEIPTS - storedCount();
    if (room <= 0) fail(400, tooMany);
    // Each part goes to the disk as it arrives; none is recorded until every part has passed.
    const images = await receiveImages(request, ctx.dataDir, 'receipts', {
      file: 'FishImages',
      maxFiles: room,
      tooMany,
      wrongPart: 'تصاویر رسید باید در بخش FishImages ارسال شوند',
    });
    if (images.length === 0) fail(400, 'تصویر جدید رسید را انتخاب کنید');
    const add = db.prepare('INSERT INTO factor_images (factor_id, file, created_at, size) VALUES (?, ?, ?, ?)');
    const names = images.map((image) => image.name);
    keptIfRecorded(ctx.dataDir, 'receipts', names, () =>
      db.transaction(() => {
        // The body took its time to arrive: the order may have been paid or filled meanwhile, so every check is
        // made again here, where no other request can interleave. A paid order never goes back to review.
        if (ownFactor(customer, factor.id).pay_status === PAID) fail(409, paidAlready);
        if (storedCount() + names.length > MAX_RECEIPTS) fail(400, tooMany);
        if (sentToday() + images.reduce((sum, image) => sum + image.size, 0) > allowance.max) fail(413, tooMuch);
        images.forEach((image) => add.run(factor.id, image.name, now(), image.size));
        db.prepare('UPDATE factors SET pay_status = ? WHERE id = ? AND pay_status <> ?').run(
          RECEIPT_REVIEW,
          factor.id,
          PAID,
        );
      })(),
    );
    return { message: 'رسید(ها) با موفقیت ارسال شد', factorImages: receipts(factor.id) };
  });

  api.post('/deleteFactorImage/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const image =
      db
        .prepare<[number, number], { id: number; file: string; factor_id: number }>(
          `SELECT i.id, i.file, i.factor_id FROM factor_images i JOIN factors f ON f.id = i.factor_id WHERE i.id = ?
            AND f.customer_id = ?`,
        )
        .get(Number(request.params.id), customer.id) ?? notFound('تصویر رسید');
    db.transaction(() => {
      const factor = ownFactor(customer, image.factor_id);
      if (factor.pay_status === PAID) fail(409, 'رسید سفارش پرداخت‌شده را نمی‌توان حذف کرد');
      db.prepare('DELETE FROM factor_images WHERE id = ?').run(image.id);
      const left = db.prepare('SELECT COUNT(*) FROM factor_images WHERE factor_id = ?').pluck().get(factor.id);
      if (left === 0 && factor.pay_status === RECEIPT_REVIEW) {
        db.prepare('UPDATE factors SET pay_status = ? WHERE id = ?').run(
          factor.is_offline === 0 ? UNPAID_ONLINE : UNPAID_RECEIPT,
          factor.id,
        );
      }
    })();
    removeUpload(ctx.dataDir, 'receipts', image.file);
    return { message: 'تصویر رسید حذف شد' };
  });
};
