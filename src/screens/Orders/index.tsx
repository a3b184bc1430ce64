import { StyleSheet } from 'react-native';

import { useGetOrders } from '../../api/operations/orders/useGetOrders';
import { EmptyScreen, Header, InfinityList, LoadingScreen, SafeContainer, ServerErrorScreen } from '../../components';
import { colors, texts } from '../../resources';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import { OrderCard } from './OrderCard';

/** The customer's orders, page by page; fetched again whenever the list is shown again. */
export default function Orders() {
  const orders = useGetOrders();
  const { refetch } = orders;
  useRefetchOnFocus(refetch);

  let content;
  if (orders.isLoading) content = <LoadingScreen />;
  else if (orders.isError) content = <ServerErrorScreen refresh={refetch} loading={orders.isFetching} />;
  else if ((orders.data?.pages[0]?.orderList ?? []).length === 0) content = <EmptyScreen />;
  else {
    content = (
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
    );
  }

  return (
    <SafeContainer testID="orders" style={styles.screen}>
      <Header title={{ value: texts.orders }} />
      {content}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: colors.white } });
