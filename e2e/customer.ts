// A customer of a journey's own, made through the demo service's API (sign-up has a journey of its own).
import { API_URL } from './browser';
import { api } from './demoShop';

const asCustomer = (token?: string): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

export const get = <T>(path: string, token?: string) => api<T>(path, { headers: asCustomer(token) });

export const post = <T>(path: string, body: unknown, token?: string) =>
  api<T>(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asCustomer(token) },
    body: JSON.stringify(body),
  });

/** Registers `mobile` with the code the demo service's outbox shows; gives the new session's token. */
export async function registerCustomer(mobile: string, password: string, fullName = 'سارا') {
  await post('sendVerificationCode', { mobile, hashcode: '' });
  const outbox = (await (await fetch(`${API_URL}__dev/outbox?mobile=${mobile}`)).json()) as { text: string }[];
  const code = outbox[0].text.split('\n')[1].split(':')[1].trim();
  return post<{ token: string }>('register', { mobile, rememberMe: true, verificationCode: code, fullName, password });
}

/** Signs `mobile` in through the service; gives the session's token and the profile the answer carries. */
export async function signInCustomer(mobile: string, password: string) {
  const {
    token,
    message: _,
    ...profile
  } = await post<Record<string, unknown> & { token: string }>('enterPassword', { mobile, password, hashCode: '' });
  return { token, profile };
}

type Place = { address: string; state_Id: number; city_Id: number };

/** Adds the customer's default address at `place`, as the address form sends it; gives its id. */
export const addAddress = (token: string, { address, state_Id, city_Id }: Place) =>
  post<{ customerAddress_Id: number }>(
    'addAddress',
    {
      customerAddress_Id: 0,
      address,
      postalCode: '1234567890',
      city_Id,
      state_Id,
      customer_Id: 0,
      country_Id: 1,
      isDefualt: true,
      state: '',
      city: '',
      country: '',
    },
    token,
  );

/**
 * An order of the customer's first listed product at a new address, finalised for payment by bank receipt;
 * gives its number and the product's slug.
 */
export async function placeReceiptOrder(token: string) {
  const { productList } = await get<{ productList: { productSlug: string; productInfoId: number }[] }>(
    'productsArchive?slug=&pageId=1&search=&sizeList=',
    token,
  );
  const product = productList[0];
  const details = await get<{ productSizes?: { size_ID: number }[] }>(`productDetails/${product.productSlug}`, token);
  const [state] = await get<{ state_ID: number }[]>('getAllState/1', token);
  const [city] = await get<{ city_ID: number }[]>(`getAllCity/${state.state_ID}`, token);
  const [method] = await get<{ sendType_Id: number }[]>('cart_SendType', token);
  const { customerAddress_Id } = await addAddress(token, {
    address: 'خیابان آزادی، پلاک ۱۲',
    state_Id: state.state_ID,
    city_Id: city.city_ID,
  });
  const order = await post<{ factorId: number }>(
    `createFactor/${method.sendType_Id}/${customerAddress_Id}/false/false`,
    {
      shoppingCartItems: [
        { productID: product.productInfoId, sizeId: details.productSizes?.[0]?.size_ID ?? 0, count: 1 },
      ],
      apiCode: String(Date.now()),
    },
    token,
  );
  await post(`finalizeFactor/${order.factorId}/true`, {}, token);
  return { order: order.factorId, product: product.productSlug, productId: product.productInfoId };
}
