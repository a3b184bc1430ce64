/*
 * Shows one address as a card and lets the customer edit or delete it. Edit hands the whole record
 * to the address form. Delete opens a confirmation, and confirming it sends the request and then
 * asks the parent to load the list again. The card never removes itself: it goes when the parent's
 * new list no longer holds it.
 */
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { AddressRecord } from '../../api';
import { _goToEditAddress } from '../../app/navigation';
import { Button, Confirm, Cover, Icon, LoadingBox, Text, useFlag } from '../../components';
import { colors, gap, radius, shadeColor, texts } from '../../resources';

/**
 * The callback's result is typed unknown because the card drops it, so a query's refetch can be
 * passed as it is.
 */
type Props = { address: AddressRecord; refetchAddresses: () => unknown };

/** One address with its edit and delete buttons; the delete asks first. */
export function AddressCard({ address, refetchAddresses }: Props) {
  const confirm = useFlag();
  const remove = api.useDeleteAddress();
  // The key is what the delete sends, and it also names the test ids: key 2 gives
  // address-2-delete.
  const id = address.customerAddress_Id ?? 0;

  const _onDelete = () => {
    // Closing the dialog first keeps it from staying open beside the loading box while the request
    // runs.
    confirm.off();
    // The list is loaded again on success alone, so a failed delete leaves the card in place.
    remove.mutate({ id }, { onSuccess: () => void refetchAddresses() });
  };

  return (
    <View testID={`address-${id}`} style={styles.card}>
      <View style={styles.head}>
        <Icon name="location" accessible={false} />
        <Text weight="bold" testID={`address-${id}-place`}>{`${address.state ?? ''} / ${address.city ?? ''}`}</Text>
        <Cover />
        <Button
          testID={`address-${id}-edit`}
          accessibilityLabel={texts.edit_address}
          square={30}
          radius={radius.sm}
          bgColor={shadeColor(colors.info, 32)}
          icon={{ name: 'edit', color: shadeColor(colors.info, -10), size: 18 }}
          onPress={() => _goToEditAddress({ address })}
          style={styles.edit}
        />
        <Button
          testID={`address-${id}-delete`}
          accessibilityLabel={texts.delete_address}
          square={30}
          radius={radius.sm}
          bgColor={shadeColor(colors.danger, 51)}
          icon={{ name: 'delete', color: shadeColor(colors.danger, -5), size: 18 }}
          onPress={confirm.on}
          style={styles.delete}
        />
      </View>
      <Text style={styles.text}>{address.address ?? ''}</Text>
      {address.postalCode ? (
        <View style={styles.postal}>
          <Text weight="bold" ml={gap.sm}>
            {texts.postal_code}
          </Text>
          <Text weight="extra-bold">{address.postalCode}</Text>
        </View>
      ) : null}
      {confirm.flg ? (
        <Confirm
          icon={{ name: 'delete', size: 35 }}
          title={{ children: texts.delete_address }}
          description={{ children: texts.do_you_want_to_delete_this_address }}
          cancelButton={{ onPress: confirm.off }}
          confirmButton={{ onPress: _onDelete }}
        />
      ) : null}
      {remove.isLoading ? <LoadingBox /> : null}
    </View>
  );
}

/**
 * In a reversed row the delete button, last in the markup, stands leftmost. Its right margin is
 * therefore the gap between it and the edit button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.sm },
  // Right to left: the icon and the place at the right, the buttons at the left.
  head: { flexDirection: 'row-reverse', alignItems: 'center', padding: 5 },
  edit: { borderWidth: 1, borderColor: colors.elementBorder },
  delete: { borderWidth: 1, borderColor: colors.elementBorder, marginRight: 7 },
  text: { margin: gap.md },
  postal: { flexDirection: 'row-reverse', alignItems: 'center', padding: gap.sm },
});
