/*
 * Checks the readers that turn the server's unknown JSON into the shapes the screens draw, mostly
 * by feeding them values of the wrong type. The groups go from small to large: one entry, a list
 * of entries, a whole answer, and last the finalising answer together with `finalisedFor`. The
 * rule they pin down is that bad data does not throw: an entry lacking what it needs becomes null,
 * a list drops such entries, and an answer still comes back as an object with its bad fields
 * emptied or undefined.
 */
import { blogPage, homeAnswer, productsPage } from './answers';
import { completeFactorAnswer, discountAnswer, finalisedFor, paymentAnswer } from './checkout';
import { contactUsInfoAnswer } from './content';
import { bankReceipt, orderDetailsAnswer, ordersPage, paymentWays } from './orders';
import { list, record, text } from './read';
import {
  address,
  brandGroup,
  city,
  contactSubject,
  faqEntry,
  productDetails,
  productListItem,
  province,
  shippingMethod,
  size,
  slide,
} from './records';
import type { Reader } from './read';

/**
 * A product entry whose fields read back unchanged; the cases spread it and spoil one field, so
 * that field alone decides the outcome.
 */
const product = { productSlug: 'p-1', productTitle: 'بک لایت', productInfoId: 7, productPrice: 1200 };

describe('one entry of a list', () => {
  // Each row holds the case's name, the reader, the raw value and the expected result, where null
  // means that the entry is refused. An entry is refused for a field it cannot do without, such as
  // a slide's picture or a size's id: '3' fails where 3 passes. Other bad fields cost only
  // themselves: a title that is a record turns into undefined or '', while the number 55 is
  // accepted as the text '55'.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    [
      'a slide',
      slide,
      { slideShow_ID: 1, title: 'حراج', imageThumb_url: 'http://x/s.png' },
      { slideShow_ID: 1, title: 'حراج' },
    ],
    [
      'a slide whose title is a record',
      slide,
      { slideShow_ID: 1, title: { a: 1 }, imageThumb_url: 'i' },
      { title: undefined },
    ],
    ['a slide without a picture', slide, { slideShow_ID: 1, title: 't' }, null],
    ['a brand', brandGroup, { productGroupSlug: 'lg', productGroupTitle: ['LG'] }, { productGroupTitle: undefined }],
    ['a brand without a slug', brandGroup, { productGroupTitle: 'LG' }, null],
    ['a size with a numeric title', size, { sizeId: 3, sizeTitle: 55 }, { sizeId: 3, sizeTitle: '55' }],
    ['a size whose id is a text', size, { sizeId: '3', sizeTitle: '55' }, null],
    ['a product', productListItem, product, product],
    ['a product whose title is a record', productListItem, { ...product, productTitle: {} }, { productTitle: '' }],
    [
      'a product whose price is a text',
      productListItem,
      { ...product, productPrice: 'x' },
      { productPrice: undefined },
    ],
    [
      'a product "price on request"',
      productListItem,
      { ...product, produuctPriceWithOff: null },
      { produuctPriceWithOff: null },
    ],
    ['a product without a slug', productListItem, { ...product, productSlug: '' }, null],
    ['a product whose id is null', productListItem, { ...product, productInfoId: null }, null],
    [
      'a FAQ entry with a record for its answer',
      faqEntry,
      { faQuestion: 'چرا؟', faqAnswer: { a: 1 } },
      { faQuestion: 'چرا؟', faqAnswer: '' },
    ],
    ['a contact subject', contactSubject, { cmG_ID: 2, cmgName: 'فروش' }, { cmG_ID: 2, cmgName: 'فروش' }],
    ['a contact subject with no id', contactSubject, { cmgName: 'فروش' }, null],
    ['a province whose name is null', province, { state_ID: 8, stateName: null }, { state_ID: 8, stateName: '' }],
    ['a city with no id', city, { cityName: 'کرج' }, null],
    [
      'an address',
      address,
      { customerAddress_Id: 4, address: 'خیابان ۱', isDefualt: 'yes' },
      { address: 'خیابان ۱', isDefualt: undefined },
    ],
    ['a shipping method with no price', shippingMethod, { sendType_Id: 1, sendType_Title: 'پست' }, null],
    ['a receipt without its picture', bankReceipt, { factorImageId: 1 }, null],
  ])('%s', (_, read, value, expected) => {
    // Null needs its own check, because `toMatchObject` takes only an object as its expectation.
    // It compares just the fields named, so a reader may return more, as with the first slide,
    // whose picture is not listed.
    const out = read(value);
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject(expected as object);
  });

  // The list [1] matters here: it is an object to `typeof`, so a reader that tested only for that
  // would take it for an entry with no fields.
  it.each([null, undefined, 'متن', 4, [1]])('%p is no entry at all', (value) => {
    for (const read of [slide, brandGroup, size, productListItem, faqEntry, contactSubject, province, city, address]) {
      expect(read(value)).toBeNull();
    }
  });
});

