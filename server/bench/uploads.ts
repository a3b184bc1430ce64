// Memory of the service under receipt uploads: 40 customers' phones each send 6 receipts of nearly 4 MB to one
// order at once. Prints the service's resident memory at rest and at its peak (the kernel's high-water mark),
// and the peak's growth against the bytes that were in flight.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { DEMO_CUSTOMER } from '../seed/shop.ts';
import { startBenchService } from './service.ts';

const UPLOADS = Number(process.env.BENCH_UPLOADS ?? 40);
const FILES = 6;
/**
 * 1 KB short of 4 MB: 4,193,280 bytes.
 */
const FILE_BYTES = 4 * 1024 * 1024 - 1024;
const MB = 1024 * 1024;

const service = await startBenchService();
const { base } = service;

// The service's own memory, in MB: now, and the highest it has been.
const memory = () => {
  // Needs a system with Linux's /proc. The fields there are in kB, hence the division by 1024, and
  // a field that is not found counts as 0.
  const status = readFileSync(`/proc/${service.process.pid}/status`, 'utf8');
  const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024;
  return { now: kb('VmRSS'), peak: kb('VmHWM') };
};

const api = async <T>(method: string, path: string, token: string, json?: unknown): Promise<T> => {
  const reply = await fetch(`${base}/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(json === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await reply.json()) as T;
};
const { token } = await api<{ token: string }>('POST', 'enterPassword', '', {
  mobile: DEMO_CUSTOMER.mobile,
  password: DEMO_CUSTOMER.password,
  hashCode: '',
});
const [address] = await api<{ customerAddress_Id: number }[]>('GET', 'myAddresses', token);
const { productList } = await api<{
  productList: { productInfoId: number; sizeId: number; existCount: number; productPrice: number }[];
}>('GET', 'productsArchive?slug=&pageId=1&search=&sizeList=', token);
/**
 * Prefers a product that is in stock and has a price, and falls back to the first on the page.
 */
const product = productList.find((item) => item.existCount > 0 && item.productPrice > 0) ?? productList[0];
const { factorId } = await api<{ factorId: number }>(
  'POST',
  `createFactor/1/${address.customerAddress_Id}/false/true`,
  token,
  {
    shoppingCartItems: [{ productID: product.productInfoId, sizeId: product.sizeId, count: 1 }],
    apiCode: 'bench',
  },
);

// One PNG-signed file, sent again and again: the bench's own memory stays small.
const file = Buffer.alloc(FILE_BYTES, 7);
// Overwrites just the first eight bytes; the rest stay 7, so the file has a PNG's signature but no
// picture in it.
Buffer.from('89504e470d0a1a0a', 'hex').copy(file);
const partHead = (i: number) =>
  Buffer.from(
    `--b\r\nContent-Disposition: form-data; name="FishImages"; filename="r${i}.png"\r\nContent-Type: image/png\r\n\r\n`,
  );
const tail = Buffer.from('--b--\r\n');
/**
 * Must match the sent bytes exactly, as it becomes Content-Length. Each part is a 102-byte head,
 * the file and a 2-byte line end, and the tail adds 7: 6 × 4,193,384 + 7 = 25,160,311 bytes.
 */
const bodyLength =
  Array.from({ length: FILES }, (_, i) => partHead(i).length + FILE_BYTES + 2).reduce((a, b) => a + b, 0) + tail.length;

const upload = () =>
  new Promise<number>((resolve) => {
    const sending = request(`${base}/api/uploadFactorImageProfile/${factorId}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'multipart/form-data; boundary=b',
        'Content-Length': String(bodyLength),
      },
    });
    sending.on('response', (reply) => {
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    // A broken connection counts as status 0 instead of rejecting, so one failed upload does not
    // end the whole run.
    sending.on('error', () => resolve(0));
    const parts = Array.from({ length: FILES }, (_, i) => [partHead(i), file, Buffer.from('\r\n')]).flat();
    const next = () => {
      // When `write` returns false the part has still been accepted, so it is taken off the list
      // and sending waits for `drain`. Without that wait the bench would queue whole bodies in its
      // own memory. The tail goes out once the list is empty.
      while (parts.length > 0) if (!sending.write(parts.shift())) return void sending.once('drain', next);
      sending.end(tail);
    };
    next();
  });

/**
 * Read after the sign-in and the order, so that their cost is part of the resting figure.
 */
const rest = memory();
const statuses = await Promise.all(Array.from({ length: UPLOADS }, upload));
/**
 * The high-water mark never falls while the process lives, so reading it after the last answer
 * still catches a peak in the middle of the uploads.
 */
const peak = memory().peak;
/**
 * Counts answers by status: 200, 200, 0 becomes {"0":1,"200":2}.
 */
const tally = statuses.reduce<Record<number, number>>(
  (counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
  {},
);
/**
 * With 40 uploads this is about 960 MB, heads and line ends included.
 */
const inFlight = (UPLOADS * bodyLength) / MB;
console.log(
  `uploads: ${UPLOADS} × ${FILES} files of ${(FILE_BYTES / MB).toFixed(2)} MB (${inFlight.toFixed(0)} MB in flight); answers ${JSON.stringify(tally)}`,
);
console.log(
  `service memory: ${rest.now.toFixed(0)} MB at rest, ${peak.toFixed(0)} MB at the peak: +${(peak - rest.now).toFixed(0)} MB, ${((peak - rest.now) / inFlight).toFixed(3)} of the bytes in flight`,
);
service.stop();
