// A customer of a journey's own, made through the demo service's API (sign-up has a journey of its own).
import assert from 'node:assert/strict';
import { API_URL } from './browser';

export async function post<T>(path: string, body: unknown, token?: string): Promise<T> {
  const answer = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Registers `mobile` with the code the demo service's outbox shows; gives the new session's token. */
export async function registerCustomer(mobile: string, password: string, fullName = 'سارا') {
  await post('sendVerificationCode', { mobile, hashcode: '' });
  const outbox = (await (await fetch(`${API_URL}__dev/outbox?mobile=${mobile}`)).json()) as { text: string }[];
  const code = outbox[0].text.split('\n')[1].split(':')[1].trim();
  return post<{ token: string }>('register', { mobile, rememberMe: true, verificationCode: code, fullName, password });
}
