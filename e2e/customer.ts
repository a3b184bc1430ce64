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
