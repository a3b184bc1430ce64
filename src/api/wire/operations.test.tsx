/*
 * Checks the exact request that each operation puts on the wire: method, raw address, headers and
 * body or form parts. Every row of `cases` names a hook, its input and the expected request;
 * `start` sets the hook going in the way its kind needs, and one shared test compares what the
 * server recorded. The answers hardly matter here, but the signed-in state and the bearer token
 * must be in place before the hook is rendered, because some queries wait for them and every
 * request is checked for the header.
 */
import { requestsSeen, setupWire } from '../../testing/wire/harness';
import { act } from '@testing-library/react-native';
import * as ops from '../operations';
import { setBearer } from '../http';
import { userAtom } from '../../store/atoms';
import type { Part } from '../../testing/wire/recorder';

const wire = setupWire();

/**
 * `never` as the parameter type lets hooks with quite different variables fit one type. The price
 * is that a row's variables are not checked against its hook, and `start` has to cast them.
 */
type Mutating = { mutate: (variables: never) => void };

/** How a case starts its request: a query by showing it, an on-demand one by `refetch`, a mutation by `mutate`. */
type Start =
  | { query: () => unknown }
  | { onDemand: () => { refetch: () => unknown } }
  | { mutation: () => Mutating; variables: unknown };

/**
 * `url` is what follows `/api/`. A row gives `body` for JSON or `parts` for a form; with neither,
 * the request must have no body at all.
 */
type WireCase = Start & {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  body?: unknown;
  parts?: Part[];
};

/**
 * A full order line. Order creation must send it whole and unchanged, unlike the bill, which picks
 * three fields from its rows.
 */
const order = {
  productID: 7,
  colorId: 0,
  sizeId: 3,
  count: 2,
  price: 2000,
  unitPrice: 1000,
  priceWithoutOff: 1200,
  existCount: 9,
};
/**
 * The bill renames `id`: this row must arrive as `productInfoId` 7 with count 2 and size 3, both
 * with and without an order number in the address.
 */
const row = { id: 7, count: 2, sizeId: 3 };
/**
 * Ids of 0 stand for a new address and must be sent as they are, not dropped as empty. The update
 * row replaces two of them with 9 and 3.
 */
