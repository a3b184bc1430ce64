import { MutationCache, QueryCache, QueryClient, onlineManager } from '@tanstack/react-query';
import { onConnectionChange } from '../platform/connection';
import { failureOf } from './failure';
import { onMutationError, onQueryError } from './failurePolicy';

// The cache learns the network state from the platform; `retryQuery` reads it without waiting.
onlineManager.setEventListener((setOnline) => onConnectionChange(setOnline));

const MAX_RETRIES = 2;

/**
 * Queries only: a 5xx, or no answer while the phone is connected, is tried twice more with back-off.
 * Offline fails at once so the warning toast comes at once; a time-out has waited long enough already.
 * Mutations never: a retried `createFactor` would place the order twice.
 */
export function retryQuery(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES) return false;
  const failure = failureOf(error);
  if (failure.status !== undefined) return failure.status >= 500;
  return failure.noAnswer && !failure.timedOut && onlineManager.isOnline();
}

export const retryDelay = (attempt: number) => 1000 * 2 ** attempt;

/** A request cache with the failure policy; cache time 0, so a screen opened again fetches afresh. */
export function createClient() {
  return new QueryClient({
    queryCache: new QueryCache({ onError: onQueryError }),
    mutationCache: new MutationCache({ onError: onMutationError }),
    defaultOptions: {
      // 'always': an offline request fails with ERR_NETWORK instead of waiting for the network.
      // A query runs when its screen shows (or asks); a return to the app or the network fetches nothing by itself.
      queries: {
        gcTime: 0,
        networkMode: 'always',
        retry: retryQuery,
        retryDelay,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { gcTime: 0, networkMode: 'always', retry: false },
    },
  });
}

/** The one request cache of the process, shared by every screen. */
export const client = createClient();
