/*
 * Shows the customer's addresses as cards, with a floating button that opens the form for a new
 * one. AddressList owns the query, and its refetch serves both the return to the screen and each
 * card after a delete.
 */
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { _goToAddAddress } from '../../app/navigation';
import { Button, EmptyScreen, Header, QueryContent, SafeContainer, ScrollableContainer } from '../../components';
import { colors, gap, texts } from '../../resources';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import { AddressCard } from './AddressCard';

/**
 * The query lives here rather than in the screen component, so the header and the add button are
 * drawn whatever state the list is in.
 */
function AddressList() {
  const addresses = api.useGetAddresses();
  // Coming back from the form shows what it saved.
  useRefetchOnFocus(addresses.refetch);
  return (
    <QueryContent query={addresses}>
      {() => {
        const list = addresses.data ?? [];
        if (list.length === 0) return <EmptyScreen />;
        // A line is drawn before each card except the first, so three addresses get two lines.
        return (
          <ScrollableContainer testID="address-list" contentContainerStyle={styles.list}>
            {list.map((address, index) => (
              <View key={address.customerAddress_Id ?? index}>
                {index > 0 ? <View style={styles.line} /> : null}
                <View style={styles.row}>
                  <AddressCard address={address} refetchAddresses={addresses.refetch} />
                </View>
              </View>
            ))}
          </ScrollableContainer>
        );
      }}
    </QueryContent>
  );
}

/**
 * The button comes after the list in the tree, so it is drawn over the cards.
 */
export default function Addresses() {
  return (
    <SafeContainer testID="addresses" style={styles.screen}>
      <Header title={{ value: texts.addresses }} />
      <AddressList />
      <Button
        testID="address-add"
        accessibilityLabel={texts.add_address}
        circle={52}
        icon={{ name: 'plus', size: 42 }}
        onPress={_goToAddAddress}
        style={styles.add}
      />
    </SafeContainer>
  );
}

/**
 * The list's bottom padding gives extra scroll below the last card, where the button floats.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  list: { paddingBottom: 50 },
  row: { marginHorizontal: gap.md, marginBottom: gap.md },
  line: { height: 1, backgroundColor: colors.elementBorder },
  add: { position: 'absolute', bottom: 12, left: 12 },
});
