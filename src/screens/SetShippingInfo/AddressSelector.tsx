/*
 * Shows the selected delivery address and a link to change it, or to add one when nothing is
 * selected. The link opens a bottom sheet listing the addresses as radio entries, with its own
 * shortcut to the add screen. Only the sheet's open flag lives here: a pick is handed to onSelect,
 * and the new choice comes back through the selected prop.
 */
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressRecord } from '../../api/types/records';
import { _goToAddAddress } from '../../app/navigation';
import { Icon, Text, TextButton, useFlag } from '../../components';
import { escapeCloses } from '../../platform/keyboard';
import { colors, gap, radius, shadeColor, texts } from '../../resources';
import { addressIdOf } from '../../features/checkout/shippingChoices';
import { useSheetAnimation } from '../../components/useReducedMotion';

/**
 * The parent owns the choice. With selected undefined the link skips the sheet and goes straight
 * to the add screen, even if the list has entries.
 */
type Props = {
  addresses: readonly AddressRecord[];
  selected: AddressRecord | undefined;
  onSelect: (address: AddressRecord) => void;
};

/** The delivery address and the way to change it or add one. */
export function AddressSelector({ addresses, selected, onSelect }: Props) {
  const picker = useFlag();
  // The sheet reaches the window's bottom edge: its last address stays above the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // A native modal lies above the navigation screens, so the sheet is closed first; left open, it
  // would cover the screen that navigation brings up.
  const _onAdd = () => {
    picker.off();
    _goToAddAddress();
  };
  // Picking closes the sheet even when the entry was already chosen, and passes on the whole
  // record, not just its id.
  const _onPick = (address: AddressRecord) => {
    picker.off();
    onSelect(address);
  };
  const sheetAnimation = useSheetAnimation();
  return (
    <View style={styles.block}>
      <Text weight="extra-bold" size="lg" mb={gap.sm}>
        {texts.recipient_address}
      </Text>
      {selected ? (
        <Text testID="selected-address" lineHeight={26}>
          {selected.address}
        </Text>
      ) : (
        <Text testID="selected-address" color={colors.text.default}>
          {texts.not_exist_address}
        </Text>
      )}
      <TextButton
        testID={selected ? 'change-address' : 'add-address'}
        title={{ value: selected ? texts.change_address : texts.add_address, color: colors.link, weight: 'bold' }}
        onPress={selected ? picker.on : _goToAddAddress}
        style={styles.link}
      />
      <Modal
        transparent
        visible={picker.flg}
        animationType={sheetAnimation}
        statusBarTranslucent
        onRequestClose={escapeCloses(picker.off)}
        aria-label={texts.select_address}
      >
        <View testID="address-picker" style={styles.screen}>
          <View style={styles.dim} />
          <View testID="address-picker-sheet" style={[styles.sheet, { paddingBottom: bottom }]}>
            <View style={styles.top}>
              <Pressable
                testID="address-picker-add"
                accessibilityRole="button"
                accessibilityLabel={texts.add_address}
                onPress={_onAdd}
                style={styles.add}
              >
                <Icon name="add_location" size={22} color={colors.link} accessible={false} />
                <Text color={colors.link} weight="bold" mr={gap.sm}>
                  {texts.add_address}
                </Text>
              </Pressable>
              <Text size="xl" weight="bold">
                {texts.select_address}
              </Text>
            </View>
            {/* Every address is a Tab stop of its own: a choice closes the sheet, so the arrows (which choose) could
                not walk the list as they do in the screens' one-stop radio groups. */}
            <FlatList
              role="radiogroup"
              aria-label={texts.select_address}
              data={addresses}
              keyExtractor={(address, index) => String(addressIdOf(address) ?? index)}
              renderItem={({ item }) => {
                // Entries are matched by id because a refetched list holds new objects for the
                // same addresses, and comparing references would lose the mark. With address 12
                // selected, entry 12 is checked and entry 11 is not. The undefined test comes
                // first so that addressIdOf is not asked about a missing selection, and nothing is
                // checked then.
                const chosen = selected !== undefined && addressIdOf(item) === addressIdOf(selected);
                return (
                  <Pressable
                    testID={`address-${addressIdOf(item)}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={item.address}
                    onPress={() => _onPick(item)}
                    style={[styles.entry, chosen && styles.chosen]}
                  >
                    <Text weight="bold">{`${item.state ?? ''} / ${item.city ?? ''}`}</Text>
                    <Text mt={gap.sm}>{item.address}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The dim area takes whatever height the sheet leaves. In a window 800 high the sheet stops at 560
 * and the list scrolls inside it, leaving 240 dimmed above. The suffix 55 is a hex alpha of about
 * one third, so colors.black has to be a six-digit hex colour. Entries have no bottom margin
 * because margins do not collapse in React Native: the next entry's top margin is the whole gap.
 */
const styles = StyleSheet.create({
  block: { padding: gap.md, borderBottomWidth: 1, borderBottomColor: colors.elementBorder },
  link: { alignSelf: 'flex-start', marginTop: gap.sm },
  screen: { flex: 1 },
  dim: { flex: 1, backgroundColor: `${colors.black}55` },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: gap.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.elementBorder,
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  entry: {
    margin: gap.md,
    marginBottom: 0,
    padding: gap.md,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.md,
  },
  chosen: { backgroundColor: shadeColor(colors.theme, 80), borderColor: colors.theme },
});
