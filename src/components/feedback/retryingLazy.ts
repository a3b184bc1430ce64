import { createElement, lazy } from 'react';
import type { ComponentType } from 'react';

/** A screen's code could not be fetched (on the web: the connection was lost before its file arrived). */
export class CodeNotLoaded extends Error {
  constructor(cause: unknown) {
    super('code not loaded', { cause });
    this.name = 'CodeNotLoaded';
  }
}

type Module<P> = { default: ComponentType<P> };

// Counts the customer's retries: code that failed to arrive is fetched again only after one, never in a loop.
let retries = 0;

/** After a failure shown to the customer, the next draw fetches the missing code again. */
export function retryMissingCode() {
  retries += 1;
}

/**
 * A component whose code is fetched the first time it is drawn, or ahead of that by `preload`. React's own lazy
 * keeps a failed load for good; this one forgets it once the customer retries, and fetches again.
 */
export function retryingLazy<P extends object>(load: () => Promise<Module<P>>) {
  let loading: Promise<Module<P>> | undefined;
  let failedAt: number | undefined;
  const once = (): Promise<Module<P>> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      failedAt = retries;
      throw new CodeNotLoaded(error);
    }));
  let Lazy = lazy(once);
  function Loaded(props: P) {
    if (failedAt !== undefined && failedAt !== retries) {
      failedAt = undefined;
      Lazy = lazy(once);
    }
    return createElement(Lazy as ComponentType<P>, props);
  }
  return Object.assign(Loaded, { preload: once });
}
