import type { ReactNode } from 'react';
import { LoadingScreen } from './LoadingScreen';
import { ServerErrorScreen } from './ServerErrorScreen';

/** What a screen reads of the request it draws. */
export type ScreenQuery = {
  isLoading: boolean;
  isError: boolean;
  /** True while the retry runs: the error screen keeps its overlay. */
  isRefetching?: boolean;
  refetch: () => unknown;
};

type Props = {
  query: ScreenQuery;
  /** Drawn once the answer is there. */
  children: () => ReactNode;
};

/** The part of a screen that waits for its answer: the loading screen, the error screen with a retry, or the content. */
export function QueryContent({ query, children }: Props) {
  if (query.isLoading) return <LoadingScreen />;
  if (query.isError) return <ServerErrorScreen refresh={() => query.refetch()} loading={query.isRefetching ?? false} />;
  return children();
}
