import { useRef } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { Page } from '../../api/types/page';
import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { Spinner } from '../feedback/Spinner';
import { useFlag } from '../feedback/useFlag';

export type InfinityListProps<P extends Page, K extends keyof P> = {
  /** The paged answer: its pages in fetch order. */
  responseData?: { pages: readonly P[] };
  /** The field of each page's record that holds the page's items. */
  arrayKeyName: K;
  /** Draws the items of one page. */
  renderItemList: (items: NonNullable<P[K]>, pageIndex: number) => ReactElement | null;
  hasNextPage?: boolean;
  fetchNextPage: () => unknown;
  isFetchingNextPage?: boolean;
  /** The request's refetch; the indicator shows until it completes. */
  onRefresh?: () => unknown;
  paddingTop?: number;
  paddingBottom?: number;
  testID?: string;
};

/** A vertical list of all pages of a paged answer; asks for the next page near the end and refreshes on a pull. */
export function InfinityList<P extends Page, K extends keyof P>({
  responseData,
  arrayKeyName,
  renderItemList,
  hasNextPage = false,
  fetchNextPage,
  isFetchingNextPage = false,
  onRefresh,
  paddingTop = gap.sm,
  paddingBottom,
  testID,
}: InfinityListProps<P, K>) {
  const refreshing = useFlag();
  const asking = useRef(false);
  const pages = responseData?.pages ?? [];

  // End-reached fires again and again while scrolling fast; one request per page is enough.
  const _onEndReached = async () => {
    if (!hasNextPage || isFetchingNextPage || asking.current) return;
    asking.current = true;
    try {
      await fetchNextPage();
    } finally {
      asking.current = false;
    }
  };

  const _onRefresh = async () => {
    refreshing.on();
    try {
      await onRefresh?.();
    } finally {
      refreshing.off();
    }
  };

  return (
    <FlatList
      testID={testID}
      data={pages}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItemList((item[arrayKeyName] ?? []) as NonNullable<P[K]>, index)}
      onEndReached={_onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={isFetchingNextPage ? <MoreSpinner /> : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing.flg}
          onRefresh={_onRefresh}
          colors={[colors.loading]}
          tintColor={colors.loading}
        />
      }
      contentContainerStyle={[styles.content, { paddingTop, paddingBottom }]}
      showsVerticalScrollIndicator={false}
      // Reachable by keyboard, so the list scrolls with the arrow keys even where its items hold no control.
      focusable
      keyboardShouldPersistTaps="handled"
      // Each entry is a whole page of items, so a few entries fill the screen.
      initialNumToRender={5}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

function MoreSpinner() {
  return (
    <View style={styles.footer}>
      <Spinner testID="infinity-list-more" size={25} color={colors.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  footer: { paddingVertical: 20 },
});