describe('a list', () => {
  // A record of one optional text is enough to test the list's own part: entries that read as null
  // are dropped, the rest keep their order, and a value that is not an array gives [].
  const texts = list(record({ t: text }));
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ t: 'a' }, { t: 'b' }], [{ t: 'a' }, { t: 'b' }]],
    ['a list with null entries', [null, { t: 'a' }, null], [{ t: 'a' }]],
    ['a list of texts', ['a', 'b'], []],
    ['a record', { t: 'a' }, []],
    ['a text', 'a', []],
    ['null', null, []],
  ])('%s reads as %p', (_, value, expected) => {
    // `toEqual` compares the whole array, so a null left among the entries fails the case.
    expect(texts(value)).toEqual(expected);
  });
});

describe('an answer', () => {
  // The field's reader decides what a bad value becomes. `list` turns the text 'x' into [],
  // `optionalList` turns the record { a: 1 } into undefined so the section can be left out, and
  // `said` turns both '' and 3 into undefined. Filtering also works inside an answer: of the two
  // orders, number 1 has no amounts and goes, leaving number 2. Product properties differ: junk
  // stays in its place as an empty title and value, so [null, 'x'] still gives two entries.
  it.each<[string, Reader<unknown>, unknown, Record<string, unknown>]>([
    [
      'home with a null slide',
      homeAnswer,
      { slideShows: [null, { imageThumb_url: 'i' }] },
      { slideShows: [{ imageThumb_url: 'i' }] },
    ],
    ['home whose slides are a record', homeAnswer, { slideShows: { a: 1 } }, { slideShows: undefined }],
    [
      'home whose offers are a text',
      homeAnswer,
      { offerProduct: 'x', productsGroup: null },
      { offerProduct: [], productsGroup: [] },
    ],
    ['home whose timer is a record', homeAnswer, { endOfferTimer: {} }, { endOfferTimer: '' }],
    [
      'home that is a list',
      homeAnswer,
      [{ slideShows: [] }],
      { offerProduct: [], productsGroup: [], slideShows: undefined },
    ],
    ['home that is null', homeAnswer, null, { offerProduct: [], endOfferTimer: '' }],
    [
      'a blog page with a null post',
      blogPage,
      { contentList: [null, { contentSlug: 's' }] },
      { contentList: [{ contentSlug: 's' }] },
    ],
    ['a blog page whose list is a record', blogPage, { contentList: { a: 1 } }, { contentList: [] }],
    ['a blog page whose list is a text', blogPage, { contentList: 'x' }, { contentList: [] }],
    [
      'a products page whose list holds texts',
      productsPage,
      { productList: ['a', product] },
      { productList: [product] },
    ],
    [
      'orders without their amounts',
      ordersPage,
      { orderList: [{ factor_Id: 1 }, { factor_Id: 2, totalPrice: 5, payablePrice: 5 }] },
      { orderList: [{ factor_Id: 2 }] },
    ],
    [
      'order details with a list for the factor',
      orderDetailsAnswer,
      { factor: [1], factorDetails: { a: 1 } },
      { factor: undefined, factorDetails: [] },
    ],
    [
      'a product whose sizes are a record',
      productDetails,
      { slug: 'p', productSizes: { a: 1 }, thisCustomerKBLPrice: 'x' },
      { productSizes: [], thisCustomerKBLPrice: null },
    ],
    ['payment ways with an empty message', paymentWays, { message: '' }, { message: undefined }],
    ['payment ways whose message is a number', paymentWays, { message: 3 }, { message: undefined }],
    ['a discount whose status is a number', discountAnswer, { status: 5, isDiscountUsed: 'no' }, { status: undefined }],
    [
      'an order short of stock with a null line',
      paymentAnswer,
      { status: 'leakProductCount', res: [null, { productTitle: 'نوار', productCount: 0 }] },
      { res: [{ productTitle: 'نوار', productCount: 0 }], factorId: undefined },
    ],
    [
      'contact ways that are a record',
      contactUsInfoAnswer,
      { address: { a: 1 }, otherInfo: [{ connectionValue: ' ۰۲۱ ' }], socialNetworks: 'x' },
      { address: undefined, otherInfo: [{ connectionValue: '۰۲۱' }], socialNetworks: [] },
    ],
    [
      'a product whose properties are a record, read in its order',
      productDetails,
      { productFeature: { x: { title: 'a', value: '1' }, y: { title: 'b', value: 2 } } },
      {
        productFeature: [
          { title: 'a', value: '1' },
          { title: 'b', value: '2' },
        ],
      },
    ],
    ['a product whose properties are null', productDetails, { productFeature: null }, { productFeature: [] }],
    [
      'a product whose properties hold junk, kept in their places',
      productDetails,
      { productFeature: [null, 'x'] },
      {
        productFeature: [
          { title: '', value: '' },
          { title: '', value: '' },
        ],
      },
    ],
    ['a product that is a text', productDetails, 'x', { slug: '', productTitle: '', productInfoId: 0, kblPrice: [] }],
  ])('%s', (_, read, value, expected) => {
    // Arrays must match in length even here, which proves that bad entries are gone. A field
    // expected as undefined must still exist as a key, since `toMatchObject` fails on an absent
    // one.
    expect(read(value)).toMatchObject(expected);
  });
});

