import { hashKey, useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';
import type { QueryKey, QueryObserverResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DOUBLE_TAP_MS } from '../resources/timing';
import { FIRST_PAGE, asPage, nextPageOf } from './types/page';
import type { Page } from './types/page';

type QueryOptions<T> = {
  enabled?: boolean;
  /** Off: every answer is a new object, also when it equals the one before (its identity names the answer). */
  structuralSharing?: false;
  /**
   * The operation's own effects, once per successful answer, after the screen has it. A cleanup that it
   * returns runs before the next answer's effects and when the screen leaves (timers never outlive it).
   */
  onSuccess?: (data: T) => void | (() => void);
  /** An answer already at hand when the query starts (a request sent early): drawn at once, not asked again. */
  firstAnswer?: () => T | undefined;
};

type Observed = Pick<
  QueryObserverResult<unknown>,
  'isPending' | 'isFetching' | 'isError' | 'error' | 'errorUpdateCount' | 'isRefetching'
>;

/**
 * The state a screen draws. A query without a result that failed and is fetched again stays failed while the
 * retry runs (the cache itself reports a fresh load), so the screen keeps its error screen under the overlay.
 */
function useScreenState<Q extends Observed>(query: Q) {
  const [lastError, setLastError] = useState<Error | null>(null);
  if (query.error && query.error !== lastError) setLastError(query.error);
  const retrying = query.isPending && query.isFetching && query.errorUpdateCount > 0;
  if (!retrying) return { ...query, isLoading: query.isPending };
  return { ...query, isLoading: false, isError: true, error: query.error ?? lastError, isRefetching: true };
}

/** Runs `onSuccess` once per answer, keyed by the time the answer arrived. */
function useSuccessStep<T>(data: T | undefined, answeredAt: number, onSuccess: QueryOptions<T>['onSuccess']) {
  const step = useRef(onSuccess);
  useEffect(() => {
    step.current = onSuccess;
  });
  useEffect(() => {
    if (answeredAt === 0 || data === undefined || !step.current) return;
    return step.current(data) ?? undefined;
    // `data` belongs to the answer named by `answeredAt`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);
}

/** A keyed query; `isLoading` holds until a result or a failure exists, also before an on-demand fetch. */
export function useRequestQuery<T>(queryKey: QueryKey, request: () => Promise<T>, options: QueryOptions<T> = {}) {
  const { enabled, structuralSharing, firstAnswer } = options;
  const query = useQuery<T>({
    queryKey,
    queryFn: request,
    enabled,
    structuralSharing,
    initialData: firstAnswer,
    // The answer handed over at the start is as fresh as a fetched one: only fetched answers are asked again.
    refetchOnMount: firstAnswer && ((cached) => cached.state.dataUpdateCount > 0),
  });
  useSuccessStep(query.data, query.dataUpdatedAt, options.onSuccess);
  return useScreenState(query);
}

/** A forward-only paged query from page 1; `refetch` fetches every loaded page again, in order. */
export function usePagedQuery<T extends Page>(
  queryKey: QueryKey,
  request: (pageId: number) => Promise<T>,
  options: Omit<QueryOptions<T>, 'onSuccess'> = {},
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => request(pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageOf,
    enabled: options.enabled,
  });
  return useScreenState(query);
}

/** Fetches one page, reads it with the page's reader, then its envelope. */
export const pageRequest =
  <T extends object>(send: (pageId: number) => Promise<{ data: unknown }>, read: (data: unknown) => T) =>
  async (pageId: number) =>
    asPage<T & Page>(read((await send(pageId)).data));

type MutationSpec<TData, TVars> = {
  mutationKey: QueryKey;
  request: (variables: TVars) => Promise<TData>;
  /** The operation's own success effects; they run before the caller's success step. */
  onSuccess?: (data: TData, variables: TVars) => unknown;
  /**
   * For an operation sent only by a tap and answered at once when refused: a repeat begun within a double tap's
   * gap of a call joins it even when that call has ended, so the two taps of one double tap send once.
   */
  oneSendPerDoubleTap?: boolean;
};

/** The caller's own steps for one call. */
export type CallOptions<TData, TVars> = {
  onSuccess?: (data: TData, variables: TVars) => unknown;
  onError?: (error: Error, variables: TVars) => unknown;
  onSettled?: (data: TData | undefined, error: Error | null, variables: TVars) => unknown;
};

/**
 * A mutation that is sent once per tap: while a call with the same variables is in flight, a repeat of it joins
 * that call (a double tap must not place two orders). Calls with other variables go out at once, each with its own
 * success step. `isLoading` is true while any call runs.
 */
export function useRequestMutation<TData, TVars = void>({
  mutationKey,
  request,
  onSuccess,
  oneSendPerDoubleTap = false,
}: MutationSpec<TData, TVars>) {
  const mutation = useMutation<TData, Error, TVars>({ mutationKey, mutationFn: request, onSuccess });
  // The calls in flight (and, with `oneSendPerDoubleTap`, those begun less than a double tap's gap ago).
  const recent = useRef(new Map<string, Promise<TData>>());
  const [running, setRunning] = useState(0);
  const { mutateAsync: send } = mutation;

  const mutateAsync = useCallback(
    (variables: TVars, options?: CallOptions<TData, TVars>): Promise<TData> => {
      const key = hashKey([variables ?? null]);
      const joined = recent.current.get(key);
      if (joined) return joined;
      const startedAt = Date.now();
      setRunning((count) => count + 1);
      // The caller's steps are chained here: the cache would run them only for the latest of parallel calls.
      const call = send(variables)
        .then(
          async (data) => {
            await options?.onSuccess?.(data, variables);
            await options?.onSettled?.(data, null, variables);
            return data;
          },
          async (error: Error) => {
            await options?.onError?.(error, variables);
            await options?.onSettled?.(undefined, error, variables);
            throw error;
          },
        )
        .finally(() => {
          setRunning((count) => count - 1);
          const forget = () => {
            if (recent.current.get(key) === call) recent.current.delete(key);
          };
          const left = oneSendPerDoubleTap ? startedAt + DOUBLE_TAP_MS - Date.now() : 0;
          if (left > 0) setTimeout(forget, left);
          else forget();
        });
      recent.current.set(key, call);
      return call;
    },
    [send, oneSendPerDoubleTap],
  );

  // The failure has gone to the failure policy already; `mutate` callers only see the state.
  const mutate = useCallback(
    (variables: TVars, options?: CallOptions<TData, TVars>) => {
      mutateAsync(variables, options).catch(() => undefined);
    },
    [mutateAsync],
  );

  return { ...mutation, mutate, mutateAsync, isLoading: running > 0 };
}