const address = {
  customerAddress_Id: 0,
  address: 'تهران، خیابان آزادی',
  postalCode: '1234567890',
  city_Id: 5,
  state_Id: 2,
  customer_Id: 0,
  country_Id: 1,
  isDefualt: false,
  state: '',
  city: '',
  country: '',
} as const;
const photo = { uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
/**
 * `receipt(1)` and `receipt(2)` differ in path and name, so an image sent twice or in the wrong
 * order is noticed.
 */
const receipt = (n: number) => ({ uri: `file:///data/r${n}.png`, name: `r${n}.png`, type: 'image/png' });
/**
 * The recorded value of a file part is its `uri`, not the file's contents, so no such file has to
 * exist.
 */
const filePart = (name: string, file: typeof photo): Part => ({
  name,
  filename: file.name,
  type: file.type,
  value: file.uri,
});
/**
 * `filename` and `type` are named as undefined so that a text field sent as a file does not match.
 */
const textPart = (name: string, value: string): Part => ({ name, value, filename: undefined, type: undefined });

/**
 * Addresses are compared as text, so the order of query parameters and their letter case count.
 * Body names count as well: sign-in expects `hashCode`, while registration and recovery expect
 * `hashcode` although their variables use the first spelling. The message row passes an `extra`
 * field that must not be sent, and the registration row leaves out name and password, which must
 * arrive as empty text.
 */
const cases: WireCase[] = [
  // catalogue and content
  { name: 'home', query: ops.useGetHome, method: 'GET', url: 'home' },
  { name: 'app version', query: ops.useCheckAppVersion, method: 'GET', url: 'checkAppVersion' },
  {
    name: 'products, nothing chosen',
    // Parameters without a value are sent empty, not left out, and the page starts at 1.
    query: () => ops.useGetProducts({}),
    method: 'GET',
    url: 'productsArchive?slug=&pageId=1&search=&sizeList=',
  },
  {
    name: 'products, Persian slug, sizes and a search with spaces and "&"',
    // The search text has to be encoded as a value: a space becomes `%20`, not `+`, and `&`
    // becomes `%26`, or it would start a new parameter. The comma between the sizes becomes `%2C`.
    query: () => ops.useGetProducts({ slug: 'سامسونگ', sizeIds: '3,5', searchText: 'led 32 & بک' }),
    method: 'GET',
    url: `productsArchive?slug=${encodeURIComponent('سامسونگ')}&pageId=1&search=led%2032%20%26%20${encodeURIComponent('بک')}&sizeList=3%2C5`,
  },
  {
    name: 'product',
    // The slash in this slug must become `%2F`; sent as it is, it would split the slug into two
    // path segments.
    query: () => ops.useGetProduct('ال-جی/43'),
    method: 'GET',
    url: `productDetails/${encodeURIComponent('ال-جی/43')}`,
  },
  {
    name: 'search on demand',
    // Here `=` is in the text as well and must arrive as `%3D`, next to `%26` for the `&`.
    onDemand: () => ops.useProductSearch('a&b=c د'),
    method: 'GET',
    url: `searchProduct?pageId=1&productTitle=a%26b%3Dc%20${encodeURIComponent('د')}`,
  },
  {
    name: 'search without text',
    // A missing text must give an empty parameter, not the word "undefined".
    onDemand: () => ops.useProductSearch(),
    method: 'GET',
    url: 'searchProduct?pageId=1&productTitle=',
  },
  { name: 'favourites', query: ops.useGetFavorites, method: 'GET', url: 'myFavorites?pageId=1' },
  {
    name: 'add favourite',
    mutation: ops.useAddProductToFav,
    variables: { id: 12 },
    method: 'GET',
    url: 'AddFavorites/12',
  },
  {
    name: 'remove favourite',
    mutation: ops.useRemoveProductFromFav,
    variables: { id: 12 },
    method: 'GET',
    url: 'deleteFavorites/12',
  },
  { name: 'reminders', query: ops.useGetReminders, method: 'GET', url: 'allMyReminders/1' },
  {
    name: 'delete reminder',
    mutation: ops.useDeleteReminder,
    variables: { id: 4 },
    method: 'DELETE',
    url: 'deleteReminder/4',
  },
  {
    name: 'add reminder',
    mutation: ops.useAddProductReminder,
    variables: { productId: 4 },
    method: 'POST',
    url: 'addProductReminder/4',
  },
  { name: 'new reminders', query: ops.useGetNewReminderCount, method: 'GET', url: 'getNewRemindersCount' },
  { name: 'provinces', query: ops.useGetProvinces, method: 'GET', url: 'getAllState/1' },
  { name: 'cities', query: () => ops.useGetCities(8), method: 'GET', url: 'getAllCity/8' },
  { name: 'blog', query: ops.useGetBlog, method: 'GET', url: 'contentSearch?pageId=1' },
  {
    name: 'post',
    // A slug with a space, used as a path segment and so encoded in the same way as a product's.
    query: () => ops.useGetPost('نکته ها'),
    method: 'GET',
    url: `contentDetails/${encodeURIComponent('نکته ها')}`,
  },
  { name: 'faq', query: ops.useGetFaq, method: 'GET', url: 'faq' },
  { name: 'introduces', query: ops.useGetIntroduces, method: 'GET', url: 'introduceService' },
  { name: 'about us', query: ops.useGetAboutUs, method: 'GET', url: 'footerAboutUS' },
  { name: 'privacy policy', query: ops.useGetPrivacyPolicy, method: 'GET', url: 'rules' },
  { name: 'contact info', query: ops.useGetContactUsInfo, method: 'GET', url: 'contactUs' },
  { name: 'contact subjects', query: ops.useGetContactUsSubjects, method: 'GET', url: 'ContactUsMessageGroup' },
  {
    name: 'message, exactly its fields',
    mutation: ops.useSendMessage,
    variables: {
      senderName: 'علی',
      senderEmail: 'a@b.ir',
      senderMobile: '09120000000',
      messageText: 'سلام',
      cmgId: 2,
      extra: 1,
    },
    method: 'POST',
    url: 'insertContactMessage',
    body: { senderName: 'علی', senderEmail: 'a@b.ir', senderMobile: '09120000000', messageText: 'سلام', cmgId: 2 },
  },
  // account
  {
    name: 'sign-in sends hashCode',
    mutation: ops.useLogin,
    variables: { mobile: '09120000000', password: 'pass', hashCode: 'h1' },
    method: 'POST',
    url: 'enterPassword',
    body: { mobile: '09120000000', password: 'pass', hashCode: 'h1' },
  },
  { name: 'sign-out', mutation: ops.useLogout, variables: undefined, method: 'POST', url: 'logout' },
  { name: 'profile on demand', onDemand: ops.useGetUser, method: 'GET', url: 'profile' },
  {
    name: 'registration sends hashcode',
    mutation: ops.useRegister,
    variables: { mobile: '09120000000', hashCode: 'h1' },
    method: 'POST',
    url: 'sendVerificationCode',
    body: { mobile: '09120000000', hashcode: 'h1' },
  },
  {
    name: 'registration code, missing name and password as empty text',
    mutation: ops.useRegisterVerifyCode,
    variables: { mobile: '09120000000', rememberMe: true, verificationCode: '12345' },
    method: 'POST',
    url: 'register',
    body: { mobile: '09120000000', rememberMe: true, verificationCode: '12345', fullName: '', password: '' },
  },
  {
    name: 'recovery sends hashcode',
    mutation: ops.useRecoveryPassword,
    variables: { mobile: '09120000000', hashCode: '' },
    method: 'POST',
    url: 'sendVerificationCodeForForgetPassword',
    body: { mobile: '09120000000', hashcode: '' },
  },
  {
    name: 'recovery code',
    mutation: ops.useRecoveryPasswordVerifyCode,
    variables: { mobile: '09120000000', verificationCode: '54321' },
    method: 'POST',
    url: 'getVerificationCodeForForgetPassword',
    body: { mobile: '09120000000', verificationCode: '54321' },
  },
  {
    name: 'new password',
    mutation: ops.useSetPassword,
    variables: { mobile: '09120000000', newPassword: 'new1', resetToken: 'proof' },
    method: 'POST',
    url: 'submitNewPassword',
    body: { mobile: '09120000000', newPassword: 'new1', resetToken: 'proof' },
  },
  {
    name: 'password change',
    mutation: ops.useChangePassword,
    variables: { oldPassword: 'a', newPassword: 'bbbb', confirmPassword: 'bbbb' },
    method: 'POST',
    url: 'change-password',
    body: { oldPassword: 'a', newPassword: 'bbbb', confirmPassword: 'bbbb' },
  },
  {
    name: 'profile edit with a photo',
    mutation: ops.useUpdateUserInfo,
    variables: { fullName: 'مریم رضایی', phoneNumber: '02144556677', photo },
    method: 'POST',
    url: 'profile',
    parts: [
      filePart('userPhoto_New', photo),
      textPart('fullName', 'مریم رضایی'),
      textPart('phoneNumber', '02144556677'),
      textPart('gender', 'true'),
    ],
  },
  {
    name: 'profile edit without a photo: three parts',
    mutation: ops.useUpdateUserInfo,
    variables: { fullName: 'x', phoneNumber: '' },
    method: 'POST',
    url: 'profile',
    parts: [textPart('fullName', 'x'), textPart('phoneNumber', ''), textPart('gender', 'true')],
  },
  { name: 'addresses', query: ops.useGetAddresses, method: 'GET', url: 'myAddresses' },
  {
    name: 'new address',
    mutation: ops.useCreateAddress,
    variables: address,
    method: 'POST',
    url: 'addAddress',
    body: address,
  },
  {
    name: 'changed address',
    mutation: ops.useUpdateAddress,
    variables: { ...address, customerAddress_Id: 9, customer_Id: 3 },
    method: 'POST',
    url: 'updateAddress',
    body: { ...address, customerAddress_Id: 9, customer_Id: 3 },
  },
  {
    name: 'delete address',
    mutation: ops.useDeleteAddress,
    variables: { id: 9 },
    method: 'POST',
    url: 'deleteAddress/9',
  },
  {
    name: 'push token',
    mutation: ops.useSendFcmToken,
    variables: undefined,
    method: 'POST',
    url: 'getAppFirebaseToken',
    body: { token: 'push-token' },
  },
  // checkout and orders
  {
    name: 'order creation: third segment always "false", a fresh apiCode',
    mutation: ops.usePayment,
    variables: { shippingId: 2, addressId: 9, paymentMethod: true, products: [order] },
    method: 'POST',
    url: 'createFactor/2/9/false/true',
    body: { shoppingCartItems: [order], apiCode: expect.stringMatching(/^\d{13}$/) },
  },
  { name: 'shipping methods', query: ops.useGetShippingType, method: 'GET', url: 'cart_SendType' },
  {
    name: 'bill',
    mutation: ops.useGetBill,
    variables: { shippingId: 2, addressId: 9, factorId: 501, products: [row, { id: 8, count: 1, sizeId: 0 }] },
    method: 'POST',
    url: 'getTotalCart_new/2/9/501',
    body: {
      shoppingCartItems: [
        { productInfoId: 7, count: 2, sizeId: 3 },
        { productInfoId: 8, count: 1, sizeId: 0 },
      ],
    },
  },
  {
    name: 'shipping info, the bill without an order number',
    mutation: ops.useSetShippingInfo,
    variables: { shippingId: 2, addressId: 9, products: [row] },
    method: 'POST',
    url: 'getTotalCart_new/2/9',
    body: { shoppingCartItems: [{ productInfoId: 7, count: 2, sizeId: 3 }] },
  },
  ...[
    ['with "/" and spaces', 'OFF/10 now', 'OFF%2F10%20now'],
    ['with "?" and "#"', 'a?b#c', 'a%3Fb%23c'],
    ['in Persian', 'تخفیف', encodeURIComponent('تخفیف')],
  ].map(([what, code, sent]) => ({
    name: `discount code ${what}`,
    mutation: ops.useApplyDiscount,
    variables: { code, factorId: 501 },
    method: 'POST' as const,
    url: `applyDiscount/${sent}/501`,
  })),
  { name: 'payment ways', query: ops.useCheckPurchaseLimit, method: 'GET', url: 'selectPaymentWay' },
  {
    name: 'complete, online',
    mutation: ops.useCompleteFactor,
    variables: { id: 501, isOffline: false },
    method: 'POST',
    url: 'finalizeFactor/501/false',
  },
  {
    name: 'complete, by receipt',
    mutation: ops.useCompleteFactor,
    variables: { id: 501, isOffline: true },
    method: 'POST',
    url: 'finalizeFactor/501/true',
  },
  {
    name: 'order SMS',
    mutation: ops.useSendFactorSms,
    variables: { id: 501 },
    method: 'POST',
    url: 'sendFactorSMS/501',
  },
  { name: 'orders', query: ops.useGetOrders, method: 'GET', url: 'myOrders?pageId=1' },
  { name: 'order details', query: () => ops.useGetOrderDetails(501), method: 'GET', url: 'factorDetails/501' },
  { name: 'receipts', query: () => ops.useGetOrderBankReceipts(501), method: 'GET', url: 'getFactorImages/501' },
  {
    name: 'receipts upload, one part per image',
    mutation: ops.useUploadOrderBankReceipts,
    variables: { id: 501, images: [receipt(1), receipt(2)] },
    method: 'POST',
    url: 'uploadFactorImageProfile/501',
    parts: [filePart('FishImages', receipt(1)), filePart('FishImages', receipt(2))],
  },
  {
    name: 'delete receipt',
    mutation: ops.useDeleteOrderBankReceipt,
    variables: { id: 77 },
    method: 'POST',
    url: 'deleteFactorImage/77',
  },
];

/**
 * Each row has exactly one of the keys `query`, `onDemand` and `mutation`, and the `in` tests
 * narrow the union to it. The function only starts the request; the caller waits for it to arrive.
 */
async function start(testCase: WireCase) {
  // Such a query sends its request as soon as it is rendered.
  if ('query' in testCase) return void (await wire.render(testCase.query));
  if ('onDemand' in testCase) {
    const { result } = await wire.render(testCase.onDemand);
    // `void` keeps `act` from waiting for the refetch to finish. Rendering alone sends nothing for
    // these hooks.
    return act(async () => void result.current.refetch());
  }
  const { mutation, variables } = testCase;
  const { result } = await wire.render(mutation);
  // The cast matches the `never` in `Mutating`; the row itself has to pair the right variables
  // with its hook.
  await act(async () => result.current.mutate(variables as never));
}

beforeEach(() => {
  // Needed before every row, not once: the sign-in rows replace the header with the answer's token
  // and the sign-out row drops it.
  setBearer('T0k');
  wire.store.set(userAtom, { isSignIn: true });
  // Sign-in answers must carry a token; the reminder count runs only for a signed-in user.
  wire.server.answer(() => ({ json: { token: 'T1' } }));
});

// One test per row, titled with its name, method and address, so a failing operation can be read
// from the report.
it.each(cases)('$name: $method $url', async (testCase) => {
  await start(testCase);
  // The request travels through a real client and arrives later, so the list may still be empty
  // when `start` returns.
  await requestsSeen(wire);
  // Takes the first request only; one that a success step sends afterwards does not affect the
  // checks.
  const [sent] = wire.server.requests;
  expect(sent.method).toBe(testCase.method);
  // The raw address is compared, since a decoded one would hide wrong encoding. The discount code
  // `OFF/10 now` for order 501 must arrive as `/api/applyDiscount/OFF%2F10%20now/501`.
  expect(sent.url).toBe(`/api/${testCase.url}`);
  // Sign-in rows also expect the old token, because `T1` becomes the header only after their
  // answer.
  expect(sent.headers.authorization).toBe('Bearer T0k');
  if (testCase.parts) {
    expect(sent.headers.accept).toBe('application/json');
    // The boundary changes from request to request, so only its presence is checked. Without it
    // the server could not separate the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compares number and order of the parts too: two receipts must give two parts that are both
    // named `FishImages`, and a profile edit without a photo must give three parts, not an empty
    // fourth.
    expect(sent.parts).toEqual(testCase.parts);
  } else {
    expect(sent.headers.accept).toBe('*/*');
    // Requests without a body, GET included, are expected to carry the JSON type as well; DELETE
    // is the one exception.
    expect(sent.headers['content-type']).toBe(testCase.method === 'DELETE' ? undefined : 'application/json');
    // For rows without `body` this demands that nothing was sent. Order creation puts a pattern in
    // the expected body, as its `apiCode` is new each time: any text of exactly 13 digits matches,
    // while the other fields must be equal.
    expect(sent.body).toEqual(testCase.body);
  }
});
