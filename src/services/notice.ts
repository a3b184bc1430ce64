import type { PushData } from '../platform/push.types';

/** What the in-app notice shows: the product the message is about (empty slug: none), its title and text. */
export type Notice = { slug: string; title: string; body: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The notice a message's data part stands for. Texts are taken as they are and drawn as plain text. */
export function noticeOf(data: PushData | null | undefined): Notice {
  return { slug: textOf(data?.productSlug).trim(), title: textOf(data?.productTitle), body: textOf(data?.body) };
}
