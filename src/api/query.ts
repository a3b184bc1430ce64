import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';
import type { MutateOptions, QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { FIRST_PAGE, asPage, nextPageOf } from './types/page';
import type { Page } from './types/page';

type QueryOptions = { enabled?: boolean };

/** A keyed query; `isLoading` holds until a result or a failure exists, also before an on-demand fetch. */
export function useRequestQuery<T>(queryKey: QueryKey, request: () => Promise<T>, options: QueryOptions = {}) {
  const query = useQuery({ queryKey, queryFn: request, enabled: options.enabled });
  return { ...query, isLoading: query.isPending };
}

/** A forward-only paged query from page 1; `refetch` fetches every loaded page again, in order. */
export function usePagedQuery<T extends Page>(
  queryKey: QueryKey,
  request: (pageId: number) => Promise<T>,
  options: QueryOptions = {},
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => request(pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageOf,
    enabled: options.enabled,
  });
  return { ...query, isLoading: query.isPending };
}

/** Fetches one page and reads its envelope. */
export const pageRequest =
  <T extends Page>(send: (pageId: number) => Promise<{ data: unknown }>) =>
  async (pageId: number) =>
    asPage<T>((await send(pageId)).data);

type MutationSpec<TData, TVars> = {
  mutationKey: QueryKey;
  request: (variables: TVars) => Promise<TData>;
  /** The operation's own success effects; they run before the caller's success step. */
  onSuccess?: (data: TData, variables: TVars) => unknown;
};

type CallOptions<TData, TVars> = MutateOptions<TData, Error, TVars>;

/**
 * A mutation that is sent once per tap: while one run is in flight, further `mutate` calls are ignored
 * (a double tap must not place two orders). `isLoading` is true while it runs.
 */
export function useRequestMutation<TData, TVars = void>({
  mutationKey,
  request,
  onSuccess,
}: MutationSpec<TData, TVars>) {
  const mutation = useMutation<TData, Error, TVars>({ mutationKey, mutationFn: request, onSuccess });
  const inFlight = useRef<Promise<TData> | null>(null);
  const { mutateAsync: send } = mutation;

  const mutateAsync = useCallback(
    (variables: TVars, options?: CallOptions<TData, TVars>): Promise<TData> => {
      inFlight.current ??= send(variables, options).finally(() => {
        inFlight.current = null;
      });
      return inFlight.current;
    },
    [send],
  );

  // The failure has gone to the failure policy already; `mutate` callers only see the state.
  const mutate = useCallback(
    (variables: TVars, options?: CallOptions<TData, TVars>) => {
      mutateAsync(variables, options).catch(() => undefined);
    },
    [mutateAsync],
  );

  return { ...mutation, mutate, mutateAsync, isLoading: mutation.isPending };
}
