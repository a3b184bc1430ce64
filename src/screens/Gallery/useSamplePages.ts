/*
 * Keeps a growing list of made-up pages in component state and answers each request after a fixed
 * delay. The state starts with page 1 and is never emptied, so `last` always exists.
 */
import { useCallback, useState } from 'react';
import type { Page } from '../../api';

export type SamplePage = Page & { rows: string[] };

const PAGE_COUNT = 4;
const PAGE_SIZE = 6;
const DELAY_MS = 800;

/**
 * Rows are numbered on across pages: page 2 runs from (2 - 1) * 6 + 0 + 1 = 7 to 12.
 */
const pageOf = (currentPage: number): SamplePage => ({
  currentPage,
  pageCount: PAGE_COUNT,
  rows: Array.from({ length: PAGE_SIZE }, (_, i) => `ردیف ${(currentPage - 1) * PAGE_SIZE + i + 1}`),
});

const later = () => new Promise((resolve) => setTimeout(resolve, DELAY_MS));

/** A paged answer made on the phone, shaped like the request cache's, for the list sample. */
export function useSamplePages() {
  const [pages, setPages] = useState(() => [pageOf(1)]);
  const [isFetchingNextPage, setFetching] = useState(false);
  const last = pages[pages.length - 1];

  const fetchNextPage = useCallback(async () => {
    setFetching(true);
    await later();
    // The callback is made once, so the next page number comes from the updater's current list,
    // not from a captured one.
    setPages((p) => [...p, pageOf(p.length + 1)]);
    setFetching(false);
  }, []);

  const refetch = useCallback(async () => {
    await later();
    setPages([pageOf(1)]);
  }, []);

  return {
    data: { pages },
    hasNextPage: last.pageCount > last.currentPage,
    fetchNextPage,
    isFetchingNextPage,
    refetch,
  };
}
