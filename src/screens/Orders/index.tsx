/*
 * Lists the customer's orders and loads further pages as the list asks for them. One paged query
 * feeds the whole screen: QueryContent receives its state, and InfinityList receives its pages and
 * paging controls.
 */
import { StyleSheet } from 'react-native';

import { useGetOrders } from '../../api/operations/orders/useGetOrders';
import { EmptyScreen, Header, InfinityList, QueryContent, SafeContainer } from '../../components';
import { colors, texts } from '../../resources';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import { OrderCard } from './OrderCard';

/** The customer's orders, page by page; fetched again whenever the list is shown again. */
export default function Orders() {
  const orders = useGetOrders();
  // Taken out once because both the focus hook and the list's own refresh use it.
  const { refetch } = orders;
  useRefetchOnFocus(refetch);

  // Only the first page decides between the empty notice and the list. Each card is keyed by its
  // order number, so it keeps its identity when refetched orders shift position; the index serves
  // only for an order without a number.
  return (
    <SafeContainer testID="orders" style={styles.screen}>
      <Header title={{ value: texts.orders }} />
      <QueryContent query={{ ...orders, isRefetching: orders.isFetching }}>
        {() =>
          (orders.data?.pages[0]?.orderList ?? []).length === 0 ? (
            <EmptyScreen />
          ) : (
            <InfinityList
              testID="orders-list"
              responseData={orders.data}
              arrayKeyName="orderList"
              paddingBottom={35}
              hasNextPage={orders.hasNextPage}
              fetchNextPage={orders.fetchNextPage}
              isFetchingNextPage={orders.isFetchingNextPage}
              onRefresh={refetch}
              renderItemList={(list) => (
                <>
                  {list.map((order, index) => (
                    <OrderCard key={String(order.factor_Id ?? index)} order={order} />
                  ))}
                </>
              )}
            />
          )
        }
      </QueryContent>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: colors.white } });
