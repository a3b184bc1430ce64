/*
 * Lists the reminders and deletes one once the user confirms. A row's delete button only stores
 * its product id, and that stored id is what brings up the question. Cancelling clears it;
 * confirming clears it and sends the deletion. The deleted row leaves through a refetch of the
 * list, not through a local edit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { Button, Confirm, ProductCard, Text } from '../../components';
import { colors, gap, texts } from '../../resources';
import { PagedProducts } from '../../features/products/PagedProducts';

/** The customer's product reminders, each deleted after a question. */
export default function Notifications() {
  const reminders = api.useGetReminders();
  const remove = api.useDeleteReminder();
  // The reminder whose delete button opened the question.
  const [asked, setAsked] = useState<number | undefined>(undefined);

  // For reminder 502, asked is 502 when the question is confirmed: the question closes, { id: 502
  // } is sent, and success refetches the list. A failed deletion triggers no refetch here.
  const _onDelete = () => {
    const id = asked;
    // Closes the question at once instead of after the server's answer; from then on the list's
    // busy flag tells of the running request.
    setAsked(undefined);
    // Compared with undefined rather than tested for truth, so an id of 0 would still be deleted.
    if (id !== undefined) remove.mutate({ id }, { onSuccess: () => void reminders.refetch() });
  };

  // One question serves all rows, so it stands beside the list and not inside a row. The mark for
  // new reminders is drawn unless isSeen is exactly true, so a reminder without that field counts
  // as new.
  return (
    <>
      <PagedProducts
        testID="reminders"
        title={texts.notifications}
        query={reminders}
        arrayKeyName="reminders"
        busy={remove.isLoading}
        paddingTop={12}
        renderItemList={(products) => (
          <View>
            {products.map((product) => (
              // The delete button has a column of its own at the row's left, beside the card's cart button.
              <View key={product.productSlug} testID={`reminder-${product.productId}`} style={styles.row}>
                <Button
                  testID={`reminder-delete-${product.productId}`}
                  accessibilityLabel={`${texts.delete_reminder}: ${product.productTitle}`}
                  square={REMOVE_SIZE}
                  bgColor={colors.trans}
                  icon={{ name: 'delete', size: 20, color: colors.danger }}
                  onPress={() => setAsked(product.productId)}
                />
                <View style={styles.card}>
                  <ProductCard product={product} horizontal />
                  {product.isSeen !== true ? (
                    <View testID={`reminder-${product.productId}-new`} style={styles.badge}>
                      <Text size="sm" weight="extra-bold" color={colors.white}>
                        {texts.new}
                      </Text>
                    </View>
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        )}
      />
      {asked !== undefined ? (
        <Confirm
          icon={{ name: 'delete', size: 35 }}
          description={{ children: texts.do_you_want_to_delete_this_product_from_notif }}
          cancelButton={{ onPress: () => setAsked(undefined) }}
          confirmButton={{ onPress: _onDelete }}
        />
      ) : null}
    </>
  );
}

/**
 * Declared below the component, which works because it is read only when the component renders,
 * after the module has run.
 */
const REMOVE_SIZE = 45;

/**
 * The card's flex takes the width left beside the button. The badge hangs 5 above the card's top
 * edge; zIndex stacks it over the card, and elevation does so on Android, where raised views are
 * drawn over lower ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: gap.md, marginBottom: gap.md },
  card: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -5,
    left: 7,
    zIndex: 1,
    elevation: 2,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.theme,
  },
});
