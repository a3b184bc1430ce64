/*
 * Sends malformed, oversized and blank input to one running shop and checks that each case is
 * refused with the expected status and a readable message. Two tables drive most of it: one of
 * whole requests, one of text fields combined with characters that draw nothing. The last groups
 * check the nosniff header and which origins a CORS preflight allows. The tests share one
 * signed-in token and one order, both made before the tests are declared, so no test may end that
 * session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressForm, imageForm, startShop } from './helpers.ts';

const shop = await startShop();
const token = await shop.signIn();

/**
 * Builds call options with a ready-made body, so text that JSON.stringify could never produce,
 * such as a cut-off object, reaches the service unchanged.
 */
const raw = (body: string, type = 'application/json') => ({ body, headers: { 'Content-Type': type } });
/**
 * The receipt cases below need the path of an order that exists and belongs to the signed-in
 * customer, so that the broken body is what is left to refuse.
 */
const order = await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
  token,
  json: { shoppingCartItems: [{ productID: 3, colorId: 0, sizeId: 0, count: 1 }], apiCode: 'input' },
});
const receipts = `/api/uploadFactorImageProfile/${order.body.factorId}`;
/**
 * The default boundary XX has to match the "--XX" lines in the texts below. Passing another type
 * leaves the boundary out.
 */
const multipart = (body: string, type = 'multipart/form-data; boundary=XX') => ({ token, ...raw(body, type) });
/**
 * Both texts stop before the closing "--XX--" line: this one right after a field's value, the next
 * inside a file's content.
 */
const cutShort = '--XX\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nمریم';
const cutFile =
  '--XX\r\nContent-Disposition: form-data; name="FishImages"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG';
/**
 * Valid as it stands, like contact below. A case replaces a single field, so a 400 can be put down
 * to that field.
 */
const address = addressForm();
const contact = {
  senderName: 'سارا',
  senderEmail: 'sara@example.com',
  senderMobile: '09121234567',
  messageText: 'سلام',
  cmgId: 1,
};
/**
 * The hashCode alone is 70 * 1024 = 71,680 bytes. The JSON is well formed and the mobile number
 * has the right shape, so only the size is left to refuse.
 */
const huge = JSON.stringify({ mobile: '09120000001', password: 'x'.repeat(100), hashCode: 'y'.repeat(70 * 1024) });

