/*
 * Draws a titled screen around one paged query. The query goes to QueryContent together with a
 * render function, which looks at the first page's array and picks the empty notice or the endless
 * list. The list gets its pages and its paging and refresh functions from the same query object.
 * The busy overlay comes after QueryContent and outside it, so it can show whatever state the
 * query is in.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import type { Page } from '../../api/types/page';
import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { Header } from '../../components/Header';
import { InfinityList } from '../../components/lists/InfinityList';
import { LoadingBox } from '../../components/feedback/LoadingBox';
import { QueryContent } from '../../components/feedback/QueryContent';
import { SafeContainer } from '../../components/layout';
import { StyleSheet } from 'react-native';
import { colors } from '../../resources/colors';

export type PagedQuery<P extends Page> = {
  data?: InfiniteData<P>;
  isLoading: boolean;
  isError: boolean;
  isRefetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => Promise<unknown>;
};

type Props<P extends Page, K extends keyof P> = {
  testID: string;
  title: string;
  query: PagedQuery<P>;
  /**
   * Ties the array to its renderer: renderItemList receives the items of the field named here,
   * with null and undefined taken out of their type.
   */
  arrayKeyName: K;
  renderItemList: (items: NonNullable<P[K]>, pageIndex: number) => ReactElement;
  /** A removal runs: the overlay covers the screen. */
  busy: boolean;
  paddingTop?: number;
};

/** The frame of the customer's paged product lists: loading, failure with retry, the empty notice, or the list. */
export function PagedProducts<P extends Page, K extends keyof P>({
  testID,
  title,
  query,
  arrayKeyName,
  renderItemList,
  busy,
  paddingTop,
}: Props<P, K>) {
  // The first page alone decides between notice and list. No data yet, no pages, or a field that
  // is null all fail the Array.isArray check below and end in the empty notice, as an empty array
  // does.
  const first = query.data?.pages[0]?.[arrayKeyName];
  return (
    <SafeContainer testID={testID} style={styles.screen}>
      <Header title={{ value: title }} />
      <QueryContent query={query}>
        {() =>
          !Array.isArray(first) || first.length === 0 ? (
            <EmptyScreen />
          ) : (
            <InfinityList
              testID={`${testID}-list`}
              responseData={query.data}
              arrayKeyName={arrayKeyName}
              renderItemList={renderItemList}
              hasNextPage={query.hasNextPage}
              fetchNextPage={query.fetchNextPage}
              isFetchingNextPage={query.isFetchingNextPage}
              onRefresh={query.refetch}
              paddingTop={paddingTop}
              paddingBottom={35}
            />
          )
        }
      </QueryContent>
      {busy ? <LoadingBox /> : null}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: colors.white } });