describe('the answer to finalising an order', () => {
  // Sent and expected through the same constant: the address must come out unchanged, query string
  // included.
  const BANK = 'https://shop.example/redirectToBank?factorId=9&proof=P';
  // Only the status word that fits the way asked counts, so { status: 'ok' } is read correctly and
  // yet is not finalised for an online order. The bank page has no part in that verdict: the last
  // row counts as finalised although its `bankUrl` reads as undefined, so a caller has to check
  // the address separately.
  it.each<[string, unknown, boolean, boolean, Record<string, unknown>]>([
    // answer, the way asked (by receipt), whether it counts as finalised, and what is read from it
    ['a receipt order placed', { status: 'ok', message: 'ثبت شد' }, true, true, { message: 'ثبت شد' }],
    ['an online order with its bank page', { status: 'bankresult', bankUrl: BANK }, false, true, { bankUrl: BANK }],
    ['null', null, true, false, { status: undefined, message: undefined }],
    ['an empty list', [], false, false, { status: undefined, bankUrl: undefined }],
    ['a list holding the answer', [{ status: 'ok' }], true, false, { status: undefined }],
    ['a text', 'ok', true, false, { status: undefined }],
    ['the receipt word for an online order', { status: 'ok' }, false, false, { status: 'ok' }],
    ['the bank word for a receipt order', { status: 'bankresult' }, true, false, {}],
    ['a status in a list', { status: ['ok'] }, true, false, { status: undefined }],
    ['a status that is a number', { status: 1 }, true, false, { status: undefined }],
    ['an empty message', { status: 'x', message: '' }, true, false, { message: undefined }],
    ['a message that is a record', { message: { text: 'x' } }, false, false, { message: undefined }],
    ['a bank page that is a record', { status: 'bankresult', bankUrl: {} }, false, true, { bankUrl: undefined }],
  ])('%s', (_, value, offline, finalised, read) => {
    // The verdict is taken from the read answer, not from the raw value: even for null the reader
    // gives an object, so `finalisedFor` can look at `status` and return false.
    const answer = completeFactorAnswer(value);
    expect(finalisedFor(answer, offline)).toBe(finalised);
    expect(answer).toMatchObject(read);
  });
});
