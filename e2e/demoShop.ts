// The demo shop's side of a journey: its customer signed in on the page, and a product to buy.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { API_URL, keepSession } from './browser';

const DEMO_CUSTOMER = { mobile: '09120000001', password: 'demo1234', hashCode: '' };

type ListItem = { productSlug: string; existCount: number; encouragementCount: number; productPrice: number };

export async function api<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${API_URL}${path}`, init);
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

const postJson = (body: object) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Signs the demo customer in through the service and keeps the session where the app keeps it. Other journeys leave
 * the customer's orders unpaid, so the service is told not to send them to pay those first.
 */
export async function signInDemoCustomer(page: Page, site?: string) {
  await api('__dev/settings', postJson({ blockOnUnpaid: false }));
  const {
    token,
    message: _,
    ...profile
  } = await api<Record<string, unknown> & { token: string }>('enterPassword', postJson(DEMO_CUSTOMER));
  await keepSession(page, profile, token, site);
}

/** A product of the first catalogue page in stock, without a quantity price (its page opens without a notice). */
export async function productInStock(): Promise<ListItem> {
  const { productList } = await api<{ productList: ListItem[] }>('productsArchive?slug=&pageId=1&search=&sizeList=');
  const product = productList.find((item) => item.existCount > 2 && item.productPrice > 0 && !item.encouragementCount);
  assert.ok(product, 'a product in stock without a quantity price');
  return product;
}