// Every case must end in a 4xx JSON answer with a message, and the service must keep answering.
const cases = [
  ['malformed JSON', 'POST', '/api/enterPassword', raw('{"mobile": "0912'), 400],
  ['a JSON array instead of an object', 'POST', '/api/enterPassword', raw('[1,2]'), 400],
  ['a missing field', 'POST', '/api/enterPassword', { json: { mobile: '09120000001' } }, 400],
  ['a number where text belongs', 'POST', '/api/enterPassword', { json: { mobile: 9120000001, password: 'x' } }, 400],
  [
    'text where a number belongs',
    'POST',
    '/api/insertContactMessage',
    {
      json: { senderName: 'a', senderEmail: 'a@b.co', senderMobile: '09120000001', messageText: 'x', cmgId: '1' },
    },
    400,
  ],
  [
    'a malformed mobile number',
    'POST',
    '/api/sendVerificationCode',
    { json: { mobile: '۰۹۱۲۰۰۰۰۰۰۱', hashcode: '' } },
    400,
  ],
  [
    'a code of four digits',
    'POST',
    '/api/register',
    {
      json: { mobile: '09120000009', rememberMe: true, verificationCode: '1234', fullName: '', password: 'abcd' },
    },
    400,
  ],
  [
    'a short password at registration',
    'POST',
    '/api/register',
    {
      json: { mobile: '09120000009', rememberMe: true, verificationCode: '12345', fullName: '', password: 'abc' },
    },
    400,
  ],
  ['a huge body', 'POST', '/api/enterPassword', raw(huge), 413],
  ['a plain-text body', 'POST', '/api/enterPassword', raw('mobile=0912', 'text/plain'), 400],
  ['an unknown content type', 'POST', '/api/enterPassword', raw('<a/>', 'application/xml'), 415],
  ['null as the body', 'POST', '/api/enterPassword', raw('null'), 400],
  [
    'a prototype-poisoning body',
    'POST',
    '/api/enterPassword',
    raw('{"__proto__": {"x": 1}, "mobile": "09120000001", "password": "x"}'),
    400,
  ],
  [
    'order lines that are not a list',
    'POST',
    '/api/createFactor/1/1/false/true',
    { token, json: { shoppingCartItems: 'all', apiCode: '1' } },
    400,
  ],
  [
    'a negative count',
    'POST',
    '/api/createFactor/1/1/false/true',
    {
      token,
      json: { shoppingCartItems: [{ productID: 1, sizeId: 1, count: -2 }], apiCode: '1' },
    },
    400,
  ],
  [
    'a fractional count',
    'POST',
    '/api/getTotalCart_new/1/1',
    {
      token,
      json: { shoppingCartItems: [{ productInfoId: 1, sizeId: 1, count: 1.5 }] },
    },
    400,
  ],
  [
    'a word as the third segment',
    'POST',
    '/api/createFactor/1/1/maybe/true',
    { token, json: { shoppingCartItems: [], apiCode: '1' } },
    400,
  ],
  ['a non-numeric id segment', 'GET', '/api/factorDetails/abc', { token }, 400],
  ['an id beyond nine digits', 'GET', '/api/factorDetails/12345678901', { token }, 400],
  ['a repeated page parameter', 'GET', '/api/myOrders?pageId=1&pageId=2', { token }, 400],
  ['an unknown path', 'GET', '/api/nothingHere', {}, 404],
  ['a wrong method', 'GET', '/api/enterPassword', {}, 404],
  ['multipart where JSON is expected', 'POST', '/api/enterPassword', { body: new FormData() }, 400],
  ['a multipart profile without a boundary', 'POST', '/api/profile', multipart('abc', 'multipart/form-data'), 400],
  ['a multipart profile cut off before its closing boundary', 'POST', '/api/profile', multipart(cutShort), 400],
  ['a multipart profile of garbage', 'POST', '/api/profile', multipart('garbage\r\n\r\n--'), 400],
  ['multipart receipts without a boundary', 'POST', receipts, multipart('abc', 'multipart/form-data'), 400],
  ['multipart receipts cut off inside a file', 'POST', receipts, multipart(cutFile), 400],
  ['multipart receipts of garbage', 'POST', receipts, multipart('garbage\r\n\r\n--'), 400],
  ['an address of spaces only', 'POST', '/api/addAddress', { token, json: { ...address, address: '   ' } }, 400],
  [
    'a contact message of spaces only',
    'POST',
    '/api/insertContactMessage',
    { json: { ...contact, messageText: ' \n\t ' } },
    400,
  ],
  [
    'a contact name of spaces only',
    'POST',
    '/api/insertContactMessage',
    { json: { ...contact, senderName: '\u00a0 ' } },
    400,
  ],
  [
    'an address of zero-width characters only',
    'POST',
    '/api/addAddress',
    { token, json: { ...address, address: '\u200b\u200c \u200d' } },
    400,
  ],
  [
    'a contact message of direction marks only',
    'POST',
    '/api/insertContactMessage',
    { json: { ...contact, messageText: '\u200e\u200f\ufeff' } },
    400,
  ],
  [
    'a contact name of zero-width characters only',
    'POST',
    '/api/insertContactMessage',
    { json: { ...contact, senderName: '\u200c\u2060' } },
    400,
  ],
  ['an address over 16 KB', 'GET', `/api/searchProduct?pageId=1&productTitle=${'a'.repeat(17 * 1024)}`, {}, 431],
  ['an overlong slug', 'GET', `/api/productDetails/${'a'.repeat(300)}`, {}, 414],
  ['an overlong post slug', 'GET', `/api/contentDetails/${'ب'.repeat(200)}`, {}, 414],
  ['a badly encoded slug', 'GET', '/api/productDetails/%E0%A4%A', {}, 400],
] as const;

