import { asAnswer } from './answer';
import type { Answer } from './answer';

/** One answer of a paged list: the page envelope beside the list, whose field name each list gives. */
export type Page = Answer & { pageCount: number; currentPage: number };

const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// A page without an envelope counts as the only page, so a broken answer never asks for more.
export function asPage<T extends Page = Page>(data: unknown): T {
  const body = asAnswer(data);
  const currentPage = count(body.currentPage, 1);
  return { ...body, currentPage, pageCount: count(body.pageCount, currentPage) } as T;
}

/** Forward only: the next page while `pageCount` is greater than `currentPage`. */
export function nextPageOf(page: Page): number | undefined {
  return page.pageCount > page.currentPage ? page.currentPage + 1 : undefined;
}

export const FIRST_PAGE = 1;
