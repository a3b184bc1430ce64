// A purchase as the journeys make it: a customer of their own, the cart filled on product pages, and the service's
// side of an order read through its API.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { WEB_URL, keepSession } from './browser';
import { addAddress, get, post, registerCustomer } from './customer';

export type Product = {
  productSlug: string;
  productInfoId: number;
  sizeId: number;
  existCount: number;
  encouragementCount: number;
  productPrice: number;
};
export type Customer = { mobile: string; token: string; addressId: number };
export type ServiceOrder = {
  factor: {
    factor_Id: number;
    payMent_Status: number;
    BankRefNo: string;
    totalPrice: number;
    adminOffPrice: number;
    bankUrl?: string;
  };
  factorDetails: { productInfoId: number; count: number }[];
  factorImages: { factorImageId: number }[];
};

/** The amount a screen shows, as a number ("۶۳۰٬۰۰۰" is 630000). */
export const amountOf = (shown: string | null) =>
  Number((shown ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/\D/g, ''));

/** A customer of the journey's own (no other journey's orders stand in its way), signed in on `page`. */
export async function newCustomer(page: Page, prefix: string): Promise<Customer> {
  const mobile = `${prefix}${String(Date.now()).slice(-7)}`;
  const { token, ...profile } = (await registerCustomer(mobile, 'pass1234')) as { token: string; message?: string };
  delete profile.message;
  const { customerAddress_Id } = await addAddress(token, { address: 'خیابان آزادی', state_Id: 1, city_Id: 1 });
  await keepSession(page, profile, token);
  return { mobile, token, addressId: customerAddress_Id };
}

/**
 * `count` products of the first catalogue page without a quantity price, those with the most stock first: the
 * journeys share one service, and what one buys must not leave another short.
 */
export async function plainProducts(count: number): Promise<Product[]> {
  const { productList } = await get<{ productList: Product[] }>('productsArchive?slug=&pageId=1&search=&sizeList=');
  const found = productList
    .filter((item) => item.existCount > 2 && item.productPrice > 0 && !(item.encouragementCount > 0))
    .sort((a, b) => b.existCount - a.existCount)
    .slice(0, count);
  assert.equal(found.length, count, 'the first catalogue page has plain products in stock');
  return found;
}

/** One unit of `product` into the cart, from its page. */
export async function putInCart(page: Page, product: Product) {
  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
}

/** From the cart through the shipping screen and the bill to the payment screen: the order is made on the way. */
export async function checkOutToPayment(page: Page) {
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-info').waitFor();
  await page.getByTestId('shipping-continue').click();
  await page.getByTestId('bill').waitFor();
  await page.getByTestId('bill-complete').click();
  await page.getByTestId('payment-methods').waitFor();
}

export const serviceOrder = (customer: Customer, id: number) =>
  get<ServiceOrder>(`factorDetails/${id}`, customer.token);

/** An order of one unit of `product`, made and finalised for online payment through the API. */
export async function onlineOrder(customer: Customer, product: Product): Promise<{ id: number; bankUrl: string }> {
  const { factorId } = await post<{ factorId: number }>(
    `createFactor/1/${customer.addressId}/false/true`,
    {
      shoppingCartItems: [{ productID: product.productInfoId, sizeId: product.sizeId, count: 1 }],
      apiCode: String(Date.now()),
    },
    customer.token,
  );
  const { bankUrl } = await post<{ bankUrl: string }>(`finalizeFactor/${factorId}/false`, undefined, customer.token);
  return { id: factorId, bankUrl };
}

/** Pays `factorId` on its bank page, in `page`, as the customer would. */
export async function payOnBankPage(page: Page, bankUrl: string) {
  await page.goto(bankUrl);
  await page.getByTestId('pay').click();
  await page.getByRole('link', { name: 'بازگشت به فروشگاه' }).waitFor();
}