describe('bad input', () => {
  // Each row becomes a test of its own, named after its status and description, so a failure
  // points at one input.
  for (const [what, method, path, options, status] of cases) {
    it(`answers ${status} to ${what}`, async () => {
      const reply = await shop.call(method, path, options);
      assert.equal(reply.status, status);
      // This holds for refusals such as 413, 414, 415 and 431 too, which a server can give before
      // any route runs and which would otherwise come in the framework's own form.
      assert.match(reply.headers.get('content-type') ?? '', /application\/json/);
      // The range is the Arabic block of Unicode, which holds the Persian letters. A default
      // English message would fail here.
      assert.match(String(reply.body.message), /[\u0600-\u06ff]/, "the service's own Persian message");
      // The overlong paths are runs of the letter a, so ten in a row would mean that the answer
      // copied the path.
      assert.ok(!JSON.stringify(reply.body).includes('aaaaaaaaaa'), 'the answer does not echo the address');
    });
  }

  // Tests in one describe run in the order they are declared unless concurrency is asked for, so
  // this one comes after the whole table. It also shows that the shared token still works.
  it('still answers after all of them', async () => {
    assert.equal((await shop.call('GET', '/api/profile', { token })).status, 200);
  });

  it('accepts the JSON content type on a POST without a body', async () => {
    // Signs in anew, because logging out with the shared token would end the session the later
    // tests use.
    const reply = await shop.call('POST', '/api/logout', {
      token: await shop.signIn(),
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(reply.status, 200);
  });
});

describe('texts that draw nothing', () => {
  // Format characters, a lone combining mark, fillers and the blank Braille cell: none draws anything on its own.
  const blanks = [
    '\u061c',
    '\u202a\u202b\u202c\u202d\u202e',
    '\u2066\u2067\u2068\u2069',
    '\u00ad',
    '\u034f',
    '\u2062',
    '\u180e',
    '\u3164',
    '\u2800',
  ];
  // An empty image list gives a plain FormData to which the text fields are added. No Content-Type
  // is set, since fetch must write the one that carries the boundary. Form fields are text, hence
  // 'true' as a string.
  const profile = (fullName: string) => {
    const form = imageForm([]);
    form.append('fullName', fullName);
    form.append('phoneNumber', '');
    form.append('gender', 'true');
    return shop.call('POST', '/api/profile', { token, body: form });
  };
  // Each entry pairs a label with a function that sends a valid form with the given text in one
  // field, so the loop below can treat JSON and multipart routes alike.
  const fields = [
    [
      'an address',
      (text: string) => shop.call('POST', '/api/addAddress', { token, json: { ...address, address: text } }),
    ],
    ['a profile name', profile],
    [
      'a contact name',
      (text: string) => shop.call('POST', '/api/insertContactMessage', { json: { ...contact, senderName: text } }),
    ],
    [
      'a contact message',
      (text: string) => shop.call('POST', '/api/insertContactMessage', { json: { ...contact, messageText: text } }),
    ],
  ] as const;
  for (const [field, send] of fields) {
    it(`refuses ${field} made only of characters that draw nothing, and takes one with a word among them`, async () => {
      for (const blank of blanks) {
        // The blank goes out twice with a space between, so the service has to see through a mix
        // of white space and invisible characters, not only through one of the two.
        const reply = await send(`${blank} ${blank}`);
        // The failure text names the first code point of the set, for example U+ad for the soft
        // hyphen.
        assert.equal(reply.status, 400, `U+${blank.codePointAt(0)?.toString(16)}`);
        assert.match(String(reply.body.message), /[\u0600-\u06ff]/);
      }
      // The same kind of characters around and inside real words must pass: the zero-width
      // non-joiner is ordinary in Persian spelling. The rule is that something visible remains,
      // not that such characters are absent.
      assert.equal((await send('\u2067نرگس\u200cخانم\u2069')).status, 200);
    });
  }
});

describe('declared types', () => {
  // The rows mix data, refusals, a picture and a page, so the header has to be set for the service
  // as a whole and not route by route.
  const answers = [
    ['a JSON answer', '/api/home'],
    ['a refusal', '/api/nothingHere'],
    ['a drawn picture', '/images/products/1.png'],
    ['a site page', '/download'],
    ['the refusal of an overlong path parameter', `/api/productDetails/${'a'.repeat(101)}`],
    ['the refusal of a badly encoded path', '/api/%E0%A4%A'],
  ] as const;
  for (const [what, path] of answers) {
    it(`forbids sniffing ${what}`, async () => {
      // Only the header is compared; the statuses differ from row to row and are left aside.
      assert.equal((await shop.call('GET', path)).headers.get('x-content-type-options'), 'nosniff');
    });
  }
});

describe('cross-origin access', () => {
  const origins = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ] as const;
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}`, async () => {
      // Sends what a browser sends ahead of a POST with a token and a JSON body. Node's fetch
      // makes no preflight by itself, so the test writes the Origin and the two request headers by
      // hand.
      const preflight = await fetch(`${shop.base}/api/profile`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      // get returns null for a missing header, so a refused origin must get no such header at all,
      // not one with another value.
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed ? origin : null);
      // The match is case-sensitive while the request names the header in lower case, so merely
      // echoing the requested list would not pass.
      if (allowed) assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    });
  }
});
